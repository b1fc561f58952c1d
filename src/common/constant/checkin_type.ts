/**
 * The twelve punch kinds. The order is part of the protocol: even members are check-ins, odd ones
 * check-outs, and the number sent is the member's value divided by two, plus one.
 */
export enum CheckinType {
  CheckIn,
  CheckOut,
  DirectCustomer,
  DirectHome,
  CheckinNoGPS,
  CheckoutNoGPS,
  DirectCustomerNoGPS,
  DirectHomeNoGPS,
  CheckInWFH,
  CheckOutWFH,
  CheckInWFHNoGPS,
  CheckOutWFHNoGPS,
}

/** True for the check-in kinds. */
export function isCheckinKind(kind: CheckinType): boolean {
  return kind % 2 === 0;
}

/** The punch number the server knows the kind by (1 to 6). */
export function checkinTypeNumber(kind: CheckinType): number {
  return Math.floor(kind / 2) + 1;
}

/** "CheckinType.CheckIn" and so on. */
export function checkinTypeText(kind: CheckinType): string {
  return 'CheckinType.' + CheckinType[kind];
}

/** Translation key of the place label of a punch number as a record carries it (0 = not punched). */
export function placeLabelKey(punchNumber: number): string {
  switch (punchNumber) {
    case 2:
    case 4:
      return 'CUSTOMER';
    case 5:
    case 6:
      return 'CHECKIN_TYPE_HOME';
    default:
      return 'CHECKIN_TYPE_WORKING_LOCATION';
  }
}
