/** A record with every required key, as the server sends one. */
export const workingTimeJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 11, checkinType: 1, checkoutType: 2, checkinLongitute: 139.7, checkinLatitude: 35.6, checkoutLongitute: 0.0, checkoutLatitude: 0.0,
  employeeId: 5, deviceId: 0, workingDate: '2024-05-13T00:00:00', isKeltoHoliday: false, isSaturday: false, isSunday: false,
  isPaidLeaveRequest: false, isUnpaidLeaveRequest: false, isSubstituteRequest: false, canModify: true, isCheckoutYesterDay: false,
  ...extra,
});

