import { fileURLToPath } from 'node:url';
import { createApp } from './app';
import { startServer } from './server';

const port = Number(process.env.PORT || 8080);
const app = createApp({
  distDir: fileURLToPath(new URL('../dist/', import.meta.url)),
  testHooks: process.env.DEMO_API_TEST_HOOKS === '1',
  settings: {
    ...(Number(process.env.DEMO_SESSION_MINUTES) > 0 ? { sessionLifetimeMs: Number(process.env.DEMO_SESSION_MINUTES) * 60_000 } : {}),
    ...(process.env.DEMO_AZURE_TENANT ? { azureTenant: process.env.DEMO_AZURE_TENANT } : {}),
    ...(process.env.DEMO_AZURE_CLIENT_ID ? { azureClientId: process.env.DEMO_AZURE_CLIENT_ID } : {}),
  },
});

startServer(app, port).then(
  (s) => console.log(`Demo API on http://localhost:${s.port}`),
  (err: unknown) => {
    console.error('Demo API could not start:', err);
    process.exit(1);
  },
);
