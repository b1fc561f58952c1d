import { Bloc } from '../../common/bloc/bloc';
import { StorageKeys } from '../../common/constant/storage_keys';
import { AppVersion } from '../../common/functions/app_version';
import type { ConfigModel } from '../../data/models/config_model';
import { QuorvaneRepository } from '../../data/repositories/quorvane_repository';
import { StorageItem, StorageService } from '../../common/storage/secure_storage';
import { determinePosition } from '../../common/functions/location';
import { CoreRoutes } from '../../common/navigation/routes/core_routes';
import { TopicManager } from '../../common/utils/topic_manager';
import { FireBaseService } from '../../data/service/firebase_service';
import { platform } from '../../platform/platform';
import {
  CheckVersionRequestEvent,
  SplashConnectivityEvent,
  SplashLanguageEvent,
  SplashRouteEvent,
  SplashStartedEvent,
  type SplashEvent,
} from './splash_event';
import {
  SplashCheckVersionCompletedState,
  SplashCheckVersionLoadingState,
  SplashErrorState,
  SplashInitState,
  SplashOfflineState,
  SplashOpenState,
  type SplashState,
} from './splash_state';
import { compareVersions } from './version_compare';

export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  private readonly storage = new StorageService();

  constructor(
    private readonly repository: Pick<QuorvaneRepository, 'checkVersion'> = new QuorvaneRepository(),
    private readonly appVersion: () => Promise<string> = () => AppVersion.getAppVersion(),
  ) {
    super(new SplashInitState());

    this.on(SplashStartedEvent, async () => {
      void FireBaseService.setup();
      await this.add(new SplashConnectivityEvent());
    });

    this.on(SplashConnectivityEvent, async (_event, emit) => {
      let kind;
      try {
        kind = await platform().network.kind();
      } catch (e) {
        console.log("Couldn't check connectivity status", String(e));
      }
      // A page remounted in development gets a new controller; the closed one stops here.
      if (this.isClosed) return;
      if (kind === undefined) return;
      if (kind === 'none') {
        emit(new SplashOfflineState());
        return;
      }
      await this.housekeeping();
      await this.add(new CheckVersionRequestEvent());
      const checked = this.state;
      if ((checked instanceof SplashCheckVersionCompletedState && checked.status === 0) || checked instanceof SplashErrorState) {
        if (checked instanceof SplashErrorState) console.log('Version check failed:', checked.message);
        await this.add(new SplashRouteEvent());
      }
    });

    this.on(SplashRouteEvent, async (_event, emit) => {
      const token = await this.storage.readSecureData(StorageKeys.TOKEN_AUTHEN);
      try {
        try {
          await determinePosition();
          console.log('Location permission: granted');
        } catch (e) {
          console.log('Location permission:', String(e));
        }
        console.log('Notification permission:', await platform().permissions.requestNotifications());
        console.log('Camera permission:', await platform().permissions.requestCamera());
      } catch (e) {
        console.log('Error requestPermission: ', String(e));
      }
      if (!token) {
        emit(new SplashOpenState(CoreRoutes.login));
        return;
      }
      const onboarding = await this.storage.readFlag(StorageKeys.ID_LOGIN_ONBOARDING);
      emit(new SplashOpenState(onboarding ? CoreRoutes.login : CoreRoutes.home));
    }, { dropWhileRunning: true });

    this.on(SplashLanguageEvent, async (event) => {
      const code = (event.language || '').split('-')[0];
      await this.storage.writeSecureData(new StorageItem(StorageKeys.LANG, code === 'ja' ? 'jp' : 'en')).catch(() => undefined);
    });

    this.on(CheckVersionRequestEvent, async (_event, emit) => {
      emit(new SplashCheckVersionLoadingState());
      try {
        const [version, record] = await Promise.all([this.appVersion(), this.repository.checkVersion()]);
        if (!record) {
          compareVersions(version, '0');
          emit(new SplashCheckVersionCompletedState(0));
          return;
        }
        if (typeof record.value !== 'string') throw new Error('The configuration record has no version');
        const order = compareVersions(version, record.value);
        await this.storeConfig(record);
        emit(new SplashCheckVersionCompletedState(order < 0 ? (record.boolValue === true ? 2 : 1) : 0));
      } catch (e) {
        emit(new SplashErrorState(e instanceof Error ? e.message : String(e)));
      }
    });
  }

  /** First-run reset, the push topic left in error, the timesheet search cleared. */
  private async housekeeping(): Promise<void> {
    try {
      const firstRun = await platform().preferences.getBool('first_run');
      if (firstRun === null || firstRun) {
        await this.storage.deleteAll();
        await platform().preferences.setBool('first_run', false);
      }
      await new TopicManager().restoreAtStart();
      await this.storage.writeSecureData(new StorageItem(StorageKeys.TIMESHEET_SEARCH, ''));
    } catch (e) {
      // A failed housekeeping step must not keep the user on the splash screen.
      console.log('Start-up step failed:', String(e));
    }
  }

  private async storeConfig(record: ConfigModel): Promise<void> {
    const write = (key: string, value: string) => this.storage.writeSecureData(new StorageItem(key, value));
    await write(StorageKeys.BANNER_APPROVAL, record.bannerApproval ?? '');
    await write(StorageKeys.BANNER_HOME, record.bannerHome ?? '');
    await write(StorageKeys.BANNER_OTHER, record.bannerOther ?? '');
    if (record.checkinDistance !== null && record.checkinDistance !== undefined) {
      await write(StorageKeys.CHECKIN_DISTANCE, String(record.checkinDistance));
    }
    await write(StorageKeys.MAIL_DOMAIN, record.mailDomain);
    await write(StorageKeys.PERIOD_PROFILE, String(record.periodProfile));
  }
}
