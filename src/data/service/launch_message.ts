import { platform } from '../../platform/platform';
import { NotificationModel, PushType } from '../models/notification_model';
import { openSafetyPage } from '../../common/navigation/routes/core_routes';
import { StorageService } from '../../common/storage/secure_storage';
import { SessionKeys, writeKey } from '../../common/storage/session';

/** The sign-in screen's share of the launch message: keep its token; a safety call opens the portal. */
export async function handleLaunchMessageOnSignIn(): Promise<void> {
  try {
    const message = await platform().push.getInitialMessage();
    if (!message || Object.keys(message.data).length === 0) return;
    const model = NotificationModel.fromData(message.data);
    if (!model) return;
    // Nobody is signed in here, so only a token the push itself carried can open the page.
    if (model.token !== '') await writeKey(new StorageService(), SessionKeys.safetyToken, model.token);
    if (model.type === PushType.safety) openSafetyPage(model.token);
  } catch (e) {
    console.log('Launch message ignored', String(e));
  }
}
