import { tr } from '../../common/i18n/i18n';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import { CommonModal } from '../modal/common_modal';
import { ChoiceRows } from './choice_rows';

/**
 * Opens the my-approval choice and returns at once with the function that closes it. YES is highlighted
 * only for `true`; the buttons call the handlers and leave closing to them. Only the back key and
 * "BUTTON_CLOSE" close it otherwise.
 */
export function showChooseMyDialog(selectedMyApproval: boolean | null | undefined, onNo: () => void, onYes: () => void): () => void {
  let closeDialog: (() => void) | null = null;
  let closed = false;
  void DialogUtils.showDialog((close) => {
    closeDialog = () => close();
    if (closed) queueMicrotask(() => close());
    return (
      <CommonModal
        title={tr('TITLE_MYAPPROVAL')}
        subtitle={tr('CHOOSE_AN_OPTION_BELOW_FOR_YOUR_REQUEST')}
        close={() => close()}
        content={
          <ChoiceRows
            rows={[
              { label: tr('STATUS_MY_APPROVAL_YES'), selected: selectedMyApproval === true, onPress: onYes, testId: 'my-approval-yes' },
              { label: tr('STATUS_MY_APPROVAL_NO'), selected: selectedMyApproval !== true, onPress: onNo, testId: 'my-approval-no' },
            ]}
          />
        }
      />
    );
  });
  return () => {
    closed = true;
    closeDialog?.();
  };
}
