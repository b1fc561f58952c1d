import { describe, expect, it } from 'vitest';
import { buildSettingProblems } from './build_settings_rules';

describe('buildSettingProblems', () => {
  it.each([
    ['production', 'VITE_API_BASE_URL', 'https://api.example.jp/', true],
    ['production', 'VITE_API_BASE_URL', 'http://api.example.jp/', false],
    ['production', 'VITE_API_BASE_URL', 'http://localhost:8080/', false],
    ['production', 'VITE_AZURE_REDIRECT_URI', 'msauth.com.kelto.portal://auth', true],
    ['production', 'VITE_PORTAL_BASE_URL', 'javascript:alert(1)', false],
    ['production', 'VITE_MAP_TILE_URL', 'https://{s}.tile.example.org/{z}/{x}/{y}.png', true],
    ['production', 'VITE_GEOCODER_URL', 'not an address', false],
    ['demo', 'VITE_API_BASE_URL', 'http://localhost:8080/', true],
    ['development', 'VITE_AZURE_AUTHORITY', 'http://127.0.0.1:8080/fake-azure/', true],
    ['development', 'VITE_API_BASE_URL', 'http://192.168.1.20:8080/', false],
    ['test', 'VITE_PUSH_STREAM_URL', 'ws://localhost:8080/push', false],
  ])('a %s build with %s=%s is accepted: %s', (mode, name, value, accepted) => {
    const problems = buildSettingProblems({ [name]: value }, mode);
    expect(problems).toHaveLength(accepted ? 0 : 1);
    if (!accepted) expect(problems[0]).toContain(name);
  });

  it('leaves unset settings to their defaults', () => {
    expect(buildSettingProblems({ VITE_API_BASE_URL: '', VITE_COMPANY_NAME: 'http://not-an-address' }, 'production')).toEqual([]);
  });
});
