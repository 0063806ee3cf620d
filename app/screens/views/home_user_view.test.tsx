/*
 * Renders the view with stored settings and scripted HTTP answers, then compares the headings,
 * race rows and chips it draws. `show` builds one such screen; unless a test asks for a waiting
 * season, it also makes the service call that loads the season. Tests that change something later
 * do so through the services in the returned registry, so they check that the view redraws by
 * itself.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import seasonJson from '../../models/fixtures/season_ok.json';
import userCyclistsJson from '../../models/fixtures/user_cyclists.json';
import type { FakeAnswer } from '../../testing/fake_http_client';
import { ApiService } from '../../services/api_service';
import { PreferencesService } from '../../services/preferences_service';
import { renderScreen } from '../../testing/render_screen';
import { HomeUserView } from './home_user_view';

type Season = 'waiting' | 'failed' | 'loaded';

const noFavourites: FakeAnswer = { body: { error: false, message: null, data: [] } };

/**
 * The `= {}` at the end lets a test call `show()` with no argument. The casts widen the defaults:
 * without them `season` would be a plain string and the empty lists would have no element type.
 */
async function show({ season = 'loaded' as Season, saved = [] as string[], liked = [] as string[], favourites = noFavourites } = {}) {
  const result = renderScreen(<HomeUserView />, {
    settings: { userBookmarks2023: saved, userLikedCyclists: liked },
    requests: [
      ['GET', 'api/v4/current_season', season === 'failed' ? { status: 500, body: {} } : { body: seasonJson }],
      ['POST', 'api/v4/cyclist', favourites],
    ],
  });
  // The home tab asks for the season; here the test does.
  if (season !== 'waiting') await act(() => result.registry.get(ApiService).getRaces().catch(() => undefined));
  return result;
}

/**
 * Titles of the empty cards are level 2 headings too, so this list tells which card stands under
 * which counter.
 */
const headings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const raceNames = () => [...document.querySelectorAll('.race-tile__name')].map((n) => n.textContent);
/**
 * Counts every button on the screen, so an exact match also proves that the view draws no other
 * button.
 */
const chips = () => screen.queryAllByRole('button').map((b) => b.textContent);

afterEach(() => vi.restoreAllMocks());

describe('HomeUserView', () => {
  // Each row gives the options, the headings, the race names and whether the ring shows. The
  // counter takes the stored ids, not the matches: 108, 999 and 101 give 3/10 but two rows. Rows
  // follow the season's order, so 101 comes before 108 although it was saved later.
  it.each<[string, Parameters<typeof show>[0], string[], string[], boolean]>([
    ['the season not loaded yet', { season: 'waiting', saved: ['101'] }, ['🔖 Saved races 2024 (1/10)', '❤ Likes (0/150)', 'Save your favourite cyclists here! 🚴'], [], true],
    ['no saved races', { saved: [] }, ['🔖 Saved races 2024 (0/10)', 'Save your favourite races', '❤ Likes (0/150)', 'Save your favourite cyclists here! 🚴'], [], false],
    ['saved races none of which is in the season', { saved: ['999', '555'] }, ['🔖 Saved races 2024 (2/10)', 'Save your favourite races', '❤ Likes (0/150)', 'Save your favourite cyclists here! 🚴'], [], false],
    ['a season that failed', { season: 'failed', saved: ['101'] }, ['🔖 Saved races 2024 (1/10)', 'Save your favourite races', '❤ Likes (0/150)', 'Save your favourite cyclists here! 🚴'], [], false],
    ['saved races in the season', { saved: ['108', '999', '101'] }, ['🔖 Saved races 2024 (3/10)', '❤ Likes (0/150)', 'Save your favourite cyclists here! 🚴'], ['Tour Sunhaven 2024', 'Vuelta a Iberandia 2024'], false],
  ])('with %s', async (_name, options, expectedHeadings, expectedRaces, ring) => {
    await show(options);
    await screen.findByText('Save your favourite cyclists here! 🚴');
    expect(headings()).toEqual(expectedHeadings);
    expect(raceNames()).toEqual(expectedRaces);
    expect(screen.queryByRole('progressbar') !== null).toBe(ring);
    expect(screen.getByText("Like the cyclist's profile to save it. You can save up to 150 cyclists!")).toBeVisible();
  });

  it('switches from the ring to the rows once the season arrives, and follows saves made elsewhere', async () => {
    const { registry } = await show({ season: 'waiting', saved: ['101'] });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => registry.get(ApiService).getRaces());
    expect(raceNames()).toEqual(['Tour Sunhaven 2024']);
    // Written straight to the service, as another screen would do. `act` flushes the redraw, so
    // the checks below can read the page without waiting.
    await act(() => registry.get(PreferencesService).setPreferences('userBookmarks2023', ['101', '108']));
    expect(raceNames()).toEqual(['Tour Sunhaven 2024', 'Vuelta a Iberandia 2024']);
    expect(headings()[0]).toBe('🔖 Saved races 2024 (2/10)');
  });

  it('counts the stored likes at once and shows the favourites as chips once loaded, each opening a profile', async () => {
    // Holds the answer back. `release` does nothing until the request calls `favourites`, whose
    // promise then puts its own `resolve` there.
    let release: (a: FakeAnswer) => void = () => undefined;
    const favourites = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    const { navigator, http } = await show({ liked: ['7102', '7103'], favourites: favourites as unknown as FakeAnswer });
    // The counter reads the stored ids, so it says 2 while the riders are still on their way and
    // the empty card is still up.
    expect(headings()).toContain('❤ Likes (2/150)');
    expect(screen.getByText('Save your favourite cyclists here! 🚴')).toBeVisible();
    // Must come before `release`: until the request has gone out, that call would hit the
    // placeholder and the answer would never arrive.
    await waitFor(() => expect(http.sent('POST', 'api/v4/cyclist')).toHaveLength(1));
    await act(async () => release({ body: userCyclistsJson }));
    expect(await screen.findByRole('button', { name: 'Moreau, Luc' })).toBeVisible();
    expect(chips()).toEqual(['Moreau, Luc', 'Aalto, Ville']);
    expect(screen.queryByText('Save your favourite cyclists here! 🚴')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Aalto, Ville' }));
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'cyclist', args: { cyclistId: '7103' } });
    // Loaded once: later redraws ask nothing more.
    expect(http.sent('POST', 'api/v4/cyclist')).toHaveLength(1);
  });

  it('draws a favourite without portrait with the placeholder', async () => {
    await show({ liked: ['7103'], favourites: { body: { error: false, data: [userCyclistsJson.data[1]] } } });
    const chip = await screen.findByRole('button', { name: 'Aalto, Ville' });
    expect(within(chip).queryByRole('img')).toBeNull();
    // The missing image alone would also hold for a chip that draws nothing, so the avatar element
    // is required as well.
    expect(chip.querySelector('.avatar')).not.toBeNull();
  });

  it('logs its view as "Home: My Area"', async () => {
    // Has to be set before `show`, because the view logs in an effect on mount. `afterEach` puts
    // the real function back.
    vi.spyOn(Math, 'random').mockReturnValue(0.95);
    const { platform } = await show();
    expect(platform.analytics.events).toEqual([{ name: 'screen_view', properties: { name: 'Home: My Area' } }]);
  });
});
