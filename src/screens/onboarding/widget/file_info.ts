import type { LocalFile } from '../../../platform/local_files';

/** One local file of an onboarding file list. */
export interface FileInfo extends LocalFile {
  /** Lower case: the extension of a picked file, the MIME subtype of a stored one. */
  type: string;
}
