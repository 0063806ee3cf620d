import { any, bool, document, listOrFalse, model, object, optionalList, record, text, textOrNull } from './schema';
import { videoSearchUrl } from './video_search';

// One rider's profile. These Race and Stage records are the rider's results, not the
// race detail's records of the same names.

/** One date for a one-day event, else "start → end" (plain text comparison). */
function datesOf(start: string, end: string): string {
  return start === end ? start : `${start} → ${end}`;
}

// The fields of a race in the record book; a podium place adds its position.
const raceFields = {
  race_id: text,
  name: text,
  localized_name: text,
  year: text,
  edition: text,
  start_date: text,
  end_date: text,
  country: text,
};

const raceShape = object(raceFields);

/** A race won. */
export class Race extends record(raceShape) {
  get raceDates(): string {
    return datesOf(this.start_date, this.end_date);
  }
}

const podiumShape = object({ position: text, ...raceFields });

/** A podium place in a race's final classification. */
export class Podium extends record(podiumShape) {
  get raceDates(): string {
    return datesOf(this.start_date, this.end_date);
  }
}

const maillotShape = object({
  race_id: text,
  competition_name: text,
  localized_name: text,
  year: text,
  ranking_type_name: text,
  ranking_name: text,
  start_date: text,
  end_date: text,
  country: text,
});

/** A leader's jersey won at the end of a race. */
export class Maillot extends record(maillotShape) {
  get raceDates(): string {
    return datesOf(this.start_date, this.end_date);
  }
}

const otherShape = object({
  position: text,
  stage_id: text,
  end_point: text,
  end_country: text,
  start_point: text,
  start_country: text,
  date: text,
  race_id: text,
  name: text,
  localized_name: text,
  year: text,
  localized_event: text,
  event: text,
});

/** A championship result. */
export class Other extends record(otherShape) {}

const stageShape = object({
  position: text,
  name: text,
  localized_name: text,
  year: text,
  stage_type_name: text,
  translation: text,
  stage_id: text,
  race_id: text,
  start_point: text,
  end_point: text,
  start_country: text,
  end_country: text,
  stage_order: text,
  date: text,
  kms: text,
});

/** A stage won. */
export class Stage extends record(stageShape) {}

const seasonShape = object({
  cyclist_id: text,
  team_id: text,
  season: text,
  season_name: text,
  canon_name: text,
  country: text,
  uci_code: text,
  uci_category_name: text,
});

/** One season of the rider's career and the team he rode for. */
export class Season extends record(seasonShape) {}

// Each group is an array or false (none); a missing group fails the document.
const recordBookShape = object({
  races: listOrFalse(model(Race, raceShape)),
  podiums: listOrFalse(model(Podium, podiumShape)),
  maillots: listOrFalse(model(Maillot, maillotShape)),
  other: listOrFalse(model(Other, otherShape)),
  stages: listOrFalse(model(Stage, stageShape)),
});

/** The rider's results, five groups in document order. */
export class RecordBook extends record(recordBookShape) {}

const cyclistShape = object({
  id: text,
  first_name: text,
  last_name: text,
  nickname: textOrNull,
  image: textOrNull,
  image_license: textOrNull,
  height: textOrNull,
  weight: textOrNull,
  date_of_birth: text,
  passed_by: textOrNull,
  place_of_birth: textOrNull,
  country: text,
  uci_cyclist_code: textOrNull,
  active: any,
  pro_since: textOrNull,
  pro_until: textOrNull,
  website: textOrNull,
  twitter_profile: textOrNull,
  instagram_profile: textOrNull,
  facebook_profile: textOrNull,
  snapchat_profile: textOrNull,
  youtube_profile: textOrNull,
  wikipedia_profile: textOrNull,
  strava_profile: textOrNull,
  tiktok_profile: textOrNull,
  age: text,
  image512: textOrNull,
  image128: textOrNull,
  seasons: optionalList(model(Season, seasonShape)),
  record_book: model(RecordBook, recordBookShape),
  likes: text,
  likes_k: text,
});

/** One rider: personal data, portraits, links, seasons and record book. */
export class Cyclist extends record(cyclistShape) {
  /** "Last, First", as riders are named everywhere. */
  get fullName(): string {
    return `${this.last_name}, ${this.first_name}`;
  }

  /** The video site's search page for the rider's first and last name. */
  get youtubeSearch(): string {
    return videoSearchUrl(`${this.first_name} ${this.last_name}`);
  }
}

const documentShape = object({
  error: bool,
  message: text,
  data: model(Cyclist, cyclistShape),
});

/** The cyclist profile document. */
export class CyclistInfo extends record(documentShape) {}

export const readCyclistInfo = document(model(CyclistInfo, documentShape));
