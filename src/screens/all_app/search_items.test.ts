import { describe, expect, it } from 'vitest';
import { entryForTitle, getSearchData, matchTitles } from './search_items';

const t = (key: string) => key;
const regular = { isPartTime: false, isStaffing: false };

describe('getSearchData', () => {
  it.each([
    ['a regular user', regular, 25, []],
    ['a part-time user', { isPartTime: true, isStaffing: false }, 22, ['MENU_WTC', 'MENU_OVERTIME', 'MENU_LEAVE']],
    ['a staffing user', { isPartTime: false, isStaffing: true }, 23, ['MENU_WTC', 'MENU_OVERTIME']],
  ])('%s finds %d features', (_name, flags, count, missing) => {
    const titles = getSearchData(flags, t, 'en').map((i) => i.title);
    expect(titles).toHaveLength(count);
    for (const key of missing) expect(titles).not.toContain(key);
    // The approval and management pages are there for every user.
    expect(titles).toEqual(expect.arrayContaining(['MENU_WTC_APPROVAL', 'OVERTIME_APPROVAL', 'TITLE_LEAVE_APPROVAL', 'TITLE_TIMESHEET_APPROVAL', 'OVERTIME_MANAGEMENT']));
  });
});

describe('matchTitles', () => {
  const titles = ['Overtime', 'Leave', 'Overtime approval', 'Booking seat', 'QR code', 'Robot', 'Timesheet total'];
  it.each([
    ['', []],
    [' ', ['Overtime approval', 'Booking seat', 'QR code', 'Timesheet total']],
    ['ot', ['Robot', 'Timesheet total']],
    ['oT', ['Robot', 'Timesheet total']],
    ['ot ', []],
    ['xyz', []],
  ])('"%s" finds %j', (text, found) => {
    expect(matchTitles(titles, text)).toEqual(found);
  });

  it('a title carried by two entries opens the first', () => {
    const items = getSearchData(regular, (key) => (key === 'MENU_OVERTIME' || key === 'OVERTIME_APPROVAL' ? 'Overtime' : key), 'en');
    expect(matchTitles(items.map((i) => i.title), 'Overtime').filter((title) => title === 'Overtime')).toHaveLength(2);
    expect(entryForTitle(items, 'Overtime')).toBe(items[1]);
  });
});
