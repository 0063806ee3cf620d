/*
 * Small lookups shared by the document builders: which team a rider rode for, what that team was
 * called in a given year, where its pictures are, and a rider's birth date and age.
 */
import { SEASON } from '../world/calendar';
import { ageAt, iso, type Day } from '../world/dates';
import type { PlannedEdition } from '../world/editions';
import type { Rider, Team, TeamSeason } from '../world/model';
import { portrait } from './season';
import type { SeasonView } from './view';

export function teamSeason(team: Team, year: number): TeamSeason {
  // A year the team has no entry for falls back to the last season in its list, so the list must
  // not be empty.
  return team.seasons.find((s) => s.year === year) ?? team.seasons[team.seasons.length - 1];
}

export function jersey(view: SeasonView, team: Team, year = SEASON): string | null {
  if (!team.hasJersey) return null;
  // The current season's jersey has no year in its path; another year adds it, as in
  // jersey-2019.svg.
  return view.img(year === SEASON ? `teams/${team.id}/jersey.svg` : `teams/${team.id}/jersey-${year}.svg`);
}

export function teamLogo(view: SeasonView, team: Team): string {
  return view.img(`teams/${team.id}/logo.svg`);
}

/** The team a rider rode for in a race. */
export function raceTeam(view: SeasonView, ed: PlannedEdition, riderId: number): Team {
  // The rider must belong to this edition: the assertions only silence the compiler, and an
  // unknown id would yield undefined.
  return view.world.teams.get(ed.riderTeam.get(riderId)!)!;
}

/** Fields shared by every rider row that names a team. */
export function riderWithTeam(view: SeasonView, ed: PlannedEdition, r: Rider): { team_name: string; team_code: string; team_id: string } {
  const team = raceTeam(view, ed, r.id);
  // Name and code come from the edition's year, so an old race shows the team as it was called
  // then.
  const season = teamSeason(team, ed.year);
  return { team_name: season.name, team_code: season.code, team_id: String(team.id) };
}

export function isoBirth(r: Rider): string {
  return iso(r.birth);
}

export function ageOn(r: Rider, day: Day): number {
  return ageAt(r.birth, day);
}

/**
 * Passed on from the season module so that builders can import it along with the other rider
 * helpers.
 */
export { portrait };
