import { Bloc } from '../../../common/bloc/bloc';
import { ResidentTaxRepository } from '../../../data/repositories/resident_tax_repository';
import { OnResidentTaxEvent, type ResidentTaxEvent } from './resident_tax_event';
import { ListResidentTaxState, ResidentTaxFailedState, ResidentTaxInitState, type ResidentTaxState } from './resident_tax_state';

export class ResidentTaxBloc extends Bloc<ResidentTaxEvent, ResidentTaxState> {
  private searches = 0;

  constructor(private readonly repository: Pick<ResidentTaxRepository, 'getResidentTax'> = new ResidentTaxRepository()) {
    super(new ResidentTaxInitState());

    this.on(OnResidentTaxEvent, async (event, emit) => {
      const asked = ++this.searches;
      const rows = await this.repository.getResidentTax(event.year);
      // An earlier search answering late must not replace the year asked for since.
      if (asked !== this.searches) return;
      emit(rows ? new ListResidentTaxState(rows) : new ResidentTaxFailedState());
    });
  }
}
