import { Bloc } from '../../../common/bloc/bloc';
import type { WorkingTime } from '../../../data/models/working_time';
import { WorkingTimeRepository } from '../../../data/repositories/working_time_repository';
import { OnClearSubmittedDayEvent, OnSubmitWtcEvent, RequestListWorkingTimeEvent, type ListWorkingTimeEvent } from './list_working_time_event';
import {
  ListWorkingTimeCompletedState, ListWorkingTimeInitState, OnSubmitWtcErrorState, OnSubmitWtcReloadFailedState, type ListWorkingTimeState,
} from './list_working_time_state';

type Repository = Pick<WorkingTimeRepository, 'onGetListWorkingTime' | 'onSubmitWTC' | 'onClearSubmittedDay'>;

export class ListWorkingTimeBloc extends Bloc<ListWorkingTimeEvent, ListWorkingTimeState> {
  constructor(private readonly repository: Repository = new WorkingTimeRepository()) {
    super(new ListWorkingTimeInitState());
    this.on(RequestListWorkingTimeEvent, async ({ year, month }, emit) => {
      try {
        emit(new ListWorkingTimeCompletedState(await this.repository.onGetListWorkingTime(year, month)));
      } catch {
        // The repository never throws; nothing further to show.
      }
    });
    this.on(OnSubmitWtcEvent, async ({ records, year, month }, emit) => {
      const before = [...records];
      emit(new ListWorkingTimeInitState());
      try {
        const answer = await this.repository.onSubmitWTC(records, year, month);
        // Refused: the changes stay on screen for another try. Accepted but not read again: they stay on
        // screen too, but are not to be sent again.
        if (answer === null) emit(new OnSubmitWtcErrorState(before));
        else emit(answer.length > 0 ? new ListWorkingTimeCompletedState(answer) : new OnSubmitWtcReloadFailedState(before));
      } catch (e) {
        console.log('OnSubmitWtcEvent failed:', String(e));
        emit(new OnSubmitWtcErrorState(before));
      }
    }, { dropWhileRunning: true });
    this.on(OnClearSubmittedDayEvent, async ({ record, year, month }, emit) => {
      try {
        const { cleared, records } = await this.repository.onClearSubmittedDay(record, year, month);
        // A refused withdrawal keeps what is shown, edits included; the overlay still comes down.
        emit(new ListWorkingTimeCompletedState(cleared ? records : this.shownRecords()));
      } catch (e) {
        console.log('OnClearSubmittedDayEvent failed:', String(e));
      }
    });
  }

  private shownRecords(): readonly WorkingTime[] {
    const s = this.state;
    return s instanceof ListWorkingTimeCompletedState || s instanceof OnSubmitWtcErrorState ? s.records : [];
  }
}
