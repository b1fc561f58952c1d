import { Bloc } from '../../../../common/bloc/bloc';
import { EmployeeRepository } from '../../../../data/repositories/employee_repository';
import { QuorvaneRepository } from '../../../../data/repositories/quorvane_repository';
import { ZipCodeRepository } from '../../../../data/repositories/zipcode_repository';
import { AddressEditRequestEvent, AddressSearchEvent, AddressUpdateEvent, type AddressEditEvent } from './address_edit_event';
import {
  AddressChangePostCodeLoadingState,
  AddressEditCompletedState,
  AddressEditErrorState,
  AddressEditInitState,
  AddressEditLoadingState,
  AddressEditUpdateCompletedState,
  AddressSearchCompletedState,
  AddressSearchErrorState,
  type AddressEditState,
} from './address_edit_state';

type Employees = Pick<EmployeeRepository, 'getAddress' | 'changeAddress'>;
type ZipCodes = Pick<ZipCodeRepository, 'searchAddress'>;
type Quorvane = Pick<QuorvaneRepository, 'UpdateTimeInfoEmployee'>;

export class AddressEditBloc extends Bloc<AddressEditEvent, AddressEditState> {
  constructor(
    private readonly employees: Employees = new EmployeeRepository(),
    private readonly zipCodes: ZipCodes = new ZipCodeRepository(),
    private readonly quorvane: Quorvane = new QuorvaneRepository(),
  ) {
    super(new AddressEditInitState());

    this.on(AddressEditRequestEvent, async (_event, emit) => {
      emit(new AddressEditLoadingState());
      try {
        const address = await this.employees.getAddress();
        emit(address ? new AddressEditCompletedState(address) : new AddressEditErrorState('Failed to load data.'));
      } catch (e) {
        emit(new AddressEditErrorState(String(e)));
      }
    });

    this.on(AddressSearchEvent, async (event, emit) => {
      emit(new AddressChangePostCodeLoadingState());
      try {
        const hits = await this.zipCodes.searchAddress(event.postCode);
        emit(hits.length > 0 ? new AddressSearchCompletedState(hits) : new AddressSearchErrorState());
      } catch (e) {
        emit(new AddressEditErrorState(String(e)));
      }
    });

    this.on(AddressUpdateEvent, async (event, emit) => {
      emit(new AddressEditLoadingState());
      try {
        const answer = await this.employees.changeAddress(event.body);
        if (answer === '') {
          await this.quorvane.UpdateTimeInfoEmployee();
          emit(new AddressEditUpdateCompletedState());
        } else {
          emit(new AddressEditErrorState('Failed to save data.'));
        }
      } catch (e) {
        emit(new AddressEditErrorState(String(e)));
      }
    });
  }
}
