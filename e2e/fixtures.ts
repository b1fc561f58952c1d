import { test as base, expect, type Page } from '@playwright/test';
import { createApp } from '../demo-api/app';
import { startServer } from '../demo-api/server';

export interface Override {
  method: string;
  path: string;
  status: number;
  body: unknown;
  statusText?: string;
  times?: number | 'always';
}

/** Talks to this worker's demo API: answers to force, state to check. */
export class DemoApi {
  constructor(readonly url: string) {}
  async reset(): Promise<void> {
    await fetch(this.url + '/__test/reset', { method: 'POST' });
  }
  async override(o: Override): Promise<void> {
    const r = await fetch(this.url + '/__test/override', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(o) });
    expect(r.ok).toBe(true);
  }
  async state(): Promise<{ requests: { method: string; path: string; headers: Record<string, string>; body: unknown }[] } & Record<string, unknown>> {
    return (await fetch(this.url + '/__test/state')).json();
  }
  async requests(path: string, method?: string) {
    const s = await this.state();
    return s.requests.filter((r) => r.path === path && (!method || r.method === method));
  }
  async push(topic: string, data: Record<string, string>): Promise<void> {
    const r = await fetch(this.url + '/__push/send', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ topic, data }) });
    expect(r.ok).toBe(true);
  }
}

/** One demo API per worker, serving the built app, so tests in parallel never share state. */
export const test = base.extend<{ api: DemoApi }, { demoServer: { url: string } }>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      // E2E_DIST and E2E_PORT_BASE let several checkouts' test runs share one machine.
      const app = createApp({ distDir: process.env.E2E_DIST ?? 'dist', testHooks: true });
      const port = Number(process.env.E2E_PORT_BASE ?? 8300) + workerInfo.workerIndex;
      const server = await startServer(app, port);
      await use({ url: `http://localhost:${port}` });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoServer }, use) => use(demoServer.url),
  // Automatic, so every test starts from fresh data and the real clock even when it never asks for `api`:
  // a test that moved the clock must not expire the next test's session.
  api: [
    async ({ demoServer }, use) => {
      const api = new DemoApi(demoServer.url);
      await api.reset();
      await use(api);
    },
    { auto: true },
  ],
});

export { expect };

export const DEMO_PASSWORD = 'Passw0rd!';

/** Opens the app and waits for the sign-in screen. */
export async function openToSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** Signs in with a demo account through the form and waits for the home shell. */
export async function signIn(page: Page, account = 'staff01', password = DEMO_PASSWORD): Promise<void> {
  await openToSignIn(page);
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** Presses the Android back key as the native bridge does. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The route names on the page stack, bottom first. */
export function stackRoutes(page: Page): Promise<string[]> {
  return page.locator('.qv-stack-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
}

/** Browser and demo server at the same Tokyo wall-clock time. */
export async function setClock(page: Page, api: DemoApi, tokyo: string, install = false): Promise<void> {
  const time = new Date(tokyo + '+09:00');
  if (install) await page.clock.install({ time });
  else await page.clock.setSystemTime(time);
  await fetch(api.url + '/__test/clock', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ now: time.getTime() }) });
}
