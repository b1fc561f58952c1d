import { describe, expect, it } from 'vitest';
import { FreeTimeRoom, ItemRoomMRBS, MrbsCustomerViewModel } from '../../data/models/mrbs';
import { openForm, RadioOptions, type BookingForm } from './booking_form';
import {
  addParticipant,
  anyRoomHasSlots,
  buildAddBody,
  calculateCost,
  endsAfterStart,
  matchingAccounts,
  requiredFieldsFilled,
  setMeetingRequest,
} from './booking_rules';

const t = (text: string) => ({ hour: Number(text.slice(0, 2)), minute: Number(text.slice(3, 5)) });
const base = openForm({ areaId: 11, date: new Date(2030, 3, 1) }, new Date(2030, 3, 1, 8, 0)).form;
const form = (changes: Partial<BookingForm>): BookingForm => ({ ...base, roomId: 3, roomType: 'room', ...changes });
const customer = new MrbsCustomerViewModel({ customerName: 'Ito', customerCompany: 'ACME', customerId: 5 }, true);

describe('suggestions', () => {
  const staff = [{ account: 'Tanaka' }, { account: 'suzuki' }, { account: 'stan01' }, { account: 'TANABE' }];
  it.each([
    [' TAN ', ['stan01', 'TANABE', 'Tanaka']],
    ['', ['stan01', 'suzuki', 'TANABE', 'Tanaka']],
    ['   ', ['stan01', 'suzuki', 'TANABE', 'Tanaka']],
    ['zz', []],
  ])('%j offers %j', (text, accounts) => {
    expect(matchingAccounts(staff, text).map((s) => s.account)).toEqual(accounts);
  });

  it('adds a participant once', () => {
    expect(addParticipant(['a'], 'b')).toEqual(['a', 'b']);
    expect(addParticipant(['a', 'b'], 'a')).toBeNull();
  });

  it('drops the online meeting with the meeting request, and it comes back unticked', () => {
    const both = form({ isMeetingRequest: true, isTeamsMeeting: true });
    expect(setMeetingRequest(both, false)).toMatchObject({ isMeetingRequest: false, isTeamsMeeting: false });
    expect(setMeetingRequest(setMeetingRequest(both, false), true)).toMatchObject({ isMeetingRequest: true, isTeamsMeeting: false });
  });
});

describe('cost', () => {
  it.each([
    ['09:00', '10:30', false, 4800],
    ['09:00', '10:30', true, 9600],
    ['09:00', '09:50', false, 2666],
    ['09:00', '09:50', true, 5333],
    ['09:00', '09:01', false, 53],
  ])('%s to %s, driver %s: %i yen', (start, end, driver, yen) => {
    expect(calculateCost(t(start), t(end), driver)).toBe(yen);
  });
});

describe('the new-booking body', () => {
  it('puts start and end on the date text\'s day, trims only the title, and sends hidden blocks', () => {
    const body = buildAddBody(form({
      dateText: '2030/05/01', start: t('09:00'), end: t('10:30'), title: '  Plan  ', receptionist: ' leader01 ',
      driver: ' d ', arrival: ' a ', purpose: ' p ', description: ' x ', meetingType: RadioOptions.external,
      customerListTmp: [customer], participants: ['hr01'],
    })).toMap();
    expect(body).toMatchObject({
      startTime: '2030-05-01T09:00:00.000', endTime: '2030-05-01T10:30:00.000', meetingName: 'Plan', meetingType: 'E',
      receptionist: ' leader01 ', driver: ' d ', arrival: ' a ', purpose: ' p ', description: ' x ', cost: 4800,
      participantList: ['hr01'], roomId: 3,
    });
    expect(body.customerList).toEqual([customer.toMap()]);
  });

  it('sends "customerList": null without ticked customers', () => {
    expect(buildAddBody(form({ customerListTmp: [] })).toMap().customerList).toBeNull();
  });

  it.each([['car'], ['CAR']])('books a %s as internal whatever the radio shows', (roomType) => {
    expect(buildAddBody(form({ roomType, meetingType: RadioOptions.external })).toMap().meetingType).toBe('I');
  });
});

describe('required fields', () => {
  const car = { roomType: 'Car', title: 'Visit', arrival: 'Yokohama', purpose: 'Survey' };
  it.each([
    ['a title of spaces', { title: '   ' }, false],
    ['an internal meeting with a title only', { title: 'Sync' }, true],
    ['a car without driver', car, true],
    ['a car needing a blank driver', { ...car, needDriver: true, driver: ' ' }, false],
    ['a car needing a named driver', { ...car, needDriver: true, driver: 'leader01' }, true],
    ['a car without arrival', { ...car, arrival: ' ' }, false],
    ['a car without purpose', { ...car, purpose: '' }, false],
    ['an external meeting without customers', { title: 'x', meetingType: RadioOptions.external, receptionist: 'r' }, false],
    ['an external meeting without receptionist', { title: 'x', meetingType: RadioOptions.external, customerListTmp: [customer], receptionist: ' ' }, false],
    ['an external meeting with both', { title: 'x', meetingType: RadioOptions.external, customerListTmp: [customer], receptionist: 'r' }, true],
  ] as [string, Partial<BookingForm>, boolean][])('%s: filled=%s', (_name, changes, filled) => {
    expect(requiredFieldsFilled(form(changes))).toBe(filled);
  });

  it.each([
    ['10:00', '10:30', true],
    ['10:00', '10:00', false],
    ['10:00', '09:30', false],
  ])('%s to %s ends after it starts: %s', (start, end, ok) => {
    expect(endsAfterStart({ start: t(start), end: t(end) })).toBe(ok);
  });
});

describe('free-slot list', () => {
  const slot = new FreeTimeRoom(1, '2030-05-01 09:00:00', '2030-05-01 09:30:00', 2, '', 4, 'B', false, false, false, false);
  const room = (slots: FreeTimeRoom[]) => new ItemRoomMRBS(slots, 1, 'A', 2, '', 4, 'B', 'room');
  it.each([
    [[room([]), room([slot])], true],
    [[room([]), room([])], false],
    [[], false],
  ])('rooms %# show their list: %s', (rooms, shown) => {
    expect(anyRoomHasSlots(rooms)).toBe(shown);
  });
});
