import { distinctSorted, distinctTeams, type TeamChoice } from './choices';
import { bool, document, model, object, optionalList, record, text, textOrNull } from './schema';

const entryShape = object({
  id: text,
  content_id: text,
  stage_id: text,
  start_time: text,
  last_name: textOrNull,
  first_name: textOrNull,
  country: text,
  image: textOrNull,
  date_of_birth: textOrNull,
  team_name: textOrNull,
  team_code: textOrNull,
  team_id: textOrNull,
  content_name: text,
});

/** One start-list entry: a rider, or a team in a team list. */
export class EntryItem extends record(entryShape) {}

/** A team choice of the start list's filter. */
export type StartListTeam = TeamChoice;

const documentShape = object({
  error: bool,
  message: textOrNull,
  is_team_list: bool,
  data: optionalList(model(EntryItem, entryShape)),
});

export interface StartListFilter {
  likedIds: readonly string[];
  onlyLiked: boolean;
  reverse: boolean;
  countries: readonly string[];
  teams: readonly string[];
}

/** Who starts a stage, in start order, and the filtered list the screen shows. */
export class StageStartList extends record(documentShape) {
  /** The list the screen shows; the whole list until a filter narrows it. */
  filtered: readonly EntryItem[] = [];

  static fromJson(data: unknown): StageStartList {
    const list = new StageStartList(readStartList(data));
    list.reset();
    return list;
  }

  /** Every entry's country, once each. */
  get countries(): string[] {
    return distinctSorted(this.data.map((e) => e.country));
  }

  /** Every rider's team, once each; entries without a full team are left out. */
  get teams(): StartListTeam[] {
    return distinctTeams(this.data, (e) => (e.team_id !== null && e.team_name !== null && e.team_code !== null ? { id: e.team_id, name: e.team_name, code: e.team_code } : null));
  }

  filter({ likedIds, onlyLiked, reverse, countries, teams }: StartListFilter): void {
    let kept: EntryItem[] = this.data;
    if (teams.length > 0) kept = kept.filter((e) => e.team_id !== null && teams.includes(e.team_id));
    if (countries.length > 0) kept = kept.filter((e) => countries.includes(e.country));
    if (onlyLiked && likedIds.length > 0) kept = kept.filter((e) => likedIds.includes(e.content_id));
    this.filtered = reverse ? [...kept].reverse() : kept;
  }

  reset(): void {
    this.filtered = this.data;
  }
}

const readStartList = document(documentShape);

