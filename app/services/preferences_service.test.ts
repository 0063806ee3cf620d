/*
 * Checks that an accepted setting change reaches the field, the store and the listeners, and that
 * a refused one reaches none of them. Each test gets its own service from one helper, which loads
 * a snapshot from a fake store, builds the service on it and starts the counters at zero. The
 * first group covers plain writes, removals and per-key listening. The second covers the
 * saved-race list, where the outcome depends on the race's year and the list's length.
 */
import { describe, expect, it } from 'vitest';
import { AppPreferences } from '../app_preferences';
import { FakeSettingsStore } from '../testing/fake_settings_store';
import { PreferencesService, SAVED_RACES_LIMIT } from './preferences_service';

async function service(values: Record<string, string> = {}, locale = 'en') {
  const store = new FakeSettingsStore(values);
  const loaded = new AppPreferences();
  await loaded.init(store, locale, 1_000);
  const prefs = new PreferencesService(store, loaded);
  let notified = 0;
  // Added after construction, so the notification the constructor sends through getPreferences is
  // not counted.
  prefs.addListener(() => notified++);
  // Drops any writes made while loading, so the tests count only their own.
  store.writes = 0;
  // The count is handed out as a function because the number itself would be copied here and stay
  // 0.
  return { store, prefs, notifications: () => notified };
}

describe('PreferencesService', () => {
  it('copies the launch snapshot, lang included', async () => {
    const { prefs } = await service({ spoilers: 'true', userLikedCyclists: '["9"]' }, 'es-CO');
    expect(prefs.lang).toBe('es');
    expect(prefs.spoilers).toBe(true);
    expect(prefs.userLikedCyclists).toEqual(['9']);
    // No value was given for pushService, so true has to come without a stored setting.
    expect(prefs.pushService).toBe(true);
  });

  it('writes a value through to the store, then notifies', async () => {
    const { prefs, store, notifications } = await service();
    await prefs.setPreferences('userBookmarks2023', ['12', '40']);
    await prefs.setPreferences('pushPromptPopupCount', 2);
    await prefs.setPreferences('uuid', 'u-1');
    // The store holds text only: a list goes in as JSON, a number as its digits and a string as it
    // is, without quotes.
    expect(store.values.get('userBookmarks2023')).toBe('["12","40"]');
    expect(store.values.get('pushPromptPopupCount')).toBe('2');
    expect(store.values.get('uuid')).toBe('u-1');
    expect(prefs.userBookmarks2023).toEqual(['12', '40']);
    expect(notifications()).toBe(3);

    // What one launch wrote, the next one reads back.
    const next = new AppPreferences();
    await next.init(store, 'en', 2_000);
    expect(next.settings).toMatchObject({ userBookmarks2023: ['12', '40'], pushPromptPopupCount: 2, uuid: 'u-1' });
  });

  // Each row breaks the kind of its key: text for a boolean, a fraction for a count, numbers in a
  // list of strings, a number for a string, null for a boolean.
  it.each([
    ['spoilers', 'true'],
    ['pushPromptPopupCount', 1.5],
    ['userLikedCyclists', [1, 2]],
    ['uuid', 42],
    ['isFirstRun', null],
  ])('rejects %s = %j without writing or notifying', async (key, value) => {
    const { prefs, store, notifications } = await service();
    const before = (prefs as unknown as Record<string, unknown>)[key];
    // The kind check throws before the store is touched, and because setPreferences is async the
    // error arrives as a rejection.
    await expect(prefs.setPreferences(key, value)).rejects.toThrow();
    expect(store.writes).toBe(0);
    expect(notifications()).toBe(0);
    expect((prefs as unknown as Record<string, unknown>)[key]).toEqual(before);
  });

  it('writes nothing for an unknown key but still notifies', async () => {
    const { prefs, store, notifications } = await service();
    await prefs.setPreferences('favouriteColour', 'green');
    expect(store.writes).toBe(0);
    expect(notifications()).toBe(1);
  });

  it('empties a list in memory and in the store; other keys stay', async () => {
    const { prefs, store, notifications } = await service({ userBookmarks2023: '["1","2"]', spoilers: 'true' });
    // Keeps the old array to show that removal puts a new one in the field, so a caller still
    // holding the old list does not see it emptied.
    const shared = prefs.userBookmarks2023;
    await prefs.removePreferences('userBookmarks2023');
    expect(prefs.userBookmarks2023).toEqual([]);
    expect(prefs.userBookmarks2023).not.toBe(shared);
    expect(store.values.get('userBookmarks2023')).toBe('[]');
    // Not one of the two lists, so the value stays and only the notification goes out; that makes
    // the second of the two counted below.
    await prefs.removePreferences('spoilers');
    expect(prefs.spoilers).toBe(true);
    expect(notifications()).toBe(2);
  });

  it('tells a key listener about writes of its key only', async () => {
    const { prefs, notifications } = await service();
    const heard: string[] = [];
    prefs.listenTo('spoilers', () => heard.push('spoilers'));
    const stop = prefs.listenTo('userBookmarks2023', () => heard.push('saved'));
    await prefs.setPreferences('spoilers', true);
    await prefs.setPreferences('colombiaTZ', true);
    await prefs.setPreferences('favouriteColour', 'green');
    await prefs.removePreferences('userBookmarks2023');
    stop();
    // Written after stop(), so 'saved' is heard once, from the removal, while the service-wide
    // listener counts all five calls, the unknown key included.
    await prefs.setPreferences('userBookmarks2023', ['1']);
    expect(heard).toEqual(['spoilers', 'saved']);
    expect(notifications()).toBe(5);
  });

  it('counts a list saved after an in-place change as a change of its key', async () => {
    const { prefs } = await service();
    // Compared with a starting value because the constructor has already raised every key's
    // version once.
    const before = prefs.keyVersion('userLikedCyclists');
    // The field keeps the same array, so comparing references would show no change; the version
    // counts writes instead.
    prefs.userLikedCyclists.push('7');
    await prefs.setPreferences('userLikedCyclists', prefs.userLikedCyclists);
    expect(prefs.keyVersion('userLikedCyclists')).toBe(before + 1);
  });
});

describe('saved races', () => {
  // Gives '100', '101' and so on, so '7' and '8' are never in a generated list and '100' is in
  // each one that is not empty.
  const ids = (n: number) => Array.from({ length: n }, (_, i) => String(100 + i));
  const saved = (list: string[]) => service({ userBookmarks2023: JSON.stringify(list) });

  // Being saved is tested first and overrides both year and limit, so removal stays possible in a
  // full list or for an old race. With ten saved, 10 < 10 fails and a new race is refused. The
  // '2024' rows hold only while SEASON_YEAR is 2024.
  it.each<[string, string[], string, string, boolean]>([
    ['an unsaved race of the season below the limit', ids(3), '7', '2024', true],
    ['an unsaved race when the limit is reached', ids(SAVED_RACES_LIMIT), '7', '2024', false],
    ['a saved race when the limit is reached', ids(SAVED_RACES_LIMIT), '100', '2024', true],
    ['an unsaved race of another year', [], '7', '2023', false],
    ['a saved race of another year', ['7'], '7', '2023', true],
  ])('may toggle %s: %s', async (_what, list, raceId, year, allowed) => {
    const { prefs } = await saved(list);
    expect(prefs.canToggleSavedRace(raceId, year)).toBe(allowed);
  });

  it('appends a race, removes it, and appends it again at the end', async () => {
    const { prefs, store } = await saved(['1', '2']);
    // The result is the state after the call: false once removed, true once appended.
    expect(await prefs.toggleSavedRace('1', '2024')).toBe(false);
    expect(prefs.userBookmarks2023).toEqual(['2']);
    expect(await prefs.toggleSavedRace('1', '2024')).toBe(true);
    expect(prefs.userBookmarks2023).toEqual(['2', '1']);
    expect(store.values.get('userBookmarks2023')).toBe('["2","1"]');
    expect(prefs.isRaceSaved('1')).toBe(true);
  });

  it('never grows the list past the limit and writes nothing when refused', async () => {
    const { prefs, store, notifications } = await saved(ids(SAVED_RACES_LIMIT));
    // A refusal gives false just as a removal does, so the unchanged list and the zero writes are
    // what tell them apart.
    expect(await prefs.toggleSavedRace('7', '2024')).toBe(false);
    expect(await prefs.toggleSavedRace('8', '2023')).toBe(false);
    expect(prefs.userBookmarks2023).toEqual(ids(SAVED_RACES_LIMIT));
    expect(store.writes).toBe(0);
    expect(notifications()).toBe(0);
  });
});
