/*
 * Starts one server pinned to 10 July 2024, reads its season calendar once in `beforeAll`, and
 * then holds the race documents under `/api/v4/race` against that calendar. Race ids are picked
 * from the shared `calendar` by property, apart from the deliberately bad ids in the last test, so
 * the setup must finish before a test body runs. Requests go through Fastify's `inject`, which
 * needs no listening port, and pass through the app's own reader before being compared.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readCurrentSeason, type CurrentSeason, type Race as CalendarRace } from '../../app/models/current_season_model';
import { readRaceInfo, type RaceInfo } from '../../app/models/race_info_model';
import { DEFAULT_API_KEY } from '../config';
import { buildServer } from '../server';

// The app's race reader against the stand-in's race documents: a key the reader needs
// that the service leaves out or sends in another kind fails here, not on a phone.
let app: FastifyInstance;
let calendar: CurrentSeason;

const headers = { 'x-api-key': DEFAULT_API_KEY, 'content-type': 'application/json; charset=UTF-8' };
const stageDate = /^\d{2}-\d{2}-\d{4}$/;

beforeAll(async () => {
  app = buildServer({ dataDir: ':memory:', date: '2024-07-10' });
  await app.ready();
  const res = await app.inject({ method: 'GET', url: '/api/v4/current_season?y=2024&lang=en&v=8.5.4&l=1', headers });
  calendar = readCurrentSeason(res.json());
});

afterAll(async () => {
  await app.close();
});

/**
 * Checks the status before parsing, so an error answer shows up as a wrong status code and not as
 * a confusing reader failure.
 */
async function race(id: number | string, lang = 'en'): Promise<RaceInfo> {
  const res = await app.inject({ method: 'GET', url: `/api/v4/race/${id}?lang=${lang}&v=8.5.4`, headers });
  expect(res.statusCode).toBe(200);
  return readRaceInfo(res.json());
}

/**
 * Takes the first match in calendar order. Throwing here names the missing kind of race, where an
 * undefined entry would only fail later on its `id`.
 */
function pick(what: string, test: (r: CalendarRace) => boolean): CalendarRace {
  const found = calendar.data.find(test);
  if (!found) throw new Error(`The season has no ${what}`);
  return found;
}

/**
 * The grand tour must stay first, because later tests reach its predicate as `kinds[0][1]`.
 * Championships are excluded from the one-day kind since a single-stage championship would match
 * it too.
 */
const kinds: [string, (r: CalendarRace) => boolean][] = [
  ['grand tour', (r) => r.category_id === 1],
  ['one-day race', (r) => r.stages === 1 && !r.is_championship],
  ['championship', (r) => r.is_championship],
];

describe('race detail document', () => {
  it.each(kinds)('parses a %s in every language, agreeing with the calendar', async (what, test) => {
    const entry = pick(what, test);
    for (const lang of ['en', 'da', 'de', 'es', 'fr', 'it', 'nl', 'pt']) {
      const { data } = await race(entry.id, lang);
      // The calendar holds a numeric id while the race document holds text, hence the conversion.
      expect(data.race.id).toBe(String(entry.id));
      expect(data.race.year).toBe('2024');
      expect(data.race.is_championship).toBe(entry.is_championship);
      expect(data.race.date_start).toBe(entry.date_start);
      expect(data.race.date_end).toBe(entry.date_end);
      expect(data.stages).toHaveLength(data.race.stages);
      for (const stage of data.stages) {
        expect(stage.race_id).toBe(data.race.id);
        expect(stage.date).toMatch(stageDate);
      }
    }
  });

  it('gives a grand tour 21 stages with routes, climbs and classifications', async () => {
    const { data } = await race(pick('grand tour', kinds[0][1]).id);
    expect(data.stages).toHaveLength(21);
    // A set drops duplicates, so a size of 21 proves that no two stages share an id.
    expect(new Set(data.stages.map((s) => s.id)).size).toBe(21);
    expect(data.race.raceRankings.length).toBeGreaterThan(0);
    expect(data.stages.some((s) => s.mountains.length > 0)).toBe(true);
    for (const stage of data.stages) {
      // Called for its effect on the stage: the return value is ignored and `route` is read
      // straight afterwards, so the order matters.
      stage.getStageRoute(data.race.country);
      expect(stage.route).toContain(' → ');
    }
  });

  it('names the race in the requested language and keeps its stages', async () => {
    const id = pick('grand tour', kinds[0][1]).id;
    const [en, es] = [await race(id, 'en'), await race(id, 'es')];
    expect(es.data.stages.map((s) => s.id)).toEqual(en.data.stages.map((s) => s.id));
    expect(es.data.race.original_name).toBe(en.data.race.original_name);
    // Gathers the race name and the stage type names in one list, so a single translated text is
    // enough to make the two languages differ.
    const texts = (info: RaceInfo) => [info.data.race.localized_name, ...info.data.stages.map((s) => s.type_name)];
    expect(texts(es)).not.toEqual(texts(en));
  });

  it('opens every related race it links to', async () => {
    // The cap bounds the work, since each entry costs one request plus one more for each race it
    // links to.
    const linked = calendar.data.slice(0, 40);
    let seen = 0;
    for (const entry of linked) {
      for (const related of (await race(entry.id)).data.race.related) {
        expect((await race(related.id)).data.race.id).toBe(related.id);
        seen++;
      }
    }
    // Without this the test would pass even if no race had a related one, because the inner loop
    // would never run.
    expect(seen).toBeGreaterThan(0);
  });

  it('has stages running on the service date', async () => {
    const running = calendar.data.filter((r) => r.status === 1 && !r.is_championship && r.stages > 1);
    expect(running.length).toBeGreaterThan(0);
    // Stage dates are written day first, so the service date 2024-07-10 appears as 10-07-2024. One
    // running race with a stage on that day is enough.
    const dates = (await Promise.all(running.map((r) => race(r.id)))).flatMap((info) => info.data.stages.map((s) => s.date));
    expect(dates).toContain('10-07-2024');
  });

  it.each(['0', '99999999', 'abc'])('refuses race %s with a JSON error', async (id) => {
    const res = await app.inject({ method: 'GET', url: `/api/v4/race/${id}?lang=en&v=8.5.4`, headers });
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json()).toMatchObject({ error: true });
  });
});
