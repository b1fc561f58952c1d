import { BaseApi } from '../../common/config/base_api';
import { listOf } from '../models/json_reader';
import { MaternityModel } from '../models/maternity_model';

/** The parental-leave plans. Holds no state and never throws. */
export class MaternityRepository {
  private async attempt<T>(name: string, call: () => Promise<T | null>): Promise<T | null> {
    try {
      return await call();
    } catch (e) {
      console.log(`${name} failed:`, String(e));
      return null;
    }
  }

  /** The plans in the server's order; null when they cannot be fetched or one cannot be read. */
  getMaternityRequestList(): Promise<MaternityModel[] | null> {
    return this.attempt('getMaternityRequestList', async () => {
      const answer = await BaseApi.instance.sendGetRequest('insurance/maternityRequest');
      return answer === null ? null : listOf(answer, MaternityModel.fromJson, 'insurance/maternityRequest');
    });
  }

  /** Creates or updates a plan; the answer as received ("" for an accepted write), null after a failure or unsent. */
  createMaternityRequest(model: MaternityModel): Promise<unknown> {
    return this.attempt('createMaternityRequest', () => BaseApi.instance.sendPutRequest('insurance/createOrUpdateMaternityRequest', model.toJson()));
  }

  requestChangePlanBackDate(model: MaternityModel): Promise<unknown> {
    return this.attempt('requestChangePlanBackDate', () => BaseApi.instance.sendPutRequest('insurance/changePlanBackDate', model.toChangePlanJson()));
  }

  /** The answer when it is a text; its content is not examined by the list. */
  cancelMaternityRequest(id: number): Promise<string | null> {
    return this.attempt('cancelMaternityRequest', async () => {
      const answer = await BaseApi.instance.sendPostRequest(`insurance/cancelMaternityRequest/${Math.trunc(id)}`, true);
      return typeof answer === 'string' ? answer : null;
    });
  }
}
