/*
 * Runs `AppPreferences.init` on a fake settings store with a fixed clock and compares both
 * results: the settings held in memory and the texts left in the store. The cases go from an empty
 * store through valid values and values that do not parse to failing reads and failing writes.
 * `languageFromLocale` is tested by itself at the end.
 */
import { describe, expect, it } from 'vitest';
import { AppPreferences, PUSH_PROMPT_DELAY_MS, REVIEW_PROMPT_DELAY_MS, defaultSettings, languageFromLocale } from './app_preferences';
import { FakeSettingsStore } from './testing/fake_settings_store';

const NOW = Date.UTC(2024, 6, 10, 8, 0, 0);

/**
 * Gives back the store along with the preferences, so a test can see what `init` wrote and load
 * the same store again as a later launch.
 */
async function load(values: Record<string, string>, locale = 'en-GB', now = NOW) {
  const store = new FakeSettingsStore(values);
  const prefs = new AppPreferences();
  await prefs.init(store, locale, now);
  return { store, prefs };
}

describe('AppPreferences', () => {
  it('gives a fresh installation the defaults and sets both prompt timers', async () => {
    const { prefs, store } = await load({});
    expect(prefs.settings).toEqual({
      ...defaultSettings(),
      nextReviewPopup: NOW + REVIEW_PROMPT_DELAY_MS,
      nextPushPromptPopup: NOW + PUSH_PROMPT_DELAY_MS,
    });
    expect(prefs.settings).toMatchObject({ uuid: null, isFirstRun: true, pushService: true, spoilers: false, preferStageInformation: false, userBookmarks2023: [], userLikedCyclists: [] });
    expect(REVIEW_PROMPT_DELAY_MS).toBe(36 * 3600_000);
    expect(PUSH_PROMPT_DELAY_MS).toBe(48 * 3600_000);
    expect(store.values.get('nextReviewPopup')).toBe(String(NOW + REVIEW_PROMPT_DELAY_MS));
    expect(store.values.get('nextPushPromptPopup')).toBe(String(NOW + PUSH_PROMPT_DELAY_MS));
  });

  it('leaves the timers alone at later launches', async () => {
    const { store } = await load({});
    const later = new AppPreferences();
    // Five days are 120 hours, past both the 36 and the 48 hour delay. The timers still stay as
    // they were, since `init` sets a timer only when it reads 0, not when its time has passed.
    await later.init(store, 'en', NOW + 5 * 86_400_000);
    expect(later.settings.nextReviewPopup).toBe(NOW + REVIEW_PROMPT_DELAY_MS);
    expect(later.settings.nextPushPromptPopup).toBe(NOW + PUSH_PROMPT_DELAY_MS);
  });

  it('reads stored values of every kind', async () => {
    const { prefs } = await load({
      uuid: 'abc-123',
      isFirstRun: 'false',
      userBookmarks2023: '["12","7"]',
      pushPromptPopupCount: '3',
      spoilers: 'true',
    });
    expect(prefs.settings).toMatchObject({ uuid: 'abc-123', isFirstRun: false, userBookmarks2023: ['12', '7'], pushPromptPopupCount: 3, spoilers: true });
  });

  // Each text fails at a different point of `decodeSetting`: 'yes' is neither 'true' nor 'false',
  // '2.5' and 'three' miss the digits pattern, '[1,2]' is a list but not of texts, '{"a":1}' is no
  // list, and 'not json' makes `JSON.parse` throw.
  it.each([
    ['spoilers', 'yes'],
    ['pushPromptPopupCount', '2.5'],
    ['pushPromptPopupCount', 'three'],
    ['userLikedCyclists', '[1,2]'],
    ['userLikedCyclists', '{"a":1}'],
    ['userBookmarks2023', 'not json'],
  ])('gives %s its default for the stored value %s and keeps the others', async (key, raw) => {
    // The literal `userBookmarks2023` comes after `[key]` and would overwrite it, so it has to
    // repeat `raw` when that is the key under test.
    const { prefs } = await load({ [key]: raw, colombiaTZ: 'true', userBookmarks2023: key === 'userBookmarks2023' ? raw : '["5"]' });
    expect(prefs.settings[key as keyof typeof prefs.settings]).toEqual(defaultSettings()[key as keyof typeof prefs.settings]);
    expect(prefs.settings.colombiaTZ).toBe(true);
    if (key !== 'userBookmarks2023') expect(prefs.settings.userBookmarks2023).toEqual(['5']);
  });

  describe('an unreadable isFirstRun', () => {
    /** A store whose read of one key fails. */
    class BrokenRead extends FakeSettingsStore {
      constructor(
        values: Record<string, string>,
        private readonly broken: string,
      ) {
        super(values);
      }
      override async get(key: string): Promise<string | null> {
        // `init` catches this and marks the key unreadable, the same as a text that does not
        // parse, then goes on with the next key.
        if (key === this.broken) throw new Error('unreadable');
        return super.get(key);
      }
    }

    // Columns: name, expected flag, stored values, text expected in the store afterwards, and
    // whether the read fails. The flag turns false only when it is unreadable and the uuid is not
    // empty. An absent flag is not unreadable: it keeps its default, true, and nothing is written.
    it.each([
      ['a value of another kind, with a uuid', false, { uuid: 'u-1', isFirstRun: 'maybe' }, 'false'],
      ['a failing read, with a uuid', false, { uuid: 'u-1', isFirstRun: 'true' }, 'false', true],
      ['a value of another kind, without a uuid', true, { isFirstRun: 'maybe' }, 'maybe'],
      ['a value of another kind, with an empty uuid', true, { uuid: '', isFirstRun: 'maybe' }, 'maybe'],
      // A registration whose flag write failed leaves it absent or true: it registers again.
      ['absent, with a uuid', true, { uuid: 'u-1' }, undefined],
      ['true, with a uuid', true, { uuid: 'u-1', isFirstRun: 'true' }, 'true'],
    ])('%s reads as %s', async (_name, isFirstRun, values: Record<string, string>, stored, failRead = false) => {
      const store = failRead ? new BrokenRead(values, 'isFirstRun') : new FakeSettingsStore(values);
      const prefs = new AppPreferences();
      await prefs.init(store, 'en', NOW);
      expect(prefs.settings.isFirstRun).toBe(isFirstRun);
      expect(prefs.settings.uuid).toBe(values.uuid ?? null);
      // Looks into the map directly because `get` would throw for the broken key. In the failing
      // read row the text was 'true', so 'false' here shows that the repair was written.
      expect(store.values.get('isFirstRun')).toBe(stored);
    });

    it('is repaired in memory when the store cannot be written', async () => {
      // '1' is not a stored bool, so the flag counts as unreadable and the uuid triggers the
      // repair. The flag is set in memory before the write is tried, so the failed write does not
      // undo it.
      const store = new FakeSettingsStore({ uuid: 'u-1', isFirstRun: '1' });
      store.failWrites = true;
      const prefs = new AppPreferences();
      await prefs.init(store, 'en', NOW);
      expect(prefs.settings.isFirstRun).toBe(false);
    });
  });

  it('starts even when the store cannot be written', async () => {
    const store = new FakeSettingsStore();
    store.failWrites = true;
    const prefs = new AppPreferences();
    await prefs.init(store, 'da-DK', NOW);
    // The language is set after the preferences are loaded, so 'da' also shows that the failed
    // writes did not end `init` early.
    expect(prefs.lang).toBe('da');
    expect(prefs.settings.nextReviewPopup).toBe(NOW + REVIEW_PROMPT_DELAY_MS);
  });
});

describe('languageFromLocale', () => {
  // Only the first two characters count, whatever separator follows. 'ca-ES' gives 'ca', which is
  // not a request language, so it falls back to 'en' and not to the language of its region.
  it.each([
    ['de-AT', 'de'],
    ['de_AT', 'de'],
    ['de_CH', 'de'],
    ['pt_BR', 'pt'],
    ['da', 'da'],
    ['nl-BE', 'nl'],
    ['es-CO', 'es'],
    ['fr-CA', 'fr'],
    ['it-IT', 'it'],
    ['en-US', 'en'],
    ['pl-PL', 'en'],
    ['ca-ES', 'en'],
    ['', 'en'],
  ])('%s gives %s', (locale, lang) => {
    expect(languageFromLocale(locale)).toBe(lang);
  });
});
