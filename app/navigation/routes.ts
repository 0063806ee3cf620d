// Every screen that can be pushed, with its opening arguments. Widgets push routes by
// name so they never import the screens themselves; app/screens/screen_table.tsx maps
// each name to its (lazily loaded) screen.

import type { Stage } from '../models/race_info_model';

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

export interface RouteArgs {
  race: RaceScreenArgs;
  imageViewer: ImageViewerArgs;
  stage: StageScreenArgs;
}

export type RouteName = keyof RouteArgs;

export type Route = { [K in RouteName]: { name: K; args: RouteArgs[K] } }[RouteName];

export function route<K extends RouteName>(name: K, args: RouteArgs[K]): Route {
  return { name, args } as Route;
}
