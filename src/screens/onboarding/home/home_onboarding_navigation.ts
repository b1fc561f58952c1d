import {
  openBasicInformation,
  openDocumentsPreparation,
  openEmployeeCard,
  openHousingInformation,
  openLogisticsInfo,
  openOnboardDocuments,
  openOnboardInformation,
  openOnboardingPending,
  openOnboardingSetting,
  openSupportContact,
} from '../../../data/routes/onboarding_routes';
import type { HomeTask } from './home_onboarding_rules';

/** Opens a task screen; resolves when it closes, whatever it returns. */
export function openHomeTask(task: HomeTask, title: string): Promise<unknown> {
  switch (task) {
    case 'basicInformation':
      return openBasicInformation();
    case 'employeeCard':
      return openEmployeeCard();
    case 'documentsPreparation':
      return openDocumentsPreparation();
    case 'onboardDocument':
      return openOnboardDocuments();
    case 'supportContact':
      return openSupportContact();
    case 'onboardInformation':
      return openOnboardInformation();
    case 'housingInformation':
      return openHousingInformation();
    case 'logisticsInfo':
      return openLogisticsInfo();
    default:
      return openOnboardingPending(title);
  }
}

/** The onboarding settings, opened with the app's language; the home does not reload after them. */
export function openOnboardingSettings(languageCode: 'en' | 'ja'): void {
  void openOnboardingSetting({ languageCode });
}
