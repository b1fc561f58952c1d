import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))!
    .slice(name.length + 1)
    .split(' ');

describe('contentSecurityPolicy', () => {
  it('keeps everything on the page origin when nothing is configured', () => {
    const policy = contentSecurityPolicy({});
    for (const name of ['script-src', 'frame-src']) expect(directive(policy, name)).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it.each([
    ['connect-src', ['https://api.example.jp', 'https://login.example.com', 'https://geo.example.jp', 'https://*.tile.example.org', 'data:', 'blob:']],
    ['frame-src', ['https://portal.example.jp', 'https://login.example.com']],
    ['img-src', ['https://api.example.jp', 'https://portal.example.jp', 'https://*.tile.example.org', 'data:', 'blob:']],
    ['script-src', []],
  ])('%s allows the configured origins only', (name, expected) => {
    const policy = contentSecurityPolicy({
      VITE_API_BASE_URL: 'https://api.example.jp/app/',
      VITE_PORTAL_BASE_URL: 'https://portal.example.jp/',
      VITE_AZURE_AUTHORITY: 'https://login.example.com/',
      VITE_MAP_TILE_URL: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
      VITE_GEOCODER_URL: 'https://geo.example.jp/v1/',
    });
    expect(directive(policy, name).sort()).toEqual(["'self'", ...expected].sort());
  });

  it('drops an address that is no web origin instead of widening the policy', () => {
    expect(directive(contentSecurityPolicy({ VITE_PORTAL_BASE_URL: 'javascript:alert(1)', VITE_AZURE_AUTHORITY: '*' }), 'frame-src')).toEqual(["'self'"]);
  });
});
