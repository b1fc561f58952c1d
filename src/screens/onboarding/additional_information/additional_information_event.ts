import type { AdditionalInformationModel } from '../../../data/models/onboarding/additional_information_model';

export abstract class AdditionalInformationEvent {}

/** Load the form: status, stored files 8–11, visa kinds, country/state rows. */
export class GetAdditionalInformationEvent extends AdditionalInformationEvent {}

export class UpdateAdditionalInformationEvent extends AdditionalInformationEvent {
  constructor(
    readonly model: AdditionalInformationModel,
    readonly frontImage: (Blob & { name: string }) | null,
    readonly backImage: (Blob & { name: string }) | null,
  ) {
    super();
  }
}

/** Sent only by the residence-card screen, with a controller of its own: open the card camera. */
export class OpenCameraResidenceEvent extends AdditionalInformationEvent {}
