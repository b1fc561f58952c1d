import iconAdditionalPerson from '../../../assets/icons/onboarding/icon_additional_person.svg';
import iconBasicInfo from '../../../assets/icons/onboarding/icon_basic_info.svg';
import iconDocumentPrepare from '../../../assets/icons/onboarding/icon_document_prepare.svg';
import iconEducational from '../../../assets/icons/onboarding/icon_educational.svg';
import iconEmergency from '../../../assets/icons/onboarding/icon_emergency.svg';
import iconHousingInfomation from '../../../assets/icons/onboarding/icon_housing_infomation.svg';
import iconLogisticsInfo from '../../../assets/icons/onboarding/icon_logistics_info.svg';
import iconOnboardDocuments from '../../../assets/icons/onboarding/icon_onboard_documents.svg';
import iconOnboardInfo from '../../../assets/icons/onboarding/icon_onboard_info.svg';
import iconOnboardServiceMenu from '../../../assets/icons/onboarding/icon_onboard_service_menu.svg';
import iconRegisCard from '../../../assets/icons/onboarding/icon_regis_card.svg';
import iconSupportContact from '../../../assets/icons/onboarding/icon_support_contact.svg';

/** The onboarding task and section icons by name. */
const ICONS: Record<string, string> = {
  icon_additional_person: iconAdditionalPerson,
  icon_basic_info: iconBasicInfo,
  icon_document_prepare: iconDocumentPrepare,
  icon_educational: iconEducational,
  icon_emergency: iconEmergency,
  icon_housing_infomation: iconHousingInfomation,
  icon_logistics_info: iconLogisticsInfo,
  icon_onboard_documents: iconOnboardDocuments,
  icon_onboard_info: iconOnboardInfo,
  icon_onboard_service_menu: iconOnboardServiceMenu,
  icon_regis_card: iconRegisCard,
  icon_support_contact: iconSupportContact,
};

/** An unknown name gets the basic-information icon. */
export function onboardingIcon(name: string): string {
  return ICONS[name] ?? iconBasicInfo;
}
