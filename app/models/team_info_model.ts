import { any, bool, document, model, object, optionalList, record, text, textOrNull } from './schema';

// One professional team of the season. These Data and Team records are the team
// profile's own, not the like-named records of other documents.

const teamShape = object({
  id: text,
  canon_name: text,
  season_name: text,
  uci_code: text,
  country: text,
  bike: textOrNull,
  image: textOrNull,
  maillot_image: textOrNull,
  year_of_foundation: textOrNull,
  email: textOrNull,
  website: textOrNull,
  twitter_profile: textOrNull,
  instagram_profile: textOrNull,
  facebook_profile: textOrNull,
  snapchat_profile: textOrNull,
  youtube_profile: textOrNull,
  strava_profile: textOrNull,
  tiktok_profile: textOrNull,
  general_manager: textOrNull,
  sports_director: textOrNull,
  active: any,
});

/** The team this season: name, country, people, bike and links. */
export class Team extends record(teamShape) {}

const teamSeasonShape = object({
  id: text,
  season: text,
  canon_name: text,
  season_name: text,
  uci_code: text,
  uci_category_id: text,
  uci_category_name: text,
  maillot_image: textOrNull,
  maillot_image_big: textOrNull,
});

/** One season of the team, with its jersey of that year. */
export class TeamSeason extends record(teamSeasonShape) {}

const teamCyclistShape = object({
  id: text,
  last_name: text,
  first_name: text,
  image: textOrNull,
  uci_cyclist_code: textOrNull,
  country: text,
  date_of_birth: text,
  team_name: text,
  season: text,
  age: text,
});

/** A rider of the team this season. */
export class TeamCyclist extends record(teamCyclistShape) {
  get fullName(): string {
    return `${this.last_name}, ${this.first_name}`;
  }
}

const dataShape = object({
  team: model(Team, teamShape),
  cyclists: optionalList(model(TeamCyclist, teamCyclistShape)),
  seasons: optionalList(model(TeamSeason, teamSeasonShape)),
});

/** The team with its riders and seasons, each in the order received. */
export class Data extends record(dataShape) {}

const documentShape = object({
  error: bool,
  message: textOrNull,
  data: model(Data, dataShape),
});

/** The team profile document. */
export class TeamInfo extends record(documentShape) {}

export const readTeamInfo = document(model(TeamInfo, documentShape));
