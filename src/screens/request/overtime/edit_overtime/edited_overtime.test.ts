import { describe, expect, it } from 'vitest';
import { OvertimeStatus } from '../../../../common/constant/enums';
import { OvertimeModel } from '../../../../data/models/overtime_model';
import { editedOvertime, type OvertimeEdit } from './edited_overtime';

const read = () =>
  new OvertimeModel({
    id: 7,
    status: OvertimeStatus.Rejected,
    reason: 'Release',
    requestDate: new Date(2024, 5, 5),
    startTime: new Date(2024, 5, 5, 18, 10),
    endTime: new Date(2024, 5, 5, 19, 10),
    totalOvertime: 1,
    lateNightOvertime: 0.5,
  });

const edit = (change: Partial<OvertimeEdit>): OvertimeEdit => ({
  day: new Date(2024, 5, 5),
  startTime: { hour: 18, minute: 10 },
  endTime: { hour: 19, minute: 10 },
  reason: 'Release',
  ...change,
});

const sent = (change: Partial<OvertimeEdit>) => editedOvertime(read(), edit(change)).toJson();

describe('editedOvertime', () => {
  it.each<[string, Partial<OvertimeEdit>, string, string, string, number]>([
    ['unchanged, minute 10 kept', {}, '2024-06-05T00:00:00', '2024-06-05T18:10:00', '2024-06-05T19:10:00', 1],
    ['23:00 to 00:30 on 5 June', { startTime: { hour: 23, minute: 0 }, endTime: { hour: 0, minute: 30 } },
      '2024-06-05T00:00:00', '2024-06-05T23:00:00', '2024-06-06T00:30:00', 1.5],
    ['moved to 7 June', { day: new Date(2024, 5, 7) }, '2024-06-07T00:00:00', '2024-06-07T18:10:00', '2024-06-07T19:10:00', 1],
    ['moved to 7 June, ending the next day', { day: new Date(2024, 5, 7), startTime: { hour: 23, minute: 0 }, endTime: { hour: 1, minute: 0 } },
      '2024-06-07T00:00:00', '2024-06-07T23:00:00', '2024-06-08T01:00:00', 2],
    ['shortened', { endTime: { hour: 18, minute: 40 } }, '2024-06-05T00:00:00', '2024-06-05T18:10:00', '2024-06-05T18:40:00', 0.5],
  ])('%s', (_case, change, requestDate, startTime, endTime, total) => {
    expect(sent(change)).toMatchObject({ requestDate, startTime, endTime, totalOvertime: total });
  });

  it('trims the reason and sends every other field as read', () => {
    expect(sent({ reason: '  Night release \n' })).toMatchObject({ id: 7, status: 3, reason: 'Night release', lateNightOvertime: 0.5 });
  });

  it('leaves the caller\'s record unchanged', () => {
    const record = read();
    const before = record.toJson();
    editedOvertime(record, edit({ day: new Date(2024, 5, 7), reason: 'Other' }));
    expect(record.toJson()).toEqual(before);
  });
});
