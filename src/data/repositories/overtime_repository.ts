import { BaseApi } from '../../common/config/base_api';
import { readHolidayList, type Holiday } from '../models/holiday';
import { attempt } from './repository_call';

/** Server calls about overtime, with the company holiday calendar. Holds no state and never throws. */
export class OvertimeRepository {
  /** The company holidays, newest first; null when there is no answer or it does not read. */
  onGetHolidayDays(): Promise<Holiday[] | null> {
    return attempt('onGetHolidayDays', null, async () => {
      const answer = await BaseApi.instance.sendGetRequest('calendar');
      return answer === null ? null : readHolidayList(answer);
    });
  }
}
