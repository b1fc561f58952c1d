import { Bloc } from '../../../common/bloc/bloc';
import type { MaternityModel } from '../../../data/models/maternity_model';
import { MaternityRepository } from '../../../data/repositories/maternity_repository';

export const FAILED_TO_LOAD = 'Failed to load data.';

export abstract class MaternityListEvent {}
export class MaternityListRequestEvent extends MaternityListEvent {}
export class MaternityCancelRequestEvent extends MaternityListEvent {
  constructor(readonly plan: MaternityModel) {
    super();
  }
}

export abstract class MaternityListState {}
export class MaternityListInitState extends MaternityListState {}
export class MaternityListLoadingState extends MaternityListState {}
export class MaternityListCompletedState extends MaternityListState {
  static alwaysNew = true;
  constructor(readonly list: readonly MaternityModel[]) {
    super();
  }
}
export class MaternityListErrorState extends MaternityListState {
  static alwaysNew = true;
  constructor(readonly message: string) {
    super();
  }
}

type Repo = Pick<MaternityRepository, 'getMaternityRequestList' | 'cancelMaternityRequest'>;
const failureText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class MaternityListBloc extends Bloc<MaternityListEvent, MaternityListState> {
  constructor(private readonly repository: Repo = new MaternityRepository()) {
    super(new MaternityListInitState());
    this.on(MaternityListRequestEvent, async (_event, emit) => {
      emit(new MaternityListLoadingState());
      await this.load(emit);
    });
    this.on(
      MaternityCancelRequestEvent,
      async (event, emit) => {
        emit(new MaternityListLoadingState());
        if (event.plan.id === null) return emit(new MaternityListErrorState('The plan has no id.'));
        // Whatever the cancellation answers, the list shows the server's word on it.
        await this.repository.cancelMaternityRequest(event.plan.id);
        await this.load(emit);
      },
      { dropWhileRunning: true },
    );
  }

  private async load(emit: (s: MaternityListState) => void): Promise<void> {
    try {
      const list = await this.repository.getMaternityRequestList();
      emit(list ? new MaternityListCompletedState(list) : new MaternityListErrorState(FAILED_TO_LOAD));
    } catch (e) {
      emit(new MaternityListErrorState(failureText(e)));
    }
  }
}
