import { tr } from '../../../common/i18n/i18n';
import { DialogUtils } from '../../../common/navigation/dialog_utils';
import { pickOneFile } from '../../../platform/file_picker';
import type { LocalFileScope } from '../../../platform/local_files';
import type { FileInfo } from './file_info';
import { PICK_EXTENSIONS, pickRefusal, typeOfName } from './file_rules';

/** One evidence file picked into the page's scope; null (after its warning) when nothing may be held. */
export async function pickEvidenceFile(scope: LocalFileScope): Promise<FileInfo | null> {
  const file = await pickOneFile(PICK_EXTENSIONS);
  if (!file) return null;
  const refusal = pickRefusal(file);
  if (refusal) {
    void DialogUtils.showAlertModal(tr('MSG_TITLE_WARNING'), tr(refusal));
    return null;
  }
  return { ...scope.write(file.name, file, file.type), type: typeOfName(file.name) };
}
