import type { DegreeModel, JpCertificateModel, SchoolNameModel } from '../../../data/models/onboarding/education_records';
import type { EmployeeOnboardingStatus, FileOnboardingModel } from '../../../data/models/onboarding/onboarding_records';

export abstract class EducationCertificatesState {}

export class EducationCertificatesInitState extends EducationCertificatesState {}

export class EducationCertificatesLoadingState extends EducationCertificatesState {
  static alwaysNew = true;
}

export class EducationCertificatesCompletedState extends EducationCertificatesState {
  static alwaysNew = true;
  constructor(
    readonly status: EmployeeOnboardingStatus,
    readonly schools: readonly SchoolNameModel[],
    readonly degrees: readonly DegreeModel[],
    readonly certificates: readonly JpCertificateModel[],
    readonly evidence: FileOnboardingModel,
  ) {
    super();
  }
}

export class UpdateEducationCertificatesCompleteState extends EducationCertificatesState {
  static alwaysNew = true;
}

export class EducationCertificatesErrorState extends EducationCertificatesState {
  static alwaysNew = true;
}
