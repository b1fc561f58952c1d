import { DialogUtils } from '../../common/navigation/dialog_utils';
import { platform } from '../../platform/platform';

const DOWNLOAD_PREFIX = 'data:application/octet-stream;base64';

/** Strict Base64 to bytes; throws on anything that is not Base64. */
function base64Bytes(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 === 1) throw new Error('not Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function decodeBase64(text: string): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(base64Bytes(text));
}

/** A file name as a plain name inside the chosen folder: its last path component. */
export function plainFileName(name: string): string {
  return name.split(/[/\\]/).pop() ?? '';
}

/**
 * A portal download as the portal hands it over: "data:application/octet-stream;base64,<B64>", where
 * <B64> decodes to "<anything>,<file content in Base64>,<file name>". Null for any other address.
 */
export function readPortalDownload(address: string): { content: string; name: string } | null {
  if (!address.startsWith(DOWNLOAD_PREFIX)) return null;
  const pieces = decodeBase64(address.split(',')[1] ?? '').split(',');
  if (pieces.length < 3) return null;
  return { content: pieces[1], name: pieces[2] };
}

export async function saveBase64ToFile(content: string, name: string): Promise<void> {
  try {
    const fileName = plainFileName(name);
    const bytes = base64Bytes(content);
    if (!(await platform().portalView.saveFile(fileName, bytes))) return;
    void DialogUtils.showSuccessModal('Download file ' + fileName + ' successful');
  } catch (e) {
    console.log('Error getting external storage directory: ' + String(e));
  }
}

/** Saves a file the portal hands over; anything else is left alone. */
export async function processUrl(address: string): Promise<void> {
  try {
    const download = readPortalDownload(address);
    if (download) await saveBase64ToFile(download.content, download.name);
  } catch (e) {
    console.log('Error downloading file: ' + String(e));
  }
}
