import * as v from 'valibot';
import { ageGroupOf } from './age_groups';
import { distinctSorted, distinctTeams } from './choices';
import { bool, document, int, model, object, optionalList, record, text, textOrNull } from './schema';

// A classification of riders, of a race or of a stage. The list shows `filtered`; the
// filter panel narrows it on the device, from the rows already loaded.

/** Any JSON value as display text: a number becomes its decimal text, absent or null gives null. */
export const speedText = v.pipe(
  // The default makes an absent key read as null too.
  v.nullish(v.unknown(), null),
  v.transform((value: unknown): string | null => {
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  }),
);

const itemShape = object({
  position: text,
  content_id: text,
  last_name: text,
  first_name: text,
  country: text,
  image: textOrNull,
  result: text,
  gap: textOrNull,
  team_name: text,
  team_code: text,
  team_id: text,
  cyclist_number: textOrNull,
  average_speed: speedText,
  age: int,
});

/** One rider of a classification. */
export class IndividualRankingItem extends record(itemShape) {}

/** One team as a choice of the team filter; equal when all three texts are. */
export class RankingTeam {
  constructor(
    readonly team_id: string,
    readonly team_name: string,
    readonly team_code: string,
  ) {}

  equals(other: RankingTeam): boolean {
    return this.team_id === other.team_id && this.team_name === other.team_name && this.team_code === other.team_code;
  }

  /** Equal values hash alike: the hash of the three texts joined in order. */
  get hashCode(): number {
    const joined = `${this.team_id}${this.team_name}${this.team_code}`;
    let hash = 0;
    for (let i = 0; i < joined.length; i++) hash = (Math.imul(hash, 31) + joined.charCodeAt(i)) | 0;
    return hash;
  }
}

const rankingShape = object({
  error: bool,
  isTeamRanking: bool,
  message: textOrNull,
  data: optionalList(model(IndividualRankingItem, itemShape)),
});

export class IndividualRanking extends record(rankingShape) {
  /** The rows shown: all of `data` until a filter narrows them. */
  filtered: IndividualRankingItem[] = [...this.data];

  /** Every country of the classification once, whatever the filter. */
  get countries(): string[] {
    return distinctSorted(this.data.map((row) => row.country));
  }

  /** Every distinct team of the classification, by name; a team sent under two names is two choices. */
  get teams(): RankingTeam[] {
    return distinctTeams(this.data, (row) => ({ id: row.team_id, name: row.team_name, code: row.team_code })).map(
      (t) => new RankingTeam(t.id, t.name, t.code),
    );
  }

  /**
   * Keeps, in classification order, the rows of the given teams, countries and age groups
   * (each criterion "or" within, "and" across; an empty one does not restrict), then only
   * the liked riders when asked and there are any.
   */
  filter(likedIds: readonly string[], onlyLiked: boolean, ages: readonly number[], countries: readonly string[], teams: readonly string[]): IndividualRankingItem[] {
    let rows = this.data;
    if (teams.length > 0) rows = rows.filter((row) => teams.includes(row.team_id));
    if (countries.length > 0) rows = rows.filter((row) => countries.includes(row.country));
    if (ages.length > 0) rows = rows.filter((row) => ages.includes(ageGroupOf(row.age)));
    if (onlyLiked && likedIds.length > 0) {
      const liked = new Set(likedIds);
      rows = rows.filter((row) => liked.has(row.content_id));
    }
    this.filtered = [...rows];
    return this.filtered;
  }

  /** All rows shown again, in classification order. */
  reset(): void {
    this.filtered = [...this.data];
  }
}

/** Reads a rider classification; `data` absent or null is an empty one. */
export const readIndividualRanking = document(model(IndividualRanking, rankingShape));
