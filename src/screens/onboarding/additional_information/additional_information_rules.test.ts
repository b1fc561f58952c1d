import { describe, expect, it } from 'vitest';
import { IsoDate } from '../../../common/functions/iso_date';
import {
  additionalBody,
  CustomInputEmploymentInsuranceFormatter,
  CustomInputNenkinFormatter,
  CustomLengthTextCitizenIdentityNumberFormatter,
  digitsOnly,
  layoutOf,
  submissionRefusal,
  type AdditionalForm,
} from './additional_information_rules';

describe('number formatters', () => {
  const nenkin = (typed: string) => CustomInputNenkinFormatter(digitsOnly(10)(typed));
  const insurance = (typed: string) => CustomInputEmploymentInsuranceFormatter(digitsOnly(11)(typed));
  it.each([
    [nenkin, '1234', '1234'],
    [nenkin, '12345', '1234-5'],
    [nenkin, '1234567890', '1234-567890'],
    // A pasted or already shown hyphen is dropped first, an eleventh digit refused.
    [nenkin, '1234-5678901', '1234-567890'],
    [insurance, '1234567890', '1234-567890'],
    [insurance, '12345678901', '1234-567890-1'],
    [insurance, '1234-567890-12', '1234-567890-1'],
  ])('%#: %j shows %j', (format, typed, shown) => {
    expect(format(typed)).toBe(shown);
  });

  it('refuses a thirteenth citizen id character', () => {
    expect(CustomLengthTextCitizenIdentityNumberFormatter('123456789012', '1234567890123')).toBe('123456789012');
    expect(CustomLengthTextCitizenIdentityNumberFormatter('12345', '123456')).toBe('123456');
  });
});

const day = IsoDate.local(new Date(2025, 3, 1));
const complete: AdditionalForm = {
  nenkin: '', insurance: '', nenkinFiles: 0, insuranceFiles: 0, residenceCardNo: 'AB1234567CD', visaName: 'Engineer',
  residenceCardPeriod: day, passportNumber: 'C1234567', passportAuthority: 'Ha Noi', passportIssueDate: day,
  citizenId: '001234567890', citizenPlace: 'Ha Noi', citizenDate: day, hasFront: true, hasBack: true,
};
const japaneseEmpty = { ...complete, residenceCardNo: '', visaName: '', residenceCardPeriod: null, hasFront: false, hasBack: false };

describe('the submission', () => {
  it.each([
    ['8 pension digits without evidence', { nenkin: '1234-5678' }, 'Vietnamese', 'MSG_NENKIN_NUMBER'],
    ['9 pension digits without evidence', { nenkin: '1234-56789' }, 'Vietnamese', 'PLEASE_FILL_THE_REQUIRED_FIELDS'],
    ['8 pension digits with evidence', { nenkin: '1234-5678', nenkinFiles: 1 }, 'Vietnamese', null],
    ['9 insurance digits without evidence', { insurance: '1234-56789' }, 'Vietnamese', 'MSG_EMPLOYMENT_INSURANCE_INFORMATION'],
    ['10 insurance digits without evidence', { insurance: '1234-567890' }, 'Vietnamese', 'PLEASE_FILL_THE_REQUIRED_FIELDS'],
    ['a Japanese hire with empty numbers', japaneseEmpty, 'Japanese', null],
    ['"japanese" in lower case without a residence card', japaneseEmpty, 'japanese', 'PLEASE_FILL_THE_REQUIRED_FIELDS'],
    ['no nationality and no citizen id', { citizenId: '' }, null, null],
    ['a Vietnamese citizen id of 10 digits', { citizenId: '0012345678' }, 'Vietnamese', 'MSG_VALID_CITIZEN_ID_NUMBER'],
    ['a Vietnamese citizen id of 11 digits', { citizenId: '00123456789' }, 'Vietnamese', 'MSG_VALID_CITIZEN_ID_NUMBER'],
    ['a Vietnamese citizen id of 9 digits', { citizenId: '123456789' }, 'Vietnamese', null],
    ['a missing back image', { hasBack: false }, 'Vietnamese', 'PLEASE_FILL_THE_REQUIRED_FIELDS'],
  ])('%s', (_, change, nationality, refusal) => {
    expect(submissionRefusal({ ...complete, ...change }, layoutOf(nationality))).toBe(refusal);
  });

  it('sends a Japanese hire\'s empty numbers as two texts, two empty evidences and nine nulls', () => {
    const body = additionalBody(japaneseEmpty, 'japanese', '', '').toJson();
    expect(body).toEqual({
      nenkinNumber: '', nenkinEvidences: [{ url: '' }], employmentInsuranceNo: '', employmentEvidences: [{ url: '' }],
      residenceCardNo: null, residenceCardType: null, residenceCardPeriod: null, passportNumber: null, passportIssuingAuthority: null,
      passportIssueDate: null, citizenIdentityNo: null, citizenIssuedPlace: null, citizenIssuedDate: null,
    });
  });

  it('keeps the leading zeros of a Vietnamese citizen id, and leaves the citizen keys out for other hires', () => {
    expect(additionalBody(complete, 'vietnamese', 'data:a', 'data:b').toJson()).toMatchObject({ citizenIdentityNo: '001234567890', nenkinEvidences: [{ url: 'data:a' }] });
    expect(additionalBody(complete, 'other', '', '').toJson()).toMatchObject({ citizenIdentityNo: null, citizenIssuedDate: null, passportNumber: 'C1234567' });
  });
});
