import { bool, document, list, model, object, record, text, textOrNull } from './schema';

const teamShape = object({
  id: text,
  canon_name: text,
  season_name: text,
  uci_code: text,
  uci_category: text,
  country: text,
  image: textOrNull,
  maillot_image: textOrNull,
});

/** A professional team of the season (not the team profile's record). */
export class Team extends record(teamShape) {}

const documentShape = object({
  error: bool,
  message: textOrNull,
  data: list(model(Team, teamShape)),
});

const readSeasonTeams = document(documentShape);

// Categories are compared as the texts the service sends: "01" is none of them.
const WORLD_TOUR = '1';
const PRO_TEAM = '2';
const WOMEN_WORLD_TOUR = '6';

/** The season's teams, and the three groups the teams tab shows, each in document order. */
export class SeasonTeams extends record(documentShape) {
  static fromJson(data: unknown): SeasonTeams {
    return new SeasonTeams(readSeasonTeams(data));
  }

  get uciWorldTourTeams(): Team[] {
    return this.data.filter((t) => t.uci_category === WORLD_TOUR);
  }

  get uciProTeams(): Team[] {
    return this.data.filter((t) => t.uci_category === PRO_TEAM);
  }

  get uciWomenWorldTourTeams(): Team[] {
    return this.data.filter((t) => t.uci_category === WOMEN_WORLD_TOUR);
  }
}
