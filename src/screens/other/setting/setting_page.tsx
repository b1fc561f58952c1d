import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonToggle } from '../../../widgets/ionic/screen_components';
import { informationCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocListener } from '../../../common/bloc/hooks';
import { StorageKeys } from '../../../common/constant/storage_keys';
import { setLocale } from '../../../common/i18n/i18n';
import { navigatorKey } from '../../../common/navigation/navigator';
import { StorageItem, StorageService } from '../../../common/storage/secure_storage';
import { BottomButtonWidget } from '../../../widgets/component/bottom_button_widget';
import { HeaderComponent } from '../../../widgets/component/header_component';
import { LoadingWidget } from '../../../widgets/component/loading_widget';
import { SettingBloc } from './setting_bloc';
import { OnRequestGetSettingNotificationAppEvent, OnShowNotificationMeetingEvent } from './setting_event';
import { initialLanguage, onChangeSetting } from './setting_rules';
import { GetSettingCompletedState, SettingErrorState, SubmitSettingCompletedState, type SettingState } from './setting_state';
import './setting.css';

const storage = new StorageService();

export interface SettingPageProps {
  /** The language code of the current locale, "en" or "ja". */
  language: string;
}

function SwitchRow({ label, checked, onChange, testId }: { label: string; checked: boolean; onChange: (on: boolean) => void; testId: string }) {
  return (
    <div className="qv-setting-row">
      <span>{label}</span>
      <IonToggle checked={checked} onIonChange={(e) => onChange(e.detail.checked)} aria-label={label} data-testid={testId} />
    </div>
  );
}

/** Language, meeting notifications and the remembered meeting length, saved together by one button. */
export function SettingPage({ language }: SettingPageProps) {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new SettingBloc(),
    (b) => void b.add(new OnRequestGetSettingNotificationAppEvent()),
  );
  const [isLoading, setIsLoading] = useState(true);
  const [english, setEnglish] = useState(() => initialLanguage(language).english);
  const [notification, setNotification] = useState(false);
  const [remember, setRemember] = useState(false);

  useBlocListener(bloc, (state: SettingState) => {
    if (state instanceof GetSettingCompletedState) {
      setNotification(state.value === 'true');
      void (async () => {
        const saved = (await storage.readSecureData(StorageKeys.SAVE_INTERVAL_SEARCH).catch(() => null)) ?? '';
        const shown = (await storage.readSecureData(StorageKeys.SHOW_NOTIFICAITON_MEETING_ROOM).catch(() => null)) ?? '';
        setRemember(saved === 'true');
        setNotification(shown === 'true');
        setIsLoading(false);
      })();
    } else if (state instanceof SettingErrorState) {
      setIsLoading(false);
    } else if (state instanceof SubmitSettingCompletedState) {
      void onChangeSetting(
        { english, meetingNotification: notification, rememberInterval: remember },
        {
          setLocale,
          write: (key, value) => storage.writeSecureData(new StorageItem(key, value)),
          close: () => navigatorKey.pop(),
        },
      ).catch((e) => console.log('Saving the settings failed:', String(e)));
    }
  });

  return (
    <IonPage data-testid="setting-page">
      <HeaderComponent title={t('TITLE_SETTING')} hideQr implyBack backAction={() => navigatorKey.pop()} />
      <IonContent>
        <div className="qv-setting">
          <div className="qv-setting-section">
            <IonIcon icon={informationCircleOutline} />
            <span>{t('MEETING_ROOM')}</span>
          </div>
          <div className="qv-setting-card">
            <SwitchRow label={t('SHOW_NOTIFICATION')} checked={notification} onChange={setNotification} testId="setting-notification" />
            <SwitchRow label={t('SAVE_INTERVAL_SEARCH')} checked={remember} onChange={setRemember} testId="setting-remember" />
          </div>
          <div className="qv-setting-section">
            <IonIcon icon={informationCircleOutline} />
            <span>{t('CHANGE_LANGUAGE_LABEL')}</span>
          </div>
          <div className="qv-setting-note">{t('CHANGE_LANGUAGE_CONTENT')}</div>
          <div className="qv-setting-card">
            {/* The two switches exclude each other: exactly one language is on. */}
            <SwitchRow label="English" checked={english} onChange={(on) => setEnglish(on)} testId="setting-english" />
            <SwitchRow label="日本語" checked={!english} onChange={(on) => setEnglish(!on)} testId="setting-japanese" />
          </div>
        </div>
        {isLoading && <LoadingWidget />}
      </IonContent>
      <BottomButtonWidget label={t('CHANGE')} action={() => void bloc.add(new OnShowNotificationMeetingEvent(notification))} testId="setting-change" />
    </IonPage>
  );
}
