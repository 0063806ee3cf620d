/*
 * Adds two documents to a race: the start list with teams and bibs, and the statistics page with
 * ages, nations, likes and past winners. Both resolve the edition's rider and team ids through the
 * world and use the team a rider had in that edition, not the present one. The statistics compare
 * the field with the edition one year earlier. The winners' list joins finished archive editions
 * with generated winners for the years before the archive.
 */
import { FIRST_ARCHIVE_YEAR, SEASON } from '../world/calendar';
import { ageAt, iso } from '../world/dates';
import type { PlannedEdition } from '../world/editions';
import type { Lang } from '../world/lang';
import type { Rider } from '../world/model';
import { stream } from '../world/prng';
import { ageOn, isoBirth, jersey, portrait, teamLogo, teamSeason } from './common';
import { likeItem } from './season';
import type { SeasonView } from './view';

export function raceTeamsDoc(view: SeasonView, ed: PlannedEdition, lang: Lang): Record<string, unknown> {
  const retired = new Set<number>();
  // Withdrawals come grouped in several lists; the set flattens them so each rider row below can
  // be checked quickly.
  for (const { list } of view.withdrawals(ed)) for (const w of list) retired.add(w.rider);
  // The leader is marked while the race is running (status 1). Before and after, every rider has
  // is_leader '0'.
  const leader = view.raceStatus(ed) === 1 ? view.leader(ed) : null;
  // Row ids are built from the edition id and the position in the list: edition 57 gives 5702 for
  // its third team. They stay distinct across editions while there are fewer than 100 teams.
  const teams = ed.teams.map((id) => {
    const team = view.world.teams.get(id)!;
    const season = teamSeason(team, ed.year);
    return {
      id: String(ed.id * 100 + ed.teams.indexOf(id)),
      team_id: String(team.id),
      race_id: String(ed.id),
      wildcard: season.category === '1' || season.category === '6' ? '0' : '1',
      season_name: season.name,
      country: view.countryName(team.country, lang),
      uci_code: season.code,
      image: teamLogo(view, team),
      maillot_image: jersey(view, team, ed.year),
    };
  });
  // Works like the team rows, but with room for 1000 riders: the first rider of edition 57 gets
  // 57000. Riders in national races have a null number.
  const bib = ed.riders.map((id) => {
    const r = view.world.riders.get(id)!;
    const team = view.world.teams.get(ed.riderTeam.get(id)!)!;
    const season = teamSeason(team, ed.year);
    return {
      id: String(ed.id * 1000 + ed.riders.indexOf(id)),
      team_id: String(team.id),
      number: ed.comp.kind === 'national' ? null : String(ed.bibs.get(id)),
      is_leader: leader && leader.id === id ? '1' : '0',
      cyclist_id: String(r.id),
      last_name: r.last,
      first_name: r.first,
      country: r.country,
      image: portrait(view, r),
      date_of_birth: isoBirth(r),
      age: String(ageOn(r, ed.firstDay)),
      team_name: season.name,
      team: season.code,
      retired: retired.has(id),
    };
  });
  return { error: false, message: null, data: { teams, total_teams: teams.length, bib, total_bib: bib.length } };
}

/**
 * Age bands for whole years, both ends included. They leave no gap and don't overlap, so a whole
 * age falls into exactly one band; 18 and 36 belong to the open bands.
 */
const GROUPS: [string, (age: number) => boolean][] = [
  ['-18', (a) => a <= 18],
  ['19-25', (a) => a >= 19 && a <= 25],
  ['26-30', (a) => a >= 26 && a <= 30],
  ['31-35', (a) => a >= 31 && a <= 35],
  ['+36', (a) => a >= 36],
];

/**
 * Whole percent, with 0 for an empty total to avoid dividing by zero. Each share is rounded alone,
 * so pairs may not add up to 100: 1 and 7 of 8 give 13 and 88.
 */
const pct = (n: number, total: number): number => (total === 0 ? 0 : Math.round((n * 100) / total));

/**
 * Carries both the age at the race and the age today. The image is null here, and raceStatsDoc
 * puts the portrait over it.
 */
function ageCyclist(r: Rider, age: number, currentAge: number): Record<string, unknown> & { cyclist_id: string } {
  return { id: String(r.id), cyclist_id: String(r.id), last_name: r.last, first_name: r.first, country: r.country, image: null, date_of_birth: iso(r.birth), age, current_age: currentAge };
}

/** The edition's winner, once it is over. */
export function winnerOf(view: SeasonView, ed: PlannedEdition): Rider | null {
  // Whoever leads a finished race has won it. In any other state the result is null, and victories
  // passes over that edition.
  return view.raceStatus(ed) === 2 ? view.leader(ed) : null;
}

/**
 * Lists winners newest first: archive editions up to the requested year, then generated ones. Each
 * row has the same keys, so the two sources can be shown as one list.
 */
function victories(view: SeasonView, ed: PlannedEdition): Record<string, unknown>[] {
  const world = view.world;
  const rows: Record<string, unknown>[] = [];
  // Later editions are excluded, so an old race page doesn't show winners from its future. filter
  // returns a new array, which makes the sort harmless to world.editions.
  const editions = world.editions.filter((e) => e.comp.id === ed.comp.id && e.year <= ed.year).sort((a, b) => b.year - a.year);
  for (const e of editions) {
    const w = winnerOf(view, e);
    if (!w) continue;
    // Looks up the team the winner rode for in that edition, and its name and code as of that
    // year.
    const team = world.teams.get(e.riderTeam.get(w.id)!)!;
    const season = teamSeason(team, e.year);
    const gc = view.standing(e, 1)!;
    rows.push({
      position: '1', content_id: String(w.id), last_name: w.last, first_name: w.first, country: w.country, date_of_birth: iso(w.birth), image: portrait(view, w),
      result: String(gc.values[0]), gap: '0', team_name: season.name, team_code: season.code, team_id: String(team.id),
      race_year: String(e.year), race_id: String(e.id), age: ageAt(w.birth, e.firstDay), current_age: ageAt(w.birth, view.today),
    });
  }
  // Earlier winners, from before the archive.
  const rng = stream(world.seed, 'victories', ed.comp.id);
  // Runs back from the year before the archive to the founding year, but not past 1992. A
  // competition founded within the archive years gets no generated rows.
  for (let year = FIRST_ARCHIVE_YEAR - 1; year >= Math.max(ed.comp.created, 1992); year--) {
    // Candidates must match the competition's women flag and turn 23 to 35 in that year: a birth
    // year of 1970 fits 1993 to 2005. birth counts days since 1970, so it is multiplied by the
    // milliseconds in a day.
    const pool = world.legends.filter((l) => l.women === ed.comp.women && year - (new Date(l.birth * 86400000).getUTCFullYear()) >= 23 && year - new Date(l.birth * 86400000).getUTCFullYear() <= 35 && (l.death === null || l.death > l.birth));
    if (pool.length === 0) continue;
    const w = rng.pick(pool);
    // Team code from the first three ASCII letters of the last name: "De Vos" gives "DEV". A name
    // without such letters gives 'IND'.
    const code = w.last.replace(/[^A-Za-z]/g, '').slice(0, 3).toUpperCase() || 'IND';
    // No edition or team stands behind these rows, so their ids and the result are '0'. The age is
    // a plain difference of years, while archive rows use the exact race date.
    rows.push({
      position: '1', content_id: String(w.id), last_name: w.last, first_name: w.first, country: w.country, date_of_birth: iso(w.birth), image: portrait(view, w),
      result: '0', gap: '0', team_name: `${w.last} Team`, team_code: code, team_id: '0', race_year: String(year), race_id: '0',
      age: year - new Date(w.birth * 86400000).getUTCFullYear(), current_age: ageAt(w.birth, w.death ?? view.today),
    });
  }
  return rows;
}

/**
 * Computes all figures from the start list of the edition and of the one before. The likes
 * callback supplies the counts used both for ordering and for display.
 */
export function raceStatsDoc(view: SeasonView, ed: PlannedEdition, lang: Lang, likes: (r: Rider) => number): Record<string, unknown> {
  const world = view.world;
  const riders = ed.riders.map((id) => world.riders.get(id)!);
  const ages = riders.map((r) => ageAt(r.birth, ed.firstDay));
  // Must be exactly one year earlier. If the race wasn't held then, the previous figures come out
  // as zero instead of reaching further back.
  const prev = world.editions.find((e) => e.comp.id === ed.comp.id && e.year === ed.year - 1);
  const prevRiders = prev ? prev.riders.map((id) => world.riders.get(id)!) : [];
  const prevAges = prev ? prevRiders.map((r) => ageAt(r.birth, prev.firstDay)) : [];
  const prevSet = new Set(prev?.riders ?? []);
  let retired = 0;
  for (const { list } of view.withdrawals(ed)) retired += list.length;
  const total = riders.length;
  const byNation = new Map<string, number>();
  for (const r of riders) byNation.set(r.country, (byNation.get(r.country) ?? 0) + 1);
  const prevNation = new Map<string, number>();
  for (const r of prevRiders) prevNation.set(r.country, (prevNation.get(r.country) ?? 0) + 1);
  // Largest nations first, with the country code breaking ties so the order is fixed.
  const nations = [...byNation.entries()].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
  // The top eight of this year's field. A nation present last year alone gets no row, but still
  // counts in last_year_countries.
  const perNation = nations.slice(0, 8).map(([code, n]) => ({ total: String(n), last_year: String(prevNation.get(code) ?? 0), country: code }));
  // Each share is measured against its own year's field, so fields of different size can be
  // compared.
  const perAge = GROUPS.map(([label, test]) => {
    const n = ages.filter(test).length;
    const p = prevAges.filter(test).length;
    return { age: label, total: String(n), total_percent: String(pct(n, total)), previous_total: String(p), previous_percent: String(pct(p, prevAges.length)) };
  });
  // Ages are paired with riders before sorting, because ages[i] matches the original order. A
  // later birth comes first, so the youngest opens the list and the oldest closes it.
  const sortedByAge = riders.map((r, i) => [r, ages[i]] as const).sort((a, b) => b[0].birth - a[0].birth);
  const youngest = sortedByAge[0];
  const oldest = sortedByAge[sortedByAge.length - 1];
  const young = ages.filter((a) => a <= 25).length;
  const repeat = riders.filter((r) => prevSet.has(r.id)).length;
  // Counts per rider the stages run after which he or she led classification 1. Championships have
  // no overall lead and leave this empty.
  const onYellow = new Map<number, number>();
  const ran = view.ranCount(ed);
  if (!view.isChampionship(ed)) {
    for (let k = 0; k < ran; k++) {
      const gc = view.outcomes(ed)[k].after.get(1);
      if (gc && gc.ids.length > 0) onYellow.set(gc.ids[0], (onYellow.get(gc.ids[0]) ?? 0) + 1);
    }
  }
  // Sorts a copy, as the riders array is still in start list order. Equal likes go to the lower
  // id.
  const liked = [...riders].sort((a, b) => likes(b) - likes(a) || a.id - b.id).slice(0, 6);
  // An empty field gives null. This check also protects youngest and oldest, which are undefined
  // in that case. The zero passed to Math.max keeps the maximum at 0 when there are no rows.
  const data = total === 0 ? null : {
    current_year: String(ed.year),
    previous_year: String(ed.year - 1),
    total: String(total),
    retired: String(retired),
    retired_percent: pct(retired, total),
    on_race: String(total - retired),
    on_race_percent: pct(total - retired, total),
    average_age: (ages.reduce((a, b) => a + b, 0) / total).toFixed(1),
    youngest: { ...ageCyclist(youngest[0], youngest[1], ageAt(youngest[0].birth, view.today)), image: portrait(view, youngest[0]) },
    oldest: { ...ageCyclist(oldest[0], oldest[1], ageAt(oldest[0].birth, view.today)), image: portrait(view, oldest[0]) },
    young_ones: String(young),
    young_ones_percent: pct(young, total),
    cyclists_on_previous_race: String(repeat),
    cyclists_on_previous_race_percent: pct(repeat, total),
    cyclists_new: String(total - repeat),
    cyclists_new_percent: pct(total - repeat, total),
    countries: String(byNation.size),
    last_year_countries: String(prevNation.size),
    per_nation_max_value: Math.max(0, ...perNation.map((n) => Math.max(Number(n.total), Number(n.last_year)))),
    per_age_max_value: Math.max(0, ...perAge.map((a) => Math.max(Number(a.total), Number(a.previous_total)))),
    per_nation: perNation,
    per_age: perAge,
    on_yellow: [...onYellow.entries()].map(([id, days]) => {
      const r = world.riders.get(id)!;
      return { days: String(days), content_id: String(id), first_name: r.first, last_name: r.last, country: r.country };
    }),
    likes: liked.map((r) => likeItem(view, r, likes(r))),
  };
  // The output has no translated text; this marks the parameter as used while the signature keeps
  // it.
  void lang;
  // date is null for the current season and the year for older ones. victory sits beside data, so
  // past winners are sent even when data is null.
  return { error: false, message: null, date: ed.year === SEASON ? null : ed.year, data, victory: victories(view, ed) };
}
