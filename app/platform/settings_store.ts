/**
 * The device's key-value settings store. Values are kept as text; the settings
 * schema (app_preferences.ts) encodes and parses them.
 */
export interface SettingsStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
