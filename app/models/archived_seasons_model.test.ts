/*
 * Checks that the archive reader accepts or refuses a document as a whole, and that choices and
 * filters derive correctly from its rows. Tests start from a copy of one valid fixture, often with
 * a single change. `filter` and `reset` alter the archive object they are called on, so each test
 * reads its own.
 */
import { describe, expect, it } from 'vitest';
import archiveJson from './fixtures/archive_ok.json';
import { readArchivedSeasons, type ArchiveFilter } from './archived_seasons_model';
import { JsonFormatError } from './json_reader';
import { expectReadOrFormatError } from '../testing/document_mutations';

/**
 * Loosely typed so that a test can delete keys or give them a wrong type.
 */
type Doc = { data?: Record<string, unknown>[] | null } & Record<string, unknown>;

/**
 * The imported JSON is one shared object. The copy must be deep, because the tests change rows
 * nested inside `data`.
 */
const fixture = (): Doc => structuredClone(archiveJson) as Doc;
/**
 * An empty field keeps every row, so a case spreads its selection over this and names just the
 * fields it narrows.
 */
const none: ArchiveFilter = { categories: [], countries: [], races: [], years: [] };
const ids = (races: readonly { id: number }[]) => races.map((r) => r.id);

describe('archived seasons reader', () => {
  it('reads every edition in service order, with the filtered list set to all of them', () => {
    const doc = readArchivedSeasons(fixture());
    // The ids are text in the JSON and numbers once read. The order is the document's own, not
    // sorted: 1400 follows 1630.
    expect(ids(doc.data)).toEqual([1545, 1600, 1612, 1630, 1400, 1402, 1188, 1190]);
    expect(doc.filteredRaces).toEqual(doc.data);
    expect(doc.data[2]).toMatchObject({ localized_name: 'National Championships – Italy', year: '2023', stages: '2', competition_id: '35', image: null, is_championship: true });
    // Rows 2 and 3 cover both forms: different start and end dates give a range, equal ones a
    // single date.
    expect(doc.data.map((r) => r.raceDates).slice(2, 4)).toEqual(['24-06-2023 → 25-06-2023', '03-09-2023']);
  });

  it.each([
    ['absent', (d: Doc) => delete d.data],
    ['null', (d: Doc) => (d.data = null)],
  ])('reads data %s as no editions, with empty choices', (_name, change) => {
    const doc = fixture();
    change(doc);
    const archive = readArchivedSeasons(doc);
    expect([archive.data, archive.filteredRaces, archive.years, archive.countries, archive.raceNames]).toEqual([[], [], [], [], []]);
  });

  // One bad key in one row refuses everything; the row is not skipped. Ids must be text holding a
  // number, so both "x1" and the plain number 1545 fail.
  it.each([
    ['an id that is not a number text', (d: Doc) => (d.data![0].id = 'x1')],
    ['a numeric id', (d: Doc) => (d.data![0].id = 1545)],
    ['a year as a number', (d: Doc) => (d.data![3].year = 2023)],
    ['a missing nickname (read, though not shown)', (d: Doc) => delete d.data![1].nickname],
    ['a championship flag as text', (d: Doc) => (d.data![2].is_championship = 'true')],
    ['a missing error flag', (d: Doc) => delete d.error],
  ])('fails the whole document with %s', (_name, change) => {
    const doc = fixture();
    change(doc);
    expect(() => readArchivedSeasons(doc)).toThrow(JsonFormatError);
  });
});

describe('archived seasons choices and filter', () => {
  const archive = () => readArchivedSeasons(fixture());

  // Eight rows give seven race choices, because editions 1545 and 1402 both belong to competition
  // "1". Years are sorted as text and then reversed, which works because they all have four
  // digits.
  it('offers years newest first, countries and categories by character code, races by name', () => {
    const a = archive();
    expect(a.years).toEqual(['2023', '2022', '2019']);
    expect(a.countries).toEqual(['Australia', 'España', 'France', 'Italy', 'Österreich']);
    expect(a.categories).toEqual(['1.Pro', '1.UWT', '2.UWT', 'NC']);
    // Two competitions share a name: both stay, in list order; a competition seen twice counts once.
    expect(a.raceNames.map((r) => [r.id, r.name])).toEqual([
      ['20', 'Grand Prix'],
      ['21', 'Grand Prix'],
      ['16', 'Milan-Rivamare'],
      ['35', 'National Championships – Italy'],
      ['5', 'Tour of Iberandia'],
      ['1', 'Tour of Sunhaven'],
      ['3', 'Tour of Valdoria'],
    ]);
  });

  // For a year and a country, 2023 keeps 1545, 1600, 1612 and 1630, and Italy then leaves 1600 and
  // 1612. Results follow the list's order, so the order of the selected years makes no difference.
  it.each<[string, Partial<ArchiveFilter>, number[]]>([
    ['nothing selected keeps all', {}, [1545, 1600, 1612, 1630, 1400, 1402, 1188, 1190]],
    ['one year', { years: ['2023'] }, [1545, 1600, 1612, 1630]],
    ['two years', { years: ['2019', '2022'] }, [1400, 1402, 1188, 1190]],
    ['a year and a country', { years: ['2023'], countries: ['Italy'] }, [1600, 1612]],
    ['a category across years', { categories: ['1.Pro'] }, [1630, 1400]],
    ['a race across years', { races: ['1'] }, [1545, 1402]],
    ['fields that keep nothing together', { years: ['2019'], countries: ['Australia'] }, []],
  ])('%s', (_name, selection, expected) => {
    const a = archive();
    expect(ids(a.filter({ ...none, ...selection }))).toEqual(expected);
    // `filter` both returns its result and stores it, and the two must agree.
    expect(ids(a.filteredRaces)).toEqual(expected);
  });

  it('reset makes the filtered list the whole list again', () => {
    const a = archive();
    // Narrows the list first, so that `reset` has something to undo.
    a.filter({ ...none, years: ['2022'] });
    a.reset();
    expect(a.filteredRaces).toEqual(a.data);
  });
});

describe('archived seasons reader under mutation', () => {
  it('reads or refuses every mutation of a valid archive, and its choices still derive', () => {
    expectReadOrFormatError(readArchivedSeasons, fixture(), {
      // The choices and `raceDates` are getters that compute on access, so they have to be read
      // here for a mutated value to reach their code. The filter matches edition 1612 of the
      // unchanged fixture.
      derive: (doc) => [doc.countries, doc.years, doc.categories, doc.raceNames, doc.filter({ ...none, years: ['2023'], races: ['35'] }), doc.reset(), doc.data.map((r) => r.raceDates)],
    });
  });
});
