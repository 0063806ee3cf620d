import * as v from 'valibot';
import { likedCyclist } from './current_season_model';
import { bool, document, int, list, model, object, optionalList, record, text, textOrNull } from './schema';

// YYYY-MM-DD (or the basic YYYYMMDD), optionally followed by a time and a zone.
const isoDate = /^[+-]?(\d{4,6})-?(\d\d)-?(\d\d)(?:[T ]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?\s*(?:[zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

function isIsoDate(value: string): boolean {
  const m = isoDate.exec(value);
  if (!m) return false;
  const month = Number(m[2]);
  const day = Number(m[3]);
  return month >= 1 && month <= 12 && day >= 1 && day <= 31;
}

/** A required text holding an ISO 8601 date. */
const isoDateText = v.pipe(v.string(), v.check(isIsoDate, 'an ISO 8601 date'));

/** A chart figure: a text, absent or null read as "0". */
const figure = v.nullish(v.string(), '0');

/** An integer, absent or null read as 0. */
const intOrZero = v.nullish(int, 0);

const ageCyclistShape = object({
  id: text,
  cyclist_id: text,
  last_name: text,
  first_name: text,
  country: text,
  image: textOrNull,
  date_of_birth: isoDateText,
  age: int,
  current_age: int,
});

/** The youngest or the oldest rider of the field. */
export class AgeCyclist extends record(ageCyclistShape) {}

const onYellowShape = object({
  days: text,
  content_id: text,
  first_name: text,
  last_name: text,
  country: text,
});

/** A rider who led the race, with the days in the lead. */
export class OnYellow extends record(onYellowShape) {}

const perAgeShape = object({
  age: text,
  total: figure,
  total_percent: figure,
  previous_total: figure,
  previous_percent: figure,
});

/** Riders of one age group, this edition and the previous one. */
export class PerAge extends record(perAgeShape) {}

const perNationShape = object({
  total: figure,
  last_year: figure,
  country: text,
});

/** Riders of one country, this edition and the previous one. */
export class PerNation extends record(perNationShape) {}

const statsShape = object({
  current_year: text,
  previous_year: text,
  total: text,
  retired: text,
  retired_percent: int,
  on_race: text,
  on_race_percent: int,
  average_age: text,
  youngest: model(AgeCyclist, ageCyclistShape),
  oldest: model(AgeCyclist, ageCyclistShape),
  young_ones: text,
  young_ones_percent: int,
  cyclists_on_previous_race: text,
  cyclists_on_previous_race_percent: int,
  cyclists_new: text,
  cyclists_new_percent: int,
  countries: text,
  last_year_countries: text,
  per_nation_max_value: intOrZero,
  per_age_max_value: intOrZero,
  per_nation: list(model(PerNation, perNationShape)),
  per_age: list(model(PerAge, perAgeShape)),
  on_yellow: optionalList(model(OnYellow, onYellowShape)),
  likes: optionalList(likedCyclist),
});

/** The figures of a race's field. */
export class Stats extends record(statsShape) {}

const victoryShape = object({
  position: text,
  content_id: text,
  last_name: text,
  first_name: text,
  country: text,
  date_of_birth: text,
  image: textOrNull,
  result: text,
  gap: text,
  team_name: text,
  team_code: text,
  team_id: text,
  race_year: text,
  race_id: text,
  age: int,
  current_age: int,
});

/** A past winner of the race. */
export class Victory extends record(victoryShape) {}

const documentShape = object({
  error: bool,
  message: textOrNull,
  date: v.nullish(int, null),
  // Absent or null: the race has no statistics.
  data: v.nullish(model(Stats, statsShape), null),
  victory: optionalList(model(Victory, victoryShape)),
});

const readRaceStats = document(documentShape);

/** A race's statistics and its past winners. */
export class RaceStats extends record(documentShape) {
  static fromJson(json: unknown): RaceStats {
    return new RaceStats(readRaceStats(json));
  }
}
