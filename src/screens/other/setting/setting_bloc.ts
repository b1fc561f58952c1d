import { Bloc } from '../../../common/bloc/bloc';
import { StorageKeys } from '../../../common/constant/storage_keys';
import { StorageItem, StorageService } from '../../../common/storage/secure_storage';
import { SettingRepository } from '../../../data/repositories/setting_repository';
import { OnRequestGetSettingNotificationAppEvent, OnShowNotificationMeetingEvent, type SettingEvent } from './setting_event';
import { GetSettingCompletedState, SettingErrorState, SettingInitState, SubmitSettingCompletedState, type SettingState } from './setting_state';

export class SettingBloc extends Bloc<SettingEvent, SettingState> {
  constructor(
    private readonly repository: Pick<SettingRepository, 'getSettingMeetingNotification' | 'settingMeetingNotification'> = new SettingRepository(),
    private readonly storage: Pick<StorageService, 'writeSecureData'> = new StorageService(),
  ) {
    super(new SettingInitState());

    this.on(OnRequestGetSettingNotificationAppEvent, async (_event, emit) => {
      try {
        const value = await this.repository.getSettingMeetingNotification();
        if (value === null) return emit(new SettingErrorState());
        const text = String(value);
        await this.storage.writeSecureData(new StorageItem(StorageKeys.SHOW_NOTIFICAITON_MEETING_ROOM, text));
        emit(new GetSettingCompletedState(text));
      } catch (e) {
        console.log('Reading the settings failed:', String(e));
        emit(new SettingErrorState());
      }
    });

    // A second press while the choice is on its way sends nothing.
    this.on(
      OnShowNotificationMeetingEvent,
      async (event, emit) => {
        emit(new SettingInitState());
        const answer = await this.repository.settingMeetingNotification(event.value);
        emit(answer === null ? new SettingErrorState() : new SubmitSettingCompletedState());
      },
      { dropWhileRunning: true },
    );
  }
}
