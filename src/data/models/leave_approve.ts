import { JsonReader, RecordError } from './json_reader';
import { LeaveTypeModel } from './leave_model';
import { parseServerDate, slashDate } from './server_date';

/** One leave request as its approver sees it. */
export class LeaveApprove {
  employeeId = 0;
  /** "yyyy/MM/dd"; sent back in this form. */
  startDate = '';
  /** The end date as received (often with a "T00:00:00" time). */
  endDate = '';
  startTime = '';
  endTime = '';
  /** 1 draft, 2 submitted, 3 approved, 4 rejected, 5 cancelled, 6 HR-confirmed. */
  status = 0;
  leaveTypeId = 0;
  deptId = 0;
  partialId = 0;
  duration = 0;
  offDay = 0;
  offTime = 0;
  reason = '';
  note = '';
  supervisor = '';
  approver = '';
  isApproval = false;
  allRequests = false;
  annualLeaveRemain = 0;
  substituteHolidayRemain = 0;
  durationTaishokukin = 0;
  id = 0;
  createdBy = '';
  modifiedBy = '';
  leaveType: LeaveTypeModel = new LeaveTypeModel();
  /** Ticked for a decision; local only, never sent. */
  isChecked = false;

  constructor(init: Partial<LeaveApprove> = {}) {
    Object.assign(this, init);
  }

  /** Refused without a "startDate" that is a date, or without a "leaveType" object. */
  static fromJson(json: unknown): LeaveApprove {
    const r = new JsonReader(json, 'LeaveApprove');
    const employeeId = r.intOr('employeeId', 0);
    const start = parseServerDate(r.textOr('startDate', ''));
    if (start === null) throw new RecordError('LeaveApprove: "startDate" is not a date');
    return new LeaveApprove({
      employeeId,
      startDate: slashDate(start),
      endDate: r.textOr('endDate'),
      startTime: r.textOr('startTime'),
      endTime: r.textOr('endTime'),
      status: r.intOr('status', 0),
      leaveTypeId: r.intOr('leaveTypeId', 0),
      deptId: r.intOr('deptId', 0),
      partialId: r.intOr('partialId', 0),
      duration: r.realOr('duration', 0),
      offDay: r.realOr('offDay', 0),
      offTime: r.realOr('offTime', 0),
      reason: r.textOr('reason'),
      note: r.textOr('note'),
      supervisor: r.textOr('supervisor'),
      approver: r.textOr('approver'),
      isApproval: r.boolOr('isApproval', false),
      allRequests: r.boolOr('allRequests', false),
      annualLeaveRemain: r.realOr('annualLeaveRemain', 0),
      substituteHolidayRemain: r.realOr('substituteHolidayRemain', 0),
      durationTaishokukin: r.intOr('durationTaishokukin', 0),
      id: r.intOr('id', 0),
      createdBy: r.textOr('createdBy'),
      modifiedBy: r.textOr('modifiedBy'),
      leaveType: LeaveTypeModel.fromJson(r.object('leaveType')),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      employeeId: this.employeeId,
      startDate: this.startDate,
      endDate: this.endDate,
      startTime: this.startTime,
      endTime: this.endTime,
      status: this.status,
      leaveTypeId: this.leaveTypeId,
      deptId: this.deptId,
      partialId: this.partialId,
      duration: this.duration,
      offDay: this.offDay,
      offTime: this.offTime,
      reason: this.reason,
      note: this.note,
      supervisor: this.supervisor,
      approver: this.approver,
      isApproval: this.isApproval,
      allRequests: this.allRequests,
      annualLeaveRemain: this.annualLeaveRemain,
      substituteHolidayRemain: this.substituteHolidayRemain,
      durationTaishokukin: this.durationTaishokukin,
      id: this.id,
      createdBy: this.createdBy,
      modifiedBy: this.modifiedBy,
      leaveType: this.leaveType.toJson(),
    };
  }
}

/** The requests of one applicant; "employeeName" holds the applicant's account. */
export class LeaveApproveRequest {
  constructor(
    readonly employeeName: string,
    readonly data: LeaveApprove[],
  ) {}

  static fromJson(json: unknown): LeaveApproveRequest {
    const r = new JsonReader(json, 'LeaveApproveRequest');
    return new LeaveApproveRequest(r.text('employeeName'), r.list('data').map((e) => LeaveApprove.fromJson(e)));
  }

  toJson(): Record<string, unknown> {
    return { employeeName: this.employeeName, data: this.data.map((d) => d.toJson()) };
  }
}
