/*
 * Exercises the start-list, stage-withdrawal and race-withdrawal models against JSON fixtures. The
 * first suite covers reading, the next ones the filter choices, filtering and totals, and the last
 * runs mutated fixtures through the same readers. Each of the two filter suites shares one parsed
 * instance that its tests change, which works because filter starts from data each time.
 */
import { describe, expect, it } from 'vitest';
import startListJson from './fixtures/stage_start_list.json';
import stageWithdrawalsJson from './fixtures/stage_withdrawals.json';
import raceWithdrawalsJson from './fixtures/race_withdrawals.json';
import { expectReadOrFormatError } from '../testing/document_mutations';
import { JsonFormatError } from './json_reader';
import { RaceWithdrawal } from './race_withdrawal_model';
import { StageStartList, type StartListFilter } from './stage_start_list_model';
import { StageWithdrawal, type StageWithdrawalFilter } from './stage_withdrawal_model';

/**
 * Deep copy, so deleting or overwriting a field in one case does not reach the shared fixtures.
 */
const clone = <T>(value: T): T => structuredClone(value);

describe('document readers', () => {
  it.each([
    ['start list with data absent', () => StageStartList.fromJson({ error: false, is_team_list: true }).data, []],
    ['start list with data null', () => StageStartList.fromJson({ error: false, message: null, is_team_list: false, data: null }).data, []],
    ['stage withdrawals with data absent', () => StageWithdrawal.fromJson({ error: false }).data, []],
    ['a race stage with withdrawals null', () => RaceWithdrawal.fromJson(raceWithdrawalsJson).data[0].withdrawals, []],
  ])('reads %s as an empty list', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // One bad field makes the whole read throw; the bad entry is not dropped. Some rows damage the
  // third start entry or the second race stage, so the check must go past the first element. Race
  // withdrawals need their data list, unlike the two stage documents above, where an absent one
  // reads as empty.
  it.each([
    ['a start list without is_team_list', () => StageStartList.fromJson({ ...clone(startListJson), is_team_list: undefined })],
    ['a start entry without content_name', () => {
      const doc = clone(startListJson) as { data: Record<string, unknown>[] };
      delete doc.data[2].content_name;
      return StageStartList.fromJson(doc);
    }],
    ['a withdrawn rider with a null team code', () => {
      const doc = clone(stageWithdrawalsJson) as { data: Record<string, unknown>[] };
      doc.data[0].team_code = null;
      return StageWithdrawal.fromJson(doc);
    }],
    ['race withdrawals without data', () => RaceWithdrawal.fromJson({ error: false, message: null })],
    ['a race stage whose count is a text', () => {
      const doc = clone(raceWithdrawalsJson) as { data: Record<string, unknown>[] };
      doc.data[1].count_withdrawals = '3';
      return RaceWithdrawal.fromJson(doc);
    }],
  ])('fails the whole document on %s', (_name, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it('sets the filtered list to every entry after reading', () => {
    expect(StageStartList.fromJson(startListJson).filtered.map((e) => e.content_id)).toEqual(['501', '502', '503', '504']);
    expect(StageWithdrawal.fromJson(stageWithdrawalsJson).filtered).toHaveLength(4);
  });
});

describe('StageStartList', () => {
  const list = StageStartList.fromJson(startListJson);

  it('offers each team once by name and each country once, from every entry', () => {
    // The FIN filter is set first to show that the choices ignore it: ESP and FRA are still
    // offered afterwards.
    list.filter({ likedIds: [], onlyLiked: false, reverse: false, countries: ['FIN'], teams: [] });
    expect(list.teams.map((t) => t.name)).toEqual(['Alpine Verde', 'Zephyr Cycling']);
    expect(list.countries).toEqual(['ESP', 'FIN', 'FRA']);
  });

  const none: StartListFilter = { likedIds: [], onlyLiked: false, reverse: false, countries: [], teams: [] };
  // Liked ids 504 and 502 give 502 and 504, since the order comes from the document and not from
  // the liked list. Reverse is applied last: team 21 keeps 502 and 504, which then become 504 and
  // 502. With no liked ids, onlyLiked is ignored and the four entries stay.
  it.each<[string, Partial<StartListFilter>, string[]]>([
    ['a team and a country', { teams: ['20'], countries: ['ESP'] }, ['501']],
    ['favourites only with no favourites', { onlyLiked: true }, ['501', '502', '503', '504']],
    ['favourites only', { onlyLiked: true, likedIds: ['504', '502'] }, ['502', '504']],
    ['reverse alone', { reverse: true }, ['504', '503', '502', '501']],
    ['reverse with a team', { reverse: true, teams: ['21'] }, ['504', '502']],
    ['a filter that keeps nothing', { teams: ['20'], countries: ['FIN'] }, []],
  ])('filters by %s', (_name, given, expected) => {
    list.filter({ ...none, ...given });
    expect(list.filtered.map((e) => e.content_id)).toEqual(expected);
    // Reset must bring back document order, which also shows that reversing worked on a copy and
    // left data alone.
    list.reset();
    expect(list.filtered.map((e) => e.content_id)).toEqual(['501', '502', '503', '504']);
  });
});

describe('StageWithdrawal', () => {
  const doc = StageWithdrawal.fromJson(stageWithdrawalsJson);
  const none: StageWithdrawalFilter = { likedIds: [], onlyLiked: false, countries: [], kinds: [], teams: [] };

  // Teams sort by name, not id: Atlântico with id 31 comes before Nordlicht with id 30.
  it('offers teams, countries and kinds once each, sorted', () => {
    expect(doc.teams).toEqual([
      { id: '31', name: 'Atlântico', code: 'ATL' },
      { id: '30', name: 'Nordlicht', code: 'NOR' },
    ]);
    expect(doc.countries).toEqual(['DEN', 'GER', 'POR']);
    expect(doc.retiredTypes).toEqual(['DNF', 'DNS', 'HD']);
  });

  // No reset is needed between rows, as filter starts again from the whole list. Values of one
  // criterion widen the result, so DNF or HD keeps 601 and 604, while different criteria must all
  // match: team 31 with DNF keeps nobody.
  it.each<[string, Partial<StageWithdrawalFilter>, string[]]>([
    ['the kind DNS', { kinds: ['DNS'] }, ['602', '603']],
    ['each kind', { kinds: ['DNF', 'HD'] }, ['601', '604']],
    ['team, country and kind together', { teams: ['30'], countries: ['GER'], kinds: ['DNF'] }, ['601']],
    ['favourites only', { onlyLiked: true, likedIds: ['603'] }, ['603']],
    ['a combination that keeps nothing', { teams: ['31'], kinds: ['DNF'] }, []],
  ])('filters by %s, in the received order', (_name, given, expected) => {
    doc.filter({ ...none, ...given });
    expect(doc.filtered.map((r) => r.cyclist_id)).toEqual(expected);
  });
});

describe('RaceWithdrawal', () => {
  // The first stage's rows are null and the second names two riders, yet the total is 3 because it
  // adds up the stages' own counts.
  it('keeps the stages in document order and totals the counts, not the rows', () => {
    const doc = RaceWithdrawal.fromJson(raceWithdrawalsJson);
    expect(doc.data.map((s) => s.stage_order)).toEqual(['1', '2']);
    expect(doc.data[1].withdrawals.map((w) => w.last_name)).toEqual(['Brandt', 'Costa']);
    expect(doc.totalWithdrawn).toBe(3);
  });
});

describe('readers under mutation', () => {
  const liked = { likedIds: ['1'], onlyLiked: true };
  // For the two stage lists the derive callbacks also read the choices, filter with every
  // criterion set and reset, so the code behind a successful read is exercised as well.
  it.each([
    ['start list', () => expectReadOrFormatError(StageStartList.fromJson, startListJson, { derive: (d) => [d.countries, d.teams, d.filter({ ...liked, reverse: true, countries: ['x'], teams: ['1'] }), d.reset()] })],
    ['stage withdrawals', () => expectReadOrFormatError(StageWithdrawal.fromJson, stageWithdrawalsJson, { derive: (d) => [d.countries, d.teams, d.retiredTypes, d.filter({ ...liked, countries: ['x'], kinds: ['x'], teams: ['1'] }), d.reset()] })],
    ['race withdrawals', () => expectReadOrFormatError(RaceWithdrawal.fromJson, raceWithdrawalsJson, { derive: (d) => d.totalWithdrawn })],
  ])('%s: every mutation of a valid document reads or fails with JsonFormatError', (_name, check) => {
    check();
  });
});
