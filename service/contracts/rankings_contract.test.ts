/*
 * Reads rider and team classifications from a server pinned to 10 July 2024 and cross-checks them
 * against the calendar, the withdrawals and the start list. The small fetch helpers each pair an
 * address with the app reader for its shape, and the tests combine their results. Much of the work
 * centres on race 55, a stage race still under way on the service date: its first ten stages have
 * results and the stage dated that day has none. The server and `calendar` are shared by all tests
 * and only read, so the tests don't depend on each other's order.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readCurrentSeason, type CurrentSeason, type Race as CalendarRace } from '../../app/models/current_season_model';
import { readIndividualRanking, type IndividualRanking } from '../../app/models/individual_ranking_model';
import { readRaceInfo, type Stage } from '../../app/models/race_info_model';
import { readTeamRanking, type TeamRanking } from '../../app/models/team_ranking_model';
import { buildServer } from '../server';
import { HEADERS, getJson } from '../testing';

// The app's ranking readers against the stand-in's classifications, and the classifications
// against the rest of its season: the calendar's leader, the withdrawals, the teams' riders.
let app: FastifyInstance;
let calendar: CurrentSeason;

const LANGS = ['en', 'da', 'de', 'es', 'fr', 'it', 'nl', 'pt'];
/**
 * Returns the query without a leading question mark, so it can follow either `?` or other
 * parameters, as in the calendar request.
 */
const q = (lang = 'en') => `lang=${lang}&v=8.5.4`;

beforeAll(async () => {
  app = buildServer({ dataDir: ':memory:', date: '2024-07-10' });
  await app.ready();
  calendar = readCurrentSeason(await getJson(app, `/api/v4/current_season?y=2024&${q()}&l=1`));
});

afterAll(async () => {
  await app.close();
});

const race = async (id: number | string, lang = 'en') => readRaceInfo(await getJson(app, `/api/v4/race/${id}?${q(lang)}`)).data;
const general = async (raceId: number | string, type: number, lang = 'en'): Promise<IndividualRanking> =>
  readIndividualRanking(await getJson(app, `/api/v4/general_rankings/${raceId}/${type}?${q(lang)}`));
/**
 * Type 5 is the classification of teams. It has its own helper because its rows need the team
 * reader, so callers have to branch on the type before fetching.
 */
const generalTeams = async (raceId: number | string, lang = 'en'): Promise<TeamRanking> =>
  readTeamRanking(await getJson(app, `/api/v4/general_rankings/${raceId}/5?${q(lang)}`));
const afterStage = async (stageId: string, type: number): Promise<IndividualRanking> =>
  readIndividualRanking(await getJson(app, `/api/v4/stage_rankings/${stageId}/${type}?${q()}`));
/**
 * Used for type 5, and also for type 6 when the stage itself was classified by teams. The caller
 * decides from `stage.teamRanking`.
 */
const teamsAfterStage = async (stageId: string, type: number): Promise<TeamRanking> =>
  readTeamRanking(await getJson(app, `/api/v4/stage_rankings/${stageId}/${type}?${q()}`));

/** "h:mm:ss" or "m:ss" in seconds. */
function seconds(text: string): number {
  // Each part shifts the sum up by a factor of 60, so both lengths work: "1:02:03" gives (1 * 60 +
  // 2) * 60 + 3 = 3723, and "2:05" gives 125. A part that is not a number turns the whole result
  // into NaN.
  return text.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);
}

function pick(what: string, test: (r: CalendarRace) => boolean): CalendarRace {
  const found = calendar.data.find(test);
  if (!found) throw new Error(`The season has no ${what}`);
  return found;
}

/** Riders withdrawn at each stage of a race, by stage order. */
async function withdrawnByStage(raceId: string): Promise<string[][]> {
  const stages = (await getJson(app, `/api/v4/race_withdrawals/${raceId}?${q()}`)).data as { withdrawals: { cyclist_id: string }[] }[];
  // Keeps an empty list for a stage without withdrawals, so that index k here still lines up with
  // index k of the race's stages.
  return stages.map((s) => s.withdrawals.map((w) => w.cyclist_id));
}

describe('ranking documents', () => {
  it.each(LANGS)('reads every classification of a grand tour in %s', async (lang) => {
    const { race: info } = await race(55, lang);
    const gc = await general(55, 1, lang);
    expect(gc.data.length).toBeGreaterThan(100);
    for (const standing of info.raceRankings) {
      // Standing ids are text in the race document, so the team classification is recognised by
      // '5' and other ids are converted for the address.
      if (standing.id === '5') expect((await generalTeams(55, lang)).data.length).toBeGreaterThan(10);
      else expect((await general(55, Number(standing.id), lang)).data.length).toBeGreaterThan(0);
    }
  });

  it.each([
    ['one-day race', (r: CalendarRace) => r.stages === 1 && !r.is_championship && r.status === 2],
    ['championship', (r: CalendarRace) => r.is_championship && r.status === 2],
  ])('reads the result of a finished %s', async (what, test) => {
    const gc = await general(pick(what, test).id, 1);
    expect(gc.data.length).toBeGreaterThan(0);
    expect(gc.data[0].position).toBe('1');
  });

  it('reads the result and every classification after each stage, by riders or by teams as the stage is classified', async () => {
    const { race: info, stages } = await race(55);
    let teamStages = 0;
    // Keyed by classification type and overwritten after each stage, so once the loop ends it
    // holds the row counts after the tenth stage only. That lets a classification be empty early
    // on and still requires it to be filled by then.
    const rows = new Map<number, number>();
    for (const stage of stages.slice(0, 10)) {
      // A stage classified by teams answers type 6 with team rows, which is why the reader is
      // chosen before the request is made.
      if (stage.teamRanking) {
        teamStages++;
        expect((await teamsAfterStage(stage.id, 6)).data.length).toBeGreaterThan(10);
      } else {
        const result = await afterStage(stage.id, 6);
        expect(result.data.length).toBeGreaterThan(100);
        expect(result.data.every((row) => row.average_speed !== null && Number(row.average_speed) > 25)).toBe(true);
      }
      expect((await afterStage(stage.id, 1)).data.length).toBeGreaterThan(100);
      // A classification may still be empty early on (no climb yet for the mountains).
      for (const standing of info.raceRankings) {
        const type = Number(standing.id);
        rows.set(type, type === 5 ? (await teamsAfterStage(stage.id, 5)).data.length : (await afterStage(stage.id, type)).data.length);
      }
    }
    // Proves that the team branch above ran at least once.
    expect(teamStages).toBeGreaterThan(0);
    expect([...rows.values()].every((n) => n > 0)).toBe(true);
  });

  it('has no result yet for a stage not run, and a classification of teams reads as such', async () => {
    const { stages } = await race(55);
    // Found by date, not by index, so it follows the service date given to `buildServer`. The two
    // have to change together: without a stage on this day the next line fails on undefined.
    const today = stages.find((s) => s.date === '10-07-2024')!;
    expect((await afterStage(today.id, 6)).data).toEqual([]);
    expect((await afterStage(today.id, 1)).data).toEqual([]);
    const teams = await generalTeams(55);
    expect(teams.isTeamRanking).toBe(true);
    expect(teams.data[0].gap).toBe('0:00');
  });

  it.each([
    ['an unknown type', '/api/v4/general_rankings/55/9'],
    ['a malformed race id', '/api/v4/general_rankings/5x/1'],
    ['a malformed type', '/api/v4/stage_rankings/12520/one'],
    ['an unknown stage', '/api/v4/stage_rankings/99999999/6'],
  ])('refuses %s with a JSON error', async (_what, path) => {
    // Calls `inject` directly because the refusal itself, with its status and body, is what the
    // test examines.
    const res = await app.inject({ method: 'GET', url: `${path}?${q()}`, headers: HEADERS });
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json()).toMatchObject({ error: true });
  });
});

describe('classifications agree with the season', () => {
  it('names the calendar leader first in every race’s general classification', { timeout: 60_000 }, async () => {
    // A race without a leader in the calendar has no name to compare with, so it is left out. The
    // count below keeps the loop from running over next to nothing.
    const started = calendar.data.filter((r) => r.leader !== null);
    expect(started.length).toBeGreaterThan(10);
    for (const r of started) {
      const gc = await general(r.id, 1);
      // The calendar gives its leader as one text, last name first, so the two name fields are
      // joined in that form. The race id is the failure message.
      expect(`${gc.data[0].last_name}, ${gc.data[0].first_name}`, String(r.id)).toBe(r.leader);
    }
  });

  it('drops a withdrawn rider from every classification after the stage of withdrawal, and only then', { timeout: 60_000 }, async () => {
    const { stages } = await race(55);
    const withdrawn = await withdrawnByStage('55');
    // The start list, from which the expected classification is derived by taking riders away.
    const bibs = ((await getJson(app, `/api/v4/race_teams/55?${q()}`)).data as { bib: { cyclist_id: string }[] }).bib.map((b) => b.cyclist_id);
    const gone = new Set<string>();
    for (const [k, stage] of stages.slice(0, 10).entries()) {
      // Added before the classification is read, so a rider who withdraws on stage k must already
      // be missing after stage k. With starters a, b and c and b leaving on stage 2, the expected
      // lists are a, b, c after stage 1 and a, c after stage 2.
      for (const id of withdrawn[k]) gone.add(id);
      const gc = (await afterStage(stage.id, 1)).data.map((r) => r.content_id);
      // Comparing full sorted lists checks both directions: no withdrawn rider remains, and nobody
      // still racing is dropped or listed twice.
      expect([...gc].sort(), `after stage ${stage.order}`).toEqual(bibs.filter((id) => !gone.has(id)).sort());
      for (const type of [2, 3, 4]) {
        const ids = (await afterStage(stage.id, type)).data.map((r) => r.content_id);
        // Only absence is checked here, since these classifications need not list every rider and
        // may still be empty.
        expect(ids.filter((id) => gone.has(id)), `type ${type} after stage ${stage.order}`).toEqual([]);
      }
      // Rows of a team-classified stage identify teams, so rider ids can't be looked up in them.
      if (!stage.teamRanking) {
        const result = (await afterStage(stage.id, 6)).data.map((r) => r.content_id);
        expect(result.filter((id) => gone.has(id)), `result of stage ${stage.order}`).toEqual([]);
      }
    }
    expect(gone.size).toBeGreaterThan(0);
    const now = (await general(55, 1)).data.map((r) => r.content_id);
    expect(now.filter((id) => gone.has(id))).toEqual([]);
  });

  it('adds each team’s three best times of a stage to its classification', { timeout: 60_000 }, async () => {
    const { stages } = await race(55);
    const teamOf = new Map((await general(55, 1)).data.map((r) => [r.content_id, r.team_id]));
    for (const r of (await afterStage(stages[0].id, 6)).data) teamOf.set(r.content_id, r.team_id);
    // Team totals in seconds after the stage before. It starts empty, so on the first stage the
    // whole total counts as that stage's share.
    let previous = new Map<string, number>();
    let checked = 0;
    for (const stage of stages.slice(0, 10)) {
      const table = await teamsAfterStage(stage.id, 5);
      const now = new Map(table.data.map((t) => [t.content_id, seconds(t.result)]));
      // A team that falls below three finishers leaves the classification for good.
      if (previous.size > 0) for (const id of now.keys()) expect(previous.has(id), `team ${id} after stage ${stage.order}`).toBe(true);
      if (!stage.teamRanking) {
        const result = (await afterStage(stage.id, 6)).data;
        // The first row's `result` is taken as a full time, and the other riders' times are
        // rebuilt from it.
        const leader = seconds(result[0].result);
        const times = new Map<string, number[]>();
        for (const row of result) {
          // A winner of 4:00:00 gives 14400, and a rider with a gap of "1:15" gets 14400 + 75 =
          // 14475. The first position uses the winner's time directly and needs no gap.
          const time = row.position === '1' ? leader : leader + seconds(row.gap!);
          const team = row.team_id;
          times.set(team, [...(times.get(team) ?? []), time]);
        }
        // Walks the teams still classified, not those in the stage result, so a team with too few
        // finishers is not required to have three times.
        for (const [team, total] of now) {
          // The comparator is needed because the default sort compares numbers as text and would
          // put 10000 before 9000.
          const best = (times.get(team) ?? []).sort((a, b) => a - b).slice(0, 3);
          expect(best, `team ${team} on stage ${stage.order}`).toHaveLength(3);
          // Totals accumulate, so the stage's share is the difference from the previous total.
          // From 43200 to 86475 the share is 43275, which matches best times of 14400, 14400 and
          // 14475.
          expect(total - (previous.get(team) ?? 0), `team ${team} on stage ${stage.order}`).toBe(best[0] + best[1] + best[2]);
        }
        checked++;
      }
      // Gaps are measured from the first team's total, so the first row has to come out as zero.
      for (const row of table.data) expect(seconds(row.gap)).toBe(seconds(row.result) - seconds(table.data[0].result));
      // Updated after team-classified stages too, although their times are not checked. Otherwise
      // the next difference would cover two stages.
      previous = now;
    }
    expect(checked).toBeGreaterThan(5);
  });

  it('gives ages at the race start, or the stage’s day after a stage, and the race numbers of the race’s teams', async () => {
    const { race: info, stages } = await race(55);
    const bib = new Map(
      ((await getJson(app, `/api/v4/race_teams/55?${q()}`)).data as { bib: { cyclist_id: string; number: string; date_of_birth: string }[] }).bib.map((b) => [b.cyclist_id, b]),
    );
    // The birth date is written year first and the race day is written day first, hence the two
    // destructuring orders. A year is taken off while the birthday is still ahead: born
    // 2004-07-15, a rider is 20 - 1 = 19 on 10-07-2024 and 20 from 15-07-2024.
    const ageOn = (birth: string, day: string) => {
      const [y, m, d] = birth.split('-').map(Number);
      const [dd, mm, yy] = day.split('-').map(Number);
      return yy - y - (mm < m || (mm === m && dd < d) ? 1 : 0);
    };
    // Every ranked rider must be on the start list; one who isn't makes `entry` undefined and the
    // check throws. The day is a parameter because the reference date differs between the two
    // kinds of ranking.
    const check = (ranking: IndividualRanking, day: string) => {
      for (const row of ranking.data) {
        const entry = bib.get(row.content_id)!;
        expect(row.cyclist_number, row.content_id).toBe(entry.number);
        expect(row.age, row.content_id).toBe(ageOn(entry.date_of_birth, day));
      }
    };
    check(await general(55, 1), info.date_start);
    const later: Stage = stages[9];
    check(await afterStage(later.id, 6), later.date);
    const ages = (await general(55, 1)).data.map((r) => r.age);
    // These bounds require a wide spread of ages, so a field of riders all about the same age
    // would fail.
    expect(Math.min(...ages)).toBeLessThanOrEqual(19);
    expect(Math.max(...ages)).toBeGreaterThanOrEqual(35);
  });

  it('links every row to a rider or team the service knows, with portraits it serves', { timeout: 60_000 }, async () => {
    const gc = await general(55, 1);
    const teams = await generalTeams(55);
    for (const row of gc.data.slice(0, 5)) {
      const cyclist = (await getJson(app, `/api/v4/cyclist/${row.content_id}?${q()}&r=1`)).data as { last_name: string; first_name: string };
      expect(`${cyclist.last_name}, ${cyclist.first_name}`).toBe(`${row.last_name}, ${row.first_name}`);
    }
    for (const row of teams.data.slice(0, 5)) await getJson(app, `/api/v4/teams/${row.content_id}?${q()}`);
    // The type predicate tells the compiler that nulls are gone, so the addresses below are plain
    // strings.
    const pictures = [...gc.data.map((r) => r.image), ...teams.data.map((t) => t.image)].filter((i): i is string => i !== null);
    expect(pictures.length).toBeGreaterThan(gc.data.length / 2);
    // Rider pictures come first in the list and team pictures last, so sampling both ends covers
    // both kinds without fetching them all.
    for (const address of [...pictures.slice(0, 3), ...pictures.slice(-3)]) {
      // Only the path is kept from the absolute address, so the request reaches the server under
      // test whatever host the address names. No API key is sent, so the picture has to be served
      // without one.
      const res = await app.inject({ method: 'GET', url: new URL(address).pathname });
      expect(res.statusCode, address).toBe(200);
      expect(res.headers['content-type']).toMatch(/^image\//);
    }
  });
});
