import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import './theme/fonts.css';
import './theme/app.css';
import { MyApp, openFirstScreen } from './app/my_app';
import { preloadSplash } from './app/routes/core_routes';
import { startLocalization } from './common/i18n/i18n';
import { initPushProject } from './data/service/firebase_service';
import { StorageService } from './common/storage/secure_storage';
import { preloadAdapters } from './platform/platform';

async function main() {
  // The splash's and the sign-in's chunks, the push adapter (step 3), what the splash asks first and the
  // app lifecycle (the home shell's first listener must not wait for its module) load while the
  // translations do; the store's key is opened meanwhile.
  void preloadSplash();
  preloadAdapters('push', 'network', 'preferences', 'secureStore', 'lifecycle');
  new StorageService().prepare();
  // 1. Platform bindings: Ionic in Android look, with the hardware back key routed to the app. The browser
  // tests set `qvAnimationsOff` before the page loads, so they do not wait on page transitions.
  const animationsOff = (window as Window & { qvAnimationsOff?: boolean }).qvAnimationsOff === true;
  setupIonicReact({ mode: 'md', hardwareBackButton: true, animated: !animationsOff });
  // 2. Localisation (restores the saved locale; i18next loads behind the start-up screens) and 3. the
  // push-messaging project, which reads nothing the localisation sets, run together; the root waits for both.
  await Promise.all([startLocalization(), initPushProject()]);
  // 4. The root component, with the splash already on the stack.
  openFirstScreen();
  // Development builds mount twice under StrictMode, so effects that do not clean up show early.
  createRoot(document.getElementById('root')!).render(
    import.meta.env.DEV ? (
      <StrictMode>
        <MyApp />
      </StrictMode>
    ) : (
      <MyApp />
    ),
  );
}

void main();
