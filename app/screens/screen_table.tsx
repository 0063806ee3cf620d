import type { ScreenTable } from '../navigation/navigation_stack';
import { lazyScreen } from '../navigation/lazy_screen';

// Every pushed screen is its own chunk, loaded when first opened.
export const screens: ScreenTable = {
  race: lazyScreen(() => import('./race_screen')),
  imageViewer: lazyScreen(() => import('./image_viewer_screen')),
  stage: lazyScreen(() => import('./stage_screen')),
  raceGeneralRanking: lazyScreen(() => import('./race_general_ranking_screen')),
  raceRankings: lazyScreen(() => import('./race_rankings_screen')),
  stageRanking: lazyScreen(() => import('./stage_ranking_screen')),
  raceTeams: lazyScreen(() => import('./race_teams_screen')),
  raceWithdrawals: lazyScreen(() => import('./race_withdrawals_screen')),
  stageStartList: lazyScreen(() => import('./stage_start_list_screen')),
  stageWithdrawals: lazyScreen(() => import('./stage_withdrawals_screen')),
  stageMountains: lazyScreen(() => import('./stage_mountains_screen')),
  live: lazyScreen(() => import('./live_screen')),
  cyclist: lazyScreen(() => import('./cyclist_screen')),
  team: lazyScreen(() => import('./team_screen')),
  search: lazyScreen(() => import('./search_screen')),
  archivedSeasons: lazyScreen(() => import('./archived_seasons_screen')),
  preferences: lazyScreen(() => import('./preferences_screen')),
};
