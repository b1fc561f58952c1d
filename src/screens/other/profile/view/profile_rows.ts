import type { EmployeeInfo } from '../../../../data/models/employee_info';

/** One row of a profile card: its translation key, the server's text unchanged, and whether it opens the address change. */
export class RowDataProfile {
  constructor(
    readonly key: string,
    readonly value: string,
    readonly editable = false,
  ) {}
}

/** "Vietnamese name (Japanese name)" when the Vietnamese name is set, else the name. */
export function employeeName(info: Pick<EmployeeInfo, 'fullname' | 'fullname_JP' | 'fullname_VN'>): string {
  return info.fullname_VN !== '' ? `${info.fullname_VN} (${info.fullname_JP})` : info.fullname;
}

export function personalData(i: EmployeeInfo): RowDataProfile[] {
  return [
    new RowDataProfile('EMPLOYEE_NAME', employeeName(i)),
    new RowDataProfile('BIRTHDAY', i.birthday),
    new RowDataProfile('GENDER', i.sex),
    new RowDataProfile('NATIONALITY', i.nationality),
    new RowDataProfile('TEL', i.tel),
    new RowDataProfile('ADDRESS', i.address, true),
    new RowDataProfile('PASSPORT_NUMBER', i.passportNumber),
    new RowDataProfile('PASSPORT_ISSUING_AUTHORITY', i.passportIssuingAuthority),
    new RowDataProfile('PASSPORT_ISSUE_DATE', i.passportIssueDate),
    new RowDataProfile('CITIZEN_IDENTITY_NO', i.citizenIdentityNo),
    new RowDataProfile('ISSUED_PLACE', i.issuedPlace),
    new RowDataProfile('MARITAL_STATUS', i.marriedStatusDisplay),
    new RowDataProfile('ADDRESS_VN', i.addressVN),
  ];
}

export function basicData(i: EmployeeInfo): RowDataProfile[] {
  return [
    new RowDataProfile('EMPLOYEE_CODE', i.employeeCode),
    new RowDataProfile('TARVO_EMPLOYEE_CODE', i.tarvoEmployeeCode),
    new RowDataProfile('ACCOUNT', i.account),
    new RowDataProfile('DEPT', i.deptCode),
    new RowDataProfile('KELTO_JOIN_DATE', i.keltoJoinedDate),
    new RowDataProfile('CONTRACT_TYPE', i.keltoContractType),
    new RowDataProfile('CONTRACT_START_DATE', i.contractStartDate),
    new RowDataProfile('CONTRACT_END_DATE', i.contractEndDate),
  ];
}

export function workingData(i: EmployeeInfo): RowDataProfile[] {
  return [
    new RowDataProfile('CUSTOMER_CODE', i.customerCode),
    new RowDataProfile('WORKPLACE', i.workPlace),
    new RowDataProfile('CUSTOMER_CONTRACT', i.customerContractType),
  ];
}
