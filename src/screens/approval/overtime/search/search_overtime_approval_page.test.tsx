import { act, cleanup, configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../../common/i18n/i18n';
import { navigatorKey } from '../../../../common/navigation/navigator';
import { OvertimeApprovalFilter } from '../../../../data/models/overtime_model';
import { openOverHome } from '../../../../testing/home_shell_test_support';
import { apiUrl, setupTestServer } from '../../../../testing/test_server';
import { SearchOvertimeApprovalPage } from './search_overtime_approval_page';

vi.mock('../../../home/home_page', () => ({ HomePage: () => <div data-testid="home-page" /> }));

const ctx = setupTestServer();
configure({ asyncUtilTimeout: 8000 });

function open(filter: OvertimeApprovalFilter): () => OvertimeApprovalFilter | undefined | 'open' {
  let result: OvertimeApprovalFilter | undefined | 'open' = 'open';
  openOverHome(<div />);
  act(() => void navigatorKey.push<OvertimeApprovalFilter>(<SearchOvertimeApprovalPage filter={filter} />).then((r) => (result = r)));
  return () => result;
}

describe('SearchOvertimeApprovalPage', { timeout: 30_000 }, () => {
  afterEach(() => {
    act(() => void navigatorKey.pushNamedAndRemoveUntil('/home'));
    cleanup();
  });

  it('shows its title and the loading display until the staff list answers, and asks for the status under its own title', async () => {
    let answer: () => void = () => undefined;
    ctx.server.use(http.get(apiUrl('employee/all'), () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json([]))))));
    const filter = new OvertimeApprovalFilter();
    filter.Status = 1;
    open(filter);
    expect(await screen.findByText(tr('OVERTIME_SEARCH'))).toBeInTheDocument();
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    answer();
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getByTestId('overtime-search-status')).toHaveTextContent(tr('STATUS_SUBMITTED'));
    await userEvent.click(screen.getByTestId('overtime-search-status'));
    expect(await screen.findByText(tr('TITLE_MYAPPROVAL'))).toBeInTheDocument();
    expect(screen.getByText(tr('CHOOSE_AN_OPTION_BELOW_FOR_YOUR_REQUEST'))).toBeInTheDocument();
  });

  it.each([
    ['an unreadable month as the current month', 'May 2026', format(new Date(), 'yyyy/MM'), ''],
    ['a readable month unchanged', '2026/05', '2026/05', '2026/05'],
  ])('searches with %s', async (_, month, sent, shown) => {
    ctx.server.use(http.get(apiUrl('employee/all'), () => HttpResponse.json([])));
    const filter = new OvertimeApprovalFilter();
    filter.Month = month;
    const result = open(filter);
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getByTestId('overtime-search-month').querySelector('.qv-lable-value')).toHaveTextContent(shown === '' ? /^$/ : shown);
    await userEvent.click(screen.getByTestId('overtime-search-button'));
    await waitFor(() => expect(result()).not.toBe('open'));
    expect((result() as OvertimeApprovalFilter).Month).toBe(sent);
  });
});
