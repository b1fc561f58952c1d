import { Bloc } from '../../../common/bloc/bloc';
import { StorageKeys } from '../../../common/constant/storage_keys';
import { setLocale, type AppLocale } from '../../../common/i18n/i18n';
import { StorageItem, StorageService } from '../../../common/storage/secure_storage';
import { ChangeLanguageEvent, type SettingOnboardingEvent } from './setting_onboarding_event';
import { applyLanguage } from './setting_onboarding_rules';
import { SettingOnboardingChangedState, SettingOnboardingInitState, type SettingOnboardingState } from './setting_onboarding_state';

export class SettingOnboardingBloc extends Bloc<SettingOnboardingEvent, SettingOnboardingState> {
  constructor(
    private readonly storage: Pick<StorageService, 'writeSecureData'> = new StorageService(),
    private readonly switchLocale: (locale: AppLocale) => Promise<void> = setLocale,
  ) {
    super(new SettingOnboardingInitState());
    // A second press while the choice is being stored does nothing.
    this.on(
      ChangeLanguageEvent,
      async (event, emit) => {
        await applyLanguage(event.choice, {
          setLocale: this.switchLocale,
          writeLang: (code) => this.storage.writeSecureData(new StorageItem(StorageKeys.LANG, code)),
          close: () => emit(new SettingOnboardingChangedState()),
        });
      },
      { dropWhileRunning: true },
    );
  }
}
