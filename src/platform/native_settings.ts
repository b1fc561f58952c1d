import { App } from '@capacitor/app';
import { AppLauncher } from './app_launcher';

/** Opens this app's page in the system settings, where the user grants permissions. */
export const NativeSettings = {
  async open(): Promise<void> {
    const { id } = await App.getInfo();
    await AppLauncher.open(`package:${id}`);
  },
};
