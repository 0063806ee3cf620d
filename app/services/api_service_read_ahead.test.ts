/*
 * Follows a race from the cache store into a read ahead and out again, either through
 * takeReadAhead or through the next getRace. Each test first decides whether the race is cached,
 * by calling getRace or not, and then counts the GETs that reached the fake client. The count
 * tells a stored answer from a new request. Time is a variable the tests move by hand, except in
 * the last test, where the wait runs on timers that vitest controls.
 */
import { describe, expect, it, vi } from 'vitest';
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
  // The service reads this variable through the closure below, so wait ages cached answers without
  // any real delay.
  let now = 1_720_000_000_000;
  const api = new ApiService(new PreferencesService(store, loaded), { http, cacheStore, log: new MemoryLog(), now: () => now, baseUrl: 'https://api.example.org', apiKey: 'K'.repeat(40) });
  const asked = () => http.sent('GET', RACE).length;
  return { api, cacheStore, asked, wait: (ms: number) => (now += ms) };
}

/** Lets every promise step of a read ahead run. */
async function settle(): Promise<void> {
  // Each round is a new task, and pending promise steps run before it; several rounds cover reads
  // that need more than one.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('ApiService.readAhead', () => {
  it('finds a cached race without asking and hands it out once', async () => {
    const { api, asked } = await setup();
    await api.getRace(12);
    expect(asked()).toBe(1);
    api.readAhead('getRace', [12]);
    expect(api.takeReadAhead('getRace', [12])).toBeNull(); // still reading
    await settle();
    // Asking with another id finds nothing and leaves the entry for 12 in place, as the next line
    // shows.
    expect(api.takeReadAhead('getRace', [13])).toBeNull();
    expect(api.takeReadAhead('getRace', [12])?.data.race.id).toBe('104');
    // The first take removed the entry, so a read ahead serves one taker.
    expect(api.takeReadAhead('getRace', [12])).toBeNull();
    expect(asked()).toBe(1);
  });

  it('answers the request that follows it without the store, even while still reading', async () => {
    const { api, cacheStore, asked } = await setup();
    const first = await api.getRace(12);
    api.readAhead('getRace', [12]);
    const asking = api.getRace(12);
    // Set after getRace has started but before it is awaited: an answer can now come only from the
    // read already under way.
    cacheStore.broken = true; // the request must not need the store again
    const answer = await asking;
    expect(answer.data.race.id).toBe(first.data.race.id);
    // Equal content in a different object, so the two callers do not share one answer.
    expect(answer).not.toBe(first);
    expect(asked()).toBe(1);
  });

  it('asks nothing for a race that is not cached, and its request goes out as usual', async () => {
    const { api, asked } = await setup();
    api.readAhead('getRace', [12]);
    await settle();
    // A read ahead looks in the store and stops there; a miss costs no request.
    expect(asked()).toBe(0);
    expect(api.takeReadAhead('getRace', [12])).toBeNull();
    await api.getRace(12);
    expect(asked()).toBe(1);
  });

  it.each([
    ['answers a second after it was read', 0, 1_000, true],
    ['answers no longer a few seconds after it was read', 0, 6_000, false],
    ['answers no longer once the cached answer itself has expired', MAX_AGE_RACE * 1000 - 1_000, 1_500, false],
  ])('%s', async (_, aged, later, answers) => {
    const { api, asked, wait } = await setup();
    await api.getRace(12);
    // In the third case the answer is 1 second short of its maximum age when read ahead; 1.5
    // seconds later it is half a second past it, although the read ahead itself is still recent.
    wait(aged);
    api.readAhead('getRace', [12]);
    await settle();
    wait(later);
    expect(api.takeReadAhead('getRace', [12]) !== null).toBe(answers);
    // With the clock moved 1 or 6 seconds in total the cached race still answers, so the count
    // stays 1 even where the read ahead has lapsed.
    await api.getRace(12);
    // Past the cached answer's age the request goes to the service.
    expect(asked()).toBe(aged > 0 ? 2 : 1);
  });
});

describe('ApiService.readAheadPending', () => {
  it('is there only while the read ahead of that same request is reading, and settles with it', async () => {
    const { api } = await setup();
    await api.getRace(12);
    expect(api.readAheadPending('getRace', [12], 1_000)).toBeNull(); // nothing read ahead
    api.readAhead('getRace', [12]);
    expect(api.readAheadPending('getRace', [13], 1_000)).toBeNull();
    // A minute is far longer than settle takes, so the promise must end through the read and not
    // through its time limit.
    const pending = api.readAheadPending('getRace', [12], 60_000);
    expect(pending).not.toBeNull();
    let over = false;
    void pending!.then(() => (over = true));
    await settle();
    expect(over).toBe(true);
    expect(api.readAheadPending('getRace', [12], 1_000)).toBeNull(); // read: nothing left to wait for
    expect(api.takeReadAhead('getRace', [12])?.data.race.id).toBe('104');
  });

  it('gives up waiting after its time when the store does not answer', async () => {
    const { api, cacheStore } = await setup();
    await api.getRace(12);
    // Switched on only after getRace has filled the store, so that the set-up runs on real timers.
    vi.useFakeTimers();
    try {
      // A promise that never settles leaves the time limit as the one way for the wait to end.
      vi.spyOn(cacheStore, 'get').mockReturnValue(new Promise(() => {}));
      api.readAhead('getRace', [12]);
      let over = false;
      void api.readAheadPending('getRace', [12], 150)!.then(() => (over = true));
      // At 149 ms the wait still holds, and the 150th millisecond ends it.
      await vi.advanceTimersByTimeAsync(149);
      expect(over).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(over).toBe(true);
    } finally {
      // In finally, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});
