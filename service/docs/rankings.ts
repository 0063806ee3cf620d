/*
 * Formats classifications as result rows for riders or teams. generalRankingDoc and
 * stageRankingDoc choose a ranking from the view, decide whether it concerns teams, and pass it to
 * individualRows or teamRows; rankingDoc wraps the rows. A ranking holds parallel ids and values
 * with the leader first, and the rows depend on that order for positions and gaps.
 */
import { duration, gapText } from '../world/dates';
import type { PlannedEdition } from '../world/editions';
import type { Ranking, StageDef } from '../world/model';
import { ageOn, jersey, riderWithTeam, portrait, teamSeason } from './common';
import type { SeasonView } from './view';

/**
 * Types whose values are points; the values of other types are treated as seconds.
 */
const POINTS = new Set([2, 3]);

function resultText(type: number, value: number): string {
  return POINTS.has(type) ? String(value) : duration(value);
}

/**
 * Points fall and times rise down the list, so the subtraction is turned round to keep gaps
 * positive. Points of 120 and 95 give "25"; times of 3600 and 3675 pass 75 to gapText.
 */
function gap(type: number, value: number, leader: number): string {
  return POINTS.has(type) ? String(leader - value) : gapText(value - leader);
}

/** Rider rows of a classification; `stage` gives the day for ages and the distance for speeds. */
export function individualRows(view: SeasonView, ed: PlannedEdition, type: number, ranking: Ranking, stage: StageDef | null): Record<string, unknown>[] {
  const day = stage ? stage.day : ed.firstDay;
  const leader = ranking.values[0];
  return ranking.ids.map((id, i) => {
    const r = view.world.riders.get(id)!;
    const value = ranking.values[i];
    // Speed in km/h, rounded to two decimals, for stage results (type 6) alone: 45 km in 3500
    // seconds gives 46.29. A zero time is excluded because it would divide by zero.
    const speed = stage && type === 6 && value > 0 ? Math.round((stage.kms / (value / 3600)) * 100) / 100 : null;
    const bib = ed.bibs.get(id);
    // The fields from riderWithTeam are spread in the middle, so they replace equal keys above
    // them and are replaced by those below.
    return {
      position: String(i + 1),
      content_id: String(id),
      last_name: r.last,
      first_name: r.first,
      country: r.country,
      image: portrait(view, r),
      result: resultText(type, value),
      gap: i === 0 ? null : gap(type, value, leader),
      ...riderWithTeam(view, ed, r),
      cyclist_number: bib === undefined || ed.comp.kind === 'national' ? null : String(bib),
      // Speeds are sent as numbers on stage results and as texts on team rows.
      average_speed: speed,
      age: ageOn(r, day),
    };
  });
}

/**
 * Here ids are team ids. Unlike rider rows, the first row also gets a gap, made from a difference
 * of 0.
 */
export function teamRows(view: SeasonView, ed: PlannedEdition, ranking: Ranking, stage: StageDef | null): Record<string, unknown>[] {
  const leader = ranking.values[0];
  return ranking.ids.map((id, i) => {
    const team = view.world.teams.get(id)!;
    const season = teamSeason(team, ed.year);
    const value = ranking.values[i];
    // Only team time trials have a team speed, kept as text with two decimals.
    const speed = stage && stage.teamTimeTrial && value > 0 ? ((stage.kms / (value / 3600))).toFixed(2) : null;
    return {
      position: String(i + 1),
      content_id: String(id),
      name: season.name,
      image: jersey(view, team, ed.year),
      team_code: season.code,
      result: duration(value),
      gap: gapText(value - leader),
      country: team.country,
      average_speed: speed,
    };
  });
}

export function rankingDoc(rows: Record<string, unknown>[], team: boolean): Record<string, unknown> {
  return { error: false, isTeamRanking: team, message: null, data: rows };
}

/** A race classification after the last stage run. */
export function generalRankingDoc(view: SeasonView, ed: PlannedEdition, type: number): Record<string, unknown> {
  const ranking = view.standing(ed, type);
  if (!ranking) return rankingDoc([], type === 5);
  // Index of the last stage run, held at 0 if none has been. It matters for championships, where
  // it supplies the day for ages; other races use their first day.
  const last = ed.stages[Math.max(0, view.ranCount(ed) - 1)];
  if (type === 5) return rankingDoc(teamRows(view, ed, ranking, null), true);
  return rankingDoc(individualRows(view, ed, type, ranking, view.isChampionship(ed) ? last : null), false);
}

/** A stage's own result (type 6) or a classification after it. */
export function stageRankingDoc(view: SeasonView, ed: PlannedEdition, stage: StageDef, type: number): Record<string, unknown> {
  const outcome = view.outcome(ed, stage);
  // Settled before the outcome is looked at, so an empty answer still tells the client which kind
  // of ranking it asked for.
  const team = type === 5 || (type === 6 && stage.teamTimeTrial);
  if (!outcome) return rankingDoc([], team);
  if (type === 6) {
    // A team time trial without a team result falls through to the rider rows.
    if (stage.teamTimeTrial && outcome.teamResult) return rankingDoc(teamRows(view, ed, outcome.teamResult, stage), true);
    return rankingDoc(individualRows(view, ed, 6, outcome.result, stage), false);
  }
  const ranking = outcome.after.get(type);
  if (!ranking) return rankingDoc([], team);
  // The stage is passed so that ages refer to its day. Speeds stay null, as the type isn't 6 here.
  return type === 5 ? rankingDoc(teamRows(view, ed, ranking, null), true) : rankingDoc(individualRows(view, ed, type, ranking, stage), false);
}
