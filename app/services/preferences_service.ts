import {
  AppPreferences,
  defaultSettings,
  encodeSetting,
  hasKind,
  isSettingKey,
  settingKeys,
  settingsSchema,
  type RequestLanguage,
  type SettingKey,
  type SettingValue,
  type Settings,
} from '../app_preferences';
import type { SettingsStore } from '../platform/settings_store';
import { ChangeNotifier } from './change_notifier';

/** A value of the wrong kind for its key: nothing was written. */
export class SettingTypeError extends Error {}

/**
 * The settings after launch: the one reader and writer of the store, writing every
 * change through at once and notifying after each write.
 */
export class PreferencesService extends ChangeNotifier implements Settings {
  lang: RequestLanguage = 'en';
  uuid: string | null = null;
  isFirstRun = true;
  adsCookie = true;
  statsCookie = true;
  pushCookie = true;
  // Shared lists: callers may change them in place and then save them.
  userBookmarks2023: string[] = [];
  userLikedCyclists: string[] = [];
  nextReviewPopup = 0;
  pushService = true;
  nextPushPromptPopup = 0;
  pushPromptPopupCount = 0;
  spoilers = false;
  colombiaTZ = false;
  preferStageInformation = false;

  constructor(
    private readonly _store: SettingsStore,
    private readonly _loaded: AppPreferences = AppPreferences.instance,
  ) {
    super();
    Object.assign(this, defaultSettings());
    this.getPreferences();
  }

  /** Copies the launch snapshot into the fields. */
  getPreferences(): void {
    this.lang = this._loaded.lang;
    const loaded = this._loaded.settings;
    for (const key of settingKeys) {
      const value = loaded[key];
      this._assign(key, Array.isArray(value) ? [...value] : value);
    }
    this.notifyListeners();
  }

  /**
   * Writes one setting to the store and the field, then notifies. A value of the
   * wrong kind rejects without writing or notifying; an unknown key writes nothing
   * but still notifies.
   */
  async setPreferences<K extends SettingKey>(key: K, value: SettingValue<K>): Promise<void>;
  async setPreferences(key: string, value: unknown): Promise<void>;
  async setPreferences(key: string, value: unknown): Promise<void> {
    if (!isSettingKey(key)) {
      this.notifyListeners();
      return;
    }
    const kind = settingsSchema[key].kind;
    if (!hasKind(kind, value)) throw new SettingTypeError(`${key} takes a ${kind} value`);
    const stored = encodeSetting(kind, value);
    if (stored === null) await this._store.remove(key);
    else await this._store.set(key, stored);
    this._assign(key, value);
    this.notifyListeners();
  }

  /** Empties one of the two lists, in memory and in the store; other keys are left alone. */
  async removePreferences(key: string): Promise<void> {
    if (key === 'userBookmarks2023' || key === 'userLikedCyclists') {
      this[key] = [];
      await this._store.set(key, encodeSetting('list', []) as string);
    }
    this.notifyListeners();
  }

  private _assign(key: SettingKey, value: unknown): void {
    (this as unknown as Record<SettingKey, unknown>)[key] = value;
  }
}
