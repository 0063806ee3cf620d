import { Preferences } from '@capacitor/preferences';
import type { SettingsStore } from './settings_store';

/** Capacitor's preferences: localStorage in a browser, the native store in the app shells. */
export class WebSettingsStore implements SettingsStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
