import { useTranslation } from 'react-i18next';
import { ACCENT_BLUE } from '../../common/constant/colors';
import { StorageKeys } from '../../common/constant/storage_keys';
import { tr } from '../../common/i18n/i18n';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import type { AnpiModel } from '../../data/models/anpi_model';
import { openSafetyPage } from '../../common/navigation/routes/core_routes';
import { StorageItem, StorageService } from '../../common/storage/secure_storage';
import { ButtonDefault } from '../../widgets/component/button_default';
import { CommonModal } from '../../widgets/modal/common_modal';

/** The safety-confirmation screen number that means "nothing to confirm". */
const ANPI_DONE_SCREEN = 6;

export interface ProfilePromptActions {
  later: () => void;
  skip: () => void;
  update: () => void;
}

function PeriodicallyUpdateDialog({ choose }: { choose: (choice: keyof ProfilePromptActions) => void }) {
  const { t } = useTranslation();
  const button = (choice: keyof ProfilePromptActions, key: string) => (
    <ButtonDefault label={t(key)} colour={ACCENT_BLUE} width="100%" height={42} cornerRadius={100} action={() => choose(choice)}
      testId={`profile-prompt-${choice}`} />
  );
  return (
    <CommonModal title={t('TITLE_PERIODICALLY_UPDATE')} message={t('MSG_PERIODICALLY_UPDATE')} width={null} iconSize={48}
      className="qv-profile-prompt" backdropClassName="qv-profile-prompt-backdrop" testId="profile-prompt" close={() => choose('later')}
      actions={
        <div className="qv-profile-prompt-buttons">
          {button('update', 'BUTTON_UPDATE')}
          {button('skip', 'BUTTON_SKIP')}
          {button('later', 'BUTTON_LATER_SINGLE')}
        </div>
      } />
  );
}

/** The prompt; the back key counts as "later". Each button closes it first. */
export async function showPeriodicallyUpdateDialog(actions: ProfilePromptActions): Promise<void> {
  const choice = await DialogUtils.showDialog<keyof ProfilePromptActions>((close) => <PeriodicallyUpdateDialog choose={close} />);
  actions[choice ?? 'later']();
}

/** Whether the safety alert is on screen. */
let safetyAlertOpen = false;

/**
 * The safety-confirmation rule: an open call (screen other than 6) in a shell that may show it opens
 * the alert that only its button closes; the button opens the portal's safety page.
 */
export async function onSafetyStatus(status: AnpiModel, isShowDialogAnpi: boolean): Promise<void> {
  const storage = new StorageService();
  if (!isShowDialogAnpi || status.currentScreen === ANPI_DONE_SCREEN) {
    await storage.writeSecureData(new StorageItem(StorageKeys.IS_HAVE_DIALOG_ANPI, 'false'));
    return;
  }
  await storage.writeSecureData(new StorageItem(StorageKeys.IS_HAVE_DIALOG_ANPI, 'true'));
  // Two checks in flight at once (opening and a quick return to the foreground) show one alert.
  if (safetyAlertOpen) return;
  safetyAlertOpen = true;
  void DialogUtils.showAlertModal('\u26A0\uFE0F ' + status.anpiEvent.title, status.anpiEvent.message, {
    isShowDialog: true,
    isWillPop: false,
    buttonLabel: tr('STATUS_CONFIRM'),
    press: () => openSafetyPage(status.token),
  }).finally(() => {
    safetyAlertOpen = false;
  });
}
