import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { navigatorKey, NavigatorView } from '../../app/navigator';
import { DialogHost } from '../../widgets/modal/dialog_host';
import { HomePage } from './home_page';

/** For component tests: the app's page stack with the home shell at the bottom and `page` pushed over it. */
export function openOverHome(page: ReactElement): void {
  render(
    <>
      <NavigatorView />
      <DialogHost />
    </>,
  );
  navigatorKey.setRoutes({ '/home': () => <HomePage /> });
  act(() => void navigatorKey.pushNamedAndRemoveUntil('/home'));
  act(() => void navigatorKey.push(page));
}
