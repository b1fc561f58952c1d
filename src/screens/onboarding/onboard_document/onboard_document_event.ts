export abstract class OnboardDocumentEvent {}

/** Load the onboarding documents: id 0 lists them all, another id asks for that one with its file. */
export class GetOnboardDocumentEvent extends OnboardDocumentEvent {
  constructor(readonly id: number) {
    super();
  }
}
