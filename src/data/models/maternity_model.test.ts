import { describe, expect, it } from 'vitest';
import { listOf } from './json_reader';
import { MaternityModel } from './maternity_model';

const PLAN = {
  id: 5, employeeId: 1003, planBirthDate: '2024-05-01T00:00:00', planBirthDateDisplay: '2024/05/01', startOffDate: '2024-05-11T00:00:00',
  startOffDateDisplay: '2024/05/11', planBackDate: '2025-03-01T00:00:00', planBackDateDisplay: '2025/03/01', backDate: null,
  backDateDisplay: '2025/03/01', requestStatus: 2, statusDisplay: 'Confirm', leaveType: 2, leaveTypeDisplay: 'Childcare leave / 育児休業',
  changeStatus: null, processBy: 'hr01', processDate: '2024-04-20T10:00:00', note: null,
};
const read = (list: unknown) => listOf(list, MaternityModel.fromJson);

describe('MaternityModel.fromJson', () => {
  it('reads a plan, local midnight for a zone-less date, no change kind', () => {
    const [m] = read([PLAN]);
    expect([m.id, m.planBirthDate, m.requestStatus, m.leaveType, m.requestType]).toEqual([5, new Date(2024, 4, 1), 2, 2, null]);
  });

  it('reads an empty answer as no plans, and missing display texts as "" or none', () => {
    expect(read([])).toEqual([]);
    expect(read([{ ...PLAN, backDateDisplay: undefined }])[0].backDateDisplay).toBe('');
    expect(read([{ ...PLAN, planBackDateDisplay: undefined }])[0].planBackDateDisplay).toBeNull();
  });

  it.each([
    ['"requestStatus" as text', { requestStatus: '2' }],
    ['a "backDate" that is no date', { backDate: 'soon' }],
    ['a "planBirthDate" that is no date', { planBirthDate: '2024-13-01' }],
    ['"note" as a number', { note: 1 }],
  ])('one plan with %s refuses the list', (_name, bad) => {
    expect(() => read([PLAN, { ...PLAN, ...bad }])).toThrow();
  });
});

describe('MaternityModel writes', () => {
  it.each([
    ['no id', null],
    ['id 0', 0],
  ])('sends the seven keys in order with %s', (_name, id) => {
    const m = MaternityModel.fromJson({ ...PLAN, id });
    const json = m.toJson();
    expect(Object.keys(json)).toEqual(['id', 'planBirthDate', 'startOffDate', 'planBackDate', 'requestStatus', 'leaveType', 'requestType']);
    expect([json.id, json.planBirthDate, json.requestType]).toEqual([id, '2024-05-01T00:00:00', null]);
  });

  it('the plan change puts the return first', () => {
    expect(Object.keys(MaternityModel.fromJson(PLAN).toChangePlanJson())).toEqual(['id', 'planBackDate', 'startOffDate', 'planBirthDate', 'requestType']);
  });

  it('refuses to write a plan missing one of its dates', () => {
    expect(() => new MaternityModel({ planBirthDate: new Date(), startOffDate: new Date() }).toJson()).toThrow();
  });
});
