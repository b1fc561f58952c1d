import { tr } from '../../common/i18n/i18n';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RouteTable } from '../../common/navigation/route_args';
import { navigatorKey } from '../../common/navigation/navigator';
import { BookingRoutes, type SeatRouteArgs } from '../../data/routes/booking_routes';
import { CoreRoutes } from '../../common/navigation/routes/core_routes';
import { stubArgs, stubRoutes } from '../../testing/test_routes';
import { apiUrl, setupTestServer } from '../../testing/test_server';
import { eventBus } from '../../data/service/event_bus';
import { openOverHome } from '../../testing/home_shell_test_support';
import { QrCodePage } from './qr_code_page';


const ctx = setupTestServer();
const EVENT_12 = JSON.stringify({ Api: 'event/checkin', Data: { EventCode: '12' } });
const SEAT = (code: string) => JSON.stringify({ Api: 'seatmanagement/checkin', Data: { SeatCode: code } });

const seatRecord = (isAvailable: boolean) => ({ isAvailable, seatName: 'A-101', startTime: '2024-05-01T10:40:00', endTime: '' });

const top = () => navigatorKey.getSnapshot().at(-1)!;

async function open(isHome: boolean, extraRoutes: Partial<RouteTable> = {}) {
  // The shell's own opening work is not what these tests look at.
  openOverHome(<QrCodePage isHome={isHome} />, { ...stubRoutes(CoreRoutes.home, CoreRoutes.homeTab), ...extraRoutes });
  await screen.findByTestId('qr-scanner');
  await waitFor(() => expect(ctx.fake.qrScanner.running).toBe(true));
}

describe('QrCodePage', () => {
  beforeEach(async () => {
    await ctx.fake.secureStore.set('currentLatitude', '35.681236');
    await ctx.fake.secureStore.set('currentLongitude', '139.767125');
  });
  afterEach(() => {
    cleanup();
  });

  it('refuses an unusable code, and scans again after the alert', async () => {
    await open(true);
    const scanner = ctx.fake.qrScanner;
    act(() => scanner.scan('{"Api":"Event/Checkin","Data":{"EventCode":"12"}}'));
    expect(await screen.findByRole('dialog')).toHaveTextContent(tr('INCORRECT_QR_CODE'));
    expect(scanner.running).toBe(false);
    await userEvent.click(screen.getByTestId('alert-button'));
    await waitFor(() => expect(scanner.running).toBe(true));
    expect(ctx.sent).toHaveLength(0);

    // The back key on the alert also gives the scanner back.
    act(() => scanner.scan('not json'));
    await screen.findByRole('dialog');
    await act(() => navigatorKey.handleBack());
    await waitFor(() => expect(scanner.running).toBe(true));
  });

  it('shows an event check-in on a home shell opened above the scanner', async () => {
    let body: unknown = null;
    ctx.server.use(
      http.post(apiUrl('event/checkin'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ messageEnApp: 'Welcome!', messageJpApp: 'ようこそ', urlImageApp: 'https://x/e.png' });
      }),
    );
    await open(false);
    // The camera reads the code again before its check-in is under way: one check-in goes out.
    act(() => {
      ctx.fake.qrScanner.scan(EVENT_12);
      ctx.fake.qrScanner.scan(EVENT_12);
    });
    await waitFor(() => expect(top().name).toBe(CoreRoutes.homeTab));
    expect(body).toEqual({ EventCode: 12, Latitude: 35.681236, Longitude: 139.767125 });
    expect(ctx.sent.filter((r) => r.url.pathname.endsWith('/event/checkin'))).toHaveLength(1);
    expect(stubArgs(top().element)).toEqual({ dialog: { kind: 1, message: 'Welcome!', image: 'https://x/e.png' } });
    expect(navigatorKey.getSnapshot()[1].element.type).toBe(QrCodePage);
    expect(ctx.fake.qrScanner.running).toBe(false);
  });

  it.each([
    [true, 0],
    [false, 2],
  ])('isHome %s: a failed check-in opens the home shell on tab %i with the server text', async (isHome, tab) => {
    ctx.server.use(http.post(apiUrl('seatmanagement/checkin'), () => HttpResponse.json({ errors: [{ errorMessage: 'SEAT_CLOSED_TODAY' }] }, { status: 400 })));
    await open(isHome);
    act(() => ctx.fake.qrScanner.scan(SEAT('A-101')));
    await waitFor(() => expect(top().name).toBe(CoreRoutes.homeTab));
    expect(stubArgs(top().element)).toEqual({ initialTab: tab, dialog: { kind: 2, message: 'SEAT_CLOSED_TODAY' } });
    // The client's own alert stays suppressed.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hands a free seat to the seat screen and scans again only once back on top', async () => {
    ctx.server.use(http.post(apiUrl('seatmanagement/checkin'), () => HttpResponse.json(seatRecord(true))));
    await open(true, stubRoutes(BookingRoutes.seatBookNow));
    act(() => ctx.fake.qrScanner.scan(SEAT('A-101')));
    await screen.findByTestId(`route ${BookingRoutes.seatBookNow}`);
    expect(stubArgs(top().element) as SeatRouteArgs).toMatchObject({ tabIndex: 0, seat: { isAvailable: true, seatName: 'A-101' } });
    expect(ctx.fake.qrScanner.running).toBe(false);
    act(() => navigatorKey.pop());
    await waitFor(() => expect(ctx.fake.qrScanner.running).toBe(true));
  });

  it('replaces itself with the booked-seat screen for a taken seat', async () => {
    ctx.server.use(http.post(apiUrl('seatmanagement/checkin'), () => HttpResponse.json(seatRecord(false))));
    await open(false, stubRoutes(BookingRoutes.seatBookedInfo));
    act(() => ctx.fake.qrScanner.scan(SEAT('A-102')));
    await screen.findByTestId(`route ${BookingRoutes.seatBookedInfo}`);
    expect(stubArgs(top().element) as SeatRouteArgs).toMatchObject({ tabIndex: 2, seat: { isAvailable: false, seatName: 'A-101' } });
    expect(navigatorKey.getSnapshot().some((e) => e.element.type === QrCodePage)).toBe(false);
  });

  it('is never left by the back key, nor by its back button while a code is handled', async () => {
    let answer: (() => void) | null = null;
    ctx.server.use(
      http.post(apiUrl('event/checkin'), () => new Promise<Response>((resolve) => {
        answer = () => resolve(HttpResponse.json({ messageEnApp: 'ok' }));
      })),
    );
    const fired: string[] = [];
    const off = eventBus.on((e) => fired.push(e.text));
    await open(true);
    expect(await act(() => navigatorKey.handleBack())).toBe('kept');
    act(() => ctx.fake.qrScanner.scan(EVENT_12));
    await screen.findByTestId('loading');
    await userEvent.click(screen.getByTestId('header-back'));
    expect(top().element.type).toBe(QrCodePage);
    await waitFor(() => expect(answer).not.toBeNull());
    act(() => answer!());
    await waitFor(() => expect(top().name).toBe(CoreRoutes.homeTab));
    act(() => navigatorKey.pop());
    await userEvent.click(screen.getByTestId('header-back'));
    expect(top().name).toBe(CoreRoutes.home);
    expect(fired).toContain('EVENTBUS_UPDATE_NOTIFY_NUMBER');
    expect(ctx.fake.qrScanner.disposed).toBe(true);
    off();
  });

  it('lets the camera go while the app is in the background', async () => {
    await open(true);
    const { qrScanner, lifecycle } = ctx.fake;
    act(() => lifecycle.emit('paused'));
    expect(qrScanner.running).toBe(false);
    act(() => lifecycle.emit('resumed'));
    await waitFor(() => expect(qrScanner.running).toBe(true));

    // Access withdrawn meanwhile: the prompt replaces the scanner.
    qrScanner.permission = 'deniedForever';
    act(() => lifecycle.emit('paused'));
    act(() => lifecycle.emit('resumed'));
    await screen.findByTestId('qr-camera-permission');
    await userEvent.click(screen.getByTestId('qr-camera-permission-ok'));
    expect(qrScanner.running).toBe(false);
  });
});
