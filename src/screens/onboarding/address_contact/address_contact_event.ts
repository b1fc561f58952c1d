import type { AddressContactModel } from '../../../data/models/onboarding/address_contact_model';

export abstract class AddressContactEvent {}

/** Load the form from the personal record. */
export class GetAddressContactEvent extends AddressContactEvent {}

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
