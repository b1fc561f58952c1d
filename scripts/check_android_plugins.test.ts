import { describe, expect, it } from 'vitest';
import { comparePlugins, importedPackages, pluginsInSyncOutput } from './check_android_plugins.mjs';

const SYNC = `✔ Copying web assets from dist to android/app/src/main/assets/public in 13.37ms
✔ Updating Android plugins in 19.75ms
[info] Found 3 Capacitor plugins for android:
       @capacitor/app@8.1.2
       @capacitor/camera\u001b[2m@8.2.4\u001b[22m
       capacitor-secure-storage-plugin@0.13.0
✔ update android in 183.13ms
[info] Sync finished in 0.407s`;

const declared = new Map([
  ['@capacitor/app', '8.1.2'],
  ['@capacitor/camera', '8.2.4'],
  ['capacitor-secure-storage-plugin', '0.13.0'],
]);

describe('the Android plugin check', () => {
  it("reads the plugins and versions from the sync's list, colours or not", () => {
    expect([...pluginsInSyncOutput(SYNC)]).toEqual([...declared]);
    expect(pluginsInSyncOutput('✔ update android')).toEqual(new Map());
  });

  it('finds the packages a source imports, scoped or not, statically or on first use', () => {
    const source = `import { Capacitor } from '@capacitor/core';\nimport './local';\nconst m = () => import('@capawesome/capacitor-file-picker');\nimport 'leaflet/dist/leaflet.css';`;
    expect([...importedPackages(source)].sort()).toEqual(['@capacitor/core', '@capawesome/capacitor-file-picker', 'leaflet']);
  });

  it.each([
    ['all in step', declared, new Set(['@capacitor/camera']), []],
    ['a dependency the sync left out', new Map([...declared, ['@capacitor/filesystem', '8.1.5']]), new Set<string>(), ['@capacitor/filesystem is a dependency but the Android sync does not list it']],
    ['a version other than the one installed', new Map([...declared, ['@capacitor/app', '8.2.0']]), new Set<string>(), ['@capacitor/app: the sync lists 8.1.2, node_modules holds 8.2.0']],
    ['a synced plugin package.json does not declare', new Map([...declared].filter(([n]) => n !== '@capacitor/app')), new Set<string>(), ['@capacitor/app is synced into android/ but package.json does not declare it']],
    ['a plugin the app imports without declaring it', declared, new Set(['@capacitor/haptics']), ['@capacitor/haptics is imported by the app but is not a declared Capacitor plugin']],
  ])('%s', (_case, decl, imported, problems) => {
    expect(comparePlugins({ synced: pluginsInSyncOutput(SYNC), declared: decl, imported })).toEqual(problems);
  });
});
