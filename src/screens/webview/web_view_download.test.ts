import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dialogStore } from '../../common/navigation/dialog_store';
import { installFakePlatform } from '../../testing/fake_platform';
import { processUrl, readPortalDownload } from './web_view_download';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const download = (inner: string) => 'data:application/octet-stream;base64,' + b64(inner);

let fake: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => dialogStore.removeAll());

describe('portal downloads', () => {
  it.each([
    ['the portal form', download('x,' + b64('hello') + ',slip.pdf'), { content: b64('hello'), name: 'slip.pdf' }],
    ['a name with a comma, cut at it', download('x,' + b64('hello') + ',slip,2024.pdf'), { content: b64('hello'), name: 'slip' }],
    ['only two pieces', download('x,' + b64('hello')), null],
    ['another address', 'https://portal.example/files/a.pdf', null],
  ])('%s', (_, address, expected) => {
    expect(readPortalDownload(address)).toEqual(expected);
  });

  it('saves the decoded bytes under the plain file name and reports it', async () => {
    await processUrl(download('x,' + b64('hello') + ',../../etc/slip.pdf'));
    expect(fake.saved.map((f) => [f.name, Buffer.from(f.bytes).toString()])).toEqual([['slip.pdf', 'hello']]);
    expect(dialogStore.current).toHaveLength(1);
  });

  it('saves nothing and shows nothing for content that is not Base64', async () => {
    await processUrl(download('x,@@not base64@@,a.txt'));
    expect(fake.saved).toHaveLength(0);
    expect(dialogStore.current).toHaveLength(0);
  });
});
