/*
 * Drives the race teams screen as a user would, against one canned answer per case. The usual
 * route is to render through show, wait for a rider's name, act on tabs, switches or filter
 * sheets, and then read the names, tab labels or navigation stack again. Cases that need odd data
 * alter a copy of the shared JSON document before it is served. The wait for loading matters:
 * until the answer is drawn the tab labels carry no counts and there are no rows to read.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import raceTeamsJson from '../models/fixtures/race_teams.json';
import type { FakeAnswer } from '../testing/fake_http_client';
import { pickInSheet } from '../testing/filter_sheet';
import { renderScreen } from '../testing/render_screen';
import RaceTeamsScreen from './race_teams_screen';

/**
 * The number must match the raceId that show passes, since the request is answered by its exact
 * path.
 */
const PATH = 'api/v4/race_teams/77';
/**
 * Reads the rows in document order, so every comparison with a list checks the sorting too. Before
 * loading ends it gives an empty array.
 */
const names = () => [...document.querySelectorAll('.entry-row__name')].map((n) => n.textContent);
const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);

/**
 * An undefined answer falls back to the full document, which lets a case pass settings alone.
 */
function show(answer: FakeAnswer = { body: raceTeamsJson }, settings = {}) {
  return renderScreen(<RaceTeamsScreen raceId="77" raceName="Volta Aurelia 2024" />, { settings, requests: [['GET', PATH, answer]] });
}

/**
 * The imported JSON is one object shared by the cases, so the change is made on a deep copy;
 * editing it in place would leak into later cases.
 */
function withData(change: (data: Record<string, unknown>) => void): unknown {
  const doc = structuredClone(raceTeamsJson) as { data: Record<string, unknown> };
  change(doc.data);
  return doc;
}

// Several sheets open and close per case: allow a busy machine its time.
describe('RaceTeamsScreen', { timeout: 20_000 }, () => {
  // Puts Math.random back, which the first case pins.
  afterEach(() => vi.restoreAllMocks());

  it('names its tabs, adds the counts once loaded, and lists the riders with their numbers', async () => {
    // The screen view is logged by a random draw, so the draw is fixed to make the event expected
    // at the end certain.
    vi.spyOn(Math, 'random').mockReturnValue(0.95);
    const { http, platform } = show();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Teams and bibs');
    // This must come before the first await: the document has not arrived yet, so the labels are
    // still bare.
    expect(tabs()).toEqual(['Bibs', 'Teams']);
    expect(await screen.findByText('Varela, Iker')).toBeInTheDocument();
    expect(tabs()).toEqual(['Bibs (5)', 'Teams (2)']);
    expect(names()).toEqual(['Varela, Iker', 'Aalto, Ville', 'Moreau, Luc', 'Sanz, Pau', 'Brandt, Jonas']);
    const moreau = screen.getByRole('button', { name: /Moreau, Luc/ });
    expect(moreau).toHaveTextContent(/^Moreau, LucALV - 25 yo - FRA$/); // no number
    // Text content joins the parts of a row without spaces, so the number 12 sits straight between
    // the name and the team code ALV.
    expect(screen.getByRole('button', { name: /Sanz, Pau/ })).toHaveTextContent('Sanz, Pau12ALV - 36 yo - ESP');
    expect(screen.getByText('Note: Cyclists age is shown taking into account the start date of the race or stage.')).toBeInTheDocument();
    expect(new URL(http.sent('GET', PATH)[0].url).search).toBe('?lang=en&v=8.5.4');
    expect(platform.analytics.events).toEqual([{ name: 'screen_view', properties: { name: 'Race: Volta Aurelia 2024 - Teams' } }]);
  });

  it('filters by team, country and age, with the count line, and clears', async () => {
    show();
    await screen.findByText('Varela, Iker');
    await userEvent.click(screen.getByRole('button', { name: /^Filter/ }));
    // No riders are liked in these settings, and the switch is offered only when some are.
    expect(screen.queryByRole('switch', { name: 'Likes' })).toBeNull();
    await pickInSheet('Team', 'Alpine Verde Racing (ALV)');
    expect(names()).toEqual(['Moreau, Luc', 'Sanz, Pau', 'Brandt, Jonas']);
    // Choices within one field widen it, while separate fields narrow each other. Of the three ALV
    // riders, Moreau at 25 is in neither age group, and Sanz at 36 counts as +36.
    await pickInSheet('Age', '26-30', '+36');
    expect(names()).toEqual(['Sanz, Pau', 'Brandt, Jonas']);
    await pickInSheet('Country', 'ESP');
    expect(names()).toEqual(['Sanz, Pau']);
    expect(screen.getByRole('status')).toHaveTextContent('1 results');
    expect(screen.getByRole('button', { name: /^Filter \(Activated\)/ })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    expect(names()).toHaveLength(5);
    // With no filter on, the count line is emptied instead of saying 5 results.
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  it('offers each country and team once, in character-code order', async () => {
    show();
    await screen.findByText('Varela, Iker');
    await userEvent.click(screen.getByRole('button', { name: /^Filter/ }));
    await userEvent.click(screen.getByRole('button', { name: /^Country/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Country' });
    // A checkbox may be named by its own aria-label or by the label around it, so both are tried.
    // Five riders give four choices here, with no country listed twice.
    expect(within(sheet).getAllByRole('checkbox').map((c) => c.getAttribute('aria-label') ?? c.closest('label')?.textContent)).toEqual(['BEL', 'ESP', 'FIN', 'FRA']);
  });

  it('hides riders who left with Active, and keeps favourites with Likes when there are some', async () => {
    // 602 is Aalto, who is also the rider that Active removes. With both switches on only 605,
    // Brandt, is left, which shows that the switches combine.
    show(undefined, { userLikedCyclists: ['602', '605'] });
    await screen.findByText('Varela, Iker');
    await userEvent.click(screen.getByRole('button', { name: /^Filter/ }));
    await userEvent.click(screen.getByRole('switch', { name: 'Active' }));
    expect(names()).not.toContain('Aalto, Ville');
    expect(screen.getByRole('status')).toHaveTextContent('4 results');
    await userEvent.click(screen.getByRole('switch', { name: 'Likes' }));
    expect(names()).toEqual(['Brandt, Jonas']);
  });

  it('opens a rider from a row and a team from the teams tab', async () => {
    const { navigator } = show();
    await userEvent.click(await screen.findByRole('button', { name: /Aalto, Ville/ }));
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'cyclist', args: { cyclistId: '602' } });
    // Going back changes React state outside a user event, so act is needed to have it drawn
    // before the tab is looked up.
    act(() => navigator.back());
    await userEvent.click(await screen.findByRole('tab', { name: 'Teams (2)' }));
    const teams = screen.getByRole('tabpanel', { name: 'Teams (2)' });
    expect(within(teams).getAllByRole('button').map((b) => b.textContent)).toEqual(['Zephyr CyclingSpain - ZEP', 'Alpine Verde RacingItaly - ALV']);
    await userEvent.click(within(teams).getByRole('button', { name: /Alpine Verde Racing/ }));
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'team', args: { teamId: '32', name: 'Alpine Verde Racing' } });
  });

  it('keeps the riders filter while the teams tab is shown', async () => {
    show();
    await screen.findByText('Varela, Iker');
    await userEvent.click(screen.getByRole('button', { name: /^Filter/ }));
    await pickInSheet('Country', 'FIN');
    await userEvent.click(screen.getByRole('tab', { name: 'Teams (2)' }));
    // The label still says 5 although the filter leaves one rider, because the header counts the
    // whole document and not the narrowed list.
    await userEvent.click(screen.getByRole('tab', { name: 'Bibs (5)' }));
    expect(names()).toEqual(['Aalto, Ville']);
  });

  it('shows the no-data card for a race without riders and the no-results card for one without teams', async () => {
    // The screen reads the length of bib, so a null in the answer has to become an empty list when
    // the document is read.
    show({ body: withData((d) => ((d.bib = null), (d.teams = []))) });
    expect(await within(await screen.findByRole('tabpanel', { name: /^Bibs/ })).findByText('No details available')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: /^Teams/ }));
    expect(within(screen.getByRole('tabpanel', { name: /^Teams/ })).getByText(/We update results as soon as/)).toBeInTheDocument();
  });

  // One unreadable field fails the whole document, so a bad age ends in the same card as a failed
  // request.
  it.each<[string, FakeAnswer]>([
    ['a failed request', { status: 500, body: {} }],
    ['a rider whose age is not a number', { body: withData((d) => ((d.bib as Record<string, unknown>[])[0].age = 'old')) }],
  ])('shows the error card in place of both tabs for %s', async (_name, answer) => {
    show(answer);
    expect(await screen.findByText('There was an error')).toBeInTheDocument();
    expect(screen.queryByRole('tabpanel')).toBeNull();
    // The tabs belong to the app bar, outside the part that the error replaces, so they stay but
    // without counts.
    expect(tabs()).toEqual(['Bibs', 'Teams']);
  });

  it('fails an id that is not a number without asking the service', async () => {
    // No answer is registered: the id is refused for its slashes and dots before any path is built
    // from it.
    const { http } = renderScreen(<RaceTeamsScreen raceId="7/../1" raceName="X 2024" />);
    expect(await screen.findByText('There was an error')).toBeInTheDocument();
    expect(http.requests).toHaveLength(0);
  });

  it('shows a ring in each tab while it waits', () => {
    show({ body: raceTeamsJson });
    // Only one panel is exposed at a time, so hidden elements are included to find the ring in the
    // other.
    expect(screen.getAllByRole('progressbar', { hidden: true })).toHaveLength(2);
  });
});
