/**
 * Build-time settings (VITE_* variables), with defaults that run against the demo API. This is the
 * only module that reads them; the README lists each one. It imports only a constant beside it, so every
 * layer may use it.
 */
import { DEFAULT_COMPANY_NAME } from './company_name';

const env = import.meta.env;
const origin = typeof window !== 'undefined' ? window.location.origin + '/' : 'http://localhost:8080/';

/** Development, test and demo builds run against the demo API on this machine; production never does. */
const demoDefaults = env.MODE !== 'production';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

const apiBaseUrl = withSlash(env.VITE_API_BASE_URL || origin);

export const buildConfig = {
  apiBaseUrl,
  /** The geocoding service (forward?q= and reverse?lat=&lng=); the demo API plays one under /geocode/. */
  geocoderUrl: withSlash(env.VITE_GEOCODER_URL || origin + 'geocode/'),
  /** Map tiles, a {z}/{x}/{y} template; by default the tiles the API server offers. */
  mapTileUrl: env.VITE_MAP_TILE_URL || apiBaseUrl + 'tiles/{z}/{x}/{y}.png',
  /** The browser's feed of push messages; by default the demo server beside the API. */
  pushStreamUrl: env.VITE_PUSH_STREAM_URL || new URL('push/stream', apiBaseUrl).href,
  portalBaseUrl: withSlash(env.VITE_PORTAL_BASE_URL || origin + 'portal/'),
  /** Plain http to this machine (the demo tenant) is accepted only where the demo defaults are. */
  allowsLoopbackHttp: demoDefaults,
  // The demo tenant is a default of non-production builds only: a release without its own tenant
  // settings offers no Microsoft sign-in rather than one against the demo.
  azureTenant: env.VITE_AZURE_TENANT || (demoDefaults ? 'quorvane-demo' : ''),
  /** Where the tenant's endpoints live; the demo API plays a tenant under /fake-azure/. */
  azureAuthority: env.VITE_AZURE_AUTHORITY ? withSlash(env.VITE_AZURE_AUTHORITY) : demoDefaults ? origin + 'fake-azure/' : '',
  azureClientId: env.VITE_AZURE_CLIENT_ID || (demoDefaults ? '5b0c1c52-demo-client' : ''),
  azureRedirectUri: env.VITE_AZURE_REDIRECT_URI || origin + 'azure-callback.html',
  storeUrl: env.VITE_STORE_URL || 'https://play.google.com/store/apps/details?id=',
  appId: env.VITE_APP_ID || 'com.kelto.portal',
  appVersion: env.VITE_APP_VERSION || __APP_VERSION__,
  companyName: env.VITE_COMPANY_NAME || DEFAULT_COMPANY_NAME,
  /** The company mail domain with its "@", used until the server's configuration has given one. */
  mailDomain: env.VITE_MAIL_DOMAIN || '@quorvane.co.jp',
  /** The only mail domain the day-one form accepts for a former address in the group. */
  companyMailDomain: env.VITE_COMPANY_MAIL_DOMAIN || 'quorvane.example',
  firebase: {
    apiKey: env.VITE_FIREBASE_API_KEY || '',
    appId: env.VITE_FIREBASE_APP_ID || '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID || '',
    projectId: env.VITE_FIREBASE_PROJECT_ID || '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET || '',
  },
};
