import { format, isValid, parseISO } from 'date-fns';
import { JsonReader, RecordError } from './json_reader';

/** One day's attendance record of the signed-in employee ("dakoku/me/" + date). */
export class TodayRecordModel {
  constructor(
    readonly id: number,
    /** Punch number of the check-in; 0 = none yet. */
    readonly checkinType: number,
    /** Punch number of the check-out; 0 = none yet. */
    readonly checkoutType: number,
    readonly checkinLongitute: number | null,
    readonly checkinLatitude: number | null,
    readonly checkoutLongitute: number | null,
    readonly checkoutLatitude: number | null,
    readonly employeeId: number,
    readonly deviceId: number,
    /** The working day the record belongs to. */
    readonly workingDate: Date,
    readonly displayWorkingDate: string,
    /** "HH:mm", or '' before the check-in. */
    readonly displayStartWorkingTime: string,
    /** "HH:mm", or '' before the check-out. */
    readonly displayEndWorkingTime: string,
    readonly isKeltoHoliday: boolean,
    readonly isSaturday: boolean,
    readonly isSunday: boolean,
    readonly isPaidLeaveRequest: boolean,
    readonly isUnpaidLeaveRequest: boolean,
    readonly isSubstituteRequest: boolean,
    readonly canModify: boolean,
    readonly isCheckoutYesterday: boolean,
    readonly isParttime: boolean,
    readonly isStaffing: boolean,
  ) {}

  static fromJson(json: unknown): TodayRecordModel {
    const r = new JsonReader(json, 'TodayRecordModel');
    return new TodayRecordModel(
      r.int('id'),
      r.int('checkinType'),
      r.int('checkoutType'),
      r.optReal('checkinLongitute'),
      r.optReal('checkinLatitude'),
      r.optReal('checkoutLongitute'),
      r.optReal('checkoutLatitude'),
      r.int('employeeId'),
      r.int('deviceId'),
      parseWorkingDate(r.text('workingDate')),
      r.text('displayWorkingDate'),
      r.textOr('displayStartWorkingTime', ''),
      r.text('displayEndWorkingTime'),
      r.boolOr('isKeltoHoliday', false),
      r.boolOr('isSaturday', false),
      r.boolOr('isSunday', false),
      r.boolOr('isPaidLeaveRequest', false),
      r.boolOr('isUnpaidLeaveRequest', false),
      r.boolOr('isSubstituteRequest', false),
      r.boolOr('canModify', false),
      r.boolOr('isCheckoutYesterday', false),
      r.boolOr('isParttime', false),
      r.boolOr('isStaffing', false),
    );
  }

  /** The record's map form; the check-in longitude goes out under "checkinLongitude". */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      checkinType: this.checkinType,
      checkoutType: this.checkoutType,
      checkinLongitude: this.checkinLongitute,
      checkinLatitude: this.checkinLatitude,
      checkoutLongitute: this.checkoutLongitute,
      checkoutLatitude: this.checkoutLatitude,
      employeeId: this.employeeId,
      deviceId: this.deviceId,
      workingDate: format(this.workingDate, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
      displayWorkingDate: this.displayWorkingDate,
      displayStartWorkingTime: this.displayStartWorkingTime,
      displayEndWorkingTime: this.displayEndWorkingTime,
      isKeltoHoliday: this.isKeltoHoliday,
      isSaturday: this.isSaturday,
      isSunday: this.isSunday,
      isPaidLeaveRequest: this.isPaidLeaveRequest,
      isUnpaidLeaveRequest: this.isUnpaidLeaveRequest,
      isSubstituteRequest: this.isSubstituteRequest,
      canModify: this.canModify,
      isCheckoutYesterday: this.isCheckoutYesterday,
    };
  }
}

/** An ISO 8601 date-time; a zone-less one is local time. */
function parseWorkingDate(text: string): Date {
  const date = parseISO(text);
  if (!isValid(date)) throw new RecordError('TodayRecordModel: "workingDate" is not a date-time');
  return date;
}
