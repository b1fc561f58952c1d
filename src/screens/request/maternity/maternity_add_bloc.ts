import { Bloc, type Emit } from '../../../common/bloc/bloc';
import type { MaternityModel } from '../../../data/models/maternity_model';
import { MaternityRepository } from '../../../data/repositories/maternity_repository';

export abstract class MaternityAddEvent {}
export class MaternityAddSubmitDataEvent extends MaternityAddEvent {
  constructor(readonly record: MaternityModel) {
    super();
  }
}
export class MaternityChangePlanEvent extends MaternityAddEvent {
  constructor(readonly record: MaternityModel) {
    super();
  }
}

export abstract class MaternityAddState {}
export class MaternityAddInitState extends MaternityAddState {}
export class MaternityAddLoadingState extends MaternityAddState {}
export class MaternityAddSuccessState extends MaternityAddState {}
export class MaternityAddRequestErrorState extends MaternityAddState {
  static alwaysNew = true;
  constructor(readonly record: MaternityModel) {
    super();
  }
}
export class MaternityAddErrorState extends MaternityAddState {
  static alwaysNew = true;
  constructor(readonly message: string) {
    super();
  }
}

type Repo = Pick<MaternityRepository, 'createMaternityRequest' | 'requestChangePlanBackDate'>;

/** The writes of the parental-leave form and the plan change; only an empty answer counts as done. */
export class MaternityAddBloc extends Bloc<MaternityAddEvent, MaternityAddState> {
  constructor(private readonly repository: Repo = new MaternityRepository()) {
    super(new MaternityAddInitState());
    this.on(MaternityAddSubmitDataEvent, (event, emit) => this.write(emit, event.record, () => this.repository.createMaternityRequest(event.record)), {
      dropWhileRunning: true,
    });
    this.on(MaternityChangePlanEvent, (event, emit) => this.write(emit, event.record, () => this.repository.requestChangePlanBackDate(event.record)), {
      dropWhileRunning: true,
    });
  }

  private async write(emit: Emit<MaternityAddState>, record: MaternityModel, call: () => Promise<unknown>): Promise<void> {
    emit(new MaternityAddLoadingState());
    try {
      const answer = await call();
      emit(answer === '' ? new MaternityAddSuccessState() : new MaternityAddRequestErrorState(record));
    } catch (e) {
      emit(new MaternityAddErrorState(e instanceof Error ? e.message : String(e)));
    }
  }
}
