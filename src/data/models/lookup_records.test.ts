import { describe, expect, it } from 'vitest';
import { CustomerAccount } from './customer_account';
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
