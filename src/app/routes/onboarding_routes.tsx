import type { RouteName, RouteTablePart } from '../../common/navigation/route_args';
import { OnboardingRoutes } from '../../data/routes/onboarding_routes';
import { screen } from './screen';

const PendingScreenPage = screen(() => import('../../screens/home/pending_screen_page').then((m) => m.PendingScreenPage));
const BasicInformationPage = screen(() =>
  import('../../screens/onboarding/basic_information/basic_information_page').then((m) => m.BasicInformationPage),
);
const PersonalInformationPage = screen(() =>
  import('../../screens/onboarding/personal_information/personal_information_page').then((m) => m.PersonalInformationPage),
);
const AddressContactPage = screen(() => import('../../screens/onboarding/address_contact/address_contact_page').then((m) => m.AddressContactPage));

const AdditionalInformationPage = screen(() =>
  import('../../screens/onboarding/additional_information/additional_information_page').then((m) => m.AdditionalInformationPage),
);
const OnboardServicePage = screen(() => import('../../screens/onboarding/onboard_service/onboard_service_page').then((m) => m.OnboardServicePage));
const EmployeeCardPage = screen(() =>
  import('../../screens/onboarding/register_employee_card/register_employee_card_page').then((m) => m.EmployeeCardPage),
);
const EducationCertificatesPage = screen(() =>
  import('../../screens/onboarding/education_certificates/education_certificates_page').then((m) => m.EducationCertificatesPage),
);
const DocumentsNeedPreparationPage = screen(() =>
  import('../../screens/onboarding/documents_need_preparation/documents_need_preparation_page').then((m) => m.DocumentsNeedPreparationPage),
);
const OnboardDocumentPage = screen(() => import('../../screens/onboarding/onboard_document/onboard_document_page').then((m) => m.OnboardDocumentPage));
const ViewFileOnboardDocumentPage = screen(() =>
  import('../../screens/onboarding/onboard_document/widget/view_file_onboard_document').then((m) => m.ViewFileOnboardDocumentPage),
);
const ImageViewerScreen = screen(() => import('../../screens/onboarding/widget/viewer_screens').then((m) => m.ImageViewerScreen));
const PDFViewerScreen = screen(() => import('../../screens/onboarding/widget/viewer_screens').then((m) => m.PDFViewerScreen));
const ResidenceCardUpload = screen(() =>
  import('../../screens/onboarding/additional_information/widget/residence_card_upload').then((m) => m.ResidenceCardUpload),
);
const GalleryScreen = screen(() => import('../../screens/onboarding/widget/viewer_screens').then((m) => m.GalleryScreen));
const CameraResidenceCardUpload = screen(() => import('../../screens/onboarding/widget/camera_residence').then((m) => m.CameraResidenceCardUpload));
const ImageCropperPage = screen(() => import('../../screens/onboarding/image_cropper/image_cropper_page').then((m) => m.ImageCropperPage));
const SupportContactPage = screen(() => import('../../screens/onboarding/support_contact/support_contact_page').then((m) => m.SupportContactPage));
const OnboardInformationPage = screen(() =>
  import('../../screens/onboarding/onboard_information/onboard_information_page').then((m) => m.OnboardInformationPage),
);
const HousingInformationPage = screen(() =>
  import('../../screens/onboarding/housing_information/housing_information_page').then((m) => m.HousingInformationPage),
);
const LogisticsInfoPage = screen(() => import('../../screens/onboarding/logistics_info/logistics_info_page').then((m) => m.LogisticsInfoPage));
const SettingOnboardingPage = screen(() => import('../../screens/onboarding/setting/setting_onboarding_page').then((m) => m.SettingOnboardingPage));

export const onboardingRouteTable: RouteTablePart<(typeof OnboardingRoutes)[keyof typeof OnboardingRoutes] & RouteName> = {
  [OnboardingRoutes.basicInformation]: () => <BasicInformationPage />,
  [OnboardingRoutes.personalInformation]: () => <PersonalInformationPage />,
  [OnboardingRoutes.addressContact]: () => <AddressContactPage />,
  [OnboardingRoutes.additionalInformation]: () => <AdditionalInformationPage />,
  [OnboardingRoutes.onboardService]: () => <OnboardServicePage />,
  [OnboardingRoutes.educationCertificates]: () => <EducationCertificatesPage />,
  [OnboardingRoutes.documentsPreparation]: () => <DocumentsNeedPreparationPage />,
  [OnboardingRoutes.employeeCard]: () => <EmployeeCardPage />,
  [OnboardingRoutes.onboardDocuments]: () => <OnboardDocumentPage />,
  [OnboardingRoutes.onboardDocumentFile]: (args) => <ViewFileOnboardDocumentPage {...args} />,
  [OnboardingRoutes.imageViewer]: (args) => <ImageViewerScreen {...args} />,
  [OnboardingRoutes.pdfViewer]: (args) => <PDFViewerScreen {...args} />,
  [OnboardingRoutes.residenceCardUpload]: (args) => <ResidenceCardUpload {...args} />,
  [OnboardingRoutes.residenceCamera]: () => <CameraResidenceCardUpload />,
  [OnboardingRoutes.imageCropper]: (args) => <ImageCropperPage {...args} />,
  [OnboardingRoutes.gallery]: (args) => <GalleryScreen {...args} />,
  [OnboardingRoutes.supportContact]: () => <SupportContactPage />,
  [OnboardingRoutes.onboardInformation]: () => <OnboardInformationPage />,
  [OnboardingRoutes.housingInformation]: () => <HousingInformationPage />,
  [OnboardingRoutes.logisticsInfo]: () => <LogisticsInfoPage />,
  [OnboardingRoutes.setting]: (args) => <SettingOnboardingPage languageCode={args.languageCode} />,
  [OnboardingRoutes.pending]: (args) => <PendingScreenPage title={args.title} />,
};
