/*
 * Builds the service at a fixed date, sends it requests without opening a port, and reads the
 * answers with the app's own readers. Beyond their shape it compares documents with each other:
 * record books with rankings, rosters with profiles, like counts before and after. All tests share
 * one server and the season read in beforeAll, so the like test takes back what it adds.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RaceStatus, readCurrentSeason, type CurrentSeason } from '../../app/models/current_season_model';
import { readCyclistInfo, type Cyclist } from '../../app/models/cyclist_info_model';
import { readRaceInfo } from '../../app/models/race_info_model';
import { readTeamInfo } from '../../app/models/team_info_model';
import { readUserCyclists } from '../../app/models/user_cyclists_model';
import { buildServer } from '../server';
import { HEADERS, send } from '../testing';

// The app's profile and favourites readers against the stand-in, and the coherence of the
// profiles with the season: record books list what the results say, teams their roster.
let app: FastifyInstance;
let season: CurrentSeason;
const LANGS = ['en', 'da', 'de', 'es', 'fr', 'it', 'nl', 'pt'];

beforeAll(async () => {
  // The date decides which races are finished and how many stages have been run; the numbers for
  // race 55 below hold only for this day.
  app = buildServer({ dataDir: ':memory:', date: '2024-07-10' });
  await app.ready();
  season = readCurrentSeason(await get('current_season?y=2024&l=1'));
}, 60_000);

afterAll(async () => {
  await app.close();
});

/**
 * Adds language and app version, joined with & when the path already has a query: `race/55` gets
 * `?lang=en`, `cyclist/3060?r=1` gets `&lang=en`. The path is the assertion's message, so a
 * failure names its document.
 */
async function get(path: string, lang = 'en'): Promise<unknown> {
  const url = `/api/v4/${path}${path.includes('?') ? '&' : '?'}lang=${lang}&v=8.5.4`;
  const res = await app.inject({ method: 'GET', url, headers: HEADERS });
  expect(res.statusCode, path).toBe(200);
  return res.json();
}

async function cyclist(id: string, lang = 'en'): Promise<Cyclist> {
  return readCyclistInfo(await get(`cyclist/${id}?r=1`, lang)).data;
}

/** The rider ids of a classification, in order; none for a classification of teams. */
async function ranking(path: string): Promise<string[]> {
  // Missing or null data counts as an empty ranking.
  const doc = (await get(path)) as { isTeamRanking: boolean; data?: { content_id: string }[] | null };
  return doc.isTeamRanking ? [] : (doc.data ?? []).map((row) => row.content_id);
}

describe('cyclist profiles', () => {
  // The first profile built may have to wait for the archived seasons to be simulated, so the time
  // limit must leave room for that.
  it('read in every language for the trending riders', { timeout: 60_000 }, async () => {
    for (const like of season.trending) {
      for (const lang of LANGS) expect((await cyclist(like.id, lang)).id).toBe(like.id);
    }
  });

  it('list the races won and the podiums of finished stage races and one-day races', { timeout: 60_000 }, async () => {
    // For a championship, type 1 gives its latest event, not the result of one race, so it cannot
    // be compared with a podium here.
    const finished = season.data.filter((r) => r.status === RaceStatus.finished && !r.is_championship);
    const picks = [...finished.filter((r) => r.stages > 1).slice(0, 3), ...finished.filter((r) => r.stages === 1).slice(0, 3)];
    // Each kind gives at most three races, so more than three proves that both stage races and
    // one-day races are in the sample.
    expect(picks.length).toBeGreaterThan(3);
    for (const race of picks) {
      const raceId = String(race.id);
      const gc = await ranking(`general_rankings/${raceId}/1`);
      const [winner, second, third] = await Promise.all(gc.slice(0, 3).map((id) => cyclist(id)));
      expect(winner.record_book.races.map((r) => r.race_id), `winner of ${raceId}`).toContain(raceId);
      expect(second.record_book.podiums.find((p) => p.race_id === raceId)?.position).toBe('2');
      expect(third.record_book.podiums.find((p) => p.race_id === raceId)?.position).toBe('3');
      // A podium place is not a win: the runner-up must not have the race among the races won.
      expect(second.record_book.races.map((r) => r.race_id)).not.toContain(raceId);
    }
  });

  it('list the stages won: every stage run so far of the grand tour, and nothing the results do not say', { timeout: 120_000 }, async () => {
    const { data } = readRaceInfo(await get('race/55'));
    // Keeps the stages numbered 1 to 10. The empty order has to be ruled out first, because
    // Number('') is 0 and would pass the comparison.
    const run = data.stages.filter((s) => s.order !== '' && Number(s.order) < 11);
    expect(run.length).toBe(10);
    const winners = new Map<string, string[]>();
    for (const stage of run) {
      // A team time trial is won by a team: no rider's record book lists it.
      const [first] = await ranking(`stage_rankings/${stage.id}/6`);
      if (first === undefined) continue;
      // Gathers ids per rider, since one rider can win several stages: wins in two of them give
      // one entry with two ids.
      winners.set(first, [...(winners.get(first) ?? []), stage.id]);
    }
    for (const [riderId, stages] of winners) {
      const book = (await cyclist(riderId)).record_book;
      const won = book.stages.filter((s) => s.race_id === '55').map((s) => s.stage_id);
      // Equal lists catch both a win the book lacks and one the results do not show. Both are
      // sorted because the order does not matter here.
      expect(won.sort(), `stages of rider ${riderId}`).toEqual(stages.sort());
    }
    // Race 55 is still running: nobody has won it yet.
    const leader = await ranking('general_rankings/55/1');
    expect((await cyclist(leader[0])).record_book.races.map((r) => r.race_id)).not.toContain('55');
  });
});

describe('team profiles', () => {
  it('list the roster of the season; each rider rides for the team this season', { timeout: 60_000 }, async () => {
    const teams = (await get('teams')) as { data: { id: string; season_name: string }[] };
    // The first and last teams stand for the whole list, which keeps the number of profiles read
    // small.
    for (const entry of [teams.data[0], teams.data[teams.data.length - 1]]) {
      const { data } = readTeamInfo(await get(`teams/${entry.id}`));
      expect(data.team.season_name).toBe(entry.season_name);
      expect(data.cyclists.length).toBeGreaterThan(5);
      // A set as large as the list means that no rider appears twice.
      expect(new Set(data.cyclists.map((c) => c.id)).size).toBe(data.cyclists.length);
      // The roster has at least six riders by the check above, so this reads six profiles per
      // team, twelve in all.
      for (const member of data.cyclists.slice(0, 6)) {
        const rider = await cyclist(member.id);
        const now = rider.seasons.find((s) => s.season === '2024');
        expect(now, `rider ${member.id}`).toMatchObject({ team_id: entry.id, season_name: data.team.season_name });
        expect(rider.age).toBe(member.age);
      }
    }
  });
});

describe('likes and favourites', () => {
  // Likes are refused for an unknown installation, so a test registers one before sending any.
  async function install(): Promise<string> {
    const res = await send(app, 'POST', '/api/install', { os: 'android', lang: 'en', cookies: 1, ads_cookies: 1, push_cookies: 1, stats_cookies: 1, privacy_url: '4', app_version: '8.5.4' });
    expect(res.status).toBe(201);
    return (res.body.data as { uuid: string }).uuid;
  }
  const likes = async (id: string) => Number((await cyclist(id)).likes);

  it('counts a like once however often it is sent, and takes an unlike of an unliked rider calmly', { timeout: 30_000 }, async () => {
    const uuid = await install();
    const before = await likes('3060');
    for (let i = 0; i < 2; i++) expect((await send(app, 'POST', '/api/like', { uuid, cyclist_id: '3060' })).status).toBe(200);
    // Two posts add 1, not 2. The profile was already read for `before`, so the new figure also
    // shows that the like dropped the cached copy.
    expect(await likes('3060')).toBe(before + 1);
    // This installation never liked 3061, yet taking the like back still answers 200.
    expect((await send(app, 'PUT', '/api/like', { uuid, cyclist_id: '3061' })).status).toBe(200);
    expect((await send(app, 'PUT', '/api/like', { uuid, cyclist_id: '3060' })).status).toBe(200);
    expect((await send(app, 'PUT', '/api/like', { uuid, cyclist_id: '3060' })).status).toBe(200);
    // The second unlike must not take the count below where it began.
    expect(await likes('3060')).toBe(before);
  });

  it('answers the favourites of the ids sent, in their order, as the app reads them', async () => {
    const uuid = await install();
    const res = await send(app, 'POST', '/api/v4/cyclist', { uuid, ids: ['3100', '999999', '3050'] });
    expect(res.status).toBe(200);
    const doc = readUserCyclists(res.body);
    // 999999 names no rider: it is left out without an error, and the other two keep the order
    // sent.
    expect(doc.data.map((c) => c.id)).toEqual(['3100', '3050']);
    const profile = await cyclist('3050');
    // Compares the whole item, so an extra field fails too; its image is the profile's `image128`.
    expect(doc.data[1]).toEqual({ id: '3050', first_name: profile.first_name, last_name: profile.last_name, image: profile.image128 });
    // An app without an installation and with no favourites sends just this, and gets an empty
    // list.
    expect(readUserCyclists((await send(app, 'POST', '/api/v4/cyclist', { uuid: null, ids: [] })).body).data).toEqual([]);
  });
});
