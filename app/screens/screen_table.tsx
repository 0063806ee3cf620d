import { lazy } from 'react';
import type { ScreenTable } from '../navigation/navigation_stack';

const raceScreen = () => import('./race_screen');

// Every pushed screen is its own chunk, loaded when first opened.
export const screens: ScreenTable = {
  race: lazy(raceScreen),
  imageViewer: lazy(() => import('./image_viewer_screen')),
  stage: lazy(() => import('./stage_screen')),
};

/**
 * Fetches the screens a user opens first (every race row leads to the race screen) once the
 * browser is idle, so the first tap does not wait for a download.
 */
export function prefetchScreens(): void {
  const fetchAll = () => void raceScreen().catch(() => undefined);
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(fetchAll, { timeout: 5000 });
  else window.setTimeout(fetchAll, 2000);
}
