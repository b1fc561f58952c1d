import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckinType } from '../../common/constant/checkin_type';
import { initLocalization } from '../../common/i18n/i18n';
import { dialogStore } from '../../common/navigation/dialog_store';
import { Location } from '../../data/models/location';
import { recordJson } from '../../testing/today_record_fixture';
import { TodayRecordModel } from '../../data/models/today_record_model';
import { installFakePlatform } from '../../testing/fake_platform';
import { RecordTimeBloc } from './record_time_bloc';
import { OnGetRegisteredLocationEvent, OnRequestCheckinEvent, OnRequestGetTodayRecordEvent } from './record_time_event';
import {
  ErrorRecordTimeState,
  RecordTimeCompletedState,
  RecordTimeErrorState,
  RecordTimeShowBreakTimeState,
  type RecordTimeState,
} from './record_time_state';

type Day = Record<string, unknown> | null;

/** A record of the day "yyyy-MM-dd" with the given start and end times. */
const day = (date: string, start: string, end: string): Day =>
  recordJson({ workingDate: `${date}T00:00:00`, displayWorkingDate: date.replaceAll('-', '/'), displayStartWorkingTime: start, displayEndWorkingTime: end });

function setup(days: Record<string, Day>, punch: string | null = 'OK', location: Location | null = null) {
  const asked: string[] = [];
  const punches: unknown[][] = [];
  const bloc = new RecordTimeBloc(
    {
      onRequestGetTodayRecord: async (date: string) => {
        asked.push(date);
        const json = days[date];
        return json ? TodayRecordModel.fromJson(json) : null;
      },
      onRequestCheckin: async (...args: unknown[]) => {
        punches.push(args);
        return punch;
      },
    },
    { getRegisteredLocation: async () => location },
  );
  const states: RecordTimeState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, asked, punches, states, last: () => states.at(-1) };
}

let fake: ReturnType<typeof installFakePlatform>;
beforeAll(() => initLocalization('en-GB'));
beforeEach(() => {
  fake = installFakePlatform();
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  dialogStore.removeAll();
});

describe('OnRequestGetTodayRecordEvent', () => {
  it.each([
    ['02:30, yesterday checked in and open', '2024-05-14T02:30:00', day('2024-05-13', '22:00', ''), '2024-05-13', true],
    ['02:30, yesterday only checked out', '2024-05-14T02:30:00', day('2024-05-13', '', '01:10'), '2024-05-13', true],
    ['02:30, yesterday closed', '2024-05-14T02:30:00', day('2024-05-13', '22:00', '01:30'), '2024-05-14', false],
    ['02:30, no punch yesterday', '2024-05-14T02:30:00', day('2024-05-13', '', ''), '2024-05-14', false],
    ['04:59, yesterday open', '2024-05-14T04:59:59', day('2024-05-13', '22:00', ''), '2024-05-13', true],
    ['05:00, yesterday open', '2024-05-14T05:00:00', day('2024-05-13', '22:00', ''), '2024-05-14', false],
  ])('%s: shows %s (yesterday %s)', async (_, now, yesterday, shown, isYesterday) => {
    vi.setSystemTime(new Date(now));
    const t = setup({ '2024-05-14': day('2024-05-14', '', ''), '2024-05-13': yesterday });
    await t.bloc.add(new OnRequestGetTodayRecordEvent('2024-05-14'));
    const state = t.last() as RecordTimeCompletedState;
    expect(state).toBeInstanceOf(RecordTimeCompletedState);
    expect(state.todayRecord.displayWorkingDate).toBe(shown.replaceAll('-', '/'));
    expect(state.isYesterday).toBe(isYesterday);
    expect(t.asked).toEqual(new Date(now).getHours() < 5 ? ['2024-05-14', '2024-05-13'] : ['2024-05-14']);
  });

  it('asks for the day before across a month end', async () => {
    vi.setSystemTime(new Date('2024-06-01T01:00:00'));
    const t = setup({ '2024-06-01': day('2024-06-01', '', ''), '2024-05-31': day('2024-05-31', '', '') });
    await t.bloc.add(new OnRequestGetTodayRecordEvent('2024-06-01'));
    expect(t.asked).toEqual(['2024-06-01', '2024-05-31']);
  });

  it.each([
    ['no record for the day', { '2024-05-14': null }],
    ['no record for the day before, before 05:00', { '2024-05-14': day('2024-05-14', '', ''), '2024-05-13': null }],
  ])('fails with %s', async (_, days) => {
    vi.setSystemTime(new Date('2024-05-14T03:00:00'));
    const t = setup(days);
    await t.bloc.add(new OnRequestGetTodayRecordEvent('2024-05-14'));
    expect(t.last()).toBeInstanceOf(RecordTimeErrorState);
    expect(dialogStore.current).toHaveLength(0);
  });

  it('writes the part-time and staffing flags of the day', async () => {
    vi.setSystemTime(new Date('2024-05-14T09:00:00'));
    const t = setup({ '2024-05-14': { ...day('2024-05-14', '', '')!, isParttime: undefined, isStaffing: true } });
    await t.bloc.add(new OnRequestGetTodayRecordEvent('2024-05-14'));
    expect(await fake.secureStore.get('IS_PARTTIME')).toBe('false');
    expect(await fake.secureStore.get('IS_STAFFING')).toBe('true');
  });
});

describe('OnRequestCheckinEvent', () => {
  const checkout = (breakHours = 0) =>
    new OnRequestCheckinEvent(CheckinType.CheckOut, new Date('2024-05-14T02:30:00'), new Date('2024-05-14T02:30:00'), true, 139.7, 35.6, breakHours, '2024-05-14');

  it('passes the punch on and shows the reloaded day', async () => {
    vi.setSystemTime(new Date('2024-05-14T02:30:05'));
    const t = setup({ '2024-05-14': day('2024-05-14', '', '') });
    await t.bloc.add(checkout(1.5));
    expect(t.punches).toEqual([[CheckinType.CheckOut, new Date('2024-05-14T02:30:00'), true, 139.7, 35.6, 1.5]]);
    expect(t.asked).toEqual(['2024-05-14']);
    expect(t.last()).toEqual(new RecordTimeCompletedState(TodayRecordModel.fromJson(day('2024-05-14', '', '')!), false));
  });

  it('flags a reloaded record that is the closed previous day', async () => {
    vi.setSystemTime(new Date('2024-05-14T02:30:05'));
    const t = setup({ '2024-05-13': day('2024-05-13', '22:00', '02:30') });
    await t.bloc.add(new OnRequestCheckinEvent(CheckinType.CheckOut, new Date(), new Date(), true, 0, 0, 0, '2024-05-13'));
    expect((t.last() as RecordTimeCompletedState).isYesterday).toBe(true);
  });

  it.each([
    ['BREAK_TIME_ERROR', RecordTimeShowBreakTimeState],
    ['error', ErrorRecordTimeState],
    ['{}', ErrorRecordTimeState],
    [null, ErrorRecordTimeState],
  ])('answer %s ends in %s', async (answer, stateClass) => {
    const t = setup({}, answer);
    await t.bloc.add(checkout());
    expect(t.last()).toBeInstanceOf(stateClass);
    expect(t.asked).toEqual([]);
  });

  it('a second break-time refusal reaches the screen again', async () => {
    const t = setup({}, 'BREAK_TIME_ERROR');
    await t.bloc.add(checkout());
    await t.bloc.add(checkout(1));
    expect(t.states.filter((s) => s instanceof RecordTimeShowBreakTimeState)).toHaveLength(2);
  });

  it('an accepted punch whose day cannot be read is a failed punch', async () => {
    const t = setup({ '2024-05-14': null });
    await t.bloc.add(checkout());
    expect(t.last()).toBeInstanceOf(ErrorRecordTimeState);
  });
});

describe('OnGetRegisteredLocationEvent', () => {
  it('stores the workplace as decimal texts', async () => {
    const t = setup({}, 'OK', new Location(1, 1003, 'CUS-SJK01', 139, 35.689634));
    await t.bloc.add(new OnGetRegisteredLocationEvent());
    expect(await fake.secureStore.get('RegisteredLoationLongitude')).toBe('139');
    expect(await fake.secureStore.get('RegisteredLoationLatitude')).toBe('35.689634');
    expect(await fake.secureStore.get('CustomerCode')).toBe('CUS-SJK01');
  });

  it('keeps the stored workplace when there is none', async () => {
    await fake.secureStore.set('CustomerCode', 'OLD');
    const t = setup({}, 'OK', null);
    await t.bloc.add(new OnGetRegisteredLocationEvent());
    expect(await fake.secureStore.get('CustomerCode')).toBe('OLD');
  });
});
