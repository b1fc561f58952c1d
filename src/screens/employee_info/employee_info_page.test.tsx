import { act, cleanup, configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../common/navigation/navigator';
import { openOverHome } from '../../testing/home_shell_test_support';
import { apiUrl, setupTestServer } from '../../testing/test_server';
import { EmployeeInfoPage } from './employee_info_page';

vi.mock('../home/home_page', () => ({ HomePage: () => <div data-testid="home-page" /> }));

const ctx = setupTestServer();
configure({ asyncUtilTimeout: 8000 });

const STAFF = [
  { fullname: 'Nguyen Van An (Hanoi office)', fullname_JP: '', fullname_VN: 'Nguyễn Văn An', deptCode: 'DEV1', account: 'An.nguyen', workPlace: 'Hanoi office', infoSearch: 'Nguyen Van An Hanoi office' },
];
const PROFILE = { fullname: 'Sato Ken', fullname_JP: '佐藤 健', fullname_VN: '', deptCode: 'HR', account: 'staff01', workPlace: 'Tokyo Head Office' };
// A page of somebody else's (a captive portal's) where a record was expected: the read is silent and gives nothing.
const unreadable = () => HttpResponse.text('<html>Sign in to the Wi-Fi</html>');

describe('EmployeeInfoPage with an answer missing', { timeout: 30_000 }, () => {
  afterEach(() => {
    act(() => void navigatorKey.pushNamedAndRemoveUntil('/home'));
    cleanup();
  });

  it.each([
    ['the staff list', 'employee/getAllInfoEmployeeInfo', 'Sato Ken', []],
    ['the own profile', 'employee/profile', '', ['Nguyen Van An (Hanoi office)']],
  ])('without %s the loading ends, the typed text stays and the search works with what came', async (_name, missing, header, found) => {
    // The first handler of a path answers.
    ctx.server.use(
      http.get(apiUrl(missing), unreadable),
      http.get(apiUrl('employee/getAllInfoEmployeeInfo'), () => HttpResponse.json(STAFF)),
      http.get(apiUrl('employee/profile'), () => HttpResponse.json(PROFILE)),
    );
    openOverHome(<EmployeeInfoPage />);
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getByTestId('staff-header-name')).toHaveTextContent(header === '' ? /^$/ : header);

    const input = screen.getByTestId('staff-search-input');
    await userEvent.type(input, 'hanoi');
    const box = await screen.findByTestId('staff-search-suggestions');
    await waitFor(() => expect(screen.queryAllByRole('option').map((o) => o.querySelector('.qv-staff-suggestion-name')?.textContent)).toEqual(found));
    if (found.length === 0) expect(box).toHaveTextContent('No Items Found');
    expect(input).toHaveValue('hanoi');
  });
});
