import { createTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { TAP_TARGET, colors, fontSizes, radii, space } from './tokens';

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

const titleMedium = { fontSize: fontSizes.title, fontWeight: 700 };
const bodyMedium = { fontSize: fontSizes.small };

// Drawn inside rows and tabs that fill their container, which would clip a ring outside them.
const insetFocus = { '&.Mui-focusVisible': { outlineOffset: '-2px' } };

/**
 * The one theme of the app (no dark variant), for MUI's components. The page's own baseline, custom
 * properties and focus ring are in base.css and root_properties.ts, drawn without MUI.
 */
export const AppTheme = createTheme({
  palette: {
    // MUI draws text in the primary colour (text buttons, links), so it is the green's text tone.
    primary: { main: colors.greenText, contrastText: colors.white },
    secondary: { main: colors.green, contrastText: colors.white },
    background: { default: colors.screen, paper: colors.surface },
    text: { primary: colors.text, secondary: colors.textSecondary },
    divider: colors.divider,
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
      styleOverrides: { indicator: { backgroundColor: colors.orange } },
    },
    MuiTab: {
      styleOverrides: {
        root: {
          textTransform: 'none',
          fontSize: fontSizes.small,
          color: colors.white,
          '&.Mui-selected': { color: colors.tabSelectedText, fontWeight: 700 },
          ...insetFocus,
        },
      },
    },
    MuiButton: {
      styleOverrides: { root: { textTransform: 'none', minHeight: TAP_TARGET } },
    },
    MuiIconButton: {
      styleOverrides: { root: { minWidth: TAP_TARGET, minHeight: TAP_TARGET } },
    },
    MuiCard: {
      // Flat; the container sets the gaps between cards, so a card adds none of its own.
      defaultProps: { elevation: 0 },
      styleOverrides: { root: { borderRadius: radii.card, margin: 0, overflow: 'hidden' } },
    },
    // Rows and cards that open a screen show a press the way the app's own rows do, in CSS: a
    // ripple is drawn by React at the finger's landing and again at its lift, in the tap's time.
    MuiCardActionArea: {
      defaultProps: { disableRipple: true },
      styleOverrides: { root: { ...insetFocus, '&:active .MuiCardActionArea-focusHighlight': { opacity: 0.1 } } },
    },
    MuiListItem: {
      // A row that wraps a button leaves the spacing to the button, so both kinds are one height.
      styleOverrides: { root: ({ ownerState }) => (ownerState.disablePadding ? {} : { paddingTop: space.row, paddingBottom: space.row }) },
    },
    MuiListItemButton: {
      defaultProps: { disableRipple: true },
      styleOverrides: { root: { paddingTop: space.row, paddingBottom: space.row, ...insetFocus, '&:active': { backgroundColor: colors.pressed } } },
    },
    MuiChip: {
      styleOverrides: {
        clickable: ({ theme }) => ({ '&:active': { boxShadow: theme.shadows[3] } }),
      },
    },
  },
});
