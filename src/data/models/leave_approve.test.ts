import { describe, expect, it } from 'vitest';
import { RecordError } from './json_reader';
import { LeaveApprove, LeaveApproveRequest } from './leave_approve';
import { leaveApproveJson } from './leave_approve_fixture';

describe('LeaveApprove', () => {
  it('keeps the start as "yyyy/MM/dd" and the other dates as received, and writes its 25 keys back', () => {
    const record = LeaveApprove.fromJson(leaveApproveJson({ endDate: '2024-05-02T00:00:00' }));
    record.isChecked = true;
    const json = record.toJson();
    expect(Object.keys(json)).toHaveLength(25);
    expect(json).toMatchObject({ startDate: '2024/05/01', endDate: '2024-05-02T00:00:00', startTime: '2024-05-01T09:00:00', note: '', id: 41 });
    expect(json).not.toHaveProperty('isChecked');
    expect(Object.keys(json).at(-1)).toBe('leaveType');
  });

  it('takes the defaults of absent keys and starts unticked', () => {
    const record = LeaveApprove.fromJson({ startDate: '2024-05-01', leaveType: leaveApproveJson().leaveType });
    expect(record).toMatchObject({ employeeId: 0, status: 0, offDay: 0, reason: '', isApproval: false, isChecked: false });
  });

  it.each([
    ['no startDate', { startDate: undefined }],
    ['a startDate that is no date', { startDate: 'soon' }],
    ['no leaveType', { leaveType: null }],
    ['a text status', { status: '2' }],
    ['a leave type without its names', { leaveType: { name: 'x', maxDuration: 1 } }],
  ])('refuses %s', (_, over) => {
    expect(() => LeaveApprove.fromJson(leaveApproveJson(over))).toThrow(RecordError);
  });

  it('a group reads every request and refuses one bad one', () => {
    expect(LeaveApproveRequest.fromJson({ employeeName: 'staff01', data: [leaveApproveJson()] }).data).toHaveLength(1);
    expect(() => LeaveApproveRequest.fromJson({ employeeName: 'staff01', data: [leaveApproveJson(), {}] })).toThrow(RecordError);
  });
});
