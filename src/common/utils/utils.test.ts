import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../navigation/navigator';
import { installFakePlatform } from '../../testing/fake_platform';
import { setPlatform } from '../../platform/platform';
import { LeaveStatus, LeaveStatusApprove, OvertimeStatus, TimesheetStatus } from '../constant/enums';
import { StorageKeys } from '../constant/storage_keys';
import { initLocalization, tr } from '../i18n/i18n';
import { DialogUtils } from '../navigation/dialog_utils';
import { isValidJsonObject, Utils } from './utils';
import { bytesToBase64, mediaTypeOf, scaledImageSize, type ImageCodec } from './image_encoding';

const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const holidays = (...dates: Date[]) => dates.map((date) => ({ date }));

beforeAll(async () => {
  await initLocalization('en-GB');
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('getMinDateOvertimeRequest', () => {
  // May 2024: 3rd Friday, 4th Saturday, 5th Sunday, 6th Monday.
  it.each([
    ['a plain Wednesday stays', day(2024, 5, 1, 9, 30), [], day(2024, 5, 1, 9, 30)],
    ['a Sunday gives the Friday before', day(2024, 5, 5, 9, 30), [], day(2024, 5, 3, 9, 30)],
    ['a Saturday gives the Friday before', day(2024, 5, 4), [], day(2024, 5, 3)],
    ['a holiday Monday passes the weekend to Friday', day(2024, 5, 6), holidays(day(2024, 5, 6)), day(2024, 5, 3)],
    ['newest-first holidays are all passed', day(2024, 5, 6), holidays(day(2024, 5, 6), day(2024, 5, 3)), day(2024, 5, 2)],
    ['a holiday listed before the one that moved the date is not tested again', day(2024, 5, 6), holidays(day(2024, 5, 3), day(2024, 5, 6)), day(2024, 5, 3)],
    ['a holiday on another day changes nothing', day(2024, 5, 8, 18), holidays(day(2024, 5, 7)), day(2024, 5, 8, 18)],
  ])('%s', (_name, date, list, expected) => {
    expect(Utils.getMinDateOvertimeRequest(date, list)).toEqual(expected);
  });
});

describe('getDaysInBetween', () => {
  const start = day(2024, 5, 1, 9, 30);
  it.each([
    ['equal ends give the start alone', start, [start]],
    ['both ends included, time of day kept', day(2024, 5, 4, 14, 0), [start, day(2024, 5, 2, 9, 30), day(2024, 5, 3, 9, 30), day(2024, 5, 4, 9, 30)]],
    ['less than a day after gives the start alone', day(2024, 5, 2, 9, 29), [start]],
    ['less than a day before gives the start alone', day(2024, 4, 30, 21, 0), [start]],
    ['a day or more before gives nothing', day(2024, 4, 30, 9, 30), []],
  ])('%s', (_name, end, expected) => {
    expect(Utils.getDaysInBetween(start, end)).toEqual(expected);
  });
});

describe('getDaysOrHours', () => {
  it.each([
    [0.5, 4.0, '4.0 hours'],
    [0.25, 2.5, '2.5 hours'],
    [0, 3, '3.0 hours'],
    [1.0, 0.0, '1 day'],
    [0.0, 0.0, '0 day'],
    [2.0, 16.0, '2 days'],
    [1.5, 12.0, '1.5 days'],
  ])('%s days, %s hours → %s', (days, hours, expected) => {
    expect(Utils.getDaysOrHours(days, hours)).toBe(expected);
  });
});

describe('getPreviousMonth', () => {
  it.each([
    ['January gives December of the year before', day(2024, 1, 15, 10), day(2023, 12, 1)],
    ['the 31st does not roll over into the same month', day(2024, 3, 31, 23, 59), day(2024, 2, 1)],
    ['the first of a month', day(2024, 5, 1), day(2024, 4, 1)],
  ])('%s', (_name, date, expected) => {
    expect(Utils.getPreviousMonth(date)).toEqual(expected);
  });
});

describe('status names', () => {
  // Expected values are keys; '' stays untranslated.
  it.each([
    ['timesheet Confirm', () => Utils.getNameStatusTimesheet(TimesheetStatus.Confirm), 'CONFIRMED'],
    ['timesheet All', () => Utils.getNameStatusTimesheet(TimesheetStatus.All), 'STATUS_ALL'],
    ['timesheet unknown', () => Utils.getNameStatusTimesheet(9 as TimesheetStatus), ''],
    ['leave Cancelled', () => Utils.getNameStatusLeave(LeaveStatus.Cancelled), 'STATUS_CANCELLED'],
    ['leave Draft', () => Utils.getNameStatusLeave(LeaveStatus.Draft), 'STATUS_DRAFT'],
    ['leave approve HrConfirm', () => Utils.getNameStatusLeaveApprove(LeaveStatusApprove.HrConfirm), 'HR_CONFIRM_STATUS'],
    ['leave approve Submitted', () => Utils.getNameStatusLeaveApprove(LeaveStatusApprove.Submitted), 'STATUS_SUBMITTED'],
    ['overtime Rejected', () => Utils.getNameStatusOvertime(OvertimeStatus.Rejected), 'STATUS_REJECTED'],
    ['leave request 1', () => Utils.getNameStatusLeaveRequest(1), 'STATUS_DRAFT'],
    ['leave request 6', () => Utils.getNameStatusLeaveRequest(6), 'HR_CONFIRM_STATUS'],
    ['leave request 0', () => Utils.getNameStatusLeaveRequest(0), ''],
    ['plain status 1', () => Utils.getStringFromStatusInt(1), 'DRAFT'],
    ['plain status 4', () => Utils.getStringFromStatusInt(4), 'REJECTED'],
    ['plain status 5', () => Utils.getStringFromStatusInt(5), 'STATUS_CANCELLED'],
    ['plain status 7', () => Utils.getStringFromStatusInt(7), ''],
    ['maternity 0', () => Utils.getNameStatusMaternityRequest(0), 'STATUS_DRAFT'],
    ['maternity 4', () => Utils.getNameStatusMaternityRequest(4), 'STATUS_FINISH'],
    ['maternity 5', () => Utils.getNameStatusMaternityRequest(5), ''],
    ['booking type I', () => Utils.getTypeMRBS('I'), 'INTERNAL'],
    ['booking type e', () => Utils.getTypeMRBS('e'), ''],
    ['weekday Friday', () => Utils.getDayOfWeek('Friday'), 'FRIDAY'],
    ['weekday of another text', () => Utils.getDayOfWeek('constructor'), 'SATURDAY'],
    ['weekday of a Sunday date', () => Utils.getDayOfWeekFormDate(day(2024, 5, 5)), 'SUNDAY'],
    ['weekday of a Monday date', () => Utils.getDayOfWeekFormDate(day(2024, 5, 6)), 'MONDAY'],
  ])('%s', (_name, run, key) => {
    expect(run()).toBe(key === '' ? '' : tr(key));
  });
});

describe('small helpers', () => {
  it.each([
    ['{"Code":"E1","Params":"x"}', true],
    ['{}', true],
    ['[]', false],
    ['null', false],
    ['"text"', false],
    ['Forbidden', false],
  ])('isValidJsonObject(%s) is %s', (text, expected) => {
    expect(isValidJsonObject(text)).toBe(expected);
  });

  it('formatTimeOfDay keeps the day and sets hour and minute with zero seconds', () => {
    expect(Utils.formatTimeOfDay(new Date(2024, 4, 1, 23, 59, 59, 500), { hour: 8, minute: 15 })).toEqual(day(2024, 5, 1, 8, 15));
  });

  it('formatDateTime gives the empty text when the pattern cannot be used', () => {
    expect(Utils.formatDateTime(day(2024, 5, 1, 8, 5), 'HH:mm')).toBe('08:05');
    expect(Utils.formatDateTime(new Date(NaN), 'HH:mm')).toBe('');
  });

  it('getColorHoliday marks a listed day whatever its time', () => {
    expect(Utils.getColorHoliday(holidays(day(2024, 5, 6)), day(2024, 5, 6, 17))).toBe('#00C9C9');
    expect(Utils.getColorHoliday([], day(2024, 5, 6))).toBe('#000000');
  });
});

describe('checkImage', () => {
  it.each([
    ['200', async () => new Response(null, { status: 200 }), true],
    ['204', async () => new Response(null, { status: 204 }), false],
    ['404', async () => new Response(null, { status: 404 }), false],
    ['a failure', async () => Promise.reject(new TypeError('failed to fetch')), false],
  ])('answers %s → %s with a bare HEAD request', async (_name, answer, expected) => {
    const fetchMock = vi.fn(answer);
    vi.stubGlobal('fetch', fetchMock);
    expect(await Utils.checkImage('https://cdn.example/banner.png')).toBe(expected);
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example/banner.png', { method: 'HEAD' });
  });
});

describe('connectivity checks', () => {
  it.each([
    ['wifi', 'wifi' as const, true, false],
    ['unknown counts as connected', 'unknown' as const, true, false],
    ['offline', 'none' as const, false, true],
    ['a platform failure', new Error('no bridge'), false, false],
  ])('checkInternetConnection: %s', async (_name, kind, expected, alerted) => {
    const fake = installFakePlatform();
    fake.net.kind = kind;
    const alert = vi.spyOn(DialogUtils, 'showAlertModal').mockResolvedValue();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await Utils.checkInternetConnection()).toBe(expected);
    if (alerted) {
      expect(alert).toHaveBeenCalledWith(tr('NETWORK_DISCONNECTED'), tr('PLEASE_CHECK_INTERNET'), { buttonLabel: tr('BUTTON_OK'), isShowDialog: true });
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
  });

  it('checkInternetConnection offline without the alert option shows nothing', async () => {
    installFakePlatform().net.kind = 'none';
    const alert = vi.spyOn(DialogUtils, 'showAlertModal').mockResolvedValue();
    expect(await Utils.checkInternetConnection({ isShowAlert: false })).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it('checkConnection offline goes through the one-alert guard', async () => {
    installFakePlatform().net.kind = 'none';
    const alert = vi.spyOn(DialogUtils, 'showAlertModal').mockResolvedValue();
    expect(await Utils.checkConnection()).toBe(false);
    expect(alert).toHaveBeenCalledWith(tr('NETWORK_DISCONNECTED'), tr('PLEASE_CHECK_INTERNET'), { buttonLabel: tr('BUTTON_OK') });
  });
});

describe('getInfoDevice', () => {
  it('stores the device id, platform name and version', async () => {
    const fake = installFakePlatform();
    await Utils.getInfoDevice();
    expect(Object.fromEntries(fake.secureStore.values)).toEqual({ DEVICE_ID: 'device-1', PLATFORM: 'android', PLATFORM_VERSION: '14' });
  });

  it('stores nothing when the platform fails', async () => {
    const fake = installFakePlatform();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setPlatform({ device: { deviceInfo: () => Promise.reject(new Error('denied')), appVersion: async () => '', appPackageName: async () => '' } });
    await Utils.getInfoDevice();
    expect(fake.secureStore.values.size).toBe(0);
    expect(console.log).toHaveBeenCalledWith('Error getting device ID: Error: denied');
  });
});

describe('file to data URI', () => {
  it.each([
    [4000, 3000, 3 * 1024 * 1024, 3266, 2449],
    [1080, 1920, 8388608, 540, 960],
    [1, 1, 50 * 1024 * 1024, 1, 1],
  ])('scales %sx%s of %s bytes to %sx%s', (w, h, bytes, ew, eh) => {
    expect(scaledImageSize(w, h, bytes)).toEqual({ width: ew, height: eh });
  });

  it.each([
    ['photo.PNG', 'image/png'],
    ['scan.jpeg', 'image/jpeg'],
    ['card.jpg', 'image/jpeg'],
    ['contract.pdf', 'application/pdf'],
    ['archive.tar.zip', 'application/zip'],
    ['README', 'application/octet-stream'],
    ['strange.xyz', 'application/octet-stream'],
  ])('media type of %s is %s', (name, expected) => {
    expect(mediaTypeOf(name)).toBe(expected);
  });

  it('base64 matches a reference encoding across chunk boundaries', () => {
    const bytes = new Uint8Array(100_003).map((_, i) => (i * 31) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  function bytesOf(size: number): Uint8Array<ArrayBuffer> {
    return new Uint8Array(size).map((_, i) => i % 251);
  }

  function fakeCodec(decodes: boolean, encoded = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])) {
    const release = vi.fn();
    const codec: ImageCodec = {
      decode: vi.fn(async () => (decodes ? { width: 4000, height: 3000, source: {} as CanvasImageSource, release } : null)),
      encodeJpeg: vi.fn(async () => encoded),
    };
    return { codec, release };
  }

  it('re-encodes an image above 2 MiB as a scaled JPEG', async () => {
    const { codec, release } = fakeCodec(true);
    const file = new File([bytesOf(3 * 1024 * 1024)], 'photo.png');
    expect(await Utils.fileToBase64(file, codec)).toBe('data:image/jpeg;base64,/9j/2Q==');
    expect(codec.encodeJpeg).toHaveBeenCalledWith(expect.anything(), 3266, 2449, 0.85);
    expect(release).toHaveBeenCalled();
  });

  it.each([
    ['a 1 MB image', 1024 * 1024, 'photo.png', true, 'image/png'],
    ['exactly 2 MiB', 2097152, 'photo.jpg', true, 'image/jpeg'],
    ['a large file that is not an image', 3 * 1024 * 1024, 'manual.pdf', false, 'application/pdf'],
  ])('keeps %s unchanged', async (_name, size, name, decodes, mediaType) => {
    const { codec } = fakeCodec(decodes);
    const bytes = bytesOf(size);
    const result = await Utils.fileToBase64(new File([bytes], name), codec);
    expect(result).toBe(`data:${mediaType};base64,${Buffer.from(bytes).toString('base64')}`);
    expect(codec.encodeJpeg).not.toHaveBeenCalled();
  });

  it('answers the empty text for no file and for a failed conversion', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await Utils.fileToBase64(null)).toBe('');
    const { codec, release } = fakeCodec(true);
    codec.encodeJpeg = () => Promise.reject(new Error('no canvas'));
    expect(await Utils.fileToBase64(new File([bytesOf(3 * 1024 * 1024)], 'photo.png'), codec)).toBe('');
    expect(release).toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Error reading or converting file: Error: no canvas');
  });
});

describe('sign-out', () => {
  const SESSION_KEYS = [
    'TOKEN_AUTHEN',
    'HR_PERMISION',
    'EMPLOYEE_ID',
    'EMPLOYEE_ACCOUNT',
    'FULL_NAME',
    'DEPT_CODE',
    'RegisteredLoationLongitude',
    'RegisteredLoationLatitude',
    'CustomerCode',
    'currentLatitude',
    'currentLongitude',
    'TIME_SHEET_MODE',
    'USER_VENDOR',
    'TIMESHEET_SEARCH',
    'IS_LOGIN_AZURE',
    'VERSION_APP_LOCAL',
    // The safety token is a credential: it leaves with the session.
    'TOKEN_ANPI',
    // The user's own facts: the next account on a shared phone would start with them (its menu tiles among them).
    'GENDER',
    'TIME_UPDATED',
    'ID_LOGIN_ONBOARDING',
    'IS_PARTTIME',
    'IS_STAFFING',
  ];
  let fake: ReturnType<typeof installFakePlatform>;

  beforeEach(() => {
    fake = installFakePlatform();
    for (const key of Object.values(StorageKeys)) fake.secureStore.values.set(key, `value of ${key}`);
    navigatorKey.setRoutes({ '/login': () => createElement('div'), '/home': () => createElement('div') });
    void navigatorKey.pushNamedAndRemoveUntil('/home');
  });

  it('deletes exactly the session keys (after the push topic record), one after another in order, and opens the sign-in page alone', async () => {
    // Leaving the push topic forgets its record first, so the next sign-in subscribes again.
    const topicKeys: string[] = [StorageKeys.TOPIC_FIREBASE, StorageKeys.IS_TOPIC_FIREBASE];
    const log: string[] = [];
    const remove = fake.secureStore.remove.bind(fake.secureStore);
    fake.secureStore.remove = async (key) => {
      log.push(`start ${key}`);
      await new Promise((r) => setTimeout(r, 0));
      await remove(key);
      log.push(`end ${key}`);
    };
    await Utils.onLogout();
    expect(log).toEqual([...topicKeys, ...SESSION_KEYS].flatMap((k) => [`start ${k}`, `end ${k}`]));
    const kept = Object.values(StorageKeys).filter((k) => !SESSION_KEYS.includes(k) && !topicKeys.includes(k));
    expect([...fake.secureStore.values.keys()].sort()).toEqual([...kept].sort());
    for (const key of ['LANG', 'SAVE_INTERVAL_SEARCH', 'IS_SAVE_LOGIN_ONBOARD', 'USERNAME_ONBOARD', 'PASSWORD_ONBOARD', 'HAS_SHOW_DAYONE']) {
      expect(fake.secureStore.values.get(key)).toBe(`value of ${key}`);
    }
    expect(fake.portal.cleared).toBe(1);
    expect(navigatorKey.history).toEqual(['/login']);
  });

  it.each([
    ['after an Azure AD sign-in', 'true', 1],
    ['after a password sign-in', 'false', 0],
    ['without a recorded sign-in kind', null, 0],
  ])('signs the Azure AD client out only %s', async (_name, flag, logouts) => {
    if (flag === null) fake.secureStore.values.delete('IS_LOGIN_AZURE');
    else fake.secureStore.values.set('IS_LOGIN_AZURE', flag);
    await Utils.onLogout();
    expect(fake.azure.logouts).toBe(logouts);
    expect(fake.secureStore.values.has('IS_LOGIN_AZURE')).toBe(false);
  });

  it('a failed deletion keeps neither the later keys nor the user on the page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const remove = fake.secureStore.remove.bind(fake.secureStore);
    fake.secureStore.remove = async (key) => {
      if (key === 'EMPLOYEE_ID') throw new Error('keystore busy');
      await remove(key);
    };
    await expect(Utils.onLogout()).resolves.toBeUndefined();
    expect(SESSION_KEYS.filter((k) => fake.secureStore.values.has(k))).toEqual(['EMPLOYEE_ID']);
    expect(navigatorKey.history).toEqual(['/login']);
    await expect(Utils.onDeleteStorageLogout()).rejects.toThrow('keystore busy');
  });
});
