import type { LeaveModel, LeaveTypeModel } from '../../../../data/models/leave_model';
import { AddLeaveFunc } from '../add_leave/add_leave_func';

/** The creation rules, writing the same request back: it keeps its id and supervisor. */
export class EditLeaveFunc extends AddLeaveFunc {
  override buildRequest(record: LeaveModel, type: LeaveTypeModel | null | undefined): LeaveModel {
    const request = super.buildRequest(record, type);
    request.id = record.id;
    request.supervisor = record.supervisor;
    return request;
  }
}
