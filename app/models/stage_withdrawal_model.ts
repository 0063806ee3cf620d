/*
 * Reads a stage's withdrawal document and narrows its rider list for display. fromJson checks the
 * raw data against the shapes, wraps the result and calls reset, so filtered starts as the full
 * list. The getters compute the filter's choices from data, whatever filter is in force, while
 * filter and reset replace filtered and leave data as read.
 */
import { distinctSorted, distinctTeams, type TeamChoice } from './choices';
import { bool, document, model, object, optionalList, record, text, textOrNull } from './schema';

const retiredShape = object({
  cyclist_id: text,
  last_name: text,
  first_name: text,
  country: text,
  image: textOrNull,
  team_name: text,
  team_code: text,
  team_id: text,
  withdrawal_type: text,
});

/** A rider who left the race in the stage, with the code of how. */
export class Retired extends record(retiredShape) {}

/** A team choice of the withdrawals filter. */
export type RetiredTeamItem = TeamChoice;

const documentShape = object({
  error: bool,
  message: textOrNull,
  data: optionalList(model(Retired, retiredShape)),
});

const readStageWithdrawal = document(documentShape);

export interface StageWithdrawalFilter {
  likedIds: readonly string[];
  onlyLiked: boolean;
  countries: readonly string[];
  kinds: readonly string[];
  teams: readonly string[];
}

/** The riders who left the race in one stage, and the filtered list the screen shows. */
export class StageWithdrawal extends record(documentShape) {
  /**
   * Empty after construction alone; fromJson fills it through reset.
   */
  filtered: readonly Retired[] = [];

  static fromJson(data: unknown): StageWithdrawal {
    const doc = new StageWithdrawal(readStageWithdrawal(data));
    doc.reset();
    return doc;
  }

  get teams(): RetiredTeamItem[] {
    return distinctTeams(this.data, (r) => ({ id: r.team_id, name: r.team_name, code: r.team_code }));
  }

  get countries(): string[] {
    return distinctSorted(this.data.map((r) => r.country));
  }

  get retiredTypes(): string[] {
    return distinctSorted(this.data.map((r) => r.withdrawal_type));
  }

  filter({ likedIds, onlyLiked, countries, kinds, teams }: StageWithdrawalFilter): void {
    // Starting from data makes a new filter replace the last one instead of narrowing it further.
    // An empty list of teams, countries or kinds means no restriction.
    let kept: Retired[] = this.data;
    if (teams.length > 0) kept = kept.filter((r) => teams.includes(r.team_id));
    if (countries.length > 0) kept = kept.filter((r) => countries.includes(r.country));
    if (kinds.length > 0) kept = kept.filter((r) => kinds.includes(r.withdrawal_type));
    // With no liked ids the switch has no effect: the list stays as it was rather than becoming
    // empty.
    if (onlyLiked && likedIds.length > 0) kept = kept.filter((r) => likedIds.includes(r.cyclist_id));
    this.filtered = kept;
  }

  reset(): void {
    this.filtered = this.data;
  }
}
