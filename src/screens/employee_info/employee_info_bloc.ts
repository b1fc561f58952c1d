import { Bloc } from '../../common/bloc/bloc';
import { EmployeeRepository } from '../../data/repositories/employee_repository';
import { RequestListInfoEmployeeEvent, type EmployeeInfoEvent } from './employee_info_event';
import { EmployeeInfoCompletedState, EmployeeInfoInitState, type EmployeeInfoState } from './employee_info_state';

export class EmployeeInfoBloc extends Bloc<EmployeeInfoEvent, EmployeeInfoState> {
  constructor(
    private readonly repository: Pick<EmployeeRepository, 'getAllInfomationStaff' | 'getEmployeeProfile'> = new EmployeeRepository(),
  ) {
    super(new EmployeeInfoInitState());

    // A reconnect while a load runs asks for nothing more.
    this.on(
      RequestListInfoEmployeeEvent,
      async (_event, emit) => {
        emit(new EmployeeInfoInitState());
        const staff = await this.repository.getAllInfomationStaff();
        const profile = await this.repository.getEmployeeProfile();
        emit(new EmployeeInfoCompletedState(staff, profile));
      },
      { dropWhileRunning: true },
    );
  }
}
