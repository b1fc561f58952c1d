import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { PRIMARY } from '../../common/constant/colors';
import { Utils } from '../../common/utils/utils';
import { ButtonDefault } from '../../widgets/component/button_default';
import { HeaderComponent } from '../../widgets/component/header_component';

/**
 * Stands in for a screen that comes with a later part of the app, so that its route already opens.
 * Where it is the only page on the stack it offers sign-out, so nobody is left without a way on.
 */
export function PendingScreenPage({ title, offerSignOut = false }: { title: string; offerSignOut?: boolean }) {
  const { t } = useTranslation();
  return (
    <IonPage data-testid="pending-screen">
      <HeaderComponent title={title} hideQr implyBack />
      <IonContent>
        {offerSignOut && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
            <ButtonDefault label={t('LOGOUT')} colour={PRIMARY} action={() => void Utils.onLogout()} testId="pending-sign-out" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
