import { describe, expect, it } from 'vitest';
import { dropWhileRunning } from './drop_while_running';

describe('dropWhileRunning', () => {
  it('drops calls while one runs, runs again after it ended (also after a failure)', async () => {
    const runs: string[] = [];
    let finish: () => void = () => undefined;
    const step = dropWhileRunning(async (label: string) => {
      runs.push(label);
      await new Promise<void>((resolve) => (finish = resolve));
      if (label === 'fails') throw new Error('refused');
    });
    const first = step('first');
    await step('second');
    finish();
    await first;
    const failing = step('fails');
    finish();
    await expect(failing).rejects.toThrow('refused');
    const third = step('third');
    finish();
    await third;
    expect(runs).toEqual(['first', 'fails', 'third']);
  });
});
