import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPushSource, type PushMessage } from './push';

const encoder = new TextEncoder();

/** A feed body that hands over the given chunks, then stays open. */
function body(chunks: string[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const c of chunks) controller.enqueue(encoder.encode(c));
    },
  });
}

function source(token: string | null, topics: string[] = ['staff01']) {
  const push = new WebPushSource(
    { url: 'http://localhost/push/stream', token: async () => token },
    { load: async () => topics, save: async () => {} },
  );
  const got: PushMessage[] = [];
  push.onForegroundMessage((m) => got.push(m));
  return { push, got };
}

afterEach(() => vi.unstubAllGlobals());

describe('WebPushSource', () => {
  it('reads messages split across chunks and lines, with the token in a header and not in the address', async () => {
    const fetch = vi.fn(async () =>
      new Response(body(['event: ready\ndata: {"topics":["staff01"]}\n\n: ping\n\nda', 'ta: {"data":{"type":"5","token":"a-1"},"how":"foreground"}\r\n', 'id: 1\r\n\r\n'])),
    );
    vi.stubGlobal('fetch', fetch);
    const { push, got } = source('session-1');
    await push.init();
    await vi.waitFor(() => expect(got).toEqual([{ data: { type: '5', token: 'a-1' } }]));
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://localhost/push/stream?topic=staff01');
    expect((init.headers as Record<string, string>).Authorization).toBe('Bearer session-1');
  });

  it('asks nothing while signed out, and tries again later', async () => {
    vi.useFakeTimers();
    try {
      const fetch = vi.fn(async () => new Response(body([])));
      vi.stubGlobal('fetch', fetch);
      let token: string | null = null;
      const push = new WebPushSource({ url: 'http://localhost/push/stream', token: async () => token }, { load: async () => ['staff01'], save: async () => {} });
      await push.init();
      await vi.advanceTimersByTimeAsync(1000);
      expect(fetch).not.toHaveBeenCalled();
      token = 'session-2';
      await vi.advanceTimersByTimeAsync(30_000);
      expect(fetch).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
