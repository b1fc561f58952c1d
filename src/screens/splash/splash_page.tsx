import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect } from 'react';
import { navigatorKey } from '../../common/navigation/navigator';
import { CoreRoutes, prefetchStartScreen } from '../../common/navigation/routes/core_routes';
import { useBloc, useBlocListener } from '../../common/bloc/hooks';
import { buildConfig } from '../../common/config/build_config';
import { AppVersion } from '../../common/functions/app_version';
import { tr, useTr } from '../../common/i18n/i18n';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import { UrlUtils } from '../../common/utils/url_utils';
import logo from '../../assets/images/logo_zorvel.svg';
import { SplashBloc } from './splash_bloc';
import { SplashConnectivityEvent, SplashLanguageEvent, SplashRouteEvent, SplashStartedEvent } from './splash_event';
import { SplashCheckVersionCompletedState, SplashOfflineState, SplashOpenState, type SplashState } from './splash_state';
import { VersionUpdateDialog } from './version_update_dialog';

async function openStore(): Promise<void> {
  UrlUtils.launchInBrowser(buildConfig.storeUrl + (await AppVersion.getAppPackageName()));
}

function showUpdateDialog(isMandatory: boolean, onLater: () => void): void {
  void DialogUtils.showDialog(
    (close) => (
      <VersionUpdateDialog
        message={tr(isMandatory ? 'MUST_UPDATE_APP' : 'NEW_VERSION_AVAILABLE')}
        isMandatory={isMandatory}
        laterLabel={tr('BUTTON_LATER')}
        updateLabel={tr('BUTTON_UPDATE_NOW')}
        onLater={() => {
          close();
          onLater();
        }}
        onUpdate={() => void openStore()}
      />
    ),
    { backCloses: true },
  );
}

export function SplashPage() {
  const { language } = useTr();
  const bloc = useBloc(
    () => new SplashBloc(),
    (b) => {
      prefetchStartScreen(CoreRoutes.login);
      void b.add(new SplashStartedEvent());
    },
  );

  useBlocListener(bloc, (state: SplashState) => {
    if (state instanceof SplashCheckVersionCompletedState && state.status !== 0) {
      showUpdateDialog(state.status === 2, () => void bloc.add(new SplashRouteEvent()));
    } else if (state instanceof SplashOfflineState) {
      void DialogUtils.showAlertModal(tr('NETWORK_DISCONNECTED'), tr('NO_NETWORK_CONNECTION'), {
        buttonLabel: tr('BUTTON_RETRY'),
        isWillPop: false,
        press: () => void bloc.add(new SplashConnectivityEvent()),
      });
    } else if (state instanceof SplashOpenState) {
      navigatorKey.pushNamedAndRemoveUntil(state.route);
    }
  });

  // The portal's language follows the UI locale, also when it changes while this screen shows.
  useEffect(() => void bloc.add(new SplashLanguageEvent(language)), [bloc, language]);

  // The page's static copy of this screen goes as this one is drawn in its place.
  useLayoutEffect(() => document.getElementById('qv-static-splash')?.remove(), []);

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
