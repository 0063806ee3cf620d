import type { SettingsStore } from './platform/settings_store';

// The settings kept on the device: the store's own keys, their kinds and defaults.
// Values are stored as text (lists as a JSON array of texts) and parsed on read, so a
// value of the wrong kind gives its default and leaves every other setting alone.

export type SettingKind = 'text' | 'bool' | 'int' | 'list';

interface KindValue {
  text: string | null;
  bool: boolean;
  int: number;
  list: string[];
}

export const settingsSchema = {
  uuid: { kind: 'text', default: null },
  isFirstRun: { kind: 'bool', default: true },
  adsCookie: { kind: 'bool', default: true },
  statsCookie: { kind: 'bool', default: true },
  pushCookie: { kind: 'bool', default: true },
  userBookmarks2023: { kind: 'list', default: [] },
  userLikedCyclists: { kind: 'list', default: [] },
  nextReviewPopup: { kind: 'int', default: 0 },
  pushService: { kind: 'bool', default: true },
  nextPushPromptPopup: { kind: 'int', default: 0 },
  pushPromptPopupCount: { kind: 'int', default: 0 },
  spoilers: { kind: 'bool', default: false },
  colombiaTZ: { kind: 'bool', default: false },
  preferStageInformation: { kind: 'bool', default: false },
} as const satisfies Record<string, { kind: SettingKind; default: KindValue[SettingKind] }>;

export type SettingKey = keyof typeof settingsSchema;
export type SettingValue<K extends SettingKey> = KindValue[(typeof settingsSchema)[K]['kind']];
export type Settings = { [K in SettingKey]: SettingValue<K> };

export const settingKeys = Object.keys(settingsSchema) as SettingKey[];

export function isSettingKey(key: string): key is SettingKey {
  return Object.prototype.hasOwnProperty.call(settingsSchema, key);
}

/** A fresh copy of every default (lists are new arrays). */
export function defaultSettings(): Settings {
  const out: Record<string, unknown> = {};
  for (const key of settingKeys) {
    const d = settingsSchema[key].default;
    out[key] = Array.isArray(d) ? [...d] : d;
  }
  return out as Settings;
}

/** Whether a value has the kind of its key (the text key also takes null: absent). */
export function hasKind(kind: SettingKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string' || value === null;
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'list':
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
  }
}

/** The stored text of a value; null means the key is removed. */
export function encodeSetting(kind: SettingKind, value: unknown): string | null {
  if (kind === 'text') return value as string | null;
  if (kind === 'list') return JSON.stringify(value);
  return String(value);
}

/** Parses a stored text; undefined when it does not parse as the key's kind. */
export function decodeSetting(kind: SettingKind, raw: string): KindValue[SettingKind] | undefined {
  switch (kind) {
    case 'text':
      return raw;
    case 'bool':
      return raw === 'true' ? true : raw === 'false' ? false : undefined;
    case 'int': {
      if (!/^-?\d+$/.test(raw.trim())) return undefined;
      const n = Number(raw.trim());
      return Number.isSafeInteger(n) ? n : undefined;
    }
    case 'list': {
      try {
        const parsed: unknown = JSON.parse(raw);
        return hasKind('list', parsed) ? (parsed as string[]) : undefined;
      } catch {
        return undefined;
      }
    }
  }
}

export const REVIEW_PROMPT_DELAY_MS = 129_600 * 1000; // 36 hours
export const PUSH_PROMPT_DELAY_MS = 172_800 * 1000; // 48 hours

/** Request languages, in the order the device locale is compared with them. */
export const requestLanguages = ['de', 'da', 'nl', 'en', 'es', 'fr', 'it', 'pt'] as const;
export type RequestLanguage = (typeof requestLanguages)[number];
export const FALLBACK_REQUEST_LANGUAGE: RequestLanguage = 'en';

/** "de-AT", "de_AT" and "de" all give "de"; anything else gives "en". */
export function languageFromLocale(locale: string | null | undefined): RequestLanguage {
  const code = (locale ?? '').slice(0, 2);
  return requestLanguages.find((l) => l === code) ?? FALLBACK_REQUEST_LANGUAGE;
}

/**
 * The settings as they were at launch, loaded once before any service exists.
 * Only `PreferencesService` reads it, when it is created.
 */
export class AppPreferences {
  private static _instance: AppPreferences | null = null;

  static get instance(): AppPreferences {
    return (AppPreferences._instance ??= new AppPreferences());
  }

  /** For tests: forget the loaded snapshot. */
  static reset(): void {
    AppPreferences._instance = null;
  }

  settings: Settings = defaultSettings();
  lang: RequestLanguage = 'en';

  async init(store: SettingsStore, locale: string, now: number = Date.now()): Promise<void> {
    await this._initPrefs(store, now);
    this._initLanguage(locale);
  }

  async _initPrefs(store: SettingsStore, now: number): Promise<void> {
    const settings = defaultSettings();
    const target = settings as Record<SettingKey, unknown>;
    const unreadable = new Set<SettingKey>();
    for (const key of settingKeys) {
      let raw: string | null = null;
      try {
        raw = await store.get(key);
      } catch {
        unreadable.add(key);
        continue;
      }
      if (raw === null) continue;
      const value = decodeSetting(settingsSchema[key].kind, raw);
      if (value !== undefined) target[key] = value;
      else unreadable.add(key);
    }
    // An installation that has its identifier was registered: registering again over an
    // unreadable flag would replace the identifier and orphan the likes kept under it.
    if (unreadable.has('isFirstRun') && settings.uuid) {
      settings.isFirstRun = false;
      await writeQuietly(store, 'isFirstRun', 'false');
    }
    if (settings.nextReviewPopup === 0) {
      settings.nextReviewPopup = now + REVIEW_PROMPT_DELAY_MS;
      await writeQuietly(store, 'nextReviewPopup', String(settings.nextReviewPopup));
    }
    if (settings.nextPushPromptPopup === 0) {
      settings.nextPushPromptPopup = now + PUSH_PROMPT_DELAY_MS;
      await writeQuietly(store, 'nextPushPromptPopup', String(settings.nextPushPromptPopup));
    }
    this.settings = settings;
  }

  _initLanguage(locale: string): void {
    this.lang = languageFromLocale(locale);
  }
}

// A store that cannot be written (private mode, quota) still lets the app start; what was
// to be written is worked out again at the next launch.
async function writeQuietly(store: SettingsStore, key: string, value: string): Promise<void> {
  try {
    await store.set(key, value);
  } catch {
    // worked out again at the next launch
  }
}
