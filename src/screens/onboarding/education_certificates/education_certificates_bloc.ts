import { Bloc } from '../../../common/bloc/bloc';
import { OnboardingFileType } from '../../../data/models/onboarding/onboarding_records';
import { OnboardingRepository } from '../../../data/repositories/onboarding_repository';
import { GetEducationCertificatesEvent, UpdateEducationEvent, type EducationCertificatesEvent } from './education_certificates_event';
import {
  EducationCertificatesCompletedState,
  EducationCertificatesErrorState,
  EducationCertificatesInitState,
  EducationCertificatesLoadingState,
  UpdateEducationCertificatesCompleteState,
  type EducationCertificatesState,
} from './education_certificates_state';

type EducationRepository = Pick<
  OnboardingRepository,
  'getHomeInfoOnboarding' | 'getSchoolName' | 'getListDegree' | 'getListJpCertificate' | 'getFileOnboarding' | 'updateEducationInformation'
>;
const failureKind = (e: unknown) => (e instanceof Error ? e.name : typeof e);

export class EducationCertificatesBloc extends Bloc<EducationCertificatesEvent, EducationCertificatesState> {
  constructor(private readonly repository: EducationRepository = new OnboardingRepository()) {
    super(new EducationCertificatesInitState({ loaded: null }));
    this.on(GetEducationCertificatesEvent, async (_event, emit) => {
      emit(new EducationCertificatesLoadingState(this.state.view));
      try {
        const status = await this.repository.getHomeInfoOnboarding();
        const schools = await this.repository.getSchoolName();
        const degrees = await this.repository.getListDegree();
        const certificates = await this.repository.getListJpCertificate();
        const evidence = await this.repository.getFileOnboarding(OnboardingFileType.JAPANESE_CERTIFICATE_EVIDENCE);
        if (!status || !schools || !degrees || !certificates || !evidence) return emit(new EducationCertificatesErrorState(this.state.view));
        emit(new EducationCertificatesCompletedState({ loaded: { status, schools, degrees, certificates, evidence } }));
      } catch (e) {
        console.log('Education load failed:', failureKind(e));
        emit(new EducationCertificatesErrorState(this.state.view));
      }
    });
    this.on(
      UpdateEducationEvent,
      async (event, emit) => {
        emit(new EducationCertificatesLoadingState(this.state.view));
        try {
          emit((await this.repository.updateEducationInformation(event.model)) === null ? new EducationCertificatesErrorState(this.state.view) : new UpdateEducationCertificatesCompleteState(this.state.view));
        } catch (e) {
          console.log('Education save failed:', failureKind(e));
          emit(new EducationCertificatesErrorState(this.state.view));
        }
      },
      { dropWhileRunning: true },
    );
  }
}
