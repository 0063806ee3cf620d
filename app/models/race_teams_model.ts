import { ageGroupOf } from './age_groups';
import { distinctSorted, distinctTeams, type TeamChoice } from './choices';
import { any, bool, document, int, model, numberText, object, optionalList, record, text, textOrNull } from './schema';

const bibShape = object({
  id: text,
  team_id: text,
  number: textOrNull,
  is_leader: any,
  cyclist_id: text,
  last_name: text,
  first_name: text,
  country: text,
  image: textOrNull,
  date_of_birth: text,
  age: numberText,
  team_name: text,
  team: text,
  retired: bool,
});

/** A rider of the race with the race number. */
export class Bib extends record(bibShape) {}

const teamShape = object({
  id: text,
  team_id: text,
  race_id: text,
  wildcard: any,
  season_name: text,
  country: text,
  uci_code: text,
  image: textOrNull,
  maillot_image: textOrNull,
});

/** A team of the race (not the season's nor the team profile's record). */
export class Team extends record(teamShape) {}

/** A team choice of the riders' filter: equal when id, name and short name are all equal. */
export type FilterTeam = TeamChoice;

export interface RaceTeamsFilter {
  likedIds: readonly string[];
  onlyLiked: boolean;
  activeOnly: boolean;
  /** Age-group numbers, 0 to 4. */
  ages: readonly number[];
  countries: readonly string[];
  /** Team ids. */
  teams: readonly string[];
}

const dataShape = object({
  teams: optionalList(model(Team, teamShape)),
  total_teams: int,
  bib: optionalList(model(Bib, bibShape)),
  total_bib: int,
});

/** The race's teams and riders, and the filtered riders the riders tab shows. */
export class Data extends record(dataShape) {
  filtered: readonly Bib[] = [];

  /** Every rider's country once, in character-code order, whatever the filter. */
  get filterCountries(): string[] {
    return distinctSorted(this.bib.map((b) => b.country));
  }

  /** Every rider's team once, by name in character-code order. */
  get filterTeams(): FilterTeam[] {
    return distinctTeams(this.bib, (b) => ({ id: b.team_id, name: b.team_name, code: b.team }));
  }

  filter({ likedIds, onlyLiked, activeOnly, ages, countries, teams }: RaceTeamsFilter): void {
    let kept: Bib[] = this.bib;
    if (teams.length > 0) kept = kept.filter((b) => teams.includes(b.team_id));
    if (countries.length > 0) kept = kept.filter((b) => countries.includes(b.country));
    if (ages.length > 0) kept = kept.filter((b) => ages.includes(ageGroupOf(b.age)));
    if (onlyLiked && likedIds.length > 0) kept = kept.filter((b) => likedIds.includes(b.cyclist_id));
    if (activeOnly) kept = kept.filter((b) => !b.retired);
    this.filtered = kept;
  }

  /** Every rider again, in document order. */
  resetRankings(): void {
    this.filtered = this.bib;
  }
}

const documentShape = object({
  error: bool,
  message: textOrNull,
  data: model(Data, dataShape),
});

const readRaceTeams = document(documentShape);

/** A race's riders with their numbers, and its teams. */
export class RaceTeams extends record(documentShape) {
  static fromJson(json: unknown): RaceTeams {
    const doc = new RaceTeams(readRaceTeams(json));
    doc.data.resetRankings();
    return doc;
  }
}
