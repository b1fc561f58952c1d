import { Bloc } from '../../../../common/bloc/bloc';
import type { AddOvertimeEvent } from './add_overtime_event';
import { AddOvertimeInitState, type AddOvertimeState } from './add_overtime_state';

/**
 * The overtime form's controller. The form's fields live in the page and its sending in the several-day
 * review list, so it handles no event and stays in its first state.
 */
export class AddOvertimeBloc extends Bloc<AddOvertimeEvent, AddOvertimeState> {
  constructor() {
    super(new AddOvertimeInitState());
  }
}
