import { afterNextPaint } from '../helpers/when_idle';

export const FIRST_SCREEN_ID = 'first-screen';
/** However the start goes, the page's drawing of the first screen goes within this time of the app's first frame. */
export const FIRST_SCREEN_LIMIT_MS = 10_000;

/**
 * Takes away the first screen the page was served with (if any) once the app's own frame,
 * drawn beneath it, has been painted: the screen never goes back to an emptier state.
 */
export function dismissFirstScreen(): void {
  if (typeof document === 'undefined') return;
  const layer = document.getElementById(FIRST_SCREEN_ID);
  if (!layer) return;
  afterNextPaint(() => layer.remove());
}
