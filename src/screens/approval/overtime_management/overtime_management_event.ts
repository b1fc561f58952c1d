import type { OvertimeManagementFilter } from '../../../data/models/overtime_model';

export abstract class OvertimeManagementEvent {}

/** Loads the table's rows for the filter. */
export class OnGetOvertimeManagementEvent extends OvertimeManagementEvent {
  constructor(readonly filter: OvertimeManagementFilter) {
    super();
  }
}
