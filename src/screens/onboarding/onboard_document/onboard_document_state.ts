import type { FileOnboardingModel } from '../../../data/models/onboarding/onboarding_records';

export abstract class OnboardDocumentState {}

export class OnboardDocumentInitState extends OnboardDocumentState {}

export class OnboardDocumentLoadingState extends OnboardDocumentState {
  static alwaysNew = true;
}

export class OnboardDocumentCompletedState extends OnboardDocumentState {
  static alwaysNew = true;
  constructor(readonly files: FileOnboardingModel) {
    super();
  }
}

export class OnboardDocumentErrorState extends OnboardDocumentState {
  static alwaysNew = true;
}
