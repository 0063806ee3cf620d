import { createContext, memo, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, Suspense, type ComponentType, type ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { AwayFromScreen } from '../helpers/away_from_screen';
import { afterNextPaint } from '../helpers/when_idle';
import { colors } from '../themes/tokens';
import type { LazyScreen } from './lazy_screen';
import { Navigator, type StackEntry } from './navigator';
import type { Route, RouteName, RouteArgs } from './routes';

const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('No navigator above this component');
  return nav;
}

export type ScreenTable = { [K in RouteName]: LazyScreen<RouteArgs[K]> };

/** What a screen that failed to load or to draw shows instead: its title bar and an error card. */
export type ScreenFailure = (route: Route, retry: () => void) => ReactNode;

const layerStyle = {
  position: 'fixed',
  inset: 0,
  overflow: 'hidden',
  background: colors.screen,
} as const;

// How long focus waits for a pushed screen's heading while its chunk loads.
const FOCUS_WAIT_MS = 3000;

/** Moves focus into a newly shown screen: its title, or the screen itself until that exists. */
function focusInto(layer: HTMLElement): () => void {
  const started = performance.now();
  let frame = 0;
  const attempt = () => {
    // A screen that put focus somewhere itself (a search field) keeps it there.
    const active = document.activeElement;
    if (active && active !== layer && layer.contains(active)) return;
    const heading = layer.querySelector<HTMLElement>('h1');
    if (heading) {
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
      return;
    }
    if (!layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    if (performance.now() - started < FOCUS_WAIT_MS) frame = requestAnimationFrame(attempt);
  };
  // Right after the screen's first paint: focusing lays the page out, which would hold back that paint.
  const cancelFirst = afterNextPaint(attempt);
  return () => {
    cancelFirst();
    cancelAnimationFrame(frame);
  };
}

function Layer({ top, pushed, children }: { top: boolean; pushed: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!pushed || !ref.current) return;
    return focusInto(ref.current);
  }, [pushed]);
  const covered = useRef(!top);
  useEffect(() => {
    covered.current = !top;
  }, [top]);
  const away = useCallback(() => covered.current, []);
  // Screens below the top stay mounted so their state and scroll survive; they are
  // hidden and inert so neither pointer nor keyboard nor screen reader reaches them.
  // `content-visibility: hidden` keeps their rendering as it was and spares the browser
  // restyling a covered screen's whole tree on every push and Back.
  return (
    <div
      ref={ref}
      tabIndex={-1}
      style={{ ...layerStyle, visibility: top ? 'visible' : 'hidden', contentVisibility: top ? 'visible' : 'hidden', outline: 'none' }}
      inert={!top}
      aria-hidden={top ? undefined : true}
    >
      <AwayFromScreen.Provider value={away}>{children}</AwayFromScreen.Provider>
    </div>
  );
}

function screenOf(table: ScreenTable, route: Route): ComponentType<typeof route.args> {
  return table[route.name].component as ComponentType<typeof route.args>;
}

// Memoised: a push or a Back redraws the stack, and a covered screen's whole tree would be
// drawn again with it, in the same task as the tap.
const PushedScreen = memo(function PushedScreen({ entry, table, fallback, failure, onError }: { entry: StackEntry; table: ScreenTable; fallback: ReactNode; failure?: ScreenFailure; onError?: (error: unknown) => void }) {
  // Taken once: the table hands out another component once the chunk has arrived, and a
  // new type at a redraw would build the screen anew.
  const [Screen, setScreen] = useState(() => screenOf(table, entry.route));
  return (
    <ErrorBoundary
      onError={(error) => onError?.(error)}
      fallbackRender={({ resetErrorBoundary }) =>
        failure
          ? failure(entry.route, () => {
              table[entry.route.name].reset();
              setScreen(() => screenOf(table, entry.route));
              resetErrorBoundary();
            })
          : null
      }
    >
      <Suspense fallback={fallback}>
        <Screen {...entry.route.args} />
      </Suspense>
    </ErrorBoundary>
  );
});

export function NavigationStack({
  home,
  screens,
  navigator: given,
  fallback = null,
  failure,
  onError,
}: {
  home: ReactNode;
  screens: ScreenTable;
  navigator?: Navigator;
  fallback?: ReactNode;
  /** Drawn for a pushed screen that failed; Back keeps working and Try again retries it. */
  failure?: ScreenFailure;
  /** Receives what a pushed screen threw (the crash reporter). */
  onError?: (error: unknown) => void;
}) {
  const [navigator] = useState(() => given ?? new Navigator());
  useSyncExternalStore(
    (cb) => {
      navigator.addListener(cb);
      return () => navigator.removeListener(cb);
    },
    () => navigator.version,
    () => navigator.version,
  );

  useEffect(() => {
    const onPop = (event: PopStateEvent) => {
      const depth = (event.state as { rovantaDepth?: number } | null)?.rovantaDepth ?? 0;
      navigator.syncToDepth(depth);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator]);

  const stack = navigator.stack;

  // After Back, focus returns to the control that opened the screen that went away.
  const shown = useRef<readonly StackEntry[]>(stack);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = stack;
    if (stack.length >= before.length) return;
    const opener = before[stack.length]?.opener;
    if (!(opener instanceof HTMLElement)) return;
    // Once the uncovered screen has been restyled in a frame: focusing into it while the browser
    // still holds it hidden can leave it drawn hidden after its layer is shown again.
    return afterNextPaint(() => {
      if (opener.isConnected) opener.focus({ preventScroll: true });
    });
  }, [stack]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <Layer top={stack.length === 0} pushed={false}>
        {home}
      </Layer>
      {stack.map((entry, i) => (
        <Layer key={entry.key} top={i === stack.length - 1} pushed>
          <PushedScreen entry={entry} table={screens} fallback={fallback} failure={failure} onError={onError} />
        </Layer>
      ))}
    </NavigatorContext.Provider>
  );
}
