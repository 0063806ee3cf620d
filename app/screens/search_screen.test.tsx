/*
 * Types into the search screen's field and checks three things: the requests that reach a fake
 * HTTP client, the contents of the two result sections, and the routes pushed. The small readers
 * at the top query the DOM afresh at each call, so they can be polled inside waitFor while an
 * answer is on its way. Answers come from a fixture, from a responder called per request, or from
 * heldAnswers, which lets a test pick the order in which they arrive.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import searchJson from '../models/fixtures/search_ok.json';
import type { HttpRequest } from '../platform/http_client';
import type { FakeAnswer } from '../testing/fake_http_client';
import { route } from '../navigation/routes';
import { renderScreen } from '../testing/render_screen';
import SearchScreen from './search_screen';

/**
 * The path alone: sent requests are matched by it even though their URLs carry a query string.
 */
const SEARCH = 'api/v4/search';

const field = () => screen.getByRole('textbox', { name: 'Search by last name or race name' });
const section = (name: string) => screen.getByRole('region', { name });
/**
 * queryAll gives an empty list for a section without rows instead of throwing. A button's text
 * joins title and subtitle with no space, hence 'Ærøhavn, MadsDEN'.
 */
const rows = (name: string) => within(section(name)).queryAllByRole('button').map((b) => b.textContent);
/**
 * Cyclists come first, then races. A missing count reads as undefined and fails the comparison.
 */
const counts = () => [section('Cyclists'), section('Races')].map((s) => s.querySelector('.search-section__count')?.textContent);
/**
 * searchParams decodes the query, so a typed text with a trailing space, such as 'De ', compares
 * as it was typed.
 */
const typedTexts = (requests: HttpRequest[]) => requests.map((r) => new URL(r.url).searchParams.get('s'));

/** An answer holding one rider and one race named after the text that was asked. */
function answerFor(text: string): FakeAnswer {
  // The imported fixture is shared by the tests here, so it is cloned before its lists are
  // replaced.
  const doc = structuredClone(searchJson);
  doc.data.cyclists = [{ ...doc.data.cyclists[0], last_name: `${text}-rider` }];
  // The second race in the fixture starts and ends on one day, so for "gall" the row reads
  // 'gall-race 2019Netherlands - 31-08-2019'.
  doc.data.races = [{ ...doc.data.races[1], localized_name: `${text}-race` }];
  return { body: doc };
}

const textOf = (request: HttpRequest) => new URL(request.url).searchParams.get('s') ?? '';

/** Holds each answer until the test lets it go, so answers can come back in any order. */
function heldAnswers() {
  // Keyed by text, so a second request for the same text replaces the first one's entry. Entries
  // stay after a release, so releasing a text again works only once its newer request is in the
  // map.
  const waiting = new Map<string, () => void>();
  const responder = (request: HttpRequest) =>
    new Promise<FakeAnswer>((resolve) => {
      const text = textOf(request);
      waiting.set(text, () => resolve(answerFor(text)));
    });
  const release = async (text: string) => {
    // The request may reach the responder after the keystroke has returned; waiting here is what
    // makes the non-null assertion below hold.
    await waitFor(() => expect(waiting.has(text)).toBe(true));
    // The async act lets the answer's promise callbacks and the state updates they cause run
    // before release returns. Tests that then expect nothing to have changed depend on this.
    await act(async () => waiting.get(text)!());
  };
  return { responder, release };
}

function showSearch(answer: FakeAnswer | ((request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>) = { body: searchJson }) {
  return renderScreen(<SearchScreen />, { requests: [['GET', SEARCH, answer]] });
}

describe('SearchScreen', () => {
  it('records the screen view "Search" when its one-in-ten draw comes up', async () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.95);
    // Registered before any assertion, so the real Math.random comes back even when the test
    // fails.
    onTestFinished(() => random.mockRestore());
    const { platform } = showSearch();
    await waitFor(() => expect(platform.analytics.events).toContainEqual({ name: 'screen_view', properties: { name: 'Search' } }));
  });

  it('opens on top of home focused on its field, with both sections at 0 results', async () => {
    const { navigator } = renderScreen(<p>home</p>);
    act(() => navigator.push(route('search', {})));
    // The pushed screen is a lazily loaded chunk, so its heading has to be awaited.
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('Search');
    await waitFor(() => expect(field()).toHaveFocus());
    // The stack moves focus into a pushed screen only where the screen has not placed it.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    expect(field()).toHaveFocus();
    expect(counts()).toEqual(['0 results', '0 results']);
    expect(rows('Cyclists')).toEqual([]);
    expect(field()).toHaveAttribute('maxlength', '32');
  });

  it('asks nothing for two characters, once for the third, with the query in order and uncached', async () => {
    const { http } = showSearch();
    await userEvent.type(field(), 'va');
    // With two characters the screen returns before it calls the service.
    expect(http.sent('GET', SEARCH)).toHaveLength(0);
    expect(counts()).toEqual(['0 results', '0 results']);

    await userEvent.type(field(), 'n');
    await waitFor(() => expect(counts()).toEqual(['2 results', '2 results']));
    const sent = http.sent('GET', SEARCH);
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0].url).search).toBe('?lang=en&v=8.5.4&s=van&os=android');

    expect(rows('Cyclists')).toEqual(["D'Arvenne, LoïcFRA", 'Ærøhavn, MadsDEN']);
    // Equal start and end dates show one date after the country.
    expect(rows('Races')).toEqual(['Tour of Lagemaar 2024Netherlands - 26-08-2024 → 01-09-2024', 'Meerhove Classic 2019Netherlands - 31-08-2019']);

    // The same text again asks again: search answers are never cached.
    await userEvent.clear(field());
    // 'v' and 'va' ask nothing, so retyping adds exactly one request and the total becomes 2.
    await userEvent.type(field(), 'van');
    await waitFor(() => expect(http.sent('GET', SEARCH)).toHaveLength(2));
  });

  it('sends every change of three characters or more as typed, and empties both sections at once below three', async () => {
    const { http } = showSearch();
    await userEvent.type(field(), 'De Va');
    await waitFor(() => expect(counts()).toEqual(['2 results', '2 results']));
    // 'D' and 'De' are too short. The third character is a space, which counts and is sent
    // untrimmed.
    expect(typedTexts(http.sent('GET', SEARCH))).toEqual(['De ', 'De V', 'De Va']);

    // The deletions leave 'De V', 'De ' and 'De'. The first two ask again; the last empties the
    // sections without a request, so no waiting is needed below.
    await userEvent.type(field(), '{Backspace}{Backspace}{Backspace}');
    expect(counts()).toEqual(['0 results', '0 results']);
    expect(rows('Races')).toEqual([]);
    expect(typedTexts(http.sent('GET', SEARCH)).slice(3)).toEqual(['De V', 'De ']);
  });

  it('refuses input beyond 32 characters', async () => {
    const { http } = showSearch();
    await userEvent.type(field(), 'x'.repeat(40));
    expect(field()).toHaveValue('x'.repeat(32));
    // 32 characters get in and the first two ask nothing: 32 - 2 = 30 requests.
    await waitFor(() => expect(http.sent('GET', SEARCH)).toHaveLength(30));
  });

  it('shows only the answer to the text in the field: a later answer to an older text is dropped', async () => {
    const held = heldAnswers();
    showSearch(held.responder);
    await userEvent.type(field(), 'gall');
    // "gal" was asked first; "gall" answers first, then the late "gal" comes in.
    await held.release('gall');
    await waitFor(() => expect(rows('Cyclists')).toEqual(['gall-rider, LoïcFRA']));
    await held.release('gal');
    expect(rows('Cyclists')).toEqual(['gall-rider, LoïcFRA']);
    expect(rows('Races')).toEqual(['gall-race 2019Netherlands - 31-08-2019']);

    // Back to "gal": its earlier answer is stale, a new request is sent and taken.
    await userEvent.type(field(), '{Backspace}');
    await held.release('gal');
    await waitFor(() => expect(rows('Cyclists')).toEqual(['gal-rider, LoïcFRA']));
  });

  it('drops an answer that arrives after the text went below three characters', async () => {
    const held = heldAnswers();
    showSearch(held.responder);
    // The field ends at 'ab', so the answer to 'abc' no longer matches the text in it.
    await userEvent.type(field(), 'abc{Backspace}');
    await held.release('abc');
    expect(counts()).toEqual(['0 results', '0 results']);
  });

  it('shows the error card on a failed request, keeps the typed text, and Try again asks again', async () => {
    // Read when a request is answered, so one responder fails first and succeeds on the retry.
    let fail = true;
    const { http } = showSearch(() => (fail ? { status: 500 } : { body: searchJson }));
    await userEvent.type(field(), 'dar');
    expect(await screen.findByText('There was an error')).toBeVisible();
    expect(field()).toHaveValue('dar');

    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(counts()).toEqual(['2 results', '2 results']));
    expect(screen.queryByText('There was an error')).toBeNull();
    expect(typedTexts(http.sent('GET', SEARCH))).toEqual(['dar', 'dar']);
  });

  it.each([
    ['a malformed answer', { body: { error: false, message: null, data: { cyclists: [{ id: 5 }] } } }],
    ['an answer that is not JSON', { body: 'oops' }],
  ])('treats %s as a failure', async (_name, answer) => {
    // Neither answer sets an error status; the failure has to come from reading the body.
    showSearch(answer);
    await userEvent.type(field(), 'dar');
    expect(await screen.findByText('There was an error')).toBeVisible();
    expect(field()).toHaveValue('dar');
  });

  it('shows 0 results for a section the answer leaves out', async () => {
    showSearch({ body: { error: false, message: null, data: { races: searchJson.data.races } } });
    // The missing list counts as empty; it does not turn the whole answer into a failure.
    await userEvent.type(field(), 'lag');
    await waitFor(() => expect(counts()).toEqual(['0 results', '2 results']));
    expect(rows('Cyclists')).toEqual([]);
  });

  it('opens a rider on the cyclist screen and a race on the race screen with its name and year', async () => {
    // The opened screens ask for their own data. A 404 will do, because only the pushed route is
    // checked.
    const { navigator } = renderScreen(<SearchScreen />, {
      requests: [
        ['GET', SEARCH, { body: searchJson }],
        ['GET', 'api/v4/race/1188', { status: 404 }],
        ['GET', 'api/v4/cyclist/4410', { status: 404 }],
      ],
    });
    await userEvent.type(field(), 'mee');
    // The button's name goes on with country and dates after the title, so the pattern fixes only
    // its start.
    await userEvent.click(await within(section('Races')).findByRole('button', { name: /^Meerhove Classic 2019/ }));
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'race', args: { raceId: '1188', name: 'Meerhove Classic', year: '2019' } });
    act(() => navigator.popped());
    await userEvent.click(within(section('Cyclists')).getByRole('button', { name: /^D'Arvenne, Loïc/ }));
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'cyclist', args: { cyclistId: '4410' } });
  });
});
