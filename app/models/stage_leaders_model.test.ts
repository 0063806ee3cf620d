/*
 * Checks the reader of the classification leaders after a stage. The fixture covers a leading
 * rider, a leading team and a classification without a result; `changed` makes edited copies for
 * absent keys and faults. The getters `rankingType` and `isTeam` are checked along with the fields
 * they derive from.
 */
import { describe, expect, it } from 'vitest';
import leadersJson from './fixtures/stage_leaders.json';
import { expectReadOrFormatError } from '../testing/document_mutations';
import { JsonFormatError } from './json_reader';
import { StageLeaders } from './stage_leaders_model';

type Doc = { data: Record<string, unknown>[] };
const changed = (edit: (doc: Doc) => void): unknown => {
  const doc = structuredClone(leadersJson) as Doc;
  edit(doc);
  return doc;
};

describe('StageLeaders', () => {
  it('keeps the classifications in the order received, with riders, teams and no result yet', () => {
    const { data } = StageLeaders.fromJson(leadersJson);
    expect(data.map((d) => [d.id, d.ranking_name, d.rankingType])).toEqual([
      ['1', 'General classification', 1],
      ['2', 'Points classification', 2],
      ['3', 'Mountains classification', 3],
      ['5', 'Teams classification', 5],
    ]);
    // `isTeam` looks only at `first_name`. The second leader has neither `name` nor `team_name`
    // and still counts as a rider, while the teams classification's leader has a null
    // `first_name`.
    expect(data[0].results).toMatchObject({ last_name: 'Daemghe', first_name: 'Koen', result: '40:58:40', team_code: 'TUN', isTeam: false });
    // Keys marked text or null may be left out altogether.
    expect(data[1].results).toMatchObject({ name: null, gap: null, team_name: null, team_id: null, isTeam: false });
    expect(data[2].results).toBeNull();
    expect(data[3].results).toMatchObject({ name: 'Tundra Cycling Team', first_name: null, isTeam: true });
  });

  it('reads an absent results key as no result', () => {
    const { data } = StageLeaders.fromJson(changed((doc) => delete doc.data[0].results));
    expect(data[0].results).toBeNull();
  });

  // The id is read as plain text, so 'gc' does not fail the document; only the getter answers
  // null.
  it('has no ranking type for an id that is not decimal digits', () => {
    expect(StageLeaders.fromJson(changed((doc) => (doc.data[0].id = 'gc'))).data[0].rankingType).toBeNull();
  });

  // A null or absent `results` is accepted, but once an object is there its required keys must
  // hold: a missing `team_code` or a `result` of 231 instead of text fails everything.
  it.each<[string, (doc: Doc) => void]>([
    ['data missing', (doc) => delete (doc as Partial<Doc>).data],
    ['a classification without ranking_style', (doc) => delete doc.data[0].ranking_style],
    ['an unused original name that is null', (doc) => (doc.data[1].original_ranking_name = null)],
    ['a leader without team_code', (doc) => delete (doc.data[0].results as Record<string, unknown>).team_code],
    ['a leader whose result is a number', (doc) => ((doc.data[1].results as Record<string, unknown>).result = 231)],
    ['a results value that is not an object', (doc) => (doc.data[0].results = 'none')],
  ])('fails the whole document on %s', (_what, edit) => {
    expect(() => StageLeaders.fromJson(changed(edit))).toThrow(JsonFormatError);
  });
});

describe('StageLeaders under mutation', () => {
  it('reads or refuses every mutation of a valid document', () => {
    // `results` may be null in a document that reads well, hence the optional access.
    expectReadOrFormatError(StageLeaders.fromJson, leadersJson, { derive: ({ data }) => data.map((d) => [d.rankingType, d.results?.isTeam]) });
  });
});
