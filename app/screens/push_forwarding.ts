/*
 * Maps a notification's type, with the loaded race and an optional stage id, to the route to open.
 * It has no side effects, and null tells the caller to open nothing.
 */
import type { RaceInfo } from '../models/race_info_model';
import { route, type Route } from '../navigation/routes';

/** The screen a notification names, opened by the race screen on top of itself once the race is there. */
export function forwardedRoute(info: RaceInfo, pushType: string | null | undefined, stageId: string | null | undefined): Route | null {
  const race = info.data.race;
  const raceName = race.raceName;
  // Looked up only by the two stage cases. A missing id or one the race does not have, such as
  // '999' in the tests, gives null and so no route.
  const stage = () => info.data.stages.find((s) => s.id === stageId) ?? null;
  switch (pushType) {
    case 'STAGE_OVERALL': {
      const found = stage();
      return found ? route('stage', { stage: found, isStageRace: race.isStageRace, isChampionship: race.is_championship, raceTitle: raceName }) : null;
    }
    case 'STAGE_START_LIST': {
      const found = stage();
      return found ? route('stageStartList', { stageId: found.id, stageOrder: found.order }) : null;
    }
    case 'RACE_TEAMS':
      return route('raceTeams', { raceId: race.id, raceName });
    case 'RACE_OVERALL':
      return route('raceGeneralRanking', { raceId: race.id, raceName });
    default:
      return null;
  }
}
