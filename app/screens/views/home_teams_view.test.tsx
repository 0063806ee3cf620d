/*
 * Renders the teams tab over a fake HTTP client and checks the three groups, their cards, the
 * column count, the error and empty cards, and the single request and logged view. The groups are
 * read through their accessible list names, so the cases also hold the link between a title and
 * its grid. Window size and mocks outlive a single render, and a cleanup after each case puts them
 * back.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { L10nProvider } from '../../l10n/l10n';
import teamsJson from '../../models/fixtures/teams.json';
import type { FakeAnswer } from '../../testing/fake_http_client';
import { renderScreen } from '../../testing/render_screen';
import { HomeTeamsView } from './home_teams_view';

const TEAMS = 'api/v4/teams';

/**
 * The element can be replaced so that a case may wrap the view in another language. Passing
 * undefined as the answer keeps the fixture.
 */
function show(answer: FakeAnswer = { body: teamsJson }, ui = <HomeTeamsView />) {
  return renderScreen(ui, { requests: [['GET', TEAMS, answer]] });
}

/**
 * The test window has no real size to change, so the numbers are written directly and the event is
 * sent by hand. act lets views that listen redraw before the next line.
 */
function resize(width: number, height: number) {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * Pairs each list's label with the text of its cards. Name and subtitle are separate elements, and
 * textContent joins them without a space, hence "Zephyr CyclingZEP - Spain" below.
 */
const groups = () => screen.getAllByRole('list').map((list) => [list.getAttribute('aria-label'), within(list).queryAllByRole('button').map((b) => b.textContent)]);

describe('HomeTeamsView', { timeout: 20_000 }, () => {
  afterEach(() => {
    // The window is shared by the cases of this file; a tablet size left behind would change the
    // columns of the next one.
    resize(1024, 768);
    vi.restoreAllMocks();
  });

  it('shows the three groups in order with their cards, leaving other categories out', async () => {
    show();
    expect(await screen.findByText('UCI World Tour Teams')).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['UCI World Tour Teams', 'UCI Pro Tour Teams', "UCI Women's World Tour"]);
    expect(groups()).toEqual([
      ['UCI World Tour Teams', ['Zephyr CyclingZEP - Spain', 'Brisa Pro CyclingBRI - Portugal']],
      ['UCI Pro Tour Teams', ['Alpine Verde RacingALV - Italy']],
      ["UCI Women's World Tour", ['Nordlys WomenNDW - Norway']],
    ]);
    // Both teams are in no group, so they must not appear anywhere on the page, not merely be
    // absent from the lists above.
    expect(screen.queryByText('Maremma Continental')).toBeNull();
    expect(screen.queryByText('Cordillera Team')).toBeNull();
  });

  it('opens a team with its id and season name', async () => {
    const { navigator } = show();
    await userEvent.click(await screen.findByRole('button', { name: /Alpine Verde Racing/ }));
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'team', args: { teamId: '32', name: 'Alpine Verde Racing' } });
  });

  it('shows the boxed placeholder for a team without jersey and the jersey otherwise', async () => {
    show();
    const card = await screen.findByRole('button', { name: /Alpine Verde Racing/ });
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(/placeholder/);
    // The real jersey appears only after the tab counts as near the screen, so this also shows
    // that the waiting ends.
    expect(screen.getByRole('button', { name: /Zephyr Cycling/ }).querySelector('img[src="/img/teams/31-jersey.png"]')).not.toBeNull();
  });

  it.each([
    [390, 844, 2],
    [820, 1180, 3],
  ])('at %s×%s lays each group out in %s columns', async (width, height, columns) => {
    // Set before rendering, so the first draw already has the right width.
    resize(width, height);
    show();
    const list = await screen.findByRole('list', { name: 'UCI World Tour Teams' });
    expect(list.style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
  });

  it('keeps an empty group with its title', async () => {
    // Without category 2 the middle group is empty. The page must still be drawn, because the
    // empty card is for the case where all three groups are.
    const doc = { ...teamsJson, data: teamsJson.data.filter((t) => t.uci_category !== '2') };
    show({ body: doc });
    expect(await screen.findByText('UCI Pro Tour Teams')).toBeInTheDocument();
    expect(within(screen.getByRole('list', { name: 'UCI Pro Tour Teams' })).queryAllByRole('button')).toHaveLength(0);
  });

  it('keeps the group titles in English in another language', async () => {
    show(undefined, (
      <L10nProvider value={new AppLocalizationsDe()}>
        <HomeTeamsView />
      </L10nProvider>
    ));
    expect(await screen.findByText("UCI Women's World Tour")).toBeInTheDocument();
  });

  // A single team without its code fails the whole document. The last row reads well but holds
  // just a team outside the three groups, and so gets the empty card, not the error one.
  it.each<[string, FakeAnswer, string]>([
    ['a failed request', { status: 500, body: {} }, 'There was an error'],
    ['a team without its code', { body: { ...teamsJson, data: [{ ...teamsJson.data[0], uci_code: undefined }] } }, 'There was an error'],
    ['no team of the three groups', { body: { ...teamsJson, data: [teamsJson.data[3]] } }, 'No details available'],
  ])('shows the right card for %s', async (_name, answer, title) => {
    show(answer);
    expect(await screen.findByText(title)).toBeInTheDocument();
  });

  it('asks once, cached for six hours, and logs its view', async () => {
    // Pins the random draw so that this case runs the same way each time; the cleanup restores it.
    vi.spyOn(Math, 'random').mockReturnValue(0.95);
    const { http, platform } = show();
    await screen.findByText('UCI World Tour Teams');
    expect(http.sent('GET', TEAMS)).toHaveLength(1);
    expect([...platform.cacheStore.entries.values()][0]).toMatchObject({ status: 200 });
    // Compares the full list of events, so a view logged twice would fail.
    expect(platform.analytics.events).toEqual([{ name: 'screen_view', properties: { name: 'Home: Teams' } }]);
  });
});
