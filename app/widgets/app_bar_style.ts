// The look shared by the home title bar and every other screen's title bar.
import { appBarGradient, colors } from '../themes/tokens';

export const APP_BAR_GRADIENT = appBarGradient;

/** The bars' own styles: white text, and a white focus ring, which shows on the green. */
export const appBarSx = {
  background: APP_BAR_GRADIENT,
  color: colors.white,
  '--color-focus-ring': colors.white,
  flex: 'none',
} as const;
