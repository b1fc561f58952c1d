import { BaseApi } from '../../common/config/base_api';
import { isJsonObject } from '../models/json_reader';
import { EmployeeOnboardingStatus, FileOnboardingModel } from '../models/onboarding/onboarding_records';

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
}
