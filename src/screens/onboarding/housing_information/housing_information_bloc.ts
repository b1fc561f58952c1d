import { Bloc } from '../../../common/bloc/bloc';
import { HousingInfoModel } from '../../../data/models/onboarding/onboarding_info_records';
import { OnboardingRepository } from '../../../data/repositories/onboarding_repository';
import { firstRecordView, loadRecord } from '../widget/read_only_load';
import { GetHousingInformationEvent, type HousingInformationEvent } from './housing_information_event';
import {
  HousingInformationCompletedState,
  HousingInformationErrorState,
  HousingInformationInitState,
  HousingInformationLoadingState,
  type HousingInformationState,
} from './housing_information_state';

export class HousingInformationBloc extends Bloc<HousingInformationEvent, HousingInformationState> {
  constructor(private readonly repository: Pick<OnboardingRepository, 'getHousingInformation'> = new OnboardingRepository()) {
    super(new HousingInformationInitState(firstRecordView(new HousingInfoModel())));
    this.on(GetHousingInformationEvent, (_event, emit) =>
      loadRecord('Housing', () => this.state, emit, () => this.repository.getHousingInformation(), { loading: HousingInformationLoadingState, completed: HousingInformationCompletedState, error: HousingInformationErrorState }),
    );
  }
}
