import { Bloc } from '../../../common/bloc/bloc';
import { OnboardingRepository } from '../../../data/repositories/onboarding_repository';
import { AddressSearchEvent, GetAddressContactEvent, UpdateAddressContactEvent, type AddressContactEvent } from './address_contact_event';
import {
  AddressContactCompletedState,
  AddressContactErrorState,
  AddressContactInitState,
  AddressContactLoadingState,
  AddressSearchCompletedState,
  UpdateAddressContactCompleteState,
  type AddressContactState,
} from './address_contact_state';

type AddressRepository = Pick<
  OnboardingRepository,
  'getHomeInfoOnboarding' | 'getNationality' | 'getWorldtatencity' | 'searchPostCodeAddress' | 'updateAddressContact'
>;

const failureKind = (e: unknown) => (e instanceof Error ? e.name : typeof e);

export class AddressContactBloc extends Bloc<AddressContactEvent, AddressContactState> {
  constructor(private readonly repository: AddressRepository = new OnboardingRepository()) {
    super(new AddressContactInitState());
    this.on(GetAddressContactEvent, async (_event, emit) => {
      emit(new AddressContactLoadingState());
      try {
        const status = await this.repository.getHomeInfoOnboarding();
        const nationalities = await this.repository.getNationality();
        const places = await this.repository.getWorldtatencity();
        if (!status || !nationalities || !places) return emit(new AddressContactErrorState());
        emit(new AddressContactCompletedState(status, nationalities, places));
      } catch (e) {
        console.log('Address load failed:', failureKind(e));
        emit(new AddressContactErrorState());
      }
    });
    this.on(AddressSearchEvent, async (event, emit) => {
      emit(new AddressContactLoadingState());
      try {
        const entries = await this.repository.searchPostCodeAddress(event.postCode);
        emit(entries === null ? new AddressContactErrorState() : new AddressSearchCompletedState(event.postCode, entries));
      } catch (e) {
        console.log('Post-code lookup failed:', failureKind(e));
        emit(new AddressContactErrorState());
      }
    });
    this.on(UpdateAddressContactEvent, async (event, emit) => {
      emit(new AddressContactLoadingState());
      try {
        emit((await this.repository.updateAddressContact(event.model)) ? new UpdateAddressContactCompleteState() : new AddressContactErrorState());
      } catch (e) {
        console.log('Address save failed:', failureKind(e));
        emit(new AddressContactErrorState());
      }
    }, { dropWhileRunning: true });
  }
}
