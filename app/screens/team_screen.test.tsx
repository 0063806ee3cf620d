/*
 * Renders the team screen against a fake HTTP answer and checks its title, card, riders, seasons,
 * links and error state. Most tests call show, wait for loaded, then look at the DOM, the
 * navigator's top route or the links recorded by the fake platform. Variants of the answer are
 * made by changing a clone of the JSON fixture. Window size and spies are shared between tests, so
 * both are put back after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UrlHelper } from '../helpers/url_helper';
import teamJson from '../models/fixtures/team_info.json';
import type { FakeAnswer } from '../testing/fake_http_client';
import { renderScreen } from '../testing/render_screen';
import TeamScreen from './team_screen';

/**
 * Taken from the fixture, so a change callback that names a field the JSON lacks fails to compile.
 */
type TeamJson = typeof teamJson;

/**
 * The imported fixture is one object for the whole module; without the clone, a field set to null
 * in one test would stay null in the next.
 */
function doc(change: (d: TeamJson) => void = () => {}) {
  const d = structuredClone(teamJson);
  change(d);
  return d;
}

/**
 * The default answer is built anew on every call. The opener is set after rendering because it
 * needs the platform that renderScreen returns, and so before any test clicks a link.
 */
function show(answer: FakeAnswer = { body: doc() }) {
  const result = renderScreen(<TeamScreen teamId="20" name="Zephyr" />, { requests: [['GET', 'api/v4/teams/20', answer]] });
  UrlHelper.setOpener(result.platform.links, result.platform.log);
  return result;
}

/**
 * Assigning the sizes alone tells nobody, so the resize event is sent too. The act wrapper lets
 * React finish the resulting updates before the test goes on.
 */
function resize(width: number, height: number) {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * Label and value are joined without a space in textContent, which is why the expected strings
 * read like 'CountryESP'.
 */
const facts = () => [...document.querySelectorAll('.profile-fact')].map((f) => f.textContent);
/**
 * The heading with the rider count is drawn from the answer, so finding it means the team has
 * arrived.
 */
const loaded = () => screen.findByRole('heading', { name: /^Cyclists \(/ });

afterEach(() => {
  vi.restoreAllMocks();
  // Without this, the phone size of 390 by 844 would carry over into the tests that follow.
  resize(1024, 768);
});

describe('TeamScreen', () => {
  it('keeps the name it was opened with as title and logs the view at once', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.95);
    const { platform } = show();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Zephyr');
    // Checked before the answer is awaited: the log entry must come from mounting, not from
    // loading.
    expect(platform.analytics.events).toEqual([{ name: 'screen_view', properties: { name: 'Team: Zephyr - ID 20' } }]);
    await loaded();
    // The loaded name 'Zephyr Cycling' belongs in the card and must not replace the title.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Zephyr');
    expect(screen.getByText('Zephyr Cycling', { selector: '.profile-name' })).toBeVisible();
  });

  // Each row gives a name, a change to the fixture and the facts left in order. Object.assign is
  // used because the types inferred from the JSON would refuse a plain assignment of null.
  it.each<[string, (d: TeamJson) => void, string[]]>([
    ['everything', () => {}, ['CountryESP', 'Founded in2009', 'ManagerAna Ruiz', 'Sports ManagerPau Serra', 'BikeOrbeca']],
    [
      'no managers and no bike',
      (d) => Object.assign(d.data.team, { general_manager: null, sports_director: null, bike: null }),
      ['CountryESP', 'Founded in2009'],
    ],
    ['only a sports director, no foundation year', (d) => Object.assign(d.data.team, { general_manager: null, year_of_foundation: null, bike: null }), ['CountryESP', 'Sports ManagerPau Serra']],
  ])('shows the card for %s', async (_name, change, expected) => {
    show({ body: doc(change) });
    await loaded();
    expect(facts()).toEqual(expected);
  });

  it('lists the riders, each opening his profile', async () => {
    const { navigator } = show();
    expect(await loaded()).toHaveTextContent('Cyclists (3)');
    const grid = screen.getByRole('list', { name: 'Cyclists' });
    expect(within(grid).getAllByRole('listitem')).toHaveLength(3);
    // The button's name is its whole text, so this also checks the space between name and age and
    // the order of age and country.
    await userEvent.click(within(grid).getByRole('button', { name: 'Moreau, Luc 29 yo - FRA' }));
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'cyclist', args: { cyclistId: '7102' } });
  });

  it('shows " (0)" and an empty grid for a team without riders', async () => {
    // The cast makes the list optional, as delete requires. The screen reads cyclists.length
    // unguarded, so the model has to turn a missing list into an empty one.
    show({ body: doc((d) => delete (d.data as Partial<TeamJson['data']>).cyclists) });
    expect(await loaded()).toHaveTextContent('Cyclists (0)');
    expect(within(screen.getByRole('list', { name: 'Cyclists' })).queryAllByRole('listitem')).toHaveLength(0);
  });

  it.each([
    ['a phone', 390, 844, 2],
    ['a tablet', 820, 1180, 3],
  ])('puts the riders in the columns of %s', async (_name, width, height, columns) => {
    // The size is set before rendering so that the first layout already uses it: 390 wide gives 2
    // columns, 820 gives 3.
    resize(width, height);
    show();
    await loaded();
    // Without size observers (this test's DOM) the grid keeps its plain columns.
    expect(screen.getByRole('list', { name: 'Cyclists' }).style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
  });

  it('opens the jersey and a season with a large jersey in the viewer; a season without one is no button', async () => {
    const { navigator } = show();
    await loaded();
    // The jersey button has no text; its name comes from the picture's alt, the season name.
    await userEvent.click(screen.getByRole('button', { name: 'Zephyr Cycling' }));
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'imageViewer', args: { image: 'https://img.example.org/teams/20/jersey.png', title: null, description: null } });
    // Goes back first, so the next check looks at a route pushed by the season row and not at the
    // jersey's.
    act(() => navigator.back());
    await userEvent.click(screen.getByRole('button', { name: '2024 Zephyr Cycling ZEP - UCI WorldTeam' }));
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'imageViewer', args: { image: 'https://img.example.org/teams/20/jersey-big.png', title: null, description: null } });
    // With hidden set, the query also covers elements outside the accessibility tree, so null
    // means there is no such button at all.
    expect(screen.queryByRole('button', { name: /Zephyr Pro Team/, hidden: true })).toBeNull();
    expect(screen.getByText('Zephyr Pro Team', { selector: '.season-line__name' })).toBeInTheDocument();
  });

  it('opens the site in the in-app tab and networks outside', async () => {
    const { platform } = show();
    await loaded();
    const social = document.querySelector('.profile-links') as HTMLElement;
    // Networks that are null leave no row, and the order is website, networks, then e-mail.
    expect(within(social).getAllByRole('button').map((b) => b.textContent)).toEqual(['Website', 'Instagram', 'email']);
    await userEvent.click(within(social).getByRole('button', { name: 'Website' }));
    await userEvent.click(within(social).getByRole('button', { name: 'Instagram' }));
    // Opening is asynchronous, hence the wait; the list also proves that the website opens in the
    // app and the network outside it.
    await waitFor(() =>
      expect(platform.links.opened).toEqual([
        { kind: 'inAppTab', address: 'https://zephyr.example.org/' },
        { kind: 'external', address: 'https://instagram.example.org/zephyr' },
      ]),
    );
  });

  // A null in the last column means the row must be disabled: an address with a query part is
  // still listed but cannot be opened.
  it.each([
    ['an address', 'info@zephyr.example.org', 'mailto:info@zephyr.example.org'],
    ['an address carrying extra headers', 'info@zephyr.example.org?bcc=all@example.org', null],
  ])('with only an e-mail, shows one row that opens the mail program for %s', async (_name, email, opened) => {
    const { platform } = show({
      body: doc((d) => Object.assign(d.data.team, { website: null, instagram_profile: null, email })),
    });
    await loaded();
    const social = document.querySelector('.profile-links') as HTMLElement;
    const rows = within(social).getAllByRole('button');
    expect(rows.map((b) => b.textContent)).toEqual(['email']);
    await userEvent.click(rows[0]);
    if (opened) await waitFor(() => expect(platform.links.opened).toEqual([{ kind: 'external', address: opened }]));
    else expect(rows[0]).toBeDisabled();
  });

  it('shows the error card under the title when the request fails', async () => {
    show({ status: 404, body: { error: true } });
    expect(await screen.findByText('There was an error')).toBeVisible();
    // The app bar sits outside AsyncView, so the title survives a failed request.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Zephyr');
  });
});
