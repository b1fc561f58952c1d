import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** The toast that confirms a copy: shown for 2 seconds at the bottom. */
export function useCopyToast(): (message: string) => void {
  return showCopyToast;
}

// The toast element is defined here rather than through the shell's component package, so it loads with
// the onboarding screens instead of at start-up.
function showCopyToast(message: string): void {
  defineToast();
  void toastController
    .create({ message, duration: 2000, position: 'bottom' })
    .then((toast) => toast.present())
    .catch((e: unknown) => console.log('Copy toast failed: ' + String(e)));
}
