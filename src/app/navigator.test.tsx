import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DialogUtils } from '../common/utils/dialog_utils';
import { dialogStore } from '../common/utils/dialog_store';
import { initLocalization } from '../common/i18n/i18n';
import { AppNavigator, navigatorKey, NavigatorView, useWillPop } from './navigator';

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
    nav.setRoutes({ '/a': () => <Page label="a" />, '/b': () => <Page label="b" /> });
    dialogStore.removeAll();
  });

  it('pushes with a result, pops to a name and keeps the root', async () => {
    nav.pushNamed('/a');
    const result = nav.pushNamed<string>('/b');
    nav.push(<Page label="c" />);
    expect(nav.history).toEqual(['/a', '/b', null]);
    nav.pop();
    nav.pop('done');
    expect(await result).toBe('done');
    nav.pop();
    expect(nav.history).toEqual(['/a']);
    nav.push(<Page label="x" />, { name: '/x' });
    nav.push(<Page label="y" />);
    nav.popUntil('/x');
    expect(nav.topRouteName).toBe('/x');
  });

  it('a route the table lacks opens nothing', async () => {
    nav.pushNamed('/a');
    expect(await nav.pushNamed('/missing')).toBeUndefined();
    await nav.pushNamedAndRemoveUntil('/missing');
    expect(nav.history).toEqual(['/a']);
  });

  it('replacing the stack settles every page and removes the dialogs over them', async () => {
    const first = nav.pushNamed('/a');
    void DialogUtils.showAlertModal('T', 'm');
    expect(DialogUtils.isAlertShowing).toBe(true);
    nav.pushNamedAndRemoveUntil('/b');
    expect(await first).toBeUndefined();
    expect(nav.history).toEqual(['/b']);
    expect(dialogStore.current).toHaveLength(0);
    expect(DialogUtils.isAlertShowing).toBe(false);
  });
});

describe('back key on the app stack', () => {
  it('asks the top page whether it may be left', async () => {
    navigatorKey.setRoutes({ '/root': () => <Page label="root" /> });
    navigatorKey.pushNamedAndRemoveUntil('/root');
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
    expect(navigatorKey.history).toEqual(['/root']);
  });
});
