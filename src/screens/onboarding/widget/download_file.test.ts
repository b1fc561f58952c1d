import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalization } from '../../../common/i18n/i18n';
import { dialogStore } from '../../../common/navigation/dialog_store';
import { saveToUserFolder } from '../../../platform/file_saver';
import { downloadFile } from './download_file';

vi.mock('../../../platform/file_saver', () => ({ saveToUserFolder: vi.fn(async () => undefined) }));

beforeAll(() => initLocalization('en-GB'));
afterEach(() => {
  dialogStore.removeAll();
  vi.mocked(saveToUserFolder).mockClear();
});

describe('downloadFile', () => {
  it('saves the decoded bytes under the cleaned name and reports success', async () => {
    const done = downloadFile('data:application/pdf;base64,AQID', '../docs/Handbook.pdf');
    await vi.waitFor(() => expect(dialogStore.current).toHaveLength(1));
    expect(saveToUserFolder).toHaveBeenCalledWith('Handbook.pdf', new Uint8Array([1, 2, 3]), 'application/pdf');
    dialogStore.removeAll();
    await done;
  });

  it.each([['no comma', 'AQID'], ['not Base64', 'data:application/pdf;base64,***']])('writes nothing for a text with %s', async (_, uri) => {
    const done = downloadFile(uri, 'a.pdf');
    await vi.waitFor(() => expect(dialogStore.current).toHaveLength(1));
    expect(saveToUserFolder).not.toHaveBeenCalled();
    dialogStore.removeAll();
    await done;
  });
});
