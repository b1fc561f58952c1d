import { IonPage } from '@ionic/react';
import { IonSpinner } from '../../../widgets/ionic/screen_components';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../../common/navigation/navigator';
import { hasCamera } from '../../../platform/camera_stream';
import { HeaderComponent } from '../../../widgets/component/header_component';
import { CameraOverlay } from './camera_overlay';
import { CardOverlay } from './camera_model';
import './onboarding.css';

const CARD = CardOverlay.byFormat();

/** The card camera: the live picture under a card frame; a capture keeps only the framed part. */
export function CameraResidenceCardUpload() {
  const { t } = useTranslation();
  const [cameras, setCameras] = useState<'loading' | 'none' | 'ready'>('loading');

  useEffect(() => {
    let closed = false;
    hasCamera().then(
      (any) => !closed && setCameras(any ? 'ready' : 'none'),
      (e: unknown) => {
        // A list that cannot be read: back still works.
        console.log('Error initializing cameras: ' + (e instanceof Error ? e.name : typeof e));
        if (!closed) setCameras('none');
      },
    );
    return () => {
      closed = true;
    };
  }, []);

  return (
    <IonPage data-testid="residence-camera">
      <div className="qv-onb-page">
        <HeaderComponent title={t('CAMERA')} hideQr implyBack backAction={() => void navigatorKey.pop()} />
        <div className="qv-onb-camera">
          {cameras === 'loading' && (
            <div className="qv-onb-camera-empty">
              <IonSpinner />
            </div>
          )}
          {cameras === 'none' && <div className="qv-onb-camera-empty">No camera found</div>}
          {cameras === 'ready' && (
            <CameraOverlay model={CARD} onCapture={(file) => void navigatorKey.pop(file)} loading={<div className="qv-onb-camera-starting" />}
              onUnavailable={() => setCameras('none')} />
          )}
        </div>
      </div>
    </IonPage>
  );
}
