import { platform } from '../../platform/platform';
import { tr } from '../i18n/i18n';
import { DialogUtils } from '../navigation/dialog_utils';

/**
 * The one offline alert. `overOthers` shows it even while another alert is open; otherwise the
 * one-alert rule drops it.
 */
export function showOfflineAlert(options: { overOthers?: boolean; press?: () => void } = {}): Promise<void> {
  return DialogUtils.showAlertModal(tr('NETWORK_DISCONNECTED'), tr('PLEASE_CHECK_INTERNET'), {
    buttonLabel: tr('BUTTON_OK'),
    isShowDialog: options.overOthers,
    press: options.press,
  });
}

/** True unless the device reports no connection; offline shows the network alert over any other. */
export async function checkInternetConnection({ isShowAlert = true }: { isShowAlert?: boolean } = {}): Promise<boolean> {
  try {
    if ((await platform().network.kind()) !== 'none') return true;
    if (isShowAlert) {
      void showOfflineAlert({ overOthers: true });
    }
    return false;
  } catch (e) {
    console.log('checkInternetConnection failed', String(e));
    return false;
  }
}

/** The same test; its alert is not shown while another alert is open. */
export async function checkConnection(): Promise<boolean> {
  try {
    if ((await platform().network.kind()) !== 'none') return true;
    void showOfflineAlert();
    return false;
  } catch (e) {
    console.log('checkConnection failed', String(e));
    return false;
  }
}
