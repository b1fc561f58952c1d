import { Bloc } from '../../../common/bloc/bloc';
import { adjustLines, type AdjustScheduleModel, type EntitleDayModel } from '../../../data/models/entitle_day_model';
import { EntitleDayRepository } from '../../../data/repositories/entitle_day_repository';

export abstract class EntitleDayEvent {}
export class OnEntitleDayEvent extends EntitleDayEvent {}

export abstract class EntitleDayState {}
export class EntitleDayInitState extends EntitleDayState {}
export class EntitleDayEmptyState extends EntitleDayState {
  static alwaysNew = true;
}
/** Either part may be absent: what did not come leaves what the screen shows. */
export class ListEntitleDayState extends EntitleDayState {
  static alwaysNew = true;
  constructor(
    readonly entitled: readonly EntitleDayModel[] | null,
    readonly lines: readonly AdjustScheduleModel[] | null,
  ) {
    super();
  }
}

type Repo = Pick<EntitleDayRepository, 'getEntitleDay' | 'getAnnualLeaveAdjustScheduley'>;

export class EntitleDayBloc extends Bloc<EntitleDayEvent, EntitleDayState> {
  constructor(private readonly repository: Repo = new EntitleDayRepository()) {
    super(new EntitleDayInitState());
    this.on(OnEntitleDayEvent, async (_event, emit) => {
      try {
        const schedule = await this.repository.getAnnualLeaveAdjustScheduley();
        const entitled = await this.repository.getEntitleDay();
        // A schedule that cannot be laid out as four lines counts as none.
        let lines: AdjustScheduleModel[] | null = null;
        try {
          lines = schedule ? adjustLines(schedule) : null;
        } catch (e) {
          console.log('The adjustment schedule cannot be laid out:', String(e));
        }
        if (!lines && !entitled) return emit(new EntitleDayEmptyState());
        emit(new ListEntitleDayState(entitled, lines));
      } catch (e) {
        console.log('Entitled days failed:', String(e));
        emit(new EntitleDayEmptyState());
      }
    });
  }
}
