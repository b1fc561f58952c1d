import { act, cleanup, configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../common/navigation/navigator';
import { BookingRoutes } from '../../../data/routes/booking_routes';
import { bookingJson } from '../../../data/models/mrbs_fixtures';
import { openOverHome } from '../../../testing/home_shell_test_support';
import { stubRoutes } from '../../../testing/test_routes';
import { apiUrl, setupTestServer } from '../../../testing/test_server';
import { ViewMeetingRoomPage } from './view_meeting_room_page';

vi.mock('../../home/home_page', () => ({ HomePage: () => <div data-testid="home-page" /> }));

const ctx = setupTestServer();
configure({ asyncUtilTimeout: 8000 });
const top = () => navigatorKey.getSnapshot().at(-1)!;

function serve(booking: Record<string, unknown>) {
  let reads = 0;
  ctx.server.use(http.get(apiUrl('mrbs/booking/42'), ({ request }) => {
    // Only the detail's own reads are counted, not its edit checks.
    if (new URL(request.url).searchParams.get('includeDeleted') === 'true') reads++;
    return HttpResponse.json(booking);
  }));
  return () => reads;
}

describe('ViewMeetingRoomPage', { timeout: 30_000 }, () => {
  afterEach(() => {
    act(() => void navigatorKey.pushNamedAndRemoveUntil('/home'));
    cleanup();
  });

  it('reloads the booking when the edit form is left without saving, and closes with true after a saved edit', async () => {
    await ctx.fake.secureStore.set('EMPLOYEE_ACCOUNT', 'staff01');
    const reads = serve(bookingJson({ createBy: 'staff01', description: '' }));
    let result: unknown = 'open';
    openOverHome(<div />, stubRoutes(BookingRoutes.editMeetingRoom));
    act(() => void navigatorKey.push(<ViewMeetingRoomPage bookingId={42} fromNotification={false} />).then((r) => (result = r)));
    expect(await screen.findByTestId('row-RECEPTIONIST')).toHaveTextContent('leader01');
    expect(screen.queryByTestId('row-DESCRIPTION')).toBeNull();
    await userEvent.click(screen.getByTestId('detail-actions-approve'));
    await waitFor(() => expect(top().name).toBe(BookingRoutes.editMeetingRoom));
    act(() => navigatorKey.pop());
    await waitFor(() => expect(reads()).toBe(2));
    await userEvent.click(await screen.findByTestId('detail-actions-approve'));
    await waitFor(() => expect(top().name).toBe(BookingRoutes.editMeetingRoom));
    act(() => navigatorKey.pop(true));
    await waitFor(() => expect(result).toBe(true));
  });

  it('offers no actions to an account that differs in letter case', async () => {
    await ctx.fake.secureStore.set('EMPLOYEE_ACCOUNT', 'Staff01');
    serve(bookingJson({ createBy: 'staff01' }));
    openOverHome(<ViewMeetingRoomPage bookingId={42} fromNotification={false} />);
    await screen.findByTestId('booking-detail');
    expect(screen.queryByTestId('detail-actions-approve')).toBeNull();
  });
});
