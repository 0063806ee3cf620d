/*
 * Takes getRaces through success, a failed reload and a failed first load, watching the stored
 * calendar, the loaded flag, the season state and the number of notifications. The fake client
 * answers from a list in call order, so a test scripts failure and recovery by listing bodies. A
 * second call reaches that list only if the first one failed or the clock has moved past the
 * cache's age. The season state goes from waiting to done or failed, and listeners hear of it when
 * the outcome is shown.
 */
import { describe, expect, it } from 'vitest';
import { AppPreferences } from '../app_preferences';
import seasonJson from '../models/fixtures/season_ok.json';
import { CurrentSeason } from '../models/current_season_model';
import { FakeCacheStore } from '../testing/fake_cache_store';
import { FakeHttpClient } from '../testing/fake_http_client';
import { FakeSettingsStore } from '../testing/fake_settings_store';
import { MemoryLog } from '../testing/memory_log';
import { ApiService } from './api_service';
import { PreferencesService } from './preferences_service';

const PATH = '/api/v4/current_season';

async function setup(answers: { status?: number; body: unknown }[]) {
  const http = new FakeHttpClient();
  let call = 0;
  // The last answer repeats once the list is used up: with two answers, calls one, two and three
  // get the first, second and second.
  http.on('GET', PATH, () => answers[Math.min(call++, answers.length - 1)]);
  const store = new FakeSettingsStore();
  const loaded = new AppPreferences();
  await loaded.init(store, 'en', 0);
  const log = new MemoryLog();
  const cacheStore = new FakeCacheStore();
  let now = 1_720_000_000_000;
  const api = new ApiService(new PreferencesService(store, loaded), { http, cacheStore, log, now: () => now, baseUrl: 'https://api.example.org', apiKey: 'K'.repeat(40) });
  let notified = 0;
  api.addListener(() => notified++);
  return { api, log, notifications: () => notified, later: () => (now += 1801 * 1000) };
}

describe('ApiService.getRaces', () => {
  it('stores the calendar, sets the loaded flag, notifies once and resolves to the stored calendar', async () => {
    const { api, notifications } = await setup([{ body: seasonJson }]);
    expect(api.isLoaded).toBe(false);
    const season = await api.getRaces();
    expect(season).toBeInstanceOf(CurrentSeason);
    // The caller and the service hold the very same object, not two equal copies.
    expect(api.currentSeason).toBe(season);
    expect(api.isLoaded).toBe(true);
    expect(notifications()).toBe(1);
  });

  it('shows the calendar in a task after the one that read it', async () => {
    const { api, notifications } = await setup([{ body: seasonJson }]);
    const asked = api.getRaces();
    // Turns true if the request finishes within promise steps alone. The loop would then stop
    // early and the checks after it would fail, because the calendar would already have been
    // shown.
    let read = false;
    void asked.then(() => (read = true));
    // Every promise step of the request, but no later task: the calendar is read, not yet shown.
    for (let i = 0; i < 50 && !read; i++) await Promise.resolve();
    expect(notifications()).toBe(0);
    expect(api.season.state).toBe('waiting');
    // Awaiting the request lets later tasks run, and by the time it resolves the listeners have
    // been told.
    await asked;
    expect(notifications()).toBe(1);
    expect(api.season.state).toBe('done');
  });

  it('keeps the previous calendar and flag when a later call fails to read', async () => {
    // A deep copy, because the imported fixture is shared and other tests here need it unbroken.
    const broken = structuredClone(seasonJson) as { data: Record<string, unknown>[] };
    broken.data[0].id = '1x';
    const { api, log, notifications, later } = await setup([{ body: seasonJson }, { body: broken }]);
    const first = await api.getRaces();
    later(); // past the cache's maximum age, so the second call reaches the service
    await expect(api.getRaces()).rejects.toBe(false);
    expect(api.currentSeason).toBe(first);
    expect(api.isLoaded).toBe(true);
    // Still the one notification from the first load: a failed reload leaves what is on screen
    // untouched and stays silent.
    expect(notifications()).toBe(1);
    expect(log.lines.at(-1)).toMatch(/^CATCH: JsonFormatError: "data\[0\]\.id": expected a decimal integer text/);
  });

  it('stays unloaded when the first call fails, tells the home tabs, and loads on the next try', async () => {
    const { api, notifications } = await setup([{ status: 500, body: {} }, { body: seasonJson }]);
    await expect(api.getRaces()).rejects.toBe(false);
    expect(api.currentSeason).toBeNull();
    expect(api.isLoaded).toBe(false);
    expect(api.season.state).toBe('failed');
    // With no earlier calendar to keep, the failure itself is announced, unlike a failed reload.
    expect(notifications()).toBe(1);
    const retried = api.getRaces();
    // Checked before awaiting: the state leaves failed as soon as the retry is called.
    expect(api.season.state).toBe('waiting');
    const season = await retried;
    expect(api.season).toEqual({ state: 'done', value: season });
    expect(api.isLoaded).toBe(true);
  });
});
