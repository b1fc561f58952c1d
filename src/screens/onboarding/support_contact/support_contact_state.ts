import type { SupportContactModel } from '../../../data/models/onboarding/onboarding_info_records';

/** Every state carries the contacts shown (`record`) and whether the first load is still under way. */
export abstract class SupportContactState {
  constructor(
    readonly record: readonly SupportContactModel[],
    readonly loading: boolean,
  ) {}
}

export class SupportContactInitState extends SupportContactState {
  constructor() {
    super([], true);
  }
}

// A pull starts a load while the last one's state is still current.
export class SupportContactLoadingState extends SupportContactState {
  static alwaysNew = true;
}

export class SupportContactCompletedState extends SupportContactState {
  static alwaysNew = true;
  constructor(contacts: readonly SupportContactModel[]) {
    super(contacts, false);
  }
}

/** The contacts held stay; only the first load's flag ends. */
export class SupportContactErrorState extends SupportContactState {
  static alwaysNew = true;
  constructor(contacts: readonly SupportContactModel[]) {
    super(contacts, false);
  }
}
