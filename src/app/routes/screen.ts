import { createElement, lazy, useState, type ComponentType } from 'react';
import { translationsReady } from '../../common/i18n/i18n';

/**
 * A component that loads `load`'s module on first use and, once it has loaded, is that component:
 * a page opened after its module loaded renders at once instead of waiting in a suspense boundary.
 * Each mount keeps the form it started with, so a page that mounted while loading is never remounted.
 */
export function loadedOrLazy<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const loadOnce = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed load (a chunk the network dropped) may be tried again.
        pending = null;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await loadOnce() }));
  function LoadedOrLazy(props: P) {
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(Component, props);
  }
  return Object.assign(LoadedOrLazy, { preload: loadOnce, isLoaded: () => loaded !== null });
}

/**
 * Loads a screen module on first use, so start-up carries none of them. `preload` loads it ahead
 * through the same import, so the start-up bundle names each screen module once. The screen counts as
 * loaded once i18next, which its texts come from, has loaded too.
 */
export function screen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return loadedOrLazy(() => Promise.all([load(), translationsReady()]).then(([component]) => component));
}

/** A screen shown before i18next has loaded (splash, sign-in): its texts come from the start-up lookup. */
export function startScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return loadedOrLazy(load);
}
