import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey, NavigatorView } from '../../common/navigation/navigator';
import type { RouteTablePart } from '../../common/navigation/route_args';
import { ProfileRoutes } from '../../data/routes/profile_routes';
import { CoreRoutes } from '../../common/navigation/routes/core_routes';
import { lazyArea } from './lazy_area';

type ProfileRoute = (typeof ProfileRoutes)[keyof typeof ProfileRoutes];

describe('an area whose table loads with its first page', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the table once, on the first push, and opens the page with its arguments', async () => {
    const [first, second] = Object.values(ProfileRoutes) as ProfileRoute[];
    const table = Object.fromEntries(
      (Object.values(ProfileRoutes) as ProfileRoute[]).map((r) => [r, (args: unknown) => <div>{`${r} ${JSON.stringify(args ?? null)}`}</div>]),
    ) as unknown as RouteTablePart<ProfileRoute>;
    const load = vi.fn(async () => table);
    const part = lazyArea(ProfileRoutes, load);
    expect(load).not.toHaveBeenCalled();

    navigatorKey.setRoutes({ ...part, [CoreRoutes.splash]: () => <div>root</div> });
    navigatorKey.pushNamedAndRemoveUntil(CoreRoutes.splash);
    render(<NavigatorView />);
    act(() => void navigatorKey.push(part[first]!(undefined as never), { name: first }));
    expect(await screen.findByText(`${first} null`)).toBeInTheDocument();
    act(() => void navigatorKey.push(part[second]!({ x: 1 } as never), { name: second }));
    expect(await screen.findByText(`${second} {"x":1}`)).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opens an empty page and logs a name the loaded table has no page for', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const part = lazyArea({ unbuilt: '/not_built_yet' } as const, async () => ({}) as never);
    render(<>{(part as unknown as Record<string, (a: unknown) => React.ReactElement>)['/not_built_yet'](undefined)}</>);
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('No page for route', '/not_built_yet'));
  });
});
