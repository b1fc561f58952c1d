export abstract class AdditionalInformationEvent {}

/** Load the form: status, stored files 8–11, visa kinds, country/state rows. */
export class GetAdditionalInformationEvent extends AdditionalInformationEvent {}

export class UpdateAdditionalInformationEvent extends AdditionalInformationEvent {
  constructor(
    readonly body: Record<string, unknown>,
    readonly frontImage: (Blob & { name: string }) | null,
    readonly backImage: (Blob & { name: string }) | null,
  ) {
    super();
  }
}
