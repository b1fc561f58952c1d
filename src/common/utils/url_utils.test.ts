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
    ['an Android intent is refused', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', false, true],
    ['a file is refused', 'file:///data/data/com.kelto.portal/shared_prefs/x.xml', false, true],
    ['a content address is refused', 'content://com.android.contacts/contacts', false, true],
    ['an app scheme is refused', 'market://details?id=com.kelto.portal', false, true],
    ['plain http is refused', 'http://portal.example/page', false, true],
  ])('%s', async (_name, url, opened, printed) => {
    const fake = installFakePlatform();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await UrlUtils.launchInBrowser(url)).toBe(opened);
    expect(fake.opened).toEqual(opened ? [url] : []);
    if (printed) expect(log).toHaveBeenCalledWith('error');
    else expect(log).not.toHaveBeenCalled();
  });

  it('a failing launcher prints "error" and does not throw', async () => {
    const fake = installFakePlatform();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setPlatform({ launcher: { open: () => Promise.reject(new Error('no activity')) } });
    await expect(UrlUtils.launchInBrowser('https://play.example/store/apps/details?id=x')).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('error');
    expect(fake.opened).toEqual([]);
  });
});
