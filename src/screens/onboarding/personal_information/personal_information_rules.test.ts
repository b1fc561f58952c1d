import { describe, expect, it } from 'vitest';
import { IsoDate, parseIsoDate } from '../../../common/functions/iso_date';
import { WorldtatencityModel } from '../../../data/models/onboarding/master_records';
import { OnboardingPersonalInfo } from '../../../data/models/onboarding/onboarding_records';
import { cityRows, countryNames, formFromRecord, fullNameSuggestions, passesSubmitTest, personModel, storedCityRow, type PersonalForm } from './personal_information_rules';

const LABELS = { male: 'Male', female: 'Female', single: 'Single', married: 'Married' };

describe('full-name suggestions', () => {
  it.each([
    ['', 'Nguyen', 'Van', 'An', ['An Van Nguyen', 'Nguyen Van An']],
    ['ngu', 'Nguyen', 'Van', 'An', ['An Van Nguyen', 'Nguyen Van An']],
    ['VAN A', 'Nguyen', 'Van', 'An', ['Nguyen Van An']],
    ['z', 'Nguyen', 'Van', 'An', []],
    ['', 'Sato', '', 'Kenji', ['Kenji Sato', 'Sato Kenji']],
    // The same name both ways is offered once.
    ['', 'Lee', '', 'Lee', ['Lee Lee']],
    // Blanks around the parts are trimmed off the candidates, and an empty one is dropped.
    ['', ' ', '', '', []],
    ['', ' Tran', '', 'Binh ', ['Binh   Tran', 'Tran Binh']],
  ])('typed %j on %j %j %j', (typed, last, middle, given, expected) => {
    expect(fullNameSuggestions(typed, last, middle, given)).toEqual(expected);
  });
});

const row = (id: number, countryName: string, stateName: string) => new WorldtatencityModel(id, '', countryName, '', stateName, 0);
const ROWS = [row(1, 'Vietnam', 'Ha Noi'), row(2, 'Japan', 'Tokyo'), row(3, 'Vietnam', 'Da Nang'), row(4, 'Japan', 'Ha Noi')];

describe('country and city lists', () => {
  it('lists each country once in first-appearance order, and its cities in master order', () => {
    expect(countryNames(ROWS)).toEqual(['Vietnam', 'Japan']);
    expect(cityRows(ROWS, 'Vietnam').map((r) => r.id)).toEqual([1, 3]);
  });

  it('takes the last row of the stored city name, of any country', () => {
    expect(storedCityRow(ROWS, 'Ha Noi')?.id).toBe(4);
    expect(storedCityRow(ROWS, null)).toBeNull();
  });
});

const filled: PersonalForm = {
  ...formFromRecord(new OnboardingPersonalInfo({ id: 7 }), LABELS),
  lastName: 'Nguyen', givenName: 'An', katakanaName: 'グエン アン', phoneNumber: '0901234567',
  birthDate: IsoDate.local(new Date(1998, 7, 15)), country: 'Vietnam', city: 'Ha Noi',
};

describe('the personal save', () => {
  it('opens a record without sex or marital status as female and single, sent as "F" and "S"', () => {
    const form = formFromRecord(new OnboardingPersonalInfo({}), LABELS);
    expect([form.gender, form.marital]).toEqual(['Female', 'Single']);
    const body = personModel({ ...filled, gender: form.gender, marital: form.marital }, new OnboardingPersonalInfo({}), LABELS).toJson();
    expect([body.sex, body.maritalStatus, body.id, body.personalEmail, body.nationality]).toEqual(['F', 'S', 0, '', '']);
  });

  it.each([
    ['a date picked on the device', IsoDate.local(new Date(1990, 4, 12)), '1990-05-12 00:00:00.000'],
    ['a stored local date-time', parseIsoDate('1990-05-12T00:00:00'), '1990-05-12 00:00:00.000'],
    ['a stored UTC date-time', parseIsoDate('1990-05-11T15:00:00Z'), '1990-05-11 15:00:00.000Z'],
  ])('sends the birthday of %s as %s', (_, birthDate, text) => {
    expect(personModel({ ...filled, birthDate }, new OnboardingPersonalInfo({}), LABELS).toJson().birthday).toBe(text);
  });

  it('writes the 18 keys in order, trimming the names and the phone', () => {
    const personal = new OnboardingPersonalInfo({ id: 7, personalEmail: 'an@example.com', nationality: 'Vietnamese' });
    const body = personModel({ ...filled, lastName: ' Nguyen ', fullName: ' Nguyen An ', phoneNumber: ' 090 ', gender: 'Male', marital: 'Married' }, personal, LABELS).toJson();
    expect(Object.keys(body)).toEqual([
      'id', 'personalEmail', 'nationality', 'sex', 'birthday', 'firstName', 'middleName', 'lastName', 'fullName', 'firstNameLocal',
      'middleNameLocal', 'lastNameLocal', 'localName', 'katakanaName', 'placeOfBirthCountry', 'placeOfBirthState', 'phoneNumber', 'maritalStatus',
    ]);
    expect(body).toMatchObject({ id: 7, sex: 'M', maritalStatus: 'M', lastName: 'Nguyen', fullName: 'Nguyen An', phoneNumber: '090' });
  });

  it.each([
    ['a filled form', {}, true],
    ['a last name of blanks', { lastName: '   ' }, false],
    ['no birth date', { birthDate: null }, false],
    ['no city', { city: '' }, false],
    ['a katakana name of blanks', { katakanaName: ' ' }, false],
    ['no middle or native names', { middleName: '', localName: '', lastNameLocal: '' }, true],
  ])('submit test: %s passes %s', (_, change, passes) => {
    expect(passesSubmitTest({ ...filled, ...change })).toBe(passes);
  });
});
