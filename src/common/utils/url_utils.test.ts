import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../testing/fake_platform';
import { setPlatform } from '../../platform/platform';
import { UrlUtils } from './url_utils';

describe('launchInBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a store address opens', 'https://play.example/store/apps/details?id=com.kelto.portal', true, false],
    ['the empty text does nothing', '', false, false],
    ['an unparseable text prints "error"', 'not a url', false, true],
    ['a script address is refused', 'javascript:alert(1)', false, true],
  ])('%s', async (_name, url, opened, printed) => {
    const fake = installFakePlatform();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await UrlUtils.launchInBrowser(url);
    expect(fake.opened).toEqual(opened ? [url] : []);
    if (printed) expect(log).toHaveBeenCalledWith('error');
    else expect(log).not.toHaveBeenCalled();
  });

  it('a failing launcher prints "error" and does not throw', async () => {
    const fake = installFakePlatform();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setPlatform({ launcher: { open: () => Promise.reject(new Error('no activity')) } });
    await expect(UrlUtils.launchInBrowser('market://details?id=x')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('error');
    expect(fake.opened).toEqual([]);
  });
});
