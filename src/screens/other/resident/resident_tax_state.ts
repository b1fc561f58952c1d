import type { TaxInfo } from '../../../data/models/tax';

export abstract class ResidentTaxState {}

export class ResidentTaxInitState extends ResidentTaxState {}

export class ListResidentTaxState extends ResidentTaxState {
  // The same year searched again is drawn again (and ends the overlay).
  static alwaysNew = true;
  constructor(readonly rows: readonly TaxInfo[]) {
    super();
  }
}

/** A search without a usable answer: the page ends its loading and keeps what it showed. */
export class ResidentTaxFailedState extends ResidentTaxState {
  static alwaysNew = true;
}
