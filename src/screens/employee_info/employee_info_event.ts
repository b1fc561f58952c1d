import type { EmployeeInfoStaff } from '../../data/models/employee_info';
import type { ConnectionKind } from '../../platform/network';

export abstract class EmployeeInfoEvent {}

/** The screen opened: follow the connection and load once one is there. */
export class EmployeeInfoOpenedEvent extends EmployeeInfoEvent {}

/** Loads the staff list and the own profile, both at once. */
export class RequestListInfoEmployeeEvent extends EmployeeInfoEvent {}

/** The device's connection, at the opening and at each change. */
export class EmployeeInfoConnectionEvent extends EmployeeInfoEvent {
  constructor(readonly kind: ConnectionKind) {
    super();
  }
}

/** A colleague chosen among the suggestions. */
export class StaffChosenEvent extends EmployeeInfoEvent {
  constructor(readonly staff: EmployeeInfoStaff) {
    super();
  }
}

/** The search asked for suggestions without a list while offline, and said so. */
export class OfflineNoticeShownEvent extends EmployeeInfoEvent {}
