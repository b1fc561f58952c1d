import { platform } from '../../platform/platform';

export const AppVersion = {
  /** The version name of the installed package, such as "1.4.2". */
  getAppVersion(): Promise<string> {
    return platform().device.appVersion();
  },

  getAppPackageName(): Promise<string> {
    return platform().device.appPackageName();
  },
};
