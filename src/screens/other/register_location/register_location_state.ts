import type { CustomerAccount } from '../../../data/models/customer_account';

export abstract class RegisterLocationState {}

export class RegisterLocationInitState extends RegisterLocationState {
  // A registration starts with it even when it is already the current state.
  static alwaysNew = true;
}

export class CustomerAccountCompletedState extends RegisterLocationState {
  static alwaysNew = true;
  constructor(readonly list: readonly CustomerAccount[]) {
    super();
  }
}

export class RegisterLocationCompletedState extends RegisterLocationState {
  static alwaysNew = true;
}

export class RegisterLocationErrorState extends RegisterLocationState {
  static alwaysNew = true;
}
