import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react()],
  base: './',
  define: { __APP_VERSION__: JSON.stringify(process.env.VITE_APP_VERSION || pkg.version) },
  build: {
    outDir: 'dist',
    target: 'es2022',
    // The entry chunk (~505 kB, ~157 kB compressed) is React, Ionic's core and the start-up path the first
    // paint needs anyway; it loads from the APK, not the network. Screens are split out by route.
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // @ionic/react imports every component module; only the ones used should survive.
      treeshake: {
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
        ],
      },
    },
  },
  server: {
    // `npm run dev` reaches the demo API (started with the same PORT) through these paths. The Host header
    // stays the dev server's, so the addresses the demo writes (banners, tenant pages) stay same-origin.
    proxy: Object.fromEntries(
      ['/api', '/fake-azure', '/portal', '/demo-assets', '/geocode', '/tiles', '/push'].map((p) => [
        p,
        { target: `http://localhost:${process.env.PORT || 8080}`, changeOrigin: false },
      ]),
    ),
  },
  test: {
    css: false,
    // Tests without a DOM (models, rules, repositories, the demo API) are *.test.ts and run in node;
    // tests that render are *.test.tsx and run in jsdom.
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'demo-api/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'jsdom', environment: 'jsdom', setupFiles: ['./vitest.setup.ts'], include: ['src/**/*.test.tsx'] },
      },
    ],
  },
});
