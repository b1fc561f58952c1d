import { describe, expect, it } from 'vitest';
import { accountSuggestions, deptSuggestions } from './approval_suggestions';

const staff = ['xab', 'staff01', 'ABC01', 'Staff02', 'leader01'].map((account) => ({ account }));

describe('accountSuggestions', () => {
  it.each([
    ['ab', ['ABC01', 'xab']],
    ['AB', ['ABC01', 'xab']],
    ['st', ['Staff02', 'staff01']],
    ['', ['ABC01', 'Staff02', 'leader01', 'staff01', 'xab']],
    ['zz', []],
  ])('"%s" offers %j', (text, expected) => {
    expect(accountSuggestions(staff, text).map((e) => e.account)).toEqual(expected);
  });

  it('leaves the loaded list as it was', () => {
    const before = staff.map((e) => e.account);
    accountSuggestions(staff, '');
    expect(staff.map((e) => e.account)).toEqual(before);
  });
});

describe('deptSuggestions', () => {
  it('matches and orders by code', () => {
    const depts = [{ deptCode: 'sales-2' }, { deptCode: 'HR' }, { deptCode: 'Sales-1' }];
    expect(deptSuggestions(depts, 'SAL').map((d) => d.deptCode)).toEqual(['Sales-1', 'sales-2']);
  });
});
