/*
 * Checks RaceStats.fromJson, which turns a statistics document into the figures of a race's field
 * and its past winners. A valid fixture is read first; then a callback alters a clone of it, and
 * the result is either compared at one picked spot or must be a JsonFormatError. The last block
 * runs the reader over mutations of the fixture and derives the liked riders' names.
 */
import { describe, expect, it } from 'vitest';
import raceStatsJson from './fixtures/race_stats.json';
import { Like } from './current_season_model';
import { JsonFormatError } from './json_reader';
import { expectReadOrFormatError } from '../testing/document_mutations';
import { RaceStats } from './race_stats_model';

type Json = Record<string, unknown>;
/**
 * Names the parts the tests reach into, with per_age nullable because one case sets it to null.
 */
type Doc = Json & { data: Json & { youngest: Json; oldest: Json; per_nation: Json[]; per_age: Json[] | null }; victory: Json[] };

function changed(change: (doc: Doc) => void): unknown {
  const doc = structuredClone(raceStatsJson) as unknown as Doc;
  change(doc);
  return doc;
}

describe('RaceStats reader', () => {
  it('reads the figures, the riders, the liked riders and the past winners', () => {
    const { data, victory } = RaceStats.fromJson(raceStatsJson);
    expect(data).toMatchObject({ current_year: '2024', total: '176', young_ones_percent: 33, per_nation_max_value: 31 });
    expect(data?.youngest).toMatchObject({ cyclist_id: '602', age: 18, image: null });
    expect(data?.likes[0]).toBeInstanceOf(Like);
    expect(data?.likes.map((l) => l.displayName)).toEqual(['Varela, Iker', 'Brandt, Jonas']);
    expect(victory.map((w) => w.race_year)).toEqual(['2023', '2022']);
  });

  // Each row holds a change, a picker for the value to compare and the expected value. Rows with
  // an empty change rely on gaps already in the fixture. Missing chart figures become the text
  // "0", missing maximum values the number 0. The date-time row shows that a time after the date
  // is allowed; 36 is the age sent, not one worked out from the date.
  it.each<[string, (doc: Doc) => void, (stats: RaceStats) => unknown, unknown]>([
    ['data absent', (d) => delete (d as Json).data, (s) => s.data, null],
    ['data null', (d) => ((d as Json).data = null), (s) => s.data, null],
    ['victory absent', (d) => delete (d as Json).victory, (s) => s.victory, []],
    ['victory null', (d) => ((d as Json).victory = null), (s) => s.victory, []],
    ['likes absent', (d) => delete d.data.likes, (s) => s.data?.likes, []],
    ['likes null', (d) => (d.data.likes = null), (s) => s.data?.likes, []],
    ['on_yellow null', (d) => (d.data.on_yellow = null), (s) => s.data?.on_yellow, []],
    ['per_age_max_value absent', (d) => delete d.data.per_age_max_value, (s) => s.data?.per_age_max_value, 0],
    ['per_nation_max_value null', (d) => (d.data.per_nation_max_value = null), (s) => s.data?.per_nation_max_value, 0],
    ['a per-nation last_year null', () => {}, (s) => s.data?.per_nation[2].last_year, '0'],
    ['a per-nation last_year absent', () => {}, (s) => s.data?.per_nation[3].last_year, '0'],
    ['a per-age previous_total absent', () => {}, (s) => s.data?.per_age[2].previous_total, '0'],
    ['a per-age total null', (d) => (d.data.per_age![0].total = null), (s) => s.data?.per_age[0].total, '0'],
    ['date absent', (d) => delete (d as Json).date, (s) => s.date, null],
    ['a date-time of birth', (d) => (d.data.oldest.date_of_birth = '1987-11-30T00:00:00.000Z'), (s) => s.data?.oldest.age, 36],
  ])('reads %s', (_name, change, pick, expected) => {
    expect(pick(RaceStats.fromJson(changed(change)))).toEqual(expected);
  });

  // "20-01-2006" fails the date pattern, which wants at least four digits first; "1987-13-30"
  // matches it but is turned down by the month range of 1 to 12. per_age may not be null, although
  // on_yellow and likes may.
  it.each<[string, (doc: Doc) => void]>([
    ['a youngest rider born on a day-month-year date', (d) => (d.data.youngest.date_of_birth = '20-01-2006')],
    ['an oldest rider born on no date at all', (d) => (d.data.oldest.date_of_birth = 'unknown')],
    ['a month 13 in a date of birth', (d) => (d.data.oldest.date_of_birth = '1987-13-30')],
    ['a rider age sent as text', (d) => (d.data.youngest.age = '18')],
    ['a missing oldest rider', (d) => delete (d.data as Json).oldest],
    ['a total sent as a number', (d) => (d.data.total = 176)],
    ['a percent sent as text', (d) => (d.data.young_ones_percent = '33')],
    ['a null per_age list', (d) => (d.data.per_age = null)],
    ['a country missing from per_nation', (d) => delete d.data.per_nation[0].country],
    ['a liked rider without likes', (d) => delete (d.data.likes as Json[])[0].likes],
    ['a past winner without race_year', (d) => delete d.victory[0].race_year],
    ['a past winner age sent as text', (d) => (d.victory[1].age = '34')],
    ['error absent', (d) => delete (d as Json).error],
  ])('fails the whole document on %s', (_name, change) => {
    expect(() => RaceStats.fromJson(changed(change))).toThrow(JsonFormatError);
  });
});

describe('RaceStats under mutation', () => {
  it('reads or refuses every mutation of a valid document', () => {
    // fromJson can be passed without its class because it names RaceStats instead of using this.
    // data can be null in a document that still reads, so the names are derived through optional
    // chaining.
    expectReadOrFormatError(RaceStats.fromJson, raceStatsJson, { derive: (doc) => doc.data?.likes.map((l) => l.displayName) });
  });
});
