/*
 * Checks how a profile answer becomes a record and goes back out, with two smaller records tested
 * beside it. One fixture of 68 keys feeds the profile tests: 36 keys are kept, 32 are only checked
 * for their type, and 34 are written again. Tests that need a variation spread it over a copy of
 * the fixture, so none depends on what another did. The directory entry and work place tests build
 * their own small inputs.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeInfo, EmployeeInfoStaff, Workplace } from './employee_info';
import { RecordError } from './json_reader';

/** A profile answer with all 68 keys, each text set to its own key name so that a mix-up shows. */
const HELD_TEXTS = [
  'employeeCode', 'fullname', 'fullname_JP', 'fullname_VN', 'companyName', 'deptCode', 'account', 'workPlace',
  'customerCode', 'tarvoEmployeeCode', 'jobCater', 'sex', 'birthday', 'address', 'tel', 'keltoJoinedDate',
  'contractStartDate', 'contractEndDate', 'keltoContractType', 'customerContractType', 'alienceCardNo', 'visaKind',
  'visaExpireDate', 'nationality', 'emergencyContact', 'emergencyContactRelation', 'emergencyContactPhoneNumber',
  'passportNumber', 'passportIssueDate', 'passportIssuingAuthority', 'citizenIdentityNo', 'issuedPlace', 'addressVN',
  'marriedStatusDisplay', 'timeUpdated',
];
/**
 * The 32 keys that are read for their type and then dropped. With employeeId and the 35 held texts
 * they make 1 + 35 + 32 = 68 keys; a key listed in both tables would collapse into one and lower
 * that count.
 */
const TYPE_ONLY: Record<string, unknown> = {
  id: 1, displayName: 'd', companyCode: 2, deptId: 3, position: 'p', customerAddress: 'c', function: 'f',
  category: 'c', itarvoVnd: 'i', sexChecked: true, marriesStatus: 'm', marriesChecked: false, postCode: 'p',
  prefecture: 'p', city: 'c', town: 't', building: 'b', changeAddressDate: 'c', japaneseLevel: 'N2',
  japaneseNote: 'n', description: 'd', endDate: 'e', lastWorkingDate: 'l', status: 's', level: 'l', dayOne: true,
  dayOneDate: 'd', personalEmail: 'p', contactMail: 'c', timesheetRequired: 't', allowance: 'a', timesheetSource: 't',
};
const profile: Record<string, unknown> = {
  employeeId: 42,
  ...Object.fromEntries(HELD_TEXTS.map((k) => [k, k])),
  ...TYPE_ONLY,
};

/**
 * Spelled out in full, since its order is part of what the test compares. It holds the 36 kept
 * fields less customerCode and address.
 */
const WRITTEN = [
  'employeeId', 'companyName', 'employeeCode', 'fullname', 'deptCode', 'workPlace', 'fullname_JP', 'account',
  'fullname_VN', 'tarvoEmployeeCode', 'jobCater', 'sex', 'marriedStatusDisplay', 'keltoContractType',
  'customerContractType', 'alienceCardNo', 'visaKind', 'visaExpireDate', 'citizenIdentityNo', 'issuedPlace',
  'addressVN', 'nationality', 'birthday', 'tel', 'keltoJoinedDate', 'contractStartDate', 'contractEndDate',
  'passportNumber', 'passportIssuingAuthority', 'passportIssueDate', 'emergencyContact', 'emergencyContactRelation',
  'emergencyContactPhoneNumber', 'timeUpdated',
];

describe('EmployeeInfo', () => {
  it('holds the 36 fields of a full answer', () => {
    expect(Object.keys(profile)).toHaveLength(68);
    const info = EmployeeInfo.fromJson(profile);
    expect(info.employeeId).toBe(42);
    // The second argument is the failure message, so a mismatch inside the loop names its key.
    for (const key of HELD_TEXTS) expect(info[key as keyof EmployeeInfo], key).toBe(key);
  });

  it('writes the 34 keys of the profile change in order, never the dropped or type-only ones', () => {
    const json = EmployeeInfo.fromJson(profile).toJson();
    // Comparing key arrays checks the order as well as the membership; toEqual on two objects
    // would ignore the order.
    expect(Object.keys(json)).toEqual(WRITTEN);
    // employeeId is skipped because its value is 42, not its own key name.
    for (const key of WRITTEN.slice(1)) expect(json[key], key).toBe(key);
  });

  it('reads null and absent texts as empty and writes them back empty', () => {
    // The undefined value leaves the key in the object, yet it reads as if the key were absent.
    const info = EmployeeInfo.fromJson({ ...profile, fullname_VN: null, timeUpdated: undefined });
    expect(info.fullname_VN).toBe('');
    expect(info.timeUpdated).toBe('');
    expect(info.toJson()).toMatchObject({ fullname_VN: '', timeUpdated: '' });
    // An empty answer gives employeeId 0 and empty texts, the same as the class defaults.
    expect(EmployeeInfo.fromJson({})).toEqual(new EmployeeInfo());
  });

  // Each case spoils a single key of an otherwise valid profile, so the refusal can only come from
  // that key. The first three keys are dropped after reading, yet a wrong type there still refuses
  // the whole record.
  it.each([
    ['a type-only integer sent as text', { companyCode: 'K01' }],
    ['a type-only truth value sent as text', { dayOne: 'true' }],
    ['a type-only text sent as number', { level: 3 }],
    ['a held text sent as number', { tel: 9012345678 }],
    ['employeeId with a fraction', { employeeId: 42.5 }],
  ])('refuses a profile with %s', (_, change) => {
    expect(() => EmployeeInfo.fromJson({ ...profile, ...change })).toThrow(RecordError);
  });

  it('copyWith changes the given fields only', () => {
    const info = EmployeeInfo.fromJson(profile);
    const edited = info.copyWith({ tel: '090-1234-5678', passportIssueDate: '2020/01/31' });
    expect(edited.toJson()).toEqual({ ...info.toJson(), tel: '090-1234-5678', passportIssueDate: '2020/01/31' });
    // customerCode is not part of toJson, so the comparison above cannot show whether the copy
    // kept it.
    expect(edited.customerCode).toBe('customerCode');
    expect(info.tel).toBe('tel');
  });
});

describe('EmployeeInfoStaff', () => {
  it('reads seven texts and writes them in its order', () => {
    const staff = EmployeeInfoStaff.fromJson({ fullname: 'Sato Hana', account: 'staff01', infoSearch: 'sato staff01', workPlace: null });
    // Entries are compared as a list because toJson writes deptCode and workPlace ahead of
    // fullname_JP, while the constructor takes them after the names. The three absent texts and
    // the null workPlace come out empty.
    expect(Object.entries(staff.toJson())).toEqual([
      ['fullname', 'Sato Hana'], ['deptCode', ''], ['workPlace', ''], ['fullname_JP', ''], ['account', 'staff01'],
      ['fullname_VN', ''], ['infoSearch', 'sato staff01'],
    ]);
  });

  // The first two cases fail at a single field, the last two because the entry itself is not an
  // object.
  it.each([
    ['an account sent as a number', { account: 12 }],
    ['a name sent as a list', { fullname: ['Sato'] }],
    ['an entry that is no object', 'Sato Hana'],
    ['an entry that is a list', [{ account: 'staff01' }]],
  ])('refuses %s', (_, entry) => {
    expect(() => EmployeeInfoStaff.fromJson(entry)).toThrow(RecordError);
  });
});

describe('Workplace', () => {
  const row = { id: 3, parentId: 1, name: '本社', enName: 'Head office', jaName: '本社' };

  it('keeps only the name', () => {
    expect(Workplace.fromJson(row)).toEqual(new Workplace('本社'));
  });

  // The spoiled keys are not kept, but they are required all the same, and null counts as missing.
  it.each([
    ['enName missing', { enName: undefined }],
    ['parentId null', { parentId: null }],
    ['id as text', { id: '3' }],
  ])('refuses a row with %s', (_, change) => {
    expect(() => Workplace.fromJson({ ...row, ...change })).toThrow(RecordError);
  });
});
