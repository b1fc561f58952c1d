import { BaseApi } from '../../common/config/base_api';
import { isJsonObject } from '../models/json_reader';
import { attempt, writeAnswer } from './repository_call';

/** The user's app settings kept on the server. Holds no state and never throws. */
export class SettingRepository {
  private get api(): BaseApi {
    return BaseApi.instance;
  }

  /** Whether the server sends meeting-room notifications; null unless the answer holds a boolean. */
  getSettingMeetingNotification(): Promise<boolean | null> {
    return attempt('getSettingMeetingNotification', null, async () => {
      const answer = await this.api.sendGetRequest('mrbs/setting-app');
      if (!isJsonObject(answer) || typeof answer.meetingNotification !== 'boolean') return null;
      return answer.meetingNotification;
    });
  }

  /** The answer as it comes (an empty body counts), or null when the write failed. */
  settingMeetingNotification(value: boolean): Promise<unknown> {
    return attempt('settingMeetingNotification', null, async () =>
      writeAnswer(await this.api.sendPutRequest('mrbs/setting-app', { MeetingNotification: value })),
    );
  }
}
