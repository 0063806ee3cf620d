import { bool, document, model, object, optionalList, record, text, textOrNull, type Output } from './schema';

// The search answer: riders whose last name and races whose name hold the typed text.
// Keys no row shows are still read, so a malformed one fails the whole answer.

const cyclistSearchItemShape = object({
  id: text,
  last_name: text,
  first_name: text,
  date_of_birth: text,
  country: text,
  image: textOrNull,
  age: text,
});

/** A rider found by last name. */
export class CyclistSearchItem extends record(cyclistSearchItemShape) {
  /** Last name, ", ", first name. */
  get displayName(): string {
    return `${this.last_name}, ${this.first_name}`;
  }
}

const raceSearchItemShape = object({
  id: text,
  original_name: text,
  localized_name: text,
  image: textOrNull,
  year: text,
  edition: textOrNull,
  stages: text,
  country: text,
  date_start: text,
  date_end: text,
  category_id: text,
  category_code: text,
});

/** A race edition found by name. */
export class RaceSearchItem extends record(raceSearchItemShape) {
  /** One date for a one-day race, else "start → end". */
  get raceDates(): string {
    return this.date_start === this.date_end ? this.date_start : `${this.date_start} → ${this.date_end}`;
  }
}

const searchShape = object({
  error: bool,
  message: textOrNull,
  data: object({
    cyclists: optionalList(model(CyclistSearchItem, cyclistSearchItemShape)),
    races: optionalList(model(RaceSearchItem, raceSearchItemShape)),
  }),
});

export type Search = Output<typeof searchShape>;
export type SearchResults = Search['data'];

export const readSearch = document(searchShape);
