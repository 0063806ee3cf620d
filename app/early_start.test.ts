/*
 * Runs the page's inline start-up script in the test's own window and then starts the app's side
 * on what the script left there. The script puts its requests in a list on `window`;
 * `takeEarlyRequests` takes that list, and `EarlyHttpClient` answers matching requests from it
 * before turning to the network. Script and app also share the response cache in IndexedDB and the
 * page's local storage, so the order of `runScript` and `app` decides what each test sees. The
 * last group tests the client alone, with entries made by hand.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from './app_preferences';
import { earlyStart } from './early_start';
import seasonJson from './models/fixtures/season_ok.json';
import { ApiService } from './services/api_service';
import { PreferencesService } from './services/preferences_service';
import { REMOTE_MINIMUM_FETCH_INTERVAL_MS } from './start_up_settings';
import { cacheKey } from './platform/caching_http_client';
import { EARLY_GLOBAL, EARLY_LIFETIME_MS, EarlyHttpClient, takeEarlyRequests, type EarlyRequest } from './platform/early_requests';
import { FakeHttpClient } from './testing/fake_http_client';
import { FakeSettingsStore } from './testing/fake_settings_store';
import type { HttpRequest } from './platform/http_client';
import { IdbCacheStore } from './platform/idb_cache_store';
import { MemoryLog } from './testing/memory_log';
import { WebRemoteConfig, REMOTE_FETCHED_AT_KEY, REMOTE_VALUES_KEY } from './platform/web_remote_config';
import { webStorageKey } from './platform/web_storage';

const SEASON_PATH = '/api/v4/current_season';
const REMOTE_PATH = '/peer/remote-config';

/**
 * Without a status the answer is a 200; 'offline' makes the fetch reject as a browser does without
 * a network.
 */
type Answer = { status?: number; body: unknown } | 'offline';

/** The page's fetch as the script sees it: answers by path, and remembers each call. */
function stubFetch(answers: Record<string, Answer>) {
  // The array keeps filling after it is returned, so a test can take it first and read it once the
  // script has run.
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    const answer = answers[new URL(url).pathname];
    // A path with no answer fails like an offline one, so a test need only list the paths it cares
    // about.
    if (!answer || answer === 'offline') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200, headers: { 'content-type': 'application/json' } });
  });
  return calls;
}

/** Runs the page's start-up script as the built page does, and waits until it has decided on each request. */
async function runScript(): Promise<void> {
  // The empty environment leaves every build setting at its default, so both requests go to the
  // page's own origin.
  new Function(earlyStart({}))();
  const early = (window as unknown as Record<string, EarlyRequest[]>)[EARLY_GLOBAL];
  // The catch serves only this wait. The promise in the list still rejects, and the app meets that
  // failure when it takes the entry.
  await Promise.all(early.map((e) => e.answer.catch(() => undefined)));

}

/** The app's side: the start-up's HTTP client over a network that must not be asked twice. */
async function app(network = new FakeHttpClient()) {
  // Takes the list off `window`, so `runScript` has to come first, and a second `app()` in the
  // same case finds no early answers. The cache store below opens the same database each time, so
  // a second app does see responses the first one saved.
  const http = new EarlyHttpClient(network, takeEarlyRequests());
  const loaded = new AppPreferences();
  await loaded.init(new FakeSettingsStore(), navigator.language, Date.now());
  const log = new MemoryLog();
  const api = new ApiService(new PreferencesService(new FakeSettingsStore(), loaded), { http, cacheStore: new IdbCacheStore(), log, now: Date.now });
  return { api, http, network, log };
}

/**
 * `getAttribute` gives the address as the script wrote it; the `href` property would resolve it
 * against the page.
 */
const preloads = () => [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href'));

beforeEach(() => {
  localStorage.clear();
  // The list would otherwise outlive its case and hand old answers to the next app.
  delete (window as unknown as Record<string, unknown>)[EARLY_GLOBAL];
  document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove());
  // Each case starts with an empty response cache.
  vi.stubGlobal('indexedDB', new IDBFactory());
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the start-up script', () => {
  it('sends the season request the app makes, and the app takes its answer instead of asking again', async () => {
    const calls = stubFetch({ [SEASON_PATH]: { body: seasonJson }, [REMOTE_PATH]: { body: { show_gt: true } } });
    await runScript();
    const { api, network } = await app();
    // The app above has already taken the early list, so this second one must use its network and
    // the recorder sees the request the app itself makes. In the other order it would get the
    // early answer and record nothing.
    const recorder = new FakeHttpClient().on('GET', SEASON_PATH, { body: seasonJson });
    await (await app(recorder)).api.getRaces();
    const expected = recorder.requests[0];

    const season = await api.getRaces();
    expect(season.data.length).toBe(seasonJson.data.length);
    expect(network.requests).toEqual([]);
    const sent = calls.find((c) => new URL(c.url).pathname === SEASON_PATH)!;
    // Address and headers must both agree, since `EarlyHttpClient` passes a request that differs
    // in either on to the network.
    expect([sent.url, sent.init.headers, sent.init.method]).toEqual([expected.url, expected.headers, 'GET']);
    expect(sent.init).toMatchObject({ credentials: 'omit', cache: 'no-store' });
  });

  it('leaves the season to the cache while its copy is fresh, and asks once it has expired', async () => {
    const { api } = await app(new FakeHttpClient().on('GET', SEASON_PATH, { body: seasonJson }));
    // No script has run yet, so this goes to the network and leaves a season in the cache for the
    // script to find.
    await api.getRaces();
    const calls = stubFetch({ [SEASON_PATH]: { body: seasonJson } });
    await runScript();
    expect(calls.filter((c) => c.url.includes(SEASON_PATH))).toEqual([]);
    // Still drawn from the cache, with no request at all.
    const { api: again, network } = await app();
    await again.getRaces();
    expect(network.requests).toEqual([]);

    // Moves the clock 1801 seconds on, past the life of the copy saved above. `calls` held no
    // season request until now, so the one counted below comes from this second run.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1801 * 1000);
    await runScript();
    expect(calls.filter((c) => c.url.includes(SEASON_PATH))).toHaveLength(1);
  });

  it('fails the home view\'s request exactly as a late one fails: a refused status or no network', async () => {
    for (const [answer, logged] of [
      [{ status: 500, body: {} }, 'CATCH: HttpStatusError: Http status error [500]'],
      ['offline', 'CATCH: TypeError: Failed to fetch'],
    ] as const) {
      // `beforeEach` runs once for the whole case, so each turn of the loop clears the storage and
      // the list itself.
      localStorage.clear();
      delete (window as unknown as Record<string, unknown>)[EARLY_GLOBAL];
      stubFetch({ [SEASON_PATH]: answer });
      await runScript();
      const { api, network, log } = await app();
      // `getRaces` rejects with the plain value `false`; the error behind it is found only in the
      // log.
      await expect(api.getRaces()).rejects.toBe(false);
      expect(api.season.state).toBe('failed');
      expect(log.lines, JSON.stringify(log.lines)).toContain(logged);
      // A failed early request is final for the app: it takes the failure as its answer and does
      // not ask the network again.
      expect(network.requests).toEqual([]);
    }
  });

  it('fetches the remote configuration only when the kept values are older than the minimum interval', async () => {
    const now = Date.now();
    // Time of the last fetch and the number of requests expected. Nothing kept means a fetch, a
    // second of age means none, and an age of exactly the interval already counts as too old. A
    // time one minute ahead also leads to a fetch.
    const cases: [string | null, number][] = [
      [null, 1],
      [String(now - 1000), 0],
      [String(now - REMOTE_MINIMUM_FETCH_INTERVAL_MS), 1],
      [String(now + 60_000), 1],
    ];
    for (const [fetchedAt, expected] of cases) {
      localStorage.clear();
      delete (window as unknown as Record<string, unknown>)[EARLY_GLOBAL];
      if (fetchedAt !== null) {
        localStorage.setItem(webStorageKey(REMOTE_VALUES_KEY), JSON.stringify({ show_gt: false }));
        localStorage.setItem(webStorageKey(REMOTE_FETCHED_AT_KEY), fetchedAt);
      }
      const calls = stubFetch({ [REMOTE_PATH]: { body: { show_gt: true } }, [SEASON_PATH]: { body: seasonJson } });
      await runScript();
      expect(calls.filter((c) => c.url.endsWith(REMOTE_PATH)), String(fetchedAt)).toHaveLength(expected);
    }
  });

  it('hands the remote configuration its answer too', async () => {
    stubFetch({ [REMOTE_PATH]: { body: { show_gt: false } }, [SEASON_PATH]: { body: seasonJson } });
    await runScript();
    const { http, network } = await app();
    // The address has to equal the one the script used for the early answer to match. The settings
    // store is new and holds no kept values, so the configuration has to send its request.
    const config = new WebRemoteConfig(http, new FakeSettingsStore(), `${location.origin}${REMOTE_PATH}`);
    await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: REMOTE_MINIMUM_FETCH_INTERVAL_MS });
    await config.fetchAndActivate();
    expect(config.getBool('show_gt')).toBe(false);
    expect(network.requests).toEqual([]);
  });

  it.each([
    ['the featured race\'s picture', { competition_id: '1', featured_image: 'http://localhost:3000/img/f.svg' }, ['http://localhost:3000/img/f.svg']],
    ['nothing for a competition that is not featured', { competition_id: '9999', featured_image: 'http://localhost:3000/img/f.svg' }, []],
    ['nothing for an address of another scheme', { competition_id: '1', featured_image: 'javascript:alert(1)' }, []],
    ['nothing without a picture', { competition_id: '1', featured_image: null }, []],
  ])('preloads %s as soon as the season is known', async (_name, race, expected) => {
    // The first race is not a current one and has its own picture, so 'x.svg' among the preloads
    // would mean the wrong race was picked. The row's fields go into the second race only.
    stubFetch({ [SEASON_PATH]: { body: { data: [{ current_season_race: false, competition_id: '2', featured_image: 'x.svg' }, { current_season_race: true, ...race }] } } });
    await runScript();
    expect(preloads()).toEqual(expected);
    // Rows that preload nothing have no link to read, and the fallback lets them pass.
    expect(document.head.querySelector('link[rel="preload"][as="image"]')?.getAttribute('fetchpriority') ?? 'high').toBe('high');
  });

  it('preloads the picture from a fresh cached season as well', async () => {
    // The key must be built from the very address the script looks up, or the entry is not found.
    // The year and version in it equal `SEASON_YEAR` and `APP_VERSION`, so a change of those has
    // to be made here too.
    await new IdbCacheStore().put(cacheKey({ method: 'GET', url: `${location.origin}${SEASON_PATH}?y=2024&lang=en&v=8.5.4&l=1`, headers: {} }), {
      body: JSON.stringify(seasonJson),
      headers: {},
      status: 200,
      expiresAt: Date.now() + 60_000,
    });
    // With no answers every request fails, so the picture can only come from the cached season.
    stubFetch({});
    await runScript();
    expect(preloads()).toEqual(['/img/featured/104.jpg']);
  });
});

describe('EarlyHttpClient', () => {
  const request: HttpRequest = { method: 'GET', url: 'http://h/a?x=1', headers: { k: 'v' } };
  // An entry that matches `request` in full; each row changes one field. It starts at 0 and the
  // clients below have a clock fixed at 0, so its age is 0 unless `startedAt` is changed.
  const early = (over: Partial<EarlyRequest> = {}): EarlyRequest => ({
    method: 'GET',
    url: request.url,
    headers: { k: 'v' },
    startedAt: 0,
    answer: Promise.resolve({ status: 200, headers: {}, body: '"early"' }),
    ...over,
  });

  // An entry is used up by its first match, so the second of two equal requests gets the late
  // answer. An age of exactly `EARLY_LIFETIME_MS` is already too old. An answer of `null` is no
  // failure: it sends the request on to the network.
  it.each([
    ['the same request, once', early(), [request, request], ['"early"', '"late"']],
    ['not another address', early({ url: 'http://h/a?x=2' }), [request], ['"late"']],
    ['not other headers', early({ headers: { k: 'w' } }), [request], ['"late"']],
    ['not a request with a body', early(), [{ ...request, body: '{}' }], ['"late"']],
    ['not an answer left too long', early({ startedAt: -EARLY_LIFETIME_MS }), [request], ['"late"']],
    ['the network when the script left the request to the app', early({ answer: Promise.resolve(null) }), [request], ['"late"']],
  ])('answers with the early answer: %s', async (_name, entry, requests, bodies) => {
    const network = new FakeHttpClient().on('GET', '/a', { body: '"late"' });
    const client = new EarlyHttpClient(network, [entry], () => 0);
    const got: string[] = [];
    // Sent one after another, so the second request meets a list from which the first has already
    // taken its entry.
    for (const r of requests) got.push((await client.send(r)).body);
    expect(got).toEqual(bodies);
  });

  it('takes the list once, and later additions of the script still count', async () => {
    const target: Record<string, unknown> = { [EARLY_GLOBAL]: [] };
    const list = takeEarlyRequests(target);
    (list as EarlyRequest[]).push(early());
    // The target no longer gives out the list, though the array taken before still works and holds
    // the entry pushed after it was taken.
    expect(takeEarlyRequests(target)).toEqual([]);
    const client = new EarlyHttpClient(new FakeHttpClient(), list, () => 0);
    expect((await client.send(request)).body).toBe('"early"');
  });
});

