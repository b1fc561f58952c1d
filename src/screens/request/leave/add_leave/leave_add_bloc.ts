import { Bloc } from '../../../../common/bloc/bloc';
import { EmployeeDayOffModel } from '../../../../data/models/leave_model';
import { CalendarRepository } from '../../../../data/repositories/calendar_repository';
import { LeaveRepository } from '../../../../data/repositories/leave_repository';
import { LeaveTypeRepository } from '../../../../data/repositories/leave_type_repository';
import { LeaveAddGetDataEvent, LeaveAddSubmitDataEvent, type LeaveAddEvent } from './leave_add_event';
import {
  FAILED_APPROVER,
  FAILED_LEAVE_TYPES,
  LeaveAddErrorState,
  LeaveAddGetDataCompletedState,
  LeaveAddInitState,
  LeaveAddLoadingState,
  LeaveAddRequestErrorState,
  LeaveAddSuccessState,
  type LeaveAddState,
} from './leave_add_state';

const failureText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class LeaveAddBloc extends Bloc<LeaveAddEvent, LeaveAddState> {
  constructor(
    private readonly leaveTypes: Pick<LeaveTypeRepository, 'getLeaveTypeList'> = new LeaveTypeRepository(),
    private readonly leave: Pick<LeaveRepository, 'getApprover' | 'getEmployeeDayOff' | 'createLeaveRequest'> = new LeaveRepository(),
    private readonly calendar: Pick<CalendarRepository, 'getCalendarList'> = new CalendarRepository(),
  ) {
    super(new LeaveAddInitState());
    this.on(LeaveAddGetDataEvent, async (_event, emit) => {
      emit(new LeaveAddLoadingState());
      try {
        // One after another, whatever each brings.
        const types = await this.leaveTypes.getLeaveTypeList();
        const approver = await this.leave.getApprover();
        const days = await this.calendar.getCalendarList();
        const balances = await this.leave.getEmployeeDayOff();
        // An empty catalogue leaves no type to choose: the form cannot be used.
        if (!types || types.length === 0) return emit(new LeaveAddErrorState(FAILED_LEAVE_TYPES));
        if (approver === '') return emit(new LeaveAddErrorState(FAILED_APPROVER));
        emit(new LeaveAddGetDataCompletedState(types, days ?? [], approver, balances ?? new EmployeeDayOffModel()));
      } catch (e) {
        emit(new LeaveAddErrorState(failureText(e)));
      }
    });
    this.on(LeaveAddSubmitDataEvent, async (event, emit) => {
      emit(new LeaveAddLoadingState());
      try {
        const answer = await this.leave.createLeaveRequest(event.record);
        emit(answer === '' ? new LeaveAddSuccessState() : new LeaveAddRequestErrorState(event.record));
      } catch (e) {
        emit(new LeaveAddErrorState(failureText(e)));
      }
    }, { dropWhileRunning: true });
  }
}
