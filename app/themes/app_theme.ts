import { createTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

declare module '@mui/material/styles' {
  interface TypographyVariants {
    titleMedium: CSSProperties;
    bodyMedium: CSSProperties;
  }
  interface TypographyVariantsOptions {
    titleMedium?: CSSProperties;
    bodyMedium?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    titleMedium: true;
    bodyMedium: true;
  }
}

export const GREEN = '#119E59';
export const SCREEN_BACKGROUND = '#E7E7E7';
export const TAB_SELECTED = '#FFA726';

const titleMedium = { fontSize: 16, fontWeight: 700 };
const bodyMedium = { fontSize: 12 };

/** The one theme of the app (no dark variant). */
export const AppTheme = createTheme({
  palette: {
    primary: { main: GREEN, contrastText: '#FFFFFF' },
    secondary: { main: GREEN, contrastText: '#FFFFFF' },
    background: { default: SCREEN_BACKGROUND },
  },
  typography: {
    fontFamily: '"Figtree", system-ui, sans-serif',
    titleMedium,
    bodyMedium,
    // MUI's own components use these two for their medium title and body text.
    subtitle1: titleMedium,
    body2: bodyMedium,
    button: { textTransform: 'none' },
  },
  transitions: { duration: { standard: 200 } },
  components: {
    MuiTypography: {
      defaultProps: { variantMapping: { titleMedium: 'h3', bodyMedium: 'p' } },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'primary' },
    },
    MuiTabs: {
      styleOverrides: { indicator: { backgroundColor: TAB_SELECTED } },
    },
    MuiTab: {
      styleOverrides: {
        root: {
          textTransform: 'none',
          fontSize: 12,
          color: '#FFFFFF',
          '&.Mui-selected': { color: TAB_SELECTED, fontWeight: 700 },
        },
      },
    },
    MuiButton: {
      styleOverrides: { root: { textTransform: 'none' } },
    },
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: { root: { borderRadius: 16, margin: '0 0 16px 0', overflow: 'hidden' } },
    },
    MuiListItem: {
      // A row that wraps a button leaves the spacing to the button, so both kinds are one height.
      styleOverrides: { root: ({ ownerState }) => (ownerState.disablePadding ? {} : { paddingTop: 12, paddingBottom: 12 }) },
    },
    MuiListItemButton: {
      styleOverrides: { root: { paddingTop: 12, paddingBottom: 12 } },
    },
    MuiChip: {
      styleOverrides: {
        clickable: ({ theme }) => ({ '&:active': { boxShadow: theme.shadows[3] } }),
      },
    },
  },
});
