import { Bloc } from '../../common/bloc/bloc';
import { BaseApi } from '../../common/config/base_api';
import { StorageKeys } from '../../common/constant/storage_keys';
import { tr } from '../../common/i18n/i18n';
import { TopicManager } from '../../common/utils/topic_manager';
import type { UserModel } from '../../data/models/user_model';
import { EmployeeRepository } from '../../data/repositories/employee_repository';
import { LoginRepository } from '../../data/repositories/login_repository';
import { storeRegisteredLocation } from '../../data/service/registered_location';
import { StorageItem, StorageService } from '../../common/storage/secure_storage';
import { LoginRequestEvent, type LoginEvent } from './login_event';
import { LoginErrorState, LoginInitState, LoginLoadingState, LoginRequestCompletedState, type LoginState } from './login_state';

/** A failed storage write: the sign-in still completes with what was written. */
class StoreFailure extends Error {}

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private readonly storage = new StorageService();

  constructor(
    private readonly loginRepository: Pick<LoginRepository, 'login' | 'loginAzure'> = new LoginRepository(),
    private readonly employeeRepository: Pick<EmployeeRepository, 'getEmployeeProfile' | 'getRegisteredLocation'> = new EmployeeRepository(),
    private readonly topicManager: Pick<TopicManager, 'subscribeToTopicIfChanged'> = new TopicManager(),
    private readonly connection: Pick<BaseApi, 'checkConnection'> = BaseApi.instance,
  ) {
    super(new LoginInitState());
    this.on(LoginRequestEvent, async (event, emit) => {
      emit(new LoginLoadingState());
      try {
        // Offline, the connectivity test shows its alert and nothing is sent: one failure, one alert.
        if (!(await this.connection.checkConnection())) {
          await this.write(StorageKeys.IS_LOGIN_AZURE, event.azureToken === undefined ? 'false' : 'true');
          return emit(new LoginErrorState(tr('FAILED_CONNECT_SERVER'), true));
        }
        let user: UserModel | null;
        if (event.azureToken === undefined) {
          user = await this.loginRepository.login(event.account, event.password, event.isOnboardingLogin ?? false);
          await this.write(StorageKeys.IS_LOGIN_AZURE, 'false');
        } else {
          user = await this.loginRepository.loginAzure(event.azureToken);
          await this.write(StorageKeys.IS_LOGIN_AZURE, 'true');
          if (user?.username) void this.topicManager.subscribeToTopicIfChanged(user.username.toLowerCase().trim());
        }
        if (!user) return emit(new LoginErrorState(tr('FAILED_CONNECT_SERVER')));
        if (user.error) return emit(new LoginErrorState(user.error));
        if (!user.accessToken) return emit(new LoginErrorState('Token is null.'));
        try {
          if (event.isOnboardingLogin === true) {
            await this.write(StorageKeys.ID_LOGIN_ONBOARDING, 'true');
            await this.write(StorageKeys.TOKEN_AUTHEN, user.accessToken);
            await this.write(StorageKeys.EMPLOYEE_ACCOUNT, event.account.toLowerCase());
          } else {
            await this.write(StorageKeys.ID_LOGIN_ONBOARDING, 'false');
            await this.write(StorageKeys.EMPLOYEE_ACCOUNT, event.account.toLowerCase());
            await this.setLocalStorage(user);
          }
        } catch (e) {
          if (!(e instanceof StoreFailure)) throw e;
          console.log('Error while storing data: ', e.message);
        }
        emit(new LoginRequestCompletedState());
      } catch (e) {
        emit(new LoginErrorState(e instanceof Error ? e.message : String(e)));
      }
    });
  }

  private async write(key: string, value: string): Promise<void> {
    try {
      await this.storage.writeSecureData(new StorageItem(key, value));
    } catch (e) {
      throw new StoreFailure(String(e));
    }
  }

  /** The keys of an ordinary sign-in: the session, then the profile and the registered workplace. */
  async setLocalStorage(user: UserModel): Promise<void> {
    await this.write(StorageKeys.TOKEN_AUTHEN, user.accessToken ?? '');
    await this.write(StorageKeys.TIME_SHEET_MODE, String(user.timesheetMode));
    await this.write(StorageKeys.USER_VENDOR, String(user.userVendor));
    await this.write(StorageKeys.HR_PERMISION, user.hrPermission ? 'true' : 'false');
    const profile = await this.employeeRepository.getEmployeeProfile();
    if (profile) {
      await this.write(StorageKeys.EMPLOYEE_ID, String(profile.employeeId));
      await this.write(StorageKeys.GENDER, profile.sex);
      await this.write(StorageKeys.EMPLOYEE_ACCOUNT, profile.account);
      await this.write(StorageKeys.FULL_NAME, profile.fullname);
      await this.write(StorageKeys.DEPT_CODE, profile.deptCode);
      await this.write(StorageKeys.TIME_UPDATED, profile.timeUpdated);
    }
    const location = await this.employeeRepository.getRegisteredLocation();
    if (location) {
      try {
        await storeRegisteredLocation(location);
      } catch (e) {
        throw new StoreFailure(String(e));
      }
    }
  }
}
