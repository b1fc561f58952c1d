import { BaseApi, BREAK_TIME_ERROR } from '../../common/config/base_api';
import { StorageKeys } from '../../common/constant/storage_keys';
import { storedWholeNumber } from '../../common/functions/stored_number';
import { EmployeeAddress } from '../models/employee_address';
import { EmployeeInfo, EmployeeInfoStaff, Workplace } from '../models/employee_info';
import { EmployeeWTC } from '../models/employee_wtc';
import { listOf } from '../models/json_reader';
import { Location } from '../models/location';
import { VisaKind } from '../models/visa_kind';
import { StorageService } from '../service/secure_storage';

/** Runs one call; any failure (no answer, unreadable answer, anything thrown) gives `fallback`. */
async function attempt<T, F>(name: string, fallback: F, call: () => Promise<T | null>): Promise<T | F> {
  try {
    return (await call()) ?? fallback;
  } catch (e) {
    console.log(name + ' failed:', String(e));
    return fallback;
  }
}

/** A write's answer as it comes; the break-time marker belongs to the punch only and counts as no answer. */
function writeAnswer(answer: unknown): unknown {
  return answer === BREAK_TIME_ERROR ? null : answer;
}

/** Every server call about employees. Holds no state and never throws. */
export class EmployeeRepository {
  private readonly storage = new StorageService();
  private get api(): BaseApi {
    return BaseApi.instance;
  }

  getEmployeeProfile(): Promise<EmployeeInfo | null> {
    return attempt('getEmployeeProfile', null, async () => {
      const answer = await this.api.sendGetRequest('employee/profile');
      return answer === null ? null : EmployeeInfo.fromJson(answer);
    });
  }

  /** The registered workplace; a vendor user (or an unknown user kind) has none, and the server is not asked. */
  getRegisteredLocation(): Promise<Location | null> {
    return attempt('getRegisteredLocation', null, async () => {
      const vendor = storedWholeNumber(await this.storage.readSecureData(StorageKeys.USER_VENDOR));
      if (vendor === null || vendor === 1) return null;
      const answer = await this.api.sendGetRequest('dakoku/workplace', { ignoreErrorNull: true });
      return answer === null ? null : Location.fromJson(answer);
    });
  }

  onGetEmployees(): Promise<EmployeeWTC[]> {
    return attempt('onGetEmployees', [] as EmployeeWTC[], async () => {
      const answer = await this.api.sendGetRequest('employee/all');
      return answer === null ? null : listOf(answer, EmployeeWTC.fromJson);
    });
  }

  getAllInfomationStaff(): Promise<EmployeeInfoStaff[] | null> {
    return attempt('getAllInfomationStaff', null, async () => {
      const answer = await this.api.sendGetRequest('employee/getAllInfoEmployeeInfo');
      return answer === null ? null : listOf(answer, EmployeeInfoStaff.fromJson);
    });
  }

  getAddress(): Promise<EmployeeAddress | null> {
    return attempt('getAddress', null, async () => {
      const answer = await this.api.sendGetRequest('employeeChange/address');
      return answer === null ? null : EmployeeAddress.fromJson(answer);
    });
  }

  /** The answer as it comes (the empty text on success), or null. */
  changeAddress(address: EmployeeAddress): Promise<unknown> {
    return attempt('changeAddress', null, async () =>
      writeAnswer(await this.api.sendPostRequest('employeeChange/address', true, { body: address.toMap() })),
    );
  }

  /** The answer as it comes, or null; a refusal shows no alert. */
  changeWorkplace(workPlace: string): Promise<unknown> {
    return attempt('changeWorkplace', null, async () =>
      await this.api.sendPutRequest('employee/changeWorkplace', { workPlace }, { isHandleCatchError: false }),
    );
  }

  /** The answer as it comes (the empty text on success), or null; a refusal shows no alert. */
  updateProfile(info: EmployeeInfo): Promise<unknown> {
    return attempt('updateProfile', null, async () =>
      await this.api.sendPutRequest('employee/changeProfile', info.toJson(), { isHandleCatchError: false }),
    );
  }

  getListWorkplaces(): Promise<Workplace[]> {
    return attempt('getListWorkplaces', [] as Workplace[], async () => {
      const answer = await this.api.sendGetRequest('company/workPlaces');
      return answer === null ? null : listOf(answer, Workplace.fromJson);
    });
  }

  getVisaKindMaster(): Promise<VisaKind[]> {
    return attempt('getVisaKindMaster', [] as VisaKind[], async () => {
      const answer = await this.api.sendGetRequest('employee/getVisaKindMasterList');
      return answer === null ? null : listOf(answer, VisaKind.fromJson);
    });
  }
}
