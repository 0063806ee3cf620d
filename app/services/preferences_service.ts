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
import { SEASON_YEAR } from '../config';
import type { SettingsStore } from '../platform/settings_store';
import { ChangeNotifier } from './change_notifier';

/** A value of the wrong kind for its key: nothing was written. */
export class SettingTypeError extends Error {}

/** At most this many races are saved (through the race information view). */
export const SAVED_RACES_LIMIT = 10;

type Listener = () => void;

/**
 * The settings after launch: the one reader and writer of the store, writing every
 * change through at once and notifying after each write. Listeners of the whole service
 * hear every change; `listenTo` hears one key only, so a view redraws for what it shows.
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

  private readonly _keyListeners = new Map<SettingKey, Set<Listener>>();
  private readonly _keyVersions = new Map<SettingKey, number>();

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
    this._changed(settingKeys);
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
    this._changed([key]);
  }

  /** Empties one of the two lists, in memory and in the store; other keys are left alone. */
  async removePreferences(key: string): Promise<void> {
    if (key === 'userBookmarks2023' || key === 'userLikedCyclists') {
      this[key] = [];
      await this._store.set(key, encodeSetting('list', []) as string);
      this._changed([key]);
    } else {
      this.notifyListeners();
    }
  }

  /** Calls `listener` after each write of `key` (lists changed in place count once saved); gives the way to stop. */
  listenTo(key: SettingKey, listener: Listener): () => void {
    let listeners = this._keyListeners.get(key);
    if (!listeners) this._keyListeners.set(key, (listeners = new Set()));
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** Grows with every write of `key`; a list saved after an in-place change is still the same list. */
  keyVersion(key: SettingKey): number {
    return this._keyVersions.get(key) ?? 0;
  }

  isRaceSaved(raceId: string): boolean {
    return this.userBookmarks2023.includes(raceId);
  }

  /** A saved race can always be removed; another is saved only for the app's season and below the limit. */
  canToggleSavedRace(raceId: string, year: string): boolean {
    return this.isRaceSaved(raceId) || (year === String(SEASON_YEAR) && this.userBookmarks2023.length < SAVED_RACES_LIMIT);
  }

  /**
   * Removes a saved race, or appends one not saved yet (where allowed), and stores the whole
   * list. Nothing is written when the race may not be saved. Resolves with the saved state.
   */
  async toggleSavedRace(raceId: string, year: string): Promise<boolean> {
    if (!this.canToggleSavedRace(raceId, year)) return false;
    const saved = this.isRaceSaved(raceId);
    const current = this.userBookmarks2023;
    await this.setPreferences('userBookmarks2023', saved ? current.filter((id) => id !== raceId) : [...current, raceId]);
    return !saved;
  }

  private _changed(keys: readonly SettingKey[]): void {
    for (const key of keys) {
      this._keyVersions.set(key, this.keyVersion(key) + 1);
      for (const listener of [...(this._keyListeners.get(key) ?? [])]) listener();
    }
    this.notifyListeners();
  }

  private _assign(key: SettingKey, value: unknown): void {
    (this as unknown as Record<SettingKey, unknown>)[key] = value;
  }
}
