import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../common/navigation/navigator';
import { CoreRoutes, prefetchStartScreens } from '../../common/navigation/routes/core_routes';
import { useBloc, useBlocListener } from '../../common/bloc/hooks';
import { buildConfig } from '../../common/config/build_config';
import { StorageKeys } from '../../common/constant/storage_keys';
import { AppVersion } from '../../common/functions/app_version';
import { determinePosition } from '../../common/functions/location';
import { tr } from '../../common/i18n/i18n';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import { TopicManager } from '../../common/utils/topic_manager';
import { UrlUtils } from '../../common/utils/url_utils';
import logo from '../../assets/images/logo_zorvel.svg';
import { FireBaseService } from '../../data/service/firebase_service';
import { StorageItem, StorageService } from '../../common/storage/secure_storage';
import { platform } from '../../platform/platform';
import { SplashBloc } from './splash_bloc';
import { CheckVersionRequestEvent } from './splash_event';
import { SplashCheckVersionCompletedState, SplashErrorState, type SplashState } from './splash_state';
import { VersionUpdateDialog } from './version_update_dialog';

const storage = new StorageService();

/** Asks for location, notifications and camera, then opens sign-in or the home shell. */
async function routeOn(): Promise<void> {
  const token = await storage.readSecureData(StorageKeys.TOKEN_AUTHEN);
  try {
    try {
      await determinePosition();
      console.log('Location permission: granted');
    } catch (e) {
      console.log('Location permission:', String(e));
    }
    console.log('Notification permission:', await platform().permissions.requestNotifications());
    console.log('Camera permission:', await platform().permissions.requestCamera());
  } catch (e) {
    console.log('Error requestPermission: ', String(e));
  }
  if (!token) {
    navigatorKey.pushNamedAndRemoveUntil(CoreRoutes.login);
    return;
  }
  const onboarding = await storage.readFlag(StorageKeys.ID_LOGIN_ONBOARDING);
  navigatorKey.pushNamedAndRemoveUntil(onboarding ? CoreRoutes.login : CoreRoutes.home);
}

async function openStore(): Promise<void> {
  UrlUtils.launchInBrowser(buildConfig.storeUrl + (await AppVersion.getAppPackageName()));
}

function showUpdateDialog(isMandatory: boolean): void {
  void DialogUtils.showDialog(
    (close) => (
      <VersionUpdateDialog
        message={tr(isMandatory ? 'MUST_UPDATE_APP' : 'NEW_VERSION_AVAILABLE')}
        isMandatory={isMandatory}
        laterLabel={tr('BUTTON_LATER')}
        updateLabel={tr('BUTTON_UPDATE_NOW')}
        onLater={() => {
          close();
          void routeOn();
        }}
        onUpdate={() => void openStore()}
      />
    ),
    { backCloses: true },
  );
}

export function SplashPage() {
  const { i18n } = useTranslation();
  const bloc = useBloc(() => new SplashBloc());
  const started = useRef(false);

  useBlocListener(bloc, (state: SplashState) => {
    if (state instanceof SplashCheckVersionCompletedState) {
      if (state.status === 0) void routeOn();
      else showUpdateDialog(state.status === 2);
    } else if (state instanceof SplashErrorState) {
      console.log('Version check failed:', state.message);
      void routeOn();
    }
  });

  // The portal's language follows the UI locale, also when it changes while this screen shows.
  useEffect(() => {
    const code = (i18n.language || '').split('-')[0];
    void storage.writeSecureData(new StorageItem(StorageKeys.LANG, code === 'ja' ? 'jp' : 'en')).catch(() => undefined);
  }, [i18n.language]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const afterConnected = async () => {
      try {
        const firstRun = await platform().preferences.getBool('first_run');
        if (firstRun === null || firstRun) {
          await storage.deleteAll();
          await platform().preferences.setBool('first_run', false);
        }
        const topicState = await storage.readSecureData(StorageKeys.IS_TOPIC_FIREBASE);
        const topic = await storage.readSecureData(StorageKeys.TOPIC_FIREBASE);
        if ((topicState === null || topicState === 'ERROR') && topic) await new TopicManager().subscribe(topic);
        await storage.writeSecureData(new StorageItem(StorageKeys.TIMESHEET_SEARCH, ''));
      } catch (e) {
        // A failed housekeeping step must not keep the user on the splash screen.
        console.log('Start-up step failed:', String(e));
      }
      await bloc.add(new CheckVersionRequestEvent());
    };

    const checkConnectivity = async (): Promise<void> => {
      let kind;
      try {
        kind = await platform().network.kind();
      } catch (e) {
        console.log("Couldn't check connectivity status", String(e));
        return;
      }
      if (kind === 'none') {
        void DialogUtils.showAlertModal(tr('NETWORK_DISCONNECTED'), tr('NO_NETWORK_CONNECTION'), {
          buttonLabel: tr('BUTTON_RETRY'),
          isWillPop: false,
          press: () => void checkConnectivity(),
        });
        return;
      }
      await afterConnected();
    };

    prefetchStartScreens();
    void checkConnectivity();
    void FireBaseService.setup();
  }, [bloc]);

  return (
    <IonPage data-testid="splash-page">
      <IonContent>
        <div className="qv-splash">
          <img src={logo} alt="" />
          <div className="qv-splash-name">{buildConfig.companyName}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
