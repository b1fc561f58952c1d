import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../../common/i18n/i18n';
import { LeaveRequestFilter } from '../../../../data/models/leave_request_filter';
import { apiUrl, setupTestServer } from '../../../../testing/test_server';
import { DialogHost } from '../../../../common/navigation/dialog_host';
import { LeaveAddPage } from './leave_add_page';

const picked = vi.hoisted(() => ({ days: [] as Date[] }));
// The calendar is a browser matter: here each opened picker answers the next day of the list.
vi.mock('../../../../widgets/modal/date_picker', () => ({ showDatePicker: () => Promise.resolve(picked.days.shift() ?? null) }));
vi.mock('../../../../widgets/modal/interval_time_picker', () => ({ showIntervalTimePicker: () => Promise.resolve(null) }));

const ctx = setupTestServer();
const TYPES = [
  { id: 1, name: 'Annual', nameEN: 'Annual leave', nameJP: '年次有給休暇', type: 'A', maxDuration: 0, allowPartial: true, description_EN: 'Paid days off' },
  { id: 7, name: 'Bereavement', nameEN: 'Bereavement leave', nameJP: '忌引休暇', type: 'B', maxDuration: 5, checkDuration: true },
];
const balances = (annual: number) => ({ employeeId: 1, annualLeaveRemain: annual, substituteHolidayRemain: 1, summerVacation: 0, isCheckSummer: true, newEmployeeSpecialLeave: 0 });

function serve(options: { types?: unknown; annual?: number; create?: () => Response } = {}) {
  const created: Record<string, unknown>[] = [];
  ctx.server.use(
    http.get(apiUrl('leavetype'), () => HttpResponse.json(options.types ?? TYPES)),
    http.get(apiUrl('leaverequest/approver'), () => HttpResponse.json({ leader: 'leader01' })),
    // Wednesday 5 June 2024 is a company day off.
    http.get(apiUrl('calendar'), () => HttpResponse.json([{ calDate: 20240605 }])),
    http.get(apiUrl('leaverequest/dayoff'), () => HttpResponse.json(balances(options.annual ?? 10))),
    http.post(apiUrl('leaverequest/'), async ({ request }) => {
      created.push((await request.json()) as Record<string, unknown>);
      return options.create ? options.create() : new HttpResponse(null, { status: 200 });
    }),
  );
  return created;
}

async function open(filter?: LeaveRequestFilter) {
  render(
    <>
      <LeaveAddPage filter={filter} />
      <DialogHost />
    </>,
  );
  await screen.findByTestId('leave-form');
}

const value = (id: string) => screen.getByTestId(`${id}-value`).textContent;

async function fillWeek(reason = 'Family trip') {
  picked.days.push(new Date(2024, 5, 3), new Date(2024, 5, 7));
  await userEvent.click(screen.getByTestId('leave-start-date'));
  await waitFor(() => expect(value('leave-start-date')).toBe('2024/06/03'));
  await userEvent.click(screen.getByTestId('leave-end-date'));
  await waitFor(() => expect(value('leave-end-date')).toBe('2024/06/07'));
  await userEvent.type(screen.getByTestId('leave-reason'), reason);
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 3, 10, 7));
  await ctx.fake.secureStore.set('TOKEN_AUTHEN', 'tok');
  await ctx.fake.secureStore.set('EMPLOYEE_ACCOUNT', 'staff01');
  picked.days.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('LeaveAddPage', () => {
  it('counts a working week over a company day off and submits it', async () => {
    const created = serve();
    await open();
    expect([value('leave-type'), value('leave-balance'), value('leave-duration'), value('leave-approver')]).toEqual(['Annual leave', '10', '1 day', 'leader01']);
    await fillWeek();
    expect(value('leave-duration')).toBe('4 days');
    await userEvent.click(screen.getByTestId('leave-save-approve'));
    await screen.findByText(tr('DATA_WAS_SUCCESSFULLY_SAVED'));
    expect(created).toEqual([
      expect.objectContaining({
        leaveTypeId: 1, partialId: 1, status: 2, approver: 'leader01', supervisor: '', reason: 'Family trip', id: null,
        startDate: '2024-06-03T00:00:00', endDate: '2024-06-07T00:00:00', startTime: '2024-06-03T09:00:00', endTime: '2024-06-07T18:00:00',
        comingTime: '', leavingTime: '',
      }),
    ]);
  });

  it('refuses three days against 2.5 left, naming the balance, and sends nothing', async () => {
    const created = serve({ annual: 2.5 });
    await open();
    picked.days.push(new Date(2024, 5, 3), new Date(2024, 5, 6));
    await userEvent.click(screen.getByTestId('leave-start-date'));
    await waitFor(() => expect(value('leave-start-date')).toBe('2024/06/03'));
    await userEvent.click(screen.getByTestId('leave-end-date'));
    await userEvent.type(screen.getByTestId('leave-reason'), 'Trip');
    await userEvent.click(screen.getByTestId('leave-save-reject'));
    const alert = await screen.findByRole('dialog');
    expect(alert).toHaveTextContent('2.5');
    expect(created).toEqual([]);
    expect(screen.getByTestId('leave-reason')).toHaveValue('Trip');
  });

  it('keeps the form and both buttons when the create is answered with a body', async () => {
    const created = serve({ create: () => HttpResponse.json({ id: 1 }) });
    await open();
    await fillWeek();
    await userEvent.click(screen.getByTestId('leave-save-reject'));
    await waitFor(() => expect(created).toHaveLength(1));
    await screen.findByTestId('leave-save-approve');
    expect(created[0].status).toBe(1);
    expect(screen.queryByText(tr('DATA_WAS_SUCCESSFULLY_SAVED'))).toBeNull();
    expect(value('leave-duration')).toBe('4 days');
  });

  it('sends one request for a double tap', async () => {
    const created = serve();
    await open();
    await fillWeek();
    await userEvent.dblClick(screen.getByTestId('leave-save-approve'));
    await screen.findByText(tr('DATA_WAS_SUCCESSFULLY_SAVED'));
    expect(created).toHaveLength(1);
  });

  it('opens on the day it is given', async () => {
    serve();
    await open(new LeaveRequestFilter({ startDate: new Date(2024, 5, 8), endDate: new Date(2024, 5, 8) }));
    expect([value('leave-start-date'), value('leave-end-date'), value('leave-duration')]).toEqual(['2024/06/08', '2024/06/08', '0 day']);
  });

  it.each([
    ['an empty type list', { types: [] }, 'LEAVE_FORM_NO_LEAVE_TYPES'],
    ['an unreadable type list', { types: [{ id: 1 }] }, 'LEAVE_FORM_NO_LEAVE_TYPES'],
  ])('says why for %s, with no spinner and no buttons', async (_name, options, key) => {
    serve(options);
    render(<LeaveAddPage />);
    const failed = await screen.findByTestId('leave-load-failed');
    expect(failed).toHaveTextContent(tr(key));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('leave-save-approve')).toBeNull();
  });

  it('shows the quota of a type that has one', async () => {
    serve();
    await open();
    await userEvent.click(screen.getByTestId('leave-type'));
    await userEvent.click(within(await screen.findByRole('listbox')).getByText('Bereavement leave'));
    await waitFor(() => expect(value('leave-balance')).toBe('5'));
    expect(screen.queryByTestId('leave-partial-day')).toBeNull();
  });
});
