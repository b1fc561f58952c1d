// What the screen benchmarks share: waiting on a mark the page sets, and timing a suggestion box.
import type { Page } from 'playwright-core';

/**
 * An expression that resolves with `window[name]` once its field `until` is set. A promise, so that no
 * string is evaluated inside the page, which its script policy forbids.
 */
export const whenSet = (name: string, until: string, timeoutMs = 30_000) => `new Promise((resolve, reject) => {
  const stop = setTimeout(() => reject(new Error('${name}.${until} not set within ${timeoutMs} ms')), ${timeoutMs});
  const check = () => (window.${name}.${until} !== undefined ? (clearTimeout(stop), resolve(window.${name})) : setTimeout(check, 20));
  check();
})`;

/**
 * Time from `act` reaching the page (its key press or focus, as the page receives it) to the frame after the
 * first option of the box `boxTestId` reads `expectFirst`. Timed from the event, not from the call: the
 * test driver's own checks before it sends a key run in the slowed page and are no part of the screen.
 */
export async function timeToSuggestions(page: Page, boxTestId: string, act: () => Promise<void>, expectFirst: string): Promise<number> {
  await page.evaluate(`(() => {
    const bench = (window.__suggestBench = {});
    const tick = () => {
      const box = document.querySelector('[data-testid="${boxTestId}"]');
      const first = box && box.querySelector('[role="option"]');
      if (first && first.textContent === ${JSON.stringify(expectFirst)}) {
        requestAnimationFrame(() => { bench.painted = performance.now(); });
        return;
      }
      requestAnimationFrame(tick);
    };
    const arrived = () => {
      if (bench.start !== undefined) return;
      bench.start = performance.now();
      requestAnimationFrame(tick);
    };
    document.addEventListener('keydown', arrived, { capture: true, once: true });
    document.addEventListener('focusin', arrived, { capture: true, once: true });
  })()`);
  await act();
  const { start, painted } = (await page.evaluate(whenSet('__suggestBench', 'painted'))) as { start: number; painted: number };
  return painted - start;
}
