import type { AnalyticsClient } from '../platform/analytics';
import { ChangeNotifier } from './change_notifier';

/** The screen-view names recorded by the usage statistics. */
export type ScreenViewName =
  | 'Home'
  | 'Home: Season 2024'
  | 'Home: Teams'
  | 'Home: My Area'
  | 'Archived seasons'
  | 'Search'
  | 'Settings'
  | 'Live Screen'
  | `Race: ${string}`
  | `Stage: Order ${string}`
  | `Stage ${string}`
  | `Team: ${string}`
  | `Cyclist: ${string}`;

export const SCREEN_VIEW_EVENT = 'screen_view';

/** Records which screens are viewed, most of them as a one-in-ten sample. */
export class StatsService extends ChangeNotifier {
  constructor(
    private readonly _analytics: AnalyticsClient,
    private readonly _random: () => number = Math.random,
  ) {
    super();
  }

  /** Never rejects: a lost event must not reach the screen that logged it. */
  async logScreenView(name: ScreenViewName, randomStats: boolean): Promise<void> {
    if (randomStats && Math.floor(this._random() * 10) !== 9) return;
    try {
      await this._analytics.track(SCREEN_VIEW_EVENT, { name });
    } catch {
      // statistics are best effort
    }
  }
}
