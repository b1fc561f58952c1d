import { BaseApi } from '../../common/config/base_api';
import { CalendarModel } from '../models/leave_model';
import { attempt, readList } from './repository_call';

/** The company days off, as the leave durations count them. Holds no state and never throws. */
export class CalendarRepository {
  getCalendarList(): Promise<CalendarModel[] | null> {
    return attempt('getCalendarList', null, async () => readList(await BaseApi.instance.sendGetRequest('calendar'), CalendarModel.fromJson, 'calendar'));
  }
}
