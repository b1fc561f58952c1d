import type { EmployeeAddress } from '../../../../data/models/employee_address';

export class AddressEditRequestEvent {}
export class AddressSearchEvent {
  constructor(readonly postCode: string) {}
}
export class AddressUpdateEvent {
  constructor(readonly body: EmployeeAddress) {}
}

export type AddressEditEvent = AddressEditRequestEvent | AddressSearchEvent | AddressUpdateEvent;
