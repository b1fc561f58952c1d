/**
 * Build-time settings (VITE_* variables), with defaults that run against the demo API. This is the
 * only module that reads them; the README lists each one. It imports nothing, so every layer may use it.
 */
const env = import.meta.env;
const origin = typeof window !== 'undefined' ? window.location.origin + '/' : 'http://localhost:8080/';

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
  azureTenant: env.VITE_AZURE_TENANT || 'quorvane-demo',
  /** Where the tenant's endpoints live; the demo API plays a tenant under /fake-azure/. */
  azureAuthority: withSlash(env.VITE_AZURE_AUTHORITY || origin + 'fake-azure/'),
  azureClientId: env.VITE_AZURE_CLIENT_ID || '5b0c1c52-demo-client',
  azureRedirectUri: env.VITE_AZURE_REDIRECT_URI || origin + 'azure-callback.html',
  storeUrl: env.VITE_STORE_URL || 'https://play.google.com/store/apps/details?id=',
  appId: env.VITE_APP_ID || 'com.kelto.portal',
  appVersion: env.VITE_APP_VERSION || __APP_VERSION__,
  companyName: env.VITE_COMPANY_NAME || 'Quorvane Group',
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
