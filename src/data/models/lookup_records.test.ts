import { describe, expect, it } from 'vitest';
import { Company } from './company';
import { CustomerAccount } from './customer_account';
import { Department, DeptModel } from './department';
import { EmployeeWTC } from './employee_wtc';
import { RecordError } from './json_reader';
import { VisaKind } from './visa_kind';

describe('EmployeeWTC', () => {
  it('reads and writes its three keys', () => {
    const e = EmployeeWTC.fromJson({ employeeId: 5, account: 'staff01', fullName: 'Sato Hana', extra: 1 });
    expect(Object.entries(e.toJson())).toEqual([['employeeId', 5], ['account', 'staff01'], ['fullName', 'Sato Hana']]);
  });

  it.each([
    ['fullName missing', { employeeId: 5, account: 'a' }],
    ['account null', { employeeId: 5, account: null, fullName: 'x' }],
    ['employeeId as text', { employeeId: '5', account: 'a', fullName: 'x' }],
  ])('refuses %s', (_, json) => {
    expect(() => EmployeeWTC.fromJson(json)).toThrow(RecordError);
  });
});

describe('CustomerAccount', () => {
  it('gives empty texts for absent or null keys', () => {
    expect(CustomerAccount.fromJson({ accountCode: null })).toEqual(new CustomerAccount('', ''));
    expect(CustomerAccount.fromJson({ accountCode: 'C01', accountName: 'Tokyo Trading' }).toJson()).toEqual({
      accountCode: 'C01', accountName: 'Tokyo Trading',
    });
  });

  it('refuses a code of another type', () => {
    expect(() => CustomerAccount.fromJson({ accountCode: 101 })).toThrow(RecordError);
  });
});

describe('VisaKind', () => {
  it('keeps only the name; "id" is optional', () => {
    expect(VisaKind.fromJson({ id: 2, visaName: 'Engineer' })).toEqual(new VisaKind('Engineer'));
    expect(VisaKind.fromJson({ visaName: 'Student' }).visaName).toBe('Student');
  });

  it.each([
    ['visaName missing', { id: 1 }],
    ['visaName as number', { visaName: 3 }],
    ['id as text', { id: '1', visaName: 'x' }],
  ])('refuses %s', (_, json) => {
    expect(() => VisaKind.fromJson(json)).toThrow(RecordError);
  });
});

describe('Department and DeptModel over one "dept" answer', () => {
  it.each([
    ['an integer id', { id: 3, deptCode: 'SALES', name: 'Sales' }, true],
    ['no id', { deptCode: 'SALES', name: 'Sales' }, false],
    ['a text id', { id: '3', deptCode: 'SALES', name: 'Sales' }, false],
  ])('with %s: Department reads, DeptModel %s', (_, json, deptModelReads) => {
    expect(Department.fromJson(json).toJson()).toEqual({ deptCode: 'SALES', name: 'Sales' });
    if (deptModelReads) expect(DeptModel.fromJson(json)).toMatchObject({ deptCode: 'SALES', name: 'Sales' });
    else expect(() => DeptModel.fromJson(json)).toThrow(RecordError);
  });

  it.each([
    ['deptCode missing', { id: 1, name: 'x' }],
    ['name as number', { id: 1, deptCode: 'A', name: 2 }],
  ])('both refuse %s', (_, json) => {
    expect(() => Department.fromJson(json)).toThrow(RecordError);
    expect(() => DeptModel.fromJson(json)).toThrow(RecordError);
  });
});

describe('Company', () => {
  it('takes empty texts for absent names and writes its keys in order', () => {
    expect(Object.entries(Company.fromJson({ id: 2, companyName: 'Quorvane KK' }).toJson())).toEqual([
      ['id', 2], ['companyName', 'Quorvane KK'], ['displayName', ''], ['address', ''],
    ]);
  });

  it.each([['no id', { displayName: 'A' }], ['a fractional id', { id: 1.5 }], ['a numeric name', { id: 1, displayName: 5 }]])('refuses %s', (_, json) => {
    expect(() => Company.fromJson(json)).toThrow(RecordError);
  });
});
