import { Bloc } from '../../../../common/bloc/bloc';
import type { LeaveSearchEvent } from './leave_search_event';
import { LeaveSearchInitState, type LeaveSearchState } from './leave_search_state';

/** The own leave search's controller: the search edits the list's filter in the page, so it handles no event. */
export class LeaveSearchBloc extends Bloc<LeaveSearchEvent, LeaveSearchState> {
  constructor() {
    super(new LeaveSearchInitState());
  }
}
