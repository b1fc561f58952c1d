import { BaseApi } from '../../common/config/base_api';
import { attempt } from './repository_call';

/** The post-code search; the hits are used as they come. Never throws. */
export class ZipCodeRepository {
  /** The answer's elements when it is a list; an empty list for anything else. */
  searchAddress(postCode: string): Promise<unknown[]> {
    return attempt('searchAddress', [] as unknown[], async () => {
      const answer = await BaseApi.instance.sendGetRequest(`zipCode/search?zipCode=${encodeURIComponent(postCode)}`);
      return Array.isArray(answer) ? (answer as unknown[]) : [];
    });
  }
}
