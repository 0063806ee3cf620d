/*
 * Checks the three profile readers, for a cyclist, a team and a user's favourites, against JSON
 * fixtures. The first three blocks read a valid fixture and compare values, then feed altered
 * documents and expect either a lenient reading or a JsonFormatError for the whole document.
 * Single changes go through one helper that clones before it writes, so the shared fixtures stay
 * as imported. The last block hands each reader and its valid fixture to a mutation helper.
 */
import { describe, expect, it } from 'vitest';
import cyclistJson from './fixtures/cyclist_info.json';
import teamJson from './fixtures/team_info.json';
import userCyclistsJson from './fixtures/user_cyclists.json';
import { readCyclistInfo } from './cyclist_info_model';
import { JsonFormatError } from './json_reader';
import { expectReadOrFormatError } from '../testing/document_mutations';
import { readTeamInfo } from './team_info_model';
import { CyclistLiked, readUserCyclists } from './user_cyclists_model';

type Json = Record<string, unknown>;

/** A copy of a fixture with one change made at a path of keys ("data.record_book.other"). */
function changed(fixture: unknown, path: string, value: unknown): Json {
  // The imported fixture is one object shared by the tests here, so writing to it directly would
  // carry a change into later cases.
  const doc = structuredClone(fixture) as Json;
  const keys = path.split('.');
  let at = doc;
  // Stops one key short, so that `at` ends on the holder of the last key: for
  // data.record_book.other it is the record_book object. List positions work as keys too, as in
  // data.seasons.1.season_name. A missing holder makes the next access throw a TypeError.
  for (const key of keys.slice(0, -1)) at = at[key] as Json;
  const last = keys[keys.length - 1];
  // An undefined value stands for an absent key; null is written as a real value, so the tables
  // can test both.
  if (value === undefined) delete at[last];
  else at[last] = value;
  return doc;
}

describe('CyclistInfo', () => {
  // Read while the tests are being collected, because the date table below needs its values before
  // any test runs; a failure here stops the whole block.
  const rider = readCyclistInfo(cyclistJson).data;

  it('reads the record book in document order, false as an empty group', () => {
    const book = rider.record_book;
    expect(book.races.map((r) => r.race_id)).toEqual(['412', '415']);
    expect(book.other).toEqual([]);
    expect(book.stages[0].stage_order).toBe('3');
    expect(rider.seasons.map((s) => s.season)).toEqual(['2024', '2023']);
  });

  it('reads a record book of five false groups as five empty lists', () => {
    const none = { races: false, podiums: false, maillots: false, other: false, stages: false };
    const book = readCyclistInfo(changed(cyclistJson, 'data.record_book', none)).data.record_book;
    expect([book.races, book.podiums, book.maillots, book.other, book.stages]).toEqual([[], [], [], [], []]);
  });

  it.each([
    ['a one-day race', rider.record_book.races[0].raceDates, '14-04-2024'],
    ['a stage race', rider.record_book.races[1].raceDates, '02-05-2023 → 07-05-2023'],
    ['a podium', rider.record_book.podiums[0].raceDates, '01-07-2023 → 23-07-2023'],
    ['a jersey', rider.record_book.maillots[0].raceDates, '02-05-2023 → 07-05-2023'],
  ])('gives the dates of %s', (_name, dates, expected) => {
    expect(dates).toBe(expected);
  });

  it('searches the video site with a "+" for every blank of a compound name', () => {
    // The query puts the first name first while fullName puts the surname first. All four blanks
    // of "Iker de la Varela Sanz" become a plus, including those inside the surname.
    expect(rider.youtubeSearch).toBe('https://www.youtube.com/results?search_query=Iker+de+la+Varela+Sanz');
    expect(rider.fullName).toBe('de la Varela Sanz, Iker');
  });

  it.each([
    ['seasons absent', 'data.seasons', undefined],
    ['seasons null', 'data.seasons', null],
    ['a date of death', 'data.passed_by', '02-02-2024'],
    ['active as a number', 'data.active', 1],
  ])('reads a rider with %s', (_name, path, value) => {
    const read = readCyclistInfo(changed(cyclistJson, path, value)).data;
    expect(read.id).toBe('7101');
    // Absent and null seasons both end as an empty list; for the other rows, reading without an
    // error and with the id intact is the whole check.
    if (path === 'data.seasons') expect(read.seasons).toEqual([]);
  });

  it('reads every optional text of the rider as null when absent', () => {
    let doc: Json = cyclistJson;
    // Each pass copies the result of the one before, so after the loop all eleven keys are missing
    // from the same document, while cyclistJson keeps them.
    for (const key of ['image', 'image_license', 'height', 'weight', 'passed_by', 'place_of_birth', 'website', 'twitter_profile', 'strava_profile', 'wikipedia_profile', 'image128']) {
      doc = changed(doc, `data.${key}`, undefined);
    }
    const read = readCyclistInfo(doc).data;
    expect([read.image, read.height, read.weight, read.place_of_birth, read.website, read.image128]).toEqual([null, null, null, null, null, null]);
  });

  // Unlike seasons, a record-book group must be present: false is accepted for an empty group, but
  // absent, null and true are not.
  it.each([
    ['record_book absent', 'data.record_book', undefined],
    ['a record-book group absent', 'data.record_book.podiums', undefined],
    ['a record-book group null', 'data.record_book.other', null],
    ['a record-book group true', 'data.record_book.other', true],
    ['a race won without its race id', 'data.record_book.races.0.race_id', undefined],
    ['a stage won with a numeric order', 'data.record_book.stages.0.stage_order', 3],
    ['a season without its team name', 'data.seasons.1.season_name', undefined],
    ['no date of birth', 'data.date_of_birth', null],
    ['no likes_k', 'data.likes_k', undefined],
    ['a null message', 'message', null],
    ['no data', 'data', undefined],
  ])('fails the whole document on %s', (_name, path, value) => {
    // Naming the class matters: a stray TypeError from a half-checked document would fail the
    // test.
    expect(() => readCyclistInfo(changed(cyclistJson, path, value))).toThrow(JsonFormatError);
  });
});

describe('TeamInfo', () => {
  it('reads the team, its riders and seasons in the order received', () => {
    const data = readTeamInfo(teamJson).data;
    expect(data.team.season_name).toBe('Zephyr Cycling');
    expect(data.cyclists.map((c) => c.fullName)).toEqual(['de la Varela Sanz, Iker', 'Moreau, Luc', 'Aalto, Ville']);
    expect(data.seasons.map((s) => [s.season, s.maillot_image_big])).toEqual([
      ['2024', 'https://img.example.org/teams/20/jersey-big.png'],
      ['2023', null],
    ]);
  });

  it.each([
    ['riders absent', 'data.cyclists', undefined],
    ['riders null', 'data.cyclists', null],
    ['seasons absent', 'data.seasons', undefined],
    ['the message absent', 'message', undefined],
    ['no managers, bike or links', 'data.team.general_manager', undefined],
  ])('reads a team with %s', (_name, path, value) => {
    const data = readTeamInfo(changed(teamJson, path, value)).data;
    if (path.startsWith('data.cyclists')) expect(data.cyclists).toEqual([]);
    if (path.startsWith('data.seasons')) expect(data.seasons).toEqual([]);
    expect(data.team.id).toBe('20');
  });

  // Leniency covers a missing list, not one of the wrong type: an empty object for the riders is
  // refused, and so is an age of 29 sent as a number instead of text.
  it.each([
    ['no team', 'data.team', undefined],
    ['a team without its name', 'data.team.season_name', undefined],
    ['a rider without an age', 'data.cyclists.1.age', undefined],
    ['a rider whose age is a number', 'data.cyclists.1.age', 29],
    ['a season without its category name', 'data.seasons.0.uci_category_name', undefined],
    ['riders as an object', 'data.cyclists', {}],
    ['no error flag', 'error', undefined],
  ])('fails the whole document on %s', (_name, path, value) => {
    expect(() => readTeamInfo(changed(teamJson, path, value))).toThrow(JsonFormatError);
  });
});

describe('UserCyclists', () => {
  it('holds id, names and portrait of each favourite, in the service order', () => {
    const doc = readUserCyclists(userCyclistsJson);
    expect(doc.data).toEqual([
      new CyclistLiked({ id: '7102', first_name: 'Luc', last_name: 'Moreau', image: 'https://img.example.org/riders/7102-128.png' }),
      new CyclistLiked({ id: '7103', first_name: 'Ville', last_name: 'Aalto', image: null }),
    ]);
    // toEqual ignores both the class and undefined properties, so the key list is compared
    // separately: country, which the reader requires below, is not kept on the favourite.
    expect(Object.keys(doc.data[0])).toEqual(['id', 'first_name', 'last_name', 'image']);
  });

  it.each([
    ['data absent', { error: false }],
    ['data null', { error: false, message: null, data: null }],
  ])('reads %s as no favourites', (_name, doc) => {
    expect(readUserCyclists(doc).data).toEqual([]);
  });

  it.each([
    ['a favourite without a country', 'data.0.country', undefined],
    ['a favourite whose id is a number', 'data.1.id', 7103],
    ['no error flag', 'error', undefined],
  ])('fails the whole document on %s', (_name, path, value) => {
    expect(() => readUserCyclists(changed(userCyclistsJson, path, value))).toThrow(JsonFormatError);
  });
});

describe('profile readers under mutation', () => {
  it('read or refuse every mutation of a valid cyclist', () => {
    expectReadOrFormatError(readCyclistInfo, cyclistJson, {
      // These values are worked out from the fields that were read, so a mutation that still reads
      // could otherwise leave one of them failing unnoticed.
      derive: ({ data }) => [data.fullName, data.youtubeSearch, ...data.record_book.races.map((r) => r.raceDates), ...data.record_book.podiums.map((p) => p.raceDates), ...data.record_book.maillots.map((m) => m.raceDates)],
    });
  });

  it('read or refuse every mutation of a valid team', () => {
    expectReadOrFormatError(readTeamInfo, teamJson, { derive: ({ data }) => data.cyclists.map((c) => c.fullName) });
  });

  it('read or refuse every mutation of a valid favourites answer', () => {
    expectReadOrFormatError(readUserCyclists, userCyclistsJson);
  });
});
