export abstract class ResidentTaxEvent {}

/** Asks for the months of one year ("yyyy"). */
export class OnResidentTaxEvent extends ResidentTaxEvent {
  constructor(readonly year: string) {
    super();
  }
}
