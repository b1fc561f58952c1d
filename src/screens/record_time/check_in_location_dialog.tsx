import { useTranslation } from 'react-i18next';
import { ACCENT_BLUE } from '../../common/constant/colors';
import { isCheckinKind, type CheckinType } from '../../common/constant/checkin_type';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import { ButtonDefault } from '../../widgets/component/button_default';
import { CommonModal } from '../../widgets/modal/common_modal';
import { awayKind } from './punch_sequence';

interface CheckInLocationDialogProps {
  kind: CheckinType;
  isServiceOn: boolean;
  close: (chosen?: CheckinType) => void;
}

/** The choice for a punch away from the registered workplace. */
function CheckInLocationDialog({ kind, isServiceOn, close }: CheckInLocationDialogProps) {
  const { t } = useTranslation();
  const checkin = isCheckinKind(kind);
  return (
    <CommonModal title={t('CHECK_IN_LOCATION')} message={t('PLEASE_CHOOSE_CHECKIN_LOCATION_OPTION')} width={null}
      className="qv-rt-choice" testId="checkin-location-dialog" close={() => close()} actions={<>
        <ButtonDefault label={t('CHECKIN_TYPE_HOME')} colour={ACCENT_BLUE} width="100%" testId="choice-home"
          action={() => close(awayKind(kind, 'home', isServiceOn))} />
        <ButtonDefault label={t(checkin ? 'BUTTON_DIRECT_CUSTOMER' : 'BUTTON_DIRECT_HOME')} colour={ACCENT_BLUE} width="100%" testId="choice-direct"
          action={() => close(awayKind(kind, 'direct', isServiceOn))} />
        <ButtonDefault label={t('BUTTON_CLOSE')} colour="#fff" textColour="#222" border borderColour="#c8ced8" width="100%" testId="choice-close"
          action={() => close()} />
      </>} />
  );
}

/** Opens the choice; a tap outside does not close it. Resolves with the chosen kind, null for "close". */
export async function showCheckInLocationDialog(kind: CheckinType, isServiceOn: boolean): Promise<CheckinType | null> {
  const chosen = await DialogUtils.showDialog<CheckinType>((close) => <CheckInLocationDialog kind={kind} isServiceOn={isServiceOn} close={close} />);
  return chosen ?? null;
}
