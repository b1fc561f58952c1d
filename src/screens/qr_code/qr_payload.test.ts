import { describe, expect, it } from 'vitest';
import { readQrPayload } from './qr_payload';

const code = (value: unknown) => JSON.stringify(value);

describe('readQrPayload', () => {
  it.each([
    ['an event code as a decimal text', code({ Api: 'event/checkin', Data: { EventCode: '12' } }), { kind: 'event', eventCode: 12 }],
    ['an event code with a sign and spaces', code({ Api: 'event/checkin', Data: { EventCode: ' +7 ' } }), { kind: 'event', eventCode: 7 }],
    ['an event without "EventCode"', code({ Api: 'event/checkin', Data: {} }), { kind: 'event', eventCode: 0 }],
    ['a seat code', code({ Api: 'seatmanagement/checkin', Data: { SeatCode: 'A-101' } }), { kind: 'seat', seatCode: 'A-101' }],
    ['a seat without "SeatCode"', code({ Api: 'seatmanagement/checkin', Data: {} }), { kind: 'seat', seatCode: '' }],
    ['a seat with a null "SeatCode"', code({ Api: 'seatmanagement/checkin', Data: { SeatCode: null } }), { kind: 'seat', seatCode: '' }],
  ])('reads %s', (_, text, expected) => {
    expect(readQrPayload(text)).toEqual(expected);
  });

  it.each([
    ['text that is not JSON', 'https://example.com/seat/A-101'],
    ['the empty text', ''],
    ['a JSON list', code([{ Api: 'event/checkin', Data: { EventCode: '12' } }])],
    ['a JSON text', code('event/checkin')],
    ['"Api" in other letter case', code({ Api: 'Event/Checkin', Data: { EventCode: '12' } })],
    ['"Api" with a leading slash', code({ Api: '/seatmanagement/checkin', Data: { SeatCode: 'A-101' } })],
    ['another operation', code({ Api: 'seatmanagement/checkout', Data: { SeatCode: 'A-101' } })],
    ['a path that only starts like an allowed one', code({ Api: 'event/checkin/../../admin', Data: { EventCode: '12' } })],
    ['"Api" not a text', code({ Api: 1, Data: { EventCode: '12' } })],
    ['"Api" missing', code({ Data: { EventCode: '12' } })],
    ['"EventCode" as a JSON number', code({ Api: 'event/checkin', Data: { EventCode: 12 } })],
    ['"EventCode" with a fraction', code({ Api: 'event/checkin', Data: { EventCode: '12.5' } })],
    ['"EventCode" in hexadecimal', code({ Api: 'event/checkin', Data: { EventCode: '0x1F' } })],
    ['"EventCode" empty', code({ Api: 'event/checkin', Data: { EventCode: '' } })],
    ['"EventCode" beyond exact integers', code({ Api: 'event/checkin', Data: { EventCode: '9007199254740993' } })],
    ['"SeatCode" not a text', code({ Api: 'seatmanagement/checkin', Data: { SeatCode: 101 } })],
    // The data is read whole before the operation is chosen.
    ['a seat code whose data has a numeric "EventCode"', code({ Api: 'seatmanagement/checkin', Data: { SeatCode: 'A-1', EventCode: 3 } })],
    ['"Data" missing', code({ Api: 'event/checkin' })],
    ['"Data" a text', code({ Api: 'event/checkin', Data: '{"EventCode":"12"}' })],
    ['"Data" null', code({ Api: 'seatmanagement/checkin', Data: null })],
  ])('refuses %s', (_, text) => {
    expect(readQrPayload(text)).toBeNull();
  });
});
