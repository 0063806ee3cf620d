// The look shared by the home title bar and every other screen's title bar.
import type { SxProps, Theme } from '@mui/material/styles';
import { appBarGradient, colors, fontSizes, radii } from '../themes/tokens';

export const APP_BAR_GRADIENT = appBarGradient;

/** The bars' own styles: white text, and a white focus ring, which shows on the green. */
export const appBarSx = {
  background: APP_BAR_GRADIENT,
  color: colors.white,
  '--color-focus-ring': colors.white,
  flex: 'none',
} as const;

/** MUI Tabs styles: white labels, the selected one bold in a light orange with an orange icon, and the rounded orange indicator. */
export function tabsSx(indicatorInset: number, tabHeight: number, sideInset = 0): SxProps<Theme> {
  return {
    minHeight: tabHeight,
    px: `${sideInset}px`,
    '& .MuiTabs-indicator': {
      height: 4,
      bottom: 6,
      backgroundColor: 'transparent',
      // The line itself is drawn inset inside the indicator, which MUI sizes to the tab.
      '&::after': {
        content: '""',
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: indicatorInset,
        right: indicatorInset,
        borderRadius: `${radii.card}px`,
        backgroundColor: colors.orange,
      },
    },
    '& .MuiTab-root': {
      minHeight: tabHeight,
      height: tabHeight,
      minWidth: 0,
      px: 0.5,
      color: colors.white,
      opacity: 1,
      fontSize: fontSizes.small,
      fontWeight: 400,
      lineHeight: 1.2,
      textTransform: 'none',
    },
    // The label takes the light orange that reads on the green; the icon above it keeps the full orange.
    '& .MuiTab-root.Mui-selected': { color: colors.tabSelectedText, fontWeight: 700 },
    '& .MuiTab-root.Mui-selected .MuiTab-icon': { color: colors.orange },
    // The tab strip clips anything outside a tab, so the ring is drawn inside.
    '& .MuiTab-root.Mui-focusVisible': { backgroundColor: colors.onDarkFocus, outlineOffset: '-3px' },
  };
}
