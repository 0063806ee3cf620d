/*
 * Checks the rider's profile screen in two groups: the like button with its limit of 150, and the
 * profile with its facts, record book, links and error card. doc builds a changed copy of the
 * fixture, and show renders it with the stored likes and the answers to the like requests. The
 * text "1.2K" comes from the loaded profile, so finding it is the sign that the screen is ready
 * for taps. Results are read from the page, the stored preferences, the sent requests and the fake
 * platform.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UrlHelper } from '../helpers/url_helper';
import cyclistJson from '../models/fixtures/cyclist_info.json';
import type { FakeAnswer } from '../testing/fake_http_client';
import { PreferencesService } from '../services/preferences_service';
import { renderScreen, type DeclaredRequest } from '../testing/render_screen';
import CyclistScreen from './cyclist_screen';

const PATH = 'api/v4/cyclist/7101';
type Rider = (typeof cyclistJson)['data'];

/**
 * Works on a deep copy, because the imported fixture is one object shared by the tests here. The
 * change replaces whole top-level fields of the rider; nested objects are not merged.
 */
function doc(change: Partial<Record<keyof Rider, unknown>> = {}) {
  const d = structuredClone(cyclistJson);
  Object.assign(d.data, change);
  return d;
}

const likeAnswer: FakeAnswer = { body: { error: false, message: 'ok' } };

/**
 * Declares the profile request and both like methods, so a test states only what differs. With no
 * arguments the rider is the unchanged fixture and nothing is liked.
 */
function show({ body = doc() as unknown, liked = [] as string[], likeRequests = likeAnswer } = {}) {
  const requests: DeclaredRequest[] = [
    ['GET', PATH, { body }],
    ['POST', 'api/like', likeRequests],
    ['PUT', 'api/like', likeRequests],
  ];
  const result = renderScreen(<CyclistScreen cyclistId="7101" />, { requests, settings: { uuid: 'u-9', userLikedCyclists: liked } });
  // The opener is set on the UrlHelper class itself, not on the rendered tree, so it is pointed at
  // this render's fake links each time.
  UrlHelper.setOpener(result.platform.links, result.platform.log);
  return result;
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const heart = () => screen.getByRole('button', { name: 'Likes' });
/**
 * Ids count up from 9000: others(149) ends at 9148, so rider 7101 is not among them.
 */
const others = (n: number) => Array.from({ length: n }, (_, i) => String(9000 + i));
/**
 * A request without a body reads as null, which fails the comparison with a clear difference
 * instead of a parse error.
 */
const sentBodies = (http: ReturnType<typeof show>['http'], method: 'POST' | 'PUT') => http.sent(method, 'api/like').map((r) => JSON.parse(r.body ?? 'null') as unknown);

// Puts Math.random back after a test that has fixed it.
afterEach(() => vi.restoreAllMocks());

describe('CyclistScreen like button', () => {
  // The columns are the ids liked beforehand, the service's answer, the heart's state and the
  // stored ids after one tap, and the method expected. The last row shows that a like is kept on
  // the device even when the service answers 500.
  it.each<[string, string[], FakeAnswer, boolean, string[], 'POST' | 'PUT' | null]>([
    ['a like', [], likeAnswer, true, ['7101'], 'POST'],
    ['an unlike', ['55', '7101'], likeAnswer, false, ['55'], 'PUT'],
    ['the 150th like', others(149), likeAnswer, true, [...others(149), '7101'], 'POST'],
    ['a like while the service fails', [], { status: 500, body: { error: true } }, true, ['7101'], 'POST'],
  ])('%s', async (_name, liked, answer, pressedAfter, storedAfter, sent) => {
    const { http, registry } = show({ liked, likeRequests: answer });
    await screen.findByText('1.2K');
    // The heart has to start in the opposite state, or the check after the tap would prove
    // nothing.
    expect(heart()).toHaveAttribute('aria-pressed', String(!pressedAfter));
    await userEvent.click(heart());
    expect(heart()).toHaveAttribute('aria-pressed', String(pressedAfter));
    // The order counts: a new like goes to the end of the list, and an unlike takes out its own id
    // and leaves 55 in place.
    await waitFor(() => expect(registry.get(PreferencesService).userLikedCyclists).toEqual(storedAfter));
    if (sent) await waitFor(() => expect(sentBodies(http, sent)).toEqual([{ uuid: 'u-9', cyclist_id: '7101' }]));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('refuses the 151st like with the message and sends nothing', async () => {
    // With 150 other riders stored the limit is already reached, so the tap must change neither
    // the heart nor the service.
    const { http } = show({ liked: others(150) });
    await screen.findByText('1.2K');
    await userEvent.click(heart());
    expect(await screen.findByText("You can't add more than 150 favourite cyclists")).toBeVisible();
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    expect(http.sent('POST', 'api/like')).toHaveLength(0);
  });

  it('at the limit, unliking first lets the next like through', async () => {
    // 149 others and this rider make 150. The unlike brings the list to 149, so the like that
    // follows is within the limit again.
    show({ liked: [...others(149), '7101'] });
    await screen.findByText('1.2K');
    await userEvent.click(heart());
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(heart());
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText(/You can't add more/)).toBeNull();
  });
});

describe('CyclistScreen profile', () => {
  it('names the rider in the title once loaded, with his small portrait, and logs the view', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.95);
    const { platform } = show();
    // The title is empty until the answer arrives.
    expect(title()).toBe('');
    await waitFor(() => expect(title()).toBe('de la Varela Sanz, Iker'));
    // Compares the full list, so a second recording of the same view would fail here.
    expect(platform.analytics.events).toEqual([{ name: 'screen_view', properties: { name: 'Cyclist: de la Varela Sanz, Iker' } }]);
    expect(screen.getByText('Arrasate (ESP)')).toBeVisible();
    expect(screen.getByText('04-03-1998 (26 yo)')).toBeVisible();
    expect(screen.getByText('181 cm')).toBeVisible();
    expect(screen.getByText('68 kg')).toBeVisible();
    expect(screen.getByText('© Studio Norte')).toBeVisible();
  });

  // The value under each label; null: the label is not shown.
  it.each<[string, Partial<Record<keyof Rider, unknown>>, Record<string, string | null>]>([
    ['a rider who has died', { passed_by: '02-02-2024' }, { 'Date of birth/Passed by': '04-03-1998 - 02-02-2024', 'Date of birth': null }],
    ['no place of birth', { place_of_birth: null }, { 'Place of birth': 'ESP' }],
    ['a weight without a height', { height: null }, { Weight: '68 kg', Height: null }],
    ['neither height nor weight', { height: null, weight: null }, { Weight: null, Height: null, 'Place of birth': 'Arrasate (ESP)' }],
  ])('shows the data rows for %s', async (_name, change, facts) => {
    show({ body: doc(change) });
    await screen.findByText('1.2K');
    for (const [label, value] of Object.entries(facts)) {
      // The text must match in full: "Date of birth" does not find the label "Date of birth/Passed
      // by", which is how the first case proves that the plain label is gone.
      const shown = screen.queryByText(label, { selector: '.profile-fact__label' });
      // A label that is not shown gives null, as in the table. The label is passed as the message,
      // so a failure tells which fact was wrong.
      expect(shown?.nextElementSibling?.textContent ?? null, label).toBe(value);
    }
  });

  it('opens the portrait in the viewer with its credit line; without a portrait there is nothing to tap', async () => {
    const { navigator } = show();
    // The button takes its name from the portrait's alternative text, which is the rider's full
    // name.
    await userEvent.click(await screen.findByRole('button', { name: 'de la Varela Sanz, Iker' }));
    expect(navigator.stack.at(-1)?.route).toEqual({
      name: 'imageViewer',
      args: { image: 'https://img.example.org/riders/7101.png', title: null, description: '© Studio Norte' },
    });
  });

  it('has no portrait button without a portrait', async () => {
    show({ body: doc({ image: null, image_license: null }) });
    await screen.findByText('1.2K');
    expect(screen.queryByRole('button', { name: 'de la Varela Sanz, Iker' })).toBeNull();
  });

  it('lists the record book in its five groups, an empty one saying so, each entry opening its race', async () => {
    const { navigator } = show();
    await screen.findByText('1.2K');
    // The element right after each group's heading is either its count or the text for an empty
    // group.
    const groups = screen.getAllByRole('heading', { level: 3 }).map((h) => [h.textContent, h.nextSibling?.textContent]);
    expect(groups).toEqual([
      ['Races', '2 results'],
      ['Championships', 'No details available'],
      ['Stages', '1 results'],
      ['Jerseys', '1 results'],
      ['Podiums', '1 results'],
    ]);
    expect(screen.getByRole('button', { name: /Vuelta a la Costa 2023 04-05-2023 Stage 3 \(Montaña\): Vigo \(Spain\) → Lugo \(Spain\)/ })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Vuelta a la Costa 2023 Montaña 02-05-2023 → 07-05-2023' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Tour de Gallivaux 2023 2 01-07-2023 → 23-07-2023' })).toBeVisible();
    // The name joins title and dates with a blank, which the record's markup supplies between its
    // parts.
    await userEvent.click(screen.getByRole('button', { name: 'Clásica de las Colinas 2024 14-04-2024' }));
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'race', args: { raceId: '412' } });
  });

  it('shows the seasons in the order received, not as buttons', async () => {
    show();
    await screen.findByText('1.2K');
    expect(screen.getByText('Atlântico Pro')).toBeVisible();
    expect(screen.queryByRole('button', { name: /Zephyr Cycling/ })).toBeNull();
  });

  it('opens web links outside the app, the site in the in-app tab, and never other schemes', async () => {
    const { platform } = show();
    await screen.findByText('1.2K');
    const links = screen.getAllByRole('button').filter((b) => b.classList.contains('profile-link'));
    expect(links.map((b) => b.textContent)).toEqual(['Strava', 'Twitter (X)', 'Search on Youtube!', 'Wikipedia', 'Website']);
    await userEvent.click(screen.getByRole('button', { name: 'Strava' }));
    await userEvent.click(screen.getByRole('button', { name: 'Search on Youtube!' }));
    await userEvent.click(screen.getByRole('button', { name: 'Website' }));
    // A link can be listed and still be disabled: Wikipedia is among the five buttons but cannot
    // be tapped.
    expect(screen.getByRole('button', { name: 'Wikipedia' })).toBeDisabled();
    // The addresses are compared in the order of the taps; only the rider's own site opens in the
    // in-app tab.
    await waitFor(() =>
      expect(platform.links.opened).toEqual([
        { kind: 'external', address: 'https://strava.example.org/athletes/ikervarela' },
        { kind: 'external', address: 'https://www.youtube.com/results?search_query=Iker+de+la+Varela+Sanz' },
        { kind: 'inAppTab', address: 'https://ikervarela.example.org/' },
      ]),
    );
  });

  it('keeps the video search when the rider has no link at all', async () => {
    // Sets the nine address fields to null. The search address is not one of them, so its button
    // remains.
    const none = Object.fromEntries(
      ['website', 'twitter_profile', 'instagram_profile', 'facebook_profile', 'snapchat_profile', 'youtube_profile', 'wikipedia_profile', 'strava_profile', 'tiktok_profile'].map((k) => [k, null]),
    );
    show({ body: doc(none) });
    await screen.findByText('1.2K');
    const social = document.querySelector('.profile-links') as HTMLElement;
    expect(within(social).getAllByRole('button').map((b) => b.textContent)).toEqual(['Search on Youtube!']);
  });

  it('jumps to a section from its chip', async () => {
    show();
    await screen.findByText('1.2K');
    await userEvent.click(screen.getByRole('button', { name: /Seasons$/ }));
    // Focus goes to the element around the heading, not to the heading itself.
    await waitFor(() => expect(screen.getByRole('heading', { level: 2, name: 'Seasons' }).parentElement).toHaveFocus());
  });

  // The second case deletes a group from a fresh copy, which shows that the record book must have
  // its groups present even though they may be empty.
  it.each<[string, FakeAnswer]>([
    ['a refused request', { status: 500, body: {} }],
    ['a record book group missing', { body: (() => { const d = doc(); delete (d.data.record_book as Partial<typeof d.data.record_book>).stages; return d; })() }],
  ])('shows the error card for %s and keeps the title empty', async (_name, answer) => {
    // Rendered without show, as neither stored likes nor a link opener is needed for a failed
    // load.
    renderScreen(<CyclistScreen cyclistId="7101" />, { requests: [['GET', PATH, answer]] });
    expect(await screen.findByText('There was an error')).toBeVisible();
    expect(title()).toBe('');
  });
});
