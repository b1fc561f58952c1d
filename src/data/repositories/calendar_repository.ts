import { BaseApi } from '../../common/config/base_api';
import { listOf } from '../models/json_reader';
import { CalendarModel } from '../models/leave_model';

/** The company days off, as the leave durations count them. Holds no state and never throws. */
export class CalendarRepository {
  async getCalendarList(): Promise<CalendarModel[] | null> {
    try {
      const answer = await BaseApi.instance.sendGetRequest('calendar');
      if (answer === null) return null;
      return listOf(answer, CalendarModel.fromJson, 'calendar');
    } catch (e) {
      console.log('getCalendarList failed:', String(e));
      return null;
    }
  }
}
