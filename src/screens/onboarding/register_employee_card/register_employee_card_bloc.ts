import { Bloc } from '../../../common/bloc/bloc';
import { OnboardingFileType } from '../../../data/models/onboarding/onboarding_records';
import { OnboardingRepository } from '../../../data/repositories/onboarding_repository';
import { GetEmployeeCardEvent, OpenCameraResidenceEvent, UpdateEmployeeCardEvent, type EmployeeCardEvent } from './register_employee_card_event';
import {
  EmployeeCardCompletedState,
  EmployeeCardErrorState,
  EmployeeCardInitState,
  EmployeeCardLoadingState,
  OpenCameraResidenceState,
  UpdateEmployeeCardCompleteState,
  type EmployeeCardState,
} from './register_employee_card_state';

type EmployeeCardRepository = Pick<OnboardingRepository, 'getFileOnboarding' | 'updateEmployeeCard'>;

export class EmployeeCardBloc extends Bloc<EmployeeCardEvent, EmployeeCardState> {
  constructor(private readonly repository: EmployeeCardRepository = new OnboardingRepository()) {
    super(new EmployeeCardInitState());
    this.on(GetEmployeeCardEvent, async (_event, emit) => {
      emit(new EmployeeCardLoadingState());
      try {
        const model = await this.repository.getFileOnboarding(OnboardingFileType.EMPLOYEE_CARD);
        emit(model ? new EmployeeCardCompletedState(model) : new EmployeeCardErrorState());
      } catch {
        emit(new EmployeeCardErrorState());
      }
    });
    this.on(OpenCameraResidenceEvent, (_event, emit) => {
      emit(new EmployeeCardLoadingState());
      emit(new OpenCameraResidenceState());
    });
    this.on(
      UpdateEmployeeCardEvent,
      async (event, emit) => {
        emit(new EmployeeCardLoadingState());
        try {
          emit((await this.repository.updateEmployeeCard(event.file.blob)) ? new UpdateEmployeeCardCompleteState() : new EmployeeCardErrorState());
        } catch {
          emit(new EmployeeCardErrorState());
        }
      },
      { dropWhileRunning: true },
    );
  }
}
