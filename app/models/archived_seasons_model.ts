import { byCode, distinctSorted } from './choices';
import { RaceFormItem } from './current_season_model';
import { bool, document, model, numberText, object, optionalList, record, text, textOrNull } from './schema';

// The races of earlier seasons, filtered on the device. Keys no row shows are still read,
// so a malformed one fails the whole document.

const raceItemShape = object({
  id: numberText,
  original_name: text,
  localized_name: text,
  year: text,
  stages: text,
  country: text,
  country_iso: text,
  nickname: text,
  image: textOrNull,
  competition_id: text,
  date_start: text,
  date_end: text,
  category_id: text,
  category_code: text,
  category_name: text,
  is_championship: bool,
});

/** One edition of an earlier season. */
export class RaceItem extends record(raceItemShape) {
  /** One date for a one-day race, else "start → end". */
  get raceDates(): string {
    return this.date_start === this.date_end ? this.date_start : `${this.date_start} → ${this.date_end}`;
  }
}

/** The panel's selections, in the model's terms (competition ids as text). */
export interface ArchiveFilter {
  categories: readonly string[];
  countries: readonly string[];
  races: readonly string[];
  years: readonly string[];
}

const archivedSeasonsShape = object({
  error: bool,
  message: textOrNull,
  data: optionalList(model(RaceItem, raceItemShape)),
});

/** Every archived edition, and the part of it the filter keeps. */
export class ArchivedSeasons extends record(archivedSeasonsShape) {
  /** Result of the last filter or reset; the whole list once read. */
  filteredRaces: RaceItem[] = [...this.data];

  get countries(): string[] {
    return distinctSorted(this.data.map((r) => r.country));
  }

  /** Newest first. */
  get years(): string[] {
    return distinctSorted(this.data.map((r) => r.year)).reverse();
  }

  get categories(): string[] {
    return distinctSorted(this.data.map((r) => r.category_code));
  }

  /** One item per (competition, name) pair, sorted by name; equal names keep the list's order. */
  get raceNames(): RaceFormItem[] {
    const items = new Map<string, RaceFormItem>();
    for (const r of this.data) {
      const item = new RaceFormItem({ id: r.competition_id, name: r.localized_name });
      if (!items.has(item.key)) items.set(item.key, item);
    }
    return [...items.values()].sort((a, b) => byCode(a.name, b.name));
  }

  /** Values within a field are alternatives, fields combine with "and", an empty field keeps all. */
  filter(selection: ArchiveFilter): RaceItem[] {
    const countries = new Set(selection.countries);
    const years = new Set(selection.years);
    const categories = new Set(selection.categories);
    const races = new Set(selection.races);
    this.filteredRaces = this.data.filter(
      (r) =>
        (countries.size === 0 || countries.has(r.country)) &&
        (years.size === 0 || years.has(r.year)) &&
        (categories.size === 0 || categories.has(r.category_code)) &&
        (races.size === 0 || races.has(r.competition_id)),
    );
    return this.filteredRaces;
  }

  reset(): void {
    this.filteredRaces = [...this.data];
  }
}

export const readArchivedSeasons = document(model(ArchivedSeasons, archivedSeasonsShape));
