import { tr } from '../../common/i18n/i18n';
import { act, cleanup, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey, NavigatorView } from '../../common/navigation/navigator';
import bannerEventSuccess from '../../assets/images/banner_event_success.svg';
import { apiUrl, setupTestServer } from '../../testing/test_server';
import { DialogHost } from '../../common/navigation/dialog_host';
import { HomePage, type HomePageProps } from './home_page';

const ctx = setupTestServer();

function openShell(props: HomePageProps, name?: string) {
  ctx.server.use(
    http.get(apiUrl('employee/profile'), () => HttpResponse.json({})),
    http.get(apiUrl('menu/quorvane-update-number'), () => HttpResponse.json([{ title: 'SIMPLE', number: 7 }])),
    http.get(apiUrl('anpi/getAnpiConfirmByUser'), () => HttpResponse.json({ currentScreen: 2.0, token: 't', anpiEvent: { title: 'Alert', message: 'm' } })),
  );
  act(() => void navigatorKey.pushAndRemoveUntil(<HomePage {...props} />, { name }));
}

beforeEach(() => {
  // The stack outlives a test: start from an empty page so no earlier shell opens again.
  void navigatorKey.pushAndRemoveUntil(<div />);
  render(
    <>
      <NavigatorView />
      <DialogHost />
    </>,
  );
});
afterEach(cleanup);


describe('HomePage opened by a flow', () => {
  it('shows the event dialog with the default text and picture for an empty message, on the given tab', async () => {
    openShell({ initialTab: 0, dialog: { kind: 1, message: '', image: '' } });
    expect((await screen.findByTestId('event-dialog-message')).textContent).toBe(tr('MSG_SUCCESFULLY_CHECKED_IN'));
    expect(screen.getByTestId('event-dialog-image').getAttribute('src')).toBe(bannerEventSuccess);
    expect(screen.getByTestId('home-tab-body').dataset.tab).toBe('0');
    expect(await screen.findByTestId('approval-badge')).toHaveTextContent('7');
  });

  it('shows a text that is no key unchanged under "TITLE_ERROR_OOPS"', async () => {
    openShell({ initialTab: 4, dialog: { kind: 2, message: 'The seat is taken.' } });
    expect(await screen.findByRole('dialog', { name: tr('TITLE_ERROR_OOPS') })).toHaveTextContent('The seat is taken.');
  });

  it('never checks safety when the shell was constructed directly, but does as the "/home" route', async () => {
    openShell({ initialTab: 0 });
    // The opening work ends with the badge counts on screen.
    expect(await screen.findByTestId('approval-badge')).toHaveTextContent('7');
    expect(ctx.sent.some((r) => r.url.pathname.endsWith('anpi/getAnpiConfirmByUser'))).toBe(false);
    openShell({ initialTab: 0 }, '/home');
    expect(await screen.findByRole('dialog', { name: '\u26A0\uFE0F Alert' })).toBeInTheDocument();
    expect(ctx.sent.some((r) => r.url.pathname.endsWith('anpi/getAnpiConfirmByUser'))).toBe(true);
  });
});
