import { installDialogViews } from '../../common/navigation/dialog_views';
import { AlertModal } from './alert_modal';
import { ConfirmModal } from './confirm_modal';
import { SuccessModal } from './success_modal';

/** Hands the standard dialog components to DialogUtils; called once at start-up (and by the component-test setup). */
export function installModalViews(): void {
  installDialogViews({ alert: AlertModal, confirm: ConfirmModal, success: SuccessModal });
}
