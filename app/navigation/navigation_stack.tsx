import { createContext, useContext, useEffect, useState, useSyncExternalStore, Suspense, type ComponentType, type ReactNode } from 'react';
import { Navigator } from './navigator';
import type { Route, RouteName, RouteArgs } from './routes';

const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('No navigator above this component');
  return nav;
}

export type ScreenTable = { [K in RouteName]: ComponentType<RouteArgs[K]> };

const layerStyle = {
  position: 'fixed',
  inset: 0,
  overflow: 'hidden',
  background: '#E7E7E7',
} as const;

function Layer({ top, children }: { top: boolean; children: ReactNode }) {
  // Screens below the top stay mounted so their state and scroll survive; they are
  // hidden and inert so neither pointer nor keyboard nor screen reader reaches them.
  return (
    <div style={{ ...layerStyle, visibility: top ? 'visible' : 'hidden' }} inert={!top} aria-hidden={top ? undefined : true}>
      {children}
    </div>
  );
}

function renderRoute(table: ScreenTable, route: Route): ReactNode {
  const Screen = table[route.name] as ComponentType<typeof route.args>;
  return <Screen {...route.args} />;
}

export function NavigationStack({
  home,
  screens,
  navigator: given,
  fallback = null,
}: {
  home: ReactNode;
  screens: ScreenTable;
  navigator?: Navigator;
  fallback?: ReactNode;
}) {
  const [navigator] = useState(() => given ?? new Navigator());
  useSyncExternalStore(
    (cb) => {
      navigator.addListener(cb);
      return () => navigator.removeListener(cb);
    },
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
  return (
    <NavigatorContext.Provider value={navigator}>
      <Layer top={stack.length === 0}>{home}</Layer>
      {stack.map((entry, i) => (
        <Layer key={entry.key} top={i === stack.length - 1}>
          <Suspense fallback={fallback}>{renderRoute(screens, entry.route)}</Suspense>
        </Layer>
      ))}
    </NavigatorContext.Provider>
  );
}
