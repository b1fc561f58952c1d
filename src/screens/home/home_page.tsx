import { IonContent, IonPage } from '@ionic/react';

/** The signed-in user's home; `initialTab` 2 is time recording. */
export function HomePage(_props: { initialTab?: number }) {
  return (
    <IonPage data-testid="home-page">
      <IonContent />
    </IonPage>
  );
}
