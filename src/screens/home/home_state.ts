import type { AnpiModel } from '../../data/models/anpi_model';

export abstract class HomeState {}

export class HomeInitState extends HomeState {}

/** The profile step ended, with or without a profile. */
export class OnRequestGetInitDataCompleteState extends HomeState {}

/** The safety status was read. Every check is delivered, so the safety dialog returns while the call is open. */
export class AnpiStatusCompletedState extends HomeState {
  static alwaysNew = true;
  constructor(readonly anpi: AnpiModel) {
    super();
  }
}

/** The badge counters were refreshed; delivered every time so the badge is redrawn with the new numbers. */
export class OnRequestGetNotifyNumCompletedState extends HomeState {
  static alwaysNew = true;
}

export class HomeErrorState extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}
