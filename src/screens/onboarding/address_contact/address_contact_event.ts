import type { AddressContactModel } from '../../../data/models/onboarding/address_contact_model';
import type { AddressForm } from './address_contact_rules';

export abstract class AddressContactEvent {}

/** The form opened: it loads, and loads again on a return to the foreground while nothing is typed. */
export class AddressContactOpenedEvent extends AddressContactEvent {}

/** Load the form from the personal record. */
export class GetAddressContactEvent extends AddressContactEvent {}

/** Fields typed in or chosen. */
export class AddressFormChangedEvent extends AddressContactEvent {
  constructor(readonly change: Partial<AddressForm>) {
    super();
  }
}

export class UpdateAddressContactEvent extends AddressContactEvent {
  constructor(readonly model: AddressContactModel) {
    super();
  }
}

/** Look up the addresses of the post-code field's text. */
export class AddressSearchEvent extends AddressContactEvent {
  constructor(readonly postCode: string) {
    super();
  }
}
