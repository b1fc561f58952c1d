import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from './dialog_utils';
import { dialogStore } from './dialog_store';
import { initLocalization } from '../i18n/i18n';
import { AppNavigator, navigatorKey, NavigatorView, useWillPop } from './navigator';
import type { RouteName } from './route_args';
import { CoreRoutes } from './routes/core_routes';

const A = CoreRoutes.splash;
const B = CoreRoutes.login;

const Page = ({ label }: { label: string }) => <div>{label}</div>;

function Guarded({ allow }: { allow: () => boolean }) {
  useWillPop(allow);
  return <div>guarded</div>;
}

describe('AppNavigator', () => {
  let nav: AppNavigator;
  beforeEach(async () => {
    await initLocalization('en-GB');
    nav = new AppNavigator();
    nav.setRoutes({
      [A]: () => <Page label="a" />,
      [B]: () => <Page label="b" />,
      [CoreRoutes.registerLocation]: (args) => <Page label={`tab ${args.tabIndex}`} />,
      [CoreRoutes.profileView]: null,
    });
    dialogStore.removeAll();
  });

  it('pushes with a result, pops to a name and keeps the root', async () => {
    nav.pushNamed(A);
    const result = nav.pushNamed(B);
    nav.push(<Page label="c" />);
    expect(nav.history).toEqual([A, B, null]);
    nav.pop();
    nav.pop('done');
    expect(await result).toBe('done');
    nav.pop();
    expect(nav.history).toEqual([A]);
    nav.push(<Page label="x" />, { name: '/x' });
    nav.push(<Page label="y" />);
    nav.popUntil('/x');
    expect(nav.topRouteName).toBe('/x');
  });

  it('hands a route its arguments', () => {
    nav.pushNamed(CoreRoutes.registerLocation, { tabIndex: 3 });
    expect(nav.getSnapshot()[0].element.props).toEqual({ label: 'tab 3' });
    // Checked by the compiler only.
    const _wrongCalls = () => {
      // @ts-expect-error the route needs its arguments
      nav.pushNamed(CoreRoutes.registerLocation);
      // @ts-expect-error a route without arguments takes none
      nav.pushNamed(A, { tabIndex: 1 });
      // @ts-expect-error a name the table does not declare
      nav.pushNamed('/nowhere');
    };
    void _wrongCalls;
  });

  it('opens a route page without its name, with its arguments and result', async () => {
    nav.pushNamed(A);
    const result = nav.pushUnnamed(CoreRoutes.registerLocation, { tabIndex: 1 });
    expect(nav.history).toEqual([A, null]);
    expect(nav.getSnapshot()[1].element.props).toEqual({ label: 'tab 1' });
    nav.pop('back');
    expect(await result).toBe('back');
  });

  it('a route the table lacks (or has no screen for yet) opens nothing and is logged once', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    nav.pushNamed(A);
    expect(nav.hasRoute(CoreRoutes.profileView)).toBe(false);
    expect(await nav.pushNamed(CoreRoutes.profileView)).toBeUndefined();
    const unknown = '/missing' as RouteName;
    await nav.pushNamedAndRemoveUntil(unknown as typeof A);
    await nav.pushNamedAndRemoveUntil(unknown as typeof A);
    expect(nav.history).toEqual([A]);
    expect(log.mock.calls).toEqual([['No route named', CoreRoutes.profileView], ['No route named', '/missing']]);
    log.mockRestore();
  });

  it('replacing the stack settles every page and removes the dialogs over them', async () => {
    const first = nav.pushNamed(A);
    void DialogUtils.showAlertModal('T', 'm');
    expect(DialogUtils.isAlertShowing).toBe(true);
    nav.pushNamedAndRemoveUntil(B);
    expect(await first).toBeUndefined();
    expect(nav.history).toEqual([B]);
    expect(dialogStore.current).toHaveLength(0);
    expect(DialogUtils.isAlertShowing).toBe(false);
  });
});

describe('back key on the app stack', () => {
  it('asks the top page whether it may be left', async () => {
    navigatorKey.setRoutes({ [A]: () => <Page label="root" /> });
    navigatorKey.pushNamedAndRemoveUntil(A);
    let allow = false;
    render(<NavigatorView />);
    act(() => void navigatorKey.push(<Guarded allow={() => allow} />, { name: '/guarded' }));
    expect(screen.getByText('guarded')).toBeInTheDocument();
    void DialogUtils.showConfirmModal('T', 'm', () => undefined);
    expect(await navigatorKey.handleBack()).toBe('dialog');
    expect(dialogStore.current).toHaveLength(0);
    expect(await act(() => navigatorKey.handleBack())).toBe('kept');
    allow = true;
    expect(await act(() => navigatorKey.handleBack())).toBe('popped');
    expect(await act(() => navigatorKey.handleBack())).toBe('root');
    expect(navigatorKey.history).toEqual([A]);
  });
});
