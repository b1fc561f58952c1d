import { createContext, Suspense, useContext, useEffect, useRef, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { dialogStore } from './dialog_store';
import type { ArgsParam, ResultOf, RouteName, RouteTable } from './route_args';
import { ReadyPromiseScope } from './ready_promise_scope';

type AnyBuilder = (args: unknown) => ReactElement;

interface StackEntry {
  id: number;
  name?: string;
  element: ReactElement;
  settle: (result: unknown) => void;
  /** The page's back-key rule: resolves true when the page may be left. */
  willPop?: () => boolean | Promise<boolean>;
}

/**
 * The app's page stack: pages stay mounted under the top one (their state survives), a pushed page
 * can return a result, and `history` lists the route names on the stack, top last.
 */
export class AppNavigator {
  private entries: StackEntry[] = [];
  private routes: Partial<Record<string, AnyBuilder | null>> = {};
  private readonly reported = new Set<string>();
  private preloads: Partial<Record<RouteName, () => Promise<unknown>>> = {};
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly StackEntry[] = [];

  /** The app passes the whole table; tests may pass the part they need. */
  setRoutes(routes: Partial<RouteTable>): void {
    this.routes = routes as Partial<Record<string, AnyBuilder | null>>;
  }

  /** How to load a route's screen module ahead of its first use. */
  setPreloads(preloads: Partial<Record<RouteName, () => Promise<unknown>>>): void {
    this.preloads = preloads;
  }

  /** Loads the screens of these routes now, so opening them later shows them at once. */
  prefetch(...routes: RouteName[]): void {
    for (const r of routes) void this.preloads[r]?.().catch(() => undefined);
  }

  /** Route names on the stack, bottom first; pages pushed without a name count as null. */
  get history(): (string | null)[] {
    return this.entries.map((e) => e.name ?? null);
  }

  get topRouteName(): string | null {
    return this.entries.at(-1)?.name ?? null;
  }

  get length(): number {
    return this.entries.length;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): readonly StackEntry[] => this.snapshot;

  private changed(): void {
    this.snapshot = [...this.entries];
    for (const l of [...this.listeners]) l();
  }

  /** Whether the route's screen is built (a declared route may still wait for its screen). */
  hasRoute(route: string): boolean {
    return typeof this.routes[route] === 'function';
  }

  /** The route's page, or null (logged once per name) when the table has none. */
  private build(route: string, args: unknown): ReactElement | null {
    const builder = this.routes[route];
    if (typeof builder === 'function') return builder(args);
    if (!this.reported.has(route)) {
      this.reported.add(route);
      console.log('No route named', route);
    }
    return null;
  }

  push<T = unknown>(element: ReactElement, options: { name?: string } = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.entries.push({ id: this.nextId++, name: options.name, element, settle: resolve as (r: unknown) => void });
      this.changed();
    });
  }

  /** Opens a route of the table; a name the table lacks opens nothing (the stack stays as it is). */
  pushNamed<R extends RouteName>(route: R, ...args: ArgsParam<R>): Promise<ResultOf<R> | undefined> {
    const page = this.build(route, args[0]);
    if (!page) return Promise.resolve(undefined);
    return this.push<ResultOf<R>>(page, { name: route });
  }

  /** Opens a route's page without its name on the stack, as a page pushed directly would be. */
  pushUnnamed<R extends RouteName>(route: R, ...args: ArgsParam<R>): Promise<ResultOf<R> | undefined> {
    const page = this.build(route, args[0]);
    if (!page) return Promise.resolve(undefined);
    return this.push<ResultOf<R>>(page);
  }

  /** Replaces the whole stack (and every open dialog) with one page. */
  pushAndRemoveUntil(element: ReactElement, options: { name?: string } = {}): Promise<unknown> {
    const old = this.entries;
    this.entries = [];
    dialogStore.removeAll();
    const pushed = this.push(element, options);
    for (const e of old.reverse()) e.settle(undefined);
    return pushed;
  }

  /** Replaces the whole stack (and every open dialog) with the route's page. */
  pushNamedAndRemoveUntil<R extends RouteName>(route: R, ...args: ArgsParam<R>): Promise<unknown> {
    const page = this.build(route, args[0]);
    if (!page) return Promise.resolve(undefined);
    return this.pushAndRemoveUntil(page, { name: route });
  }

  /** Replaces the top page with the route's page. */
  pushReplacementNamed<R extends RouteName>(route: R, ...args: ArgsParam<R>): Promise<ResultOf<R> | undefined> {
    const page = this.build(route, args[0]);
    if (!page) return Promise.resolve(undefined);
    return this.pushReplacement<ResultOf<R>>(page, { name: route });
  }

  /** Replaces the top page with another. */
  pushReplacement<T = unknown>(element: ReactElement, options: { name?: string } = {}): Promise<T | undefined> {
    const top = this.entries.pop();
    const pushed = this.push<T>(element, options);
    top?.settle(undefined);
    return pushed;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Leaves the top page with a result. The root page is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.entries.pop()!;
    this.changed();
    top.settle(result);
  }

  /** Pops until the named route (or the root when no page carries it) is on top. */
  popUntil(name: string): void {
    while (this.canPop() && this.topRouteName !== name) this.pop();
  }

  setWillPop(entryId: number, willPop: StackEntry['willPop']): void {
    const entry = this.entries.find((e) => e.id === entryId);
    if (entry) entry.willPop = willPop;
  }

  /** The Android back key: a dialog takes it first, then the top page's rule, then a pop. */
  async handleBack(): Promise<'dialog' | 'popped' | 'kept' | 'root'> {
    if (dialogStore.handleBack()) return 'dialog';
    const top = this.entries.at(-1);
    if (!top) return 'root';
    if (top.willPop && !(await top.willPop())) return 'kept';
    if (!this.canPop()) return 'root';
    this.pop();
    return 'popped';
  }
}

export const navigatorKey = new AppNavigator();

const PageEntryContext = createContext<number>(0);

/** Registers the page's back-key rule ("may I be left?") while the page is mounted. */
export function useWillPop(willPop: () => boolean | Promise<boolean>): void {
  const id = useContext(PageEntryContext);
  const ref = useRef(willPop);
  useEffect(() => {
    ref.current = willPop;
  });
  useEffect(() => {
    navigatorKey.setWillPop(id, () => ref.current());
    return () => navigatorKey.setWillPop(id, undefined);
  }, [id]);
}

/** Whether the page calling it is the top of the stack. */
export function useIsTopPage(): boolean {
  const id = useContext(PageEntryContext);
  const entries = useSyncExternalStore(navigatorKey.subscribe, navigatorKey.getSnapshot);
  return entries.at(-1)?.id === id;
}

/** Draws the stack: every page stays mounted, only the top one is shown. */
export function NavigatorView({ fallback = null }: { fallback?: ReactNode }) {
  const entries = useSyncExternalStore(navigatorKey.subscribe, navigatorKey.getSnapshot);
  return (
    <>
      {entries.map((e, i) => (
        <ReadyPromiseScope key={e.id} className="ion-page qv-stack-page" hidden={i !== entries.length - 1} data-route={e.name ?? ''}>
          <PageEntryContext.Provider value={e.id}>
            <Suspense fallback={fallback}>{e.element}</Suspense>
          </PageEntryContext.Provider>
        </ReadyPromiseScope>
      ))}
    </>
  );
}
