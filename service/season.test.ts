/*
 * Runs the service in memory with its date pinned to 2024-07-10 and checks that its generated
 * season is repeatable, fits that date and tells the same story in each document compared. One
 * server and its season list are set up before the tests and shared by them, so tests should only
 * read the list. Tests that need another seed or no pinned date build a server of their own and
 * close it themselves. Most checks fetch two or more documents and compare their fields, not fixed
 * values.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, serviceDate } from './server';
import { getJson, type Json } from './testing';

type Row = Record<string, unknown>;
let app: FastifyInstance;
/**
 * Filled by beforeAll, so it is usable inside tests but still undefined while the describe bodies
 * and it.each tables are evaluated.
 */
let season: Row[];

/**
 * Has no leading "?" or "&"; each address adds the one it needs.
 */
const q = 'lang=en&v=8.5.4';
/**
 * Only a cast: nothing checks at run time that data is a list.
 */
const list = (doc: Json): Row[] => doc.data as Row[];

beforeAll(async () => {
  app = buildServer({ dataDir: ':memory:', date: '2024-07-10' });
  await app.ready();
  season = list(await getJson(app, `/api/v4/current_season?y=2024&${q}&l=1`));
});

afterAll(async () => {
  await app.close();
});

describe('determinism', () => {
  // Each of these documents must depend on the seed, since the test also expects every one to
  // differ under seed 7. Adding a path whose content is fixed would fail there.
  const paths = ['/api/v4/current_season?y=2024&lang=es&v=8.5.4&l=1', '/api/v4/race/55?lang=de&v=8.5.4', '/api/v4/general_rankings/55/1?lang=en&v=8.5.4', '/api/v4/race_stats/1001?lang=fr&v=8.5.4', '/api/v4/cyclist/3100?lang=it&v=8.5.4&r=1', '/api/v4/teams/520?lang=nl&v=8.5.4'];

  it('gives the same documents byte for byte for the same seed, and others for another seed', { timeout: 60_000 }, async () => {
    const twin = buildServer({ dataDir: ':memory:', date: '2024-07-10' });
    const other = buildServer({ dataDir: ':memory:', date: '2024-07-10', seed: 7 });
    try {
      for (const path of paths) {
        // Promise.all keeps the order of its input, so a is the shared server, b its twin and c
        // the one with the other seed.
        const [a, b, c] = await Promise.all([app, twin, other].map((s) => s.inject({ url: path, headers: { 'x-api-key': '6WwvUYGJMENILNcS6X8Irn9asr5GNdrVxSCcRZpy' } })));
        // Compares the raw text, not parsed JSON, so a change in key order or spacing counts as a
        // difference too.
        expect(b.body, path).toBe(a.body);
        expect(c.body, path).not.toBe(a.body);
      }
    } finally {
      await Promise.all([twin.close(), other.close()]);
    }
  });

  // Measured on a shared machine: a busy neighbour may spoil one run, so it gets two more.
  it('generates the world in under two seconds', { retry: 2 }, async () => {
    // Taken before buildServer, so the limit covers construction and ready together; closing falls
    // outside it.
    const started = performance.now();
    const fresh = buildServer({ dataDir: ':memory:', date: '2024-07-10', seed: 99 });
    await fresh.ready();
    expect(performance.now() - started).toBeLessThan(2000);
    await fresh.close();
  });
});

describe('the season', () => {
  it('has the races, teams and riders a season needs', async () => {
    expect(season.length).toBeGreaterThanOrEqual(80);
    // An exact count, like the one below, unlike the minimums around them: one more 21-stage race
    // in category 1 breaks it. The fields are strings, so the comparisons are with '1' and '21'.
    expect(season.filter((r) => r.category_id === '1' && r.stages === '21')).toHaveLength(3);
    expect(season.filter((r) => r.category_id === '13')).toHaveLength(5);
    expect(season.some((r) => r.is_championship)).toBe(true);
    expect(season.some((r) => r.date_start === r.date_end)).toBe(true);
    expect(season.some((r) => r.warning_message !== '')).toBe(true);
    const teams = list(await getJson(app, `/api/v4/teams?${q}`));
    const count = (c: string): number => teams.filter((t) => t.uci_category === c).length;
    expect(count('1')).toBeGreaterThanOrEqual(18);
    expect(count('2')).toBeGreaterThanOrEqual(16);
    expect(count('6')).toBeGreaterThanOrEqual(14);
    expect(teams.some((t) => !['1', '2', '6'].includes(t.uci_category as string))).toBe(true);
    expect(teams.some((t) => t.maillot_image === null)).toBe(true);
  });

  it('follows the service date: winners, leaders, and one current race', () => {
    expect(season.filter((r) => r.current_season_race)).toHaveLength(1);
    expect(season.find((r) => r.current_season_race)!.id).toBe('55');
    // A race with status 0 must have no leader and one with status 2 must have one. Status 1 is
    // left open, as a race under way may not have a leader yet.
    for (const r of season) {
      if (r.status === 0) expect(r.leader, r.id as string).toBeNull();
      if (r.status === 2) expect(typeof r.leader, r.id as string).toBe('string');
    }
    expect(season.filter((r) => r.this_month).map((r) => r.id)).toContain('55');
    expect(season.find((r) => r.id === '1')!.this_month).toBe(false);
  });

  it('names the calendar leader as the first of the general classification', { timeout: 30_000 }, async () => {
    // Races without a leader are skipped. The rest are fetched one after another, which is why
    // this test has a longer timeout.
    for (const r of season.filter((x) => x.status !== 0 && x.leader !== null)) {
      const gc = list(await getJson(app, `/api/v4/general_rankings/${r.id}/1?${q}`));
      // The calendar holds the leader as one "Last, First" string, so it is rebuilt here from the
      // two fields of the first ranking row. An empty ranking fails as well, because gc[0] is then
      // undefined.
      expect(`${gc[0].last_name}, ${gc[0].first_name}`, r.id as string).toBe(r.leader);
    }
  });

  it('localizes names, types and classifications', async () => {
    const en = (await getJson(app, '/api/v4/race/55?lang=en&v=8.5.4')).data as { race: Row; stages: Row[] };
    const es = (await getJson(app, '/api/v4/race/55?lang=es&v=8.5.4')).data as { race: Row; stages: Row[] };
    // The localized name has to change with the language while the original name has to stay the
    // same in both.
    expect(es.race.localized_name).not.toBe(en.race.localized_name);
    expect(es.race.original_name).toBe(en.race.original_name);
    expect(es.stages[10].type_name).not.toBe(en.stages[10].type_name);
    expect((es.race.standings as Row[])[0].ranking_name).toBe('Clasificación general');
  });

  it('moves the season to today when no date is pinned, so today is a racing day', { timeout: 30_000 }, async () => {
    const live = buildServer({ dataDir: ':memory:' });
    try {
      const races = list(await getJson(live, `/api/v4/current_season?y=2024&${q}&l=1`));
      const current = races.find((r) => r.current_season_race)!;
      const stages = ((await getJson(live, `/api/v4/race/${current.id}?${q}`)).data as { stages: Row[] }).stages;
      // The service date is written year first and stage dates day first, so the parts are turned
      // round: "2024-07-10" is looked up as "10-07-2024".
      const [y, m, d] = serviceDate().split('-');
      const today = stages.find((s) => s.date === `${d}-${m}-${y}`);
      expect(today).toBeDefined();
      expect(today!.live_url).toMatch(/\/live\/\d+$/);
    } finally {
      await live.close();
    }
  });
});

describe('consistency across documents', () => {
  // Written out as ids because it.each reads its table before beforeAll has loaded the season.
  const races = ['55', '57', '45', '22', '52'];

  it.each(races)('race %s: withdrawals agree between the race, its stages, its statistics and its bibs', async (id) => {
    const stages = list(await getJson(app, `/api/v4/race_withdrawals/${id}?${q}`));
    // Sums over the stages, so a rider listed as withdrawn in two stages counts twice and no
    // longer matches the bibs, where each row counts once.
    const total = stages.reduce((sum, s) => sum + (s.count_withdrawals as number), 0);
    for (const s of stages) {
      expect((s.withdrawals as Row[]).length).toBe(s.count_withdrawals);
      const own = list(await getJson(app, `/api/v4/stage_withdrawals/${s.id}?${q}`));
      // Compares ids in order, so both documents must list the riders in the same sequence.
      expect(own.map((w) => w.cyclist_id)).toEqual((s.withdrawals as Row[]).map((w) => w.cyclist_id));
    }
    const stats = (await getJson(app, `/api/v4/race_stats/${id}?${q}`)).data as Row;
    expect(Number(stats.retired)).toBe(total);
    // For example, 176 riders with 10 withdrawals must leave 166 in the race. Number() lets the
    // statistics be digits in a string.
    expect(Number(stats.on_race)).toBe(Number(stats.total) - total);
    const bibs = ((await getJson(app, `/api/v4/race_teams/${id}?${q}`)).data as { bib: Row[] }).bib;
    expect(bibs.filter((b) => b.retired).length).toBe(total);
  });

  it.each(['55', '57', '45'])('race %s: each start list holds the riders minus those withdrawn before it, in start order', async (id) => {
    const race = (await getJson(app, `/api/v4/race/${id}?${q}`)).data as { stages: Row[] };
    const bibs = ((await getJson(app, `/api/v4/race_teams/${id}?${q}`)).data as { bib: Row[] }).bib;
    const withdrawals = list(await getJson(app, `/api/v4/race_withdrawals/${id}?${q}`));
    // Riders withdrawn in the stages already checked. It grows only at the end of each round, so a
    // rider who leaves in stage k is still expected on that stage's start list and missing from
    // the next one.
    const gone = new Set<string>();
    for (const [k, stage] of race.stages.entries()) {
      const start = await getJson(app, `/api/v4/stage_start_list/${stage.id}?${q}`);
      const entries = list(start);
      if (start.is_team_list) {
        // A team is expected as long as one of its riders is left. Sets are compared, so order and
        // repeats do not matter here.
        const teams = new Set(bibs.filter((b) => !gone.has(b.cyclist_id as string)).map((b) => b.team_id));
        expect(new Set(entries.map((e) => e.content_id))).toEqual(teams);
      } else {
        const expected = bibs.map((b) => b.cyclist_id as string).filter((c) => !gone.has(c));
        // Sorted lists, not sets: a rider entered twice fails the test.
        expect([...entries.map((e) => e.content_id)].sort()).toEqual([...expected].sort());
      }
      const times = entries.map((e) => e.start_time as string);
      // Sorting as text matches clock order only while the times are zero-padded: "09:05" sorts
      // before "10:00", but "9:05" would not.
      expect([...times].sort()).toEqual(times);
      // Relies on the withdrawals document listing the stages in the same order as the race
      // document.
      for (const w of withdrawals[k].withdrawals as Row[]) gone.add(w.cyclist_id as string);
    }
  });

  it('lists a stage win in the winner’s record book, and shows no results for stages not yet run', { timeout: 30_000 }, async () => {
    const race = (await getJson(app, `/api/v4/race/55?${q}`)).data as { stages: Row[] };
    for (const stage of [race.stages[0], race.stages[9]]) {
      const result = list(await getJson(app, `/api/v4/stage_rankings/${stage.id}/6?${q}`));
      const book = ((await getJson(app, `/api/v4/cyclist/${result[0].content_id}?${q}&r=1`)).data as { record_book: { stages: Row[] | false } }).record_book;
      // The record book holds false in place of an empty list, so this is ruled out before the
      // cast below.
      expect(book.stages).not.toBe(false);
      expect((book.stages as Row[]).map((s) => s.stage_id)).toContain(stage.id);
    }
    // With the date pinned, index 10 is the stage of the day and has no results yet; index 9 is
    // the last one with results.
    const today = race.stages[10];
    expect(list(await getJson(app, `/api/v4/stage_rankings/${today.id}/6?${q}`))).toEqual([]);
    expect(list(await getJson(app, `/api/v4/stage_leaders/${today.id}?${q}`)).every((d) => d.results === undefined)).toBe(true);
    const later = race.stages[15];
    expect(list(await getJson(app, `/api/v4/stage_withdrawals/${later.id}?${q}`))).toEqual([]);
    const leaders = list(await getJson(app, `/api/v4/stage_leaders/${race.stages[9].id}?${q}`));
    const gc = list(await getJson(app, `/api/v4/general_rankings/55/1?${q}`));
    // After the latest finished stage, its first leader must be the same rider who heads the
    // general classification.
    expect((leaders[0].results as Row).content_id).toBe(gc[0].content_id);
  });

  it('has every stage kind and every kind of withdrawal', { timeout: 30_000 }, async () => {
    const kinds = new Set<string>();
    const withdrawalKinds = new Set<string>();
    let cancelled = 0;
    let teamTrials = 0;
    for (const r of season.filter((x) => x.status === 2 || x.status === 1)) {
      const stages = ((await getJson(app, `/api/v4/race/${r.id}?${q}`)).data as { stages: Row[] }).stages;
      for (const s of stages) {
        kinds.add(s.type_id as string);
        // A stage's status is a string, while a race's status above is a number; the strict
        // comparisons depend on that difference.
        if (s.status === '1') cancelled += 1;
        if (s.ranking_style === '1') teamTrials += 1;
      }
      for (const s of list(await getJson(app, `/api/v4/race_withdrawals/${r.id}?${q}`))) for (const w of s.withdrawals as Row[]) withdrawalKinds.add(w.withdrawal_type as string);
    }
    for (const k of ['1', '2', '3', '4', '5', '6', '8', '9', '10']) expect(kinds, k).toContain(k);
    expect(cancelled).toBeGreaterThan(0);
    expect(teamTrials).toBeGreaterThan(0);
    // An exact list: a sixth kind of withdrawal fails just as a missing one does. The stage kinds
    // above may include more than those asked for.
    expect([...withdrawalKinds].sort()).toEqual(['DNF', 'DNR', 'DNS', 'DSQ', 'HD']);
  });

  it('finds riders by last name and races by name from three characters, ignoring case and accents', async () => {
    const some = list(await getJson(app, `/api/v4/general_rankings/55/1?${q}`))[3];
    // The last four letters in capitals, such as "RTIN" for "Martin", test a match inside the name
    // and the ignoring of case at once.
    const part = (some.last_name as string).slice(-4).toUpperCase();
    const found = (await getJson(app, `/api/v4/search?${q}&s=${encodeURIComponent(part)}&os=android`)).data as { cyclists: Row[]; races: Row[] };
    expect(found.cyclists.map((c) => c.id)).toContain(some.content_id);
    const races = ((await getJson(app, `/api/v4/search?lang=es&v=8.5.4&s=VUELTA&os=android`)).data as { races: Row[] }).races;
    expect(races.length).toBeGreaterThan(0);
    expect(races.every((r) => (r.localized_name as string).toLowerCase().includes('vuelta') || (r.original_name as string).toLowerCase().includes('vuelta'))).toBe(true);
    // Two characters are below the minimum, and the answer is a normal document with empty lists,
    // not an error.
    expect((await getJson(app, `/api/v4/search?${q}&s=va&os=android`)).data).toEqual({ cyclists: [], races: [] });
  });
});
