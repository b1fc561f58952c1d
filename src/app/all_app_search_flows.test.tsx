import { act, cleanup, configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../common/i18n/i18n';
import { navigatorKey } from '../common/navigation/navigator';
import { getQrOrigin, QR_ORIGIN_ALL_APPS, setQrOrigin } from '../common/navigation/qr_origin';
import { AllAppPage } from '../screens/all_app/all_app_page';
import { openDemoStack, topPage } from '../testing/demo_api_bridge';
import { setupTestServer } from '../testing/test_server';
import { routes } from './routes';

/**
 * Every keyword-search entry, through the real route table and the demo API: a tap on its row opens its
 * page, and closing that page reloads the menu.
 */
vi.mock('../screens/other/register_location/map_register_component', () => ({ default: () => <div data-testid="map" /> }));

// Each screen module loads on its first use, which takes a while on a busy machine.
configure({ asyncUtilTimeout: 8000 });
vi.setConfig({ testTimeout: 30_000 });

const ctx = setupTestServer();
const statusReads = () => ctx.sent.filter((r) => r.method === 'GET' && r.url.pathname === '/api/mrbs/get-booking-status').length;

afterEach(cleanup);

async function openMenu() {
  await openDemoStack(ctx, 'staff01', routes, { IS_PARTTIME: 'false', IS_STAFFING: 'false' });
  act(() => void navigatorKey.push(<AllAppPage banner="" />));
  await waitFor(() => expect(statusReads()).toBe(1));
}

// key, the page it opens, the route name it stands under (null: pushed as a plain page), the portal path.
const ENTRIES: [string, string, string | null, string?][] = [
  ['MENU_WTC', 'list-working-time-page', null],
  ['MENU_OVERTIME', 'overtime-page', '/overtime'],
  ['MENU_LEAVE', 'leave-list-page', '/leave-list'],
  ['BOOKING_SEAT', 'web-view-page', '/web_view', 'quorvane/booking-list'],
  ['RESERVATION', 'web-view-page', '/web_view', 'quorvane/seat-reservation'],
  ['TICKET', 'web-view-page', '/web_view', 'quorvane/ticket-app'],
  ['EMPLOYMENT_CERTIFICATE', 'web-view-page', '/web_view', 'quorvane/employment-certificate'],
  ['DOCUMENT', 'web-view-page', '/web_view', 'quorvane/document-request-list'],
  ['TRAINING_CERTIFICATE', 'web-view-page', '/web_view', 'quorvane/training-certificate'],
  ['TRAINING_HISTORY', 'web-view-page', '/web_view', 'quorvane/training-history'],
  ['BUTTON_SCAN_QR_CODE', 'qr-code-page', '/qrCode'],
  ['MENU_WTC_APPROVAL', 'wtc-approval-page', null],
  ['OVERTIME_APPROVAL', 'overtime-approval-page', null],
  ['TITLE_LEAVE_APPROVAL', 'leave-approval-page', null],
  ['TITLE_TIMESHEET_APPROVAL', 'timesheet-approval-page', null],
  ['MENU_PROFILE', 'profile-view-page', null],
  ['SALARY_BONUS_SLIP', 'web-view-page', '/web_view', 'quorvane/payroll-bonus'],
  ['RESIDENT_TAX', 'resident-tax-page', null],
  ['MENU_ENTITLED_DAY', 'entitle-day-page', null],
  ['TITLE_REGISTER', 'register-location-page', null],
  ['SETTING_LANGUAGE', 'setting-page', null],
  ['TITLE_MENU_MATERNITY', 'maternity-list-page', null],
  ['OVERTIME_MANAGEMENT', 'overtime-management-page', null],
  ['EMPLOYEE_INFO', 'employee-info-page', null],
  ['MRBS', 'search-meeting-room', null],
];

describe('the all-apps search', () => {
  it.each(ENTRIES)('"%s" opens %s, and its close reloads the menu', async (key, page, routeName, portalPath) => {
    setQrOrigin(0);
    await openMenu();
    await userEvent.type(screen.getByTestId('all-app-search'), tr(key));
    const row = screen.getAllByRole('option').find((r) => r.textContent === tr(key));
    expect(row).toBeDefined();
    await userEvent.click(row!);

    expect(await topPage().findByTestId(page)).toBeInTheDocument();
    expect(navigatorKey.history.at(-1)).toBe(routeName);
    // The frame follows the page once its opening work (stored values, the storage step) is done.
    if (portalPath) expect(new URL((await topPage().findByTestId('portal-frame', {}, { timeout: 5000 })).getAttribute('src')!).pathname).toBe('/portal/' + portalPath);
    if (key === 'BUTTON_SCAN_QR_CODE') expect(getQrOrigin()).toBe(QR_ORIGIN_ALL_APPS);

    // The meeting-room search reads the meeting status itself: count from when its page has settled.
    if (key === 'MRBS') await waitFor(() => expect(statusReads()).toBe(2));
    const before = statusReads();
    act(() => navigatorKey.pop());
    await waitFor(() => expect(statusReads()).toBe(before + 1));
    // The text stays through the reload.
    expect(screen.getByTestId('all-app-search')).toHaveValue(tr(key));
  });
});
