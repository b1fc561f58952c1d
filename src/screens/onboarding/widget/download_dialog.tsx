import { tr } from '../../../common/i18n/i18n';
import { DialogUtils } from '../../../common/navigation/dialog_utils';
import { CommonModal } from '../../../widgets/modal/common_modal';

/** Asks before a stored document is saved: "BUTTON_CANCEL" or a tap beside the dialog saves nothing. */
export function showDialogConfirmDownload(message: string, onDownload: () => void): Promise<void> {
  return DialogUtils.showDialog<void>((close) => (
    <CommonModal title={tr('STATUS_CONFIRM')} closeLabel={tr('BUTTON_CANCEL')} confirmLabel={tr('BUTTON_DOWNLOAD')} closeOnBarrier close={() => close()}
      confirm={() => {
        close();
        onDownload();
      }}
      content={<div className="qv-onb-download-message" data-testid="download-confirm-message">{message}</div>}
      testId="download-confirm" />
  )).then(() => undefined);
}
