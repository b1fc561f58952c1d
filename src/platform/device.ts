import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { buildConfig } from '../common/config/build_config';

export interface DeviceInfo {
  id: string;
  platform: string;
  platformVersion: string;
}

/** Device and app package facts. */
export interface DeviceAdapter {
  deviceInfo(): Promise<DeviceInfo>;
  appVersion(): Promise<string>;
  appPackageName(): Promise<string>;
}

export class CapacitorDevice implements DeviceAdapter {
  async deviceInfo(): Promise<DeviceInfo> {
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { id: identifier, platform: info.operatingSystem, platformVersion: info.osVersion };
  }
  async appVersion(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return buildConfig.appVersion;
    return (await App.getInfo()).version;
  }
  async appPackageName(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return buildConfig.appId;
    return (await App.getInfo()).id;
  }
}
