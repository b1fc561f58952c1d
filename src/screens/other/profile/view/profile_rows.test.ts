import { describe, expect, it } from 'vitest';
import { EmployeeInfo } from '../../../../data/models/employee_info';
import { basicData, employeeName, personalData, workingData } from './profile_rows';

describe('employeeName', () => {
  it.each([
    ['Nguyen Van An', 'グエン', 'Nguyen An', 'Nguyen Van An (グエン)'],
    ['Nguyen Van An', '', 'Nguyen An', 'Nguyen Van An ()'],
    ['', '佐藤 健一', 'Kenichi Sato', 'Kenichi Sato'],
  ])('VN "%s", JP "%s", name "%s" → "%s"', (vn, jp, name, shown) => {
    expect(employeeName({ fullname_VN: vn, fullname_JP: jp, fullname: name })).toBe(shown);
  });
});

describe('profile cards', () => {
  it('an empty record still gives 13, 8 and 3 rows, only the address one editable', () => {
    const empty = EmployeeInfo.fromJson({});
    const rows = [...personalData(empty), ...basicData(empty), ...workingData(empty)];
    expect([personalData(empty).length, basicData(empty).length, workingData(empty).length]).toEqual([13, 8, 3]);
    expect(rows.filter((r) => r.editable).map((r) => r.key)).toEqual(['ADDRESS']);
    expect(rows.every((r) => r.value === '')).toBe(true);
  });

  it('shows the server texts unchanged', () => {
    const info = EmployeeInfo.fromJson({ sex: 'M', birthday: '1984/04/17', marriedStatusDisplay: 'married', contractEndDate: '2026/03/31' });
    const byKey = Object.fromEntries([...personalData(info), ...basicData(info)].map((r) => [r.key, r.value]));
    expect(byKey).toMatchObject({ GENDER: 'M', BIRTHDAY: '1984/04/17', MARITAL_STATUS: 'married', CONTRACT_END_DATE: '2026/03/31' });
  });
});
