import { lazy, type ComponentType } from 'react';
import { tr } from '../common/i18n/i18n';
import type { AddListOvertimePageProps } from '../screens/request/overtime/add_list_overtime/add_list_overtime_page';
import type { EditOvertimePageProps } from '../screens/request/overtime/edit_overtime/edit_overtime_page';
import type { AddOvertimePageProps } from '../screens/request/overtime/add_overtime/add_overtime_page';
import type { RouteBuilder } from './navigator';

/** Loads a screen module on first use, so start-up carries none of them. */
function screen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

const SplashPage = screen(() => import('../screens/splash/splash_page').then((m) => m.SplashPage));
const LoginPage = screen(() => import('../screens/login/login_page').then((m) => m.LoginPage));
const HomePage = screen(() => import('../screens/home/home_page').then((m) => m.HomePage));
// Stands in for the booking detail until its screen is built; push taps already route to it.
const PendingScreenPage = screen(() => import('../screens/home/pending_screen_page').then((m) => m.PendingScreenPage));
const QrCodePage = screen(() => import('../screens/qr_code/qr_code_page').then((m) => m.QrCodePage));
const OvertimePage = screen(() => import('../screens/request/overtime/list_overtime/overtime_page').then((m) => m.OvertimePage));
const EditOvertimePage = screen(() => import('../screens/request/overtime/edit_overtime/edit_overtime_page').then((m) => m.EditOvertimePage));
const AddOvertimePage = screen(() => import('../screens/request/overtime/add_overtime/add_overtime_page').then((m) => m.AddOvertimePage));
const AddListOvertimePage = screen(() =>
  import('../screens/request/overtime/add_list_overtime/add_list_overtime_page').then((m) => m.AddListOvertimePage));

/** Loads the screens the splash screen leads to while it works, so routing shows them at once. */
export function prefetchStartScreens(): void {
  void import('../screens/login/login_page');
  void import('../screens/home/home_page');
}

/** Route name → page. A route passes no arguments except where noted; pages needing real ones are pushed directly. */
export const routes: Record<string, RouteBuilder> = {
  '/splash': () => <SplashPage />,
  '/login': () => <LoginPage />,
  // The time-recording tab, no result dialog.
  '/home': () => <HomePage />,
  // Booking 0, not opened from a notification.
  '/view_meeting_room_page': () => <PendingScreenPage title="" />,
  '/profile-view': () => <PendingScreenPage title={tr('TITLE_PROFILE')} />,
  '/home_onboarding': () => <PendingScreenPage title={tr('TITLE_ONBOARDING')} offerSignOut />,
  // The all-apps search opens the QR check-in as the all-apps tile does.
  '/qrCode': () => <QrCodePage isHome />,
  '/overtime': () => <OvertimePage />,
  // The own list passes { overtime }; bare it shows only its header.
  '/edit_overtime': (args) => <EditOvertimePage {...(args as EditOvertimePageProps | undefined)} />,
  // Bare, or the timesheet day menu's { date, holidays, isFromTimesheet }; the own list passes { holidays }.
  '/add_overtime': (args) => <AddOvertimePage {...(args as AddOvertimePageProps | undefined)} />,
  // The form's values; bare it shows no days.
  '/add_list_overtime': (args) => <AddListOvertimePage {...(args as AddListOvertimePageProps | undefined)} />,
};

export const INITIAL_ROUTE = '/splash';
