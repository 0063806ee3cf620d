/*
 * Builds the race editions of the covered seasons, with stages, climbs and start lists, from the
 * calendar and the people. planEditions goes through years and competitions in order; for each
 * edition planStages lays out the route, then pickField chooses riders by how well they suit it.
 * Each edition draws from its own random stream, so the order of draws within it is part of the
 * result: an added or moved draw changes what follows. The id counters and the season's bookings
 * are shared between editions, which makes the calendar order matter too.
 */
import { COMPETITIONS, FIRST_ARCHIVE_YEAR, SEASON, type CompetitionDef } from './calendar';
import { country } from './countries';
import { dayOf, type Day } from './dates';
import { same, type Localized } from './lang';
import type { Climb, Edition, Rider, StageDef } from './model';
import { climbName, placeName } from './names';
import type { People } from './people';
import { stream, type Rng } from './prng';
import { eventName, raceName, warningText } from './texts';

/**
 * This set and FLAT don't overlap; a country in neither, such as GBR, counts as hilly.
 */
const MOUNTAINOUS = new Set(['SUI', 'AUT', 'ESP', 'ITA', 'FRA', 'SLO', 'COL']);
const FLAT = new Set(['BEL', 'NED', 'DEN', 'UAE', 'CHN', 'POL']);
/**
 * Covers the three countries that host a grand tour; for another one the planner would fall back
 * to the home country.
 */
const NEIGHBOURS: Record<string, string[]> = {
  FRA: ['BEL', 'ITA', 'ESP', 'SUI', 'GER'],
  ITA: ['SUI', 'AUT', 'SLO', 'FRA'],
  ESP: ['POR', 'FRA'],
};
/**
 * Decides which riders may start in the 'europe' championship.
 */
const EUROPE = new Set(['ESP', 'FRA', 'ITA', 'BEL', 'NED', 'DEN', 'GER', 'GBR', 'SUI', 'POR', 'SLO', 'NOR', 'AUT', 'POL', 'IRL']);

export { EUROPE };

/**
 * One mutable object is passed down through all editions, so the ids run on and don't start again
 * with each race.
 */
interface Ids {
  stage: number;
  climb: number;
}

/**
 * Date parts roll over: 02-29 in a year without that day would become 1 March.
 */
function mmdd(year: number, text: string): Day {
  const [m, d] = text.split('-').map(Number);
  return dayOf(year, m, d);
}

/** The stage types of a grand tour, week by week, lightly shuffled. */
function grandTourTypes(rng: Rng, withTtt: boolean): number[] {
  const week1 = rng.shuffle([1, 3, 1, 6, 1, 3, 4]);
  const first = rng.chance(0.5) ? 2 : 1;
  // Nine stages: the opener, seven shuffled ones and a mountain stage to close the week.
  const types = [first, ...week1, 4];
  // Index 2 is stage 3, whatever type the shuffle put there; type 5 is the team time trial.
  if (withTtt) types[2] = 5;
  else if (rng.chance(0.3)) types[5] = 8;
  const week2 = [1, 4, ...rng.shuffle([3, 1, 6]), 4];
  // Six stages after the six of week two make 9 + 6 + 6 = 21. The rest days in planStages rely on
  // these lengths.
  const week3 = [1, 4, 6, 2, rng.chance(0.5) ? 6 : 4, 1];
  return [...types, ...week2, ...week3];
}

function stageRaceTypes(rng: Rng, n: number, terrain: 'm' | 'h' | 'f'): number[] {
  // The pool is cut to n before shuffling, so its order decides what a short race can contain:
  // with n = 4, terrain 'm' starts from 1, 3, 4 and 6 in some order.
  const pool: number[] =
    terrain === 'm' ? [1, 3, 4, 6, 4, 3, 6, 1] : terrain === 'f' ? [1, 1, 3, 1, 8, 1, 3, 1] : [1, 3, 3, 1, 6, 3, 1, 4];
  const types = rng.shuffle(pool.slice(0, n));
  if (n >= 6 && rng.chance(0.3)) types[0] = 7;
  // The time trial goes into the second half: with n = 5 the lowest index is 2, the third stage.
  if (n >= 4 && rng.chance(0.6)) types[rng.int(Math.floor(n / 2), n - 1)] = 2;
  // Checked after the time trials are placed, since they may have replaced the only type 6; the
  // summit finish then goes on the second-last stage.
  if (terrain === 'm' && !types.includes(6) && n >= 5) types[n - 2] = 6;
  return types;
}

/**
 * The men's and women's races on one route get the same type: 11 and 50, 15 and 51, 17 and 52. The
 * fixed ids use no random draw.
 */
function oneDayType(rng: Rng, comp: CompetitionDef): number {
  if (comp.id === 11 || comp.id === 15 || comp.id === 50 || comp.id === 51) return 8;
  if (comp.id === 10) return 1;
  if (comp.id === 17 || comp.id === 19 || comp.id === 52) return 3;
  if (FLAT.has(comp.country)) return rng.pick([1, 8, 3]);
  return rng.pick([3, 3, 1, 4]);
}

/**
 * Lowest and highest values per category: length in km, slope in percent, top in metres.
 */
const CLIMB_SHAPE: Record<string, { len: [number, number]; slope: [number, number]; top: [number, number] }> = {
  HC: { len: [11, 20], slope: [6.8, 9], top: [1700, 2650] },
  '1': { len: [7, 14], slope: [6, 8.5], top: [1100, 2000] },
  '2': { len: [4.5, 9], slope: [5, 7.5], top: [650, 1400] },
  '3': { len: [2, 5], slope: [4, 7.5], top: [250, 900] },
  '4': { len: [0.8, 3], slope: [3, 9], top: [80, 450] },
};

/**
 * Picks the categories by stage type first, then gives each climb its figures and its place on the
 * route. Types 5, 7 and 10 have no case and so no climbs.
 */
function makeClimbs(rng: Rng, ids: Ids, type: number, kms: number, countryCode: string): Climb[] {
  let cats: string[] = [];
  switch (type) {
    case 1: cats = rng.chance(0.55) ? Array.from({ length: rng.int(1, 2) }, () => '4') : []; break;
    case 3: cats = Array.from({ length: rng.int(2, 5) }, () => rng.pick(['2', '3', '3', '4', '1'])); break;
    case 4: cats = [rng.pick(['HC', '1']), ...Array.from({ length: rng.int(2, 4) }, () => rng.pick(['1', '2', '3', 'HC']))]; break;
    // The HC or 1 entry must come last, because the last climb of a type 6 stage becomes the
    // summit finish.
    case 6: cats = [...Array.from({ length: rng.int(1, 3) }, () => rng.pick(['1', '2', '3'])), rng.pick(['HC', '1', 'HC'])]; break;
    case 8: cats = Array.from({ length: rng.int(0, 4) }, () => '4'); break;
    case 2: cats = rng.chance(0.2) ? ['3'] : []; break;
    case 9: cats = Array.from({ length: rng.int(1, 3) }, () => rng.pick(['3', '4'])); break;
    default: cats = [];
  }
  const style = country(countryCode).style;
  const climbs: Climb[] = [];
  const n = cats.length;
  cats.forEach((cat, i) => {
    const shape = CLIMB_SHAPE[cat];
    const length = Math.round(rng.range(...shape.len) * 10) / 10;
    const avg = Math.round(rng.range(...shape.slope) * 10) / 10;
    const summit = type === 6 && i === n - 1;
    // Spreads the climbs over the later part of the route. On 150 km with three climbs the first
    // lies near 150 * (0.2 + 0.72 / 3.5) = 60.9 km and the third near 122.6, each shifted by up to
    // 6 km.
    const at = summit ? kms : Math.round((kms * (0.2 + (0.72 * (i + 1)) / (n + 0.5)) + rng.range(-6, 6)) * 10) / 10;
    // Without full, maxSlope and ramp are null while avgSlope and height are each drawn
    // separately, so readers must handle any mix of gaps. ramp is the height gained in metres: 10
    // km at 7% gives 700.
    const full = rng.chance(0.8);
    climbs.push({
      id: ids.climb++,
      name: climbName(rng, style),
      category: cat,
      length,
      avgSlope: full || rng.chance(0.5) ? avg : null,
      maxSlope: full ? Math.round((avg + rng.range(2.5, 7)) * 10) / 10 : null,
      height: full || rng.chance(0.4) ? Math.round(rng.range(...shape.top) / 5) * 5 : null,
      ramp: full ? Math.round((length * 1000 * avg) / 100) : null,
      at: Math.min(kms, Math.max(3, at)),
      hasImage: rng.chance(0.55),
    });
  });
  // The random shift can swap neighbours. The sort is stable and no climb lies beyond kms, so a
  // summit finish stays last even on a tie. Ids were given before this, so they need not rise
  // along the route.
  climbs.sort((a, b) => a.at - b.at);
  return climbs;
}

const KMS: Record<number, [number, number]> = { 1: [160, 215], 2: [22, 45], 3: [150, 205], 4: [140, 205], 5: [20, 34], 6: [120, 190], 7: [4, 8], 8: [180, 230], 9: [160, 260], 10: [28, 46] };
/**
 * Average km/h by stage type, used to estimate the finish time. A new type needs an entry here and
 * in KMS.
 */
const SPEED: Record<number, number> = { 1: 43.5, 2: 48, 3: 41, 4: 36.5, 5: 52, 6: 35.5, 7: 48, 8: 42, 9: 40, 10: 48 };

function makeStage(rng: Rng, ids: Ids, ed: { id: number; comp: CompetitionDef }, order: number, day: Day, type: number,
  from: [string, string], to: [string, string], women: boolean, event: Localized | null): StageDef {
  const longOneDay = ed.comp.kind === 'monument';
  const [lo, hi] = KMS[type];
  let kms = Math.round(rng.range(lo, hi) * 10) / 10;
  // Replaces the distance drawn for the type, as the grand tour lines below do for time trials:
  // shorter for an opening one, longer later on.
  if (longOneDay) kms = Math.round(rng.range(245, 292) * 10) / 10;
  if (ed.comp.kind === 'gt' && type === 2 && order > 1) kms = Math.round(rng.range(28, 44) * 10) / 10;
  if (ed.comp.kind === 'gt' && type === 2 && order === 1) kms = Math.round(rng.range(9, 18) * 10) / 10;
  // Comes last so that it scales whichever distance was chosen: 200 km becomes 144, and a type 7
  // stage of 6 km becomes 4.8.
  if (women) kms = Math.round(kms * (type === 7 ? 0.8 : 0.72) * 10) / 10;
  const climbs = makeClimbs(rng, ids, type, kms, to[1]);
  // A climb without ramp counts as 55 m per km, a slope of 5.5%, so a missing figure doesn't drop
  // it from the total.
  const climbing = climbs.reduce((sum, c) => sum + (c.ramp ?? c.length * 55), 0);
  const tt = type === 2 || type === 5 || type === 7 || type === 10;
  // Adds the rest of the terrain to the listed climbs: 2000 m of climbing at 1.5 plus 160 km at 5
  // gives 3800 m.
  let vm: number | null = Math.round((climbing * rng.range(1.4, 1.9) + kms * rng.range(3, 6)) / 10) * 10;
  if ((type === 1 && rng.chance(0.3)) || (tt && rng.chance(0.5))) vm = null;
  // Minutes after midnight. Road stages start on a five-minute step, from 12:00 for women and from
  // 11:45 for men.
  const startTime = tt ? (type === 5 ? 14 * 60 : type === 7 ? 15 * 60 : women ? 10 * 60 + 30 : 13 * 60) : women ? 12 * 60 + 5 * rng.int(0, 9) : 11 * 60 + 45 + 5 * rng.int(0, 18);
  const ridingMinutes = (kms / SPEED[type]) * 60;
  // Time trials last much longer than one ride because riders or teams start in turn. A 40 km type
  // 2 stage from 13:00 takes 50 minutes at 48 km/h, plus 150, and ends at 16:20.
  const endTime = tt ? startTime + ridingMinutes + (type === 5 ? 90 : 150) : startTime + ridingMinutes + 12;
  // One draw covers three pictures: if it fails, profile, map and lastKms are all missing.
  const anyImage = rng.chance(0.97);
  return {
    id: ids.stage++,
    editionId: ed.id,
    order,
    day,
    type,
    eventName: event,
    women,
    kms,
    verticalMeters: vm,
    startPlace: from[0],
    startCountry: from[1],
    endPlace: to[0],
    endCountry: to[1],
    climbs,
    cancelled: false,
    startTime: Math.round(startTime),
    endTime: Math.round(endTime / 5) * 5,
    images: { profile: anyImage && rng.chance(0.95), map: anyImage && rng.chance(0.8), lastKms: anyImage && rng.chance(0.65), licensed: rng.chance(0.6) },
    teamTimeTrial: type === 5,
  };
}

function terrainOf(code: string): 'm' | 'h' | 'f' {
  return MOUNTAINOUS.has(code) ? 'm' : FLAT.has(code) ? 'f' : 'h';
}

/**
 * Pairs the place with its country code, the form makeStage takes for start and finish.
 */
function town(rng: Rng, code: string): [string, string] {
  return [placeName(rng, country(code).style), code];
}

export interface PlannedEdition extends Edition {
  /** Championship events: the field of each event by stage id. */
  eventFields: Map<number, number[]>;
}

function planStages(rng: Rng, ids: Ids, ed: Edition): StageDef[] {
  const comp = ed.comp;
  const home = comp.country;
  const stages: StageDef[] = [];
  if (comp.kind === 'world' || comp.kind === 'europe' || comp.kind === 'national') {
    const host = town(rng, home);
    const ttStart = town(rng, home);
    // Day offset, stage type and women's flag of each event. Type 10 starts in its own town, type
    // 9 starts in the host town, and both finish there.
    const plan: [number, 9 | 10, boolean][] =
      comp.kind === 'national' ? [[0, 10, true], [0, 10, false], [2, 9, true], [3, 9, false]]
        : comp.kind === 'europe' ? [[0, 10, false], [1, 10, true], [3, 9, true], [4, 9, false]]
          : [[0, 10, false], [1, 10, true], [6, 9, true], [7, 9, false]];
    plan.forEach(([offset, type, women], i) => {
      const s = makeStage(rng, ids, ed, i + 1, ed.firstDay + offset, type, type === 10 ? ttStart : host, host, women, eventName(type, women));
      stages.push(s);
    });
    return stages;
  }
  if (comp.stages === 1) {
    const [a, b] = comp.pattern === 'route' ? comp.region.split('–') : [null, null];
    const from: [string, string] = a ? [a, home] : town(rng, home);
    // Takes the last part, not the second: 'Ardenza–Hoogveld–Ardenza' has to finish in Ardenza.
    // Other one-day races sometimes return to their start.
    const to: [string, string] = b ? [comp.region.split('–').pop()!, home] : rng.chance(0.4) ? from : town(rng, home);
    stages.push(makeStage(rng, ids, ed, 1, ed.firstDay, oneDayType(rng, comp), from, to, comp.women, null));
    return stages;
  }
  let types: number[];
  let offsets: number[];
  if (comp.kind === 'gt') {
    types = grandTourTypes(rng, (comp.id === 1 && ed.year === SEASON) || rng.chance(0.25));
    // Leaves a rest day before stage 10 and another before stage 16, so stage 21 is 22 days after
    // the first. For a start on 29 June, stage 11 falls on 10 July.
    offsets = types.map((_, i) => i + (i >= 9 ? 1 : 0) + (i >= 15 ? 1 : 0));
  } else {
    types = stageRaceTypes(rng, comp.stages, terrainOf(home));
    // The women's race of July has its rest day mid-race.
    offsets = types.map((_, i) => i + (comp.id === 36 && i >= 3 ? 1 : 0));
  }
  // A start abroad puts both ends of the first stage in one neighbouring country; the second then
  // starts from there and usually heads home.
  const abroad = comp.kind === 'gt' && (rng.chance(0.4) || (comp.id === 1 && ed.year === SEASON)) ? rng.pick(NEIGHBOURS[home] ?? [home]) : null;
  let here: [string, string] = town(rng, abroad ?? home);
  types.forEach((type, i) => {
    let dest: [string, string];
    if (abroad && i < 1) dest = town(rng, abroad);
    else if (type === 7 || (type === 2 && rng.chance(0.5))) dest = here;
    else if (comp.kind === 'gt' && rng.chance(0.06)) dest = town(rng, rng.pick(NEIGHBOURS[home] ?? [home]));
    else dest = town(rng, home);
    const s = makeStage(rng, ids, ed, i + 1, ed.firstDay + offsets[i], type, here, dest, comp.women, null);
    stages.push(s);
    // The next stage usually starts where this one finished, sometimes after a transfer.
    here = rng.chance(0.7) ? dest : town(rng, dest[1]);
  });
  // At most one grand-tour stage goes without any picture, so placeholders show.
  if (comp.kind === 'gt') {
    // The range leaves out the first and the last stage.
    const bare = stages[rng.int(1, stages.length - 2)];
    bare.images = { profile: false, map: false, lastKms: false, licensed: false };
  }
  return stages;
}

/**
 * Both maps point to the same objects as the editions list, so a change made through one is seen
 * through the others.
 */
export interface EditionPlan {
  editions: PlannedEdition[];
  byId: Map<number, PlannedEdition>;
  stagesById: Map<number, StageDef>;
}

/**
 * Number of teams taken from categories '1', '2' and '3', and the most riders per team. For women,
 * pickField takes all teams of '6' and '7' instead.
 */
const FIELD: Record<string, { cat1: number | 'all'; cat2: number; cat3: number; women: boolean; per: number }> = {
  gt: { cat1: 'all', cat2: 4, cat3: 0, women: false, per: 8 },
  uwtStage: { cat1: 'all', cat2: 4, cat3: 0, women: false, per: 7 },
  uwtDay: { cat1: 'all', cat2: 6, cat3: 0, women: false, per: 7 },
  pro: { cat1: 8, cat2: 9, cat3: 3, women: false, per: 7 },
  class1: { cat1: 3, cat2: 8, cat3: 4, women: false, per: 6 },
  women: { cat1: 'all', cat2: 0, cat3: 0, women: true, per: 6 },
};

/**
 * women is tested first, because the women's categories 10 and 11 would otherwise end up as
 * 'class1'.
 */
function fieldKind(comp: CompetitionDef): string {
  if (comp.women) return 'women';
  switch (comp.categoryId) {
    case 1: return 'gt';
    case 2: return 'uwtStage';
    case 3: case 13: return 'uwtDay';
    case 4: case 5: return 'pro';
    default: return 'class1';
  }
}

type Weights = { flat: number; hills: number; climb: number; tt: number; cobbles: number };

/** How much each ability counts in a race, from its stage types. */
function weightsOf(stages: StageDef[]): Weights {
  const w: Weights = { flat: 0, hills: 0, climb: 0, tt: 0, cobbles: 0 };
  for (const s of stages) {
    const key: keyof Weights = s.type === 1 ? 'flat' : s.type === 3 || s.type === 9 ? 'hills' : s.type === 4 || s.type === 6 ? 'climb' : s.type === 8 ? 'cobbles' : 'tt';
    // Each stage adds an equal share, so the weights sum to 1 and long and short races compare on
    // one scale.
    w[key] += 1 / stages.length;
  }
  return w;
}

function relevance(w: Weights, ab: Weights): number {
  return w.flat * ab.flat + w.hills * ab.hills + w.climb * ab.climb + w.tt * ab.tt + w.cobbles * ab.cobbles;
}

export function planEditions(seed: number, people: People): EditionPlan {
  const ids: Ids = { stage: 10001, climb: 70001 };
  const editions: PlannedEdition[] = [];
  let archiveId = 1001;
  // Riders race one event at a time; bookings are kept per season.
  let busy = new Map<number, [Day, Day][]>();
  // Both ends count, so ranges that share a single day clash: 10 to 12 and 12 to 14 overlap.
  const isFree = (rider: number, from: Day, to: Day): boolean => !(busy.get(rider) ?? []).some(([a, b]) => a <= to && from <= b);
  const book = (rider: number, from: Day, to: Day): void => {
    const list = busy.get(rider) ?? [];
    list.push([from, to]);
    busy.set(rider, list);
  };

  for (let year = FIRST_ARCHIVE_YEAR; year <= SEASON; year++) {
    // isFree and book read the variable itself, so they use the new, empty map from here on.
    busy = new Map();
    COMPETITIONS.forEach((comp, index) => {
      if (comp.created > year) return;
      // index counts skipped rows too, so SEASON ids follow the calendar position. They stay apart
      // from archive ids as long as the calendar has no more than 1000 rows.
      const id = year === SEASON ? index + 1 : archiveId++;
      const rng = stream(seed, 'edition', comp.id, year);
      const region: Localized = comp.kind === 'national' ? country(comp.region).name : same(comp.region);
      const name = raceName(comp.pattern, region, comp.women);
      const firstDay = mmdd(year, comp.start);
      const ed: PlannedEdition = {
        id, comp, year, name,
        original: name[country(comp.country).ownLang],
        firstDay, lastDay: firstDay,
        stages: [], teams: [], riders: [], bibs: new Map(), riderTeam: new Map(), outcomes: [],
        rankingTypes: [], hasLogo: rng.chance(0.9), hasMap: false, hasPoster: false, warning: null,
        startPlace: null, endPlace: null, eventFields: new Map(),
      };
      // planStages needs only firstDay; lastDay can be set once the stages exist, and both must be
      // right before pickField books riders.
      ed.stages = planStages(rng, ids, ed);
      ed.lastDay = Math.max(...ed.stages.map((s) => s.day));
      // Championships have several stages but no overall standings, so they don't count as a stage
      // race and get no ranking types.
      const stageRace = ed.stages.length > 1 && comp.kind !== 'world' && comp.kind !== 'europe' && comp.kind !== 'national';
      ed.hasMap = stageRace ? rng.chance(0.85) : rng.chance(0.5);
      ed.hasPoster = rng.chance(0.5);
      ed.startPlace = ed.stages[0].startPlace;
      ed.endPlace = ed.stages[ed.stages.length - 1].endPlace;
      ed.rankingTypes = stageRace ? [1, 2, 3, 4, 5] : comp.kind === 'world' || comp.kind === 'europe' || comp.kind === 'national' ? [] : [1];
      // Index 3 is the fourth stage, the number the warning names. The stage stays in the list
      // with its id and day.
      if (year === SEASON && comp.id === 23) {
        ed.stages[3].cancelled = true;
        ed.warning = warningText('cancelled', '4');
      }
      if (year === SEASON && comp.id === 12) {
        ed.stages[4].kms = Math.round(ed.stages[4].kms * 0.7 * 10) / 10;
        ed.warning = warningText('shortened', '5');
      }
      if (comp.id === 34 && year === SEASON) ed.stages[3].endTime = null;
      pickField(rng, people, ed, year, isFree, book);
      editions.push(ed);
    });
  }
  const byId = new Map(editions.map((e) => [e.id, e]));
  const stagesById = new Map<number, StageDef>();
  for (const e of editions) for (const s of e.stages) stagesById.set(s.id, s);
  return { editions, byId, stagesById };
}

/**
 * Filled on first use per People object and year, so riders' teams must be settled before
 * planning. Weak keys let the lists be collected together with their People.
 */
const activeCache = new WeakMap<People, Map<number, Rider[]>>();

function activeOf(people: People, year: number): Rider[] {
  let byYear = activeCache.get(people);
  if (!byYear) {
    byYear = new Map();
    activeCache.set(people, byYear);
  }
  let list = byYear.get(year);
  if (!list) {
    list = [...people.riders.values()].filter((r) => r.teams.has(year));
    byYear.set(year, list);
  }
  return list;
}

/**
 * Championships rank single riders for each event and neither check nor make bookings. Other races
 * choose teams first, then the best free riders of each roster.
 */
function pickField(rng: Rng, people: People, ed: PlannedEdition, year: number,
  isFree: (r: number, a: Day, b: Day) => boolean, book: (r: number, a: Day, b: Day) => void): void {
  const comp = ed.comp;
  const teamsThisYear = [...people.teams.values()].filter((t) => t.seasons.some((s) => s.year === year));
  const catOf = (teamId: number): string => people.teams.get(teamId)!.seasons.find((s) => s.year === year)!.category;
  let bib = 1;
  if (comp.kind === 'world' || comp.kind === 'europe' || comp.kind === 'national') {
    const active = activeOf(people, year).filter((r) => (comp.kind !== 'europe' || EUROPE.has(r.country)) && (comp.kind !== 'national' || r.country === comp.country));
    for (const stage of ed.stages) {
      const tt = stage.type === 10;
      const pool = active.filter((r) => r.women === stage.women);
      const score = (r: (typeof pool)[number]): number => (tt ? r.ab.tt : (r.ab.hills + r.ab.climb) / 2) + rng.normal() * 4;
      // Scores are computed once before sorting: score draws a random number, so calling it in the
      // comparator would give one rider different values during the sort.
      const ranked = pool.map((r) => [r, score(r)] as const).sort((a, b) => b[1] - a[1]).map(([r]) => r);
      const limit = comp.kind === 'national' ? (tt ? 20 : 120) : tt ? (stage.women ? 35 : 45) : stage.women ? 110 : 150;
      // 999 is above the national limit of 120, so there the nation cap has no effect.
      const perNation = comp.kind === 'national' ? 999 : tt ? 2 : stage.women ? 6 : 8;
      const count = new Map<string, number>();
      const field: number[] = [];
      for (const r of ranked) {
        if (field.length >= limit) break;
        const n = count.get(r.country) ?? 0;
        if (n >= perNation) continue;
        count.set(r.country, n + 1);
        field.push(r.id);
      }
      ed.eventFields.set(stage.id, field);
      for (const id of field) {
        // A rider picked for both the time trial and the road race is listed once and keeps the
        // first number.
        if (!ed.bibs.has(id)) {
          ed.riders.push(id);
          ed.bibs.set(id, bib++);
          ed.riderTeam.set(id, people.riders.get(id)!.teams.get(year)!);
        }
      }
    }
    ed.teams = [...new Set(ed.riders.map((r) => ed.riderTeam.get(r)!))];
    return;
  }
  const plan = FIELD[fieldKind(comp)];
  // Shuffling before the caller cuts the list makes the invited teams a random choice.
  const ofCat = (cats: string[]): number[] =>
    rng.shuffle(teamsThisYear.filter((t) => t.women === plan.women && cats.includes(catOf(t.id))).map((t) => t.id));
  let teams: number[];
  if (plan.women) teams = [...ofCat(['6']), ...ofCat(['7'])];
  else {
    const top = ofCat(['1']);
    teams = [...(plan.cat1 === 'all' ? top : top.slice(0, plan.cat1)), ...ofCat(['2']).slice(0, plan.cat2), ...ofCat(['3']).slice(0, plan.cat3)];
  }
  const weights = weightsOf(ed.stages);
  // One extra day on each side is checked and booked. A race on day 100 books 99 to 101, so a
  // rider's next one can start on day 103 at the earliest, as its own range then begins at 102.
  const from = ed.firstDay - 1;
  const to = ed.lastDay + 1;
  for (const teamId of teams) {
    const roster = people.rosters.get(teamId)!.get(year) ?? [];
    const ranked = roster
      .filter((r) => isFree(r, from, to))
      .map((r) => [r, relevance(weights, people.riders.get(r)!.ab) + rng.normal() * 8] as const)
      .sort((a, b) => b[1] - a[1])
      .slice(0, plan.per)
      .map(([r]) => r);
    // A team with fewer than four free riders stays out and uses up no numbers; no other team
    // takes its place.
    if (ranked.length < 4) continue;
    ed.teams.push(teamId);
    // ed.teams already includes this team, so the first one starts at 1, the second at 11 and the
    // third at 21.
    const base = ed.comp.kind === 'gt' ? ed.teams.length * 10 - 9 : bib;
    ranked.forEach((r, i) => {
      ed.riders.push(r);
      ed.bibs.set(r, base + i);
      ed.riderTeam.set(r, teamId);
      book(r, from, to);
    });
    bib = base + ranked.length;
    // Rounds up to the next block of ten: seven riders from 1 leave bib at 8, which becomes 11.
    if (ed.comp.kind !== 'gt') bib = Math.ceil(bib / 10) * 10 + 1;
  }
}
