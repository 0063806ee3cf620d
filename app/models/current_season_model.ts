import {
  type JsonObject,
  asObject,
  readBool,
  readInt,
  readList,
  readNumberText,
  readOptionalList,
  readText,
  readTextOrNull,
} from './json_reader';

/** Race statuses as the service sends them. */
export const RaceStatus = { notStarted: 0, inProgress: 1, finished: 2 } as const;

/** Category ids with a label of their own in race rows. */
export const RaceCategory = { grandTour: 1, monument: 13 } as const;

/** One race of the season calendar. */
export class Race {
  constructor(
    readonly id: number,
    readonly localized_name: string,
    readonly year: number,
    readonly stages: number,
    readonly country: string,
    readonly image: string | null,
    readonly featured_image: string | null,
    readonly featured_image_license: string | null,
    readonly competition_id: number,
    readonly date_start: string,
    readonly date_end: string,
    readonly category_id: number,
    readonly category_code: string,
    readonly leader: string | null,
    readonly status: number,
    readonly is_championship: boolean,
    readonly current_season_race: boolean,
    readonly coming_soon: boolean,
    readonly this_month: boolean,
  ) {}

  // Keys the calendar does not use are still read, so a malformed one fails the document.
  static fromJson(json: JsonObject): Race {
    const id = readNumberText(json, 'id');
    readText(json, 'original_name');
    const localizedName = readText(json, 'localized_name');
    const year = readNumberText(json, 'year');
    const stages = readNumberText(json, 'stages');
    const country = readText(json, 'country');
    readText(json, 'country_iso');
    readText(json, 'nickname');
    const image = readTextOrNull(json, 'image');
    readTextOrNull(json, 'image_license');
    const featuredImage = readTextOrNull(json, 'featured_image');
    const featuredImageLicense = readTextOrNull(json, 'featured_image_license');
    const competitionId = readNumberText(json, 'competition_id');
    readNumberText(json, 'current_stage_id');
    const dateStart = readText(json, 'date_start');
    const dateEnd = readText(json, 'date_end');
    readText(json, 'warning_message');
    const categoryId = readNumberText(json, 'category_id');
    const categoryCode = readText(json, 'category_code');
    const leader = readTextOrNull(json, 'leader');
    const status = readInt(json, 'status');
    const isChampionship = readBool(json, 'is_championship');
    const currentSeasonRace = readBool(json, 'current_season_race');
    const comingSoon = readBool(json, 'coming_soon');
    const thisMonth = readBool(json, 'this_month');
    return new Race(
      id,
      localizedName,
      year,
      stages,
      country,
      image,
      featuredImage,
      featuredImageLicense,
      competitionId,
      dateStart,
      dateEnd,
      categoryId,
      categoryCode,
      leader,
      status,
      isChampionship,
      currentSeasonRace,
      comingSoon,
      thisMonth,
    );
  }

  /** One date for a one-day race, else "start → end". */
  get raceDates(): string {
    return this.date_start === this.date_end ? this.date_start : `${this.date_start} → ${this.date_end}`;
  }
}

/** A cyclist in a short list (trending riders, most-liked riders). */
export class Like {
  constructor(
    readonly id: string,
    readonly last_name: string,
    readonly first_name: string,
    readonly image: string | null,
  ) {}

  static fromJson(json: JsonObject): Like {
    readText(json, 'likes');
    const id = readText(json, 'id');
    const lastName = readText(json, 'last_name');
    const firstName = readText(json, 'first_name');
    const image = readTextOrNull(json, 'image');
    readText(json, 'country');
    return new Like(id, lastName, firstName, image);
  }

  get displayName(): string {
    return `${this.last_name}, ${this.first_name}`;
  }
}

/** One choice of the race filter: a competition and its name. */
export class RaceFormItem {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  equals(other: RaceFormItem): boolean {
    return this.id === other.id && this.name === other.name;
  }

  /** Identity for sets and maps; equal items give equal keys. */
  get key(): string {
    return `${this.id}\u0000${this.name}`;
  }
}

/** The filter panel's selections, in the model's terms. */
export interface SeasonFilter {
  categories: readonly string[];
  countries: readonly string[];
  /** Competition ids as decimal text. */
  races: readonly string[];
  statuses: readonly number[];
}

// Plain code-unit order: no language collation, capitals before small letters.
export function byCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function distinctSorted(values: Iterable<string>): string[] {
  return [...new Set(values)].sort(byCode);
}

/** The season calendar. */
export class CurrentSeason {
  /** The saved races of this season; set by getUserRaces. */
  userRaces: Race[] = [];
  /** Result of the last filter or reset; shared by every view holding this season. */
  filteredRaces: Race[] = [];

  constructor(
    readonly data: readonly Race[],
    readonly trending: readonly Like[],
  ) {}

  static fromJson(value: unknown): CurrentSeason {
    const json = asObject(value);
    readBool(json, 'error');
    readTextOrNull(json, 'message');
    const data = readList(json, 'data', Race.fromJson);
    const trending = readOptionalList(json, 'trending', Like.fromJson);
    return new CurrentSeason(data, trending);
  }

  get thisMonth(): Race[] {
    return this.data.filter((r) => r.this_month);
  }

  get grandTours(): Race[] {
    return this.data.filter((r) => r.category_id === RaceCategory.grandTour);
  }

  get currentRaces(): Race[] {
    return this.data.filter((r) => r.current_season_race || r.coming_soon);
  }

  get currentSeasonRace(): Race | null {
    return this.data.find((r) => r.current_season_race) ?? null;
  }

  /** Picks the saved races out of the calendar, in calendar order; ids of other seasons are skipped. */
  getUserRaces(ids: readonly string[]): Race[] {
    const wanted = new Set(ids);
    this.userRaces = this.data.filter((r) => wanted.has(String(r.id)));
    return this.userRaces;
  }

  get countries(): string[] {
    return distinctSorted(this.data.map((r) => r.country));
  }

  get categories(): string[] {
    return distinctSorted(this.data.map((r) => r.category_code));
  }

  /** One item per (competition, name) pair, sorted by name; equal names keep calendar order. */
  get raceNames(): RaceFormItem[] {
    const items = new Map<string, RaceFormItem>();
    for (const r of this.data) {
      const item = new RaceFormItem(String(r.competition_id), r.localized_name);
      if (!items.has(item.key)) items.set(item.key, item);
    }
    return [...items.values()].sort((a, b) => byCode(a.name, b.name));
  }

  reset(): void {
    this.filteredRaces = [...this.data];
  }

  /** Values within a field are alternatives, fields combine with "and", an empty field keeps all. */
  filter(selection: SeasonFilter, reverseOrder = false): Race[] {
    const countries = new Set(selection.countries);
    const categories = new Set(selection.categories);
    const races = new Set(selection.races);
    const statuses = new Set(selection.statuses);
    const result = this.data.filter(
      (r) =>
        (countries.size === 0 || countries.has(r.country)) &&
        (categories.size === 0 || categories.has(r.category_code)) &&
        (races.size === 0 || races.has(String(r.competition_id))) &&
        (statuses.size === 0 || statuses.has(r.status)),
    );
    if (reverseOrder) result.reverse();
    this.filteredRaces = result;
    return result;
  }
}
