import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../common/navigation/navigator';

/**
 * The tenant's sign-in page inside the app, under a title bar. The page pops with the address the
 * tenant redirected to once it reaches the app's redirect address (same origin, so it can be read).
 */
export function AzureLoginWebPage({ authorizeUrl, redirectUri }: { authorizeUrl: string; redirectUri: string }) {
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoad = () => {
    let href: string;
    try {
      href = frame.current?.contentWindow?.location.href ?? '';
    } catch {
      return; // still on the tenant's own origin
    }
    if (href.startsWith(redirectUri)) navigatorKey.pop(href);
  };
  return (
    <IonPage data-testid="azure-login-page">
      <div className="qv-azure-bar">
        <button type="button" className="qv-azure-back" aria-label={t('BUTTON_BACK')} onClick={() => navigatorKey.pop(null)}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <span>{t('MICROSOFT_LOGIN')}</span>
      </div>
      <IonContent>
        <iframe ref={frame} src={authorizeUrl} title={t('MICROSOFT_LOGIN')} onLoad={onLoad} referrerPolicy="no-referrer" className="qv-azure-frame" />
      </IonContent>
    </IonPage>
  );
}
