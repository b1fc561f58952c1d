import { IonPage } from '@ionic/react';
import { IonSpinner } from '../../../widgets/ionic/screen_components';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../../common/navigation/navigator';
import { hasCamera, openCameraStream, vibrateOnce } from '../../../platform/camera_stream';
import { HeaderComponent } from '../../../widgets/component/header_component';
import { CAPTURE_BAR, CardOverlay, cropRect, frameSize } from './camera_model';
import './onboarding.css';

const CARD = CardOverlay.byFormat();

/** The card camera: the live picture under a card frame; a capture keeps only the framed part. */
export function CameraResidenceCardUpload() {
  const { t } = useTranslation();
  const video = useRef<HTMLVideoElement>(null);
  const [cameras, setCameras] = useState<'loading' | 'none' | 'ready'>('loading');
  const capturing = useRef(false);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let stopped = false;
    void (async () => {
      try {
        if (!(await hasCamera())) return void setCameras('none');
        stream = await openCameraStream();
        if (stopped) return stream.getTracks().forEach((tr) => tr.stop());
        if (video.current) video.current.srcObject = stream;
        setCameras('ready');
      } catch (e) {
        // Also a list that cannot be read or a refused camera: back still works.
        console.log('Error initializing cameras: ' + (e instanceof Error ? e.name : typeof e));
        setCameras('none');
      }
    })();
    return () => {
      stopped = true;
      stream?.getTracks().forEach((tr) => tr.stop());
    };
  }, []);

  const capture = async () => {
    const v = video.current;
    if (!v || capturing.current || v.videoWidth === 0) return;
    capturing.current = true;
    try {
      for (let i = 0; i < 10; i++) await vibrateOnce();
      const crop = cropRect(v.videoWidth, v.videoHeight, { width: v.clientWidth, height: v.clientHeight }, window.innerWidth, window.innerHeight, CARD);
      const canvas = document.createElement('canvas');
      canvas.width = crop.width;
      canvas.height = crop.height;
      canvas.getContext('2d')!.drawImage(v, crop.x, crop.y, crop.width, crop.height, 0, 0, crop.width, crop.height);
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 1));
      if (!blob) return;
      const name = `image_${Date.now()}.jpg`;
      void navigatorKey.pop({ name, path: '', size: blob.size, blob: Object.assign(blob, { name }) });
    } finally {
      capturing.current = false;
    }
  };

  const { w, h, r } = frameSize(window.innerWidth, window.innerHeight, CARD);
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
          {/* Always there, so the stream can be attached before the frame shows. */}
          <video ref={video} autoPlay playsInline muted hidden={cameras !== 'ready'} data-testid="residence-camera-video" />
          {cameras === 'ready' && (
            <>
              <div className="qv-onb-camera-frame" style={{ width: w, height: h, borderRadius: r, top: `calc((100% - ${CAPTURE_BAR}px) / 2)` }} />
              <div className="qv-onb-camera-bar">
                <button type="button" className="qv-onb-capture" aria-label="capture" onClick={() => void capture()} data-testid="residence-capture" />
              </div>
            </>
          )}
        </div>
      </div>
    </IonPage>
  );
}
