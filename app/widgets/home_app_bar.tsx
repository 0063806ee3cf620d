import { useState } from 'react';
import { assets, logoSize } from '../assets/assets';
import { useL10n } from '../l10n/l10n';
import { APP_NAME } from '../config';
import { TabBar, type TabHeader } from './swipe_tabs';
import { standardTexts } from './standard_texts';
import './home_app_bar.css';
import './title_bar.css';
import { MenuIcon, SearchIcon } from './icons';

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
    <header className="title-bar" style={{ height: HOME_APP_BAR_HEIGHT }}>
      <div className="title-bar__home-row" style={{ height: HOME_APP_BAR_HEIGHT - HOME_TAB_BAR_HEIGHT }}>
        {onSearch ? (
          <button type="button" className="icon-button" onClick={onSearch} aria-label={searchLabel ?? l10n.sea_title}>
            <SearchIcon size="inherit" />
          </button>
        ) : (
          <span className="title-bar__spacer" />
        )}
        {/* The logo is the home screen's title. */}
        <h1 className="title-bar__logo">
          <FadingLogo />
        </h1>
        <button type="button" className="icon-button" onClick={onOpenMenu} aria-label={standardTexts(l10n.localeName).openMenu} aria-haspopup="true">
          <MenuIcon size="inherit" />
        </button>
      </div>
      <TabBar
        tabs={tabs}
        value={tabIndex}
        onChange={onTabChange}
        idPrefix={tabIdPrefix}
        indicatorInset={32}
        height={HOME_TAB_BAR_HEIGHT}
      />
    </header>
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
