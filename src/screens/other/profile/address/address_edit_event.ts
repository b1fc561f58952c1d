import type { AddressFields } from './address_edit_rules';

export class AddressEditRequestEvent {}
export class AddressSearchEvent {
  constructor(readonly postCode: string) {}
}
/** A field typed or chosen; a full post code is looked up. */
export class AddressFieldChangedEvent {
  constructor(
    readonly key: keyof AddressFields,
    readonly text: string,
  ) {}
}
/** The change date picked, "yyyy/MM/dd". */
export class AddressChangeDateEvent {
  constructor(readonly changeDate: string) {}
}
/** Files the change as the form holds it. */
export class AddressUpdateEvent {}

export type AddressEditEvent = AddressEditRequestEvent | AddressSearchEvent | AddressFieldChangedEvent | AddressChangeDateEvent | AddressUpdateEvent;
