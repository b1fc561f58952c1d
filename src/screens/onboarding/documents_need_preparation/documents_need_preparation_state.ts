import type { FileOnboardingModel } from '../../../data/models/onboarding/onboarding_records';

export abstract class DocumentsNeedPreparationState {}

export class DocumentsNeedPreparationInitState extends DocumentsNeedPreparationState {}

export class DocumentsNeedPreparationLoadingState extends DocumentsNeedPreparationState {
  static alwaysNew = true;
}

export class DocumentsNeedPreparationCompletedState extends DocumentsNeedPreparationState {
  static alwaysNew = true;
  constructor(readonly files: FileOnboardingModel) {
    super();
  }
}

export class UpdateDocumentsNeedPreparationCompleteState extends DocumentsNeedPreparationState {
  static alwaysNew = true;
}

/** A load that failed: the empty view. */
export class DocumentsNeedPreparationErrorState extends DocumentsNeedPreparationState {
  static alwaysNew = true;
}

/** A confirmation that failed: the document and its bar stay for another press. */
export class UpdateDocumentsNeedPreparationErrorState extends DocumentsNeedPreparationState {
  static alwaysNew = true;
}
