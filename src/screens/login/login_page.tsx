import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { navigatorKey } from '../../common/navigation/navigator';
import { CoreRoutes } from '../../common/navigation/routes/core_routes';
import { useBloc, useBlocListener, useBlocState } from '../../common/bloc/hooks';
import { ACCENT_BLUE, PRIMARY } from '../../common/constant/colors';
import { loadTranslationsBehind, tr, useTr } from '../../common/i18n/i18n';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import logo from '../../assets/images/logo_zorvel.svg';
import { ButtonDefault } from '../../widgets/component/button_default';
import { LoadingWidget } from '../../widgets/component/loading_widget';
import { LoginBloc } from './login_bloc';
import { LoginAzureEvent, LoginErrorAcknowledgedEvent, LoginOpenedEvent, LoginRequestEvent } from './login_event';
import { LoginFooter, LoginFormFields } from './login_form_fields';
import { LoginAzureNoTokenState, LoginErrorState, LoginLoadingState, LoginRequestCompletedState, type LoginState } from './login_state';

const AzureIcon = () => (
  <svg viewBox="0 0 21 21" width="18" height="18" aria-hidden="true">
    <path fill="#f25022" d="M1 1h9v9H1z" /><path fill="#7fba00" d="M11 1h9v9h-9z" /><path fill="#00a4ef" d="M1 11h9v9H1z" /><path fill="#ffb900" d="M11 11h9v9h-9z" />
  </svg>
);

export function LoginPage() {
  const { t } = useTr();
  const bloc = useBloc(
    () => new LoginBloc(),
    (b) => void b.add(new LoginOpenedEvent()),
  );
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');

  // The screens past the sign-in draw through i18next: it loads while this one is shown.
  useEffect(loadTranslationsBehind, []);

  // The overlay stays from the request until the home shell replaces this page.
  const state = useBlocState(bloc);
  const loading = state instanceof LoginLoadingState || state instanceof LoginRequestCompletedState;

  useBlocListener(bloc, (state: LoginState) => {
    if (state instanceof LoginErrorState) {
      // A failure that has had its one alert already (the offline alert) shows no second one.
      if (!state.alertShown) {
        void DialogUtils.showAlertModal(tr('MSG_TITLE_ERROR'), state.message, {
          isShowDialog: true,
          press: () => void bloc.add(new LoginErrorAcknowledgedEvent()),
        });
      }
    } else if (state instanceof LoginAzureNoTokenState) {
      void DialogUtils.showAlertModal(tr('MSG_TITLE_ERROR'), tr('MSG_LOGIN_FAIL'));
    } else if (state instanceof LoginRequestCompletedState) {
      navigatorKey.pushNamedAndRemoveUntil(CoreRoutes.home);
    }
  });

  const signIn = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const a = account.trim();
    const p = password.trim();
    if (!a) return void DialogUtils.showAlertModal(tr('MSG_TITLE_ERROR'), tr('LOGIN_USERNAME_NOT_FILL'));
    if (!p) return void DialogUtils.showAlertModal(tr('MSG_TITLE_ERROR'), tr('LOGIN_PASSWORD_NOT_FILL'));
    void bloc.add(new LoginRequestEvent(a, p));
  };

  // A second tap once the onboarding page is open must not stack another one.
  const newEmployee = () => {
    console.log('Login for new employee');
    if (navigatorKey.topRouteName !== CoreRoutes.loginOnboarding) void navigatorKey.pushNamed(CoreRoutes.loginOnboarding);
  };

  return (
    <IonPage data-testid="login-page">
      <IonContent className="qv-login-bg">
        <div className="qv-login-wrap">
          <div className="qv-login-card">
            <img src={logo} alt="" className="qv-login-logo" />
            <LoginFormFields account={account} password={password} onAccount={setAccount} onPassword={setPassword} onSubmit={signIn} />
            <ButtonDefault label={t('LOGIN')} colour={PRIMARY} width="100%" height={44} cornerRadius={8} action={signIn} testId="login-submit" />
            <div className="qv-login-or"><span>{t('OR')}</span></div>
            <ButtonDefault label={t('MICROSOFT_LOGIN')} colour="#fff" textColour="#222" border borderColour="#c8ced8" width="100%" height={44}
              cornerRadius={8} leadingImage={<AzureIcon />} action={() => void bloc.add(new LoginAzureEvent(account, password))} testId="login-azure" />
            <ButtonDefault label={t('LOGIN_FOR_NEW_EMPLOYEE')} colour="#fff" textColour={ACCENT_BLUE} width="100%" height={40}
              cornerRadius={8} action={() => void newEmployee()} testId="login-new-employee" />
          </div>
          <LoginFooter />
        </div>
        {loading && <LoadingWidget />}
      </IonContent>
    </IonPage>
  );
}
