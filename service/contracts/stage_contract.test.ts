/*
 * Contract tests that run the server in process and put its JSON through the app's own model
 * readers. One server, fixed at 10 July 2024, and one calendar of the 2024 season are set up
 * before the tests and shared by them, and the requests here only read. Race ids come from that
 * calendar, stage ids from the race documents, and each stage id then leads to the leaders,
 * rankings, pictures or live page under test. What should have results is decided by comparing
 * dates with the server's fixed day.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readCurrentSeason, type CurrentSeason } from '../../app/models/current_season_model';
import { readRaceInfo, type RaceInfo, type Stage } from '../../app/models/race_info_model';
import { StageLeaders } from '../../app/models/stage_leaders_model';
import { framingAllowed } from '../../app/platform/page_frame';
import { DEFAULT_API_KEY } from '../config';
import { buildServer } from '../server';

// The app's stage readers against the stand-in: the leaders after each stage agree with
// the stage's classifications, climbs and pictures are all there, and live pages can be
// framed by the app.
let app: FastifyInstance;
let calendar: CurrentSeason;
const headers = { 'x-api-key': DEFAULT_API_KEY };
/**
 * Has to name the same day as the date given to buildServer, in the dd-MM-yyyy form of the race
 * documents: the live page test compares it with stage dates as plain text.
 */
const SERVICE_DAY = '10-07-2024';

beforeAll(async () => {
  app = buildServer({ dataDir: ':memory:', date: '2024-07-10' });
  await app.ready();
  // Later tests take their race ids from this calendar, so it is read once the server is ready and
  // before any of them starts.
  calendar = readCurrentSeason(await get('current_season', '&y=2024&l=1'));
});

afterAll(async () => {
  await app.close();
});

/**
 * The extra text is appended after lang and v, so it must begin with "&". The path is passed to
 * expect as its message, which tells a failed status apart among hundreds of requests.
 */
async function get(path: string, extra = '', lang = 'en'): Promise<unknown> {
  const res = await app.inject({ method: 'GET', url: `/api/v4/${path}?lang=${lang}&v=8.5.4${extra}`, headers });
  expect(res.statusCode, path).toBe(200);
  return res.json();
}

const race = async (id: number | string, lang = 'en') => readRaceInfo(await get(`race/${id}`, '', lang));

interface Row {
  content_id: string;
  result: string;
  name?: string;
  last_name?: string | null;
  first_name?: string | null;
}

/**
 * Reads the leader of a ranking as its first row. An empty ranking gives null, which callers
 * compare with a missing result.
 */
async function firstRow(path: string): Promise<Row | null> {
  const doc = (await get(path)) as { data: Row[] };
  return doc.data[0] ?? null;
}

/** "dd-MM-yyyy" as a sortable number. */
const day = (text: string): number => Number(text.split('-').reverse().join(''));

/**
 * Picks one race for each situation the leaders can be in: under way, with a cancelled stage,
 * finished and not yet started. A kind that isn't found is dropped by the filter, so the caller's
 * check for four races is what reports it.
 */
async function stageRaces(): Promise<RaceInfo[]> {
  const entries = calendar.data.filter((r) => !r.is_championship && r.stages > 1);
  const infos = await Promise.all(entries.map((r) => race(r.id)));
  const running = infos.find((i) => i.data.race.id === '55')!;
  const cancelled = infos.find((i) => i.data.stages.some((s) => s.cancelled));
  // Dates are compared as numbers, 10-07-2024 becoming 20240710. The race with the cancelled stage
  // is excluded because it may be over as well, and would then be checked twice.
  const finished = infos.find((i) => day(i.data.race.date_end) < day(SERVICE_DAY) && i.data.race.id !== cancelled?.data.race.id);
  const coming = infos.find((i) => day(i.data.race.date_start) > day(SERVICE_DAY));
  return [running, cancelled, finished, coming].filter((i): i is RaceInfo => i !== undefined);
}

describe('stage leaders', () => {
  // The long timeout covers requests made one after another: a leaders document for each stage,
  // then a ranking for each classification in it.
  it('agree with each stage classification and, after the last stage run, with the race', { timeout: 120_000 }, async () => {
    const infos = await stageRaces();
    expect(infos.length).toBe(4);
    let checked = 0;
    for (const info of infos) {
      const { race: r, stages } = info.data;
      let last: { stage: Stage; leaders: StageLeaders } | null = null;
      for (const stage of stages) {
        const leaders = StageLeaders.fromJson(await get(`stage_leaders/${stage.id}`));
        // Compares ordered lists, so the leaders must name the same classifications as the race's
        // standings and in the same order.
        expect(leaders.data.map((d) => d.id), `${r.id}/${stage.order}`).toEqual(r.standings.map((s) => s.id));
        // Strictly before the service day: a stage dated 10-07-2024 itself counts as not yet run
        // and must have no results.
        const ran = day(stage.date) < day(SERVICE_DAY);
        for (const datum of leaders.data) {
          const top = await firstRow(`stage_rankings/${stage.id}/${datum.id}`);
          if (!ran) {
            expect(datum.results, `stage ${stage.id} has not run`).toBeNull();
            continue;
          }
          // Checks absence in both directions: a leader without a ranking fails, and so does a
          // ranking without a leader. The next line then skips the pairs where both are missing.
          expect(datum.results === null, `${stage.id}/${datum.id}`).toBe(top === null);
          if (!datum.results || !top) continue;
          expect([datum.results.content_id, datum.results.result]).toEqual([top.content_id, top.result]);
          // Classification 5 is led by a team, which has a single name; the others are led by
          // riders, with last and first name apart.
          if (datum.id === '5') expect([datum.results.isTeam, datum.results.name]).toEqual([true, top.name]);
          else expect([datum.results.isTeam, datum.results.last_name, datum.results.first_name]).toEqual([false, top.last_name, top.first_name]);
          // Counts only the leaders really compared with a ranking row, since the loops would also
          // pass if everything were null.
          checked++;
        }
        // Overwritten as the stages go by, so after the loop it holds the last one in the list
        // that has run. It stays null for a race still to come, which then skips the overall
        // checks.
        if (ran) last = { stage, leaders };
      }
      if (!last) continue;
      for (const datum of last.leaders.data) {
        const overall = await firstRow(`general_rankings/${r.id}/${datum.id}`);
        // Once the last stage run is counted, its leaders must also head the race's general
        // rankings. Both sides fall back to null, so that a missing leader equals an empty ranking
        // instead of differing as undefined against null.
        expect(datum.results?.content_id ?? null, `race ${r.id} type ${datum.id}`).toBe(overall?.content_id ?? null);
      }
      // Classification 1 supplies the race's own leader field, written as "Last, First", or null
      // when nobody leads it.
      const gc = last.leaders.data.find((d) => d.id === '1')?.results;
      expect(r.leader).toBe(gc ? `${gc.last_name}, ${gc.first_name}` : null);
    }
    expect(checked).toBeGreaterThan(50);
  });

  it('read in every language with the names of the classifications translated', async () => {
    // Collects the first classification's name in each language. More than one distinct name
    // proves that translation happens, while still letting some languages share a word.
    const names = new Set<string>();
    for (const lang of ['en', 'da', 'de', 'es', 'fr', 'it', 'nl', 'pt']) {
      const res = await app.inject({ method: 'GET', url: `/api/v4/stage_leaders/12529?lang=${lang}&v=8.5.4`, headers });
      const leaders = StageLeaders.fromJson(res.json());
      names.add(leaders.data[0].ranking_name);
      expect(leaders.data.every((d) => d.results !== null)).toBe(true);
    }
    expect(names.size).toBeGreaterThan(1);
  });

  // Covers a zero, a non-number and an unknown number. Any 4xx status passes, but a 5xx doesn't: a
  // bad id has to be answered as the client's error, with a JSON body.
  it.each(['0', 'abc', '99999999'])('refuses stage %s with a JSON error', async (id) => {
    const res = await app.inject({ method: 'GET', url: `/api/v4/stage_leaders/${id}?lang=en&v=8.5.4`, headers });
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json()).toMatchObject({ error: true });
  });
});

describe('stage climbs and pictures', () => {
  it('give every climb its category and length, complete ones every measure, and pictures with thumbnails and credits', async () => {
    const season = await Promise.all(calendar.data.map((r) => race(r.id)));
    const climbs = season.flatMap((info) => info.data.stages.flatMap((s) => s.mountains));
    expect(climbs.length).toBeGreaterThan(100);
    for (const climb of climbs) {
      expect(climb.category).toMatch(/^(HC|[1-4])$/);
      expect(Number(climb.length)).toBeGreaterThan(0);
      // The thumbnail and the credit go with the picture: both present when it is, both null when
      // it isn't.
      expect(climb.image_thumb !== null).toBe(climb.image !== null);
      expect(climb.image_license !== null).toBe(climb.image !== null);
    }
    const optional = ['est_submit_time', 'image', 'image_thumb', 'image_license', 'average_slope', 'max_slope', 'height', 'ramp', 'finish_to_goal', 'finish_to_start'] as const;
    // This check and the next ask for the two extremes, one climb with every optional field and
    // one without its measures, so that the season's data exercises the reader both ways.
    expect(climbs.some((c) => optional.every((k) => c[k] !== null)), 'a climb with every field').toBe(true);
    expect(climbs.some((c) => c.average_slope === null && c.max_slope === null && c.height === null && c.ramp === null), 'a climb with its length alone').toBe(true);
  });

  it('serve every picture of the running grand tour, final kilometres included', async () => {
    const { stages } = (await race(55)).data;
    const addresses = stages.flatMap((s) => [s.profile_image, s.map_image, s.last_kms_image, ...s.mountains.flatMap((m) => [m.image, m.image_thumb])]);
    // Null addresses are filtered out below, so without this count the final-kilometre pictures
    // could all vanish and the test would still pass.
    expect(stages.filter((s) => s.last_kms_image !== null).length).toBeGreaterThan(3);
    for (const address of addresses.filter((a): a is string => a !== null)) {
      // Only the path is requested: inject hands it straight to the server, so the host written in
      // the address plays no part.
      const res = await app.inject({ method: 'GET', url: new URL(address).pathname });
      expect(res.statusCode, address).toBe(200);
      expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    }
  });
});

describe('live pages', () => {
  it("can be framed by the app, from the service's origin or another", async () => {
    const { stages } = (await race(55)).data;
    // Matches the date as text, so the running race needs a stage on the service day itself, not a
    // rest day.
    const today = stages.find((s) => s.date === SERVICE_DAY)!;
    expect(today.live_url).not.toBeNull();
    const address = new URL(today.live_url!);
    const res = await app.inject({ method: 'GET', url: address.pathname, headers: { origin: 'http://app.example.test' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // Node may hold header values as numbers or arrays, so names are lowercased and values turned
    // into text before the app's framing check reads them.
    const received = Object.fromEntries(Object.entries(res.headers).map(([k, v]) => [k.toLowerCase(), String(v)]));
    // The last argument is the origin of the framing page: first the live page's own, then a
    // foreign one.
    expect(framingAllowed(received, address.href, address.origin)).toBe(true);
    expect(framingAllowed(received, address.href, 'http://app.example.test')).toBe(true);
    // The app reads the page once to check it from another origin: the service lets it.
    expect(received['access-control-allow-origin']).toBe('*');
    // It follows the race in place rather than reloading itself under the reader.
    expect(res.body).not.toMatch(/http-equiv="refresh"/i);
    // Marks a region whose updates screen readers announce without interrupting, which suits a
    // page that changes in place.
    expect(res.body).toContain('aria-live="polite"');
  });
});
