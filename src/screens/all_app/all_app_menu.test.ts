import { describe, expect, it, vi } from 'vitest';
import {
  loadItemMenu,
  MARKER_BELL,
  MARKER_RADIO_WAVES,
  meetingMarker,
  otherSection,
  tileTarget,
} from './all_app_menu';
import type { ItemAllApp } from '../../widgets/component/item_all_app';

const t = (key: string) => `t:${key}`;
const actions = { openQr: vi.fn(), openStaffDirectory: vi.fn(), openMeetingRooms: vi.fn() };
const titles = (items: readonly ItemAllApp[]) => items.map((i) => i.title.slice(2));

describe('request tiles by flags', () => {
  it.each([
    [false, false, ['MENU_WTC', 'MENU_OVERTIME', 'MENU_LEAVE', 'TITLE_MENU_MATERNITY']],
    [true, false, ['TITLE_MENU_MATERNITY']],
    [true, true, ['TITLE_MENU_MATERNITY']],
    [false, true, ['MENU_LEAVE', 'TITLE_MENU_MATERNITY']],
  ])('part-time %s, staffing %s', (isPartTime, isStaffing, expected) => {
    const [request] = loadItemMenu({ isPartTime, isStaffing }, t, actions);
    expect(titles(request.items)).toEqual(expected);
  });

  it('keeps the other sections whole and in order', () => {
    const [, seat, service] = loadItemMenu({ isPartTime: true, isStaffing: true }, t, actions);
    expect(titles(seat.items)).toEqual(['BOOKING_SEAT', 'CHECKIN_OUT', 'RESERVATION']);
    expect(titles(service.items)).toEqual([
      'TICKET',
      'EMPLOYMENT_CERTIFICATE',
      'DOCUMENT',
      'EMPLOYEE_INFO',
      'TRAINING_CERTIFICATE',
      'TRAINING_HISTORY',
    ]);
  });

  it('looks the reservation path up in the tables, falling back to the key', () => {
    const [, seat] = loadItemMenu({ isPartTime: false, isStaffing: false }, (k) => k, actions);
    expect(seat.items[2].url).toBe('quorvane/seat-reservation');
  });
});

describe('meeting marker', () => {
  it.each([
    [true, true, MARKER_RADIO_WAVES],
    [true, false, MARKER_RADIO_WAVES],
    [false, true, MARKER_BELL],
    [false, false, ''],
  ])('in meeting %s, checked in %s', (isMeeting, isCheckIn, marker) => {
    expect(meetingMarker({ isMeeting, isCheckIn })).toBe(marker);
    const [tile] = otherSection({ isMeeting, isCheckIn }, t, actions.openMeetingRooms).items;
    expect(tile.isShowMarker).toBe(marker !== '');
  });
});

describe('tap target', () => {
  const base: ItemAllApp = { title: 'T', url: '', icon: '', marker: '', isShowMarker: false };
  const run = () => {};
  it.each<[string, ItemAllApp, ReturnType<typeof tileTarget>]>([
    ['action wins over a path', { ...base, url: 'x', onTap: run }, { kind: 'action', run }],
    ['route when no path', { ...base, routeName: '/leave-list' }, { kind: 'route', routeName: '/leave-list' }],
    ['portal with its title', { ...base, url: 'quorvane/ticket-app', routeName: '/overtime' }, { kind: 'portal', url: 'quorvane/ticket-app', title: 'T' }],
    ['nothing without path and route', base, { kind: 'none' }],
  ])('%s', (_, item, expected) => {
    expect(tileTarget(item)).toEqual(expected);
  });
});
