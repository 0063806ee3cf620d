/*
 * Checks the readers of rider and team classifications, and the choices and filter a rider
 * classification offers. The imported fixtures are shared by the tests, so altered documents are
 * built from copies. A test that filters first reads its own ranking, because filter and reset
 * replace the filtered list on that object while data must stay whole. Rows are mostly identified
 * by content_id, in classification order. The last group runs both readers over mutated documents.
 */
import { describe, expect, it } from 'vitest';
import individualJson from './fixtures/ranking_individual.json';
import teamJson from './fixtures/ranking_team.json';
import { IndividualRanking, RankingTeam, readIndividualRanking } from './individual_ranking_model';
import { expectReadOrFormatError } from '../testing/document_mutations';
import { JsonFormatError } from './json_reader';
import { TeamRanking, readTeamRanking } from './team_ranking_model';

/**
 * Rows are loosely typed so that a test can put a value of the wrong type into them.
 */
type Doc = { data: Record<string, unknown>[] | null } & Record<string, unknown>;

/**
 * Applies one change to the first row of a copy; without the copy, a deleted key would be missing
 * for later tests too. The document must have at least one row. What the callback returns is
 * ignored, so it may be a bare delete or assignment.
 */
function withFirstRow(doc: unknown, change: (row: Record<string, unknown>) => void): Doc {
  const copy = structuredClone(doc) as Doc;
  change(copy.data![0]);
  return copy;
}

describe('ranking readers', () => {
  it.each([
    ['riders', readIndividualRanking],
    ['teams', readTeamRanking],
  ] as const)('read %s with data null or absent as an empty ranking', (_what, read) => {
    // The value of isTeamRanking is not tied to the reader: both accept false here and true below.
    // The flag only has to be present.
    expect(read({ error: false, isTeamRanking: false, message: null, data: null }).data).toEqual([]);
    expect(read({ error: false, isTeamRanking: true }).data).toEqual([]);
  });

  it('reads every rider row and shows all of them until filtered', () => {
    const ranking = readIndividualRanking(individualJson);
    expect(ranking).toBeInstanceOf(IndividualRanking);
    expect(ranking.data).toHaveLength(8);
    // The filtered list starts as a copy of data, so a view can show it before any filter or
    // reset.
    expect(ranking.filtered.map((r) => r.content_id)).toEqual(ranking.data.map((r) => r.content_id));
    expect(ranking.data[0]).toMatchObject({ position: '1', gap: null, cyclist_number: '176', age: 18, image: 'https://img.example.org/riders/101.jpg' });
    expect(ranking.data[1]).toMatchObject({ cyclist_number: null, image: null, gap: '0:36' });
  });

  it.each<[string, unknown, string | null]>([
    ['a number', 42.5, '42.5'],
    ['a whole number', 44, '44'],
    ['a string', '41.87', '41.87'],
    ['null', null, null],
    ['absent', undefined, null],
  ])('reads average_speed given as %s as text', (_what, speed, expected) => {
    const doc = withFirstRow(individualJson, (row) => {
      // Undefined in the table stands for a key that is not sent, so the key is deleted; assigning
      // undefined would leave it in the row.
      if (speed === undefined) delete row.average_speed;
      else row.average_speed = speed;
    });
    expect(readIndividualRanking(doc).data[0].average_speed).toBe(expected);
    const teams = withFirstRow(teamJson, (row) => {
      if (speed === undefined) delete row.average_speed;
      else row.average_speed = speed;
    });
    expect(readTeamRanking(teams).data[0].average_speed).toBe(expected);
  });

  it('reads team rows', () => {
    const ranking = readTeamRanking(teamJson);
    expect(ranking).toBeInstanceOf(TeamRanking);
    expect(ranking.data.map((t) => [t.position, t.name, t.gap, t.average_speed])).toEqual([
      ['1', 'Kestrel Gelida Pro Cycling', '0:00', '53.21'],
      ['2', 'Galvane Cycling Team', '2:28', '52.9'],
      ['3', 'Tundra Cycling Team', '7:49', null],
    ]);
  });

  // These documents are built while the tests are being collected, before any of them runs. Unlike
  // average_speed, a numeric position is not turned into text, and age takes neither '27' nor
  // 27.5. The expected path must name the row and the key.
  it.each<[string, unknown, RegExp]>([
    ['a rider without last_name', withFirstRow(individualJson, (r) => delete r.last_name), /data\[0\]\.last_name/],
    ['an age sent as text', withFirstRow(individualJson, (r) => (r.age = '27')), /data\[0\]\.age/],
    ['an age with a fraction', withFirstRow(individualJson, (r) => (r.age = 27.5)), /data\[0\]\.age/],
    ['a numeric position', withFirstRow(individualJson, (r) => (r.position = 1)), /data\[0\]\.position/],
    ['a null team_id', withFirstRow(individualJson, (r) => (r.team_id = null)), /data\[0\]\.team_id/],
    ['a missing error flag', { ...individualJson, error: undefined }, /"error"/],
    ['data that is not a list', { ...individualJson, data: {} }, /"data"/],
  ])('fails a rider ranking with %s', (_what, doc, where) => {
    expect(() => readIndividualRanking(doc)).toThrow(JsonFormatError);
    expect(() => readIndividualRanking(doc)).toThrow(where);
  });

  // A team must have a gap, whereas a rider's may be null.
  it.each<[string, unknown, RegExp]>([
    ['a team without gap', withFirstRow(teamJson, (r) => delete r.gap), /data\[0\]\.gap/],
    ['a null name', withFirstRow(teamJson, (r) => (r.name = null)), /data\[0\]\.name/],
    ['a missing isTeamRanking', { ...teamJson, isTeamRanking: undefined }, /"isTeamRanking"/],
  ])('fails a team ranking with %s', (_what, doc, where) => {
    expect(() => readTeamRanking(doc)).toThrow(where);
  });
});

describe('filter choices', () => {
  it('lists each country once, by character code, from all rows whatever the filter', () => {
    const ranking = readIndividualRanking(individualJson);
    // Filtering to one country first shows that the choices come from data and not from the
    // narrowed list; otherwise only 'DEN' would remain.
    ranking.filter([], false, [], ['DEN'], []);
    expect(ranking.countries).toEqual(['BEL', 'DEN', 'ESP', 'GBR', 'bel', 'ÉIR']);
  });

  it('gives one team choice per distinct id, name and code, by name', () => {
    const ranking = readIndividualRanking(individualJson);
    ranking.filter([], false, [], [], ['520']);
    // Eight riders give five choices. The three riders of team 513 share one, while 509 and 520
    // each appear twice because they were sent under two names. 'abeille racing' comes last since
    // small letters sort after capitals.
    expect(ranking.teams.map((t) => [t.team_id, t.team_name, t.team_code])).toEqual([
      ['520', 'Abeille Racing', 'ABE'],
      ['509', 'Kestrel Gelida', 'KES'],
      ['509', 'Kestrel Gelida Pro', 'KES'],
      ['513', 'Tundra Cycling Team', 'TUN'],
      ['520', 'abeille racing', 'ABE'],
    ]);
  });

  it('compares teams by all three texts, and equal teams hash alike', () => {
    const a = new RankingTeam('509', 'Kestrel', 'KES');
    expect(a.equals(new RankingTeam('509', 'Kestrel', 'KES'))).toBe(true);
    // Only this direction is promised: equal teams have equal hashes, but an equal hash does not
    // prove equal teams, so equals decides.
    expect(a.hashCode).toBe(new RankingTeam('509', 'Kestrel', 'KES').hashCode);
    // Each of these differs from the first team in exactly one text, the second only by letter
    // case.
    for (const other of [new RankingTeam('510', 'Kestrel', 'KES'), new RankingTeam('509', 'kestrel', 'KES'), new RankingTeam('509', 'Kestrel', 'KET')]) {
      expect(a.equals(other)).toBe(false);
    }
  });
});

describe('IndividualRanking.filter', () => {
  // Riders 101..108: ages 18, 19, 35, 36, 26, 31, 30, 25; teams 513, 509, 513, 520, 509, 509, 520, 513.
  type Case = [string, { liked?: string[]; onlyLiked?: boolean; ages?: number[]; countries?: string[]; teams?: string[] }, string[]];
  // Ages are given as group numbers, not years, and the riders' ages sit on the group borders: 18
  // falls in group 0, 19 and 25 in group 1, 31 and 35 in group 3, 36 in group 4. For combined
  // criteria, team 513 keeps 101, 103 and 108, and group 1 then leaves only 108, aged 25.
  const cases: Case[] = [
    ['nothing selected keeps every row', {}, ['101', '102', '103', '104', '105', '106', '107', '108']],
    ['18 and under', { ages: [0] }, ['101']],
    ['19 to 25', { ages: [1] }, ['102', '108']],
    ['31 to 35', { ages: [3] }, ['103', '106']],
    ['36 and over', { ages: [4] }, ['104']],
    ['two age groups combine by "or"', { ages: [0, 4] }, ['101', '104']],
    ['two countries and one team: that team from either country', { countries: ['GBR', 'ESP'], teams: ['509'] }, ['105', '106']],
    ['a team id matches rows sent under either name', { teams: ['520'] }, ['104', '107']],
    ['country matching is exact', { countries: ['BEL'] }, ['104']],
    ['criteria combine by "and"', { teams: ['513'], ages: [1] }, ['108']],
    ['only liked keeps the liked riders', { liked: ['107', '102', '999'], onlyLiked: true }, ['102', '107']],
    ['only liked with nobody liked keeps every row', { liked: [], onlyLiked: true }, ['101', '102', '103', '104', '105', '106', '107', '108']],
    ['liked riders without the switch do not filter', { liked: ['102'], onlyLiked: false }, ['101', '102', '103', '104', '105', '106', '107', '108']],
    ['only liked after the other criteria', { liked: ['102', '103'], onlyLiked: true, teams: ['513'] }, ['103']],
    ['a filter that keeps nothing', { countries: ['DEN'], teams: ['513'] }, []],
  ];

  it.each(cases)('%s', (_what, f, expected) => {
    const ranking = readIndividualRanking(individualJson);
    const result = ranking.filter(f.liked ?? [], f.onlyLiked ?? false, f.ages ?? [], f.countries ?? [], f.teams ?? []);
    expect(result.map((r) => r.content_id)).toEqual(expected);
    // The result is both returned and stored, so a caller may use either.
    expect(ranking.filtered.map((r) => r.content_id)).toEqual(expected);
    expect(ranking.data).toHaveLength(8);
  });

  it('starts each filter from all rows, and reset shows them all again in order', () => {
    const ranking = readIndividualRanking(individualJson);
    ranking.filter([], false, [], ['DEN'], []);
    // Had the second filter started from the rows left by the first, no Spanish rider would
    // remain.
    expect(ranking.filter([], false, [], ['ESP'], []).map((r) => r.content_id)).toEqual(['103', '106']);
    ranking.reset();
    expect(ranking.filtered.map((r) => r.content_id)).toEqual(['101', '102', '103', '104', '105', '106', '107', '108']);
    // Removing a row from the shown list must not reach data, so reset has to copy the array.
    ranking.filtered.pop();
    expect(ranking.data).toHaveLength(8);
  });
});

describe('ranking readers under mutation', () => {
  it('reads or refuses every mutation of a valid rider classification, and its choices still derive', () => {
    expectReadOrFormatError(readIndividualRanking, individualJson, {
      // No criterion is empty and the liked switch is on, so filter enters each of its branches.
      derive: (doc) => [doc.countries, doc.teams.map((t) => t.hashCode), doc.filter(['1'], true, [1], ['x'], ['1']), doc.reset()],
    });
  });

  it('reads or refuses every mutation of a valid team classification', () => {
    expectReadOrFormatError(readTeamRanking, teamJson);
  });
});
