import { describe, expect, it } from 'vitest';
import { EmployeeAddress } from './employee_address';
import { RecordError } from './json_reader';

describe('EmployeeAddress', () => {
  it('reads the record, with defaults for absent keys', () => {
    const a = EmployeeAddress.fromJson({ id: 3, district: 'Marunouchi', address: '東京都千代田区丸の内1-1', city: null });
    expect(a).toMatchObject({ employeeId: 0, address: '東京都千代田区丸の内1-1', city: '', postCode: '', changeDate: '' });
  });

  it.each([
    ['id as text', { id: '3' }],
    ['district as number', { district: 1 }],
    ['employeeId as text', { employeeId: '7' }],
    ['postCode as number', { postCode: 1000005 }],
  ])('refuses %s', (_, json) => {
    expect(() => EmployeeAddress.fromJson(json)).toThrow(RecordError);
  });

  it('writes the nine keys of the change in order, without the current address', () => {
    const loaded = EmployeeAddress.fromJson({ employeeId: 7, address: 'old address', postCode: '1000005' });
    const body = loaded.copyWith({ changeDate: '2024/05/13', town: 'Marunouchi1-1', townTemp: 'Marunouchi', description: 'moved' });
    expect(Object.entries(body.toMap())).toEqual([
      ['employeeId', 7], ['changeDate', '2024/05/13'], ['postCode', '1000005'], ['prefecture', ''], ['city', ''],
      ['town', 'Marunouchi1-1'], ['building', ''], ['description', 'moved'], ['townTemp', 'Marunouchi'],
    ]);
    expect(loaded.changeDate).toBe('');
  });
});
