import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../common/navigation/navigator';
import { CoreRoutes } from '../../common/navigation/routes/core_routes';
import { useBloc, useBlocListener } from '../../common/bloc/hooks';
import { PRIMARY } from '../../common/constant/colors';
import { StorageKeys } from '../../common/constant/storage_keys';
import { tr } from '../../common/i18n/i18n';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import { Utils } from '../../common/utils/utils';
import logo from '../../assets/images/logo_zorvel.svg';
import { StorageItem, StorageService } from '../../common/storage/secure_storage';
import { ButtonDefault } from '../../widgets/component/button_default';
import { LoadingWidget } from '../../widgets/component/loading_widget';
import { LoginBloc } from './login_bloc';
import { LoginRequestEvent } from './login_event';
import { LoginFooter, LoginFormFields } from './login_form_fields';
import { LoginErrorState, LoginLoadingState, LoginRequestCompletedState, type LoginState } from './login_state';

const storage = new StorageService();

/** Saves (or forgets) the remembered onboarding sign-in exactly as typed. */
async function saveRemembered(remember: boolean, account: string, password: string): Promise<void> {
  await storage.writeSecureData(new StorageItem(StorageKeys.IS_SAVE_LOGIN_ONBOARD, remember ? 'true' : 'false'));
  if (remember) {
    await storage.writeSecureData(new StorageItem(StorageKeys.USERNAME_ONBOARD, account));
    await storage.writeSecureData(new StorageItem(StorageKeys.PASSWORD_ONBOARD, password));
  } else {
    await storage.deleteSecureData(new StorageItem(StorageKeys.USERNAME_ONBOARD));
    await storage.deleteSecureData(new StorageItem(StorageKeys.PASSWORD_ONBOARD));
  }
}

/** The sign-in of new hires before their first working day. */
export function LoginOnboardingPage() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new LoginBloc());
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    void (async () => {
      if (await storage.readFlag(StorageKeys.IS_SAVE_LOGIN_ONBOARD)) {
        setAccount((await storage.readSecureData(StorageKeys.USERNAME_ONBOARD)) ?? '');
        setPassword((await storage.readSecureData(StorageKeys.PASSWORD_ONBOARD)) ?? '');
        setRemember(true);
      }
    })();
    void Utils.getInfoDevice();
  }, []);

  useBlocListener(bloc, (state: LoginState) => {
    if (state instanceof LoginLoadingState) setLoading(true);
    else if (state instanceof LoginErrorState) {
      setLoading(false);
      void DialogUtils.showAlertModal(tr('MSG_TITLE_ERROR'), state.message, { isShowDialog: true, press: () => setLoading(false) });
    } else if (state instanceof LoginRequestCompletedState) {
      navigatorKey.pushNamedAndRemoveUntil(CoreRoutes.homeOnboarding);
    }
  });

  const signIn = () => {
    void saveRemembered(remember, account, password).catch((e) => console.log('Saving the sign-in failed', String(e)));
    (document.activeElement as HTMLElement | null)?.blur();
    const a = account.trim();
    const p = password.trim();
    if (!a) return void DialogUtils.showAlertModal(tr('MSG_TITLE_ERROR'), tr('LOGIN_USERNAME_NOT_FILL'));
    if (!p) return void DialogUtils.showAlertModal(tr('MSG_TITLE_ERROR'), tr('LOGIN_PASSWORD_NOT_FILL'));
    void bloc.add(new LoginRequestEvent(a, p, true));
  };

  return (
    <IonPage data-testid="login-onboarding-page">
      <IonContent className="qv-login-bg">
        <button type="button" className="qv-back-button" aria-label="back" onClick={() => navigatorKey.pop()}>
          <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true"><path fill="#fff" d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z" /></svg>
        </button>
        <div className="qv-login-wrap">
          <div className="qv-login-card">
            <img src={logo} alt="" className="qv-login-logo" />
            <div style={{ textAlign: 'center', fontSize: 14 }}>{t('FILL_INFO_VIA_EMAIL')}</div>
            <LoginFormFields account={account} password={password} onAccount={setAccount} onPassword={setPassword} onSubmit={signIn} />
            <label className="qv-check">
              <input type="checkbox" checked={remember} onChange={(e) => setRemember(e.target.checked)} data-testid="onboarding-remember" />
              {t('SAVE_FOR_NEXT_LOGIN')}
            </label>
            <ButtonDefault label={t('LOGIN')} colour={PRIMARY} width="100%" height={44} cornerRadius={8} action={signIn} testId="onboarding-submit" />
          </div>
          <LoginFooter />
        </div>
        {loading && <LoadingWidget />}
      </IonContent>
    </IonPage>
  );
}
