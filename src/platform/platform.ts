import { AppLauncher } from './app_launcher';
import { CapacitorAppLifecycle, type AppLifecycleAdapter } from './app_lifecycle';
import { RecordingAnalytics, type AnalyticsAdapter } from './analytics';
import type { AzureAuthAdapter } from './azure_auth';
import { CapacitorDevice, type DeviceAdapter } from './device';
import { createGallery, type GalleryAdapter } from './gallery';
import { HttpGeocoder, type GeocodingAdapter } from './geocoding';
import { CapacitorGeolocation, type GeolocationAdapter } from './geolocation';
import { CapacitorNetwork, type NetworkAdapter } from './network';
import { CapacitorPermissions, type PermissionsAdapter } from './permissions';
import { createLocalNotifications, type LocalNotificationsAdapter } from './local_notifications';
import { createPortalView, type PortalViewAdapter } from './portal_view';
import { CapacitorPreferences, type PreferencesAdapter } from './preferences';
import { createPush } from './push_factory';
import type { PushAdapter } from './push';
import { WebQrScanner, type QrScannerAdapter } from './qr_scanner';
import { createSecureStore, type SecureStore } from './secure_store';

/** Every outside facility the app uses, chosen once at start-up; tests replace members. */
export interface Platform {
  secureStore: SecureStore;
  preferences: PreferencesAdapter;
  network: NetworkAdapter;
  geolocation: GeolocationAdapter;
  device: DeviceAdapter;
  permissions: PermissionsAdapter;
  push: PushAdapter;
  azure: AzureAuthAdapter;
  analytics: AnalyticsAdapter;
  launcher: { open(url: string): Promise<void> };
  geocoding: GeocodingAdapter;
  qrScanner: QrScannerAdapter;
  gallery: GalleryAdapter;
  lifecycle: AppLifecycleAdapter;
  localNotifications: LocalNotificationsAdapter;
  portalView: PortalViewAdapter;
}

/** The Azure client (and its OAuth library) is loaded only when a user chooses that sign-in. */
const lazyAzure: AzureAuthAdapter = {
  login: () => import('./azure_oauth').then((m) => m.azureOAuth().login()),
  getIdToken: () => import('./azure_oauth').then((m) => m.azureOAuth().getIdToken()),
  logout: () => import('./azure_oauth').then((m) => m.azureOAuth().logout()),
};

let current: Platform | null = null;

function createDefault(): Platform {
  return {
    secureStore: createSecureStore(),
    preferences: new CapacitorPreferences(),
    network: new CapacitorNetwork(),
    geolocation: new CapacitorGeolocation(),
    device: new CapacitorDevice(),
    permissions: new CapacitorPermissions(),
    push: createPush(() => platform().secureStore),
    azure: lazyAzure,
    analytics: new RecordingAnalytics(),
    launcher: AppLauncher,
    geocoding: new HttpGeocoder(),
    qrScanner: new WebQrScanner(),
    gallery: createGallery(),
    lifecycle: new CapacitorAppLifecycle(),
    localNotifications: createLocalNotifications(),
    portalView: createPortalView(),
  };
}

export function platform(): Platform {
  current ??= createDefault();
  return current;
}

/** Replaces facilities (tests, or start-up choosing another implementation). */
export function setPlatform(overrides: Partial<Platform>): Platform {
  current = { ...platform(), ...overrides };
  return current;
}
