import { ChangeNotifier } from '../services/change_notifier';
import type { Route } from './routes';

export interface StackEntry {
  key: number;
  route: Route;
  /** The control that opened the screen; focus returns to it after Back. */
  opener: Element | null;
}

/** The page's own session history, apart from the frames inside it (the Navigation API). */
interface PageNavigationLike {
  readonly canGoBack: boolean;
  back(): { committed?: Promise<unknown>; finished?: Promise<unknown> };
}

interface HistoryLike {
  readonly state?: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState?(data: unknown, unused: string): void;
  back(): void;
}

/**
 * The navigation stack above the home screen. Each push adds one browser history
 * entry, so the browser's Back (and the phone's back button) pops one screen.
 */
export class Navigator extends ChangeNotifier {
  private _stack: StackEntry[] = [];
  private _nextKey = 1;

  constructor(
    private readonly _history: HistoryLike | null = typeof window === 'undefined' ? null : window.history,
    private readonly _page: PageNavigationLike | null = typeof window !== 'undefined' && _history === window.history ? (window.navigation ?? null) : null,
  ) {
    super();
    // After a reload the page may sit on an entry a pushed screen made; the app starts on
    // its home screen, so that entry becomes the home entry. Otherwise its depth would
    // make the next Back look like a step forward and leave the top screen in place.
    const depth = (_history?.state as { rovantaDepth?: number } | null | undefined)?.rovantaDepth;
    if (depth) _history?.replaceState?.({ rovantaDepth: 0 }, '');
  }

  get stack(): readonly StackEntry[] {
    return this._stack;
  }

  push(route: Route): void {
    const key = this._nextKey++;
    const opener = typeof document === 'undefined' ? null : document.activeElement;
    this._stack = [...this._stack, { key, route, opener }];
    this._history?.pushState({ rovantaDepth: this._stack.length }, '');
    this.notifyListeners();
  }

  /**
   * The back button of a title bar: goes through history so both stay in step. It steps
   * back the page itself: history.back() would first undo the navigations made inside a
   * framed page (the live coverage) and leave the screen where it is.
   */
  back(): void {
    if (this._stack.length === 0) return;
    if (this._page?.canGoBack) {
      const step = this._page.back();
      step.committed?.catch(() => undefined);
      step.finished?.catch(() => undefined);
    } else if (this._history) this._history.back();
    else this.popped();
  }

  /** Called when the history went back one entry (popstate). */
  popped(): void {
    if (this._stack.length === 0) return;
    this._stack = this._stack.slice(0, -1);
    this.notifyListeners();
  }

  /** Follows the history to a depth (several Back steps at once collapse into one event). */
  syncToDepth(depth: number): void {
    if (depth >= this._stack.length) return;
    this._stack = this._stack.slice(0, Math.max(0, depth));
    this.notifyListeners();
  }
}
