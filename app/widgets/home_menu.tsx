/*
 * Draws a drawer that slides in from the right, with a logo and version header above a list of
 * entries. The parent owns whether the drawer is open and supplies the handlers for the optional
 * entries, while the about dialog's open state lives here. The entry list is rebuilt on each
 * render, and a click first asks the parent to close, then runs the entry's action either at once
 * or after the next paint.
 */
import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import HistoryOutlinedIcon from '@mui/icons-material/HistoryOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MailOutlineIcon from '@mui/icons-material/EmailOutlined';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import StarOutlineIcon from '@mui/icons-material/StarBorder';
import { APP_VERSION, config } from '../config';
import { useResponsive } from '../helpers/responsive_helper';
import { UrlHelper } from '../helpers/url_helper';
import { afterNextPaint } from '../helpers/when_idle';
import { useL10n } from '../l10n/l10n';
import { AboutDialog } from './about_dialog';
import { appBarSx } from './app_bar_style';
import { FadingLogo } from './home_app_bar';
import { standardTexts } from './standard_texts';
import { colors, fontSizes } from '../themes/tokens';

/**
 * Both widths are in pixels; the paper's maxWidth of 100% keeps the drawer from growing wider than
 * a narrow screen.
 */
export const MENU_WIDTH_TABLET = 350;
export const MENU_WIDTH = 250;

export interface HomeMenuProps {
  open: boolean;
  /**
   * Called when the drawer is dismissed and again for each entry clicked. The parent must turn
   * `open` false in response, as nothing here hides the drawer by itself.
   */
  onClose: () => void;
  /** Entries whose screens are not there are left out rather than shown dead. */
  onOpenSettings?: () => void;
  onOpenPreviousSeasons?: () => void;
  /** Rates the app; left out where the app cannot be rated. */
  onRate?: () => void;
}

interface Entry {
  /**
   * Serves as the React key, so it must be unique among the entries; it stays the same when
   * optional entries come or go.
   */
  key: string;
  text: string;
  icon: ReactElement;
  action: () => void;
  /**
   * Opens a screen, once the menu's closing has been drawn: the new screen is then drawn in a
   * task of its own, and the focus given back to the menu button is what Back returns to.
   */
  opensScreen?: boolean;
}

/** The side menu from the end side. Every entry closes the menu before it acts. */
export function HomeMenu({ open, onClose, onOpenSettings, onOpenPreviousSeasons, onRate }: HomeMenuProps) {
  const l10n = useL10n();
  const { isTablet } = useResponsive();
  // Held outside the drawer, with the dialog as the drawer's sibling, so the dialog can stay up
  // after the menu closes. This needs the parent to keep the menu mounted while it is closed.
  const [aboutOpen, setAboutOpen] = useState(false);
  const site = config.makerUrl;

  // Array order is display order. A missing handler leaves a null that is filtered out before
  // drawing: with no optional handlers four entries remain, with all three there are seven.
  const entries: (Entry | null)[] = [
    onOpenSettings ? { key: 'settings', text: l10n.hom_settings, icon: <SettingsOutlinedIcon />, action: onOpenSettings, opensScreen: true } : null,
    onOpenPreviousSeasons ? { key: 'legacy', text: l10n.set_legacy, icon: <HistoryOutlinedIcon />, action: onOpenPreviousSeasons, opensScreen: true } : null,
    onRate ? { key: 'rate', text: l10n.hom_rate_app, icon: <StarOutlineIcon />, action: onRate } : null,
    { key: 'contact', text: l10n.hom_contact, icon: <MailOutlineIcon />, action: () => UrlHelper.launch('browser', `mailto:${config.makerEmail}`) },
    { key: 'tos', text: l10n.hom_tos, icon: <DescriptionOutlinedIcon />, action: () => UrlHelper.launch('browser', `${site}/en/terms-and-conditions`) },
    { key: 'privacy', text: l10n.hom_privacy, icon: <PrivacyTipOutlinedIcon />, action: () => UrlHelper.launch('browser', `${site}/en/privacy-policy`) },
    { key: 'about', text: l10n.hom_about, icon: <InfoOutlinedIcon />, action: () => setAboutOpen(true) },
  ];

  return (
    <>
      <Drawer
        anchor="right"
        open={open}
        onClose={onClose}
        slotProps={{ paper: { 'aria-label': standardTexts(l10n.localeName).menu, sx: { width: isTablet ? MENU_WIDTH_TABLET : MENU_WIDTH, maxWidth: '100%' } } }}
      >
        <Box
          component="header"
          sx={{ ...appBarSx, height: 200, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}
        >
          <FadingLogo height={40} />
          <Typography sx={{ fontSize: fontSizes.body, fontWeight: 500 }}>v. {APP_VERSION}</Typography>
        </Box>
        <List component="nav" sx={{ py: 0 }}>
          {entries
            .filter((e): e is Entry => e !== null)
            .map((e) => (
              <ListItemButton
                key={e.key}
                onClick={() => {
                  onClose();
                  // Entries without the flag act inside the click itself, so for "about" the
                  // dialog's opening is batched with any state the parent sets in onClose.
                  if (e.opensScreen) afterNextPaint(e.action);
                  else e.action();
                }}
              >
                <ListItemIcon sx={{ minWidth: 40, color: colors.green }}>{e.icon}</ListItemIcon>
                <ListItemText primary={e.text} slotProps={{ primary: { sx: { fontSize: fontSizes.item } } }} />
              </ListItemButton>
            ))}
        </List>
      </Drawer>
      <AboutDialog open={aboutOpen} onClose={() => setAboutOpen(false)} />
    </>
  );
}

export default HomeMenu;
