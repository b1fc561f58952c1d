import type { RegisterLocationModel } from '../../../data/models/register_location_model';

export abstract class RegisterLocationEvent {}

/** The screen opened: the cached workplace, the server's copy, the customer list and the permission check. */
export class OnOpenRegisterLocationEvent extends RegisterLocationEvent {}

export class OnRequestGetCustomerAccountsEvent extends RegisterLocationEvent {}

/** Refreshes the cached registered workplace from the server; resolves when done. */
export class OnRefreshRegisteredLocationEvent extends RegisterLocationEvent {}

/** The customer field typed in, chosen from the list or cleared. */
export class OnCustomerChangedEvent extends RegisterLocationEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The address field typed in or cleared. */
export class OnAddressChangedEvent extends RegisterLocationEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The address field's search key. */
export class OnSearchLocationEvent extends RegisterLocationEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The GPS button: the device's position and its address. */
export class OnButtonGPSEvent extends RegisterLocationEvent {}

export class OnMapTapEvent extends RegisterLocationEvent {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }
}

/** The register button: the form's checks, then the registration. */
export class OnRegisterLocationEvent extends RegisterLocationEvent {}

export class OnPostRegisterLocation extends RegisterLocationEvent {
  constructor(readonly model: RegisterLocationModel) {
    super();
  }
}
