import { asObject, JsonReader, RecordError, type JsonObject } from './json_reader';

/** The held text fields, in the record's order ("employeeId" comes first and is the one number). */
const TEXT_FIELDS = [
  'employeeCode', 'fullname', 'fullname_JP', 'fullname_VN', 'companyName', 'deptCode', 'account', 'workPlace',
  'customerCode', 'tarvoEmployeeCode', 'jobCater', 'sex', 'birthday', 'address', 'tel', 'keltoJoinedDate',
  'contractStartDate', 'contractEndDate', 'keltoContractType', 'customerContractType', 'alienceCardNo',
  'visaKind', 'visaExpireDate', 'nationality', 'emergencyContact', 'emergencyContactRelation',
  'emergencyContactPhoneNumber', 'passportNumber', 'passportIssueDate', 'passportIssuingAuthority',
  'citizenIdentityNo', 'issuedPlace', 'addressVN', 'marriedStatusDisplay', 'timeUpdated',
] as const;

type TextField = (typeof TEXT_FIELDS)[number];
export type EmployeeInfoFields = { employeeId: number } & Record<TextField, string>;

/** Keys the server sends that the app does not keep; they are still checked for their type. */
const TYPE_ONLY_INTS = ['id', 'companyCode', 'deptId'] as const;
const TYPE_ONLY_BOOLS = ['sexChecked', 'marriesChecked', 'dayOne'] as const;
const TYPE_ONLY_TEXTS = [
  'displayName', 'position', 'customerAddress', 'function', 'category', 'itarvoVnd', 'marriesStatus',
  'postCode', 'prefecture', 'city', 'town', 'building', 'changeAddressDate', 'japaneseLevel', 'japaneseNote',
  'description', 'endDate', 'lastWorkingDate', 'status', 'level', 'dayOneDate', 'personalEmail',
  'contactMail', 'timesheetRequired', 'allowance', 'timesheetSource',
] as const;

/** The keys the profile change sends, in its order; "customerCode" and "address" are never sent. */
const WRITTEN_KEYS = [
  'employeeId', 'companyName', 'employeeCode', 'fullname', 'deptCode', 'workPlace', 'fullname_JP', 'account',
  'fullname_VN', 'tarvoEmployeeCode', 'jobCater', 'sex', 'marriedStatusDisplay', 'keltoContractType',
  'customerContractType', 'alienceCardNo', 'visaKind', 'visaExpireDate', 'citizenIdentityNo', 'issuedPlace',
  'addressVN', 'nationality', 'birthday', 'tel', 'keltoJoinedDate', 'contractStartDate', 'contractEndDate',
  'passportNumber', 'passportIssuingAuthority', 'passportIssueDate', 'emergencyContact',
  'emergencyContactRelation', 'emergencyContactPhoneNumber', 'timeUpdated',
] as const satisfies readonly (keyof EmployeeInfoFields)[];

/** The signed-in employee's profile record. */
export class EmployeeInfo implements Readonly<EmployeeInfoFields> {
  readonly employeeId: number = 0;
  readonly employeeCode: string = '';
  readonly fullname: string = '';
  readonly fullname_JP: string = '';
  readonly fullname_VN: string = '';
  readonly companyName: string = '';
  readonly deptCode: string = '';
  readonly account: string = '';
  readonly workPlace: string = '';
  readonly customerCode: string = '';
  readonly tarvoEmployeeCode: string = '';
  readonly jobCater: string = '';
  readonly sex: string = '';
  readonly birthday: string = '';
  readonly address: string = '';
  readonly tel: string = '';
  readonly keltoJoinedDate: string = '';
  readonly contractStartDate: string = '';
  readonly contractEndDate: string = '';
  readonly keltoContractType: string = '';
  readonly customerContractType: string = '';
  readonly alienceCardNo: string = '';
  readonly visaKind: string = '';
  readonly visaExpireDate: string = '';
  readonly nationality: string = '';
  readonly emergencyContact: string = '';
  readonly emergencyContactRelation: string = '';
  readonly emergencyContactPhoneNumber: string = '';
  readonly passportNumber: string = '';
  /** "yyyy/MM/dd" */
  readonly passportIssueDate: string = '';
  readonly passportIssuingAuthority: string = '';
  readonly citizenIdentityNo: string = '';
  readonly issuedPlace: string = '';
  readonly addressVN: string = '';
  readonly marriedStatusDisplay: string = '';
  /** The last profile update or confirmation; the periodic profile prompt counts from it. */
  readonly timeUpdated: string = '';

  constructor(fields: Partial<EmployeeInfoFields> = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined && key in this) (this as Record<string, unknown>)[key] = value;
    }
  }

  copyWith(changes: Partial<EmployeeInfoFields>): EmployeeInfo {
    return new EmployeeInfo({ ...this, ...changes });
  }

  static fromJson(json: unknown): EmployeeInfo {
    const r = new JsonReader(json, 'EmployeeInfo');
    for (const key of TYPE_ONLY_INTS) r.optInt(key);
    for (const key of TYPE_ONLY_BOOLS) r.optBool(key);
    for (const key of TYPE_ONLY_TEXTS) r.optText(key);
    const fields: Partial<EmployeeInfoFields> = { employeeId: r.intOr('employeeId', 0) };
    for (const key of TEXT_FIELDS) fields[key] = r.textOr(key);
    return new EmployeeInfo(fields);
  }

  /** The body of the profile change: 34 keys in the server's order. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of WRITTEN_KEYS) out[key] = this[key];
    return out;
  }
}

/** One entry of the staff directory. */
/** A text field of a directory entry: "" when absent or null, a RecordError when not a text. */
function staffText(o: JsonObject, key: string): string {
  const value = o[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new RecordError(`EmployeeInfoStaff: "${key}" is not a text`);
  return value;
}

export class EmployeeInfoStaff {
  constructor(
    readonly fullname: string = '',
    readonly fullname_JP: string = '',
    readonly fullname_VN: string = '',
    readonly deptCode: string = '',
    readonly account: string = '',
    readonly workPlace: string = '',
    /** The text the directory and participant searches match against. */
    readonly infoSearch: string = '',
  ) {}

  /** Read for thousands of entries at once (the directory): plain field reads with JsonReader's checks. */
  static fromJson(json: unknown): EmployeeInfoStaff {
    const o = asObject(json, 'EmployeeInfoStaff');
    return new EmployeeInfoStaff(
      staffText(o, 'fullname'),
      staffText(o, 'fullname_JP'),
      staffText(o, 'fullname_VN'),
      staffText(o, 'deptCode'),
      staffText(o, 'account'),
      staffText(o, 'workPlace'),
      staffText(o, 'infoSearch'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      fullname: this.fullname,
      deptCode: this.deptCode,
      workPlace: this.workPlace,
      fullname_JP: this.fullname_JP,
      account: this.account,
      fullname_VN: this.fullname_VN,
      infoSearch: this.infoSearch,
    };
  }
}

/** One row of the company's work places; only the name is kept. */
export class Workplace {
  constructor(readonly name: string) {}

  static fromJson(json: unknown): Workplace {
    const r = new JsonReader(json, 'Workplace');
    const name = r.text('name');
    r.text('enName');
    r.text('jaName');
    r.int('parentId');
    r.int('id');
    return new Workplace(name);
  }
}

