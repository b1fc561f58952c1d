import { IonContent, IonPage } from '@ionic/react';
import { HeaderComponent } from '../../widgets/component/header_component';

/** Stands in for a screen that comes with a later part of the app, so that its route already opens. */
export function PendingScreenPage({ title }: { title: string }) {
  return (
    <IonPage data-testid="pending-screen">
      <HeaderComponent title={title} hideQr implyBack />
      <IonContent />
    </IonPage>
  );
}
