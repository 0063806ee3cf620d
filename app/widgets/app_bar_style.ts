// The look shared by the home title bar and every other screen's title bar.
import type { SxProps, Theme } from '@mui/material/styles';

export const APP_BAR_GRADIENT = 'linear-gradient(90deg, #05702E 0%, #119E59 100%)';
export const TAB_ORANGE = '#FFA726';

/** MUI Tabs styles: white labels, the selected one orange and bold, and the rounded orange indicator. */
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
        borderRadius: '16px',
        backgroundColor: TAB_ORANGE,
      },
    },
    '& .MuiTab-root': {
      minHeight: tabHeight,
      height: tabHeight,
      minWidth: 0,
      px: 0.5,
      color: '#FFFFFF',
      opacity: 1,
      fontSize: 12,
      fontWeight: 400,
      lineHeight: 1.2,
      textTransform: 'none',
    },
    '& .MuiTab-root.Mui-selected': { color: TAB_ORANGE, fontWeight: 700 },
    '& .MuiTab-root.Mui-focusVisible': { backgroundColor: 'rgba(255,255,255,0.12)' },
  };
}
