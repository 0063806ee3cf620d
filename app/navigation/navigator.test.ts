/*
 * Runs Navigator against an in-memory history and checks that the screen stack and the history
 * position move together. A push writes an entry carrying the new depth; a Back moves the index
 * and fires onPop, which is wired to syncToDepth, so the stack shrinks in answer to the history
 * event and not in back() itself.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { route } from './routes';

/** A browser history of entries with states, firing popstate like the real one. */
class FakeHistory {
  entries: unknown[];
  index: number;
  onPop: (state: unknown) => void = () => undefined;

  constructor(entries: unknown[] = [null]) {
    this.entries = [...entries];
    this.index = this.entries.length - 1;
  }
  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    // Entries ahead of the index are dropped, as a browser discards its forward entries: pushing c
    // onto [null, a, b] at index 1 leaves [null, a, c].
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }
  back(): void {
    if (this.index === 0) return;
    this.index--;
    this.onPop(this.state);
  }
}

function wire(history: FakeHistory): Navigator {
  const navigator = new Navigator(history);
  // The first entry's state is null, so it counts as depth 0 and empties the stack.
  history.onPop = (state) => navigator.syncToDepth((state as { rovantaDepth?: number } | null)?.rovantaDepth ?? 0);
  return navigator;
}

const race = (id: string) => route('race', { raceId: id });

describe('Navigator', () => {
  it('pops one screen per Back, through the history', () => {
    const history = new FakeHistory();
    const navigator = wire(history);
    navigator.push(race('1'));
    navigator.push(race('2'));
    navigator.back();
    expect(navigator.stack.map((e) => e.route.args)).toEqual([{ raceId: '1' }]);
    navigator.back();
    expect(navigator.stack).toEqual([]);
    // The stack is already empty, so back() returns before it touches the history.
    navigator.back();
    expect(history.index).toBe(0);
  });

  it('after a reload on a pushed screen, Back still pops the next screen pushed', () => {
    // The page reloaded while two screens were open: the current entry says depth 2.
    const history = new FakeHistory([null, { rovantaDepth: 1 }, { rovantaDepth: 2 }]);
    // The constructor rewrites the current entry from depth 2 to 0. The push then adds depth 1,
    // and Back lands on 0, below the stack length of 1, so the screen goes. Left at 2, the entry
    // would fail that comparison and the screen would stay.
    const navigator = wire(history);
    navigator.push(race('7'));
    navigator.back();
    expect(navigator.stack).toEqual([]);
  });

  it("steps back the page itself where the browser can, not a framed page's own navigations", () => {
    const history = new FakeHistory();
    // The joint history also holds a step made inside a frame; the page's own history does not.
    history.back = () => {
      throw new Error('history.back() would undo the frame step first');
    };
    const page = {
      canGoBack: true,
      steps: 0,
      back() {
        this.steps++;
        history.index--;
        history.onPop(history.state);
        return {};
      },
    };
    const navigator = new Navigator(history, page);
    history.onPop = (state) => navigator.syncToDepth((state as { rovantaDepth?: number } | null)?.rovantaDepth ?? 0);
    navigator.push(race('1'));
    navigator.back();
    expect(page.steps).toBe(1);
    expect(navigator.stack).toEqual([]);
  });
});
