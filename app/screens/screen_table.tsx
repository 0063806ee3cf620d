import type { ScreenTable } from '../navigation/navigation_stack';
import { lazyScreen } from '../navigation/lazy_screen';

// Every pushed screen is its own chunk, loaded when first opened.
export const screens: ScreenTable = {
  race: lazyScreen(() => import('./race_screen')),
  imageViewer: lazyScreen(() => import('./image_viewer_screen')),
  stage: lazyScreen(() => import('./stage_screen')),
};
