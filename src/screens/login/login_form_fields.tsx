import { useEffect, useState } from 'react';
import { useTr } from '../../common/i18n/i18n';
import { buildConfig } from '../../common/config/build_config';
import { AppVersion } from '../../common/functions/app_version';

const PersonIcon = () => (
  <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true"><path fill="#6b7a90" d="M12 12a4 4 0 1 0-4-4 4 4 0 0 0 4 4Zm0 2c-3.3 0-8 1.7-8 5v1h16v-1c0-3.3-4.7-5-8-5Z" /></svg>
);
const LockIcon = () => (
  <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true"><path fill="#6b7a90" d="M17 9h-1V7a4 4 0 0 0-8 0v2H7a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-9a2 2 0 0 0-2-2Zm-7-2a2 2 0 0 1 4 0v2h-4Zm2 10a2 2 0 1 1 2-2 2 2 0 0 1-2 2Z" /></svg>
);
const EyeIcon = ({ open }: { open: boolean }) => (
  <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
    <path fill="#6b7a90" d="M12 5C7 5 2.7 8.1 1 12.5 2.7 16.9 7 20 12 20s9.3-3.1 11-7.5C21.3 8.1 17 5 12 5Zm0 12.5a5 5 0 1 1 5-5 5 5 0 0 1-5 5Zm0-8a3 3 0 1 0 3 3 3 3 0 0 0-3-3Z" />
    {!open && <path stroke="#6b7a90" strokeWidth="2" d="M3 3l18 18" />}
  </svg>
);

/** The account and password fields of both sign-in screens. */
export function LoginFormFields(props: {
  account: string;
  password: string;
  onAccount: (v: string) => void;
  onPassword: (v: string) => void;
  onSubmit: () => void;
}) {
  const { t } = useTr();
  const [visible, setVisible] = useState(false);
  return (
    <form
      className="qv-login-form"
      onSubmit={(e) => {
        e.preventDefault();
        props.onSubmit();
      }}
    >
      <label className="qv-login-field">
        <span className="qv-login-label">{t('ACCOUNT')}</span>
        <span className="qv-login-input">
          <PersonIcon />
          <input
            name="account"
            autoComplete="username"
            autoCapitalize="off"
            placeholder="Ex: OrvikT123"
            value={props.account}
            onChange={(e) => props.onAccount(e.target.value)}
            data-testid="login-account"
          />
        </span>
      </label>
      <label className="qv-login-field">
        <span className="qv-login-label">{t('PASSWORD')}</span>
        <span className="qv-login-input">
          <LockIcon />
          <input
            name="password"
            type={visible ? 'text' : 'password'}
            autoComplete="current-password"
            value={props.password}
            onChange={(e) => props.onPassword(e.target.value)}
            data-testid="login-password"
          />
          <button type="button" className="qv-eye" aria-label={t('PASSWORD')} aria-pressed={visible} onClick={() => setVisible(!visible)}>
            <EyeIcon open={visible} />
          </button>
        </span>
      </label>
      <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
    </form>
  );
}

/** The footer of both sign-in screens: the app version (once known) and the legal notice. */
export function LoginFooter() {
  const [version, setVersion] = useState('');
  useEffect(() => {
    void AppVersion.getAppVersion().then(setVersion).catch(() => undefined);
  }, []);
  return (
    <footer className="qv-login-footer">
      <div>Version {version}</div>
      <div>© {buildConfig.companyName}. All rights reserved.</div>
    </footer>
  );
}
