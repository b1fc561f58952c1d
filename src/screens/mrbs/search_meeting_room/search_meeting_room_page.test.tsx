import { act, cleanup, configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../common/navigation/navigator';
import { BookingRoutes, type ListRoomArgs } from '../../../data/routes/booking_routes';
import { openOverHome } from '../../../testing/home_shell_test_support';
import { stubArgs, stubRoutes } from '../../../testing/test_routes';
import { apiUrl, setupTestServer } from '../../../testing/test_server';
import { SearchMeetingRoomPage } from './search_meeting_room_page';

vi.mock('../../home/home_page', () => ({ HomePage: () => <div data-testid="home-page" /> }));

const ctx = setupTestServer();
configure({ asyncUtilTimeout: 8000 });
const top = () => navigatorKey.getSnapshot().at(-1)!;

describe('SearchMeetingRoomPage', { timeout: 30_000 }, () => {
  afterEach(() => {
    act(() => void navigatorKey.pushNamedAndRemoveUntil('/home'));
    cleanup();
  });

  it('refreshes the count when the upcoming list closes, and searches with the last default area and the remembered length', async () => {
    await ctx.fake.secureStore.set('SAVE_INTERVAL_SEARCH', 'true');
    await ctx.fake.secureStore.set('SELECTED_ITEM_INTERVAL', '3');
    let count = 2;
    ctx.server.use(
      http.get(apiUrl('mrbs/get-booking-status'), () => HttpResponse.json({ upComingCount: count, isMeeting: true })),
      http.post(apiUrl('mrbs/get-area-list'), () => HttpResponse.json([
        { areaName: 'A', areaId: 1, isDefaultLocation: true }, { areaName: 'B', areaId: 2, isDefaultLocation: true }, { areaName: 'C', areaId: 3 },
      ])),
    );
    openOverHome(<SearchMeetingRoomPage />, stubRoutes(BookingRoutes.listUpcoming, BookingRoutes.listRoom));
    await waitFor(() => expect(screen.getByTestId('upcoming-bar')).toHaveTextContent('(2)'));
    expect(screen.getByTestId('status-waves')).toBeTruthy();
    expect(screen.getByTestId('search-interval')).toHaveTextContent('2 hours');
    await userEvent.click(screen.getByTestId('upcoming-bar'));
    await waitFor(() => expect(top().name).toBe(BookingRoutes.listUpcoming));
    count = 5;
    act(() => navigatorKey.pop());
    await waitFor(() => expect(screen.getByTestId('upcoming-bar')).toHaveTextContent('(5)'));

    await userEvent.click(screen.getByTestId('search'));
    await waitFor(() => expect(top().name).toBe(BookingRoutes.listRoom));
    expect(stubArgs(top().element) as ListRoomArgs).toMatchObject({ areaId: 2, areaName: 'B', lengthIndex: 3 });
    await waitFor(async () => expect(await ctx.fake.secureStore.get('SELECTED_ITEM_INTERVAL')).toBe('3'));
  });

  it('asks for the areas after a refused status call, and shows neither the areas nor the status', async () => {
    ctx.server.use(
      http.get(apiUrl('mrbs/get-booking-status'), () => HttpResponse.json({}, { status: 500 })),
      http.post(apiUrl('mrbs/get-area-list'), () => HttpResponse.json([{ areaName: 'A', areaId: 1, isDefaultLocation: true }])),
    );
    openOverHome(<SearchMeetingRoomPage />);
    await waitFor(() => expect(ctx.sent.map((r) => new URL(r.request.url).pathname)).toContain('/api/mrbs/get-area-list'));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getByTestId('search-area').querySelector('.qv-lable-value')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('upcoming-bar')).toHaveTextContent('(0)');
    expect(screen.queryByTestId('status-bell')).toBeNull();
  });
});
