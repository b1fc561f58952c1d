import type { RouteName, RouteTablePart } from '../../common/navigation/route_args';
import { CoreRoutes } from '../../common/navigation/routes/core_routes';
import { screen, startScreen } from './screen';
import { TimesheetPage } from './home_tab_screens';

const SplashPage = startScreen(() => import('../../screens/splash/splash_page').then((m) => m.SplashPage));
const LoginPage = startScreen(() => import('../../screens/login/login_page').then((m) => m.LoginPage));
const LoginOnboardingPage = screen(() => import('../../screens/login/login_onboarding_page').then((m) => m.LoginOnboardingPage));
const AzureLoginWebPage = screen(() => import('../../screens/login/azure_login_web_page').then((m) => m.AzureLoginWebPage));
const HomePage = screen(() => import('../../screens/home/home_page').then((m) => m.HomePage));
const ProfileViewPage = screen(() => import('../../screens/other/profile/view/profile_view_page').then((m) => m.ProfileViewPage));
const HomeOnboarding = screen(() => import('../../screens/onboarding/home/home_onboarding_page').then((m) => m.HomeOnboarding));
const QrCodePage = screen(() => import('../../screens/qr_code/qr_code_page').then((m) => m.QrCodePage));
const RegisterLocationPage = screen(() =>
  import('../../screens/other/register_location/register_location_page').then((m) => m.RegisterLocationPage),
);
// The time-recording screen (with its map) is its own chunk, loaded when its tab is shown.
const RecordTimePage = screen(() => import('../../screens/record_time/record_time_page').then((m) => m.RecordTimePage));
const AllAppPage = screen(() => import('../../screens/all_app/all_app_page').then((m) => m.AllAppPage));
const OtherPage = screen(() => import('../../screens/other/other_page').then((m) => m.OtherPage));
const ApprovalPage = screen(() => import('../../screens/approval/approval_page/approval_page').then((m) => m.ApprovalPage));
const homeTabs = { 0: AllAppPage, 1: TimesheetPage, 2: RecordTimePage, 3: ApprovalPage, 4: OtherPage };
const WebViewAppPage = screen(() => import('../../screens/webview/web_view_app_page').then((m) => m.WebViewAppPage));

/** The first screen's module and the sign-in's (where a start without a session goes), loaded as the entry runs. */
export const preloadSplash = (): Promise<unknown> => Promise.all([SplashPage.preload(), LoginPage.preload()]).catch(() => undefined);

/** The screens the splash screen leads to, loaded while it works. */
export const corePreloads = {
  [CoreRoutes.login]: LoginPage.preload,
  [CoreRoutes.home]: HomePage.preload,
};

export const coreRouteTable: RouteTablePart<(typeof CoreRoutes)[keyof typeof CoreRoutes] & RouteName> = {
  [CoreRoutes.splash]: () => <SplashPage />,
  [CoreRoutes.login]: () => <LoginPage />,
  [CoreRoutes.loginOnboarding]: () => <LoginOnboardingPage />,
  [CoreRoutes.azureLogin]: (args) => <AzureLoginWebPage {...args} />,
  // The time-recording tab, no result dialog.
  [CoreRoutes.home]: () => <HomePage tabs={homeTabs} />,
  [CoreRoutes.homeTab]: (args) => <HomePage {...args} tabs={homeTabs} />,
  [CoreRoutes.profileView]: () => <ProfileViewPage />,
  [CoreRoutes.homeOnboarding]: () => <HomeOnboarding />,
  // The all-apps search opens the QR check-in as the all-apps tile does.
  [CoreRoutes.qrCode]: (args) => <QrCodePage isHome={args?.isHome ?? true} />,
  [CoreRoutes.registerLocation]: (args) => <RegisterLocationPage {...args} />,
  [CoreRoutes.webView]: (args) => <WebViewAppPage {...args} />,
};
