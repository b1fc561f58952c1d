import { useLayoutEffect, useRef, useState } from 'react';

/** Wraps an async step so that a call made while an earlier one still runs is dropped. */
export function dropWhileRunning<A extends unknown[]>(run: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) return;
    running = true;
    try {
      await run(...args);
    } finally {
      running = false;
    }
  };
}

/**
 * For page work that must finish before the controller gets its event (a permission check before a
 * write): a second tap while the step runs is dropped. The step may change from render to render.
 */
export function useDropWhileRunning<A extends unknown[]>(step: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  const latest = useRef(step);
  useLayoutEffect(() => {
    latest.current = step;
  });
  const [guarded] = useState(() => dropWhileRunning((...args: A) => latest.current(...args)));
  return guarded;
}
