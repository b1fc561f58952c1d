import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { http } from 'msw';
import type { SetupServer } from 'msw/node';
import { createApp } from '../../demo-api/app';
import { signIn } from '../../demo-api/test_support';
import { apiUrl } from './test_server';

/**
 * Answers the app's REST calls with the demo API itself, for component tests of whole flows: pages,
 * controllers and repositories against the same server the browser tests use. Handlers added later
 * with `server.use` still win (an override of one path).
 */
export async function serveDemoApi(server: SetupServer, account: string): Promise<{ token: string; app: ReturnType<typeof createApp> }> {
  const app = createApp({ testHooks: true, distDir: join(tmpdir(), 'no-such-dist') });
  server.use(http.all(apiUrl('*'), ({ request }) => app.fetch(request)));
  const token = await signIn(app, account);
  return { token, app };
}
