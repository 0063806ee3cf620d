/*
 * Queries a server pinned to 10 July 2024 for search answers and for the archive of earlier
 * seasons, and passes both through the app's readers. Search terms are derived from names the
 * service itself returned, by way of `plainly`, so the tests don't rely on fixed riders or races.
 * Results are then followed to their race documents to see that ids, names and dates agree. The
 * server is the only shared state, and each test fetches what it needs.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readArchivedSeasons, type ArchivedSeasons } from '../../app/models/archived_seasons_model';
import { readCurrentSeason } from '../../app/models/current_season_model';
import { readRaceInfo } from '../../app/models/race_info_model';
import { readSearch, type SearchResults } from '../../app/models/search_model';
import { DEFAULT_API_KEY } from '../config';
import { buildServer } from '../server';

// The app's search and archive readers against the stand-in's answers: a key the app
// reads that the service leaves out or sends in another kind fails here.
let app: FastifyInstance;

const headers = { 'x-api-key': DEFAULT_API_KEY, 'content-type': 'application/json; charset=UTF-8' };
const LANGS = ['en', 'da', 'de', 'es', 'fr', 'it', 'nl', 'pt'];

beforeAll(async () => {
  app = buildServer({ dataDir: ':memory:', date: '2024-07-10' });
  await app.ready();
});

afterAll(async () => {
  await app.close();
});

/**
 * Returns `unknown` so that callers have to pass the body to a reader or cast it. The address is
 * the failure message, which tells the requests of a loop apart.
 */
async function get(url: string): Promise<unknown> {
  const res = await app.inject({ method: 'GET', url, headers });
  expect(res.statusCode, url).toBe(200);
  return res.json();
}

async function search(text: string, lang = 'en'): Promise<SearchResults> {
  // `URLSearchParams` percent-encodes the text, which matters because accented letters and spaces
  // are searched for.
  const q = new URLSearchParams([['lang', lang], ['v', '8.5.4'], ['s', text], ['os', 'android']]);
  return readSearch(await get(`/api/v4/search?${q.toString()}`)).data;
}

const archive = async (lang: string): Promise<ArchivedSeasons> => readArchivedSeasons(await get(`/api/v4/previous_seasons?lang=${lang}&v=8.5.4&filter=1`));

/** What a person would type for a name: lower case, no accents, no special letters. */
const plainly = (name: string) => name.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/ø/g, 'o').replace(/Ø/g, 'O').replace(/ł/g, 'l').toLowerCase();

describe('search answers', () => {
  it('finds riders by part of the last name, whatever the case and the accents', async () => {
    const ranking = (await get('/api/v4/general_rankings/55/1?lang=en&v=8.5.4')) as { data: { content_id: string; last_name: string }[] };
    // Keeps riders whose name changes by more than its case when simplified, because only those
    // exercise accent matching.
    const accented = ranking.data.filter((r) => plainly(r.last_name) !== r.last_name.toLowerCase()).slice(0, 3);
    expect(accented.length).toBeGreaterThan(0);
    for (const rider of accented) {
      for (const text of [rider.last_name, plainly(rider.last_name), rider.last_name.toUpperCase()]) {
        // Five characters at most are sent, so the service has to match on part of a name.
        const found = await search(text.slice(0, 5));
        expect(found.cyclists.map((c) => c.id), text).toContain(rider.content_id);
        // Checks the other direction as well: each rider returned must contain the typed text once
        // both are simplified, so an answer listing everybody would fail.
        for (const c of found.cyclists) expect(plainly(c.last_name)).toContain(plainly(text.slice(0, 5)));
      }
    }
  });

  it.each(LANGS)('finds races by their name in %s, and reads every answer', async (lang) => {
    const season = readCurrentSeason(await get(`/api/v4/current_season?y=2024&lang=${lang}&v=8.5.4&l=1`));
    // Prefers a race with a character outside printable ASCII, so accents are exercised where the
    // language offers them, and falls back to the first race otherwise.
    const race = season.data.find((r) => /[^\x20-\x7e]/.test(r.localized_name)) ?? season.data[0];
    // Takes the first word of four or more characters, because texts under three get no results
    // and short articles would match widely. "La Flèche" gives "Flèche"; a name without such a
    // word is searched whole.
    const word = race.localized_name.split(/[\s–-]+/).find((w) => w.length >= 4) ?? race.localized_name;
    for (const text of [word, plainly(word).toUpperCase()]) {
      const found = await search(text, lang);
      expect(found.races.map((r) => r.id), `${lang}: ${text}`).toContain(String(race.id));
      expect(found.races.find((r) => r.id === String(race.id))).toMatchObject({ localized_name: race.localized_name, year: '2024', country: race.country });
    }
  });

  it('answers earlier editions too, each opening a race document of that year', async () => {
    const found = await search('classic');
    const earlier = found.races.filter((r) => r.year !== '2024').slice(0, 3);
    // Needed because the loop below would pass silently on an empty list.
    expect(earlier.length).toBeGreaterThan(0);
    for (const r of earlier) {
      const info = readRaceInfo(await get(`/api/v4/race/${r.id}?lang=en&v=8.5.4`));
      // Compares name, year and both dates together, so a search row leading to another edition of
      // the same race would fail.
      expect([info.data.race.localized_name, info.data.race.year, info.data.race.date_start, info.data.race.date_end]).toEqual([r.localized_name, r.year, r.date_start, r.date_end]);
    }
  });

  it('answers empty sections for fewer than three characters and for a text nobody has', async () => {
    expect(await search('va')).toEqual({ cyclists: [], races: [] });
    expect(await search('qxzqxz')).toEqual({ cyclists: [], races: [] });
  });
});

describe('previous seasons document', () => {
  it.each(LANGS)('reads in %s: the 2016-2023 seasons, several countries and categories each', async (lang) => {
    const seasons = await archive(lang);
    // The comparison is ordered, so the years must come newest first.
    expect(seasons.years).toEqual(['2023', '2022', '2021', '2020', '2019', '2018', '2017', '2016']);
    expect(seasons.data.length).toBeGreaterThan(500);
    // Ids must be unique over all seasons together, not just within one year.
    expect(new Set(seasons.data.map((r) => r.id)).size).toBe(seasons.data.length);
    for (const year of seasons.years) {
      // The empty lists put no restriction on country, category or race, so only the year narrows
      // the result.
      const of = seasons.filter({ years: [year], countries: [], categories: [], races: [] });
      expect(of.length, year).toBeGreaterThan(40);
      expect(new Set(of.map((r) => r.country)).size).toBeGreaterThan(3);
    }
    expect(seasons.categories.length).toBeGreaterThan(3);
    expect(seasons.data.some((r) => r.is_championship)).toBe(true);
    expect(seasons.data.some((r) => r.date_start === r.date_end)).toBe(true);
  });

  it('opens a race of 2019 on its own race document, agreeing with the archive', async () => {
    const seasons = await archive('en');
    const of2019 = seasons.filter({ years: ['2019'], countries: [], categories: [], races: [] });
    // Samples both ends of the year and a championship. The year must contain a championship, or
    // the lookup yields undefined and the loop throws.
    for (const entry of [of2019[0], of2019.find((r) => r.is_championship)!, of2019[of2019.length - 1]]) {
      const { race } = readRaceInfo(await get(`/api/v4/race/${entry.id}?lang=en&v=8.5.4`)).data;
      expect(race.id).toBe(String(entry.id));
      expect([race.localized_name, race.year, race.country, race.competition_id, race.is_championship]).toEqual([
        entry.localized_name,
        '2019',
        entry.country,
        entry.competition_id,
        entry.is_championship,
      ]);
    }
  });

  it('keeps one competition under one id across the seasons', async () => {
    const seasons = await archive('en');
    const names = new Map<string, Set<string>>();
    // `add` returns the set itself, so one expression both creates the set on first sight of an id
    // and extends it afterwards.
    for (const r of seasons.data) names.set(r.competition_id, (names.get(r.competition_id) ?? new Set()).add(r.localized_name));
    // The map has one key per competition id, so a race whose name changed between seasons must
    // still appear as one entry in `raceNames`.
    expect(seasons.raceNames.length).toBe(names.size);
  });
});
