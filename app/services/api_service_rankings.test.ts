/*
 * Runs the four ranking requests of the API service against a fake HTTP client that answers one
 * GET path with a fixed body. A shared table drives the success test and the failure test, so the
 * call, path, body and class within a row must agree. Between them the tests pin the path asked,
 * the class handed back, the lack of caching and the value a failed read rejects with.
 */
import { describe, expect, it } from 'vitest';
import { AppPreferences } from '../app_preferences';
import individualJson from '../models/fixtures/ranking_individual.json';
import teamJson from '../models/fixtures/ranking_team.json';
import { IndividualRanking } from '../models/individual_ranking_model';
import { TeamRanking } from '../models/team_ranking_model';
import { FakeCacheStore } from '../testing/fake_cache_store';
import { FakeHttpClient } from '../testing/fake_http_client';
import { FakeSettingsStore } from '../testing/fake_settings_store';
import { MemoryLog } from '../testing/memory_log';
import { ApiService } from './api_service';
import { PreferencesService } from './preferences_service';

async function setup(path: string, body: unknown) {
  const http = new FakeHttpClient();
  http.on('GET', path, { body });
  const store = new FakeSettingsStore();
  const loaded = new AppPreferences();
  await loaded.init(store, 'en', 0);
  const log = new MemoryLog();
  const cacheStore = new FakeCacheStore();
  const api = new ApiService(new PreferencesService(store, loaded), { http, cacheStore, log, now: () => 1_720_000_000_000, baseUrl: 'https://api.example.org', apiKey: 'K'.repeat(40) });
  return { api, http, log, cacheStore };
}

describe('ranking requests', () => {
  type Case = [string, (api: ApiService) => Promise<unknown>, string, unknown, new (...args: never[]) => unknown];
  // The stage calls pass (6, 123) but expect 123/6 in the path; two different numbers make a
  // swapped argument show up.
  const cases: Case[] = [
    ['getRankings', (a) => a.getRankings(55, 1), '/api/v4/general_rankings/55/1', individualJson, IndividualRanking],
    ['getTeamRankings', (a) => a.getTeamRankings(55, 5), '/api/v4/general_rankings/55/5', teamJson, TeamRanking],
    ['getStageRankings', (a) => a.getStageRankings(6, 123), '/api/v4/stage_rankings/123/6', individualJson, IndividualRanking],
    ['getStageTeamRankings', (a) => a.getStageTeamRankings(6, 123), '/api/v4/stage_rankings/123/6', teamJson, TeamRanking],
  ];

  it.each(cases)('%s reads its document and asks the service every time', async (_name, call, path, body, Class) => {
    const { api, http, cacheStore } = await setup(path, body);
    const first = await call(api);
    const second = await call(api);
    expect(first).toBeInstanceOf(Class);
    expect(second).not.toBe(first);
    // The path appears twice because the second call went out again instead of reusing the first
    // answer.
    expect(http.requests.map((r) => new URL(r.url).pathname)).toEqual([path, path]);
    expect(cacheStore.entries.size).toBe(0);
  });

  it('hands over a rider ranking whose shown rows are all of its rows', async () => {
    const { api } = await setup('/api/v4/general_rankings/55/1', individualJson);
    const ranking = await api.getRankings(55, 1);
    expect(ranking.filtered).toEqual(ranking.data);
    // Equal rows in a separate array: changing the filtered rows in place must not alter the full
    // list.
    expect(ranking.filtered).not.toBe(ranking.data);
  });

  it.each(cases)('%s fails with false on a document that breaks the reading rules', async (_name, call, path) => {
    const { api, log } = await setup(path, { error: false, isTeamRanking: false, data: [{ position: '1' }] });
    // Callers receive the bare value false, so the cause has to be read from the log line checked
    // next.
    await expect(call(api)).rejects.toBe(false);
    expect(log.lines.at(-1)).toMatch(/^CATCH: /);
  });
});
