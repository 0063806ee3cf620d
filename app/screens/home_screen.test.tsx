/*
 * Renders the home screen with canned replies for the season, team and favourites requests, then
 * drives it through roles and accessible names as a user would. Outcomes are read from the DOM and
 * from the objects renderScreen hands back: the platform records analytics, opened links and
 * review requests, and the navigator holds the route stack. Menu tests open the menu through one
 * helper that waits for its lazily loaded code, and let it disappear before opening it again. The
 * window size is global to all the tests, so it is put back after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import seasonJson from '../models/fixtures/season_ok.json';
import teamsJson from '../models/fixtures/teams.json';
import { config } from '../config';
import { UrlHelper } from '../helpers/url_helper';
import { ApiService } from '../services/api_service';
import { renderScreen } from '../testing/render_screen';
import { HomeScreen } from './home_screen';

/**
 * The const assertion makes these readonly tuples, so each test spreads them into fresh arrays
 * before handing them to renderScreen.
 */
const SEASON = ['GET', 'api/v4/current_season', { body: seasonJson }] as const;
const TEAMS = ['GET', 'api/v4/teams', { body: teamsJson }] as const;
const FAVOURITES = ['POST', 'api/v4/cyclist', { body: { error: false, message: null, data: [] } }] as const;

/**
 * Assigning innerWidth and innerHeight fires nothing by itself, so the resize event is dispatched
 * by hand. Doing both inside act lets React finish any redraw that listeners cause before the
 * function returns.
 */
function resize(width: number, height: number) {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

function showHome() {
  const result = renderScreen(<HomeScreen />, { requests: [[...SEASON], [...TEAMS], [...FAVOURITES]] });
  // Links go to the test's own opener.
  UrlHelper.setOpener(result.platform.links, result.platform.log);
  return result;
}

/**
 * The first opening mounts a lazy component whose Suspense fallback is empty, so the navigation
 * element appears only after its import resolves. That is why this uses findByRole, which waits,
 * instead of getByRole.
 */
async function openMenu() {
  await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return screen.findByRole('navigation');
}

describe('HomeScreen', () => {
  // 1024 by 768 is jsdom's default window size, so a test that resizes leaves nothing behind for
  // the next one.
  afterEach(() => resize(1024, 768));

  it('records the Home screen view once, always, and starts on the first of four tabs', async () => {
    const { platform } = showHome();
    // The second label is the configured season year turned into a string, so this list changes
    // with that setting.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Home', '2024', 'Teams', 'My area']);
    expect(screen.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // Other tabs record their own views, one in ten at random; only the home view is always there, once.
    await waitFor(() =>
      expect(platform.analytics.events.filter((e) => e.properties.name === 'Home')).toEqual([{ name: 'screen_view', properties: { name: 'Home' } }]),
    );
  });

  it('keeps every tab view mounted and shows only the chosen one to assistive technology', async () => {
    showHome();
    await userEvent.click(screen.getByRole('tab', { name: 'My area' }));
    expect(screen.getByRole('tab', { name: 'My area' })).toHaveAttribute('aria-selected', 'true');
    // getByRole throws when several elements match, so this line also proves that just one panel
    // is exposed. The next line adds hidden: true to count the mounted panels that are not.
    expect(screen.getByRole('tabpanel')).toHaveAccessibleName('My area');
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(4);
    // Choosing a later tab is what makes the home screen want its code at once, without waiting
    // for the idle moment, so the text arrives asynchronously.
    expect(await screen.findByText('Save your favourite races')).toBeVisible();
  });

  it('puts its tab views in the main landmark under a level-one title, and names the side menu', async () => {
    showHome();
    expect(screen.getByRole('heading', { level: 1 })).toHaveAccessibleName('Rovanta');
    expect(screen.getByRole('main')).toContainElement(screen.getByRole('tabpanel'));
    await openMenu();
    expect(screen.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  });

  it('shows the saved races on the my-area tab once a race is saved, not the invitation to save one', async () => {
    const { registry } = renderScreen(<HomeScreen />, { requests: [[...SEASON], [...TEAMS], [...FAVOURITES]], settings: { userBookmarks2023: ['104'] } });
    // The season is loaded before the tab is chosen because the checks below use getBy and
    // queryBy, which look once and do not wait.
    await act(() => registry.get(ApiService).getRaces());
    await userEvent.click(screen.getByRole('tab', { name: 'My area' }));
    const panel = screen.getByRole('tabpanel');
    expect(within(panel).queryByText('Save your favourite races')).toBeNull();
    expect(within(panel).getByRole('button', { name: /Tour de Gallivaux 2024/ })).toBeVisible();
  });

  // The width does not simply grow with the window: 820 by 1180 gives 350px in either orientation,
  // while 1920 by 1080 goes back to the 250px of a 390 by 844 phone.
  it.each([
    [390, 844, '250px'],
    [820, 1180, '350px'],
    [1180, 820, '350px'],
    [1920, 1080, '250px'],
  ])('at %i×%i the menu is %s wide', async (width, height, menuWidth) => {
    // The size is set before rendering, so the first layout already uses it.
    resize(width, height);
    showHome();
    const menu = await openMenu();
    // The width belongs to the drawer's paper element, an ancestor of the navigation element that
    // openMenu returns.
    expect(menu.closest('.MuiDrawer-paper')).toHaveStyle({ width: menuWidth });
  });

  it('closes the menu first, then opens the legal pages and the mail address', async () => {
    const { platform } = showHome();
    for (const entry of ['Contact', 'Terms of service', 'Privacy policy']) {
      await openMenu();
      await userEvent.click(screen.getByRole('button', { name: entry }));
      // Each round waits for the menu to go, so the next openMenu starts from a closed one and
      // cannot find the old navigation element.
      await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
    }
    // toEqual compares the whole list, so a missing, repeated or reordered address fails. The
    // order is that of the entries in the loop above.
    await waitFor(() =>
      expect(platform.links.opened).toEqual([
        { kind: 'external', address: `mailto:${config.makerEmail}` },
        { kind: 'external', address: `${config.makerUrl}/en/terms-and-conditions` },
        { kind: 'external', address: `${config.makerUrl}/en/privacy-policy` },
      ]),
    );
  });

  it('opens search from the title bar and the previous seasons from the menu, which closes first', async () => {
    const { navigator, http } = showHome();
    // Registered before the menu entry is pressed, so the request has a reply. An error is enough
    // here, since only the route and its opener are checked.
    http.on('GET', 'api/v4/previous_seasons', { status: 500 });
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(navigator.stack.map((e) => e.route)).toEqual([{ name: 'search', args: {} }]);
    // Takes the search entry off the stack again, so that the archived seasons route is the only
    // entry, at index 0, in the checks below.
    act(() => navigator.popped());

    const menu = await openMenu();
    expect(within(menu).getAllByRole('button').map((b) => b.textContent)).toEqual(['Settings', 'Previous seasons', 'Rate app', 'Contact', 'Terms of service', 'Privacy policy', 'About']);
    await userEvent.click(within(menu).getByRole('button', { name: 'Previous seasons' }));
    await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
    await waitFor(() => expect(navigator.stack.map((e) => e.route)).toEqual([{ name: 'archivedSeasons', args: {} }]));
    // What Back gives focus to: the menu button, not the menu's entry, which is gone.
    expect(navigator.stack[0].opener).toBe(screen.getByLabelText('Open navigation menu'));
  });

  it('rates through the store review only where one is available', async () => {
    const { platform } = showHome();
    // The press made while no review is available must add no request: the test presses the entry
    // twice and expects a total of 1 at the end.
    platform.review.available = false;
    await openMenu();
    await userEvent.click(screen.getByRole('button', { name: 'Rate app' }));
    await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
    // Both presses happen on the same rendered screen, so availability has to be looked up at the
    // press, not remembered from the first one.
    platform.review.available = true;
    await openMenu();
    await userEvent.click(screen.getByRole('button', { name: 'Rate app' }));
    await waitFor(() => expect(platform.review.requests).toBe(1));
  });

  it('shows the about box with name, version and this year, and closes it', async () => {
    showHome();
    await openMenu();
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    const about = await screen.findByRole('dialog', { name: 'Rovanta' });
    expect(about).toHaveTextContent('8.5.4');
    // The year is computed when the test runs, so the expectation moves with the calendar.
    expect(about).toHaveTextContent(`Created by ${config.makerName} © ${new Date().getFullYear()}`);
    expect(screen.queryByRole('navigation')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // No name is given, so neither the about box nor any other dialog may remain once closing has
    // finished.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
