import { BaseApi } from '../../common/config/base_api';
import { readHolidayList, type Holiday } from '../models/holiday';

/** Server calls about overtime, with the company holiday calendar. Holds no state and never throws. */
export class OvertimeRepository {
  /** The company holidays, newest first; null when there is no answer or it does not read. */
  async onGetHolidayDays(): Promise<Holiday[] | null> {
    try {
      const answer = await BaseApi.instance.sendGetRequest('calendar');
      if (answer === null) return null;
      return readHolidayList(answer);
    } catch (e) {
      console.log('onGetHolidayDays failed:', String(e));
      return null;
    }
  }
}
