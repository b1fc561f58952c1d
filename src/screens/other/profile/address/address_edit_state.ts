import { ScreenState } from '../../../../common/bloc/screen_state';
import { EmployeeAddress } from '../../../../data/models/employee_address';
import type { AddressFields, PostCodeHit } from './address_edit_rules';

/** What the form shows. The typed fields are here too, since a post-code answer fills some of them. */
export interface AddressEditView {
  /** The loaded record (its address is the current one), with the change date chosen: today until another is picked. */
  readonly record: EmployeeAddress;
  readonly fields: AddressFields;
  /** The districts of the last post-code answer, to choose from. */
  readonly districts: readonly string[];
  /** The last post-code search found nothing. */
  readonly postCodeInvalid: boolean;
  /** A load, a search or a save runs: the overlay is up. */
  readonly busy: boolean;
}

export const EMPTY_FIELDS: AddressFields = { postCode: '', prefecture: '', city: '', district: '', street: '', building: '', description: '' };

export const openingView = (): AddressEditView => ({ record: new EmployeeAddress(), fields: EMPTY_FIELDS, districts: [], postCodeInvalid: false, busy: false });

export abstract class AddressEditState extends ScreenState<AddressEditView> {}

export class AddressEditInitState extends AddressEditState {}
export class AddressEditLoadingState extends AddressEditState {}
export class AddressChangePostCodeLoadingState extends AddressEditState {}
export class AddressEditCompletedState extends AddressEditState {
  get address(): EmployeeAddress {
    return this.view.record;
  }
}
/** A typed field or a picked date changed the form. */
export class AddressEditFormState extends AddressEditState {}
export class AddressSearchCompletedState extends AddressEditState {
  constructor(
    view: AddressEditView,
    readonly hits: readonly PostCodeHit[],
  ) {
    super(view);
  }
}
export class AddressSearchErrorState extends AddressEditState {}
export class AddressEditUpdateCompletedState extends AddressEditState {}
export class AddressEditErrorState extends AddressEditState {
  constructor(
    view: AddressEditView,
    readonly message: string,
  ) {
    super(view);
  }
}
