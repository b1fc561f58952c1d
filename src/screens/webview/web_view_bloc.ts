import { Bloc } from '../../common/bloc/bloc';
import { buildConfig } from '../../common/config/build_config';
import { StorageKeys } from '../../common/constant/storage_keys';
import { currentPositionOrLastKnown, POSITION_TIME_LIMIT_MS } from '../../common/functions/location';
import { ANPI_PORTAL_PATH } from '../../common/navigation/routes/core_routes';
import { StorageService } from '../../common/storage/secure_storage';
import type { Position } from '../../platform/geolocation';
import { platform } from '../../platform/platform';
import { OnInitWebViewEvent, type WebViewAppEvent } from './web_view_event';
import { WebViewAppCompleteState, WebViewAppInitState, type WebViewAppState } from './web_view_state';

/** A query value percent-encoded so that only RFC 3986's unreserved characters stay as they are. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

export interface PortalQuery {
  lang: string;
  username: string;
  token: string;
  lat: string;
  lng: string;
}

/** The portal address of a path; the path is the app's own and goes in unchanged. */
export function buildPortalAddress(base: string, path: string, q: PortalQuery): string {
  return (
    base + path +
    '?lang=' + encodeQueryValue(q.lang) +
    '&username=' + encodeQueryValue(q.username) +
    '&token=' + encodeQueryValue(q.token) +
    '&lat=' + encodeQueryValue(q.lat) +
    '&lng=' + encodeQueryValue(q.lng) +
    '&IsConfirmMobile=true'
  );
}

/** The portal's language value: "en" only for exactly "en" (also when nothing is stored). */
export function portalLanguage(stored: string | null): string {
  return (stored ?? 'en') === 'en' ? 'en' : 'jp';
}

/** A fresh position for the safety page when location may be used: the current one, else the last known. */
async function safetyPosition(): Promise<Position | null> {
  const geo = platform().geolocation;
  try {
    if ((await geo.checkPermission()) !== 'granted') return null;
  } catch {
    return null;
  }
  return currentPositionOrLastKnown(POSITION_TIME_LIMIT_MS);
}

/** Builds the portal address. The address carries a token: it is never printed. */
export class WebViewAppBloc extends Bloc<WebViewAppEvent, WebViewAppState> {
  private readonly storage = new StorageService();

  constructor(private readonly portalBaseUrl: string = buildConfig.portalBaseUrl) {
    super(new WebViewAppInitState());
    this.on(OnInitWebViewEvent, async (event, emit) => {
      const read = async (key: string) => (await this.storage.readSecureData(key)) ?? '';
      const username = await read(StorageKeys.EMPLOYEE_ACCOUNT);
      const token = event.token !== undefined ? event.token : await read(StorageKeys.TOKEN_AUTHEN);
      const lang = portalLanguage(await this.storage.readSecureData(StorageKeys.LANG));
      let lat = await read(StorageKeys.CURRENT_LATITUDE);
      let lng = await read(StorageKeys.CURRENT_LONGITUDE);
      if (event.path === ANPI_PORTAL_PATH) {
        const position = await safetyPosition();
        if (position) {
          lat = String(position.latitude);
          lng = String(position.longitude);
        }
      }
      emit(new WebViewAppCompleteState(buildPortalAddress(this.portalBaseUrl, event.path, { lang, username, token, lat, lng })));
    });
  }
}
