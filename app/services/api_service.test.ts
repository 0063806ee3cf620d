/*
 * Runs the API service against a fake HTTP client, settings store and clock, and checks what it
 * sends, what it accepts, what it logs and what it keeps in the cache. `setup` builds one service
 * with its surroundings, and a test passes in the parts it wants to share or inspect; a second
 * `setup` with the same cache store and clock acts as a new start of the app. Failed operations
 * reject with the bare value `false`, so the log lines are what tells the causes apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPreferences, type RequestLanguage } from '../app_preferences';
import { FakeCacheStore } from '../testing/fake_cache_store';
import { FakeHttpClient } from '../testing/fake_http_client';
import { FakeSettingsStore } from '../testing/fake_settings_store';
import type { HttpMethod } from '../platform/http_client';
import { IdbCacheStore } from '../platform/idb_cache_store';
import { MemoryLog } from '../testing/memory_log';
import { RaceStats } from '../models/race_stats_model';
import { RaceTeams } from '../models/race_teams_model';
import { SeasonTeams } from '../models/teams_model';
import { expectReadOrFormatError } from '../testing/document_mutations';
import { ApiService, MAX_AGE_RACE_STATS, endpoints } from './api_service';
import { PreferencesService } from './preferences_service';

const BASE = 'https://api.example.org';
const KEY = 'K'.repeat(40);

/**
 * A part left out is created anew for that call, so two services share something only when a test
 * passes the same object to both.
 */
interface Setup {
  http?: FakeHttpClient;
  cacheStore?: FakeCacheStore | IdbCacheStore;
  lang?: RequestLanguage;
  /**
   * Raw text, as the settings store keeps it: a list of riders is JSON such as `["9","3"]`.
   */
  settings?: Record<string, string>;
  /**
   * An object rather than a number, so that a later change to `now` reaches services that are
   * already built.
   */
  clock?: { now: number };
}

/**
 * The preferences are loaded from the store before the service is built, so stored values such as
 * the uuid are in place for its first request. The store and preferences handed back are the ones
 * the service uses, which lets a test see what was written.
 */
async function setup({ http = new FakeHttpClient(), cacheStore = new FakeCacheStore(), lang = 'en', settings = {}, clock = { now: 1_720_000_000_000 } }: Setup = {}) {
  const store = new FakeSettingsStore(settings);
  const loaded = new AppPreferences();
  await loaded.init(store, lang, clock.now);
  const prefs = new PreferencesService(store, loaded);
  const log = new MemoryLog();
  const api = new ApiService(prefs, { http, cacheStore, log, now: () => clock.now, baseUrl: BASE, apiKey: KEY });
  return { api, http, cacheStore, log, prefs, clock, store };
}

/**
 * For calls whose outcome is not being tested: a reader may refuse the `{}` answer, and the
 * rejection would otherwise fail the test.
 */
const ignore = () => undefined;

describe('the request side of every operation', () => {
  // Columns: operation, call, method, expected path with query, and expected JSON body. A row
  // without a body expects none to be sent.
  type Case = [string, (api: ApiService) => Promise<unknown>, HttpMethod, string, unknown?];
  // Mind the argument order: the race rankings take (id, type) but the stage rankings take (type,
  // id), while both paths put the id first. So `getStageRankings(6, 301)` asks for
  // `stage_rankings/301/6`, and `getRankings(12, 1)` for `general_rankings/12/1`.
  const cases: Case[] = [
    ['getRaces', (a) => a.getRaces(), 'GET', '/api/v4/current_season?y=2024&lang=fr&v=8.5.4&l=1'],
    ['getRace', (a) => a.getRace(12), 'GET', '/api/v4/race/12?lang=fr&v=8.5.4'],
    ['getRaceTeams', (a) => a.getRaceTeams(12), 'GET', '/api/v4/race_teams/12?lang=fr&v=8.5.4'],
    ['getRaceWithdrawals', (a) => a.getRaceWithdrawals('12'), 'GET', '/api/v4/race_withdrawals/12?lang=fr&v=8.5.4'],
    ['getRaceStats', (a) => a.getRaceStats('12'), 'GET', '/api/v4/race_stats/12?lang=fr&v=8.5.4'],
    ['getRankings', (a) => a.getRankings(12, 1), 'GET', '/api/v4/general_rankings/12/1?lang=fr&v=8.5.4'],
    ['getTeamRankings', (a) => a.getTeamRankings(12, 5), 'GET', '/api/v4/general_rankings/12/5?lang=fr&v=8.5.4'],
    ['getStageRankings', (a) => a.getStageRankings(6, 301), 'GET', '/api/v4/stage_rankings/301/6?lang=fr&v=8.5.4'],
    ['getStageTeamRankings', (a) => a.getStageTeamRankings(5, 301), 'GET', '/api/v4/stage_rankings/301/5?lang=fr&v=8.5.4'],
    ['getStageLeaders', (a) => a.getStageLeaders(301), 'GET', '/api/v4/stage_leaders/301?lang=fr&v=8.5.4'],
    ['getStageStartList', (a) => a.getStageStartList('301'), 'GET', '/api/v4/stage_start_list/301?lang=fr&v=8.5.4'],
    ['getStageWithdrawals', (a) => a.getStageWithdrawals('301'), 'GET', '/api/v4/stage_withdrawals/301?lang=fr&v=8.5.4'],
    ['getCyclist', (a) => a.getCyclist(88), 'GET', '/api/v4/cyclist/88?lang=fr&v=8.5.4&r=1'],
    ['getTeam', (a) => a.getTeam('4'), 'GET', '/api/v4/teams/4?lang=fr&v=8.5.4'],
    ['getTeams', (a) => a.getTeams(), 'GET', '/api/v4/teams?lang=fr&v=8.5.4'],
    ['getArchivedSeasons', (a) => a.getArchivedSeasons(), 'GET', '/api/v4/previous_seasons?lang=fr&v=8.5.4&filter=1'],
    ['getSearch', (a) => a.getSearch('van der'), 'GET', '/api/v4/search?lang=fr&v=8.5.4&s=van+der&os=android'],
    ['getUserCyclists', (a) => a.getUserCyclists(), 'POST', '/api/v4/cyclist', { uuid: 'u-1', ids: ['9', '3'] }],
    ['setLike', (a) => a.setLike('9'), 'POST', '/api/like', { uuid: 'u-1', cyclist_id: '9' }],
    ['setDislike', (a) => a.setDislike('9'), 'PUT', '/api/like', { uuid: 'u-1', cyclist_id: '9' }],
    [
      'appInstall',
      (a) => a.appInstall(),
      'POST',
      '/api/install',
      { os: 'android', lang: 'fr', cookies: 1, ads_cookies: 1, push_cookies: 1, stats_cookies: 1, privacy_url: '4', app_version: '8.5.4' },
    ],
  ];

  it('covers all 21 operations', () => {
    // Names are collected in a set, so a second row for one operation does not raise the count. A
    // new operation needs a row above and a higher number here.
    expect(new Set(cases.map((c) => c[0])).size).toBe(21);
  });

  it.each(cases)('%s', async (_name, call, method, address, body) => {
    const http = new FakeHttpClient();
    // The fake answer is registered by path alone; the query is compared further down as part of
    // the full address.
    const path = address.split('?')[0];
    // A GET counts as answered only with 200 and the install only with 201, so the status follows
    // the method.
    http.on(method, path, { status: method === 'GET' ? 200 : 201, body: {} });
    // French differs from the default of `setup`, so the addresses show that the language is
    // really passed through. The liked riders are stored as 9, 3 and must be sent in that order,
    // not sorted.
    const { api } = await setup({ http, lang: 'fr', settings: { uuid: 'u-1', userLikedCyclists: '["9","3"]' } });
    await call(api).catch(ignore);
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request.method).toBe(method);
    expect(request.url).toBe(BASE + address);
    expect(request.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', 'x-api-key': KEY });
    if (body === undefined) expect(request.body).toBeUndefined();
    else expect(JSON.parse(request.body ?? '')).toEqual(body);
    // The install record keeps its key order.
    if (_name === 'appInstall') expect(Object.keys(JSON.parse(request.body ?? ''))).toEqual(Object.keys(body as object));
  });

  // Unescaped, `/api/v4/race_stats/../../install` would be resolved to `/api/install`, another
  // operation's path. With each slash written as `%2F` the id stays the last segment, and parsing
  // the address again leaves it as it is.
  it('keeps a text id to one path segment', async () => {
    const http = new FakeHttpClient().on('GET', '/api/v4/race_stats/..%2F..%2Finstall', { body: {} });
    const { api } = await setup({ http });
    await api.getRaceStats('../../install').catch(ignore);
    expect(new URL(http.requests[0].url).pathname).toBe('/api/v4/race_stats/..%2F..%2Finstall');
  });

  it('fails without a request when a numeric id is not a number', async () => {
    const { api, http, log } = await setup();
    // `Number('abc')` is NaN. The refusal comes before the client is called, yet it is logged and
    // rejected with `false` like the other failures.
    await expect(api.getRace(Number('abc'))).rejects.toBe(false);
    expect(http.requests).toHaveLength(0);
    expect(log.lines[0]).toMatch(/^CATCH: /);
  });
});

describe('status check and failures', () => {
  // A GET succeeds with exactly 200, not with the whole 2xx range. These statuses are refused by
  // the service's own check, which logs the status first; the `false` it fails with is then logged
  // again by the catch.
  it.each([
    [204, ['Request failed with status: 204.', 'CATCH: false']],
    [201, ['Request failed with status: 201.', 'CATCH: false']],
  ])('a GET answered %i fails after both log lines', async (status, lines) => {
    const http = new FakeHttpClient().on('GET', '/api/v4/teams', { status });
    const { api, log } = await setup({ http });
    await expect(api.getTeams()).rejects.toBe(false);
    expect(log.lines).toEqual(lines);
  });

  it.each([
    ['a refused status', { status: 500, body: { error: 'boom' } }, /^CATCH: HttpStatusError/],
    ['a body that is not an object', { body: [1, 2] }, /^CATCH: .*"document": expected an object, got an array/],
    ['a body that is not JSON', { body: '<html>' }, /^CATCH: SyntaxError/],
  ])('%s fails with the bare value false, once', async (_what, answer, line) => {
    const http = new FakeHttpClient().on('GET', '/api/v4/teams', answer);
    const { api, log } = await setup({ http });
    await expect(api.getTeams()).rejects.toBe(false);
    // A failure is not retried by the service; asking again is left to the caller.
    expect(http.requests).toHaveLength(1);
    // One line here, against two for a 204: these failures reach the catch as thrown errors, with
    // no status line before them.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(line);
  });

  it('logs the like lines on success', async () => {
    // Both operations use the same path and differ in the method alone, so the fake needs an
    // answer for each.
    const http = new FakeHttpClient().on('POST', '/api/like', { body: {} }).on('PUT', '/api/like', { body: {} });
    const { api, log } = await setup({ http });
    await api.setLike('9');
    await api.setDislike('9');
    expect(log.lines).toEqual(['Request Like OK: 200.', 'Request Dislike OK: 200.']);
  });
});

describe('install registration', () => {
  it('stores the identifier once and sends nothing afterwards', async () => {
    const http = new FakeHttpClient().on('POST', '/api/install', { status: 201, body: { data: { uuid: 'u-77' } } });
    // With empty settings this counts as a first run, the condition for sending the request at
    // all.
    const { api, log, prefs, store } = await setup({ http });
    let notified = 0;
    api.addListener(() => notified++);
    await api.appInstall();
    expect(prefs.uuid).toBe('u-77');
    expect(store.values.get('isFirstRun')).toBe('false');
    expect(log.lines).toEqual(['Device registered u-77', 'First run completed']);
    // The whole registration notifies listeners once, although it stores both an identifier and a
    // flag.
    expect(notified).toBe(1);
    // The flag is off by now, so this call only logs: the request count stays at 1 and the message
    // becomes the third line.
    await api.appInstall();
    expect(http.requests).toHaveLength(1);
    expect(log.lines[2]).toBe('App Install only on First Run');
  });

  // A flag of `yes` cannot be read, but a uuid is already stored. Registering again would replace
  // `u-old`, the identifier that likes are sent under, with `u-new`.
  it('keeps the stored identifier when the first-run flag cannot be read', async () => {
    const http = new FakeHttpClient().on('POST', '/api/install', { status: 201, body: { data: { uuid: 'u-new' } } });
    const { api, log, prefs, store } = await setup({ http, settings: { uuid: 'u-old', isFirstRun: 'yes', userLikedCyclists: '["3001"]' } });
    await api.appInstall();
    expect(http.requests).toHaveLength(0);
    expect(log.lines).toEqual(['App Install only on First Run']);
    expect(prefs.uuid).toBe('u-old');
    expect(store.values.get('uuid')).toBe('u-old');
    // The unreadable text is overwritten, so the next start finds a proper value.
    expect(store.values.get('isFirstRun')).toBe('false');
  });

  // The install takes 201 and refuses 200, the reverse of a GET. Since nothing is stored,
  // `isFirstRun` stays true and a later call can try again.
  it('counts a 200 as a failure and stores nothing', async () => {
    const http = new FakeHttpClient().on('POST', '/api/install', { status: 200, body: { data: { uuid: 'u-77' } } });
    const { api, log, prefs } = await setup({ http });
    await expect(api.appInstall()).rejects.toBe(false);
    expect(log.lines).toEqual(['Install request failed.', 'CATCH: false']);
    expect(prefs.uuid).toBeNull();
    expect(prefs.isFirstRun).toBe(true);
  });
});

describe('response cache', () => {
  const STATS = '/api/v4/race_stats/12';
  // Shared by the launches of one test, so time moves on for all of them together; `beforeEach`
  // sets it back.
  const clock = { now: 0 };
  let http: FakeHttpClient;
  let cacheStore: FakeCacheStore;

  beforeEach(() => {
    clock.now = 1_720_000_000_000;
    http = new FakeHttpClient();
    cacheStore = new FakeCacheStore();
    // Counts the answers given by the fake: a second `date` of 1 can only have come from the
    // cache, while a 2 means that the network was asked again.
    let version = 0;
    // The edition year tells the answers apart.
    http.on('GET', STATS, () => ({ body: { error: false, message: null, date: ++version } }));
  });

  // Each launch builds a new service; only the cache store carries over.
  const launch = (lang: RequestLanguage = 'en') => setup({ http, cacheStore, clock, lang }).then((s) => s.api);

  it('answers from the cache within the maximum age, then goes to the network and replaces the entry', async () => {
    const api = await launch();
    expect((await api.getRaceStats('12')).date).toBe(1);
    // The maximum age is in seconds and the clock in milliseconds. With 1800 seconds this is
    // 1,799,999 ms after the first answer, the last moment before the limit.
    clock.now += MAX_AGE_RACE_STATS * 1000 - 1;
    expect((await (await launch()).getRaceStats('12')).date).toBe(1);
    expect(http.requests).toHaveLength(1);
    // Now 1,800,001 ms after the first answer, just past the limit.
    clock.now += 2;
    expect((await api.getRaceStats('12')).date).toBe(2);
    expect(http.requests).toHaveLength(2);
    expect((await api.getRaceStats('12')).date).toBe(2);
    expect(http.requests).toHaveLength(2);
    const [entry] = [...cacheStore.entries.values()];
    // The new expiry runs from the second answer, not from the first.
    expect(entry).toMatchObject({ status: 200, expiresAt: clock.now + MAX_AGE_RACE_STATS * 1000 });
  });

  it('keys entries by method, host, path and query, so languages do not share them', async () => {
    await (await launch('en')).getRaceStats('12');
    await (await launch('de')).getRaceStats('12');
    expect(http.requests).toHaveLength(2);
    // The language reaches the key through the query, so someone who switches from `en` to `de`
    // gets a fresh answer instead of the stored English one.
    expect([...cacheStore.entries.keys()]).toEqual([
      'GET api.example.org/api/v4/race_stats/12?lang=en&v=8.5.4',
      'GET api.example.org/api/v4/race_stats/12?lang=de&v=8.5.4',
    ]);
  });

  it('answers offline from an unexpired entry; an expired one fails and is deleted', async () => {
    await (await launch()).getRaceStats('12');
    // From here on only stored entries can answer. The next call uses a newly launched service, so
    // the answer comes from the store and not from an older service's memory.
    http.offline = true;
    expect((await (await launch()).getRaceStats('12')).date).toBe(1);
    clock.now += MAX_AGE_RACE_STATS * 1000 + 1;
    // An expired entry is not used as a fallback, not even when the network is out of reach.
    await expect((await launch()).getRaceStats('12')).rejects.toBe(false);
    expect(cacheStore.entries.size).toBe(0);
  });

  it('keeps no document its reader refused, so the next request asks the service again', async () => {
    let calls = 0;
    // The first answer has text where the reader wants a list. Its status is a plain 200, so the
    // reader alone can refuse it; had it been stored before being read, the second call would have
    // met the same broken document.
    http.on('GET', '/api/v4/stage_withdrawals/7', () => ({ body: ++calls === 1 ? { error: false, data: 'broken' } : { error: false, message: null, data: [] } }));
    const api = await launch();
    await expect(api.getStageWithdrawals('7')).rejects.toBe(false);
    expect(cacheStore.entries.size).toBe(0);
    await expect(api.getStageWithdrawals('7')).resolves.toMatchObject({ data: [] });
    expect(calls).toBe(2);
  });

  it('never caches uncached GETs, POSTs or PUTs', async () => {
    http
      .on('GET', '/api/v4/stage_leaders/301', { body: { error: false, message: null, data: [] } })
      .on('GET', '/api/v4/search', { body: { error: false, message: null, data: {} } })
      .on('POST', '/api/like', { body: {} })
      .on('PUT', '/api/like', { body: {} })
      .on('POST', '/api/v4/cyclist', { body: { error: false } });
    const api = await launch();
    for (let i = 0; i < 2; i++) {
      await api.getStageLeaders(301);
      await api.getSearch('pog');
      await api.setLike('9');
      await api.setDislike('9');
      await api.getUserCyclists();
    }
    // Five operations in two rounds, each with its own request: 5 × 2 = 10. `getUserCyclists` only
    // reads, but it is a POST and so is not cached either.
    expect(http.requests).toHaveLength(10);
    expect(cacheStore.entries.size).toBe(0);
  });

  it('still works, uncached, when the cache store fails', async () => {
    // Losing the cache must not lose the answer: both launches succeed, and the second gets `date`
    // 2 because nothing was kept from the first.
    cacheStore.broken = true;
    const api = await launch();
    expect((await api.getRaceStats('12')).date).toBe(1);
    expect((await (await launch()).getRaceStats('12')).date).toBe(2);
    expect(http.requests).toHaveLength(2);
  });

  // The two services have separate `IdbCacheStore` objects, so the database is the one place where
  // the second can find the first one's answer. The common clock keeps the entry within its age.
  it('persists in IndexedDB across store instances', async () => {
    const first = await setup({ http, cacheStore: new IdbCacheStore(), clock });
    await first.api.getRaceStats('12');
    const second = await setup({ http, cacheStore: new IdbCacheStore(), clock });
    expect((await second.api.getRaceStats('12')).date).toBe(1);
    expect(http.requests).toHaveLength(1);
  });
});

describe('teams and statistics documents', () => {
  // Columns: operation, path, call, fixture, model class and maximum age in seconds.
  it.each<[string, string, (api: ApiService) => Promise<unknown>, string, new (...args: never[]) => unknown, number]>([
    ['getTeams', '/api/v4/teams', (a) => a.getTeams(), '../models/fixtures/teams.json', SeasonTeams, 21600],
    ['getRaceTeams', '/api/v4/race_teams/12', (a) => a.getRaceTeams(12), '../models/fixtures/race_teams.json', RaceTeams, 900],
    ['getRaceStats', '/api/v4/race_stats/12', (a) => a.getRaceStats('12'), '../models/fixtures/race_stats.json', RaceStats, 1800],
  ])('%s reads its document and keeps it in the cache for its maximum age', async (_name, path, call, fixture, Model, seconds) => {
    // Imported at run time because the fixture differs by row; the parsed JSON is found under
    // `default`.
    const body = ((await import(fixture)) as { default: unknown }).default;
    const http = new FakeHttpClient().on('GET', path, { body });
    const cacheStore = new FakeCacheStore();
    const { api, clock } = await setup({ http, cacheStore });
    // Shows that the reader built its model rather than passing on the plain parsed document.
    expect(await call(api)).toBeInstanceOf(Model);
    // The clock has not moved since the answer, so the teams of a race, with 900 seconds, expire
    // exactly 900,000 ms after it.
    expect([...cacheStore.entries.values()][0]).toMatchObject({ expiresAt: clock.now + seconds * 1000 });
  });
});

describe('install answer reader', () => {
  it('reads or refuses every mutation of a valid answer', () => {
    // Calls the reader directly, without a service or a request. `derive` uses the uuid of a
    // document that was read, so one let through without a uuid would throw there.
    expectReadOrFormatError(endpoints.appInstall.read, { error: false, data: { uuid: 'u-77' } }, { derive: (doc) => doc.data.uuid.length });
  });
});
