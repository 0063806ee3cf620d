import { lazy, memo, startTransition, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { SEASON_YEAR } from '../config';
import { useL10n } from '../l10n/l10n';
import { UrlHelper } from '../helpers/url_helper';
import { whenIdle } from '../helpers/when_idle';
import { lazyScreen, type LazyScreen } from '../navigation/lazy_screen';
import { useNavigator } from '../navigation/navigation_stack';
import { setupInteractedMessage } from '../navigation/push_routing';
import { route } from '../navigation/routes';
import { usePlatform } from '../platform/platform_context';
import { ApiService, preloadReader } from '../services/api_service';
import { useService } from '../services/registry_context';
import { StatsService } from '../services/stats_service';
import { ErrorCard, LoadingRing } from '../widgets/cards';
import { HomeAppBar } from '../widgets/home_app_bar';
import { AccountCircleIcon, CalendarMonthIcon, DirectionsBikeIcon, HomeIcon } from '../widgets/icons';
import { canRate, openNativeRating, usePrompts } from '../widgets/prompts';
import { SwipeViews, type TabHeader } from '../widgets/swipe_tabs';
import { loadMuiTheme, themed } from '../widgets/themed';
import { loadWindowedList } from '../widgets/virtual_list';
import { iconSizes } from '../themes/tokens';
import { screens } from './screen_table';
import { HomeStartView } from './views/home_start_view';
import { RACE_SCREEN_TYPE, sampleType } from '../themes/type_samples';

// The menu is not needed for the first screen; its code loads when it is first opened.
const HomeMenu = lazy(themed(() => import('../widgets/home_menu')));
// Nor are the other three tabs: their code, their requests and their drawing come once the
// first screen is drawn, or at once when a tab is chosen before that.
const homeSeason = lazyScreen(themed(() => import('./views/home_season_view')));
const homeTeams = lazyScreen(themed(() => import('./views/home_teams_view')));
const homeUser = lazyScreen(themed(() => import('./views/home_user_view')));

/**
 * Becomes true once the home tab has its season (or its error card) on screen and the
 * browser is idle: the moment for work the first screen does not need.
 */
function useAfterFirstScreen(): boolean {
  const api = useService(ApiService);
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let frame = 0;
    let cancelIdle: (() => void) | null = null;
    const check = () => {
      if (api.season.state === 'waiting') return;
      api.removeListener(check);
      // The frame that draws the home tab's content first, then the first idle moment after it.
      frame = requestAnimationFrame(() => {
        cancelIdle = whenIdle(() => startTransition(() => setAfter(true)));
      });
    };
    api.addListener(check);
    check();
    return () => {
      api.removeListener(check);
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, [api]);
  return after;
}

// The tab views draw from their own state and services: opening the menu or changing the tab
// redraws the home screen, and would otherwise redraw every list in every tab with it.
const StartTab = memo(HomeStartView);

/** A later tab once it is wanted; its code loading, or failing to load (with Try again), until then. */
const LaterTab = memo(function LaterTab({ view, wanted }: { view: LazyScreen<object>; wanted: boolean }) {
  // Taken once: the view hands out another component once its chunk has arrived.
  const [View, setView] = useState(() => view.component);
  if (!wanted) return <LoadingRing />;
  return (
    <ErrorBoundary
      fallbackRender={({ resetErrorBoundary }) => (
        <ErrorCard
          onRetry={() => {
            view.reset();
            setView(() => view.component);
            resetErrorBoundary();
          }}
        />
      )}
    >
      <Suspense fallback={<LoadingRing />}>
        <View />
      </Suspense>
    </ErrorBoundary>
  );
});

/** Prefix of the ids of the home tabs and their views ("home-tab-1", "home-panel-1"). */
const TAB_ID_PREFIX = 'home';
const ICON = { size: iconSizes.tab } as const;

/** The first screen, at the bottom of the navigation stack: four tabs, the title bar and the side menu. */
export function HomeScreen() {
  const l10n = useL10n();
  const stats = useService(StatsService);
  const platform = usePlatform();
  const { review } = platform;
  const navigator = useNavigator();
  const prompts = usePrompts();
  const [rateable, setRateable] = useState(false);
  const [tab, setTab] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const [menuMounted, setMenuMounted] = useState(false);
  const started = useRef(false);
  const afterFirstScreen = useAfterFirstScreen();
  // The calendar tab is a long list: built in the background, it waits for the list's windowed
  // form, or it would be drawn whole and then again as a window.
  const [listsReady, setListsReady] = useState(false);
  // Once wanted a tab stays built, so its state and scroll survive a change of tab.
  const [laterWanted, setLaterWanted] = useState(false);
  if (((afterFirstScreen && listsReady) || tab !== 0) && !laterWanted) setLaterWanted(true);

  // The race screen is what the first screen opens most: its code is fetched while the user looks.
  // MUI's theme comes first and the screen at the next idle moment: starting the fetches of all
  // their files at once is one long task.
  useEffect(() => {
    if (!afterFirstScreen) return;
    let live = true;
    let cancelIdle: (() => void) | null = null;
    void loadMuiTheme()
      .catch(() => undefined)
      .then(() => {
        if (!live) return;
        cancelIdle = whenIdle(() => {
          screens.race.preload();
          void preloadReader('getRace').catch(() => undefined);
          sampleType(RACE_SCREEN_TYPE);
        });
      });
    // It settles either way: without the windowed form long lists are drawn whole.
    void loadWindowedList().then(() => live && startTransition(() => setListsReady(true)));
    return () => {
      live = false;
      cancelIdle?.();
    };
  }, [afterFirstScreen]);

  // Before the first frame: the screen view (always recorded) and the push routing set-up,
  // once for the life of the app.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void stats.logScreenView('Home', false);
    setupInteractedMessage(platform.push, { navigator, openWebsite: (address) => UrlHelper.launch('browser', address), log: platform.log });
  }, [stats, platform, navigator]);

  // After the first frame: the rate prompt, then the push prompt, which lies on top when both are due.
  const prompted = useRef(false);
  useEffect(() => {
    if (prompted.current) return;
    prompted.current = true;
    const frame = requestAnimationFrame(() => {
      prompts.showRate();
      prompts.showPushPopup(false);
    });
    void canRate(review).then(setRateable);
    return () => cancelAnimationFrame(frame);
  }, [prompts, review]);

  const tabs: TabHeader[] = [
    { label: l10n.gen_home, icon: <HomeIcon {...ICON} /> },
    { label: String(SEASON_YEAR), icon: <CalendarMonthIcon {...ICON} /> },
    { label: l10n.gen_teams, icon: <DirectionsBikeIcon {...ICON} /> },
    { label: l10n.gen_my_zone, icon: <AccountCircleIcon {...ICON} /> },
  ];

  // The store's review sheet where the device has one, else the build's review page.
  const rate = () => void openNativeRating(review);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <HomeAppBar tabs={tabs} tabIndex={tab} onTabChange={setTab} tabIdPrefix={TAB_ID_PREFIX} onOpenMenu={() => {
          setMenuMounted(true);
          setMenuOpen(true);
        }} onSearch={() => navigator.push(route('search', {}))} />
      <main style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SwipeViews index={tab} onIndexChange={setTab} idPrefix={TAB_ID_PREFIX}>
          {[
            <StartTab key="start" />,
            <LaterTab key="season" view={homeSeason} wanted={laterWanted} />,
            <LaterTab key="teams" view={homeTeams} wanted={laterWanted} />,
            <LaterTab key="mine" view={homeUser} wanted={laterWanted} />,
          ]}
        </SwipeViews>
      </main>
      {menuMounted ? (
        <Suspense fallback={null}>
          <HomeMenu
            open={menuOpen}
            onClose={() => setMenuOpen(false)}
            onOpenSettings={() => navigator.push(route('preferences', {}))}
            onOpenPreviousSeasons={() => navigator.push(route('archivedSeasons', {}))}
            onRate={rateable ? rate : undefined}
          />
        </Suspense>
      ) : null}
    </div>
  );
}

export default HomeScreen;
