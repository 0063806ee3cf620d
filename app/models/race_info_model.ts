import { config } from '../config';
import {
  type JsonObject,
  asObject,
  readBool,
  readInt,
  readList,
  readNumberText,
  readObject,
  readOptionalList,
  readText,
  parseJsonObject,
  readTextOrNull,
} from './json_reader';

// The race detail document: one race with its stages. Field names are the
// document's keys. Keys no screen uses are still read, so a malformed one fails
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

/** One categorised climb of a stage. */
export class Mountain {
  readonly id: string;
  readonly stage_id: string;
  readonly name: string;
  readonly country: string;
  readonly category: string;
  readonly length: string;
  readonly est_submit_time: string | null;
  readonly image: string | null;
  readonly image_thumb: string | null;
  readonly image_license: string | null;
  readonly average_slope: string | null;
  readonly max_slope: string | null;
  readonly height: string | null;
  readonly ramp: string | null;
  readonly start_to_goal: string | null;
  readonly finish_to_goal: string | null;
  readonly finish_to_start: string | null;

  private constructor(json: JsonObject) {
    this.id = readText(json, 'id');
    this.stage_id = readText(json, 'stage_id');
    this.name = readText(json, 'name');
    this.country = readText(json, 'country');
    this.category = readText(json, 'category');
    this.length = readText(json, 'length');
    this.est_submit_time = readTextOrNull(json, 'est_submit_time');
    this.image = readTextOrNull(json, 'image');
    this.image_thumb = readTextOrNull(json, 'image_thumb');
    this.image_license = readTextOrNull(json, 'image_license');
    this.average_slope = readTextOrNull(json, 'average_slope');
    this.max_slope = readTextOrNull(json, 'max_slope');
    this.height = readTextOrNull(json, 'height');
    this.ramp = readTextOrNull(json, 'ramp');
    this.start_to_goal = readTextOrNull(json, 'start_to_goal');
    this.finish_to_goal = readTextOrNull(json, 'finish_to_goal');
    this.finish_to_start = readTextOrNull(json, 'finish_to_start');
  }

  static fromJson(json: JsonObject): Mountain {
    return new Mountain(json);
  }
}

/** One stage of the race (for a championship, one of its events). */
export class Stage {
  readonly id: string;
  readonly race_id: string;
  readonly order: string;
  readonly date: string;
  readonly est_start_time: string | null;
  readonly est_end_time: string | null;
  readonly status: unknown;
  readonly type_id: number;
  readonly type_name: string;
  readonly ranking_style: string;
  readonly map_image: string | null;
  readonly profile_image: string | null;
  readonly last_kms_image: string | null;
  readonly images_license: string | null;
  readonly start_point: string;
  readonly start_country: string;
  readonly end_point: string;
  readonly end_country: string;
  readonly kms: string;
  readonly vertical_meters: string | null;
  readonly mountains: readonly Mountain[];
  readonly profile_image_thumb: string | null;
  readonly est_start_time_col: string | null;
  readonly est_end_time_col: string | null;
  readonly live_url: string | null;

  /** Only the text "1" cancels; the number 1 or anything else does not. */
  readonly cancelled: boolean;
  /** Classified by teams (team time trial). */
  readonly teamRanking: boolean;
  /** The route line of the stage list; empty until getStageRoute sets it. */
  route = '';

  private constructor(json: JsonObject) {
    this.id = readText(json, 'id');
    this.race_id = readText(json, 'race_id');
    this.order = readText(json, 'order');
    this.date = readText(json, 'date');
    this.est_start_time = readTextOrNull(json, 'est_start_time');
    this.est_end_time = readTextOrNull(json, 'est_end_time');
    this.status = json.status;
    this.type_id = readNumberText(json, 'type_id');
    this.type_name = readText(json, 'type_name');
    this.ranking_style = readText(json, 'ranking_style');
    this.map_image = readTextOrNull(json, 'map_image');
    this.profile_image = readTextOrNull(json, 'profile_image');
    this.last_kms_image = readTextOrNull(json, 'last_kms_image');
    this.images_license = readTextOrNull(json, 'images_license');
    this.start_point = readText(json, 'start_point');
    this.start_country = readText(json, 'start_country');
    this.end_point = readText(json, 'end_point');
    this.end_country = readText(json, 'end_country');
    this.kms = readText(json, 'kms');
    this.vertical_meters = readTextOrNull(json, 'vertical_meters');
    this.mountains = readOptionalList(json, 'mountains', Mountain.fromJson);
    this.profile_image_thumb = readTextOrNull(json, 'profile_image_thumb');
    this.est_start_time_col = readTextOrNull(json, 'est_start_time_col');
    this.est_end_time_col = readTextOrNull(json, 'est_end_time_col');
    this.live_url = readTextOrNull(json, 'live_url');
    this.cancelled = this.status === '1';
    this.teamRanking = this.ranking_style === '1';
  }

  static fromJson(json: JsonObject): Stage {
    return new Stage(json);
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

  /**
   * The video site's search page for `text`. Blanks become "+" and the text is otherwise
   * left as it is, except the few characters that would end or re-read the query value
   * ("&", "#", "+", "%"), so a place name holding them cannot cut the query short.
   */
  youtubeSearch(text: string): string {
    const value = text.replace(/[%&#+]/g, (c) => encodeURIComponent(c)).replace(/ /g, '+');
    return `${config.videoSiteUrl}/results?search_query=${value}`;
  }
}

/** One classification of the race. */
export class Standing {
  readonly id: string;
  readonly ranking_name: string;
  readonly original_ranking_name: string;
  readonly ranking_style: number;
  readonly general_rank: unknown;
  readonly points_rank: unknown;

  private constructor(json: JsonObject) {
    this.id = readText(json, 'id');
    this.ranking_name = readText(json, 'ranking_name');
    this.original_ranking_name = readText(json, 'original_ranking_name');
    this.ranking_style = readNumberText(json, 'ranking_style');
    this.general_rank = json.general_rank;
    this.points_rank = json.points_rank;
  }

  static fromJson(json: JsonObject): Standing {
    return new Standing(json);
  }
}

/** Another race linked to this one, such as the same race in another category. */
export class RelatedRace {
  readonly id: string;
  readonly race_name: string;
  readonly year: string;

  private constructor(json: JsonObject) {
    this.id = readText(json, 'id');
    this.race_name = readText(json, 'race_name');
    this.year = readText(json, 'year');
  }

  static fromJson(json: JsonObject): RelatedRace {
    return new RelatedRace(json);
  }
}

/** The race itself (not the calendar's race record). */
export class Race {
  readonly id: string;
  readonly original_name: string;
  readonly localized_name: string;
  readonly year: string;
  readonly edition: string;
  readonly stages: number;
  readonly country: string;
  readonly nickname: string;
  readonly created: string;
  readonly image: string | null;
  readonly competition_id: string;
  readonly current_stage_id: string;
  readonly map_image: string | null;
  readonly poster_image: string | null;
  readonly map_image_license: string | null;
  readonly today_image: string | null;
  readonly today_image_legend: string | null;
  readonly today_image_credits: string | null;
  readonly total_distance: string | null;
  readonly live_hashtag: string | null;
  readonly live_result_type: string | null;
  readonly start_point: string | null;
  readonly end_point: string | null;
  readonly date_start: string;
  readonly date_end: string;
  /** Null when absent or empty: an empty notice is no notice. */
  readonly warning_message: string | null;
  readonly category_id: string;
  readonly category_code: string;
  readonly route_video: string | null;
  readonly standings: readonly Standing[];
  readonly related: readonly RelatedRace[];
  readonly leader: string | null;
  readonly status: number;
  readonly is_championship: boolean;

  private constructor(json: JsonObject) {
    this.id = readText(json, 'id');
    this.original_name = readText(json, 'original_name');
    this.localized_name = readText(json, 'localized_name');
    this.year = readText(json, 'year');
    this.edition = readText(json, 'edition');
    this.stages = readNumberText(json, 'stages');
    this.country = readText(json, 'country');
    this.nickname = readText(json, 'nickname');
    this.created = readText(json, 'created');
    this.image = readTextOrNull(json, 'image');
    this.competition_id = readText(json, 'competition_id');
    this.current_stage_id = readText(json, 'current_stage_id');
    this.map_image = readTextOrNull(json, 'map_image');
    this.poster_image = readTextOrNull(json, 'poster_image');
    this.map_image_license = readTextOrNull(json, 'map_image_license');
    this.today_image = readTextOrNull(json, 'today_image');
    this.today_image_legend = readTextOrNull(json, 'today_image_legend');
    this.today_image_credits = readTextOrNull(json, 'today_image_credits');
    this.total_distance = readTextOrNull(json, 'total_distance');
    this.live_hashtag = readTextOrNull(json, 'live_hashtag');
    this.live_result_type = readTextOrNull(json, 'live_result_type');
    this.start_point = readTextOrNull(json, 'start_point');
    this.end_point = readTextOrNull(json, 'end_point');
    this.date_start = readText(json, 'date_start');
    this.date_end = readText(json, 'date_end');
    this.warning_message = readTextOrNull(json, 'warning_message') || null;
    this.category_id = readText(json, 'category_id');
    this.category_code = readText(json, 'category_code');
    this.route_video = readTextOrNull(json, 'route_video');
    this.standings = readList(json, 'standings', Standing.fromJson);
    this.related = readOptionalList(json, 'related', RelatedRace.fromJson);
    this.leader = readTextOrNull(json, 'leader');
    this.status = readInt(json, 'status');
    this.is_championship = readBool(json, 'is_championship');
  }

  static fromJson(json: JsonObject): Race {
    return new Race(json);
  }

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

export class RaceData {
  readonly race: Race;
  readonly stages: readonly Stage[];

  private constructor(json: JsonObject) {
    this.race = Race.fromJson(readObject(json, 'race'));
    this.stages = readList(json, 'stages', Stage.fromJson);
  }

  static fromJson(json: JsonObject): RaceData {
    return new RaceData(json);
  }

  /** Every stage dated today on the device, in document order; callers feature the first. */
  get todayStage(): Stage[] {
    const today = localDateText();
    return this.stages.filter((s) => s.date === today);
  }
}

/** The whole race detail document. */
export class RaceInfo {
  readonly error: boolean;
  readonly message: string | null;
  readonly data: RaceData;

  private constructor(json: JsonObject) {
    this.error = readBool(json, 'error');
    this.message = readTextOrNull(json, 'message');
    this.data = RaceData.fromJson(readObject(json, 'data'));
  }

  static fromJson(value: unknown): RaceInfo {
    return new RaceInfo(asObject(value));
  }

  static fromRawJson(text: string): RaceInfo {
    return new RaceInfo(parseJsonObject(text));
  }
}
