import { fileURLToPath } from 'node:url';
import { createApp } from './app';
import { startServer } from './server';

const port = Number(process.env.PORT || 8080);
const app = createApp({
  distDir: fileURLToPath(new URL('../dist/', import.meta.url)),
  testHooks: process.env.DEMO_API_TEST_HOOKS === '1',
});

startServer(app, port).then(
  (s) => console.log(`Demo API on http://localhost:${s.port}`),
  (err: unknown) => {
    console.error('Demo API could not start:', err);
    process.exit(1);
  },
);
