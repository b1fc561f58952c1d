import { describe, expect, it } from 'vitest';
import { CheckinType, checkinTypeNumber, checkinTypeText, isCheckinKind, placeLabelKey } from './checkin_type';

describe('CheckinType', () => {
  it.each([
    [CheckinType.CheckIn, true, 1],
    [CheckinType.CheckOut, false, 1],
    [CheckinType.DirectCustomer, true, 2],
    [CheckinType.DirectHome, false, 2],
    [CheckinType.CheckinNoGPS, true, 3],
    [CheckinType.CheckoutNoGPS, false, 3],
    [CheckinType.DirectCustomerNoGPS, true, 4],
    [CheckinType.DirectHomeNoGPS, false, 4],
    [CheckinType.CheckInWFH, true, 5],
    [CheckinType.CheckOutWFH, false, 5],
    [CheckinType.CheckInWFHNoGPS, true, 6],
    [CheckinType.CheckOutWFHNoGPS, false, 6],
  ])('%s: check-in %s, number %s', (kind, checkin, number) => {
    expect(isCheckinKind(kind)).toBe(checkin);
    expect(checkinTypeNumber(kind)).toBe(number);
  });

  it('keeps the fixed order and the text form', () => {
    expect(CheckinType.CheckOutWFHNoGPS).toBe(11);
    expect(checkinTypeText(CheckinType.DirectCustomerNoGPS)).toBe('CheckinType.DirectCustomerNoGPS');
  });

  it.each([
    [0, 'CHECKIN_TYPE_WORKING_LOCATION'],
    [1, 'CHECKIN_TYPE_WORKING_LOCATION'],
    [2, 'CUSTOMER'],
    [3, 'CHECKIN_TYPE_WORKING_LOCATION'],
    [4, 'CUSTOMER'],
    [5, 'CHECKIN_TYPE_HOME'],
    [6, 'CHECKIN_TYPE_HOME'],
    [9, 'CHECKIN_TYPE_WORKING_LOCATION'],
  ])('punch number %s is labelled %s', (n, key) => {
    expect(placeLabelKey(n)).toBe(key);
  });
});
