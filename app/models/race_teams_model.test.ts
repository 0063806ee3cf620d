/*
 * Checks how a race's teams and riders are read and how the rider filter narrows them. Reader
 * cases start from one valid fixture, with `changed` supplying an edited copy where a gap or wrong
 * value is needed, and pin which gaps are tolerated and which fail the whole document. Filter
 * cases read the document anew, because `filter` replaces the `filtered` list on the object it is
 * called on. The last case runs the reader, the choices and the filter over mutated documents.
 */
import { describe, expect, it } from 'vitest';
import raceTeamsJson from './fixtures/race_teams.json';
import { JsonFormatError } from './json_reader';
import { expectReadOrFormatError } from '../testing/document_mutations';
import { RaceTeams, type RaceTeamsFilter } from './race_teams_model';

type Json = Record<string, unknown>;

/**
 * Edits a deep copy, so the imported fixture stays intact for the other cases. The callback's
 * return value is ignored, which lets a case be a bare `delete` or assignment.
 */
function changed(change: (data: Json & { bib: Json[]; teams: Json[] }) => void): unknown {
  const doc = structuredClone(raceTeamsJson) as unknown as { data: Json & { bib: Json[]; teams: Json[] } };
  change(doc.data);
  return doc;
}

describe('RaceTeams reader', () => {
  it('reads riders and teams, converts ages and sets the filtered riders to all of them', () => {
    const doc = RaceTeams.fromJson(raceTeamsJson);
    expect(doc.data.bib.map((b) => b.age)).toEqual([34, 18, 25, 36, 28]);
    // Holds only because `fromJson` calls `resetRankings` after construction; until then
    // `filtered` is the empty list its field starts with.
    expect(doc.data.filtered).toEqual(doc.data.bib);
    expect(doc.data.bib[2].number).toBeNull();
    expect(doc.data.teams.map((t) => t.team_id)).toEqual(['31', '32']);
  });

  it.each<[string, (d: Json) => void, 'teams' | 'bib']>([
    ['teams absent', (d) => delete d.teams, 'teams'],
    ['teams null', (d) => (d.teams = null), 'teams'],
    ['bib absent', (d) => delete d.bib, 'bib'],
    ['bib null', (d) => (d.bib = null), 'bib'],
  ])('reads %s as an empty list', (_name, change, key) => {
    const doc = RaceTeams.fromJson(changed(change));
    expect(doc.data[key]).toEqual([]);
    // `filtered` follows `bib` alone: without teams the five riders remain, without `bib` there
    // are none.
    expect(doc.data.filtered).toHaveLength(key === 'bib' ? 0 : 5);
  });

  // An absent list is excused, but a bad row inside a list is not dropped: it fails everything.
  // Nothing is coerced either, so "0" is not read as false and 34 is not accepted for "34".
  it.each([
    ['a missing total_bib', (d: Json) => delete d.total_bib],
    ['a total_teams sent as text', (d: Json) => (d.total_teams = '2')],
    ['an age that is not a number text', (d: { bib: Json[] }) => (d.bib[0].age = 'n/a')],
    ['an age sent as a number', (d: { bib: Json[] }) => (d.bib[0].age = 34)],
    ['retired sent as "0"', (d: { bib: Json[] }) => (d.bib[0].retired = '0')],
    ['a missing short team name', (d: { bib: Json[] }) => delete d.bib[1].team],
    ['a team without season_name', (d: { teams: Json[] }) => delete d.teams[0].season_name],
  ])('fails the whole document on %s', (_name, change) => {
    expect(() => RaceTeams.fromJson(changed(change as (d: Json) => void))).toThrow(JsonFormatError);
  });

  it('fails without data', () => {
    expect(() => RaceTeams.fromJson({ error: false, message: null })).toThrow(JsonFormatError);
  });
});

describe('RaceTeams filter', () => {
  // Empty lists and false switches mean no restriction, so a case names only the criteria it
  // tests.
  const none: RaceTeamsFilter = { likedIds: [], onlyLiked: false, activeOnly: false, ages: [], countries: [], teams: [] };

  it('offers each country and team once, in character-code order, from all riders whatever the filter', () => {
    const { data } = RaceTeams.fromJson(raceTeamsJson);
    // Narrowing to one country first shows that the choices come from `bib`; taken from
    // `filtered`, they would shrink to FIN.
    data.filter({ ...none, countries: ['FIN'] });
    expect(data.filterCountries).toEqual(['BEL', 'ESP', 'FIN', 'FRA']);
    expect(data.filterTeams).toEqual([
      { id: '32', name: 'Alpine Verde Racing', code: 'ALV' },
      { id: '31', name: 'Zephyr Cycling', code: 'ZEP' },
    ]);
  });

  // Criteria combine with "and", values inside one list with "or". Team 31 has riders 601 and 602,
  // and only 601 is from ESP or FRA, so 601 remains. Likewise the one rider in age group 4 is 604,
  // aged 36, who rides for team 32, so team 31 with that group keeps nobody.
  it.each<[string, Partial<RaceTeamsFilter>, string[]]>([
    ['nothing selected', {}, ['601', '602', '603', '604', '605']],
    ['a team', { teams: ['32'] }, ['603', '604', '605']],
    ['a country', { countries: ['ESP'] }, ['601', '604']],
    ['team and country together', { teams: ['31'], countries: ['ESP', 'FRA'] }, ['601']],
    ['18 and under (18 is in the first group)', { ages: [0] }, ['602']],
    ['19-25 and 36 and over', { ages: [1, 4] }, ['603', '604']],
    ['active only', { activeOnly: true }, ['601', '603', '604', '605']],
    ['only liked with liked riders', { onlyLiked: true, likedIds: ['605', '602'] }, ['602', '605']],
    ['only liked without any liked rider keeps everyone', { onlyLiked: true }, ['601', '602', '603', '604', '605']],
    ['liked riders but the switch off', { likedIds: ['605'] }, ['601', '602', '603', '604', '605']],
    ['a filter that keeps nobody', { teams: ['31'], ages: [4] }, []],
  ])('keeps the riders for %s, in document order', (_name, filter, expected) => {
    const { data } = RaceTeams.fromJson(raceTeamsJson);
    data.filter({ ...none, ...filter });
    expect(data.filtered.map((b) => b.cyclist_id)).toEqual(expected);
  });

  it('resetRankings brings back every rider', () => {
    const { data } = RaceTeams.fromJson(raceTeamsJson);
    // Leaves only 601, since 602 is retired, so the reset has riders to bring back.
    data.filter({ ...none, activeOnly: true, teams: ['31'] });
    data.resetRankings();
    expect(data.filtered).toEqual(data.bib);
  });
});

describe('RaceTeams under mutation', () => {
  it('reads or refuses every mutation of a valid document, and its choices still derive', () => {
    expectReadOrFormatError(RaceTeams.fromJson, raceTeamsJson, {
      derive: ({ data }) => [data.filterCountries, data.filterTeams, data.filter({ likedIds: ['1'], onlyLiked: true, activeOnly: true, ages: [1], countries: ['x'], teams: ['1'] }), data.resetRankings()],
    });
  });
});
