import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kelto.portal',
  appName: 'Quorvane',
  webDir: 'dist',
  server: {
    // Serve the bundle from https://localhost so secure-context APIs (WebCrypto, camera) work in the web view.
    androidScheme: 'https',
  },
};

export default config;
