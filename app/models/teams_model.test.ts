/*
 * Checks how a season's teams document is read and grouped by category, using a JSON fixture. The
 * valid cases share one parsed instance, while the failing ones expect the whole read to throw
 * JsonFormatError. The last suite hands the fixture to a shared mutation helper, with the group
 * getters as derived values.
 */
import { describe, expect, it } from 'vitest';
import teamsJson from './fixtures/teams.json';
import { JsonFormatError } from './json_reader';
import { expectReadOrFormatError } from '../testing/document_mutations';
import { SeasonTeams } from './teams_model';

type TeamJson = Record<string, unknown>;

/**
 * Alters the first team of a deep copy, so the imported fixture stays intact for the other cases.
 */
function withTeam(change: (team: TeamJson) => void): unknown {
  const doc = structuredClone(teamsJson) as { data: TeamJson[] };
  change(doc.data[0]);
  return doc;
}

describe('SeasonTeams', () => {
  const teams = SeasonTeams.fromJson(teamsJson);
  const ids = (list: { id: string }[]) => list.map((t) => t.id);

  it('puts categories "1", "2" and "6" in their groups in document order, and no other category anywhere', () => {
    expect(ids(teams.uciWorldTourTeams)).toEqual(['31', '35']);
    expect(ids(teams.uciProTeams)).toEqual(['32']);
    expect(ids(teams.uciWomenWorldTourTeams)).toEqual(['33']);
    // "3" and "01" stay in the document but in no group.
    expect(teams.data).toHaveLength(6);
  });

  it('keeps a team without jersey with a null picture', () => {
    expect(teams.uciProTeams[0].maillot_image).toBeNull();
  });

  it.each(['image', 'maillot_image'] as const)('reads %s absent as null', (key) => {
    expect(SeasonTeams.fromJson(withTeam((t) => delete t[key])).data[0][key]).toBeNull();
  });

  // The numbers 1 and 31 must fail although their text forms would be valid: a text field is not
  // converted.
  it.each([
    ['a missing canon_name (read though not shown)', (t: TeamJson) => delete t.canon_name],
    ['a category sent as a number', (t: TeamJson) => (t.uci_category = 1)],
    ['a null country', (t: TeamJson) => (t.country = null)],
    ['a numeric id', (t: TeamJson) => (t.id = 31)],
  ])('fails the whole document on %s', (_name, change) => {
    expect(() => SeasonTeams.fromJson(withTeam(change))).toThrow(JsonFormatError);
  });

  // Here data is a required list, so null is refused rather than read as empty.
  it('fails without a data list', () => {
    expect(() => SeasonTeams.fromJson({ error: false, message: null, data: null })).toThrow(JsonFormatError);
  });
});

describe('SeasonTeams under mutation', () => {
  it('reads or refuses every mutation of a valid document', () => {
    // fromJson can be passed unbound because it names SeasonTeams and does not use this.
    expectReadOrFormatError(SeasonTeams.fromJson, teamsJson, { derive: (doc) => [doc.uciWorldTourTeams, doc.uciProTeams, doc.uciWomenWorldTourTeams] });
  });
});
