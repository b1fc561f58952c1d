import { describe, expect, it } from 'vitest';
import { OvertimeStatus } from '../../common/constant/enums';
import {
  OvertimeApprovalFilter,
  OvertimeFilter,
  OvertimeManagementFilter,
  OvertimeManagementModel,
  OvertimeModel,
} from './overtime_model';

const KEYS = [
  'account', 'employeeId', 'approver', 'id', 'status', 'reason', 'requestDate', 'startTime', 'endTime', 'dayOfWeek',
  'totalOvertime', 'normalOvertime', 'lateNightOvertime', 'holidayOvertime', 'sundayWorkingtime', 'saturdayWorkingtime',
  'totalCumulativeHours', 'approvedCumulativeHours', 'isHoliday',
];

const stored = {
  account: 'staff01',
  employeeId: 1001,
  approver: 'leader01',
  id: 42,
  status: 1,
  reason: 'Release',
  requestDate: '2024-05-01T00:00:00',
  startTime: '2024-05-01T22:00:00',
  endTime: '2024-05-02T01:00:00',
  dayOfWeek: 'Wednesday',
  totalOvertime: 3.0,
  normalOvertime: 0.0,
  lateNightOvertime: 3.0,
  holidayOvertime: 0.0,
  sundayWorkingtime: 0.0,
  saturdayWorkingtime: 0.0,
  totalCumulativeHours: 12.5,
  approvedCumulativeHours: 8.0,
  isHoliday: false,
};

describe('OvertimeModel', () => {
  it('reads a stored request and writes it back key by key in order, times local without zone', () => {
    const json = OvertimeModel.fromJson(stored).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual(stored);
  });

  it('keeps the selection mark local', () => {
    const record = OvertimeModel.fromJson({ ...stored, isChecked: true });
    expect(record.isChecked).toBe(false);
    record.isChecked = true;
    expect(record.toJson()).not.toHaveProperty('isChecked');
  });

  it.each([
    [0, OvertimeStatus.All, 0],
    [4, OvertimeStatus.All, 0],
    [-1, OvertimeStatus.All, 0],
    [2, OvertimeStatus.Approved, 2],
    [null, OvertimeStatus.All, 0],
  ])('status %s reads %s and is written %s', (code, status, written) => {
    const record = OvertimeModel.fromJson({ ...stored, status: code });
    expect(record.status).toBe(status);
    expect(record.toJson().status).toBe(written);
  });

  it.each([
    ['2', 2, 2],
    ['2.5', 2.5, 2.5],
    ['null', null, 0],
  ])('an hour total written %s reads %s', (_written, value, read) => {
    expect(OvertimeModel.fromJson({ ...stored, totalOvertime: value }).totalOvertime).toBe(read);
  });

  it('reads a zone-less time as local time and a zoned one as that moment', () => {
    expect(OvertimeModel.fromJson(stored).startTime).toEqual(new Date(2024, 4, 1, 22, 0));
    expect(OvertimeModel.fromJson({ ...stored, startTime: '2024-05-01T13:00:00Z' }).startTime).toEqual(new Date(2024, 4, 1, 22, 0));
    expect(OvertimeModel.fromJson({ ...stored, requestDate: '2024-05-01' }).requestDate).toEqual(new Date(2024, 4, 1));
  });

  it.each([
    ['"startTime" missing', { startTime: undefined }],
    ['"startTime" null', { startTime: null }],
    ['"startTime" a number', { startTime: 20240501 }],
    ['"endTime" not a date', { endTime: 'tomorrow' }],
    ['"id" a text', { id: '42' }],
    ['"reason" a number', { reason: 7 }],
    ['"totalOvertime" a text', { totalOvertime: '3.0' }],
    ['"isHoliday" a number', { isHoliday: 0 }],
    ['not an object', null],
  ])('refuses a record with %s', (_case, change) => {
    const json = change === null ? null : { ...stored, ...change };
    expect(() => OvertimeModel.fromJson(json)).toThrow();
  });

  it('gives a new record the defaults: id 0, status 0, empty texts, no hours', () => {
    const json = new OvertimeModel({ requestDate: new Date(2024, 4, 1) }).toJson();
    expect(json).toMatchObject({ account: '', id: 0, status: 0, requestDate: '2024-05-01T00:00:00', dayOfWeek: '', totalOvertime: 0, isHoliday: false });
  });

  it('copies into a separate record', () => {
    const record = OvertimeModel.fromJson(stored);
    const copy = record.copyWith({ reason: 'Changed' });
    expect(copy.reason).toBe('Changed');
    expect(record.reason).toBe('Release');
    expect(copy.toJson()).toEqual({ ...stored, reason: 'Changed' });
  });
});

describe('overtime filters', () => {
  it.each([
    ['OvertimeFilter', new OvertimeFilter(), ['Status', 'Month', 'FromDate', 'ToDate', 'IsApproval']],
    ['OvertimeApprovalFilter', new OvertimeApprovalFilter(), ['Status', 'Month', 'FromDate', 'ToDate', 'Applicant', 'Approver', 'IsApproval']],
    ['OvertimeManagementFilter', new OvertimeManagementFilter(2024, 5), ['Year', 'Month', 'EmployeeName', 'Account', 'DeptId', 'DeptCode']],
  ])('%s writes its keys in order', (_name, filter, keys) => {
    expect(Object.keys(filter.toJson())).toEqual(keys);
  });

  it('starts the approval search with IsApproval true and the own search with false', () => {
    expect(new OvertimeApprovalFilter().toJson()).toMatchObject({ Status: 0, Applicant: '', Approver: '', IsApproval: true });
    expect(new OvertimeFilter().toJson()).toMatchObject({ Status: 0, IsApproval: false });
  });
});

describe('OvertimeManagementModel', () => {
  it.each([
    ['decimals', { requestedHours: 12.5, overHours: 2.5, fixHours: 10.0 }, ['12.5', '2.5', 2.5, '10']],
    ['whole numbers', { requestedHours: 12, overHours: 2, fixHours: 3 }, ['12', '2', 2, '3']],
    ['texts where the table shows text', { requestedHours: '12.5', fixHours: 'n/a' }, ['12.5', '-', 0, 'n/a']],
    ['nothing', { requestedHours: null }, ['0', '-', 0, '-']],
  ])('shows %s', (_case, json, [requested, overText, over, fix]) => {
    const row = OvertimeManagementModel.fromJson({ account: 'staff01', employeeName: 'Sato', ...json });
    expect([row.requestedHours, row.overHoursText, row.overHours, row.fixHours]).toEqual([requested, overText, over, fix]);
  });

  it.each([
    ['"overHours" a text', { overHours: '2.5' }],
    ['"account" a number', { account: 7 }],
  ])('refuses a row with %s', (_case, json) => {
    expect(() => OvertimeManagementModel.fromJson(json)).toThrow();
  });
});
