import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey, useIsTopPage, useWillPop } from '../../common/navigation/navigator';
import { useBloc, useBlocListener, useBlocState } from '../../common/bloc/hooks';
import { ACCENT_BLUE } from '../../common/constant/colors';
import { requestPermissionLocation } from '../../common/functions/location';
import { tr } from '../../common/i18n/i18n';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import { promptLocationAccessIfRefused } from '../../common/utils/permission_prompts';
import { Utils } from '../../common/utils/utils';
import { EventData, EVENTBUS_UPDATE_NOTIFY_NUMBER, eventBus } from '../../data/service/event_bus';
import { platform } from '../../platform/platform';
import type { QrScanSession } from '../../platform/qr_scanner';
import { ButtonDefault } from '../../widgets/component/button_default';
import { HeaderComponent } from '../../widgets/component/header_component';
import { LoadingWidget } from '../../widgets/component/loading_widget';
import { BookingRoutes, type SeatRouteArgs } from '../../common/navigation/routes/booking_routes';
import { openHomeTab, type HomeResultDialog } from '../../common/navigation/routes/core_routes';
import { QrCodeBloc } from './qr_code_bloc';
import { RequestEvent } from './qr_code_event';
import {
  INCORRECT_QR_CODE,
  QrCodeCatchErrorState,
  QrCodeCompletedState,
  QrCodeErrorState,
  QrCodeEventCompletedState,
  QrCodeLoadingState,
  SEAT_AVAILABLE,
  type QrCodeState,
} from './qr_code_state';
import './qr_code.css';

/** When an alert could not be shown (another one is open), scanning starts again after this pause. */
const RETRY_AFTER_DROPPED_ALERT_MS = 1000;

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export interface QrCodePageProps {
  /** Opened from the all-apps menu (results return to tab 0) rather than the header shortcut (tab 2). */
  isHome: boolean;
}

/** Scans a QR code naming a seat or event check-in, and hands the result on. */
export function QrCodePage({ isHome }: QrCodePageProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new QrCodeBloc());
  const [home] = useState(isHome);
  const tab = home ? 0 : 2;
  const [isPermissionCamera, setIsPermissionCameraState] = useState(false);
  // Neither the scanner nor the prompt shows before the first answer.
  const [permissionKnown, setPermissionKnown] = useState(false);
  const setIsPermissionCamera = (granted: boolean) => {
    setPermissionKnown(true);
    setIsPermissionCameraState(granted);
  };
  const isTop = useIsTopPage();

  const video = useRef<HTMLVideoElement>(null);
  const session = useRef<QrScanSession | null>(null);
  /** A code is being handled: from its report until the camera runs again. */
  const busy = useRef(false);
  const running = useRef(false);
  const pausedForBackground = useRef(false);
  /** Resume once this page is on top again (a page was opened above it). */
  const resumeWhenTop = useRef(false);
  const isTopRef = useRef(isTop);
  const mounted = useRef(true);

  // The loading display follows the controller: on from a code's report until its result.
  const isLoading = useBlocState(bloc) instanceof QrCodeLoadingState;
  const isHandlingCode = () => bloc.state instanceof QrCodeLoadingState;

  const pauseCamera = () => {
    running.current = false;
    session.current?.pause();
  };

  const resumeNow = async () => {
    resumeWhenTop.current = false;
    busy.current = false;
    if (!session.current || !mounted.current) return;
    try {
      await session.current.resume();
      running.current = true;
    } catch (e) {
      void DialogUtils.showAlertModal(tr('MSG_TITLE_ERROR'), failureText(e));
    }
  };

  /** The camera runs again only while this page is the one on screen. */
  const resumeCamera = () => {
    if (isTopRef.current) void resumeNow();
    else resumeWhenTop.current = true;
  };

  const showIncorrectCode = async () => {
    const dropped = DialogUtils.isAlertShowing;
    await DialogUtils.showAlertModal(tr('MSG_TITLE_ERROR'), tr(INCORRECT_QR_CODE));
    if (dropped) setTimeout(resumeCamera, RETRY_AFTER_DROPPED_ALERT_MS);
    else resumeCamera();
  };

  const onCode = async (text: string) => {
    // Only one code at a time: codes reported meanwhile are dropped.
    if (busy.current || isHandlingCode()) return;
    busy.current = true;
    if (!(await Utils.checkConnection())) {
      busy.current = false;
      return;
    }
    pauseCamera();
    if (text.trim() === '') {
      await showIncorrectCode();
      return;
    }
    void bloc.add(new RequestEvent(text));
  };
  const onCodeRef = useRef(onCode);
  useEffect(() => {
    onCodeRef.current = onCode;
  });

  const checkCameraPermission = async () => {
    try {
      const permission = await platform().qrScanner.requestCameraPermission();
      if (permission === 'granted') setIsPermissionCamera(true);
      else requestPermissionLocation();
    } catch (e) {
      console.log('Camera permission request failed:', String(e));
    }
  };

  /** After a return to the app: the user may have changed the camera access meanwhile. */
  const checkPermissionCamera = async (): Promise<boolean> => {
    try {
      const granted = (await platform().qrScanner.requestCameraPermission()) === 'granted';
      if (mounted.current) setIsPermissionCamera(granted);
      return granted;
    } catch (e) {
      console.log('Camera permission check failed:', String(e));
      return false;
    }
  };

  const checkPermission = async () => {
    let camera = false;
    try {
      camera = (await platform().qrScanner.requestCameraPermission()) === 'granted';
    } catch (e) {
      console.log('Camera permission request failed:', String(e));
    }
    if (mounted.current) setIsPermissionCamera(camera);
    await promptLocationAccessIfRefused();
  };

  const openSeatScreen = (route: typeof BookingRoutes.seatBookNow | typeof BookingRoutes.seatBookedInfo, args: SeatRouteArgs, replace: boolean) => {
    if (replace) void navigatorKey.pushReplacementNamed(route, args);
    else {
      void navigatorKey.pushNamed(route, args);
      // Scanning goes on once the user comes back to this screen, not under the seat screen.
      resumeWhenTop.current = true;
    }
  };

  useBlocListener(bloc, (state: QrCodeState) => {
    if (state instanceof QrCodeCompletedState) {
      openSeatScreen(state.kind === SEAT_AVAILABLE ? BookingRoutes.seatBookNow : BookingRoutes.seatBookedInfo, { seat: state.seat, tabIndex: tab },
        state.kind !== SEAT_AVAILABLE);
    } else if (state instanceof QrCodeEventCompletedState) {
      const message = tr('LANG') === 'en' ? state.messageEnApp : state.messageJpApp;
      const dialog: HomeResultDialog = { kind: 1, message, image: state.urlImageApp };
      openHomeTab({ dialog });
      resumeWhenTop.current = true;
    } else if (state instanceof QrCodeErrorState) {
      const dialog: HomeResultDialog = { kind: 2, message: state.message };
      openHomeTab({ initialTab: tab, dialog });
      resumeWhenTop.current = true;
    } else if (state instanceof QrCodeCatchErrorState) {
      void showIncorrectCode();
    }
  });

  // The system back key never leaves this screen.
  useWillPop(() => false);

  useEffect(() => {
    isTopRef.current = isTop;
    if (isTop && resumeWhenTop.current) void resumeNow();
  }, [isTop]);

  useEffect(() => {
    mounted.current = true;
    void checkPermission();
    const stopLifecycle = platform().lifecycle.onChange((state) => {
      if (state === 'paused') {
        if (running.current) {
          pauseCamera();
          pausedForBackground.current = true;
        }
        return;
      }
      void checkPermissionCamera().then((granted) => {
        if (granted && pausedForBackground.current) {
          pausedForBackground.current = false;
          resumeCamera();
        }
      });
    });
    return () => {
      mounted.current = false;
      stopLifecycle();
      session.current?.dispose();
      session.current = null;
      eventBus.fire(new EventData(EVENTBUS_UPDATE_NOTIFY_NUMBER));
    };
    // Runs once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const element = video.current;
    if (!isPermissionCamera || !element) return;
    let cancelled = false;
    platform()
      .qrScanner.start(element, (text) => void onCodeRef.current(text))
      .then(
        (started) => {
          if (cancelled) return started.dispose();
          session.current = started;
          running.current = true;
          busy.current = bloc.state instanceof QrCodeLoadingState;
        },
        (e: unknown) => {
          if (!cancelled) void DialogUtils.showAlertModal(tr('MSG_TITLE_ERROR'), failureText(e));
        },
      );
    return () => {
      cancelled = true;
      running.current = false;
      session.current?.dispose();
      session.current = null;
    };
  }, [isPermissionCamera, bloc]);

  return (
    <IonPage data-testid="qr-code-page">
      <HeaderComponent
        title={t('BUTTON_SCAN_QR_CODE')}
        hideQr
        implyBack
        backAction={() => {
          if (!isHandlingCode()) navigatorKey.pop();
        }}
      />
      <IonContent scrollY={false}>
        <div className="qv-qr">
          {isPermissionCamera ? (
            <div className="qv-qr-scanner" data-testid="qr-scanner">
              <video ref={video} className="qv-qr-video" muted playsInline />
              <div className="qv-qr-cutout" aria-hidden="true">
                <span className="qv-qr-corner qv-tl" />
                <span className="qv-qr-corner qv-tr" />
                <span className="qv-qr-corner qv-bl" />
                <span className="qv-qr-corner qv-br" />
              </div>
            </div>
          ) : permissionKnown && (
            <div className="qv-qr-permission" data-testid="qr-camera-permission">
              <div className="qv-qr-permission-text">{t('PLEASE_ALLOW_CAMERA_ACCESS')}</div>
              <ButtonDefault label="OK" colour={ACCENT_BLUE} width={130} cornerRadius={100} action={() => void checkCameraPermission()}
                testId="qr-camera-permission-ok" />
            </div>
          )}
          {isLoading && <LoadingWidget />}
        </div>
      </IonContent>
    </IonPage>
  );
}
