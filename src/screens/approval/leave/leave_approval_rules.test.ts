import { describe, expect, it } from 'vitest';
import { initLocalization, setLocale, type AppLocale } from '../../../common/i18n/i18n';
import { Utils } from '../../../common/utils/utils';
import { canDecideLeave, defaultLeavePeriod, leaveChipColour, leavePeriodLine } from './leave_approval_rules';

const t = (key: string) => key;
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('defaultLeavePeriod', () => {
  it.each([
    [new Date(2026, 4, 20, 15), '2026-5-1', '2026-10-31'],
    [new Date(2026, 7, 31, 23, 59), '2026-8-1', '2027-1-31'],
    [new Date(2026, 8, 1), '2026-9-1', '2027-2-28'],
    [new Date(2027, 8, 1), '2027-9-1', '2028-2-29'],
  ])('from %s: %s to %s', (now, start, end) => {
    const period = defaultLeavePeriod(now);
    expect([ymd(period.start), ymd(period.end)]).toEqual([start, end]);
  });
});

describe('leavePeriodLine', () => {
  it.each([
    ['one day ending at midnight', '2024/05/01', '2024-05-01T00:00:00', 'DATE: 2024/05/01'],
    ['one day ending at another time', '2024/05/01', '2024-05-01T12:00:00', 'FROM: 2024/05/01  TO: 2024/05/01'],
    ['several days', '2024/05/01', '2024-05-03T00:00:00', 'FROM: 2024/05/01  TO: 2024/05/03'],
    ['an empty end', '2024/05/01', '', 'FROM: 2024/05/01  TO: '],
  ])('%s', (_, start, end, line) => {
    expect(leavePeriodLine(start, end, t)).toBe(line);
  });
});

describe('leave status codes', () => {
  it.each([
    [0, true, '#9E9E9E'],
    [1, false, '#A2B3BF'],
    [2, true, '#409FE6'],
    [3, false, '#92C560'],
    [4, false, '#F46969'],
    [5, false, '#FFB800'],
    [6, true, '#CDE504'],
    [7, true, '#9E9E9E'],
  ])('code %i: checkbox %s, chip %s', (code, checkbox, colour) => {
    expect(canDecideLeave(code)).toBe(checkbox);
    expect(leaveChipColour(code)).toBe(colour);
  });
});

describe('the status chip\'s names', () => {
  it.each<[AppLocale, string[]]>([
    ['en-GB', ['Draft', 'Submitted', 'Approved', 'Rejected', 'Cancelled', 'HR Confirm']],
    ['ja-JP', ['ドラフト', '承認要求', '承認', '却下', 'キャンセル', 'HRの確認']],
  ])('codes 1 to 6 in %s, and nothing for another code', async (locale, names) => {
    await initLocalization(locale);
    await setLocale(locale);
    expect([1, 2, 3, 4, 5, 6, 7].map((code) => Utils.getStringFromStatusInt(code))).toEqual([...names, '']);
  });
});
