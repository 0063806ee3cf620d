/*
 * Checks how screens pushed on the navigation stack are loaded, drawn, covered and removed, with
 * the race route as the example. Some cases swap that route's loader for one they control, through
 * a helper that restores the real one afterwards. Each then pushes routes over a plain home screen
 * and looks at what is drawn, requested or reported. The swap must be in place before the push,
 * because the route looks up its screen in a shared table.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import stageRaceJson from '../models/fixtures/race_stage_race.json';
import { renderScreen } from '../testing/render_screen';
import { screens } from './screen_table';
import { lazyScreen } from '../navigation/lazy_screen';
import { route } from '../navigation/routes';
import { useAwayCheck } from '../helpers/away_from_screen';

/**
 * Plays the home screen; its button is how a case can tell that the home screen is still there
 * after a push and a return.
 */
function OpenRace() {
  return <button>opener</button>;
}

/** Runs `body` with the race route loading its screen by `load`, and puts the real one back after. */
async function withRaceRoute(load: () => Promise<{ default: ComponentType<never> }>, body: () => Promise<void>) {
  // The table is shared by the whole module, so a replacement left behind would reach the cases
  // that follow.
  const original = screens.race;
  screens.race = lazyScreen(load) as typeof screens.race;
  try {
    // Awaited inside the try, because returning the bare promise would restore the real screen
    // while the body was still running.
    await body();
  } finally {
    screens.race = original;
  }
}

describe('pushed screens', () => {
  it('send one request for their document through the lazy route, under StrictMode', async () => {
    // StrictMode runs effects twice on mount in development, so a request sent straight from an
    // effect would be counted twice here.
    const { navigator, http } = renderScreen(
      <StrictMode>
        <OpenRace />
      </StrictMode>,
      { requests: [['GET', 'api/v4/race/104', { body: stageRaceJson }], ['GET', 'api/v4/race_stats/104', { status: 404 }]] },
    );
    act(() => navigator.push(route('race', { raceId: '104', name: 'Tour', year: '2024' })));
    expect(await screen.findByText('Tour of France 2024', {}, { timeout: 4000 })).toBeInTheDocument();
    expect(http.sent('GET', 'api/v4/race/104')).toHaveLength(1);
  });

  it('draw in the commit that pushes them, without their fallback, once their chunk was fetched ahead', () =>
    withRaceRoute(
      () => import('./race_screen'),
      async () => {
        const { navigator } = renderScreen(<OpenRace />, { requests: [['GET', 'api/v4/race/104', { body: stageRaceJson }], ['GET', 'api/v4/race_stats/104', { status: 404 }]] });
        screens.race.preload();
        // The table first holds a React.lazy object, which suspends when drawn. Once the chunk is
        // in, it no longer does, and the screen can be drawn in the same commit as the push.
        await waitFor(() => expect(screens.race.component).not.toHaveProperty('$$typeof', Symbol.for('react.lazy')));
        act(() => navigator.push(route('race', { raceId: '104', name: 'Tour', year: '2024' })));
        // No await: a screen that suspended would show its fallback here, without its title bar.
        expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Tour 2024');
        // "Tour 2024" was built from the route's arguments; this longer name comes from the
        // document, so it takes a wait.
        expect(await screen.findByText('Tour of France 2024', {}, { timeout: 4000 })).toBeInTheDocument();
      },
    ));

  it('show their error card with Back and Try again when the chunk fails, and keep the home screen', async () => {
    const { navigator, platform } = renderScreen(<OpenRace />, { requests: [['GET', 'api/v4/race/104', { body: stageRaceJson }], ['GET', 'api/v4/race_stats/104', { status: 404 }]] });
    // The first load compares 1 with 0 and rejects, leaving 0. The load started by Try again then
    // finds 0 and gets the real import.
    let failures = 1;
    // A stand-in import that fails once, as a chunk does when the network is gone.
    await withRaceRoute(
      () => (failures-- > 0 ? Promise.reject(new Error('Failed to fetch dynamically imported module')) : import('./race_screen')),
      async () => {
        act(() => navigator.push(route('race', { raceId: '104', name: 'Tour', year: '2024' })));
        expect(await screen.findByText('There was an error', {}, { timeout: 4000 })).toBeInTheDocument();
        // The title needs only the route's arguments, so it can be shown although the screen's
        // code did not load.
        expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Tour 2024');
        expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
        expect(platform.crash.fatal.length).toBeGreaterThan(0);
        await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
        expect(await screen.findByText('Tour of France 2024', {}, { timeout: 4000 })).toBeInTheDocument();
        act(() => navigator.back());
        // Includes hidden elements, so it checks that the home screen is still mounted, not that
        // it can be reached.
        expect(screen.getByRole('button', { name: 'opener', hidden: true })).toBeInTheDocument();
      },
    );
  });

  it('are not drawn again while another screen is pushed over them and taken away', async () => {
    // Filled while the component draws, so each extra draw leaves an extra entry.
    const draws: string[] = [];
    function Counted({ raceId }: { raceId: string }) {
      draws.push(raceId);
      return <h1>Race {raceId}</h1>;
    }
    await withRaceRoute(
      () => Promise.resolve({ default: Counted }),
      async () => {
        const { navigator } = renderScreen(<OpenRace />);
        act(() => navigator.push(route('race', { raceId: '1', name: 'One', year: '2024' })));
        expect(await screen.findByText('Race 1')).toBeInTheDocument();
        act(() => navigator.push(route('race', { raceId: '2', name: 'Two', year: '2024' })));
        expect(await screen.findByText('Race 2')).toBeInTheDocument();
        act(() => navigator.popped());
        expect(screen.queryByText('Race 2')).not.toBeInTheDocument();
        // A redraw of the first screen, when covered or uncovered, would show as a second "1", for
        // example 1, 2, 1.
        expect(draws).toEqual(['1', '2']);
      },
    );
  });

  it('are away from the screen while covered, and back once uncovered', async () => {
    // Keeps the function that the hook returned at draw time and calls it later. A covered screen
    // is not drawn again, so the function has to give the state at the moment of the call.
    const checks = new Map<string, () => boolean>();
    function Checked({ raceId }: { raceId: string }) {
      checks.set(raceId, useAwayCheck());
      return <h1>Race {raceId}</h1>;
    }
    await withRaceRoute(
      () => Promise.resolve({ default: Checked }),
      async () => {
        const { navigator } = renderScreen(<OpenRace />);
        act(() => navigator.push(route('race', { raceId: '1', name: 'One', year: '2024' })));
        expect(await screen.findByText('Race 1')).toBeInTheDocument();
        expect(checks.get('1')?.()).toBe(false);
        act(() => navigator.push(route('race', { raceId: '2', name: 'Two', year: '2024' })));
        expect(await screen.findByText('Race 2')).toBeInTheDocument();
        expect([checks.get('1')?.(), checks.get('2')?.()]).toEqual([true, false]);
        act(() => navigator.popped());
        // The same stored function answers false again, following the first screen through covered
        // and uncovered.
        expect(checks.get('1')?.()).toBe(false);
      },
    );
  });
});
