/*
 * Checks how the season calendar is read and what is derived from it, from JSON fixtures loaded
 * with the module. A test that needs a season reads its own from a fresh fixture copy, because
 * filter and reset store their result in filteredRaces on that object. Results are mostly compared
 * as lists of race ids, so a wrong order fails as well as a wrong choice. The groups go from
 * reading and refusing documents, through the derived lists and the filter, to mutated documents.
 */
import { describe, expect, it } from 'vitest';
import { RaceFormItem, readCurrentSeason, type SeasonFilter } from './current_season_model';
import { JsonFormatError } from './json_reader';
import { expectReadOrFormatError } from '../testing/document_mutations';

/**
 * Eager loading makes this a plain map from relative path to parsed JSON, so fixture() needs no
 * await. Its lookup key must keep the same "./fixtures/" form; a name with no file gives undefined
 * here, not an error.
 */
const fixtures = import.meta.glob<unknown>('./fixtures/season_*.json', { eager: true, import: 'default' });

// A fresh copy each time, so a test may change it.
function fixture(name: string): unknown {
  return structuredClone(fixtures[`./fixtures/${name}.json`]);
}

const season = () => readCurrentSeason(fixture('season_ok'));
const ids = (races: readonly { id: number }[]) => races.map((r) => r.id);

describe('CurrentSeason reader', () => {
  it('reads every held field of a race and a trending cyclist', () => {
    const s = season();
    expect(s.data).toHaveLength(8);
    // Ids run from 101 in document order, so index 3 is race 104.
    const tdf = s.data[3];
    expect(tdf).toMatchObject({
      id: 104,
      localized_name: 'Tour de Gallivaux',
      year: 2024,
      stages: 21,
      country: 'France',
      image: '/img/race/104.png',
      featured_image: '/img/featured/104.jpg',
      featured_image_license: 'Photo: A. Lens',
      competition_id: 1,
      date_start: '29-06-2024',
      date_end: '21-07-2024',
      category_id: 1,
      category_code: '2.UWT',
      leader: 'Vaskoren, Tadeo',
      status: 1,
      is_championship: false,
      current_season_race: true,
      coming_soon: false,
      this_month: true,
    });
    expect(s.data[4].image).toBeNull();
    expect(s.data[6].status).toBe(7); // unknown statuses are kept as sent
    // A cyclist's id stays text, while a race's id, sent as decimal text, is read as a number.
    expect(s.trending.map((c) => [c.id, c.displayName, c.image])).toEqual([
      ['9001', 'Vaskoren, Tadeo', '/img/rider/9001.jpg'],
      ['9002', 'Lindqvar, Jonas', null],
      ['9003', 'Everaert, Remi', null],
    ]);
    // Reading alone leaves this list empty; it is filled only once filter or reset has run.
    expect(s.filteredRaces).toEqual([]);
  });

  it('gives an empty trending list when the key is absent', () => {
    const s = readCurrentSeason(fixture('season_no_trending'));
    expect(s.trending).toEqual([]);
    expect(ids(s.data)).toEqual([201]);
  });

  // Each row pairs a fixture with the path its error must name. current_stage_id is not used by
  // the calendar, yet it is declared in the shape, so a malformed one still fails the document.
  it.each([
    ['season_missing_data', /"data"/],
    ['season_status_text', /"data\[0\]\.status"/],
    ['season_id_not_decimal', /"data\[0\]\.id"/],
    ['season_unused_key_bad', /"data\[0\]\.current_stage_id"/],
    ['season_name_missing', /"data\[0\]\.localized_name"/],
    ['season_trending_bad', /"trending\[\d+\]\.first_name"/],
  ])('fails the whole document: %s', (name, key) => {
    expect(() => readCurrentSeason(fixture(name))).toThrow(JsonFormatError);
    expect(() => readCurrentSeason(fixture(name))).toThrow(key);
  });

  it('rejects a document that is not an object', () => {
    for (const bad of [null, [], 'x', 3]) expect(() => readCurrentSeason(bad)).toThrow(JsonFormatError);
  });
});

describe('CurrentSeason derived lists', () => {
  it('shows one date for a one-day race and joins two with an arrow', () => {
    const s = season();
    expect(s.data[1].raceDates).toBe('16-03-2024');
    expect(s.data[0].raceDates).toBe('16-01-2024 → 21-01-2024');
  });

  it('picks flagged races in document order', () => {
    const s = season();
    expect(ids(s.thisMonth)).toEqual([104, 105, 106]);
    expect(ids(s.grandTours)).toEqual([103, 104, 108]);
    expect(ids(s.currentRaces)).toEqual([104, 105]);
    expect(s.currentSeasonRace?.id).toBe(104);
    expect(readCurrentSeason(fixture('season_no_trending')).currentSeasonRace).toBeNull();
  });

  it('getUserRaces ignores unknown ids, keeps document order and leaves the calendar as read', () => {
    const s = season();
    const before = structuredClone(s);
    // Ids are compared as text: race 101 becomes '101', which '0101' does not equal. The result
    // follows the calendar, so 101 comes before 106 although 106 was asked for first.
    expect(ids(s.getUserRaces(['106', '999', '101', '0101']))).toEqual([101, 106]);
    expect(s.getUserRaces([])).toEqual([]);
    expect(s).toEqual(before);
  });

  it('sorts countries and categories by character code', () => {
    const s = season();
    // Capitals come before small letters, and "Ö" after both, so 'belgium' follows 'Spain'. A
    // locale-aware sort would give another order.
    expect(s.countries).toEqual(['Australia', 'France', 'Italy', 'Spain', 'belgium', 'Österreich']);
    expect(s.categories).toEqual(['1.Pro', '1.UWT', '2.UWT', 'NC']);
  });

  it('raceNames lists a competition once but two competitions of one name twice', () => {
    const doc = fixture('season_ok') as { data: Record<string, unknown>[] };
    // A second race of the Giro competition with the same name.
    doc.data.push({ ...doc.data[2], id: '109' });
    const names = readCurrentSeason(doc).raceNames.map((i) => [i.id, i.name]);
    // The two 'Grand Prix' items tie on name and keep calendar order, 70 before 71. 'Tour
    // Sunhaven' precedes 'Tour de Gallivaux' because "S" has a lower code than "d".
    expect(names).toEqual([
      ['10', "Giro di Valdoria"],
      ['70', 'Grand Prix'],
      ['71', 'Grand Prix'],
      ['19', 'Milano-Rivamare'],
      ['80', 'National Championships'],
      ['40', 'Tour Sunhaven'],
      ['1', 'Tour de Gallivaux'],
      ['2', 'Vuelta a Iberandia'],
    ]);
  });

  it('RaceFormItem equality needs both texts', () => {
    const item = (id: string, name: string) => new RaceFormItem({ id, name });
    const a = item('1', 'Tour');
    expect(a.equals(item('1', 'Tour'))).toBe(true);
    expect(a.equals(item('2', 'Tour'))).toBe(false);
    expect(a.equals(item('1', 'Tou'))).toBe(false);
    // Joined without a separator, both pairs would read '12x'; the character between id and name
    // keeps the keys apart.
    expect(item('1', '2x').key).not.toBe(item('12', 'x').key);
  });
});

describe('CurrentSeason.filter', () => {
  const none: SeasonFilter = { categories: [], countries: [], races: [], statuses: [] };
  const all = [101, 102, 103, 104, 105, 106, 107, 108];

  // Each row overrides only some fields of the empty selection. Race 107 has status 7, so choosing
  // 0, 1 and 2 drops it, while an empty status list keeps it.
  it.each<[string, Partial<SeasonFilter>, boolean, number[]]>([
    ['all empty equals data', {}, false, all],
    ['reverse alone', {}, true, [...all].reverse()],
    ['two countries and one category', { countries: ['Italy', 'France'], categories: ['2.UWT'] }, false, [103, 104]],
    ['the same, reversed', { countries: ['Italy', 'France'], categories: ['2.UWT'] }, true, [104, 103]],
    ['one of two competitions sharing a name', { races: ['71'] }, false, [106]],
    ['statuses are alternatives', { statuses: [0, 1] }, false, [104, 105, 106, 108]],
    ['an unknown status matches no choice', { statuses: [0, 1, 2] }, false, [101, 102, 103, 104, 105, 106, 108]],
    ['nothing matches', { countries: ['Spain'], statuses: [2] }, false, []],
    ['countries compare exactly', { countries: ['Belgium'] }, false, []],
  ])('%s', (_label, selection, reverse, expected) => {
    const s = season();
    expect(ids(s.filter({ ...none, ...selection }, reverse))).toEqual(expected);
    expect(ids(s.filteredRaces)).toEqual(expected);
  });

  it('reset restores the full list and never changes data', () => {
    const s = season();
    s.filter({ ...none, countries: ['Italy'] }, true);
    expect(ids(s.data)).toEqual(all);
    s.reset();
    expect(ids(s.filteredRaces)).toEqual(all);
    // Reversing works in place, so this would reorder data too if reset handed out the same array
    // instead of a copy.
    s.filteredRaces.reverse();
    expect(ids(s.data)).toEqual(all);
  });
});

describe('CurrentSeason reader under mutation', () => {
  it('reads or refuses every mutation of a valid calendar, and its lists still derive', () => {
    // Getters compute only when asked, so reading a document does not exercise them; derive
    // evaluates the lists, getUserRaces and a reversed filter as well.
    expectReadOrFormatError(readCurrentSeason, fixture('season_ok'), {
      derive: (s) => [
        s.thisMonth, s.grandTours, s.currentRaces, s.currentSeasonRace, s.countries, s.categories, s.raceNames,
        s.getUserRaces(['101']), s.filter({ categories: ['2.UWT'], countries: [], races: ['1'], statuses: [1] }, true),
        s.data.map((r) => r.raceDates), s.trending.map((c) => c.displayName),
      ],
    });
  });
});
