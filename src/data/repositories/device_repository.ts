import { BaseApi, BREAK_TIME_ERROR } from '../../common/config/base_api';
import { StorageKeys } from '../../common/constant/storage_keys';
import { AppVersion } from '../../common/functions/app_version';
import { StorageService } from '../service/secure_storage';

/** The device report. Holds no state. */
export class DeviceRepository {
  private readonly storage = new StorageService();

  /** "" when the server took the report; null when nothing was sent or it was not taken. */
  async updateInfoDevice(): Promise<string | null> {
    try {
      const account = await this.storage.readSecureData(StorageKeys.EMPLOYEE_ACCOUNT);
      if (account === null) return null;
      const body = {
        deviceId: await this.storage.readSecureData(StorageKeys.DEVICE_ID),
        platform: await this.storage.readSecureData(StorageKeys.PLATFORM),
        platformVersion: await this.storage.readSecureData(StorageKeys.PLATFORM_VERSION),
        token: account.toLowerCase(),
        user: account,
        versionApp: await AppVersion.getAppVersion(),
      };
      const answer = await BaseApi.instance.sendPostRequest('quorvane/updateInfoDevice', true, { body, notShowError: true });
      // The break-time marker belongs to the punch; here it is a refusal like any other.
      return answer === null || answer === BREAK_TIME_ERROR ? null : '';
    } catch (e) {
      console.log('updateInfoDevice failed:', String(e));
      return null;
    }
  }
}
