import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { navigatorKey } from '../../common/navigation/navigator';
import { useBloc, useBlocState } from '../../common/bloc/hooks';
import { buildConfig } from '../../common/config/build_config';
import { StorageKeys } from '../../common/constant/storage_keys';
import { tr } from '../../common/i18n/i18n';
import { showOfflineAlert } from '../../common/utils/connectivity';
import { promptLocationAccessIfRefused } from '../../common/utils/permission_prompts';
import { UrlUtils } from '../../common/utils/url_utils';
import { Utils } from '../../common/utils/utils';
import { EVENTBUS_UPDATE_NOTIFY_NUMBER, EventData, eventBus } from '../../data/service/event_bus';
import { ANPI_PORTAL_PATH } from '../../common/navigation/routes/core_routes';
import { StorageItem, StorageService } from '../../common/storage/secure_storage';
import type { ConnectionKind } from '../../platform/network';
import { platform } from '../../platform/platform';
import type { PortalViewHandle } from '../../platform/portal_view';
import { HeaderComponent } from '../../widgets/component/header_component';
import { LoadingWidget } from '../../widgets/component/loading_widget';
import { WebViewAppBloc } from './web_view_bloc';
import { OnInitWebViewEvent } from './web_view_event';
import { WebViewAppCompleteState } from './web_view_state';
import './web_view.css';

export interface WebViewAppPageProps {
  /** The portal path, such as "quorvane/ticket-app" or "anpiNotification". */
  path: string;
  /** Looked up as a translation key; a text that is no key shows as it is. */
  title: string;
  /** Absent: the session token. */
  token?: string;
}

const SCREEN_VIEWS: Record<string, string> = {
  'quorvane/seat-reservation': 'booking_seat',
  'quorvane/booking-list': 'reservation_list',
  'quorvane/ticket-app': 'ticket_list',
  'quorvane/employment-certificate': 'employee_cer_list',
  'quorvane/document-request-list': 'employee_doc_list',
  'quorvane/training-certificate': 'training_cer_list',
  'quorvane/training-history': 'training_history',
  'quorvane/payroll-bonus': 'salary_bonus',
};

/**
 * What the embedded portal may do: run its scripts, send forms, download, open windows outside.
 * A portal on another origin keeps its own origin (its storage and session). One served from the
 * app's own origin runs as an opaque origin instead: same-origin with scripts could reach the app's
 * storage and lift its own sandbox.
 */
function frameSandbox(portalOrigin: string | null, appOrigin: string): string {
  const own = portalOrigin === null || portalOrigin === appOrigin ? [] : ['allow-same-origin'];
  return ['allow-scripts', ...own, 'allow-forms', 'allow-downloads', 'allow-modals', 'allow-popups', 'allow-popups-to-escape-sandbox'].join(' ');
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** One page of the employee portal under the app's header. */
export function WebViewAppPage({ path, title, token }: WebViewAppPageProps) {
  const bloc = useBloc(() => new WebViewAppBloc());
  const state = useBlocState(bloc);
  const [isLoading, setLoading] = useState(true);
  const native = platform().portalView.kind === 'native';
  const nativeHandle = useRef<PortalViewHandle | null>(null);
  const address = state instanceof WebViewAppCompleteState ? state.address : null;
  const portalOrigin = originOf(buildConfig.portalBaseUrl);

  /** The header's back control: leaving the safety page tells the app no safety page is open. */
  const back = async () => {
    if (path === ANPI_PORTAL_PATH) {
      await new StorageService().writeSecureData(new StorageItem(StorageKeys.IS_HAVE_DIALOG_ANPI, 'false')).catch(() => undefined);
    }
    navigatorKey.pop();
  };
  const backRef = useRef(back);
  useEffect(() => {
    backRef.current = back;
  });

  useEffect(() => {
    void bloc.add(new OnInitWebViewEvent(path, token));

    const initScreen = async () => {
      if (path === ANPI_PORTAL_PATH) await promptLocationAccessIfRefused();
      const name = SCREEN_VIEWS[path];
      if (name) void Utils.onTrackScreenView(name);
    };
    void initScreen();

    const onConnectivity = (kind: ConnectionKind) => {
      if (kind !== 'none') return;
      void showOfflineAlert({ press: () => setLoading(false) });
    };
    platform().network.kind().then(onConnectivity, () => undefined);
    const stopWatching = platform().network.onChange(onConnectivity);

    return () => {
      stopWatching();
      void nativeHandle.current?.close().catch(() => undefined);
      // The badges may have changed in the portal.
      eventBus.fire(new EventData(EVENTBUS_UPDATE_NOTIFY_NUMBER));
    };
    // The page is built once for its arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Android: the in-app browser opens above the page once the address exists; closing it leaves the page.
  useEffect(() => {
    if (!native || address === null) return;
    let cancelled = false;
    let left = false;
    /** Leaves the page once, after closing the browser when it is still open. */
    const leave = (closeFirst: boolean) => {
      if (left) return;
      left = true;
      const handle = closeFirst ? nativeHandle.current : null;
      nativeHandle.current = null;
      void (handle ? handle.close() : Promise.resolve()).catch(() => undefined).finally(() => void backRef.current());
    };
    platform()
      .portalView.openNative(address, {
        onLoaded: () => setLoading(false),
        onClosed: () => leave(false),
        onNavigated: (url) => {
          const origin = originOf(url);
          if (left || origin === null || origin === portalOrigin) return;
          void UrlUtils.launchInBrowser(url);
          // A close from the app reports no close event: leave the page here.
          leave(true);
        },
      })
      .then(
        (handle) => {
          if (cancelled || left) void handle.close().catch(() => undefined);
          else nativeHandle.current = handle;
        },
        () => setLoading(false),
      );
    return () => {
      cancelled = true;
    };
  }, [native, address, portalOrigin]);

  return (
    <IonPage data-testid="web-view-page">
      <HeaderComponent title={tr(title)} hideQr implyBack backAction={() => void back()} />
      <IonContent scrollY={false}>
        <div className="qv-portal-body">
          {address !== null && !native && (
            <iframe
              className="qv-portal-frame"
              src={address}
              title={tr(title)}
              referrerPolicy="no-referrer"
              sandbox={frameSandbox(portalOrigin, window.location.origin)}
              allow="geolocation"
              data-testid="portal-frame"
              onLoad={() => setLoading(false)}
              onError={() => setLoading(false)}
            />
          )}
          {isLoading && (
            <div className="qv-portal-cover" data-testid="portal-cover">
              <LoadingWidget />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
