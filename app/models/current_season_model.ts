import { byCode, distinctSorted } from './choices';
import { bool, document, int, list, model, numberText, object, optionalList, record, text, textOrNull } from './schema';

/** Race statuses as the service sends them. */
export const RaceStatus = { notStarted: 0, inProgress: 1, finished: 2 } as const;

/** Category ids with a label of their own in race rows. */
export const RaceCategory = { grandTour: 1, monument: 13 } as const;

// Keys the calendar does not use are still declared, so a malformed one fails the document.
const raceShape = object({
  id: numberText,
  original_name: text,
  localized_name: text,
  year: numberText,
  stages: numberText,
  country: text,
  country_iso: text,
  nickname: text,
  image: textOrNull,
  image_license: textOrNull,
  featured_image: textOrNull,
  featured_image_license: textOrNull,
  competition_id: numberText,
  current_stage_id: numberText,
  date_start: text,
  date_end: text,
  warning_message: text,
  category_id: numberText,
  category_code: text,
  leader: textOrNull,
  status: int,
  is_championship: bool,
  current_season_race: bool,
  coming_soon: bool,
  this_month: bool,
});

/** One race of the season calendar. */
export class Race extends record(raceShape) {
  /** One date for a one-day race, else "start → end". */
  get raceDates(): string {
    return this.date_start === this.date_end ? this.date_start : `${this.date_start} → ${this.date_end}`;
  }
}

/** A calendar race read on its own (rows and tests build single races). */
export const calendarRace = model(Race, raceShape);

const likeShape = object({
  likes: text,
  id: text,
  last_name: text,
  first_name: text,
  image: textOrNull,
  country: text,
});

/** A cyclist in a short list (trending riders, most-liked riders). */
export class Like extends record(likeShape) {
  get displayName(): string {
    return `${this.last_name}, ${this.first_name}`;
  }
}

/** A cyclist of a short list read on its own, for documents that list them (the race statistics). */
export const likedCyclist = model(Like, likeShape);

/** One choice of the race filter: a competition and its name. */
export class RaceFormItem {
  readonly id: string;
  readonly name: string;

  constructor(fields: { id: string; name: string }) {
    this.id = fields.id;
    this.name = fields.name;
  }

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

const seasonShape = object({
  error: bool,
  message: textOrNull,
  data: list(calendarRace),
  trending: optionalList(likedCyclist),
});

/** The season calendar. */
export class CurrentSeason extends record(seasonShape) {
  /** Result of the last filter or reset; shared by every view holding this season. */
  filteredRaces: Race[] = [];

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

  /**
   * The saved races out of the calendar, in calendar order; ids of other seasons are skipped.
   * A new list each time: views derive it while they draw, the calendar itself stays as read.
   */
  getUserRaces(ids: readonly string[]): Race[] {
    const wanted = new Set(ids);
    return this.data.filter((r) => wanted.has(String(r.id)));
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
      const item = new RaceFormItem({ id: String(r.competition_id), name: r.localized_name });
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

/** The reader of `api/v4/current_season`. */
export const readCurrentSeason = document(model(CurrentSeason, seasonShape));
