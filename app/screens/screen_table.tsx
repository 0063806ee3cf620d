import type { ScreenTable } from '../navigation/navigation_stack';
import { lazyScreen } from '../navigation/lazy_screen';
import { themed } from '../widgets/themed';

// Every pushed screen is its own chunk, loaded when first opened, with MUI's theme.
export const screens: ScreenTable = {
  race: lazyScreen(themed(() => import('./race_screen'))),
  imageViewer: lazyScreen(themed(() => import('./image_viewer_screen'))),
  stage: lazyScreen(themed(() => import('./stage_screen'))),
  raceGeneralRanking: lazyScreen(themed(() => import('./race_general_ranking_screen'))),
  raceRankings: lazyScreen(themed(() => import('./race_rankings_screen'))),
  stageRanking: lazyScreen(themed(() => import('./stage_ranking_screen'))),
  raceTeams: lazyScreen(themed(() => import('./race_teams_screen'))),
  raceWithdrawals: lazyScreen(themed(() => import('./race_withdrawals_screen'))),
  stageStartList: lazyScreen(themed(() => import('./stage_start_list_screen'))),
  stageWithdrawals: lazyScreen(themed(() => import('./stage_withdrawals_screen'))),
  stageMountains: lazyScreen(themed(() => import('./stage_mountains_screen'))),
  live: lazyScreen(themed(() => import('./live_screen'))),
  cyclist: lazyScreen(themed(() => import('./cyclist_screen'))),
  team: lazyScreen(themed(() => import('./team_screen'))),
  search: lazyScreen(themed(() => import('./search_screen'))),
  archivedSeasons: lazyScreen(themed(() => import('./archived_seasons_screen'))),
  preferences: lazyScreen(themed(() => import('./preferences_screen'))),
};
