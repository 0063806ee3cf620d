import * as v from 'valibot';
import { any, bool, document, int, list, model, numberText, object, optionalList, record, text, textOrNull } from './schema';
import { videoSearchUrl } from './video_search';

// The race detail document: one race with its stages. Field names are the
// document's keys. Keys no screen uses are still declared, so a malformed one fails
// the whole document rather than leaving a half-read race.

/** Today's local date as the service writes stage dates: "dd-MM-y" (10-07-2024). */
export function localDateText(now: Date = new Date()): string {
  const dd = String(now.getDate()).padStart(2, '0');
  const mm = String(now.getMonth() + 1).padStart(2, '0');
  return `${dd}-${mm}-${now.getFullYear()}`;
}

/** Standing ids that have entries of their own: the overall (1) and the stage result (6). */
const ownEntryRankings = new Set(['1', '6']);

/** Stage types whose start list the featured card links to. */
export const startListStageTypes: ReadonlySet<number> = new Set([2, 5, 7]);

const mountainShape = object({
  id: text,
  stage_id: text,
  name: text,
  country: text,
  category: text,
  length: text,
  est_submit_time: textOrNull,
  image: textOrNull,
  image_thumb: textOrNull,
  image_license: textOrNull,
  average_slope: textOrNull,
  max_slope: textOrNull,
  height: textOrNull,
  ramp: textOrNull,
  start_to_goal: textOrNull,
  finish_to_goal: textOrNull,
  finish_to_start: textOrNull,
});

/** One categorised climb of a stage. */
export class Mountain extends record(mountainShape) {}

const stageShape = object({
  id: text,
  race_id: text,
  order: text,
  date: text,
  est_start_time: textOrNull,
  est_end_time: textOrNull,
  status: any,
  type_id: numberText,
  type_name: text,
  ranking_style: text,
  map_image: textOrNull,
  profile_image: textOrNull,
  last_kms_image: textOrNull,
  images_license: textOrNull,
  start_point: text,
  start_country: text,
  end_point: text,
  end_country: text,
  kms: text,
  vertical_meters: textOrNull,
  mountains: optionalList(model(Mountain, mountainShape)),
  profile_image_thumb: textOrNull,
  est_start_time_col: textOrNull,
  est_end_time_col: textOrNull,
  live_url: textOrNull,
});

/** One stage of the race (for a championship, one of its events). */
export class Stage extends record(stageShape) {
  /** The route line of the stage list; empty until getStageRoute sets it. */
  route = '';

  /** Only the text "1" cancels; the number 1 or anything else does not. */
  get cancelled(): boolean {
    return this.status === '1';
  }

  /** Classified by teams (team time trial). */
  get teamRanking(): boolean {
    return this.ranking_style === '1';
  }

  /** Live coverage is offered for the stage's whole local calendar day, and only with an address. */
  get liveUpdatesAvailable(): boolean {
    return this.live_url !== null && this.date === localDateText();
  }

  /** Sets `route`, naming a country only where it differs from the race's. */
  getStageRoute(raceCountry: string): void {
    const start = raceCountry === this.start_country ? this.start_point : `${this.start_point} (${this.start_country})`;
    const end = raceCountry === this.end_country ? this.end_point : `${this.end_point} (${this.end_country})`;
    this.route = `${start} → ${end}`;
  }

  /** The video site's search page for `text`. */
  youtubeSearch(text: string): string {
    return videoSearchUrl(text);
  }
}

/** A stage read on its own (the featured card's tests build single stages). */
export const raceStage = model(Stage, stageShape);

const standingShape = object({
  id: text,
  ranking_name: text,
  original_ranking_name: text,
  ranking_style: numberText,
  general_rank: any,
  points_rank: any,
});

/** One classification of the race. */
export class Standing extends record(standingShape) {}

/** A classification read on its own (tests of the ranking screens build them). */
export const raceStanding = model(Standing, standingShape);

const relatedRaceShape = object({
  id: text,
  race_name: text,
  year: text,
});

/** Another race linked to this one, such as the same race in another category. */
export class RelatedRace extends record(relatedRaceShape) {}

const raceShape = object({
  id: text,
  original_name: text,
  localized_name: text,
  year: text,
  edition: text,
  stages: numberText,
  country: text,
  nickname: text,
  created: text,
  image: textOrNull,
  competition_id: text,
  current_stage_id: text,
  map_image: textOrNull,
  poster_image: textOrNull,
  map_image_license: textOrNull,
  today_image: textOrNull,
  today_image_legend: textOrNull,
  today_image_credits: textOrNull,
  total_distance: textOrNull,
  live_hashtag: textOrNull,
  live_result_type: textOrNull,
  start_point: textOrNull,
  end_point: textOrNull,
  date_start: text,
  date_end: text,
  /** Null when absent or empty: an empty notice is no notice. */
  warning_message: v.pipe(
    textOrNull,
    v.transform((notice: string | null) => notice || null),
  ),
  category_id: text,
  category_code: text,
  route_video: textOrNull,
  standings: list(model(Standing, standingShape)),
  related: optionalList(model(RelatedRace, relatedRaceShape)),
  leader: textOrNull,
  status: int,
  is_championship: bool,
});

/** The race itself (not the calendar's race record). */
export class Race extends record(raceShape) {
  /** A single date for a one-day race, else "start → end". */
  get raceDates(): string {
    return this.date_start === this.date_end ? this.date_start : `${this.date_start} → ${this.date_end}`;
  }

  /** The classifications without the overall and the stage result, which have entries of their own. */
  get raceRankings(): Standing[] {
    return this.standings.filter((s) => !ownEntryRankings.has(s.id));
  }

  /** `original_name` and `year`: the name usage logs and the race's sub-screens use. */
  get raceName(): string {
    return `${this.original_name} ${this.year}`;
  }

  /** Not a championship and at least two stages. */
  get isStageRace(): boolean {
    return !this.is_championship && this.stages >= 2;
  }
}

const raceDataShape = object({
  race: model(Race, raceShape),
  stages: list(raceStage),
});

export class RaceData extends record(raceDataShape) {
  /** Every stage dated today on the device, in document order; callers feature the first. */
  get todayStage(): Stage[] {
    const today = localDateText();
    return this.stages.filter((s) => s.date === today);
  }
}

const raceInfoShape = object({
  error: bool,
  message: textOrNull,
  data: model(RaceData, raceDataShape),
});

/** The whole race detail document. */
export class RaceInfo extends record(raceInfoShape) {}

/** The reader of `api/v4/race/<id>`. */
export const readRaceInfo = document(model(RaceInfo, raceInfoShape));
