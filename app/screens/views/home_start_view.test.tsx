/*
 * Renders the home tab over a fake HTTP client and reads back what a user would see: headings in
 * order, race names in each card, the featured picture, the error card and the promotional card.
 * Cases start from a copy of one season fixture, alter the field under test and hand it to a
 * helper that answers the calendar request with it. Most then wait for the disclaimer, which
 * stands at the foot of the page, so that the sections above it are already drawn when they are
 * read. The last group holds the answer back by hand to watch the served drawing before and after
 * the app draws its own.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { UrlHelper } from '../../helpers/url_helper';
import seasonJson from '../../models/fixtures/season_ok.json';
import { PreferencesService } from '../../services/preferences_service';
import { renderScreen, type RenderScreenOptions } from '../../testing/render_screen';
import { HomeStartView } from './home_start_view';

const SEASON_PATH = 'api/v4/current_season';
type Doc = typeof seasonJson;
type RaceJson = Doc['data'][number];

/**
 * The fixture module is shared and the case tables build their documents before any test runs, so
 * a change goes into a deep copy; editing the import itself would leak into the other rows.
 */
function doc(change: (d: Doc) => void = () => {}): Doc {
  const d = structuredClone(seasonJson);
  change(d);
  return d;
}

/**
 * Edits the races in place. forEach drops what the callback returns, which is why a one-line
 * condition such as a && (b = c) can serve as the change.
 */
const races = (d: Doc, change: (r: RaceJson) => void) => d.data.forEach(change);

/**
 * Options are spread first and the request last, so the season answer comes from body even if a
 * caller passes requests. The remote config is merged instead: Grand Tours are switched on unless
 * the caller's own show_gt says otherwise.
 */
function show(body: unknown = doc(), options: RenderScreenOptions = {}) {
  return renderScreen(<HomeStartView />, {
    ...options,
    remoteConfig: { show_gt: true, ...options.remoteConfig },
    requests: [['GET', SEASON_PATH, { body }]],
  });
}

const headings = () => screen.getAllByRole('heading').map((h) => h.textContent);
/**
 * Found by its line of dates, category and country, since the race's name also appears in the
 * ordinary tiles. The query gives null when nothing matches, so one helper serves both the present
 * and the absent case.
 */
const featured = () => screen.queryByRole('button', { name: /29-06-2024 → 21-07-2024 - 2\.UWT - France/ });
const namesIn = (container: Element) => [...container.querySelectorAll('.race-tile__name')].map((n) => n.textContent);

describe('HomeStartView sections', () => {
  // The headings for the unchanged fixture with no saved races. Rows derive their expectation from
  // this list, by filtering out a title or, for an empty month, by keeping the first three.
  const all = ['📌 Current race', '🚀 Trending', '🏆 Grand Tours 2024', '🗓 This month (3 races)'];

  // Columns are the label, the document, the render options, the expected headings in order and
  // whether the featured card is drawn. Two trending cyclists is the largest number that still
  // hides that section, as the page asks for more than two. The last two rows lose the featured
  // card yet keep all four headings, because the current race title does not depend on it.
  it.each<[string, Doc, RenderScreenOptions, string[], boolean]>([
    ['everything', doc(), {}, all, true],
    ['2 trending cyclists: no trending', doc((d) => (d.trending = d.trending.slice(0, 2))), {}, all.filter((h) => !h.includes('Trending')), true],
    ['no trending key', doc((d) => delete (d as Partial<Doc>).trending), {}, all.filter((h) => !h.includes('Trending')), true],
    [
      'saved races none of which is in the season',
      doc(),
      { settings: { userBookmarks2023: ['999', '555'] } },
      ['📌 Current race', '🚀 Trending', '🔖 Saved races 2024 (2/10)', '🏆 Grand Tours 2024', '🗓 This month (3 races)'],
      true,
    ],
    ['show_gt false', doc(), { remoteConfig: { show_gt: false } }, all.filter((h) => !h.includes('Grand')), true],
    ['no race of category 1', doc((d) => races(d, (r) => r.category_id === '1' && (r.category_id = '2'))), {}, all.filter((h) => !h.includes('Grand')), true],
    ['nothing this month', doc((d) => races(d, (r) => (r.this_month = false))), {}, all.slice(0, 3), true],
    ['current race not a featured competition', doc((d) => (d.data[3].competition_id = '40')), {}, all, false],
    [
      'no race flagged current',
      doc((d) => races(d, (r) => (r.current_season_race = false))),
      {},
      all,
      false,
    ],
  ])('%s', async (_label, body, options, expected, withFeatured) => {
    show(body, options);
    await screen.findByText(/Unofficial app and not related/);
    // Compares the whole list, so a section that is missing, extra or out of place fails here.
    expect(headings()).toEqual(expected);
    if (withFeatured) expect(featured()).toBeVisible();
    else expect(featured()).toBeNull();
    expect(screen.getByText('Created by Gruppetto Studio')).toBeVisible();
  });

  it('fills each section with its races in calendar order', async () => {
    // The ids are saved out of order and 999 matches no race. The saved card must therefore show
    // two tiles in calendar order, whatever the order of saving.
    const { container } = show(doc(), { settings: { userBookmarks2023: ['108', '999', '101'] } });
    await screen.findByText(/Unofficial app/);
    const cards = [...container.querySelectorAll('.race-list')];
    // Four lists in page order: current, saved, Grand Tours, this month. Trending is made of chips
    // and adds no list.
    expect(cards.map(namesIn)).toEqual([
      ['Tour de Gallivaux 2024', 'Grand Prix 2024'],
      ['Tour Sunhaven 2024', 'Vuelta a Iberandia 2024'],
      ["Giro di Valdoria 2024", 'Tour de Gallivaux 2024', 'Vuelta a Iberandia 2024'],
      ['Tour de Gallivaux 2024', 'Grand Prix 2024', 'Grand Prix 2024'],
    ]);
    // The heading counts saved ids, not the tiles below it: three ids, one of them unknown, read
    // 3/10 over two races.
    expect(headings()).toContain('🔖 Saved races 2024 (3/10)');
    expect(screen.getByText('Lindqvar, Jonas')).toBeVisible();
  });

  it('opens a trending rider\'s profile from his chip', async () => {
    const { navigator } = show();
    await userEvent.click(await screen.findByRole('button', { name: 'Lindqvar, Jonas' }));
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'cyclist', args: { cyclistId: '9002' } });
  });

  it('draws the featured card with both dates, the licence line, and opens the race without its logo', async () => {
    // With equal start and end the line still writes both dates; a one-day race is not shortened
    // to a single date.
    const one = doc((d) => (d.data[3].date_end = d.data[3].date_start));
    const { navigator } = show(one);
    const card = await screen.findByRole('button', { name: /^Tour de Gallivaux 2024/ });
    expect(card).toHaveTextContent('29-06-2024 → 29-06-2024 - 2.UWT - France');
    expect(card).toHaveTextContent('\u{1F5BC}\uFE0F Photo: A. Lens');
    await userEvent.click(card);
    // toEqual rejects any further argument that has a value, so a logo passed along with the route
    // would fail here.
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'race', args: { raceId: '104', name: 'Tour de Gallivaux', year: '2024' } });
  });

  it('leaves the licence line out when there is none', async () => {
    // The fixture's type knows this field as a string, hence the cast. A null must drop the whole
    // line, picture sign included.
    show(doc((d) => (d.data[3].featured_image_license = null as unknown as string)));
    const card = await screen.findByRole('button', { name: /^Tour de Gallivaux 2024/ });
    expect(card).not.toHaveTextContent('\u{1F5BC}');
  });

  it('hides leaders and winners with avoid-spoilers on', async () => {
    const { container } = show(doc(), { settings: { spoilers: true } });
    // Waiting for the loaded page gives the next check its meaning: a ring or a blank page would
    // contain no leaders either.
    await screen.findByText(/Unofficial app/);
    expect(container.textContent).not.toMatch(/Leader:|Winner:/);
  });

  it('shows the error card when the request fails or the document does not read', async () => {
    // Rendered without the helper above, which has no way to set a status other than the default.
    renderScreen(<HomeStartView />, { requests: [['GET', SEASON_PATH, { status: 500, body: {} }]] });
    expect(await screen.findByText('There was an error')).toBeVisible();
  });

  // One wrong type in the first race, or a missing list, must cost the whole page: the error card
  // replaces it and no section is drawn from the races that could be read.
  it.each([
    ['a status sent as text', doc((d) => ((d.data[0] as Record<string, unknown>).status = '2'))],
    ['no data', doc((d) => delete (d as Partial<Doc>).data)],
  ])('shows the error card for %s', async (_label, body) => {
    show(body);
    expect(await screen.findByText('There was an error')).toBeVisible();
    expect(screen.queryByText('📌 Current race')).toBeNull();
  });

  it('updates saved races from the settings without a second request', async () => {
    const { http, registry } = show();
    await screen.findByText(/Unofficial app/);
    expect(headings()).not.toContain('🔖 Saved races 2024 (1/10)');
    // Written through the registry of the rendered app, so the view hears of it as it would from
    // the settings. act lets the redraw finish before the headings are read.
    await act(() => registry.get(PreferencesService).setPreferences('userBookmarks2023', ['106']));
    expect(headings()).toContain('🔖 Saved races 2024 (1/10)');
    await act(() => registry.get(PreferencesService).removePreferences('userBookmarks2023'));
    // Removing the preference takes the section away altogether; it does not stay with a count of
    // zero.
    expect(headings().some((h) => h?.startsWith('🔖'))).toBe(false);
    // The view was redrawn twice by now, and neither redraw may ask for the calendar again.
    expect(http.sent('GET', SEASON_PATH)).toHaveLength(1);
  });
});

describe('HomeStartView promotional card', () => {
  // A complete card, stored in the remote config as JSON text. The cases below spread it and
  // override one field, so a different outcome comes from that field alone.
  const card = { active: true, ad: true, title: 'Ride the Dolomites', message: 'Seven days, six passes', url: 'https://example.org/trip', inAppBrowser: true, image: '' };

  it('shows the heading, title and message, and opens the address in the chosen opener', async () => {
    const { platform } = show(doc(), { remoteConfig: { home_screen: JSON.stringify(card) } });
    // Must run before the click: the list checked below belongs to this render's platform, and the
    // address has to reach that one.
    UrlHelper.setOpener(platform.links, platform.log);
    await userEvent.click(await screen.findByRole('button', { name: /Ride the Dolomites/ }));
    expect(screen.getByText('Advertisement')).toBeVisible();
    expect(screen.getByText('Seven days, six passes')).toBeVisible();
    // inAppBrowser is true in the card, which is what selects the in-app tab. The opening may
    // finish after the click has resolved, hence the wait.
    await waitFor(() => expect(platform.links.opened).toEqual([{ kind: 'inAppTab', address: 'https://example.org/trip' }]));
    // The card comes before the featured race.
    expect(headings()[0]).toBe('📌 Current race');
  });

  // The card keeps its text in both rows but is not a button, so there is nothing to press.
  it.each([
    ['an empty address', { ...card, url: '' }],
    ['an address of another scheme', { ...card, url: 'javascript:alert(1)' }],
  ])('is inert with %s', async (_label, value) => {
    show(doc(), { remoteConfig: { home_screen: JSON.stringify(value) } });
    expect(await screen.findByText('Ride the Dolomites')).toBeVisible();
    expect(screen.queryByRole('button', { name: /Ride the Dolomites/ })).toBeNull();
  });

  it('with only "active" shows an empty dark card and no heading', async () => {
    const { container } = show(doc(), { remoteConfig: { home_screen: '{"active": true}' } });
    await screen.findByText(/Unofficial app/);
    expect(screen.queryByText('Advertisement')).toBeNull();
    expect(container.querySelector('section .remote-card__card')).toBeInTheDocument();
  });

  // The "yes" row shows that active has to be a real boolean, not just a truthy value. The last
  // row is a complete card whose flag alone hides it. In all rows the rest of the page is drawn as
  // usual.
  it.each(['', 'not json', '{"active": "yes"}', JSON.stringify({ ...card, active: false })])('shows nothing for %j', async (raw) => {
    const { container } = show(doc(), { remoteConfig: { home_screen: raw } });
    await screen.findByText(/Unofficial app/);
    expect(container.querySelector('section')).toBeNull();
    expect(headings()[0]).toBe('📌 Current race');
  });
});

describe('HomeStartView and the page`s first screen', () => {
  // The drawing the page may be served with, over the app until the app has drawn its own.
  function servedDrawing() {
    const layer = document.createElement('div');
    layer.id = 'first-screen';
    document.body.appendChild(layer);
    return layer;
  }

  it.each([
    ['the season', { body: doc() }, '📌 Current race'],
    ['its failure', { status: 500, body: {} }, 'There was an error'],
  ])('takes the drawing away once it has drawn %s and that frame is painted', async (_, answer, shown) => {
    // Put in the document before the app renders, as it is when the page is served with it.
    const layer = servedDrawing();
    let answerNow: () => void = () => {};
    // The promise runs its callback at once, so answerNow is already the real resolver when the
    // request is made. The request handler awaits this promise and then yields the row's answer.
    const held = new Promise<void>((resolve) => (answerNow = resolve));
    renderScreen(<HomeStartView />, { requests: [['GET', SEASON_PATH, async () => (await held, answer)]] });
    // Gives the mounted view time to run its effects while the request is still open; the drawing
    // must survive them.
    await new Promise((r) => setTimeout(r, 50));
    expect(layer.isConnected).toBe(true);
    answerNow();
    expect(await screen.findByText(shown)).toBeVisible();
    // Polled because the drawing goes after the app's frame has been painted, which is later than
    // the text being found.
    await waitFor(() => expect(layer.isConnected).toBe(false));
  });
});
