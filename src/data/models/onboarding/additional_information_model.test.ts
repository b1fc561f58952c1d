import { describe, expect, it } from 'vitest';
import { IsoDate, parseIsoDate } from '../../../common/functions/iso_date';
import { AdditionalInformationModel, EvidenceModel } from './additional_information_model';

const empty = {
  nenkinNumber: null, nenkinEvidences: null, employmentInsuranceNo: null, employmentEvidences: null, residenceCardNo: null, residenceCardType: null,
  residenceCardPeriod: null, passportNumber: null, passportIssuingAuthority: null, passportIssueDate: null, citizenIdentityNo: null,
  citizenIssuedPlace: null, citizenIssuedDate: null,
};

describe('AdditionalInformationModel.toJson', () => {
  it('writes all 13 keys in the order the server reads them, a missing value as null', () => {
    const json = new AdditionalInformationModel({ ...empty, nenkinEvidences: [new EvidenceModel('data:a')], citizenIdentityNo: '001234567890' }).toJson();
    expect(Object.keys(json)).toEqual([
      'nenkinNumber', 'nenkinEvidences', 'employmentInsuranceNo', 'employmentEvidences', 'residenceCardNo', 'residenceCardType', 'residenceCardPeriod',
      'passportNumber', 'passportIssuingAuthority', 'passportIssueDate', 'citizenIdentityNo', 'citizenIssuedPlace', 'citizenIssuedDate',
    ]);
    expect(json).toMatchObject({ nenkinNumber: null, nenkinEvidences: [{ url: 'data:a' }], employmentEvidences: null, citizenIdentityNo: '001234567890' });
  });

  it.each([
    [IsoDate.local(new Date(2025, 3, 1)), '2025-04-01T00:00:00.000'],
    [parseIsoDate('2025-04-01T00:00:00'), '2025-04-01T00:00:00.000'],
    [parseIsoDate('2025-03-31T15:00:00Z'), '2025-03-31T15:00:00.000Z'],
    [null, null],
  ])('writes the date %# as %j in each of the three date keys', (date, text) => {
    const json = new AdditionalInformationModel({ ...empty, residenceCardPeriod: date, passportIssueDate: date, citizenIssuedDate: date }).toJson();
    expect([json.residenceCardPeriod, json.passportIssueDate, json.citizenIssuedDate]).toEqual([text, text, text]);
  });
});
