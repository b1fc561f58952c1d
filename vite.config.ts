import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import type { OutputChunk } from 'rolldown';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

import { buildSettingProblems } from './src/common/config/build_settings_rules.ts';
import { contentSecurityPolicy } from './src/common/config/content_security_policy.ts';
import { DEFAULT_COMPANY_NAME } from './src/common/config/company_name.ts';

/** The static splash in index.html names the company the build is for, as the splash screen does. */
function staticSplashName(): Plugin {
  let name = DEFAULT_COMPANY_NAME;
  const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return {
    name: 'quorvane-static-splash',
    configResolved(config) {
      name = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_').VITE_COMPANY_NAME || DEFAULT_COMPANY_NAME;
    },
    transformIndexHtml: (html) => html.replace('%COMPANY_NAME%', escape(name)),
  };
}

/**
 * The built page carries its Content-Security-Policy (the dev server's inline refresh script would
 * break it), and a build refuses address settings its mode may not use.
 */
function contentSecurityPolicyTag(): Plugin {
  let policy = '';
  return {
    name: 'quorvane-csp',
    apply: 'build',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
      // Settings fail closed: a build with an address it must not use stops here.
      const problems = buildSettingProblems(env, config.mode);
      if (problems.length > 0) throw new Error('Build settings refused:\n  ' + problems.join('\n  '));
      policy = contentSecurityPolicy(env);
    },
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}

/**
 * What a start runs before the sign-in shows, besides the entry chunk: the splash and sign-in screens, the
 * dialogs, the platform adapters the splash steps call and the plugins' browser parts they load. The page
 * names these chunks (and what they import) for preloading, so they load beside the entry chunk rather than
 * one round trip after it has run.
 */
const START_MODULES = [
  /src\/screens\/splash\/splash_page\.tsx$/,
  /src\/screens\/login\/login_page\.tsx$/,
  /src\/widgets\/modal\/dialog_views\.ts$/,
  /src\/platform\/(push_factory|network|preferences|secure_store|app_lifecycle|device|geolocation|permissions|local_notifications)\.ts$/,
  /@capacitor\/(geolocation|device|local-notifications|preferences|network|camera)\/dist\/esm\/(index|web)\.js$/,
];

function startChunkPreloads(): Plugin {
  return {
    name: 'quorvane-start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        const entry = ctx.chunk;
        if (!bundle || !entry) return;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const loaded = new Set([entry.fileName, ...entry.imports]);
        const wanted: string[] = [];
        const add = (file: string) => {
          if (loaded.has(file)) return;
          loaded.add(file);
          byFile.get(file)?.imports.forEach(add);
          wanted.push(file);
        };
        for (const c of chunks) if (c.moduleIds.some((id) => START_MODULES.some((m) => m.test(id.replace(/\\/g, '/'))))) add(c.fileName);
        return wanted.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const }));
      },
    },
  };
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react(), contentSecurityPolicyTag(), staticSplashName(), startChunkPreloads()],
  base: './',
  define: { __APP_VERSION__: JSON.stringify(process.env.VITE_APP_VERSION || pkg.version) },
  build: {
    outDir: 'dist',
    target: 'es2022',
    // The entry chunk (~520 kB, ~161 kB compressed) is React, Ionic's core and the start-up path the first
    // paint needs anyway; it loads from the APK, not the network. Screens are split out by route.
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // @ionic/react imports every component module; only the ones used should survive.
      treeshake: {
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
        ],
        // @ionic/react builds each wrapper by a call the bundler cannot prove free of effects; the wrappers
        // the app never renders (tabs, nav, back button, router outlet) then stay in the entry chunk.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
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
    // A clean run fits on one screen: only failing tests print, with their console output.
    silent: 'passed-only',
    reporters: ['minimal'],
    // Tests without a DOM (models, rules, repositories, the demo API) are *.test.ts and run in node;
    // tests that render are *.test.tsx and run in jsdom.
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'demo-api/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
      {
        extends: true,
        // Whole flows through lazily loaded screens take seconds on a busy machine.
        test: { name: 'jsdom', environment: 'jsdom', setupFiles: ['./vitest.setup.ts'], include: ['src/**/*.test.tsx'], testTimeout: 20_000 },
      },
    ],
  },
});
