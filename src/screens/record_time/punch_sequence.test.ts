import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckinType } from '../../common/constant/checkin_type';
import { LocationDistance } from '../../common/functions/cal_location';
import { initLocalization, tr } from '../../common/i18n/i18n';
import { installFakePlatform } from '../../testing/fake_platform';
import { platform } from '../../platform/platform';
import { hoursWorkedBetween, PunchSequence, type PunchContext, type PunchUi } from './punch_sequence';
import type { OnRequestCheckinEvent } from './record_time_event';
import { RecordTimeCompletedState, RecordTimeShowBreakTimeState, RecordTimeView, type RecordTimeState } from './record_time_state';

// The registered workplace; 0.0045 degrees of latitude is about 500 m.
const WORK = { latitude: 35.689634, longitude: 139.692101 };
const METRES_PER_DEGREE = 60 * 1.1515 * 1609.344;
const north = (metres: number) => ({ latitude: WORK.latitude + metres / METRES_PER_DEGREE, longitude: WORK.longitude });

let fake: ReturnType<typeof installFakePlatform>;

function setup(answer: RecordTimeState = new RecordTimeCompletedState(new RecordTimeView())) {
  // What the screen shows; a test changes it as the controller would.
  const context: { -readonly [K in keyof PunchContext]: PunchContext[K] } = { timeSheetMode: 0, userVendor: 0, isYesterday: false, recordStart: null };
  const sent: OnRequestCheckinEvent[] = [];
  const loading: boolean[] = [];
  const calls: string[] = [];
  const answers = { confirm: true, choice: null as CheckinType | null };
  const ui = {
    alert: vi.fn((title: string, message: string) => void calls.push(`alert ${title}: ${message}`)),
    confirm: vi.fn(async (title: string): Promise<boolean> => {
      calls.push(`confirm ${title}`);
      return answers.confirm;
    }),
    chooseLocation: vi.fn(async (kind: CheckinType, on: boolean): Promise<CheckinType | null> => {
      calls.push(`choose ${CheckinType[kind]} service ${on}`);
      return answers.choice;
    }),
    openAppSettings: vi.fn(() => void calls.push('settings')),
    openRegisterLocation: vi.fn(() => void calls.push('register')),
  } satisfies PunchUi;
  let release: () => void = () => {};
  const seq = new PunchSequence(
    {
      context: () => context,
      setLoading: (on) => void loading.push(on),
      send: async (event) => {
        sent.push(event);
        await new Promise<void>((r) => (release = r));
        return answer;
      },
    },
    ui,
  );
  return { seq, context, sent, loading, calls, ui, answers, release: () => release() };
}

/** Runs a tap until the sequence has sent or stopped. */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

beforeAll(() => initLocalization('en-GB'));
beforeEach(async () => {
  fake = installFakePlatform();
  await fake.secureStore.set('RegisteredLoationLatitude', String(WORK.latitude));
  await fake.secureStore.set('RegisteredLoationLongitude', String(WORK.longitude));
});
afterEach(() => vi.useRealTimers());

describe('the distance test', () => {
  it.each([
    ['600 m, no distance stored', null, 600, true],
    ['just inside 500 m, no distance stored', null, 499.999, false],
    ['just outside 500 m, no distance stored', null, 500.001, true],
    ['exactly at the stored limit', 'exact', 420, false],
    ['300 m with "250" stored', '250', 300, true],
    ['300 m with "null" stored', 'null', 300, false],
    ['300 m with the empty text stored', '', 300, false],
    ['20 m', '500', 20, false],
  ])('%s: choice dialog %s', async (_, stored, metres, dialog) => {
    fake.geo.position = north(metres);
    // The limit equal to the computed distance, to the last bit.
    const exact = String(new LocationDistance(north(metres).latitude, WORK.longitude).distanceInMetres(new LocationDistance(WORK.latitude, WORK.longitude)));
    if (stored !== null) await fake.secureStore.set('CHECKIN_DISTANCE', stored === 'exact' ? exact : stored);
    const t = setup();
    void t.seq.tapCheckIn();
    await settle();
    expect(t.ui.chooseLocation).toHaveBeenCalledTimes(dialog ? 1 : 0);
    expect(t.sent).toHaveLength(dialog ? 0 : 1);
  });
});

describe('the choice dialog', () => {
  it.each([
    ['check-in, service on', 'in', true],
    ['check-out, service off with a last known position', 'out', false],
  ])('%s offers the kinds of that service state and sends the choice', async (_, direction, serviceOn) => {
    fake.geo.enabled = serviceOn;
    if (serviceOn) fake.geo.position = north(600);
    else {
      fake.geo.position = new Error('timeout');
      fake.geo.last = north(600);
    }
    const t = setup();
    t.answers.choice = direction === 'in' ? CheckinType.CheckInWFH : CheckinType.CheckOutWFHNoGPS;
    void (direction === 'in' ? t.seq.tapCheckIn() : t.seq.tapCheckOut());
    await settle();
    expect(t.calls).toEqual([`choose ${direction === 'in' ? 'CheckIn' : 'CheckOut'} service ${serviceOn}`]);
    expect(t.sent[0]).toMatchObject({ checkinType: t.answers.choice, breakHours: 0, latitude: north(600).latitude });
    expect(t.seq.getType).toBe(t.answers.choice);
  });

  it('"close" sends nothing and ends the loading display', async () => {
    fake.geo.position = north(600);
    const t = setup();
    void t.seq.tapCheckIn();
    await settle();
    expect(t.sent).toHaveLength(0);
    expect(t.loading).toEqual([true, false]);
    // The punch is over: the next tap asks again.
    void t.seq.tapCheckIn();
    await settle();
    expect(t.loading).toEqual([true, false, true, false]);
  });
});

describe('the punch', () => {
  it('without any position sends the plain kind at 0.0, 0.0', async () => {
    fake.geo.enabled = false;
    fake.geo.position = new Error('timeout');
    const t = setup();
    void t.seq.tapCheckIn();
    await settle();
    expect(t.sent[0]).toMatchObject({ checkinType: CheckinType.CheckIn, longitude: 0, latitude: 0, isCheckoutYesterday: false });
    expect(t.sent[0].dateTime).toBe(t.sent[0].logTime);
  });

  it('gives up waiting for a position after 7 seconds', async () => {
    vi.useFakeTimers();
    const t = setup();
    // A lookup that never answers (a permission prompt nobody answers).
    platform().geolocation.currentPosition = () => new Promise(() => {});
    void t.seq.tapCheckIn();
    await vi.advanceTimersByTimeAsync(6900);
    expect(t.sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(t.sent[0]).toMatchObject({ checkinType: CheckinType.CheckIn, longitude: 0, latitude: 0 });
  });

  it('a check-out carries the yesterday flag of the record on show', async () => {
    fake.geo.position = north(10);
    const t = setup();
    t.context.isYesterday = true;
    void t.seq.tapCheckOut();
    await settle();
    expect(t.sent[0]).toMatchObject({ checkinType: CheckinType.CheckOut, isCheckoutYesterday: true });
  });

  it('a double tap sends one punch; the next tap after the answer sends again', async () => {
    fake.geo.position = north(10);
    const t = setup();
    void t.seq.tapCheckIn();
    void t.seq.tapCheckIn();
    await settle();
    void t.seq.tapCheckIn();
    await settle();
    expect(t.sent).toHaveLength(1);
    t.release();
    await settle();
    void t.seq.tapCheckIn();
    await settle();
    expect(t.sent).toHaveLength(2);
  });
});

describe('refusals and prompts', () => {
  it.each([
    ['timesheet mode 3, check-in', 3, 0, (s: PunchSequence) => s.tapCheckIn(), true],
    ['timesheet mode 3, repeated check-out', 3, 0, (s: PunchSequence) => s.tapCheckOut(true), true],
    ['vendor, check-in', 0, 1, (s: PunchSequence) => s.tapCheckIn(), true],
    ['vendor, check-out', 0, 1, (s: PunchSequence) => s.tapCheckOut(), true],
    ['vendor, repeated check-out', 0, 1, (s: PunchSequence) => s.tapCheckOut(true), false],
  ])('%s: refused %s', async (_, mode, vendor, tap, refused) => {
    fake.geo.position = north(10);
    const t = setup();
    t.context.timeSheetMode = mode;
    t.context.userVendor = vendor;
    void tap(t.seq);
    await settle();
    expect(t.calls.includes(`alert ${tr('MSG_TITLE_ERROR')}: ${tr('ERROR_ACCESS_DENIED')}`)).toBe(refused);
    expect(t.sent).toHaveLength(refused ? 0 : 1);
    if (refused) expect(t.loading).toEqual([]);
  });

  it.each([
    ['denied for ever, "yes"', 'deniedForever', true, ['confirm PLEASE_ALLOW_LOCATION_ACCESS', 'settings']],
    ['denied, "no"', 'denied', false, ['confirm PLEASE_ALLOW_LOCATION_ACCESS']],
    ['not asked yet', 'prompt', false, ['confirm PLEASE_ALLOW_LOCATION_ACCESS']],
  ] as const)('location permission %s', async (_, permission, yes, calls) => {
    fake.geo.permission = permission;
    const t = setup();
    t.answers.confirm = yes;
    void t.seq.tapCheckIn();
    await settle();
    expect(t.calls).toEqual(calls.map((c) => c.replace('PLEASE_ALLOW_LOCATION_ACCESS', tr('PLEASE_ALLOW_LOCATION_ACCESS'))));
    expect(t.sent).toHaveLength(0);
    expect(t.loading).toEqual([true, false]);
  });

  it('no registered workplace leads to the registration', async () => {
    await fake.secureStore.set('RegisteredLoationLatitude', '');
    const t = setup();
    void t.seq.tapCheckIn();
    await settle();
    expect(t.calls).toEqual([`confirm ${tr('TEXT_WORK_LOCATION')}`, 'register']);
    expect(t.sent).toHaveLength(0);
    expect(t.loading).toEqual([true, false]);
  });

  it('an unreadable registered point is reported and ends the loading display', async () => {
    await fake.secureStore.set('RegisteredLoationLatitude', 'north');
    const t = setup();
    void t.seq.tapCheckIn();
    await settle();
    expect(t.calls[0]).toMatch(new RegExp(`^alert ${tr('MSG_TITLE_ERROR')}: FormatException`));
    expect(t.loading).toEqual([true, false]);
  });
});

describe('hours worked and the break-time retry', () => {
  it.each([
    ['08:30 → 17:45', '2024-05-13T08:30:00', '2024-05-13T17:45:00', 9 + 17 / 60],
    ['seconds are dropped', '2024-05-13T08:30:00', '2024-05-13T16:58:59', 8.5],
    ['22:00 → 02:30 the next day', '2024-05-13T22:00:00', '2024-05-14T02:30:00', 4 + 32 / 60],
  ])('%s', (_, start, end, hours) => {
    expect(hoursWorkedBetween(new Date(start), new Date(end))).toBeCloseTo(hours, 10);
  });

  it('each check-out tap ends the working span at its own time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    fake.geo.position = north(10);
    const t = setup();
    t.seq.startTime = new Date('2024-05-13T08:30:00');
    vi.setSystemTime(new Date('2024-05-13T17:45:00'));
    void t.seq.tapCheckOut();
    await settle();
    expect(t.seq.hoursWorked).toBeCloseTo(9 + 17 / 60, 10);
    t.release();
    await settle();
    vi.setSystemTime(new Date('2024-05-13T18:28:00'));
    void t.seq.tapCheckOut(true);
    await settle();
    expect(t.seq.hoursWorked).toBe(10);
  });

  it("measures from the record's start time before the last check-in tap", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    fake.geo.position = north(10);
    const t = setup();
    t.seq.startTime = new Date('2024-05-13T10:00:00');
    t.context.recordStart = new Date('2024-05-13T08:30:00');
    vi.setSystemTime(new Date('2024-05-13T17:45:00'));
    void t.seq.tapCheckOut();
    await settle();
    expect(t.seq.hoursWorked).toBeCloseTo(9 + 17 / 60, 10);
  });

  it('re-sends the refused punch once with the break, then starts again from 01:00', async () => {
    fake.geo.position = north(10);
    const t = setup(new RecordTimeShowBreakTimeState(new RecordTimeView()));
    // 8 h 28 min ago: with the two minutes added, 8.5 hours worked.
    t.seq.startTime = new Date(Date.now() - (8 * 60 + 28) * 60_000);
    void t.seq.tapCheckOut();
    await settle();
    t.release();
    await settle();
    // The punch stays under way while the dialog is open: a tap sends nothing.
    void t.seq.tapCheckOut();
    await settle();
    expect(t.sent).toHaveLength(1);

    t.seq.breakHours = 8;
    t.seq.breakMinutes = 30;
    expect(t.seq.submitBreak('2024-05-13')).toBe(false);
    expect(t.calls.at(-1)).toBe(`alert ${tr('MSG_TITLE_WARNING')}: ${tr('BREAK_TIME_MUST_THAN_EQUAL_WORKING_TIME')}`);
    expect([t.seq.breakHours, t.seq.breakMinutes]).toEqual([8, 30]);

    t.seq.breakMinutes = 15;
    t.context.isYesterday = true;
    expect(t.seq.submitBreak('2024-05-13')).toBe(true);
    await settle();
    expect(t.sent).toHaveLength(2);
    expect(t.sent[1]).toMatchObject({
      checkinType: CheckinType.CheckOut,
      logTime: t.sent[0].logTime,
      isCheckoutYesterday: true,
      breakHours: 8.25,
      latitude: north(10).latitude,
      date: '2024-05-13',
    });
    expect([t.seq.breakHours, t.seq.breakMinutes]).toEqual([1, 0]);
  });

  it('a break dialog given up ends the punch: the next tap sends again', async () => {
    fake.geo.position = north(10);
    const t = setup(new RecordTimeShowBreakTimeState(new RecordTimeView()));
    void t.seq.tapCheckOut();
    await settle();
    t.release();
    await settle();
    t.seq.abandonBreak();
    await settle();
    void t.seq.tapCheckOut();
    await settle();
    expect(t.sent).toHaveLength(2);
  });

  it('without a known start every break is refused', () => {
    const t = setup();
    expect(t.seq.submitBreak('2024-05-13')).toBe(false);
  });
});
