import { JsonReader, listOf, RecordError } from './json_reader';

/** The remaining days of one leave type this year. */
export class EntitleDayModel {
  constructor(
    readonly leaveTypeId: number,
    readonly leaveTypeName: string,
    readonly remain: number,
    readonly showRemain: boolean,
  ) {}

  static fromJson(json: unknown): EntitleDayModel {
    const r = new JsonReader(json, 'EntitleDayModel');
    return new EntitleDayModel(r.int('leaveTypeId'), r.text('leaveTypeName'), r.real('remain'), r.bool('showRemain'));
  }

  toJson(): Record<string, unknown> {
    return { leaveTypeId: this.leaveTypeId, leaveTypeName: this.leaveTypeName, remain: this.remain, showRemain: this.showRemain };
  }
}

/** One row of adjustment figures. */
export class AdjustValues {
  constructor(
    readonly type: string,
    readonly oneYearAgo: number,
    readonly current: number,
    readonly oneYearLater: number,
    readonly twoYearLater: number,
  ) {}

  static fromJson(json: unknown): AdjustValues {
    const r = new JsonReader(json, 'AdjustValues');
    return new AdjustValues(r.text('type'), r.real('oneYearAgo'), r.real('current'), r.real('oneYearLater'), r.real('twoYearLater'));
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, oneYearAgo: this.oneYearAgo, current: this.current, oneYearLater: this.oneYearLater, twoYearLater: this.twoYearLater };
  }
}

/** A list element as its text form, as the dates are shown. */
function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** The annual-leave adjustment schedule. */
export class AdjustModel {
  constructor(
    readonly scheduleDateEn: string[],
    readonly scheduleDateJp: string[],
    readonly annualLeaveCalDateIsNull: boolean,
    readonly haveNotSchedule: boolean,
    readonly currentScheduleDateEn: string,
    readonly currentScheduleDateJp: string,
    readonly scheduleAdjustValues: AdjustValues[],
  ) {}

  static fromJson(json: unknown): AdjustModel {
    const r = new JsonReader(json, 'AdjustModel');
    return new AdjustModel(
      r.list('scheduleDateEn').map(textForm),
      r.list('scheduleDateJp').map(textForm),
      r.bool('annualLeaveCalDateIsNull'),
      r.bool('haveNotSchedule'),
      r.text('currentScheduleDateEn'),
      r.text('currentScheduleDateJp'),
      listOf(r.list('scheduleAdjustValues'), AdjustValues.fromJson, 'scheduleAdjustValues'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      annualLeaveCalDateIsNull: this.annualLeaveCalDateIsNull,
      haveNotSchedule: this.haveNotSchedule,
      currentScheduleDateEn: this.currentScheduleDateEn,
      currentScheduleDateJp: this.currentScheduleDateJp,
      scheduleDateEn: this.scheduleDateEn,
      scheduleDateJp: this.scheduleDateJp,
      scheduleAdjustValues: this.scheduleAdjustValues.map((v) => v.toJson()),
    };
  }
}

/** One line of the adjustment table. */
export class AdjustScheduleModel {
  constructor(
    readonly dateEn: string,
    readonly dateJp: string,
    readonly adjust: number,
  ) {}

  toJson(): Record<string, unknown> {
    // The Japanese date has always gone under this key.
    return { dateEn: this.dateEn, leaveTypeName: this.dateJp, adjust: this.adjust };
  }
}

/**
 * The four lines of the table: date i of each language with the i-th figure of the second value row.
 * A schedule with fewer dates or value rows cannot be laid out.
 */
export function adjustLines(schedule: AdjustModel): AdjustScheduleModel[] {
  const values = schedule.scheduleAdjustValues[1];
  if (!values || schedule.scheduleDateEn.length < 4 || schedule.scheduleDateJp.length < 4) {
    throw new RecordError('AdjustModel: the schedule needs four dates per language and two value rows');
  }
  const figures = [values.oneYearAgo, values.current, values.oneYearLater, values.twoYearLater];
  return figures.map((adjust, i) => new AdjustScheduleModel(schedule.scheduleDateEn[i], schedule.scheduleDateJp[i], adjust));
}
