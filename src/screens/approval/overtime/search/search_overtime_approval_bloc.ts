import { Bloc } from '../../../../common/bloc/bloc';
import type { EmployeeWTC } from '../../../../data/models/employee_wtc';
import { EmployeeRepository } from '../../../../data/repositories/employee_repository';

export abstract class SearchOvertimeApprovalEvent {}

/** Loads the staff list behind the account suggestions. */
export class InitSearchOvertimeApprovalEvent extends SearchOvertimeApprovalEvent {}

export abstract class SearchOvertimeApprovalState {}

export class SearchOvertimeApprovalInitState extends SearchOvertimeApprovalState {}

/** The staff list; empty when it could not be loaded (the field still takes any text). */
export class SearchOvertimeApprovalLoadedState extends SearchOvertimeApprovalState {
  static alwaysNew = true;
  constructor(readonly employees: readonly EmployeeWTC[]) {
    super();
  }
}

export class SearchOvertimeApprovalBloc extends Bloc<SearchOvertimeApprovalEvent, SearchOvertimeApprovalState> {
  constructor(private readonly employees: Pick<EmployeeRepository, 'onGetEmployees'> = new EmployeeRepository()) {
    super(new SearchOvertimeApprovalInitState());
    this.on(InitSearchOvertimeApprovalEvent, async (_, emit) => {
      try {
        emit(new SearchOvertimeApprovalLoadedState(await this.employees.onGetEmployees()));
      } catch (e) {
        console.log('Staff list failed:', String(e));
        emit(new SearchOvertimeApprovalLoadedState([]));
      }
    });
  }
}
