/*
 * Contract tests that compare several documents about the same race with one another, after
 * reading them through the app's models. The race's team document serves as the reference: start
 * lists, withdrawals and statistics are checked against its bibs. The server and calendar are
 * shared by all the tests, and races are picked from the calendar by kind. The final test stores
 * an install and a like on that shared server, so whatever runs after it sees changed likes for
 * race 55.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ageGroupOf } from '../../app/models/age_groups';
import { readCurrentSeason, type CurrentSeason, type Race as CalendarRace } from '../../app/models/current_season_model';
import { readRaceInfo } from '../../app/models/race_info_model';
import { RaceStats } from '../../app/models/race_stats_model';
import { RaceTeams } from '../../app/models/race_teams_model';
import { RaceWithdrawal } from '../../app/models/race_withdrawal_model';
import { StageStartList } from '../../app/models/stage_start_list_model';
import { SeasonTeams } from '../../app/models/teams_model';
import { buildServer } from '../server';
import { getJson, send } from '../testing';

// The app's readers of the season's teams, a race's teams and bibs and its statistics
// against the stand-in, and the stand-in's own coherence between those documents.
let app: FastifyInstance;
/**
 * Empty until beforeAll has run, so it can be used inside a test but not while the tests are being
 * declared.
 */
let calendar: CurrentSeason;

const LANGS = ['en', 'da', 'de', 'es', 'fr', 'it', 'nl', 'pt'];
/**
 * Joins its parameters with whichever separator the path still needs: "teams" gets "?lang=en",
 * while "current_season?y=2024&l=1" gets "&lang=en".
 */
const get = (path: string, lang = 'en') => getJson(app, `/api/v4/${path}${path.includes('?') ? '&' : '?'}lang=${lang}&v=8.5.4`);

beforeAll(async () => {
  app = buildServer({ dataDir: ':memory:', date: '2024-07-10' });
  await app.ready();
  calendar = readCurrentSeason(await get('current_season?y=2024&l=1'));
});

afterAll(async () => {
  await app.close();
});

/**
 * Returns the first match in calendar order. Throwing with the kind's name makes a season without
 * such a race fail clearly, rather than on an undefined entry later.
 */
function pick(what: string, test: (r: CalendarRace) => boolean): CalendarRace {
  const found = calendar.data.find(test);
  if (!found) throw new Error(`The season has no ${what}`);
  return found;
}

/**
 * Holds conditions instead of races because it.each reads this table while the tests are declared,
 * before the calendar is loaded; each test calls pick itself. Status 2 stands for a finished race
 * and 0 for one still to come.
 */
const races: [string, (r: CalendarRace) => boolean][] = [
  ['grand tour under way', (r) => String(r.id) === '55'],
  ['finished stage race', (r) => r.status === 2 && r.stages > 1 && !r.is_championship],
  ['stage race still to come', (r) => r.status === 0 && r.stages > 1 && !r.is_championship],
  ['one-day race', (r) => r.stages === 1 && !r.is_championship],
];

describe('season teams', () => {
  it('reads in every language, with the three groups filled and other categories left out', async () => {
    for (const lang of LANGS) {
      const teams = SeasonTeams.fromJson(await get('teams', lang));
      const groups = [teams.uciWorldTourTeams, teams.uciProTeams, teams.uciWomenWorldTourTeams];
      for (const group of groups) expect(group.length, lang).toBeGreaterThan(0);
      const grouped = groups.flat();
      // Strictly fewer, so the list must contain at least one team that belongs to none of the
      // three groups.
      expect(grouped.length).toBeLessThan(teams.data.length);
      // A set drops repeats, so equal sizes mean that no team id occurs twice.
      expect(new Set(teams.data.map((t) => t.id)).size).toBe(teams.data.length);
      // A team may lack a jersey picture; the test only asks that more than half of the grouped
      // teams have one.
      expect(grouped.filter((t) => t.maillot_image !== null).length).toBeGreaterThan(grouped.length / 2);
    }
  });

  it('opens the team profile of every team it lists', async () => {
    const teams = SeasonTeams.fromJson(await get('teams'));
    for (const team of teams.data) {
      const profile = (await get(`teams/${team.id}`)) as { data: { team: { id: string; season_name: string } } };
      expect(profile.data.team).toMatchObject({ id: team.id, season_name: team.season_name });
    }
  });
});

describe('race teams and bibs', () => {
  it.each(races)('a %s: riders and teams agree with the start lists and the withdrawals', { timeout: 60_000 }, async (what, test) => {
    const entry = pick(what, test);
    const doc = RaceTeams.fromJson(await get(`race_teams/${entry.id}`));
    const { data } = doc;
    expect(data.total_bib).toBe(data.bib.length);
    expect(data.total_teams).toBe(data.teams.length);
    expect(data.bib.length).toBeGreaterThan(0);
    const teamIds = new Set(data.teams.map((t) => t.team_id));
    // Equal sets rule out both a listed team without riders and a rider whose team isn't listed.
    expect(new Set(data.bib.map((b) => b.team_id))).toEqual(teamIds);
    const numbers = data.bib.map((b) => b.number);
    expect(new Set(numbers).size).toBe(numbers.length);

    const info = readRaceInfo(await get(`race/${entry.id}`));
    const first = StageStartList.fromJson(await get(`stage_start_list/${info.data.stages[0].id}`));
    // The first stage may start by team or by rider, and content_id then holds a team id or a
    // cyclist id, so the expected ids are chosen to match. They are compared as sets because the
    // two documents may order them differently.
    const starters = first.is_team_list ? data.teams.map((t) => t.team_id) : data.bib.map((b) => b.cyclist_id);
    expect(new Set(first.data.map((e) => e.content_id))).toEqual(new Set(starters));

    const withdrawn = RaceWithdrawal.fromJson(await get(`race_withdrawals/${entry.id}`));
    // Sorted lists rather than sets: a rider listed as withdrawn in two stages would make this
    // list longer than the retired bibs and fail the comparison.
    const gone = withdrawn.data.flatMap((s) => s.withdrawals.map((w) => w.cyclist_id)).sort();
    expect(data.bib.filter((b) => b.retired).map((b) => b.cyclist_id).sort()).toEqual(gone);
  });
});

describe('race statistics', () => {
  it.each(races)('a %s: figures derived from its riders', { timeout: 60_000 }, async (what, test) => {
    const entry = pick(what, test);
    const { data: teams } = RaceTeams.fromJson(await get(`race_teams/${entry.id}`));
    const stats = RaceStats.fromJson(await get(`race_stats/${entry.id}`));
    const data = stats.data!;
    expect(data.current_year).toBe('2024');
    expect(data.previous_year).toBe('2023');
    // Totals go through Number so that figures sent as text compare with counts.
    expect(Number(data.total)).toBe(teams.bib.length);
    const retired = teams.bib.filter((b) => b.retired).length;
    expect(Number(data.retired)).toBe(retired);
    expect(Number(data.on_race)).toBe(teams.bib.length - retired);
    expect(Number(data.countries)).toBe(teams.filterCountries.length);
    // The two figures must split the field with no overlap: of 150 riders, 100 seen in the
    // previous race leave 50 new ones.
    expect(Number(data.cyclists_on_previous_race) + Number(data.cyclists_new)).toBe(teams.bib.length);
    // The limit is inclusive, so a rider aged 25 counts as young.
    expect(Number(data.young_ones)).toBe(teams.bib.filter((b) => b.age <= 25).length);

    expect(data.per_age).toHaveLength(5);
    const byGroup = [0, 0, 0, 0, 0];
    // Relies on ageGroupOf giving an index from 0 to 4. Any other index would add a NaN entry to
    // the array and fail the comparison below.
    for (const b of teams.bib) byGroup[ageGroupOf(b.age)]++;
    expect(data.per_age.map((a) => Number(a.total))).toEqual(byGroup);
    for (const nation of data.per_nation) expect(Number(nation.total)).toBe(teams.bib.filter((b) => b.country === nation.country).length);
    // The maximum spans both years, as a scale shared by the two series must: 20 riders this year
    // and 23 last year give 23.
    const top = Math.max(...data.per_nation.flatMap((n) => [Number(n.total), Number(n.last_year)]));
    expect(data.per_nation_max_value).toBe(top);

    const ages = teams.bib.map((b) => b.age);
    expect(data.youngest.age).toBe(Math.min(...ages));
    expect(data.oldest.age).toBe(Math.max(...ages));
    const riders = new Set(teams.bib.map((b) => b.cyclist_id));
    for (const rider of [data.youngest.cyclist_id, data.oldest.cyclist_id, ...data.likes.map((l) => l.id)]) expect(riders.has(rider)).toBe(true);

    const years = stats.victory.map((v) => Number(v.race_year));
    // Sorts a copy, because sort works in place: sorting the list itself would compare it with
    // itself and always pass. The order wanted is newest year first.
    expect(years).toEqual([...years].sort((a, b) => b - a));
    // A race that isn't finished can't have a 2024 winner yet, so its victories must all be from
    // earlier years.
    if (entry.status !== 2) expect(years.every((y) => y < 2024)).toBe(true);
  });

  it('ranks the most liked riders with the likes the installs stored', async () => {
    const likesOf = async (id: string) => RaceStats.fromJson(await get('race_stats/55')).data!.likes.find((l) => l.id === id);
    const before = (await get('race_stats/55')) as { data: { likes: { id: string; likes: string }[] } };
    // Takes the last rider on the list, whom one more like can't move down, so the rider should
    // still be there to be found afterwards.
    const last = before.data.likes.at(-1)!;
    // The like is sent with an install's uuid, so an install has to be registered first.
    const install = await send(app, 'POST', '/api/install', { os: 'android', lang: 'en', cookies: 1, ads_cookies: 0, push_cookies: 0, stats_cookies: 0, privacy_url: '4', app_version: '8.5.4' });
    const uuid = (install.body.data as { uuid: string }).uuid;
    expect((await send(app, 'POST', '/api/like', { uuid, cyclist_id: last.id })).status).toBe(200);
    expect(await likesOf(last.id)).toBeDefined();
    const after = (await get('race_stats/55')) as { data: { likes: { id: string; likes: string }[] } };
    // Likes are sent as text, so the old value is converted, raised by one and turned back: "12"
    // must become "13".
    expect(after.data.likes.find((l) => l.id === last.id)?.likes).toBe(String(Number(last.likes) + 1));
  });
});
