import { IsoDate, parseIsoDate } from '../../../common/functions/iso_date';
import type { WorldtatencityModel } from '../../../data/models/onboarding/master_records';
import type { OnboardingPersonalInfo } from '../../../data/models/onboarding/onboarding_records';
import { PersonOnboardingModel } from '../../../data/models/onboarding/person_onboarding_model';

/** The translated choice labels, fixed when the page opens. */
export interface ChoiceLabels {
  male: string;
  female: string;
  single: string;
  married: string;
}

export interface PersonalForm {
  lastName: string;
  middleName: string;
  givenName: string;
  fullName: string;
  lastNameLocal: string;
  middleNameLocal: string;
  givenNameLocal: string;
  localName: string;
  katakanaName: string;
  phoneNumber: string;
  birthDate: IsoDate | null;
  country: string;
  city: string;
  gender: string;
  marital: string;
}

export const EMPTY_PERSONAL_FORM: PersonalForm = {
  lastName: '', middleName: '', givenName: '', fullName: '',
  lastNameLocal: '', middleNameLocal: '', givenNameLocal: '', localName: '',
  katakanaName: '', phoneNumber: '', birthDate: null, country: '', city: '', gender: '', marital: '',
};

/** Distinct country names in the order they first appear. */
export function countryNames(rows: readonly WorldtatencityModel[]): string[] {
  return [...new Set(rows.map((r) => r.countryName))];
}

/** The rows of one country, in master order; each is offered by its state name. */
export function cityRows(rows: readonly WorldtatencityModel[], country: string): WorldtatencityModel[] {
  return rows.filter((r) => r.countryName === country);
}

/** The stored city's row: the last master row of that state name, of any country. */
export function storedCityRow(rows: readonly WorldtatencityModel[], state: string | null): WorldtatencityModel | null {
  if (state === null) return null;
  return rows.findLast((r) => r.stateName === state) ?? null;
}

/** Both name orders of one name set, filtered by the typed text. */
export function fullNameSuggestions(typed: string, last: string, middle: string, given: string): string[] {
  const withMiddle = middle !== '';
  const candidates = [
    withMiddle ? `${last} ${middle} ${given}` : `${last} ${given}`,
    withMiddle ? `${given} ${middle} ${last}` : `${given} ${last}`,
  ].map((c) => c.trim());
  const wanted = typed.toLowerCase();
  return [...new Set(candidates)]
    .filter((c) => c !== '' && c.toLowerCase().includes(wanted))
    .sort((a, b) => {
      const x = a.toLowerCase();
      const y = b.toLowerCase();
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

/** The form as the stored record fills it. */
export function formFromRecord(personal: OnboardingPersonalInfo, labels: ChoiceLabels): PersonalForm {
  const birthday = personal.birthday ? parseIsoDate(personal.birthday) : null;
  return {
    lastName: personal.lastName ?? '',
    middleName: personal.middleName ?? '',
    givenName: personal.firstName ?? '',
    fullName: personal.fullName ?? '',
    lastNameLocal: personal.lastNameLocal ?? '',
    middleNameLocal: personal.middleNameLocal ?? '',
    givenNameLocal: personal.firstNameLocal ?? '',
    localName: personal.localName ?? '',
    katakanaName: personal.katakanaName ?? '',
    phoneNumber: personal.phoneNumber ?? '',
    birthDate: birthday,
    country: personal.placeOfBirthCountry ?? '',
    city: personal.placeOfBirthState ?? '',
    gender: personal.sex === 'M' ? labels.male : labels.female,
    marital: personal.maritalStatus === 'M' ? labels.married : labels.single,
  };
}

/**
 * The required fields. Those sent trimmed are tested trimmed, so a name of blanks is asked for again
 * instead of being saved as "".
 */
export function passesSubmitTest(form: PersonalForm): boolean {
  return (
    form.lastName.trim() !== '' &&
    form.givenName.trim() !== '' &&
    form.birthDate !== null &&
    form.country !== '' &&
    form.city !== '' &&
    form.gender !== '' &&
    form.phoneNumber.trim() !== '' &&
    form.katakanaName.trim() !== '' &&
    form.marital !== ''
  );
}

export function personModel(form: PersonalForm, personal: OnboardingPersonalInfo, labels: ChoiceLabels): PersonOnboardingModel {
  return new PersonOnboardingModel({
    id: personal.id ?? 0,
    personalEmail: personal.personalEmail ?? '',
    nationality: personal.nationality ?? '',
    sex: form.gender === labels.female ? 'F' : 'M',
    birthday: form.birthDate?.toDefaultText() ?? '',
    firstName: form.givenName.trim(),
    middleName: form.middleName.trim(),
    lastName: form.lastName.trim(),
    fullName: form.fullName.trim(),
    firstNameLocal: form.givenNameLocal.trim(),
    middleNameLocal: form.middleNameLocal.trim(),
    lastNameLocal: form.lastNameLocal.trim(),
    localName: form.localName.trim(),
    katakanaName: form.katakanaName.trim(),
    placeOfBirthCountry: form.country,
    placeOfBirthState: form.city,
    phoneNumber: form.phoneNumber.trim(),
    maritalStatus: form.marital === labels.married ? 'M' : 'S',
  });
}
