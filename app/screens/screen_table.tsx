import { lazy } from 'react';
import type { ScreenTable } from '../navigation/navigation_stack';

// Every pushed screen is its own chunk, loaded when first opened.
export const screens: ScreenTable = {
  race: lazy(() => import('./race_screen')),
  imageViewer: lazy(() => import('./image_viewer_screen')),
  stage: lazy(() => import('./stage_screen')),
};

