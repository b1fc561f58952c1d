export abstract class OnboardServiceEvent {}

/** Load the status and the T-shirt configuration. */
export class GetOnboardServiceEvent extends OnboardServiceEvent {}

export class UpdateOnboardServiceEvent extends OnboardServiceEvent {
  constructor(readonly body: Record<string, unknown>) {
    super();
  }
}
