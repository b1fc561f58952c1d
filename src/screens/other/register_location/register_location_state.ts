import { ScreenState } from '../../../common/bloc/screen_state';
import type { CustomerAccount } from '../../../data/models/customer_account';
import type { GeoPoint } from '../../../platform/geocoding';

/** What the screen shows: the two fields, the marker, the customer list and the loading display. */
export class RegisterLocationForm {
  constructor(
    readonly customer: string = '',
    readonly address: string = '',
    /** The marker; null until a point is placed. */
    readonly point: GeoPoint | null = null,
    /** Counts placements: the camera goes to the marker each time, also when it stays where it was. */
    readonly placements: number = 0,
    readonly accounts: readonly CustomerAccount[] = [],
    readonly loading: boolean = true,
  ) {}

  with(changes: Partial<Omit<RegisterLocationForm, 'with' | 'place'>>): RegisterLocationForm {
    const next = { ...this, ...changes };
    return new RegisterLocationForm(next.customer, next.address, next.point, next.placements, next.accounts, next.loading);
  }

  /** The marker set at `point`. */
  place(point: GeoPoint): RegisterLocationForm {
    return this.with({ point, placements: this.placements + 1 });
  }
}

/** Every state carries the form as it stands: the view the page draws. */
export abstract class RegisterLocationState extends ScreenState<RegisterLocationForm> {}

export class RegisterLocationInitState extends RegisterLocationState {
  // A registration starts with it even when it is already the current state.
  static alwaysNew = true;
}

/** A lookup, an edit or the loading display changed the form. */
export class RegisterLocationFormState extends RegisterLocationState {}

/** The customer list arrived (it is the form's `accounts`). */
export class CustomerAccountCompletedState extends RegisterLocationState {
  static alwaysNew = true;
}

export class RegisterLocationCompletedState extends RegisterLocationState {
  static alwaysNew = true;
}

export class RegisterLocationErrorState extends RegisterLocationState {
  static alwaysNew = true;
}

/** A registration refused before sending; `message` is the warning's translation key. */
export class RegisterLocationWarningState extends RegisterLocationState {
  static alwaysNew = true;
  constructor(
    view: RegisterLocationForm,
    readonly message: string,
  ) {
    super(view);
  }
}
