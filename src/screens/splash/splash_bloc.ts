import { Bloc } from '../../common/bloc/bloc';
import { StorageKeys } from '../../common/constant/storage_keys';
import { AppVersion } from '../../common/functions/app_version';
import type { ConfigModel } from '../../data/models/config_model';
import { QuorvaneRepository } from '../../data/repositories/quorvane_repository';
import { StorageItem, StorageService } from '../../common/storage/secure_storage';
import { CheckVersionRequestEvent, type SplashEvent } from './splash_event';
import {
  SplashCheckVersionCompletedState,
  SplashCheckVersionLoadingState,
  SplashErrorState,
  SplashInitState,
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
