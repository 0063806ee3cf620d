import { bool, document, model, object, optionalList, record, text, textOrNull } from './schema';
import { speedText } from './individual_ranking_model';

// A classification of teams, of a race or of a stage classified by teams. Shown whole.

const itemShape = object({
  position: text,
  content_id: text,
  name: text,
  image: textOrNull,
  team_code: text,
  result: text,
  gap: text,
  country: text,
  average_speed: speedText,
});

/** One team of a classification. */
export class TeamRankingItem extends record(itemShape) {}

const rankingShape = object({
  error: bool,
  isTeamRanking: bool,
  message: textOrNull,
  data: optionalList(model(TeamRankingItem, itemShape)),
});

export class TeamRanking extends record(rankingShape) {}

/** Reads a team classification; `data` absent or null is an empty one. */
export const readTeamRanking = document(model(TeamRanking, rankingShape));
