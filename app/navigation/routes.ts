// Every screen that can be pushed, with its opening arguments. Widgets push routes by
// name so they never import the screens themselves; app/screens/screen_table.tsx maps
// each name to its (lazily loaded) screen.

import type { Mountain, Stage, Standing } from '../models/race_info_model';

export interface RaceScreenArgs {
  raceId: string;
  name?: string | null;
  year?: string | null;
  image?: string | null;
  pushType?: string | null;
  stageId?: string | null;
}

export interface ImageViewerArgs {
  image: string;
  title?: string | null;
  description?: string | null;
}

export interface StageScreenArgs {
  stage: Stage;
  /** Not a championship and at least two stages. */
  isStageRace: boolean;
  isChampionship: boolean;
  /** The race's `original_name` and `year`, for the usage log. */
  raceTitle: string;
}

/** A race's screens that show one of its documents; ids as text, as they arrive. */
export interface RaceDocumentArgs {
  raceId: string;
  /** The race's `original_name` and `year`, for the title and the usage log. */
  raceName: string;
}

export interface RaceRankingsArgs extends RaceDocumentArgs {
  /** The race's classifications (`raceRankings`), one tab each in this order. */
  rankings: readonly Standing[];
}

export interface StageRankingArgs {
  stageId: string;
  stageOrder: string;
  /** The classification's type (1, 2, 3, 5 or 6). */
  type: number;
  /** The classification's name, for the title. */
  name: string;
}

/** A stage's screens: the id selects the document, the order shows in the title and the log. */
export interface StageDocumentArgs {
  stageId: string;
  stageOrder: string;
}

export interface StageMountainsArgs extends StageDocumentArgs {
  mountains: readonly Mountain[];
}

export interface LiveArgs {
  url: string;
}

export interface CyclistArgs {
  cyclistId: string;
}

export interface TeamArgs {
  teamId: string;
  /** Shown as the title before and after loading. */
  name: string;
}

export type NoArgs = Record<string, never>;

export interface RouteArgs {
  race: RaceScreenArgs;
  imageViewer: ImageViewerArgs;
  stage: StageScreenArgs;
  raceGeneralRanking: RaceDocumentArgs;
  raceRankings: RaceRankingsArgs;
  stageRanking: StageRankingArgs;
  raceTeams: RaceDocumentArgs;
  raceWithdrawals: RaceDocumentArgs;
  stageStartList: StageDocumentArgs;
  stageWithdrawals: StageDocumentArgs;
  stageMountains: StageMountainsArgs;
  live: LiveArgs;
  cyclist: CyclistArgs;
  team: TeamArgs;
  search: NoArgs;
  archivedSeasons: NoArgs;
  preferences: NoArgs;
}

export type RouteName = keyof RouteArgs;

export type Route = { [K in RouteName]: { name: K; args: RouteArgs[K] } }[RouteName];

export function route<K extends RouteName>(name: K, args: RouteArgs[K]): Route {
  return { name, args } as Route;
}
