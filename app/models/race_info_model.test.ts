/*
 * Checks the race detail reader and the values computed from what it reads. Tests that need a
 * document start from a fresh clone of a named fixture, so one may break a field or set a stage's
 * route without touching the next. Plain reading and refusals come first, then derived texts and
 * lists, then values that depend on today's local date, and last mutated documents. The date block
 * replaces the clock before each test and restores it after, and a test must set the moment before
 * asking for a date-dependent value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from './json_reader';
import { expectReadOrFormatError } from '../testing/document_mutations';
import { localDateText, readRaceInfo } from './race_info_model';

/**
 * Loads the matching fixtures up front, keyed by relative path and unwrapped to the JSON itself,
 * so fixture() can stay synchronous. The keys must keep the form that fixture() builds, such as
 * ./fixtures/race_one_day.json.
 */
const fixtures = import.meta.glob<unknown>('./fixtures/race_*.json', { eager: true, import: 'default' });

type Doc = {
  data: { race: Record<string, unknown>; stages: Record<string, unknown>[] };
} & Record<string, unknown>;

// A fresh copy each time, so a test may change it.
function fixture(name: string): Doc {
  return structuredClone(fixtures[`./fixtures/${name}.json`]) as Doc;
}

const read = (name: string) => readRaceInfo(fixture(name));

describe('race detail reader', () => {
  it('reads a stage race with its standings, related races, stages and climbs', () => {
    const { race, stages } = read('race_stage_race').data;
    expect(race).toMatchObject({
      id: '104',
      original_name: 'Tour of Gallivaux',
      localized_name: 'Tour of France',
      year: '2024',
      stages: 3,
      country: 'France',
      created: '1903',
      map_image: '/img/map/104.jpg',
      poster_image: null,
      map_image_license: 'Map: ASO',
      total_distance: '3492',
      warning_message: 'Stage 1 was neutralised.',
      leader: 'Marwell, Callum',
      status: 1,
      is_championship: false,
    });
    expect(race.raceName).toBe('Tour of Gallivaux 2024');
    expect(race.isStageRace).toBe(true);
    expect(race.related.map((r) => [r.id, r.race_name, r.year])).toEqual([['204', 'Tour of Gallivaux Women', '2024']]);
    expect(race.standings.map((s) => s.id)).toEqual(['1', '2', '6', '5']);
    expect(race.standings[1].ranking_style).toBe(1);

    expect(stages.map((s) => s.id)).toEqual(['1041', '1042', '1043']);
    const [first, second, third] = stages;
    // route starts empty because only getStageRoute fills it; type_id is turned into a number, but
    // kms stays text.
    expect(first).toMatchObject({ type_id: 2, kms: '206', vertical_meters: '3600', est_start_time_col: '05:05', route: '' });
    expect(first.mountains).toEqual([]);
    expect(third.mountains).toEqual([]);
    expect(second.mountains.map((m) => [m.name, m.category, m.finish_to_goal, m.max_slope])).toEqual([
      ["Col d'Èze", '2', '9.2', null],
    ]);
  });

  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, false],
    ['the text "0"', '0', false],
    ['null', null, false],
    ['absent', undefined, false],
    ['an object', { v: '1' }, false],
  ])('cancels a stage whose status is %s: %s', (_what, status, cancelled) => {
    const doc = fixture('race_stage_race');
    // undefined in the table means the key itself is removed. The reader accepts any value for
    // status, so none of these rows fails the read.
    if (status === undefined) delete doc.data.stages[0].status;
    else doc.data.stages[0].status = status;
    expect(readRaceInfo(doc).data.stages[0].cancelled).toBe(cancelled);
  });

  it('marks only ranking_style "1" as a team classification', () => {
    expect(read('race_stage_race').data.stages.map((s) => s.teamRanking)).toEqual([false, true, false]);
  });

  it('stores an empty warning as none and gives empty lists for absent or null related races', () => {
    const oneDay = read('race_one_day').data.race;
    expect(oneDay.warning_message).toBeNull();
    expect(oneDay.related).toEqual([]);
    expect(read('race_championship').data.race.related).toEqual([]);
  });

  // Each row breaks one field and gives the path the message must contain, list positions
  // included. Fields no screen uses are checked just as strictly. Numbers sent as text must be
  // plain integers: "3.0", "seven" and the bare number 3 are refused.
  it.each<[string, (d: Doc) => void, RegExp]>([
    ['standings absent', (d) => delete d.data.race.standings, /"data\.race\.standings"/],
    ['standings null', (d) => (d.data.race.standings = null), /"data\.race\.standings"/],
    ['stage count not a decimal', (d) => (d.data.race.stages = '3.0'), /"data\.race\.stages"/],
    ['stage count a number', (d) => (d.data.race.stages = 3), /"data\.race\.stages"/],
    ['race id a number', (d) => (d.data.race.id = 104), /"data\.race\.id"/],
    ['status a text', (d) => (d.data.race.status = '1'), /"data\.race\.status"/],
    ['championship flag absent', (d) => delete d.data.race.is_championship, /"data\.race\.is_championship"/],
    ['unused nickname null', (d) => (d.data.race.nickname = null), /"data\.race\.nickname"/],
    ['unused standing ranking_style not a number', (d) => ((d.data.race.standings as Record<string, unknown>[])[0].ranking_style = 'x'), /"data\.race\.standings\[0\]\.ranking_style"/],
    ['stage type not a decimal', (d) => (d.data.stages[1].type_id = 'seven'), /"data\.stages\[1\]\.type_id"/],
    ['stage start country absent', (d) => delete d.data.stages[2].start_country, /"data\.stages\[2\]\.start_country"/],
    ['climb name absent', (d) => delete (d.data.stages[1].mountains as Record<string, unknown>[])[0].name, /"data\.stages\[1\]\.mountains\[0\]\.name"/],
    ['mountains not a list', (d) => (d.data.stages[0].mountains = {}), /"data\.stages\[0\]\.mountains"/],
    ['related item not an object', (d) => (d.data.race.related = ['204']), /related\[0\]/],
    ['stages absent', (d) => delete (d.data as Record<string, unknown>).stages, /"data\.stages"/],
    ['error flag absent', (d) => delete d.error, /"error"/],
  ])('fails the whole document when %s', (_what, breakIt, where) => {
    const doc = fixture('race_stage_race');
    breakIt(doc);
    expect(() => readRaceInfo(doc)).toThrow(JsonFormatError);
    // toThrow takes one expectation at a time, so the same broken document is read again, this
    // time for the path.
    expect(() => readRaceInfo(doc)).toThrow(where);
  });

  it('fails on an answer that is not a JSON object', () => {
    for (const bad of [[], null, 'x', 3]) expect(() => readRaceInfo(bad)).toThrow(JsonFormatError);
    expect(readRaceInfo(JSON.parse(JSON.stringify(fixture('race_one_day')))).data.race.id).toBe('102');
  });
});

describe('race derived values', () => {
  it('joins the dates unless the race runs on one day', () => {
    expect(read('race_stage_race').data.race.raceDates).toBe('29-06-2024 → 21-07-2024');
    expect(read('race_one_day').data.race.raceDates).toBe('16-03-2024');
  });

  it('leaves the overall and the stage result out of the rankings', () => {
    // Ids 1 and 6 drop out of 1, 2, 6, 5, and the rest keep their order.
    expect(read('race_stage_race').data.race.raceRankings.map((s) => s.id)).toEqual(['2', '5']);
    expect(read('race_one_day').data.race.raceRankings).toEqual([]);
    const doc = fixture('race_stage_race');
    // Holds only the two excluded ids, with the stage result first, so the filter must go by id
    // and not by position.
    doc.data.race.standings = [
      { id: '6', ranking_name: 'Stage', original_ranking_name: 'Stage', ranking_style: '0' },
      { id: '1', ranking_name: 'GC', original_ranking_name: 'GC', ranking_style: '0' },
    ];
    expect(readRaceInfo(doc).data.race.raceRankings).toEqual([]);
  });

  it.each([
    ['neither end in the race country', 'Spain', 'Firenze (Italy) → Rimini (Italy)'],
    ['both ends in the race country', 'Italy', 'Firenze → Rimini'],
  ])('routes a stage when %s', (_what, country, route) => {
    const stage = read('race_stage_race').data.stages[0];
    // Returns nothing and writes route on the stage, so it must run before route is read. The
    // comparison is with the country passed in: with Spain both Italian ends get their country,
    // with Italy neither does.
    stage.getStageRoute(country);
    expect(stage.route).toBe(route);
  });

  it.each([
    ['only the start in the race country', 1, 'Nice → Monaco (Monaco)'],
    ['only the finish in the race country', 2, 'Monaco (Monaco) → Nice'],
  ])('routes a stage with %s', (_what, index, route) => {
    const stage = read('race_stage_race').data.stages[index];
    stage.getStageRoute('France');
    expect(stage.route).toBe(route);
  });

  it('builds the video search with blanks as "+" and nothing able to break out of the query', () => {
    const stage = read('race_stage_race').data.stages[0];
    expect(stage.youtubeSearch('Stage 3: A -> B')).toBe('https://www.youtube.com/results?search_query=Stage+3:+A+->+B');
    const url = new URL(stage.youtubeSearch("Stage 1: Bagnères & Col d'Aspin #2 +x"));
    expect([...url.searchParams.keys()]).toEqual(['search_query']);
    // A plus in a query decodes to a blank, so this text comes back only if the literal plus
    // before x was escaped. A raw & would add a second key, and a raw # would cut the query short
    // and fill the hash.
    expect(url.searchParams.get('search_query')).toBe("Stage 1: Bagnères & Col d'Aspin #2 +x");
    expect(url.hash).toBe('');
  });
});

describe('today on the device', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Months are given from 1 and shifted to the 0-based month of Date, so at(2024, 7, 10) is 10
  // July 2024, 10:00 local time.
  const at = (y: number, m: number, d: number, h = 10, min = 0) => vi.setSystemTime(new Date(y, m - 1, d, h, min));

  it('formats the local date as dd-MM-y', () => {
    // One minute before midnight, and midnight itself below, would give a neighbouring day in some
    // time zones if the date were taken in UTC. January, month 0 in Date, must come out as 01.
    expect(localDateText(new Date(2024, 0, 5, 23, 59))).toBe('05-01-2024');
    expect(localDateText(new Date(2024, 11, 31, 0, 0))).toBe('31-12-2024');
  });

  it('features every stage dated today, in document order', () => {
    at(2024, 7, 10);
    expect(read('race_stage_race').data.todayStage.map((s) => s.id)).toEqual(['1042']);
    // Two events of a championship can share a day, which is why the result is a list.
    expect(read('race_championship').data.todayStage.map((s) => s.id)).toEqual(['3011', '3012']);
    at(2024, 7, 12);
    expect(read('race_stage_race').data.todayStage).toEqual([]);
  });

  it.each([
    ['yesterday, shortly after midnight', [2024, 7, 10, 0, 5], 0, false],
    ['today, with a live address', [2024, 7, 10, 23, 59], 1, true],
    ['today at midnight', [2024, 7, 10, 0, 0], 1, true],
    ['today, without a live address', [2024, 7, 11, 12, 0], 2, false],
    ['tomorrow', [2024, 7, 9, 12, 0], 1, false],
  ] as const)('offers live updates for a stage dated %s: %s', (_what, [y, m, d, h, min], index, live) => {
    at(y, m, d, h, min);
    // The getter takes today's date at each access, so the clock is set first. It needs both a
    // matching date and a live_url: the third stage is dated today in its row but has no address.
    expect(read('race_stage_race').data.stages[index].liveUpdatesAvailable).toBe(live);
  });
});

describe('race detail reader under mutation', () => {
  it.each(['race_stage_race', 'race_championship'])('reads or refuses every mutation of %s, and its values still derive', (name) => {
    expectReadOrFormatError(readRaceInfo, fixture(name), {
      // Entries run left to right, so getStageRoute, which itself yields undefined, has filled
      // route by the time youtubeSearch takes it.
      derive: ({ data }) => [
        data.todayStage, data.race.raceDates, data.race.raceRankings, data.race.raceName, data.race.isStageRace,
        data.stages.map((s) => [s.cancelled, s.teamRanking, s.liveUpdatesAvailable, s.getStageRoute(data.race.country), s.youtubeSearch(s.route)]),
      ],
    });
  });
});
