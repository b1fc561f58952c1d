import type { PersonOnboardingModel } from '../../../data/models/onboarding/person_onboarding_model';

export abstract class PersonalInformationEvent {}

/** Load the form: status, nationalities, places of birth. */
export class GetPersonalInformationEvent extends PersonalInformationEvent {}

export class UpdatePersonalInfo extends PersonalInformationEvent {
  constructor(readonly model: PersonOnboardingModel) {
    super();
  }
}
