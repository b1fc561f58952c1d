import { requestPermissionLocation } from '../functions/location';
import { tr } from '../i18n/i18n';
import { platform } from '../../platform/platform';
import { DialogUtils } from '../navigation/dialog_utils';

/**
 * When location access is refused, offers the app's settings page (the permission itself is not
 * requested). Resolves once the state is known; the dialog stays open on its own.
 */
export async function promptLocationAccessIfRefused(): Promise<void> {
  let permission: string;
  try {
    permission = await platform().geolocation.checkPermission();
  } catch (e) {
    console.log('Location permission check failed:', String(e));
    return;
  }
  if (permission === 'denied' || permission === 'deniedForever') {
    void DialogUtils.showConfirmModal(tr('PLEASE_ALLOW_LOCATION_ACCESS'), tr('CONTENT_PLEASE_ALLOW_LOCATION_ACCESS'), () =>
      requestPermissionLocation(),
    );
  }
}
