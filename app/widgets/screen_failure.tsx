import type { Route } from '../navigation/routes';
import { ErrorCard } from './cards';
import { CustomAppBar, ScreenScaffold } from './custom_app_bar';

/** The title a screen's opening arguments already give, shown while its own is unknown. */
function knownTitle(route: Route): string | null {
  const args = route.args as { name?: unknown; year?: unknown; title?: unknown };
  if (typeof args.name === 'string') return typeof args.year === 'string' ? `${args.name} ${args.year}` : args.name;
  if (typeof args.title === 'string') return args.title;
  return null;
}

/** A pushed screen whose code failed to load or that failed to draw: its bar with Back, and the error card. */
export function ScreenFailurePage({ route, onRetry }: { route: Route; onRetry: () => void }) {
  return (
    <ScreenScaffold appBar={<CustomAppBar title={knownTitle(route)} />}>
      <ErrorCard onRetry={onRetry} />
    </ScreenScaffold>
  );
}
