import type { ReactElement } from 'react';
import type { RouteName, RouteTablePart } from '../../common/navigation/route_args';
import { translationsReady } from '../../common/i18n/i18n';
import { loadedOrLazy } from './screen';

type AnyBuilder = (args: unknown) => ReactElement;

/**
 * An area's routes whose table loads with the first of its pages that opens: start-up carries only the
 * area's route names. The area file keeps its fully typed table; a name it has no page for (screen not
 * built yet) opens an empty page and is logged.
 */
export function lazyArea<N extends Readonly<Record<string, string>>, R extends RouteName = N[keyof N] & RouteName>(
  names: N,
  load: () => Promise<RouteTablePart<R>>,
): RouteTablePart<R> {
  // Once the table has loaded, its pages open without a suspense round.
  const AreaPage = loadedOrLazy(async () => {
    const [table] = await Promise.all([load(), translationsReady()]);
    return function AreaRoute({ route, args }: { route: R; args: unknown }) {
      const builder = table[route] as AnyBuilder | null;
      if (builder) return builder(args);
      console.log('No page for route', route);
      return null;
    };
  });
  const part = {} as Record<R, AnyBuilder>;
  for (const route of Object.values(names) as R[]) part[route] = (args) => <AreaPage route={route} args={args} />;
  return part as unknown as RouteTablePart<R>;
}
