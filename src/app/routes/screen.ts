import { lazy, type ComponentType } from 'react';

/** Loads a screen module on first use, so start-up carries none of them. */
export function screen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}
