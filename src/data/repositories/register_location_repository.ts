import { BaseApi, BREAK_TIME_ERROR } from '../../common/config/base_api';
import { StorageKeys } from '../../common/constant/storage_keys';
import { CustomerAccount } from '../models/customer_account';
import { listOf } from '../models/json_reader';
import type { RegisterLocationModel } from '../models/register_location_model';
import { StorageService } from '../service/secure_storage';

/** Outcome of a registration: accepted, refused or unanswered. */
export type RegisterLocationResult = '200' | '500';

/** The work-location registration's server calls. Holds no state and never throws. */
export class RegisterLocationRepository {
  private readonly storage = new StorageService();

  /** The customer accounts to choose from; null when they cannot be fetched or read. */
  async getCustomerAccounts(): Promise<CustomerAccount[] | null> {
    try {
      const answer = await BaseApi.instance.sendGetRequest('account/list');
      if (answer === null) return null;
      return listOf(answer, CustomerAccount.fromJson, 'account/list');
    } catch (e) {
      console.log('getCustomerAccounts failed:', String(e));
      return null;
    }
  }

  /**
   * Registers the workplace: "200" for any answer, "500" when the request got none (its alert has
   * been shown), null when no employee id is stored to send.
   */
  async postRegisterLocation(model: RegisterLocationModel): Promise<RegisterLocationResult | null> {
    try {
      const stored = await this.storage.readSecureData(StorageKeys.EMPLOYEE_ID);
      if (stored === null || !/^[+-]?\d+$/.test(stored) || !Number.isSafeInteger(Number(stored))) return null;
      const answer = await BaseApi.instance.sendPostRequest('dakoku/workplace', true, {
        body: {
          employeeId: Number(stored),
          customerCode: model.customerCode,
          // The server spells the key this way.
          longitute: model.longitude,
          latitude: model.latitude,
        },
      });
      return answer === null || answer === BREAK_TIME_ERROR ? '500' : '200';
    } catch (e) {
      console.log('postRegisterLocation failed:', String(e));
      return null;
    }
  }
}
