import type { ImagesDetailModel } from '../../../data/models/onboarding/onboarding_records';
import type { LocalFileScope } from '../../../platform/local_files';
import type { FileInfo } from './file_info';
import { decodeBase64, storedFileParts } from './file_rules';

/** Stored files as local copies, in the stored order; one that does not restore is left out with a line naming no content. */
export function restoreFiles(scope: LocalFileScope, stored: readonly ImagesDetailModel[]): FileInfo[] {
  const out: FileInfo[] = [];
  for (const s of stored) {
    const parts = storedFileParts(s.url);
    const bytes = parts && decodeBase64(parts.base64);
    if (!parts || !bytes) {
      console.log(parts ? 'Error saving file: not Base64' : 'Invalid base64 string');
      continue;
    }
    out.push({ ...scope.write(s.fileName, bytes, parts.mime), type: parts.type });
  }
  return out;
}
