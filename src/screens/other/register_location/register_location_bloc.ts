import { Bloc } from '../../../common/bloc/bloc';
import { StorageKeys } from '../../../common/constant/storage_keys';
import type { RegisterLocationModel } from '../../../data/models/register_location_model';
import { EmployeeRepository } from '../../../data/repositories/employee_repository';
import { RegisterLocationRepository } from '../../../data/repositories/register_location_repository';
import { storeRegisteredLocation } from '../../../data/service/registered_location';
import { StorageItem, StorageService } from '../../../common/storage/secure_storage';
import {
  OnPostRegisterLocation,
  OnRefreshRegisteredLocationEvent,
  OnRequestGetCustomerAccountsEvent,
  type RegisterLocationEvent,
} from './register_location_event';
import {
  CustomerAccountCompletedState,
  RegisterLocationCompletedState,
  RegisterLocationErrorState,
  RegisterLocationInitState,
  type RegisterLocationState,
} from './register_location_state';

export class RegisterLocationBloc extends Bloc<RegisterLocationEvent, RegisterLocationState> {
  private readonly storage = new StorageService();
  /** Counts registrations, so a refresh asked for before one cannot write back the old workplace. */
  private registrations = 0;

  constructor(
    private readonly repository: Pick<RegisterLocationRepository, 'getCustomerAccounts' | 'postRegisterLocation'> = new RegisterLocationRepository(),
    private readonly employeeRepository: Pick<EmployeeRepository, 'getRegisteredLocation'> = new EmployeeRepository(),
  ) {
    super(new RegisterLocationInitState());

    this.on(OnRequestGetCustomerAccountsEvent, async (_event, emit) => {
      const list = await this.repository.getCustomerAccounts();
      if (list) emit(new CustomerAccountCompletedState(list));
    });

    this.on(OnRefreshRegisteredLocationEvent, async () => {
      try {
        const before = this.registrations;
        const location = await this.employeeRepository.getRegisteredLocation();
        if (location && before === this.registrations) await storeRegisteredLocation(location);
      } catch (e) {
        console.log('Refreshing the registered workplace failed:', String(e));
      }
    });

    this.on(OnPostRegisterLocation, async (event, emit) => {
      emit(new RegisterLocationInitState());
      this.registrations++;
      try {
        const result = await this.repository.postRegisterLocation(event.model);
        if (result !== '200') return emit(new RegisterLocationErrorState());
        // Only an accepted registration changes what the punch measures against.
        await this.writeCurrent(event.model);
        const location = await this.employeeRepository.getRegisteredLocation();
        if (location) {
          await storeRegisteredLocation(location).catch((e: unknown) => console.log('Caching the workplace failed:', String(e)));
        }
        emit(new RegisterLocationCompletedState());
      } catch (e) {
        console.log('Registering the workplace failed:', String(e));
        emit(new RegisterLocationErrorState());
      }
    });
  }

  private async writeCurrent(model: RegisterLocationModel): Promise<void> {
    try {
      await this.storage.writeSecureData(new StorageItem(StorageKeys.CURRENT_LATITUDE, String(model.latitude)));
      await this.storage.writeSecureData(new StorageItem(StorageKeys.CURRENT_LONGITUDE, String(model.longitude)));
      await this.storage.writeSecureData(new StorageItem(StorageKeys.CUSTOMER_CODE, model.customerCode));
    } catch (e) {
      // The server holds the registration; the next read-back fills the cache.
      console.log('Storing the registered point failed:', String(e));
    }
  }
}
