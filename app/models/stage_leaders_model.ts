import { any, bool, document, list, model, modelOrNull, object, record, text, textOrNull } from './schema';

// The leader of each classification after one stage of a stage race.

const resultsShape = object({
  position: text,
  content_id: text,
  last_name: textOrNull,
  /** Absent when a team leads. */
  first_name: textOrNull,
  /** The team's name when a team leads. */
  name: textOrNull,
  country: text,
  image: textOrNull,
  result: text,
  gap: textOrNull,
  team_name: textOrNull,
  team_code: text,
  team_id: textOrNull,
});

/** The leader of one classification: a rider, or a team when `first_name` is absent. */
export class Results extends record(resultsShape) {
  get isTeam(): boolean {
    return this.first_name === null;
  }
}

const datumShape = object({
  id: text,
  ranking_name: text,
  original_ranking_name: text,
  ranking_style: text,
  general_rank: any,
  points_rank: any,
  /** Null while the classification has no result yet. */
  results: modelOrNull(Results, resultsShape),
});

const decimal = /^[0-9]+$/;

/** One classification after the stage. */
export class Datum extends record(datumShape) {
  /** The ranking type the stage classification screen opens; null for an id that is not one. */
  get rankingType(): number | null {
    return decimal.test(this.id) && Number.isSafeInteger(Number(this.id)) ? Number(this.id) : null;
  }
}

const documentShape = object({
  error: bool,
  message: textOrNull,
  data: list(model(Datum, datumShape)),
});

const readStageLeaders = document(documentShape);

/** The whole document, classifications in the order received. */
export class StageLeaders extends record(documentShape) {
  static fromJson(data: unknown): StageLeaders {
    return new StageLeaders(readStageLeaders(data));
  }
}
