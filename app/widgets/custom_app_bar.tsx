import type { ReactNode } from 'react';
import { useNavigator } from '../navigation/navigation_stack';
import { useL10n } from '../l10n/l10n';
import { APP_NAME } from '../config';
import { Avatar } from './avatar';
import { TabBar, indicatorInsetFor, type TabHeader } from './swipe_tabs';
import { standardTexts } from './standard_texts';
import './title_bar.css';
import { ArrowBackIcon } from './icons';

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
    <header className="title-bar" style={{ height: hasTabs ? APP_BAR_HEIGHT + APP_BAR_TABS_HEIGHT : APP_BAR_HEIGHT }}>
      <div className="title-bar__row">
        <button type="button" className="icon-button" aria-label={standardTexts(l10n.localeName).back} onClick={() => navigator.back()}>
          <ArrowBackIcon size="inherit" />
        </button>
        {/* Without a title the bar looks empty, but the screen still has a named heading to land on. */}
        <h1 className="title-bar__title" aria-label={title ? undefined : APP_NAME}>
          {title ?? ''}
        </h1>
        {actions}
        {image ? (
          <span className="title-bar__portrait">
            <Avatar image={image} />
          </span>
        ) : null}
      </div>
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
    </header>
  );
}

/** A screen: its title bar on top and a body below that fills the rest. */
export function ScreenScaffold({ appBar, children, scroll = true }: { appBar: ReactNode; children: ReactNode; scroll?: boolean }) {
  return (
    <div className="screen-scaffold">
      {appBar}
      <main className={scroll ? 'screen-scaffold__body' : 'screen-scaffold__body screen-scaffold__body--fixed'} data-scroller={scroll ? '' : undefined}>{children}</main>
    </div>
  );
}
