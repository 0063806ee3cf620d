import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../navigation/navigation_stack';
import { useL10n } from '../l10n/l10n';
import { appBarSx } from './app_bar_style';
import { APP_NAME } from '../config';
import { Avatar } from './avatar';
import { TabBar, indicatorInsetFor, type TabHeader } from './swipe_tabs';
import { standardTexts } from './standard_texts';
import { fontSizes } from '../themes/tokens';

export const APP_BAR_HEIGHT = 56;
export const APP_BAR_TABS_HEIGHT = 60;

export interface CustomAppBarProps {
  /** None shows an empty title. */
  title?: string | null;
  /** A round portrait at the end of the bar. */
  image?: string | null;
  /** Tab headers; none (or an empty list) means no tab bar. Use 2, 3 or 4. */
  tabs?: readonly TabHeader[];
  /** The selected tab, with `tabs`. */
  tabIndex?: number;
  onTabChange?: (index: number) => void;
  /** Ties the tabs to their `SwipeViews` panels; needed with `tabs`. */
  tabIdPrefix?: string;
  /** False while the screen draws something else in place of the tab panels (its error card). */
  tabPanels?: boolean;
  /** Extra buttons before the portrait. */
  actions?: ReactNode;
}

/** The green title bar of every screen above the home screen, with the standard back button. */
export function CustomAppBar({ title, image, tabs = [], tabIndex = 0, onTabChange, tabIdPrefix = 'screen', tabPanels = true, actions }: CustomAppBarProps) {
  const navigator = useNavigator();
  const l10n = useL10n();
  const hasTabs = tabs.length > 0;
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ ...appBarSx, height: hasTabs ? APP_BAR_HEIGHT + APP_BAR_TABS_HEIGHT : APP_BAR_HEIGHT }}
    >
      <Toolbar disableGutters sx={{ minHeight: `${APP_BAR_HEIGHT}px !important`, height: APP_BAR_HEIGHT, pl: '4px', pr: '12px', gap: '4px' }}>
        <IconButton color="inherit" aria-label={standardTexts(l10n.localeName).back} onClick={() => navigator.back()}>
          <ArrowBackIcon />
        </IconButton>
        {/* Without a title the bar looks empty, but the screen still has a named heading to land on. */}
        <Typography component="h1" noWrap aria-label={title ? undefined : APP_NAME} sx={{ flex: 1, minWidth: 0, fontSize: fontSizes.large, fontWeight: 700, ml: 1 }}>
          {title ?? ''}
        </Typography>
        {actions}
        {image ? (
          <Box sx={{ display: 'flex', ml: 1 }}>
            <Avatar image={image} />
          </Box>
        ) : null}
      </Toolbar>
      {hasTabs ? (
        <TabBar
          tabs={tabs}
          value={tabIndex}
          onChange={(i) => onTabChange?.(i)}
          idPrefix={tabIdPrefix}
          hasPanels={tabPanels}
          indicatorInset={indicatorInsetFor(tabs.length)}
          height={APP_BAR_TABS_HEIGHT}
        />
      ) : null}
    </AppBar>
  );
}

/** A screen: its title bar on top and a body below that fills the rest. */
export function ScreenScaffold({ appBar, children, scroll = true }: { appBar: ReactNode; children: ReactNode; scroll?: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appBar}
      <Box component="main" sx={{ flex: '1 1 auto', minHeight: 0, overflowY: scroll ? 'auto' : 'hidden', display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
  );
}
