import type { RegisterLocationModel } from '../../../data/models/register_location_model';

export abstract class RegisterLocationEvent {}

export class OnRequestGetCustomerAccountsEvent extends RegisterLocationEvent {}

/** Refreshes the cached registered workplace from the server; resolves when done. */
export class OnRefreshRegisteredLocationEvent extends RegisterLocationEvent {}

export class OnPostRegisterLocation extends RegisterLocationEvent {
  constructor(readonly model: RegisterLocationModel) {
    super();
  }
}
