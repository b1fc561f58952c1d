import { tr } from '../../../common/i18n/i18n';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../common/navigation/navigator';
import { eventBus } from '../../../data/service/event_bus';
import { apiUrl, setupTestServer } from '../../../testing/test_server';
import { CoreRoutes } from '../../../common/navigation/routes/core_routes';
import { stubArgs, stubRoutes } from '../../../testing/test_routes';
import { openOverHome } from '../../../testing/home_shell_test_support';
import { RegisterLocationPage } from './register_location_page';

// The map is replaced by a surface whose tap lands on a fixed point.
vi.mock('./map_register_component', () => ({
  default: (props: { markers: { point: { latitude: number; longitude: number } }[]; onTap: (lat: number, lng: number) => void }) => {
    const p = props.markers[0]?.point;
    return (
      <button type="button" data-testid="map" data-marker={p ? `${p.latitude},${p.longitude}` : ''} onClick={() => props.onTap(35.6905, 139.7005)}>
        map
      </button>
    );
  },
}));


const ctx = setupTestServer();
const TOKYO = { latitude: 35.681236, longitude: 139.767125 };
const SHINJUKU_PLACE = {
  name: '', postalCode: '163-8001', country: 'Japan', administrativeArea: 'Tokyo', locality: 'Shinjuku City', thoroughfare: 'Nishishinjuku 2-chome', subThoroughfare: '8-1',
};

function answerAccounts(codes: string[]) {
  ctx.server.use(http.get(apiUrl('account/list'), () => HttpResponse.json(codes.map((accountCode) => ({ accountCode, accountName: '' })))));
}

function answerWorkplace(body: Record<string, unknown> | null) {
  ctx.server.use(http.get(apiUrl('dakoku/workplace'), () => (body ? HttpResponse.json(body) : new HttpResponse(null, { status: 204 }))));
}

async function open(tabIndex: number) {
  // The shell's own opening work is not what these tests look at.
  openOverHome(<RegisterLocationPage tabIndex={tabIndex} />, stubRoutes(CoreRoutes.home, CoreRoutes.homeTab));
  // The opening ends with the permission check.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

describe('RegisterLocationPage', () => {
  beforeEach(async () => {
    const { secureStore, geo, geocoder } = ctx.fake;
    await secureStore.set('EMPLOYEE_ID', '1042');
    await secureStore.set('USER_VENDOR', '0');
    geo.position = TOKYO;
    geocoder.points = [TOKYO];
    geocoder.places = [SHINJUKU_PLACE];
  });
  afterEach(() => cleanup());

  it('opens on the cached workplace, registers a tapped point with a chosen customer and lands on the given tab', async () => {
    const { secureStore, geocoder } = ctx.fake;
    answerAccounts(['CD3', 'ab2', 'XAB1']);
    answerWorkplace({ id: 1, employeeId: 1042, customerCode: 'QVJ-HQ', longitute: 139.767125, latitude: 35.681236 });
    let posted: unknown = null;
    ctx.server.use(
      http.post(apiUrl('dakoku/workplace'), async ({ request }) => {
        posted = await request.json();
        answerWorkplace({ id: 1, employeeId: 1042, customerCode: 'XAB1', longitute: 139.7005, latitude: 35.6905 });
        return new HttpResponse(null, { status: 200 });
      }),
    );
    const busEvents: string[] = [];
    const off = eventBus.on((e) => busEvents.push(e.text));
    await open(4);

    const customer = screen.getByTestId('register-customer-input') as HTMLInputElement;
    await waitFor(() => expect(customer.value).toBe('QVJ-HQ'));
    expect(screen.getByTestId('map').dataset.marker).toBe('35.681236,139.767125');
    await waitFor(() => expect(screen.getByTestId('register-address-input')).toHaveValue('163-8001 Japan Tokyo Shinjuku City Nishishinjuku 2-chome 8-1'));
    // The results are in the interface's language.
    expect(geocoder.calls.every((c) => c.locale === 'en_UK')).toBe(true);

    const user = userEvent.setup();
    await user.clear(customer);
    await user.type(customer, 'ab');
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['XAB1', 'ab2']);
    await user.click(options[0]);
    expect(customer.value).toBe('XAB1');

    await user.click(screen.getByTestId('map'));
    await waitFor(() => expect(screen.getByTestId('map').dataset.marker).toBe('35.6905,139.7005'));
    await user.click(screen.getByTestId('register-submit'));

    await user.click(await screen.findByTestId('success-button'));
    expect(posted).toEqual({ employeeId: 1042, customerCode: 'XAB1', longitute: 139.7005, latitude: 35.6905 });
    const stack = navigatorKey.getSnapshot();
    expect(stack).toHaveLength(1);
    expect(stack[0].name).toBe(CoreRoutes.homeTab);
    expect(stubArgs(stack[0].element)).toEqual({ initialTab: 4 });
    expect(busEvents).toContain('EVENTBUS_UPDATE_NOTIFY_NUMBER');
    expect(await secureStore.get('RegisteredLoationLatitude')).toBe('35.6905');
    expect(await secureStore.get('currentLongitude')).toBe('139.7005');
    off();
    // The whole road, typing included, outlasts the default limit on a busy machine.
  }, 20_000);

  it.each([
    ['left alone: takes the server\'s customer and point', false, false, 'QVJ-HQ', `${TOKYO.latitude},${TOKYO.longitude}`],
    ['typed in: keeps the typed customer, takes the server\'s point', true, false, 'MINE', `${TOKYO.latitude},${TOKYO.longitude}`],
    ['tapped: keeps the tapped point, takes the server\'s customer', false, true, 'QVJ-HQ', '35.6905,139.7005'],
  ])('shows the cached workplace at once; the late server copy, when the form is %s', async (_name, typed, tapped, customerAfter, markerAfter) => {
    const { secureStore } = ctx.fake;
    await secureStore.set('CustomerCode', 'OLD-1');
    await secureStore.set('RegisteredLoationLatitude', '35.5');
    await secureStore.set('RegisteredLoationLongitude', '139.5');
    answerAccounts([]);
    let release!: () => void;
    const answered = new Promise<void>((r) => (release = r));
    ctx.server.use(
      http.get(apiUrl('dakoku/workplace'), async () => {
        await answered;
        return HttpResponse.json({ id: 1, employeeId: 1042, customerCode: 'QVJ-HQ', longitute: TOKYO.longitude, latitude: TOKYO.latitude });
      }),
    );
    await open(4);
    const customer = screen.getByTestId('register-customer-input') as HTMLInputElement;
    const map = screen.getByTestId('map');
    await waitFor(() => expect(customer.value).toBe('OLD-1'));
    expect(map.dataset.marker).toBe('35.5,139.5');

    const user = userEvent.setup();
    if (typed) {
      await user.clear(customer);
      await user.type(customer, 'MINE');
    }
    if (tapped) {
      await user.click(map);
      await waitFor(() => expect(map.dataset.marker).toBe('35.6905,139.7005'));
    }
    release();
    // Each row takes at least one field from the server's copy, so the wait ends once that copy is applied.
    await waitFor(() => expect([customer.value, map.dataset.marker]).toEqual([customerAfter, markerAfter]));
    expect(await secureStore.get('CustomerCode')).toBe('QVJ-HQ');
  });

  it('sends one registration for a double tap on the register button', async () => {
    answerAccounts([]);
    answerWorkplace({ id: 1, employeeId: 1042, customerCode: 'QVJ-HQ', longitute: TOKYO.longitude, latitude: TOKYO.latitude });
    let posts = 0;
    ctx.server.use(
      http.post(apiUrl('dakoku/workplace'), () => {
        posts++;
        return new HttpResponse(null, { status: 200 });
      }),
    );
    await open(4);
    await waitFor(() => expect(screen.getByTestId('register-customer-input')).toHaveValue('QVJ-HQ'));
    const submit = screen.getByTestId('register-submit');
    fireEvent.click(submit);
    fireEvent.click(submit);
    await screen.findByTestId('success-button');
    expect(posts).toBe(1);
  });

  it('a captive portal page under 200 is no registration: no success, one alert, the form kept', async () => {
    answerAccounts([]);
    answerWorkplace({ id: 1, employeeId: 1042, customerCode: 'QVJ-HQ', longitute: TOKYO.longitude, latitude: TOKYO.latitude });
    ctx.server.use(http.post(apiUrl('dakoku/workplace'), () => HttpResponse.html('<html><body>Accept the terms to use this Wi-Fi</body></html>')));
    await open(4);
    const customer = screen.getByTestId('register-customer-input');
    await waitFor(() => expect(customer).toHaveValue('QVJ-HQ'));
    fireEvent.click(screen.getByTestId('register-submit'));
    expect(await screen.findByRole('dialog')).toHaveTextContent(tr('ERROR_WRITE_NOT_SAVED'));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.queryByTestId('success-button')).toBeNull();
    expect(customer).toHaveValue('QVJ-HQ');
  });

  it('a server that answers every request with the same error shows it once', async () => {
    const down = () => HttpResponse.json({ message: 'The server is under maintenance.' }, { status: 500 });
    ctx.server.use(http.get(apiUrl('account/list'), down), http.get(apiUrl('dakoku/workplace'), down));
    await open(4);
    // Each of the opening reads fails alike (the workplace is read twice: cache refresh and form).
    await waitFor(() => expect(ctx.sent.filter((r) => r.method === 'GET').length).toBeGreaterThanOrEqual(3));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getAllByRole('dialog').map((d) => d.textContent)).toEqual([expect.stringContaining('The server is under maintenance.')]);
  });

  it('refuses to register without a customer, and without a placed point', async () => {
    const { geocoder } = ctx.fake;
    answerAccounts([]);
    answerWorkplace(null);
    // No cached workplace and no address for the device's position: nothing is placed.
    geocoder.failure = new Error('offline');
    await open(0);
    const user = userEvent.setup();

    await user.click(screen.getByTestId('register-submit'));
    expect(await screen.findByRole('dialog')).toHaveTextContent(tr('MSG_ERROR_CUSTOMER_REQUIRED'));
    await user.click(screen.getByTestId('alert-button'));

    await user.type(screen.getByTestId('register-customer-input'), 'FREE-TYPED');
    await user.click(screen.getByTestId('register-submit'));
    expect(await screen.findByRole('dialog')).toHaveTextContent(tr('MSG_ERROR_LOCATION_REQUIRED'));
    expect(ctx.sent.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(screen.getByTestId('map').dataset.marker).toBe('');
  });

  it('keeps the placed point when a later lookup fails, and stays open after a refused registration', async () => {
    const { geocoder, secureStore } = ctx.fake;
    answerAccounts([]);
    answerWorkplace(null);
    ctx.server.use(http.post(apiUrl('dakoku/workplace'), () => HttpResponse.json({ errors: [{ errorMessage: 'WORKPLACE_OUTSIDE_AREA' }] }, { status: 400 })));
    await open(2);
    await waitFor(() => expect(screen.getByTestId('map').dataset.marker).toBe(`${TOKYO.latitude},${TOKYO.longitude}`));
    // Opening without a cache leaves the address empty.
    expect(screen.getByTestId('register-address-input')).toHaveValue('');

    geocoder.failure = new Error('geocoder down');
    const user = userEvent.setup();
    await user.type(screen.getByTestId('register-address-input'), 'nowhere{Enter}');
    await user.click(screen.getByTestId('map'));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getByTestId('map').dataset.marker).toBe(`${TOKYO.latitude},${TOKYO.longitude}`);

    await user.type(screen.getByTestId('register-customer-input'), 'CUS-1');
    await user.click(screen.getByTestId('register-submit'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('WORKPLACE_OUTSIDE_AREA');
    expect(navigatorKey.getSnapshot().at(-1)?.element.type).toBe(RegisterLocationPage);
    expect(await secureStore.get('CustomerCode')).toBeNull();
    expect(await secureStore.get('currentLatitude')).toBeNull();
  });
});
