import { BaseApi } from '../../common/config/base_api';
import { MaternityModel } from '../models/maternity_model';
import { attempt, Done, readList, writeAnswer } from './repository_call';

/** The parental-leave plans. Holds no state and never throws. */
export class MaternityRepository {
  /** The plans in the server's order; null when they cannot be fetched or one cannot be read. */
  getMaternityRequestList(): Promise<MaternityModel[] | null> {
    return attempt('getMaternityRequestList', null, async () =>
      readList(await BaseApi.instance.sendGetRequest('insurance/maternityRequest'), MaternityModel.fromJson, 'insurance/maternityRequest'),
    );
  }

  /** Creates or updates a plan: "" when taken (only an empty body counts); null otherwise, or unsent without its dates. */
  createMaternityRequest(model: MaternityModel): Promise<unknown> {
    return attempt('createMaternityRequest', null, async () =>
      writeAnswer(await BaseApi.instance.sendPutRequest('insurance/createOrUpdateMaternityRequest', model.toJson()), Done.empty));
  }

  requestChangePlanBackDate(model: MaternityModel): Promise<unknown> {
    return attempt('requestChangePlanBackDate', null, async () =>
      writeAnswer(await BaseApi.instance.sendPutRequest('insurance/changePlanBackDate', model.toChangePlanJson()), Done.empty));
  }

  /** The answer when it is a text; the list does not examine it. */
  cancelMaternityRequest(id: number): Promise<string | null> {
    return attempt('cancelMaternityRequest', null, async () => {
      const answer = writeAnswer(await BaseApi.instance.sendPostRequest(`insurance/cancelMaternityRequest/${Math.trunc(id)}`, true));
      return typeof answer === 'string' ? answer : null;
    });
  }
}
