import type { EmployeeInfo } from '../../../../data/models/employee_info';

export class ProfileEditRequestEvent {}

export class ProfileUpdateEvent {
  constructor(readonly record: EmployeeInfo, readonly workPlace: string) {}
}

export type ProfileEditEvent = ProfileEditRequestEvent | ProfileUpdateEvent;
