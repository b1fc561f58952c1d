import { navigatorKey } from '../../common/navigation/navigator';
import { QR_ORIGIN_ALL_APPS, setQrOrigin } from '../../common/navigation/qr_origin';
import { CoreRoutes } from '../../common/navigation/routes/core_routes';

/** Route names of the menus' own screens. */
export const MenuRoutes = {
  staffDirectory: '/information_staff_page',
  searchMeetingRoom: '/search_meeting_room_page',
  residentTax: '/resident_tax',
  setting: '/setting',
} as const;

export interface LanguageArgs {
  /** The interface language, "en" or "ja". */
  language: string;
}

declare module '../../common/navigation/route_args' {
  interface RouteArgs {
    [MenuRoutes.staffDirectory]: void;
    [MenuRoutes.searchMeetingRoom]: void;
    [MenuRoutes.residentTax]: void;
    [MenuRoutes.setting]: LanguageArgs;
  }
}

/**
 * Opens a route that a menu entry names by its text. A name the table lacks (its screen not built yet)
 * opens nothing.
 */
export function openRouteByName(name: string, args?: unknown): Promise<unknown> {
  return (navigatorKey.pushNamed as (route: string, args?: unknown) => Promise<unknown>)(name, args);
}

/** The QR scanner as opened from the all-apps menu; nothing when one is already on top. */
export async function openQrFromAllApps(): Promise<void> {
  if (navigatorKey.topRouteName === CoreRoutes.qrCode) return;
  setQrOrigin(QR_ORIGIN_ALL_APPS);
  await navigatorKey.pushNamed(CoreRoutes.qrCode, { isHome: true });
}

export function openStaffDirectory(): Promise<unknown> {
  return navigatorKey.pushNamed(MenuRoutes.staffDirectory);
}

export function openSearchMeetingRoom(): Promise<unknown> {
  return navigatorKey.pushNamed(MenuRoutes.searchMeetingRoom);
}

export function openPortal(path: string, title: string): Promise<unknown> {
  return navigatorKey.pushNamed(CoreRoutes.webView, { path, title });
}

export function openResidentTax(): Promise<unknown> {
  return navigatorKey.pushNamed(MenuRoutes.residentTax);
}

export function openSetting(args: LanguageArgs): Promise<unknown> {
  return navigatorKey.pushNamed(MenuRoutes.setting, args);
}

export function openProfileView(): Promise<unknown> {
  return navigatorKey.pushNamed(CoreRoutes.profileView);
}
