import { BaseApi } from '../../common/config/base_api';
import { toJsonText } from '../models/json_text';
import { WorkingTime } from '../models/working_time';
import { attempt, readList, writeAnswer } from './repository_call';

type YearOrMonth = number | string;

const post = async (path: string, body: unknown) => writeAnswer(await BaseApi.instance.sendPostRequest(path, true, { body: toJsonText(body) }));
const joined = (year: YearOrMonth, month: YearOrMonth) => encodeURIComponent(`${year}${month}`);

/** The month's clock records and the working-time change requests. Holds no state and never throws. */
export class WorkingTimeRepository {
  /** The month's records in the server's order; empty on any failure. */
  onGetListWorkingTime(year: YearOrMonth, month: YearOrMonth): Promise<WorkingTime[]> {
    return attempt('onGetListWorkingTime', [] as WorkingTime[], async () =>
      readList(await BaseApi.instance.sendGetRequest(`dakoku/${encodeURIComponent(year)}/${encodeURIComponent(month)}`), WorkingTime.fromJson, 'working times'),
    );
  }

  /**
   * Sends every record of the month. Null when the server did not take them; otherwise the month read
   * again, which may be empty when that read fails although the submission went through.
   */
  async onSubmitWTC(records: readonly WorkingTime[], year: YearOrMonth, month: YearOrMonth): Promise<WorkingTime[] | null> {
    const accepted = await attempt('onSubmitWTC', null, async () => (await post(`dakoku/submit/${joined(year, month)}`, records.map((r) => r.toJson()))) === null ? null : true);
    return accepted ? this.onGetListWorkingTime(year, month) : null;
  }

  /** One day's change; '' when the server took it, null otherwise. Year and month are the record's own. */
  onSubmitWTCDay(record: WorkingTime, year: YearOrMonth, month: YearOrMonth): Promise<'' | null> {
    return attempt('onSubmitWTCDay', null, async () => ((await post(`dakoku/submitWTCDay/${joined(year, month)}`, record.toJson())) === null ? null : ''));
  }

  /** Withdraws a submitted change, then reads the month as the server now holds it, whatever the answer. */
  async onClearSubmittedDay(record: WorkingTime, year: YearOrMonth, month: YearOrMonth): Promise<WorkingTime[]> {
    await attempt('onClearSubmittedDay', null, () => post('dakoku/clear', { Id: record.id }));
    return this.onGetListWorkingTime(year, month);
  }
}
