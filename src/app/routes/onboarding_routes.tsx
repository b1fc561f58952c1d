import type { RouteName, RouteTablePart } from '../../common/navigation/route_args';
import { OnboardingRoutes } from '../../common/navigation/routes/onboarding_routes';
import { screen } from './screen';

const PendingScreenPage = screen(() => import('../../screens/home/pending_screen_page').then((m) => m.PendingScreenPage));
const BasicInformationPage = screen(() =>
  import('../../screens/onboarding/basic_information/basic_information_page').then((m) => m.BasicInformationPage),
);
const PersonalInformationPage = screen(() =>
  import('../../screens/onboarding/personal_information/personal_information_page').then((m) => m.PersonalInformationPage),
);
const AddressContactPage = screen(() => import('../../screens/onboarding/address_contact/address_contact_page').then((m) => m.AddressContactPage));

export const onboardingRouteTable: RouteTablePart<(typeof OnboardingRoutes)[keyof typeof OnboardingRoutes] & RouteName> = {
  [OnboardingRoutes.basicInformation]: () => <BasicInformationPage />,
  [OnboardingRoutes.personalInformation]: () => <PersonalInformationPage />,
  [OnboardingRoutes.addressContact]: () => <AddressContactPage />,
  [OnboardingRoutes.pending]: (args) => <PendingScreenPage title={args.title} />,
};
