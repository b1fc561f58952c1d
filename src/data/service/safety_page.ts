import { createElement } from 'react';
import { navigatorKey } from '../../app/navigator';
import { tr } from '../../common/i18n/i18n';

/** The portal path of the safety-confirmation page. */
export const ANPI_PORTAL_PATH = 'anpiNotification';

/**
 * Opens the portal's safety-confirmation page with the given safety token on top of the stack.
 * The portal view is loaded on first use, so start-up does not carry it.
 */
export function openSafetyPage(token: string): Promise<void> {
  return import('../../screens/webview/web_view_app_page')
    .then(({ WebViewAppPage }) => {
      void navigatorKey.push(createElement(WebViewAppPage, { path: ANPI_PORTAL_PATH, title: tr('TITLE_ANPI_NOTIFICATION'), token }));
    })
    .catch((e) => console.log('Safety page could not open:', String(e)));
}
