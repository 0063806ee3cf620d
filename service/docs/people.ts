/*
 * Turns riders and teams of the simulated world into response documents with most numbers sent as
 * text. RecordIndex walks the editions in its constructor and files results under rider ids, so
 * one index can serve many rider pages. It has to exist before cyclistDoc runs, which hands it to
 * recordBook to be sorted into groups. The index is a snapshot: results the view gains after
 * construction don't appear in it. The team documents don't use the index and read rosters and
 * seasons straight from the world.
 */
import { SEASON } from '../world/calendar';
import { ageAt, dmy, iso } from '../world/dates';
import type { PlannedEdition } from '../world/editions';
import type { Lang } from '../world/lang';
import type { Rider, Team } from '../world/model';
import { RANKINGS, STAGE_TYPES, TEAM_CATEGORY_NAMES } from '../world/texts';
import { jersey, portrait, teamLogo, teamSeason } from './common';
import { stageTypeName } from './race';
import type { SeasonView } from './view';

/**
 * One result of one rider. For 'champ' and 'stage', stage is an index into ed.stages and type is
 * 0. For 'win', 'podium' and 'jersey', stage is -1 and type is the ranking type, so stage must not
 * be used as an index for those kinds.
 */
type Entry = { ed: PlannedEdition; kind: 'win' | 'podium' | 'jersey' | 'champ' | 'stage'; position: number; type: number; stage: number };

/** Results per rider, drawn from every edition that has been raced by the service date. */
export class RecordIndex {
  /**
   * Keyed by rider id. A rider without results has no key, so a list found here holds at least one
   * entry.
   */
  private readonly byRider = new Map<number, Entry[]>();

  constructor(view: SeasonView) {
    // Appends to the rider's list or starts it. Insertion order matters later, because the final
    // sort is stable and leaves equal entries as they were added.
    const add = (rider: number, e: Entry): void => {
      const list = this.byRider.get(rider);
      if (list) list.push(e);
      else this.byRider.set(rider, [e]);
    };
    for (const ed of view.world.editions) {
      const ran = view.ranCount(ed);
      // Editions without a single stage run are skipped before their outcomes are requested.
      if (ran === 0) continue;
      const outcomes = view.outcomes(ed);
      const championship = view.isChampionship(ed);
      ed.stages.forEach((stage, k) => {
        // ed.stages holds the whole programme, so the index is checked against the number run
        // before outcomes[k] is read. Cancelled stages yield no entries.
        if (k >= ran || stage.cancelled) return;
        const result = outcomes[k].result;
        // In a championship each stage is its own title event, so the first three of every stage
        // are recorded and no overall classification is used.
        if (championship) {
          result.ids.slice(0, 3).forEach((id, i) => add(id, { ed, kind: 'champ', position: i + 1, type: 0, stage: k }));
        } else if (ed.stages.length > 1 && !stage.teamTimeTrial && result.ids.length > 0) {
          add(result.ids[0], { ed, kind: 'stage', position: 1, type: 0, stage: k });
        }
      });
      // Overall results wait for status 2, the finished state. Stage wins above are already filed
      // while the race is still running.
      if (championship || view.raceStatus(ed) !== 2) continue;
      // The standings after the last outcome are the final ones.
      const final = outcomes[outcomes.length - 1].after;
      const gc = final.get(1);
      // The first rider becomes a 'win' and the next two become 'podium' with positions 2 and 3. A
      // classification with fewer than three riders simply adds fewer entries.
      gc?.ids.slice(0, 3).forEach((id, i) => add(id, { ed, kind: i === 0 ? 'win' : 'podium', position: i + 1, type: 1, stage: -1 }));
      // For the other classifications the leader alone is recorded, and a single-stage edition
      // gives none.
      for (const type of [2, 3, 4]) {
        const r = final.get(type);
        if (r && r.ids.length > 0 && ed.stages.length > 1) add(r.ids[0], { ed, kind: 'jersey', position: 1, type, stage: -1 });
      }
    }
    // Newest edition first, then later stages first. As overall entries carry stage -1, they
    // follow the stage wins of their edition: wins on indexes 6 and 2 plus the overall win come
    // out as 6, 2, -1.
    for (const list of this.byRider.values()) list.sort((a, b) => b.ed.firstDay - a.ed.firstDay || b.stage - a.stage);
  }

  /**
   * Hands out the stored list itself, not a copy, so callers must not sort or change it. Unknown
   * riders get an empty list.
   */
  of(rider: number): Entry[] {
    return this.byRider.get(rider) ?? [];
  }
}

/**
 * Race fields shared by the record book groups. The edition number is counted from the founding
 * year as if the race were held yearly: created in 1990, the 2020 edition is number 31.
 */
function raceBits(view: SeasonView, ed: PlannedEdition, lang: Lang): Record<string, string> {
  return {
    race_id: String(ed.id),
    name: ed.original,
    localized_name: ed.name[lang],
    year: String(ed.year),
    edition: String(ed.year - ed.comp.created + 1),
    start_date: view.date(ed, ed.firstDay),
    end_date: view.date(ed, ed.lastDay),
    country: view.countryName(ed.comp.country, lang),
  };
}

/**
 * Splits a rider's entries into five groups by kind. Each entry is visited once in index order, so
 * every group stays newest first without another sort.
 */
function recordBook(view: SeasonView, index: RecordIndex, r: Rider, lang: Lang): Record<string, unknown> {
  const entries = index.of(r.id);
  const races: unknown[] = [];
  const podiums: unknown[] = [];
  const maillots: unknown[] = [];
  const other: unknown[] = [];
  const stages: unknown[] = [];
  for (const e of entries) {
    const bits = raceBits(view, e.ed, lang);
    if (e.kind === 'win') races.push(bits);
    else if (e.kind === 'podium') podiums.push({ position: String(e.position), ...bits });
    else if (e.kind === 'jersey') {
      maillots.push({
        race_id: bits.race_id, competition_name: bits.name, localized_name: bits.localized_name, year: bits.year,
        ranking_type_name: RANKINGS[e.type].en, ranking_name: RANKINGS[e.type][lang], start_date: bits.start_date, end_date: bits.end_date, country: bits.country,
      });
    } else {
      // Reached by 'champ' and 'stage' entries alone, whose stage is a real index; the kinds with
      // -1 were handled in the branches above.
      const s = e.ed.stages[e.stage];
      const place = {
        start_point: s.startPlace, start_country: view.countryName(s.startCountry, lang), end_point: s.endPlace, end_country: view.countryName(s.endCountry, lang),
      };
      if (e.kind === 'champ') {
        other.push({
          position: String(e.position), stage_id: String(s.id), end_point: place.end_point, end_country: place.end_country, start_point: place.start_point,
          start_country: place.start_country, date: view.date(e.ed, s.day), race_id: bits.race_id, name: bits.name, localized_name: bits.localized_name,
          year: bits.year, localized_event: stageTypeName(s, lang), event: stageTypeName(s, 'en'),
        });
      } else {
        // The position is a fixed '1' because the index files nobody but the stage winner under
        // this kind.
        stages.push({
          position: '1', name: bits.name, localized_name: bits.localized_name, year: bits.year, stage_type_name: STAGE_TYPES[s.type].en,
          translation: stageTypeName(s, lang), stage_id: String(s.id), race_id: bits.race_id, ...place, stage_order: String(s.order),
          date: view.date(e.ed, s.day), kms: s.kms.toFixed(1),
        });
      }
    }
  }
  // An empty group is sent as false.
  const group = (list: unknown[]): unknown[] | false => (list.length > 0 ? list : false);
  return { races: group(races), podiums: group(podiums), maillots: group(maillots), other: group(other), stages: group(stages) };
}

/**
 * Shortens a like count to one decimal: 1530 gives "1.5K", 1200000 gives "1.2M", and 999 stays
 * "999". The million test must come first, since such counts would also pass the thousand test.
 */
function likesK(n: number): string {
  if (n >= 1000000) return `${(n / 1000000).toFixed(1)}M`;
  if (n >= 1000) return `${(n / 1000).toFixed(1)}K`;
  return String(n);
}

export function cyclistDoc(view: SeasonView, index: RecordIndex, r: Rider, lang: Lang, likes: number): Record<string, unknown> {
  // Newest year first, so the last element is the first professional season and years[0] the
  // latest. pro_since and pro_until below depend on this order.
  const years = [...r.teams.keys()].sort((a, b) => b - a);
  // For a rider who has died the age stops at the date of death instead of growing with the
  // service date.
  const age = ageAt(r.birth, r.death ?? view.today);
  const s = r.socials;
  // A team in the current season makes the rider active and leaves pro_until null; otherwise
  // pro_until is the latest year on record. With no years at all, both pro fields are null. The
  // cyclist code is the country followed by the birth date with its dashes removed.
  const data: Record<string, unknown> = {
    id: String(r.id),
    first_name: r.first,
    last_name: r.last,
    nickname: null,
    image: portrait(view, r),
    image_license: r.hasImage ? '© Rovanta photo desk' : null,
    height: r.height === null ? null : String(r.height),
    weight: r.weight === null ? null : String(r.weight),
    date_of_birth: dmy(r.birth),
    passed_by: r.death === null ? null : dmy(r.death),
    place_of_birth: r.placeOfBirth,
    country: r.country,
    uci_cyclist_code: `${r.country}${iso(r.birth).replaceAll('-', '')}`,
    active: r.teams.has(SEASON) ? '1' : '0',
    pro_since: years.length > 0 ? String(years[years.length - 1]) : null,
    pro_until: r.teams.has(SEASON) || years.length === 0 ? null : String(years[0]),
    website: s.website,
    twitter_profile: s.twitter,
    instagram_profile: s.instagram,
    facebook_profile: s.facebook,
    snapchat_profile: s.snapchat,
    youtube_profile: s.youtube,
    wikipedia_profile: s.wikipedia,
    strava_profile: s.strava,
    tiktok_profile: s.tiktok,
    age: String(age),
    image512: portrait(view, r),
    image128: portrait(view, r, true),
    record_book: recordBook(view, index, r, lang),
    likes: String(likes),
    likes_k: likesK(likes),
  };
  // Riders of an earlier era have no seasons in the archive; the key is left out for them.
  if (!r.legend) {
    // The years come from the keys of r.teams, so the inner lookup can't miss; the outer one needs
    // every team id held there to exist in the world.
    data.seasons = years.map((year) => {
      const team = view.world.teams.get(r.teams.get(year)!)!;
      const season = teamSeason(team, year);
      return {
        cyclist_id: String(r.id), team_id: String(team.id), season: String(year), season_name: season.name, canon_name: team.canon,
        country: team.country, uci_code: season.code, uci_category_name: TEAM_CATEGORY_NAMES[season.category] ?? 'UCI',
      };
    });
  }
  return { error: false, message: '', data };
}

/**
 * The team as it stands in the current season. Name, code and category come from that season's
 * record, while the id, canon name and country belong to the team itself.
 */
export function teamItem(view: SeasonView, team: Team, lang: Lang): Record<string, unknown> {
  const season = teamSeason(team, SEASON);
  return {
    id: String(team.id),
    canon_name: team.canon,
    season_name: season.name,
    uci_code: season.code,
    uci_category: season.category,
    country: view.countryName(team.country, lang),
    image: teamLogo(view, team),
    maillot_image: jersey(view, team),
  };
}

export function seasonTeamsDoc(view: SeasonView, lang: Lang): Record<string, unknown> {
  // Display order of the categories, which isn't numeric: '6' comes before '3'. A category outside
  // this list gets index -1 and sorts ahead of '1'.
  const order = ['1', '2', '6', '3', '7'];
  // Filtering comes first, so the sort and teamItem ask for the current season of teams that have
  // one.
  const teams = [...view.world.teams.values()]
    .filter((t) => t.seasons.some((s) => s.year === SEASON))
    .sort((a, b) => order.indexOf(teamSeason(a, SEASON).category) - order.indexOf(teamSeason(b, SEASON).category) || (teamSeason(a, SEASON).name < teamSeason(b, SEASON).name ? -1 : 1));
  return { error: false, message: null, data: teams.map((t) => teamItem(view, t, lang)) };
}

export function teamDoc(view: SeasonView, team: Team): Record<string, unknown> {
  const season = teamSeason(team, SEASON);
  // A team without a roster for the season gives an empty list. map builds a new array, so the
  // sort below doesn't reorder the world's own roster.
  const roster = (view.world.rosters.get(team.id)?.get(SEASON) ?? []).map((id) => view.world.riders.get(id)!);
  // Sorted by last name, with the lower id first among riders who share one, which keeps the order
  // fixed between calls.
  roster.sort((a, b) => (a.last < b.last ? -1 : a.last > b.last ? 1 : a.id - b.id));
  const s = team.socials;
  // Past seasons are listed in the reverse of their stored order, on a copy so that team.seasons
  // keeps its own. A season id joins team and year: team 42 in 2024 gives 422024. The large jersey
  // picture exists from 2019 on and for teams with a jersey; otherwise it is null.
  return {
    error: false,
    message: null,
    data: {
      team: {
        id: String(team.id), canon_name: team.canon, season_name: season.name, uci_code: season.code, country: team.country, bike: team.bike,
        image: teamLogo(view, team), maillot_image: jersey(view, team), year_of_foundation: String(team.founded), email: team.email, website: s.website,
        twitter_profile: s.twitter, instagram_profile: s.instagram, facebook_profile: s.facebook, snapchat_profile: s.snapchat, youtube_profile: s.youtube,
        strava_profile: s.strava, tiktok_profile: s.tiktok, general_manager: team.gm, sports_director: team.ds, active: '1',
      },
      cyclists: roster.map((r) => ({
        id: String(r.id), last_name: r.last, first_name: r.first, image: portrait(view, r), uci_cyclist_code: `${r.country}${iso(r.birth).replaceAll('-', '')}`,
        country: r.country, date_of_birth: iso(r.birth), team_name: season.name, season: String(SEASON), age: String(ageAt(r.birth, view.today)),
      })),
      seasons: [...team.seasons].reverse().map((ts) => ({
        id: String(team.id * 10000 + ts.year), season: String(ts.year), canon_name: team.canon, season_name: ts.name, uci_code: ts.code,
        uci_category_id: ts.category, uci_category_name: TEAM_CATEGORY_NAMES[ts.category] ?? 'UCI',
        maillot_image: jersey(view, team, ts.year),
        maillot_image_big: team.hasJersey && ts.year >= 2019 ? view.img(`teams/${team.id}/jersey-${ts.year}-big.svg`) : null,
      })),
    },
  };
}

/**
 * Compact form of a rider, with the small portrait and an age that stops at death, as in
 * cyclistDoc.
 */
export function likedItem(view: SeasonView, r: Rider): Record<string, unknown> {
  return { id: String(r.id), first_name: r.first, last_name: r.last, image: portrait(view, r, true), date_of_birth: iso(r.birth), country: r.country, age: String(ageAt(r.birth, r.death ?? view.today)) };
}
