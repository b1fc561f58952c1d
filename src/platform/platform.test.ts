import { describe, expect, it } from 'vitest';
import { onFirstUse } from './platform';

interface Feed {
  kind(): Promise<string>;
  onChange(listener: (k: string) => void): () => void;
  readonly label: string;
}

/** A feed module that loads when `release` is called; `emit` sends to the registered listeners. */
function slowFeed() {
  const listeners = new Set<(k: string) => void>();
  let loads = 0;
  let release!: () => void;
  const loaded = new Promise<void>((r) => (release = r));
  const feed = onFirstUse<Feed>(
    async () => {
      loads++;
      await loaded;
      return {
        kind: async () => 'wifi',
        onChange: (l) => (listeners.add(l), () => listeners.delete(l)),
        label: 'loaded',
      };
    },
    ['onChange'],
    { label: 'known' },
  );
  return { feed, listeners, release, loads: () => loads };
}

describe('an adapter loaded on its first use', () => {
  it('loads nothing until called, then once; calls made meanwhile get their answers', async () => {
    const { feed, release, loads } = slowFeed();
    expect(feed.label).toBe('known');
    expect(loads()).toBe(0);
    const answers = Promise.all([feed.kind(), feed.kind()]);
    release();
    expect(await answers).toEqual(['wifi', 'wifi']);
    expect(loads()).toBe(1);
  });

  it.each([
    ['kept', false, ['none']],
    ['stopped before the module came', true, []],
  ])('a listener registered before the load is %s', async (_, stopEarly, heard) => {
    const { feed, listeners, release } = slowFeed();
    const got: string[] = [];
    const stop = feed.onChange((k) => got.push(k));
    if (stopEarly) stop();
    release();
    await feed.kind();
    for (const l of listeners) l('none');
    expect(got).toEqual(heard);
  });

  it('is no thenable: awaiting it answers the adapter itself', async () => {
    const { feed } = slowFeed();
    expect(await Promise.resolve(feed)).toBe(feed);
  });
});
