import { navigatorKey } from '../navigator';

/** Route names of the onboarding screens (the home itself is a core route). */
export const OnboardingRoutes = {
  basicInformation: '/onboarding_basic_information',
  personalInformation: '/onboarding_personal_information',
  addressContact: '/onboarding_address_contact',
  /** Stands in for an onboarding screen that is not built yet, under the title of the row that opens it. */
  pending: '/onboarding_pending',
} as const;

export interface OnboardingPendingArgs {
  title: string;
}

declare module '../route_args' {
  interface RouteArgs {
    [OnboardingRoutes.basicInformation]: void;
    [OnboardingRoutes.personalInformation]: void;
    [OnboardingRoutes.addressContact]: void;
    [OnboardingRoutes.pending]: OnboardingPendingArgs;
  }
  interface RouteResults {
    /** true after a save; nothing when left by the back button. */
    [OnboardingRoutes.personalInformation]: true;
    [OnboardingRoutes.addressContact]: true;
  }
}

export const openBasicInformation = () => navigatorKey.pushNamed(OnboardingRoutes.basicInformation);
export const openPersonalInformation = () => navigatorKey.pushNamed(OnboardingRoutes.personalInformation);
export const openAddressContact = () => navigatorKey.pushNamed(OnboardingRoutes.addressContact);
export const openOnboardingPending = (title: string) => navigatorKey.pushNamed(OnboardingRoutes.pending, { title });
