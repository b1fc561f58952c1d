// The smallest page the app's stack can show: the start-up bundle the app is measured against.
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonHeader, IonInput, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

function FloorApp() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <h1 className="ion-padding">Sign in</h1>
        </IonHeader>
        <IonContent className="ion-padding">
          <IonInput label="User name" labelPlacement="floating" fill="outline" />
          <IonButton expand="block">Sign in</IonButton>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<FloorApp />);
