/*
 * Runs the season calendar and the remote configuration of a server pinned to 10 July 2024 through
 * the app's readers. The calendar tests fetch a fresh document for each language and check what a
 * home page depends on, such as a current race, running races and finished ones with a leader. The
 * configuration test then checks value types before handing the text to its reader.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RaceStatus, readCurrentSeason, type CurrentSeason } from '../../app/models/current_season_model';
import { readRemoteHomeText } from '../../app/models/remote_home_model';
import { DEFAULT_API_KEY } from '../config';
import { buildServer } from '../server';

// The app's own readers against the stand-in's documents: a key the app reads that the
// service leaves out or sends in another kind fails here, not on a phone.
let app: FastifyInstance;

beforeAll(async () => {
  app = buildServer({ dataDir: ':memory:', date: '2024-07-10' });
  await app.ready();
});

afterAll(async () => {
  await app.close();
});

/**
 * Asserts the status first, so a refused request is not mistaken for a calendar the reader can't
 * parse.
 */
async function season(lang: string): Promise<CurrentSeason> {
  const res = await app.inject({
    method: 'GET',
    url: `/api/v4/current_season?y=2024&lang=${lang}&v=8.5.4&l=1`,
    headers: { 'x-api-key': DEFAULT_API_KEY, 'content-type': 'application/json; charset=UTF-8' },
  });
  expect(res.statusCode).toBe(200);
  return readCurrentSeason(res.json());
}

describe('season calendar document', () => {
  it.each(['en', 'de', 'es', 'fr', 'pt'])('parses in %s', async (lang) => {
    const s = await season(lang);
    expect(s.data.length).toBeGreaterThan(20);
    // Fails if two races share an id, since the set would then be smaller than the list.
    expect(new Set(s.data.map((r) => r.id)).size).toBe(s.data.length);
    for (const r of s.data) expect(r.year).toBe(2024);
  });

  it('gives the home page something to show on the service date', async () => {
    const s = await season('en');
    expect(s.currentSeasonRace).not.toBeNull();
    // Exactly one race may carry the flag; a second would leave the choice of current race
    // ambiguous.
    expect(s.data.filter((r) => r.current_season_race)).toHaveLength(1);
    expect(s.thisMonth.length).toBeGreaterThan(0);
    expect(s.grandTours.length).toBeGreaterThan(0);
    expect(s.data.some((r) => r.status === RaceStatus.inProgress)).toBe(true);
    // Both conditions must hold for the same race: a finished race without a leader doesn't count.
    expect(s.data.some((r) => r.status === RaceStatus.finished && r.leader)).toBe(true);
    expect(s.data.some((r) => r.date_start === r.date_end)).toBe(true);
    expect(s.data.some((r) => r.is_championship)).toBe(true);
  });

  it('names races in the requested language but keeps ids and order', async () => {
    const [en, es] = [await season('en'), await season('es')];
    expect(es.data.map((r) => r.id)).toEqual(en.data.map((r) => r.id));
    // Comparing by index is sound only because the line above has shown that both lists hold the
    // same ids in the same order. One differing name is enough, as many races keep theirs in every
    // language.
    expect(es.data.some((r, i) => r.localized_name !== en.data[i].localized_name)).toBe(true);
  });
});

describe('remote configuration', () => {
  it('carries show_gt and a home_screen text the card reader accepts or an empty one', async () => {
    const res = await app.inject({ method: 'GET', url: '/peer/remote-config' });
    expect(res.statusCode).toBe(200);
    // The cast checks nothing at run time, so the `typeof` assertions below do the real work.
    const body = res.json() as { show_gt: unknown; home_screen: unknown };
    expect(typeof body.show_gt).toBe('boolean');
    expect(typeof body.home_screen).toBe('string');
    // The reader is wrapped in a function so that `expect` can catch what it throws and report it
    // as a failed assertion.
    if (body.home_screen !== '') expect(() => readRemoteHomeText(body.home_screen as string)).not.toThrow();
  });
});
