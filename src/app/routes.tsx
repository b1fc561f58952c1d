import { lazy, type ComponentType } from 'react';
import type { RouteBuilder } from './navigator';

/** Loads a screen module on first use, so start-up carries none of them. */
function screen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

const SplashPage = screen(() => import('../screens/splash/splash_page').then((m) => m.SplashPage));
const LoginPage = screen(() => import('../screens/login/login_page').then((m) => m.LoginPage));
const HomePage = screen(() => import('../screens/home/home_page').then((m) => m.HomePage));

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
};

export const INITIAL_ROUTE = '/splash';
