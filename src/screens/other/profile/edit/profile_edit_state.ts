import type { Workplace } from '../../../../data/models/employee_info';
import type { VisaKind } from '../../../../data/models/visa_kind';

export class ProfileEditInitState {}
export class ProfileEditLoadingState {}
export class ProfileEditCompletedState {
  constructor(readonly visaKinds: readonly VisaKind[], readonly workplaces: readonly Workplace[]) {}
}
export class ProfileEditUpdateCompletedState {}
export class ProfileEditErrorState {
  constructor(readonly message: string) {}
}

export type ProfileEditState =
  | ProfileEditInitState
  | ProfileEditLoadingState
  | ProfileEditCompletedState
  | ProfileEditUpdateCompletedState
  | ProfileEditErrorState;
