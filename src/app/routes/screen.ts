import { lazy, type ComponentType } from 'react';

/**
 * Loads a screen module on first use, so start-up carries none of them. `preload` loads it ahead
 * through the same import, so the start-up bundle names each screen module once.
 */
export function screen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return Object.assign(
    lazy(async () => ({ default: await load() })),
    { preload: () => load() },
  );
}
