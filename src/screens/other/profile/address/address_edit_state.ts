import type { EmployeeAddress } from '../../../../data/models/employee_address';

export class AddressEditInitState {}
export class AddressEditLoadingState {}
export class AddressChangePostCodeLoadingState {}
export class AddressEditCompletedState {
  constructor(readonly address: EmployeeAddress) {}
}
export class AddressSearchCompletedState {
  constructor(readonly hits: readonly unknown[]) {}
}
export class AddressSearchErrorState {}
export class AddressEditUpdateCompletedState {}
export class AddressEditErrorState {
  constructor(readonly message: string) {}
}

export type AddressEditState =
  | AddressEditInitState
  | AddressEditLoadingState
  | AddressChangePostCodeLoadingState
  | AddressEditCompletedState
  | AddressSearchCompletedState
  | AddressSearchErrorState
  | AddressEditUpdateCompletedState
  | AddressEditErrorState;
