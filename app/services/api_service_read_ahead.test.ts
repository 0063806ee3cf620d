import { describe, expect, it } from 'vitest';
import { AppPreferences } from '../app_preferences';
import raceJson from '../models/fixtures/race_stage_race.json';
import { FakeCacheStore } from '../testing/fake_cache_store';
import { FakeHttpClient } from '../testing/fake_http_client';
import { FakeSettingsStore } from '../testing/fake_settings_store';
import { MemoryLog } from '../testing/memory_log';
import { ApiService, MAX_AGE_RACE } from './api_service';
import { PreferencesService } from './preferences_service';

const RACE = '/api/v4/race/12';

async function setup() {
  const http = new FakeHttpClient();
  http.on('GET', RACE, { body: raceJson });
  const store = new FakeSettingsStore();
  const loaded = new AppPreferences();
  await loaded.init(store, 'en', 0);
  const cacheStore = new FakeCacheStore();
  let now = 1_720_000_000_000;
  const api = new ApiService(new PreferencesService(store, loaded), { http, cacheStore, log: new MemoryLog(), now: () => now, baseUrl: 'https://api.example.org', apiKey: 'K'.repeat(40) });
  const asked = () => http.sent('GET', RACE).length;
  return { api, cacheStore, asked, wait: (ms: number) => (now += ms) };
}

/** Lets every promise step of a read ahead run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('ApiService.readAhead', () => {
  it('finds a cached race without asking, and the next request for it takes that answer', async () => {
    const { api, cacheStore, asked } = await setup();
    await api.getRace(12);
    expect(asked()).toBe(1);
    api.readAhead('getRace', [12]);
    expect(api.readyAhead('getRace', [12])).toBeNull(); // still reading
    await settle();
    const ready = api.readyAhead('getRace', [12]);
    expect(ready?.data.race.id).toBe('104');
    expect(api.readyAhead('getRace', [13])).toBeNull();
    cacheStore.broken = true; // the request must not need the store again
    expect(await api.getRace(12)).toBe(ready);
    expect(asked()).toBe(1);
  });

  it('asks nothing for a race that is not cached, and its request goes out as usual', async () => {
    const { api, asked } = await setup();
    api.readAhead('getRace', [12]);
    await settle();
    expect(asked()).toBe(0);
    expect(api.readyAhead('getRace', [12])).toBeNull();
    await api.getRace(12);
    expect(asked()).toBe(1);
  });

  it.each([
    ['a few seconds after it was read', 0, 6_000],
    ['once the cached answer itself has expired', MAX_AGE_RACE * 1000 - 1_000, 1_500],
  ])('answers no longer %s', async (_, aged, later) => {
    const { api, asked, wait } = await setup();
    await api.getRace(12);
    wait(aged);
    api.readAhead('getRace', [12]);
    await settle();
    expect(api.readyAhead('getRace', [12])).not.toBeNull();
    wait(later);
    expect(api.readyAhead('getRace', [12])).toBeNull();
    await api.getRace(12);
    expect(asked()).toBe(aged > 0 ? 2 : 1);
  });
});
