import { ScreenState } from '../../../common/bloc/screen_state';
import type { NationalityModel, PostCodeAddressModel, WorldtatencityModel } from '../../../data/models/onboarding/master_records';
import type { EmployeeOnboardingStatus } from '../../../data/models/onboarding/onboarding_records';
import type { AddressForm } from './address_contact_rules';

/** What the last completed load brought. */
export interface AddressContactLoad {
  readonly status: EmployeeOnboardingStatus;
  readonly nationalities: readonly NationalityModel[];
  readonly places: readonly WorldtatencityModel[];
}

export interface AddressContactView {
  readonly loaded: AddressContactLoad | null;
  /** The form as typed; a fill from the record and a lookup answer change it too. */
  readonly form: AddressForm;
  /** The post code as the last fill or lookup left it: a focus loss on it asks nothing again. */
  readonly lookedUp: string | null;
  /** Any typing or choice since the last fill: a return to the foreground then keeps the entries. */
  readonly edited: boolean;
  /** The loading display is up. */
  readonly loading: boolean;
}

export abstract class AddressContactState extends ScreenState<AddressContactView> {}

export class AddressContactInitState extends AddressContactState {}

export class AddressContactLoadingState extends AddressContactState {
  static alwaysNew = true;
}

// Each load fills the form anew.
export class AddressContactCompletedState extends AddressContactState {
  static alwaysNew = true;
  get status(): EmployeeOnboardingStatus {
    return this.view.loaded!.status;
  }
}

/** A lookup answer was applied to the form as it stood. */
export class AddressSearchCompletedState extends AddressContactState {
  static alwaysNew = true;
  constructor(
    view: AddressContactView,
    readonly postCode: string,
    readonly entries: readonly PostCodeAddressModel[],
  ) {
    super(view);
  }
}

/** Something was typed or chosen. */
export class AddressFormChangedState extends AddressContactState {}

export class UpdateAddressContactCompleteState extends AddressContactState {
  static alwaysNew = true;
}

export class AddressContactErrorState extends AddressContactState {
  static alwaysNew = true;
}
