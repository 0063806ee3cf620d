import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import { assets, logoSize } from '../assets/assets';
import { useL10n } from '../l10n/l10n';
import { appBarSx } from './app_bar_style';
import { APP_NAME } from '../config';
import { TabBar, type TabHeader } from './swipe_tabs';
import { standardTexts } from './standard_texts';
import './home_app_bar.css';

export const HOME_APP_BAR_HEIGHT = 148;
export const HOME_TAB_BAR_HEIGHT = 92;

export interface HomeAppBarProps {
  tabs: readonly TabHeader[];
  tabIndex: number;
  onTabChange: (index: number) => void;
  /** Ties the tabs to their panels. */
  tabIdPrefix: string;
  onOpenMenu: () => void;
  /** The search button shows only when there is somewhere to search. */
  onSearch?: () => void;
  /** Accessible name of the search button. */
  searchLabel?: string;
}

/** The home title bar: logo, search and menu buttons, and the four tabs. */
export function HomeAppBar({ tabs, tabIndex, onTabChange, tabIdPrefix, onOpenMenu, onSearch, searchLabel }: HomeAppBarProps) {
  const l10n = useL10n();
  return (
    <AppBar position="static" elevation={0} sx={{ ...appBarSx, height: HOME_APP_BAR_HEIGHT }}>
      <Box sx={{ position: 'relative', height: HOME_APP_BAR_HEIGHT - HOME_TAB_BAR_HEIGHT, display: 'flex', alignItems: 'flex-start', px: '4px' }}>
        {onSearch ? (
          <IconButton color="inherit" onClick={onSearch} aria-label={searchLabel ?? l10n.sea_title} sx={{ width: 48, height: 48 }}>
            <SearchIcon />
          </IconButton>
        ) : (
          <Box sx={{ width: 48 }} />
        )}
        {/* The logo is the home screen's title. */}
        <Box component="h1" sx={{ flex: 1, display: 'flex', justifyContent: 'center', pt: '5px', m: 0 }}>
          <FadingLogo />
        </Box>
        <IconButton color="inherit" onClick={onOpenMenu} aria-label={standardTexts(l10n.localeName).openMenu} aria-haspopup="true" sx={{ width: 48, height: 48 }}>
          <MenuIcon />
        </IconButton>
      </Box>
      <TabBar
        tabs={tabs}
        value={tabIndex}
        onChange={onTabChange}
        idPrefix={tabIdPrefix}
        indicatorInset={32}
        height={HOME_TAB_BAR_HEIGHT}
      />
    </AppBar>
  );
}

/** The logo fades in over a translucent copy of itself; both boxes are sized up front. */
export function FadingLogo({ height = logoSize.height }: { height?: number }) {
  const [loaded, setLoaded] = useState(false);
  const width = (logoSize.width * height) / logoSize.height;
  return (
    <span className={loaded ? 'fading-logo is-loaded' : 'fading-logo'} style={{ width, height }}>
      <img className="fading-logo__ghost" src={assets.logo} alt="" width={width} height={height} aria-hidden="true" />
      <img className="fading-logo__img" src={assets.logo} alt={APP_NAME} width={width} height={height} onLoad={() => setLoaded(true)} />
    </span>
  );
}
