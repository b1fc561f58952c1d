import { BaseApi } from '../../common/config/base_api';
import { ConfigModel } from '../models/config_model';

const VERSION_KEY = 'QuorvaneAndroid';

/** Server calls about the app itself. Holds no state. */
export class QuorvaneRepository {
  /** The configuration record with the latest app version; null when it cannot be fetched or read. */
  async checkVersion(): Promise<ConfigModel | null> {
    try {
      const answer = await BaseApi.instance.sendGetRequest('quorvane/loadQuorvaneVersionByKey/' + encodeURIComponent(VERSION_KEY));
      if (answer === null) return null;
      return ConfigModel.fromJson(answer);
    } catch (e) {
      console.log('checkVersion failed:', String(e));
      return null;
    }
  }
}
