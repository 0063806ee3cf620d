import { describe, expect, it } from 'vitest';
import { AppPreferences } from '../app_preferences';
import { FakeSettingsStore } from '../testing/fake_settings_store';
import { PreferencesService } from './preferences_service';

async function service(values: Record<string, string> = {}, locale = 'en') {
  const store = new FakeSettingsStore(values);
  const loaded = new AppPreferences();
  await loaded.init(store, locale, 1_000);
  const prefs = new PreferencesService(store, loaded);
  let notified = 0;
  prefs.addListener(() => notified++);
  store.writes = 0;
  return { store, prefs, notifications: () => notified };
}

describe('PreferencesService', () => {
  it('copies the launch snapshot, lang included', async () => {
    const { prefs } = await service({ spoilers: 'true', userLikedCyclists: '["9"]' }, 'es-CO');
    expect(prefs.lang).toBe('es');
    expect(prefs.spoilers).toBe(true);
    expect(prefs.userLikedCyclists).toEqual(['9']);
    expect(prefs.pushService).toBe(true);
  });

  it('writes a value through to the store, then notifies', async () => {
    const { prefs, store, notifications } = await service();
    await prefs.setPreferences('userBookmarks2023', ['12', '40']);
    await prefs.setPreferences('pushPromptPopupCount', 2);
    await prefs.setPreferences('uuid', 'u-1');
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

  it.each([
    ['spoilers', 'true'],
    ['pushPromptPopupCount', 1.5],
    ['userLikedCyclists', [1, 2]],
    ['uuid', 42],
    ['isFirstRun', null],
  ])('rejects %s = %j without writing or notifying', async (key, value) => {
    const { prefs, store, notifications } = await service();
    const before = (prefs as unknown as Record<string, unknown>)[key];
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
    const shared = prefs.userBookmarks2023;
    await prefs.removePreferences('userBookmarks2023');
    expect(prefs.userBookmarks2023).toEqual([]);
    expect(prefs.userBookmarks2023).not.toBe(shared);
    expect(store.values.get('userBookmarks2023')).toBe('[]');
    await prefs.removePreferences('spoilers');
    expect(prefs.spoilers).toBe(true);
    expect(notifications()).toBe(2);
  });
});
