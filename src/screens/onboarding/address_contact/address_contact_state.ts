import type { NationalityModel, PostCodeAddressModel, WorldtatencityModel } from '../../../data/models/onboarding/master_records';
import type { EmployeeOnboardingStatus } from '../../../data/models/onboarding/onboarding_records';

export abstract class AddressContactState {}

export class AddressContactInitState extends AddressContactState {}

export class AddressContactLoadingState extends AddressContactState {
  static alwaysNew = true;
}

// Each load fills the form anew.
export class AddressContactCompletedState extends AddressContactState {
  static alwaysNew = true;
  constructor(
    readonly status: EmployeeOnboardingStatus,
    readonly nationalities: readonly NationalityModel[],
    readonly places: readonly WorldtatencityModel[],
  ) {
    super();
  }
}

export class AddressSearchCompletedState extends AddressContactState {
  static alwaysNew = true;
  constructor(
    readonly postCode: string,
    readonly entries: readonly PostCodeAddressModel[],
  ) {
    super();
  }
}

export class UpdateAddressContactCompleteState extends AddressContactState {
  static alwaysNew = true;
}

export class AddressContactErrorState extends AddressContactState {
  static alwaysNew = true;
}
