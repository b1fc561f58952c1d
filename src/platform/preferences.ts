import { Preferences } from '@capacitor/preferences';

/** Plain (unencrypted) preferences; only the first-run flag lives here. */
export interface PreferencesAdapter {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

export class CapacitorPreferences implements PreferencesAdapter {
  async getBool(key: string): Promise<boolean | null> {
    const { value } = await Preferences.get({ key });
    return value === null ? null : value === 'true';
  }
  async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: String(value) });
  }
}
