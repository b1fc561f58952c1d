import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import type { Hono } from 'hono';
import { STATUS_TEXT_HEADER } from './test_hooks';

type WriteHead = ServerResponse['writeHead'];

/**
 * Lets an answer choose its reason phrase (the app reads the status text of empty answers): the
 * phrase travels in a private header that is taken out here and written into the status line.
 */
function applyStatusText(res: ServerResponse): void {
  const original = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
  res.writeHead = ((statusCode: number, ...rest: unknown[]) => {
    const headers = rest.find((r) => typeof r === 'object' && r !== null && !Array.isArray(r)) as
      | Record<string, unknown>
      | undefined;
    const key = headers && Object.keys(headers).find((k) => k.toLowerCase() === STATUS_TEXT_HEADER);
    if (headers && key) {
      const text = headers[key];
      delete headers[key];
      if (typeof text === 'string' && typeof rest[0] !== 'string') return original(statusCode, text, headers);
    }
    return original(statusCode, ...rest);
  }) as WriteHead;
}

export interface RunningServer {
  port: number;
  close(): Promise<void>;
}

/** Listens on the IPv4 and (when present) IPv6 loopback, so both 127.0.0.1 and localhost reach it. */
export async function startServer(app: Hono, port: number): Promise<RunningServer> {
  const listener = getRequestListener(app.fetch);
  const make = () =>
    createServer((req, res) => {
      applyStatusText(res);
      void listener(req, res);
    });
  const listen = (server: Server, p: number, host: string) =>
    new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(p, host, () => {
        server.off('error', reject);
        resolve();
      });
    });

  const v4 = make();
  await listen(v4, port, '127.0.0.1');
  const actual = (v4.address() as AddressInfo).port;
  const servers = [v4];
  const v6 = make();
  try {
    await listen(v6, actual, '::1');
    servers.push(v6);
  } catch {
    // No IPv6 loopback on this machine: 127.0.0.1 alone serves "localhost".
  }
  return {
    port: actual,
    close: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              s.closeAllConnections();
              s.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}
