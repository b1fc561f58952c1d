import { describe, expect, it } from 'vitest';
import { listOf } from './json_reader';
import { CalendarModel, EmployeeDayOffModel, LeaveModel, LeaveTypeModel } from './leave_model';

const TYPE = {
  id: 4, name: 'Annual', nameEN: 'Annual leave', nameJP: '年次有給休暇', type: 'A', maxDuration: 20,
  allowPartial: true, startDate: '2024-01-01T00:00:00', description_EN: 'Paid days', description_JP: '有給',
};
const REQUEST = {
  id: 7, approver: 'leader01', leaveTypeId: 4, partialId: 1, reason: 'trip', status: 2,
  startDate: '2024-06-03T00:00:00', endDate: '2024-06-04T00:00:00', offDay: 2, offTime: 16.0, leaveType: TYPE,
};

describe('LeaveModel.fromJson', () => {
  it('reads a request with its type and date texts', () => {
    const m = LeaveModel.fromJson(REQUEST);
    expect([m.id, m.status, m.offDay, m.startDateText, m.endDateText, m.leaveType?.nameJP]).toEqual([7, 2, 2, '2024/06/03', '2024/06/04', '年次有給休暇']);
  });

  it.each([
    ['"status" missing gives 0', { ...REQUEST, status: undefined }, (m: LeaveModel) => m.status === 0],
    ['"status" null gives 0', { ...REQUEST, status: null }, (m: LeaveModel) => m.status === 0],
    ['a start that is no date gives no date and an empty text', { ...REQUEST, startDate: 'soon' }, (m: LeaveModel) => m.startDate === null && m.startDateText === ''],
    ['a missing reason stays absent', { ...REQUEST, reason: undefined }, (m: LeaveModel) => m.reason === null],
  ])('%s', (_name, json, holds) => {
    expect(holds(LeaveModel.fromJson(json))).toBe(true);
  });

  it.each([
    ['"offDay" as a text', { offDay: '2' }],
    ['"id" with a fraction', { id: 1.5 }],
    ['"leaveType" without "maxDuration"', { leaveType: { ...TYPE, maxDuration: undefined } }],
    ['"leaveType" as a text', { leaveType: 'A' }],
  ])('one element with %s refuses the list', (_name, bad) => {
    expect(() => listOf([REQUEST, { ...REQUEST, ...bad }], LeaveModel.fromJson)).toThrow();
  });
});

describe('LeaveModel.toMap', () => {
  it('writes the 22 keys in order, absent dates as "" and the rest as null', () => {
    const map = new LeaveModel().toMap();
    expect(Object.keys(map)).toEqual([
      'id', 'approver', 'employeeId', 'leaveTypeId', 'deptId', 'partialId', 'notes', 'supervisor', 'isApproval', 'createdBy',
      'modifiedBy', 'startDate', 'endDate', 'startTime', 'endTime', 'offDay', 'status', 'reason', 'leaveType', 'offTime',
      'comingTime', 'leavingTime',
    ]);
    const dates = ['startDate', 'endDate', 'startTime', 'endTime', 'comingTime', 'leavingTime'];
    for (const [key, value] of Object.entries(map)) expect([key, value]).toEqual([key, dates.includes(key) ? '' : key === 'status' ? 0 : null]);
  });

  it('writes local times without a zone and the inner type without its id', () => {
    const map = LeaveModel.fromJson(REQUEST).toMap();
    expect(map.startDate).toBe('2024-06-03T00:00:00');
    const inner = map.leaveType as Record<string, unknown>;
    expect(Object.keys(inner)).toEqual([
      'name', 'nameEN', 'nameJP', 'reason', 'displayOrder', 'showQuota', 'type', 'maxDuration', 'checkDuration', 'checkPeriod',
      'allowPartial', 'forMen', 'forWomen', 'isActive', 'startDate', 'endDate', 'isHrApprove', 'description_EN', 'description_JP', 'isHRInform',
    ]);
    expect([inner.startDate, inner.endDate, inner.reason, inner.showQuota]).toEqual(['2024-01-01T00:00:00', '', '', false]);
  });
});

describe('EmployeeDayOffModel.fromJson', () => {
  const DAY_OFF = { employeeId: 1, annualLeaveRemain: 10.0, substituteHolidayRemain: 1, summerVacation: 0, isCheckSummer: true, newEmployeeSpecialLeave: 0 };
  it('keeps the four balances', () => {
    expect(EmployeeDayOffModel.fromJson(DAY_OFF)).toEqual(new EmployeeDayOffModel(10, 1, 0, 0));
  });
  it.each([['isCheckSummer'], ['employeeId'], ['newEmployeeSpecialLeave']])('refuses an answer without "%s"', (key) => {
    expect(() => EmployeeDayOffModel.fromJson({ ...DAY_OFF, [key]: undefined })).toThrow();
  });
});

describe('CalendarModel.fromJson', () => {
  it.each([
    ['a number', { calDate: 20240605, calName: 'x' }, 20240605],
    ['an eight-digit text', { calDate: '20240605' }, 20240605],
    ['no "calDate" (kept, matching no day)', { calName: 'x' }, null],
  ])('reads %s', (_name, json, calDate) => {
    expect(CalendarModel.fromJson(json).calDate).toBe(calDate);
  });
  it.each([['a dashed text', { calDate: '2024-06-05' }], ['a boolean', { calDate: true }]])('refuses %s', (_name, json) => {
    expect(() => CalendarModel.fromJson(json)).toThrow();
  });
});

it('a type list fails whole when one type lacks "maxDuration"', () => {
  expect(() => listOf([TYPE, { ...TYPE, maxDuration: undefined }], LeaveTypeModel.fromJson)).toThrow();
});
