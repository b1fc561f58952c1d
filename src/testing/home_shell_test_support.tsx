import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { navigatorKey, NavigatorView } from '../common/navigation/navigator';
import { DialogHost } from '../common/navigation/dialog_host';
import type { RouteTable } from '../common/navigation/route_args';
import { CoreRoutes } from '../common/navigation/routes/core_routes';
import { HomePage } from '../screens/home/home_page';

/**
 * For component tests: the app's page stack with the home shell at the bottom and `page` pushed over it;
 * `routes` are the other routes the page may open (see stubRoutes).
 */
export function openOverHome(page: ReactElement, routes: Partial<RouteTable> = {}): void {
  render(
    <>
      <NavigatorView />
      <DialogHost />
    </>,
  );
  navigatorKey.setRoutes({ [CoreRoutes.home]: () => <HomePage />, ...routes });
  act(() => void navigatorKey.pushNamedAndRemoveUntil(CoreRoutes.home));
  act(() => void navigatorKey.push(page));
}
