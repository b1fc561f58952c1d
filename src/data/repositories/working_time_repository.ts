import { BaseApi, BREAK_TIME_ERROR } from '../../common/config/base_api';
import { listOf } from '../models/json_reader';
import { toJsonText } from '../models/json_text';
import { WorkingTime } from '../models/working_time';

type YearOrMonth = number | string;

/** The month's clock records and the working-time change requests. Holds no state and never throws. */
export class WorkingTimeRepository {
  private async post(path: string, body: unknown): Promise<unknown> {
    const answer = await BaseApi.instance.sendPostRequest(path, true, { body: toJsonText(body) });
    return answer === BREAK_TIME_ERROR ? null : answer;
  }

  /** The month's records in the server's order; empty on any failure. */
  async onGetListWorkingTime(year: YearOrMonth, month: YearOrMonth): Promise<WorkingTime[]> {
    try {
      const answer = await BaseApi.instance.sendGetRequest(`dakoku/${encodeURIComponent(year)}/${encodeURIComponent(month)}`);
      return answer === null ? [] : listOf(answer, WorkingTime.fromJson, 'working times');
    } catch (e) {
      console.log('onGetListWorkingTime failed:', String(e));
      return [];
    }
  }

  /**
   * Sends every record of the month. Null when the server did not take them; otherwise the month read
   * again, which may be empty when that read fails although the submission went through.
   */
  async onSubmitWTC(records: readonly WorkingTime[], year: YearOrMonth, month: YearOrMonth): Promise<WorkingTime[] | null> {
    try {
      const answer = await this.post(`dakoku/submit/${encodeURIComponent(`${year}${month}`)}`, records.map((r) => r.toJson()));
      if (answer === null) return null;
    } catch (e) {
      console.log('onSubmitWTC failed:', String(e));
      return null;
    }
    return this.onGetListWorkingTime(year, month);
  }

  /** One day's change; '' when the server took it, null otherwise. Year and month are the record's own. */
  async onSubmitWTCDay(record: WorkingTime, year: YearOrMonth, month: YearOrMonth): Promise<'' | null> {
    try {
      const answer = await this.post(`dakoku/submitWTCDay/${encodeURIComponent(`${year}${month}`)}`, record.toJson());
      return answer === null ? null : '';
    } catch (e) {
      console.log('onSubmitWTCDay failed:', String(e));
      return null;
    }
  }

  /** Withdraws a submitted change, then reads the month as the server now holds it, whatever the answer. */
  async onClearSubmittedDay(record: WorkingTime, year: YearOrMonth, month: YearOrMonth): Promise<WorkingTime[]> {
    try {
      await this.post('dakoku/clear', { Id: record.id });
    } catch (e) {
      console.log('onClearSubmittedDay failed:', String(e));
    }
    return this.onGetListWorkingTime(year, month);
  }
}
