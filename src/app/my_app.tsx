import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { DialogHost } from '../common/navigation/dialog_host';
import { setAzurePagePresenter } from '../platform/azure_presenter';
import { navigatorKey, NavigatorView } from '../common/navigation/navigator';
import { INITIAL_ROUTE, openAzureLogin } from '../common/navigation/routes/core_routes';
import { LoadingWidget } from '../widgets/component/loading_widget';
import { installDecorativeIcons } from '../widgets/ionic/decorative_icons';
import { preloads, routes } from './routes';

installDecorativeIcons();

// The dialog components are not part of the start-up bundle.
void import('../widgets/modal/dialog_views').then((m) => m.installModalViews());

/** Removes the focus from a text field when a tap lands on anything that is not a control. */
function unfocusOnTapOutside(e: PointerEvent) {
  const target = e.target as HTMLElement | null;
  if (target?.closest('input, textarea, select, button, ion-input, ion-textarea, ion-searchbar, [contenteditable="true"], [data-keeps-focus]')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}

/** The route table and the first screen on the stack; called before the root renders, so its first commit draws that screen. */
export function openFirstScreen(): void {
  navigatorKey.setRoutes(routes);
  navigatorKey.setPreloads(preloads);
  if (navigatorKey.length === 0) void navigatorKey.pushNamed(INITIAL_ROUTE);
}

export function MyApp() {
  useEffect(() => {
    openFirstScreen();
    setAzurePagePresenter((authorizeUrl, redirectUri) => openAzureLogin({ authorizeUrl, redirectUri }));
    // The hardware back key: dialogs first, then the top page's rule, then a pop (priority above Ionic's router).
    const onBack = (ev: Event) => {
      (ev as CustomEvent<{ register: (p: number, h: (next: () => void) => void) => void }>).detail.register(100, () => {
        void navigatorKey.handleBack().then((outcome) => {
          // At the root the back key leaves the app, as on any Android screen.
          if (outcome === 'root' && Capacitor.isNativePlatform()) void App.exitApp();
        });
      });
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('pointerdown', unfocusOnTapOutside, true);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('pointerdown', unfocusOnTapOutside, true);
    };
  }, []);
  return (
    <IonApp>
      <NavigatorView fallback={<LoadingWidget />} />
      <DialogHost />
    </IonApp>
  );
}
