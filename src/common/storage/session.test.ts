import { describe, expect, it } from 'vitest';
import { readKey, readSession, SessionKeys } from './session';

const store = (values: Record<string, string>) => ({ readSecureData: async (key: string) => values[key] ?? null });

describe('stored keys read as their type', () => {
  it.each<[string, unknown, string | undefined, unknown]>([
    ['an account as stored', SessionKeys.account, 'leader01', 'leader01'],
    ['an absent account', SessionKeys.account, undefined, null],
    ['the HR right only for exactly "true"', SessionKeys.hrPermission, 'true', true],
    ['the HR right refused for "TRUE"', SessionKeys.hrPermission, 'TRUE', false],
    ['an absent HR right', SessionKeys.hrPermission, undefined, false],
    ['an employee id', SessionKeys.employeeId, '1004', 1004],
    ['an employee id that is no whole number', SessionKeys.employeeId, '10.4', null],
    ['a timesheet mode', SessionKeys.timesheetMode, '3', 3],
  ])('%s', async (_name, key, stored, expected) => {
    const k = key as typeof SessionKeys.account;
    expect(await readKey(store(stored === undefined ? {} : { [k.name]: stored }), k)).toEqual(expected);
  });
});

describe('readSession', () => {
  it('gives no session without a stored token', async () => {
    expect(await readSession(store({ EMPLOYEE_ACCOUNT: 'staff01' }))).toBeNull();
  });

  it('gives the employee sign-in stored as one record', async () => {
    const session = await readSession(
      store({ TOKEN_AUTHEN: 't', EMPLOYEE_ID: '1002', EMPLOYEE_ACCOUNT: 'staff01', FULL_NAME: 'Sato Hana', DEPT_CODE: 'DEV1', TIME_SHEET_MODE: '0', USER_VENDOR: '0', HR_PERMISION: 'false' }),
    );
    expect(session).toEqual({ token: 't', employeeId: 1002, account: 'staff01', fullName: 'Sato Hana', deptCode: 'DEV1', timesheetMode: 0, userVendor: 0, hrPermission: false });
  });
});
