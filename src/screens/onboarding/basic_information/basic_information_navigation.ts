import {
  openAdditionalInformation,
  openAddressContact,
  openEducationCertificates,
  openOnboardService,
  openPersonalInformation,
} from '../../../data/routes/onboarding_routes';
import type { BasicSection } from './basic_information_rules';

/** Opens a section's form; resolves when it closes, whatever it returns. */
export function openBasicSection(section: BasicSection): Promise<unknown> {
  switch (section) {
    case 'personal':
      return openPersonalInformation();
    case 'address':
      return openAddressContact();
    case 'additional':
      return openAdditionalInformation();
    case 'service':
      return openOnboardService();
    case 'education':
      return openEducationCertificates();
  }
}
