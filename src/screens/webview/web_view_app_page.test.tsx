import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey, NavigatorView } from '../../common/navigation/navigator';
import { buildConfig } from '../../common/config/build_config';
import { StorageKeys } from '../../common/constant/storage_keys';
import { tr } from '../../common/i18n/i18n';
import { DialogHost } from '../../common/navigation/dialog_host';
import { installFakePlatform } from '../../testing/fake_platform';
import { setPlatform } from '../../platform/platform';
import type { PortalViewEvents } from '../../platform/portal_view';
import { WebViewAppPage } from './web_view_app_page';

let fake: ReturnType<typeof installFakePlatform>;
const defaultPortal = buildConfig.portalBaseUrl;

function open(path = 'quorvane/ticket-app') {
  render(
    <>
      <NavigatorView />
      <DialogHost />
    </>,
  );
  act(() => void navigatorKey.pushAndRemoveUntil(<div data-testid="root" />));
  act(() => void navigatorKey.push(<WebViewAppPage path={path} title="TITLE" />));
}

beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => {
  cleanup();
  buildConfig.portalBaseUrl = defaultPortal;
});

describe('portal frame sandbox', () => {
  it.each([
    ['the app origin', `${window.location.origin}/portal/`, false],
    ['another origin', 'https://portal.example/', true],
  ])('a portal on %s (%s) keeps its own origin: %s', async (_name, base, sameOrigin) => {
    buildConfig.portalBaseUrl = base;
    open();
    const frame = await screen.findByTestId('portal-frame');
    expect(frame.getAttribute('src')!.startsWith(base)).toBe(true);
    const flags = frame.getAttribute('sandbox')!.split(' ');
    expect(flags).toContain('allow-scripts');
    expect(flags).toContain('allow-downloads');
    expect(flags).not.toContain('allow-popups-to-escape-sandbox');
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
  });
});

describe('in-app browser (Android)', () => {
  it('an outside link opens outside, closes the browser and leaves the page once', async () => {
    let events: PortalViewEvents | null = null;
    let closes = 0;
    setPlatform({
      portalView: {
        kind: 'native',
        openNative: async (_url, e) => {
          events = e;
          // As the real browser: closing from the app removes the listeners first, so no close is reported.
          return { close: async () => void closes++ };
        },
        saveFile: async () => false,
        clearBrowsingData: async () => {},
      },
    });
    open();
    await waitFor(() => expect(events).not.toBeNull());
    const portal = new URL(buildConfig.portalBaseUrl).origin;

    act(() => events!.onNavigated(`${portal}/portal/quorvane/ticket-app?page=2`));
    act(() => events!.onNavigated('intent://pay#Intent;package=com.example.wallet;end'));
    await Promise.resolve();
    expect(fake.opened).toEqual([]);
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
    act(() => events!.onNavigated('https://news.example/article'));
    await waitFor(() => expect(screen.queryByTestId('web-view-page')).toBeNull());
    expect(screen.getByTestId('root')).toBeTruthy();
    expect(fake.opened).toEqual(['https://news.example/article']);
    expect(closes).toBe(1);
    // A late close report does not leave a second page.
    act(() => events!.onClosed());
    await Promise.resolve();
    expect(navigatorKey.length).toBe(1);
  });
});

describe('around the portal', () => {
  it('offline, the alert shows over the cover and closing it takes the cover away', async () => {
    fake.net.kind = 'none';
    open();
    expect(await screen.findByRole('dialog')).toHaveTextContent(tr('NETWORK_DISCONNECTED'));
    expect(screen.getByTestId('portal-cover')).toBeTruthy();
    await userEvent.click(screen.getByTestId('alert-button'));
    await waitFor(() => expect(screen.queryByTestId('portal-cover')).toBeNull());
    expect(screen.getByTestId('portal-frame')).toBeTruthy();
  });

  it('the back control leaves the safety page after saying no safety page is open', async () => {
    await fake.secureStore.set(StorageKeys.IS_HAVE_DIALOG_ANPI, 'true');
    open('anpiNotification');
    await screen.findByTestId('portal-frame');
    await userEvent.click(screen.getByLabelText(tr('BUTTON_BACK')));
    await waitFor(() => expect(screen.getByTestId('root')).toBeTruthy());
    expect(fake.secureStore.values.get(StorageKeys.IS_HAVE_DIALOG_ANPI)).toBe('false');
  });
});
