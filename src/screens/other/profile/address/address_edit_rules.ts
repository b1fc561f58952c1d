import { EmployeeAddress } from '../../../../data/models/employee_address';

/** What the form shows of one post-code hit; a missing or non-text value is the empty text. */
export interface PostCodeHit {
  postCode: string;
  prefecture: string;
  city: string;
  district: string;
}

export function readHit(hit: unknown): PostCodeHit {
  const o = typeof hit === 'object' && hit !== null && !Array.isArray(hit) ? (hit as Record<string, unknown>) : {};
  const text = (key: string) => (typeof o[key] === 'string' ? (o[key] as string) : '');
  return { postCode: text('postCode'), prefecture: text('prefecture'), city: text('city'), district: text('district') };
}

/** A search starts once the post code holds exactly seven digits. */
export function isFullPostCode(text: string): boolean {
  return /^\d{7}$/.test(text);
}

export interface AddressFields {
  postCode: string;
  prefecture: string;
  city: string;
  district: string;
  street: string;
  building: string;
  description: string;
}

/** The change as sent: the town is the district with the rest of the street right after it. */
export function requestBody(loaded: EmployeeAddress, f: AddressFields): EmployeeAddress {
  return new EmployeeAddress({
    employeeId: loaded.employeeId,
    changeDate: loaded.changeDate,
    postCode: f.postCode,
    prefecture: f.prefecture,
    city: f.city,
    town: f.district + f.street,
    building: f.building,
    description: f.description,
    townTemp: f.district,
  });
}
