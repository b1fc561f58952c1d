export abstract class HousingInformationEvent {}

/** Load the accommodation record. */
export class GetHousingInformationEvent extends HousingInformationEvent {}
