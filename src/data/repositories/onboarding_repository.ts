import { BaseApi } from '../../common/config/base_api';
import { isJsonObject, listOf } from '../models/json_reader';
import type { AddressContactModel } from '../models/onboarding/address_contact_model';
import { NationalityModel, PostCodeAddressModel, WorldtatencityModel } from '../models/onboarding/master_records';
import { EmployeeOnboardingStatus, FileOnboardingModel } from '../models/onboarding/onboarding_records';
import type { PersonOnboardingModel } from '../models/onboarding/person_onboarding_model';

/** Logs the kind of a failure only: onboarding answers carry personal data and files. */
function logFailure(operation: string, e: unknown): void {
  console.log(`${operation} failed:`, e instanceof Error ? e.name : typeof e);
}

/** Every onboarding server call. Holds no state and never throws; a failure is null. */
export class OnboardingRepository {
  /** The completion flags with the personal record. */
  async getHomeInfoOnboarding(): Promise<EmployeeOnboardingStatus | null> {
    try {
      const answer = await BaseApi.instance.sendPostRequest('quorvaneOnboarding/check-complete-personal-information', true);
      return isJsonObject(answer) ? EmployeeOnboardingStatus.fromJson(answer) : null;
    } catch (e) {
      logFailure('getHomeInfoOnboarding', e);
      return null;
    }
  }

  /** The stored files of one type. */
  async getFileOnboarding(type: number): Promise<FileOnboardingModel | null> {
    return this.readFiles(`onboarding/get-file-type/${type}`);
  }

  /** The stored files of one type, narrowed to one by id (0 asks for all). */
  async getFileOnboardingOnlyInformation(type: number, id: number): Promise<FileOnboardingModel | null> {
    return this.readFiles(`onboarding/get-file-type/${type}?id=${id}`);
  }

  private async readFiles(path: string): Promise<FileOnboardingModel | null> {
    try {
      const answer = await BaseApi.instance.sendGetRequest(path);
      return isJsonObject(answer) ? FileOnboardingModel.fromJson(answer) : null;
    } catch (e) {
      logFailure('getFileOnboarding', e);
      return null;
    }
  }

  async getNationality(): Promise<NationalityModel[] | null> {
    return this.readList('onboarding/get-nationality', NationalityModel.fromJson);
  }

  /** The places of birth: the master rows of government departments (govDept other than 0) are left out. */
  async getWorldtatencity(): Promise<WorldtatencityModel[] | null> {
    const rows = await this.readList('onboarding/get-worldtatencity', WorldtatencityModel.fromJson);
    return rows === null ? null : rows.filter((r) => r.govDept === 0);
  }

  /** The addresses of a post code, as typed (percent-encoded into the query). */
  async searchPostCodeAddress(zipCode: string): Promise<PostCodeAddressModel[] | null> {
    return this.readList(`zipCode/search?zipCode=${encodeURIComponent(zipCode)}`, PostCodeAddressModel.fromJson);
  }

  async updatePersonalInfo(model: PersonOnboardingModel): Promise<boolean> {
    return this.write('updatePersonalInfo', () => BaseApi.instance.sendPutRequest('quorvaneOnboarding/update-personal-information', model.toJson()));
  }

  /** The body is the model's JSON text as it stands. */
  async updateAddressContact(model: AddressContactModel): Promise<boolean> {
    return this.write('updateAddressContact', () => BaseApi.instance.sendPutRequest('quorvaneOnboarding/update-address-information', model.toJson()));
  }

  private async readList<T>(path: string, read: (json: unknown) => T): Promise<T[] | null> {
    try {
      const answer = await BaseApi.instance.sendGetRequest(path);
      return answer === null ? null : listOf(answer, read, path);
    } catch (e) {
      logFailure(path.split('?')[0], e);
      return null;
    }
  }

  /** Any answer that the client passes on counts as saved. */
  private async write(operation: string, send: () => Promise<unknown>): Promise<boolean> {
    try {
      return (await send()) !== null;
    } catch (e) {
      logFailure(operation, e);
      return false;
    }
  }
}
