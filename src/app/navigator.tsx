import { createContext, Suspense, useContext, useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { dialogStore } from '../common/utils/dialog_store';
import { LoadingWidget } from '../widgets/component/loading_widget';

/** Builds a route's page; `args` are the route's optional arguments. */
export type RouteBuilder = (args?: unknown) => ReactElement;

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
  private routes: Record<string, RouteBuilder> = {};
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly StackEntry[] = [];

  setRoutes(routes: Record<string, RouteBuilder>): void {
    this.routes = routes;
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

  hasRoute(route: string): boolean {
    return route in this.routes;
  }

  private build(route: string, args?: unknown): ReactElement {
    return this.routes[route](args);
  }

  push<T = unknown>(element: ReactElement, options: { name?: string } = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.entries.push({ id: this.nextId++, name: options.name, element, settle: resolve as (r: unknown) => void });
      this.changed();
    });
  }

  /** Opens a route of the table; a name the table lacks opens nothing (the stack stays as it is). */
  pushNamed<T = unknown>(route: string, args?: unknown): Promise<T | undefined> {
    if (!this.hasRoute(route)) {
      console.log('No route named', route);
      return Promise.resolve(undefined);
    }
    return this.push<T>(this.build(route, args), { name: route });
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

  pushNamedAndRemoveUntil(route: string, args?: unknown): Promise<unknown> {
    if (!this.hasRoute(route)) {
      console.log('No route named', route);
      return Promise.resolve(undefined);
    }
    return this.pushAndRemoveUntil(this.build(route, args), { name: route });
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

  /** Pops to the first page of the stack. */
  popToFirst(): void {
    while (this.canPop()) this.pop();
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
export function NavigatorView() {
  const entries = useSyncExternalStore(navigatorKey.subscribe, navigatorKey.getSnapshot);
  return (
    <>
      {entries.map((e, i) => (
        <div key={e.id} className="ion-page qv-stack-page" hidden={i !== entries.length - 1} data-route={e.name ?? ''}>
          <PageEntryContext.Provider value={e.id}>
            <Suspense fallback={<LoadingWidget />}>{e.element}</Suspense>
          </PageEntryContext.Provider>
        </div>
      ))}
    </>
  );
}
