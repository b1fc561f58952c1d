import { Bloc, type Emit } from '../../../common/bloc/bloc';
import type { OvertimeApprovalFilter, OvertimeModel } from '../../../data/models/overtime_model';
import { OvertimeRepository } from '../../../data/repositories/overtime_repository';
import { failureText } from '../../../data/repositories/repository_call';
import {
  ApprovalOvertimeRequestEvent,
  LoadListOvertimeRequestEvent,
  RejectOvertimeRequestEvent,
  type OvertimeApprovalEvent,
} from './overtime_approval_event';
import { groupOvertimeApproval } from './overtime_approval_rules';
import {
  LoadOvertimeCompletedState,
  LoadOvertimeErrorState,
  OvertimApprovalLoadingState,
  OvertimeApprovalInitState,
  OvertimeDecisionFailedState,
  type OvertimeApprovalState,
} from './overtime_approval_state';

type Repository = Pick<OvertimeRepository, 'getApprovalList' | 'approvalOvertimeRequest' | 'rejectOvertimeRequest' | 'onGetHolidayDays'>;
type Emitter = Emit<OvertimeApprovalState>;

export class OvertimeApprovalBloc extends Bloc<OvertimeApprovalEvent, OvertimeApprovalState> {
  constructor(private readonly repository: Repository = new OvertimeRepository()) {
    super(new OvertimeApprovalInitState());
    this.on(LoadListOvertimeRequestEvent, async (event, emit) => {
      emit(new OvertimApprovalLoadingState(event.overlay));
      await this.load(emit, event.filter, event.withCalendar);
    });
    const decide = (send: (items: readonly OvertimeModel[], errorText: (text: string) => void) => Promise<boolean>) => async (event: ApprovalOvertimeRequestEvent, emit: Emitter) => {
      emit(new OvertimApprovalLoadingState(true));
      const text = failureText();
      try {
        if (await send(event.items, text.errorText)) return await this.load(emit, event.filter, false);
        // The decision calls suppress the client's alert, so a refusal is shown here or not at all.
        emit(new OvertimeDecisionFailedState(text.failure().message));
      } catch (e) {
        console.log('Overtime decision failed:', String(e));
        emit(new OvertimeDecisionFailedState(''));
      }
    };
    this.on(ApprovalOvertimeRequestEvent, decide((items, errorText) => this.repository.approvalOvertimeRequest(items, errorText)), { dropWhileRunning: true });
    this.on(RejectOvertimeRequestEvent, decide((items, errorText) => this.repository.rejectOvertimeRequest(items, errorText)), { dropWhileRunning: true });
  }

  private async load(emit: Emitter, filter: OvertimeApprovalFilter, withCalendar: boolean): Promise<void> {
    try {
      // A failed calendar only costs the holiday colours.
      const holidays = withCalendar ? ((await this.repository.onGetHolidayDays().catch(() => null)) ?? []) : null;
      const list = await this.repository.getApprovalList(filter);
      if (list === null) return emit(new LoadOvertimeErrorState());
      emit(new LoadOvertimeCompletedState(groupOvertimeApproval(list), holidays));
    } catch (e) {
      console.log('Overtime approval list failed:', String(e));
      emit(new LoadOvertimeErrorState());
    }
  }
}
