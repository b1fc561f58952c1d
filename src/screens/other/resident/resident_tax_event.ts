export abstract class ResidentTaxEvent {}

/** Asks for the months of one year ("yyyy"); a pull to refresh asks without the loading overlay. */
export class OnResidentTaxEvent extends ResidentTaxEvent {
  constructor(
    readonly year: string,
    readonly showLoading = true,
  ) {
    super();
  }
}
