import { tr } from '../../../common/i18n/i18n';
import { DialogUtils } from '../../../common/navigation/dialog_utils';
import { saveToUserFolder } from '../../../platform/file_saver';
import { decodeBase64, downloadName } from './file_rules';

/** Saves a stored document (a data URI) under its cleaned name, and says how it went. */
export async function downloadFile(dataUri: string, fileName: string): Promise<void> {
  try {
    const comma = dataUri.indexOf(',');
    const bytes = comma < 0 ? null : decodeBase64(dataUri.slice(comma + 1).split(',')[0]);
    if (!bytes) throw new Error('not a data URI');
    const mime = /^data:([^;,]+)/.exec(dataUri)?.[1] ?? '';
    await saveToUserFolder(downloadName(fileName), bytes, mime);
    await DialogUtils.showSuccessModal(tr('MSG_DOWNLOAD_FILE_SUCCESS'));
  } catch (e) {
    console.log('Download failed:', e instanceof Error ? e.name : typeof e);
    await DialogUtils.showErrorAlertModal(tr('MSG_TITLE_ERROR'), tr('MSG_DOWNLOAD_FILE_FAIL'));
  }
}
