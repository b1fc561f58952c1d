import { Bloc } from '../../common/bloc/bloc';
import { StorageKeys } from '../../common/constant/storage_keys';
import { AppVersion } from '../../common/functions/app_version';
import type { AnpiModel } from '../../data/models/anpi_model';
import { DeviceRepository } from '../../data/repositories/device_repository';
import { EmployeeRepository } from '../../data/repositories/employee_repository';
import { QuorvaneRepository } from '../../data/repositories/quorvane_repository';
import { RecordTimeRepository } from '../../data/repositories/record_time_repository';
import { StorageItem, StorageService } from '../../common/storage/secure_storage';
import {
  OnRequestGetAnpiStatusEvent,
  OnRequestGetInitDataEvent,
  OnRequestGetNotifyNumEvent,
  OnUpdateInfoDeviceEvent,
  OnUpdateTimeInfoEmployeeEvent,
  type HomeEvent,
} from './home_event';
import {
  AnpiStatusCompletedState,
  HomeErrorState,
  HomeInitState,
  OnRequestGetInitDataCompleteState,
  OnRequestGetNotifyNumCompletedState,
  type HomeState,
} from './home_state';

/** A version text as a whole number once its dots are removed; null when that is not all digits. */
export function versionNumber(version: string): bigint | null {
  const digits = version.replaceAll('.', '');
  return /^\d+$/.test(digits) ? BigInt(digits) : null;
}

export interface HomeSources {
  profile: Pick<EmployeeRepository, 'getEmployeeProfile'>;
  anpi: { onRequestGetAnpiStatus(): Promise<AnpiModel | null> };
  quorvane: Pick<QuorvaneRepository, 'getRequestNotifyNumber' | 'UpdateTimeInfoEmployee'>;
  device: Pick<DeviceRepository, 'updateInfoDevice'>;
  appVersion: () => Promise<string>;
}

const defaultSources = (): HomeSources => ({
  profile: new EmployeeRepository(),
  anpi: new RecordTimeRepository(),
  quorvane: new QuorvaneRepository(),
  device: new DeviceRepository(),
  appVersion: () => AppVersion.getAppVersion(),
});

const failureText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The home shell's controller. Its handlers run side by side and emit as their answers come. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly storage = new StorageService();

  constructor(private readonly sources: HomeSources = defaultSources()) {
    super(new HomeInitState());

    this.on(OnRequestGetInitDataEvent, async (_event, emit) => {
      try {
        const profile = await this.sources.profile.getEmployeeProfile();
        if (profile) await this.storage.writeSecureData(new StorageItem(StorageKeys.TIME_UPDATED, profile.timeUpdated ?? ''));
        emit(new OnRequestGetInitDataCompleteState());
      } catch (e) {
        emit(new HomeErrorState(failureText(e)));
      }
    });

    this.on(OnRequestGetAnpiStatusEvent, async (_event, emit) => {
      try {
        const status = await this.sources.anpi.onRequestGetAnpiStatus();
        emit(status ? new AnpiStatusCompletedState(status) : new HomeErrorState('No safety-confirmation status'));
      } catch (e) {
        emit(new HomeErrorState(failureText(e)));
      }
    });

    this.on(OnRequestGetNotifyNumEvent, async (_event, emit) => {
      try {
        if (await this.sources.quorvane.getRequestNotifyNumber()) emit(new OnRequestGetNotifyNumCompletedState());
      } catch (e) {
        emit(new HomeErrorState(failureText(e)));
      }
    });

    this.on(OnUpdateTimeInfoEmployeeEvent, async (_event, emit) => {
      try {
        await this.sources.quorvane.UpdateTimeInfoEmployee();
      } catch (e) {
        emit(new HomeErrorState(failureText(e)));
      }
    });

    this.on(OnUpdateInfoDeviceEvent, async () => {
      try {
        const reported = await this.storage.readSecureData(StorageKeys.VERSION_APP_LOCAL);
        const version = await this.sources.appVersion();
        const last = versionNumber(reported ?? '0');
        const current = versionNumber(version);
        if (last === null || current === null || last === current) return;
        if ((await this.sources.device.updateInfoDevice()) !== null) {
          await this.storage.writeSecureData(new StorageItem(StorageKeys.VERSION_APP_LOCAL, version));
        }
      } catch (e) {
        // A report that failed is sent again at the next opening of the shell.
        console.log('Device report failed:', failureText(e));
      }
    });
  }
}
