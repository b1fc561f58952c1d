import type { UpdateEducationModel } from '../../../data/models/onboarding/education_records';

export abstract class EducationCertificatesEvent {}

/** Load the saved values and the master lists. */
export class GetEducationCertificatesEvent extends EducationCertificatesEvent {}

export class UpdateEducationEvent extends EducationCertificatesEvent {
  constructor(readonly model: UpdateEducationModel) {
    super();
  }
}
