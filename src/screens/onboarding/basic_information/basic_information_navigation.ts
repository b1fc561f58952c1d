import { openAdditionalInformation, openAddressContact, openOnboardingPending, openPersonalInformation } from '../../../common/navigation/routes/onboarding_routes';
import type { BasicSection } from './basic_information_rules';

/** Opens a section's form; resolves when it closes, whatever it returns. */
export function openBasicSection(section: BasicSection, title: string): Promise<unknown> {
  switch (section) {
    case 'personal':
      return openPersonalInformation();
    case 'address':
      return openAddressContact();
    case 'additional':
      return openAdditionalInformation();
    default:
      return openOnboardingPending(title);
  }
}
