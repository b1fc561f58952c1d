import { Bloc } from '../../../common/bloc/bloc';
import { MrbsRepository } from '../../../data/repositories/mrbs_repository';
import { addCustomer, setTicked, tickFromServer, type CustomerLists } from './customer_picker';
import { AddCustomerEvent, GetListCustomerEvent, OpenListCustomerEvent, TickCustomerEvent, type ListCustomerEvent } from './list_customer_event';
import {
  CustomerExistsState,
  ListCustomerChangedState,
  ListCustomerCompletedState,
  ListCustomerErrorState,
  ListCustomerInitState,
  ListCustomerLoadingState,
  type ListCustomerState,
} from './list_customer_state';

/** The customer picker: the form's lists, ticked and added to, read from the server only when none came in. */
export class ListCustomerBloc extends Bloc<ListCustomerEvent, ListCustomerState> {
  constructor(initial: CustomerLists, repository: Pick<MrbsRepository, 'getListCustomerMRBS'> = new MrbsRepository()) {
    super(new ListCustomerInitState(initial, true));
    this.on(OpenListCustomerEvent, async (_event, emit) => {
      if (this.lists.customerList.length > 0) return emit(new ListCustomerCompletedState(this.lists, false));
      await this.add(new GetListCustomerEvent());
    });
    this.on(GetListCustomerEvent, async (_event, emit) => {
      emit(new ListCustomerLoadingState(this.lists, true));
      const customers = await repository.getListCustomerMRBS();
      if (!customers) return emit(new ListCustomerErrorState(this.lists, false));
      const lists = { ...this.lists, customerList: tickFromServer(customers, this.lists.customerListTmp) };
      emit(new ListCustomerCompletedState(lists, false));
    });
    this.on(TickCustomerEvent, (event, emit) => emit(new ListCustomerChangedState(setTicked(this.lists, event.index, event.ticked), this.state.loading)));
    this.on(AddCustomerEvent, (event, emit) => {
      const out = addCustomer(this.lists, event.name, event.company);
      if (out.kind === 'exists') emit(new CustomerExistsState(this.lists, this.state.loading));
      else if (out.kind === 'added') emit(new ListCustomerChangedState(out.lists, this.state.loading));
    });
  }

  get lists(): CustomerLists {
    return this.state.lists;
  }
}
