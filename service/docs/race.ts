/*
 * Builds the detail document of one race edition together with all its stages and their climbs.
 * raceDoc is the entry point: it gathers the edition's state from the view, attaches the list of
 * classifications and then maps each stage through stageObject. Stage times are minutes of the day
 * in the race's local time and are turned into text by clock. Absent values are mostly sent as
 * null, but the related races key is dropped when there is nothing to put in it.
 */
import { SEASON } from '../world/calendar';
import { COLOMBIA_OFFSET, country } from '../world/countries';
import { clock } from '../world/dates';
import type { PlannedEdition } from '../world/editions';
import type { Lang } from '../world/lang';
import type { StageDef } from '../world/model';
import { CATEGORY_CODES, RANKINGS, STAGE_TYPES } from '../world/texts';
import { raceLogo } from './season';
import { ORIGIN, riderName, type SeasonView } from './view';

/**
 * Ranking types scored in points; standings marks them with their own style and flag.
 */
const POINTS_STYLE = new Set([2, 3]);

/**
 * A stage's own event name wins over the general name of its type. The rider pages use this too,
 * so both show the same label.
 */
export function stageTypeName(stage: StageDef, lang: Lang): string {
  return (stage.eventName ?? STAGE_TYPES[stage.type])[lang];
}

/**
 * One row per classification the edition offers, in the edition's order. Type 1 is flagged as the
 * general classification.
 */
export function standings(ed: PlannedEdition, lang: Lang): Record<string, unknown>[] {
  return ed.rankingTypes.map((type) => ({
    id: String(type),
    ranking_name: RANKINGS[type][lang],
    original_ranking_name: RANKINGS[type].en,
    ranking_style: POINTS_STYLE.has(type) ? '2' : '0',
    general_rank: type === 1 ? '1' : '0',
    points_rank: POINTS_STYLE.has(type) ? '1' : '0',
  }));
}

/**
 * Distances go out as text with one decimal, so 182 becomes "182.0".
 */
function km(value: number): string {
  return value.toFixed(1);
}

/**
 * Describes one stage, including cancelled ones, which stay in the list with status '1'. A picture
 * address is sent only if the stage has that picture, and the licence text needs both the licensed
 * flag and at least one picture.
 */
export function stageObject(view: SeasonView, ed: PlannedEdition, stage: StageDef, lang: Lang): Record<string, unknown> {
  const offset = country(ed.comp.country).utcOffset;
  // Shifts a local time to Colombian time. Offsets are in hours and times in minutes, hence the
  // factor 60: with offsets of 2 and -5, a start at 780 (13:00) moves back 420 minutes to 360
  // (06:00). An early start can fall below zero before it reaches clock.
  const col = (m: number | null): string | null => (m === null ? null : clock(m - (offset - COLOMBIA_OFFSET) * 60));
  // Converted times are sent as a pair: if either end is unknown, both are null, even though the
  // known local time is still sent.
  const bothTimes = stage.startTime !== null && stage.endTime !== null;
  const img = (kind: string): string => view.img(`stages/${stage.id}/${kind}.svg`);
  const current = ed.year === SEASON;
  // Live pages belong to the current season. In women's races, stages whose id divides by 3 have
  // none.
  const hasLive = current && !(ed.comp.women && stage.id % 3 === 0);
  return {
    id: String(stage.id),
    race_id: String(ed.id),
    order: String(stage.order),
    date: view.date(ed, stage.day),
    est_start_time: stage.startTime === null ? null : clock(stage.startTime),
    est_end_time: stage.endTime === null ? null : clock(stage.endTime),
    status: stage.cancelled ? '1' : '0',
    type_id: String(stage.type),
    type_name: stageTypeName(stage, lang),
    ranking_style: stage.teamTimeTrial ? '1' : '0',
    map_image: stage.images.map ? img('map') : null,
    profile_image: stage.images.profile ? img('profile') : null,
    last_kms_image: stage.images.lastKms ? img('last-km') : null,
    images_license: stage.images.licensed && (stage.images.map || stage.images.profile || stage.images.lastKms) ? '© Rovanta cartography' : null,
    start_point: stage.startPlace,
    start_country: view.countryName(stage.startCountry, lang),
    end_point: stage.endPlace,
    end_country: view.countryName(stage.endCountry, lang),
    kms: km(stage.kms),
    vertical_meters: stage.verticalMeters === null ? null : String(stage.verticalMeters),
    mountains: stage.climbs.map((c) => {
      // Assumed average speed in km/h for estimating when a climb is reached; types 4 and 6 are
      // taken as slower.
      const speed = stage.type === 4 || stage.type === 6 ? 36 : 40;
      // Distance over speed gives hours, and times 60 gives minutes. With a start at 720 (12:00),
      // a climb at km 60 and 40 km/h, that is 90 minutes, so 810 or 13:30.
      const top = stage.startTime === null ? null : clock(stage.startTime + (c.at / speed) * 60);
      // The climb's place is given from both ends: at km 150 of 180, finish_to_goal is "30.0" and
      // finish_to_start "150.0". The remaining distance is held at zero if the climb lies beyond
      // the stage length.
      return {
        id: String(c.id),
        stage_id: String(stage.id),
        name: c.name,
        country: view.countryName(stage.endCountry, lang),
        category: c.category,
        length: km(c.length),
        est_submit_time: top,
        image: c.hasImage ? view.img(`climbs/${c.id}.svg`) : null,
        image_thumb: c.hasImage ? view.img(`climbs/${c.id}-thumb.svg`) : null,
        image_license: c.hasImage ? '© Rovanta photo desk' : null,
        average_slope: c.avgSlope === null ? null : c.avgSlope.toFixed(1),
        max_slope: c.maxSlope === null ? null : c.maxSlope.toFixed(1),
        height: c.height === null ? null : String(c.height),
        ramp: c.ramp === null ? null : String(c.ramp),
        start_to_goal: km(stage.kms),
        finish_to_goal: km(Math.max(0, stage.kms - c.at)),
        finish_to_start: km(c.at),
      };
    }),
    profile_image_thumb: stage.images.profile ? view.img(`stages/${stage.id}/profile-thumb.svg`) : null,
    est_start_time_col: bothTimes ? col(stage.startTime) : null,
    est_end_time_col: bothTimes ? col(stage.endTime) : null,
    live_url: hasLive ? `${ORIGIN}/live/${stage.id}` : null,
  };
}

/**
 * Joins the edition's own facts with state that depends on the service date, such as status,
 * leader and current stage.
 */
export function raceDoc(view: SeasonView, ed: PlannedEdition, lang: Lang): Record<string, unknown> {
  const status = view.raceStatus(ed);
  // The leader is requested once the status has left 0; before that the field is null.
  const leader = status === 0 ? null : view.leader(ed);
  // Cancelled stages don't add to the distance, though they still count in the number of stages.
  const total = ed.stages.reduce((sum, s) => sum + (s.cancelled ? 0 : s.kms), 0);
  const related = ed.comp.related === undefined ? undefined : relatedOf(view, ed, lang);
  // The hashtag keeps just ASCII letters and digits of the nickname and adds the year, so
  // "Gran-Tour 1" in 2024 gives "#GranTour12024". Championships send no total distance, since
  // their stages are separate events.
  const race: Record<string, unknown> = {
    id: String(ed.id),
    original_name: ed.original,
    localized_name: ed.name[lang],
    year: String(ed.year),
    edition: String(ed.year - ed.comp.created + 1),
    stages: String(ed.stages.length),
    country: view.countryName(ed.comp.country, lang),
    nickname: ed.comp.nickname,
    created: String(ed.comp.created),
    image: raceLogo(view, ed),
    competition_id: String(ed.comp.id),
    current_stage_id: String(view.currentStage(ed).id),
    map_image: ed.hasMap ? view.img(`races/${ed.id}/map.svg`) : null,
    poster_image: ed.hasPoster ? view.img(`races/${ed.id}/poster.svg`) : null,
    map_image_license: ed.hasMap || ed.hasPoster ? '© Rovanta graphics' : null,
    today_image: null,
    today_image_legend: null,
    today_image_credits: null,
    total_distance: view.isChampionship(ed) ? null : km(total),
    live_hashtag: `#${ed.comp.nickname.replace(/[^A-Za-z0-9]/g, '')}${ed.year}`,
    live_result_type: null,
    start_point: ed.startPlace,
    end_point: ed.endPlace,
    date_start: view.date(ed, ed.firstDay),
    date_end: view.date(ed, ed.lastDay),
    warning_message: ed.warning ? ed.warning[lang] : null,
    category_id: String(ed.comp.categoryId),
    category_code: CATEGORY_CODES[ed.comp.categoryId],
    route_video: null,
    standings: standings(ed, lang),
    leader: leader ? riderName(leader) : null,
    status,
    is_championship: view.isChampionship(ed),
  };
  // Races without related ones leave the key out altogether.
  if (related && related.length > 0) race.related = related;
  return {
    error: false,
    message: null,
    data: { race, stages: ed.stages.map((s) => stageObject(view, ed, s, lang)) },
  };
}

/**
 * Finds the edition of the related competition held in the same year. Without one the list is
 * empty, and raceDoc then leaves the key out.
 */
function relatedOf(view: SeasonView, ed: PlannedEdition, lang: Lang): Record<string, unknown>[] {
  const other = view.world.editions.find((e) => e.comp.id === ed.comp.related && e.year === ed.year);
  if (!other) return [];
  return [{ id: String(other.id), race_name: other.name[lang], year: String(other.year) }];
}
