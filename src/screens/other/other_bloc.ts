import { Bloc } from '../../common/bloc/bloc';
import { readKey, SessionKeys } from '../../common/storage/session';
import { StorageService } from '../../common/storage/secure_storage';
import { LoginRepository } from '../../data/repositories/login_repository';
import { userCard } from './other_card';
import { LogoutEvent, OnLoadUserCardEvent, type OtherEvent } from './other_event';
import { LogoutState, OtherInitState, UserCardLoadedState, type OtherState } from './other_state';

export class OtherBloc extends Bloc<OtherEvent, OtherState> {
  constructor(
    private readonly repository: Pick<LoginRepository, 'logout'> = new LoginRepository(),
    private readonly storage: Pick<StorageService, 'readSecureData'> = new StorageService(),
  ) {
    super(new OtherInitState(null));
    this.on(OnLoadUserCardEvent, async (_event, emit) => {
      try {
        const name = await readKey(this.storage, SessionKeys.fullName);
        const account = await readKey(this.storage, SessionKeys.account);
        const department = await readKey(this.storage, SessionKeys.deptCode);
        emit(new UserCardLoadedState(userCard(name, account, department)));
      } catch (e) {
        console.log('User card could not be read:', String(e));
        emit(new UserCardLoadedState(null));
      }
    });
    // A second confirmation while the first sign-out runs does nothing.
    this.on(
      LogoutEvent,
      async (_event, emit) => {
        emit(new OtherInitState(this.state.card));
        await this.repository.logout();
        emit(new LogoutState(this.state.card));
      },
      { dropWhileRunning: true },
    );
  }
}
