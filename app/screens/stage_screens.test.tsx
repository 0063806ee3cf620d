/*
 * Renders the stage, stage mountains and live screens with fake services and checks what they
 * show, request, log and open. Stages are built from one JSON fixture through the real model
 * reader, with raw fields overridden per test. Link openings are caught by a fake opener, and the
 * platform's fake page check decides whether the live page is framed. Tests of the view log fix
 * Math.random first, because that log is sampled.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlHelper } from '../helpers/url_helper';
import riderResultJson from '../models/fixtures/ranking_individual.json';
import teamResultJson from '../models/fixtures/ranking_team.json';
import stageJson from '../models/fixtures/stage_with_climbs.json';
import { raceStage, type Stage } from '../models/race_info_model';
import { read } from '../models/schema';
import { FakeLinkOpener } from '../testing/fake_link_opener';
import type { StageScreenArgs } from '../navigation/routes';
import { renderScreen } from '../testing/render_screen';
import LiveScreen, { LIVE_FRAME_SANDBOX } from './live_screen';
import StageMountainsScreen from './stage_mountains_screen';
import StageScreen from './stage_screen';

// Without this a Math.random fixed at 0.95 would carry over into later tests and make their
// sampled logs fire.
afterEach(() => vi.restoreAllMocks());

/**
 * Well-formed answers without entries, for tests that need the requests to succeed but do not look
 * at the rows.
 */
const noLeaders = { body: { error: false, message: null, data: [] } };
const emptyResult = { body: { error: false, isTeamRanking: false, message: null, data: [] } };

/**
 * Overrides go in before the model is read, so they use the raw field names and pass through the
 * same parsing as received data: ranking_style '1' comes out as a team-ranked stage.
 */
function stage(overrides: Record<string, unknown> = {}): Stage {
  return read(raceStage, { ...structuredClone(stageJson), ...overrides });
}

/**
 * args is spread last, so it overrides the defaults for race kind and title. The two request paths
 * are built from the id of the given stage.
 */
function openStage(args: Partial<StageScreenArgs> & { stage: Stage }, settings: { preferStageInformation?: boolean; spoilers?: boolean } = {}, result: { body: unknown } = emptyResult) {
  const id = args.stage.id;
  return renderScreen(<StageScreen isStageRace isChampionship={false} raceTitle="Tour de Gallivaux 2024" {...args} />, {
    settings,
    requests: [
      ['GET', `api/v4/stage_leaders/${id}`, noLeaders],
      // The classification tab's own request (the stage's result, type 6).
      ['GET', `api/v4/stage_rankings/${id}/6`, result],
    ],
  });
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * Pairs of label and aria-selected; the attribute is a string, so tests compare with 'true' and
 * 'false'.
 */
const tabs = () => screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);
/**
 * Role queries skip hidden elements, so this finds the selected tab's panel although both are
 * mounted, and throws if two were visible.
 */
const shownPanel = () => screen.getByRole('tabpanel');

describe('StageScreen', () => {
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a stage', {}, false, 'Stage 11: Fontcourt -> Aureval (194.4 Km)'],
    ['a championship event', { order: '3', start_point: 'Ville-d’Avray', end_point: 'Ville-d’Avray', kms: '44.50' }, true, 'Ville-d’Avray -> Ville-d’Avray (44.50 Km)'],
    ['texts as received', { order: '1a', start_point: 'Zürich  HB', end_point: 'km 0', kms: '7' }, false, 'Stage 1a: Zürich  HB -> km 0 (7 Km)'],
  ])('titles %s', (_what, overrides, isChampionship, expected) => {
    // Order and distance are texts and are not reformatted: '44.50' keeps its zero and '1a' is a
    // valid order.
    openStage({ stage: stage(overrides), isChampionship });
    expect(title()).toBe(expected);
  });

  it.each([
    [false, [['Classification', 'true'], ['Profile - More info', 'false']], 'classification'],
    [true, [['Profile - More info', 'true'], ['Classification', 'false']], 'information'],
  ])('orders the tabs by preferStageInformation (%s)', async (preferStageInformation, expectedTabs, first) => {
    // The selected tab is index 0 at the start, so the setting decides both the order and which
    // view is seen first.
    openStage({ stage: stage() }, { preferStageInformation });
    expect(tabs()).toEqual(expectedTabs);
    const panel = shownPanel();
    if (first === 'information') expect(within(panel).getByRole('heading', { name: 'More info' })).toBeInTheDocument();
    else expect(within(panel).queryByRole('heading', { name: 'More info' })).toBeNull();
  });

  it('switches to the other tab and keeps both views', async () => {
    openStage({ stage: stage() });
    await userEvent.click(screen.getByRole('tab', { name: 'Profile - More info' }));
    expect(within(shownPanel()).getByRole('heading', { name: 'Mountain passes' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Classification' }));
    // hidden: true also counts the panel that is not showing; two panels mean that switching hides
    // a view and does not unmount it.
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(2);
  });

  it.each([
    ['a team time trial', '1', teamResultJson, 'Kestrel Gelida Pro Cycling'],
    ['any other stage', '0', riderResultJson, 'Marwell, Callum'],
  ])('classifies %s by its own kind of rows', async (_what, rankingStyle, body, first) => {
    openStage({ stage: stage({ ranking_style: rankingStyle }) }, {}, { body });
    // The rows arrive after the request, so the first name is polled and reads as undefined until
    // then.
    await vi.waitFor(() => expect(shownPanel().querySelector('.rank-tile__name')?.textContent).toBe(first));
  });

  it('covers the stage result with spoilers avoided until it is tapped', async () => {
    // With spoilers set to true the result starts out covered.
    openStage({ stage: stage() }, { spoilers: true }, { body: riderResultJson });
    const cover = await within(shownPanel()).findByRole('button', { name: 'Hidden. Click to see the classification' });
    // The rows are absent from the DOM while covered, not merely hidden by style.
    expect(shownPanel().querySelector('.rank-tile')).toBeNull();
    await userEvent.click(cover);
    expect(within(shownPanel()).queryByText('Hidden. Click to see the classification')).toBeNull();
    expect(shownPanel().querySelectorAll('.rank-tile').length).toBeGreaterThan(0);
  });

  it('has no standings in the information of a one-day race, and asks for no leaders', () => {
    const { http } = openStage({ stage: stage(), isStageRace: false });
    // The information tab is not the selected one here, so hidden: true is needed for the search
    // to reach into it.
    expect(screen.queryByRole('heading', { name: 'Rankings', hidden: true })).toBeNull();
    // 12530 is the stage id in the fixture.
    expect(http.sent('GET', 'api/v4/stage_leaders/12530')).toHaveLength(0);
  });

  it('logs its view with the race and the stage number', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.95); // the sampled log draws its 1 in 10
    const { platform } = openStage({ stage: stage() });
    // Compares the whole event list, so a second logged view would fail as well.
    await vi.waitFor(() => expect(platform.analytics.events).toEqual([{ name: 'screen_view', properties: { name: 'Race: Tour de Gallivaux 2024 - Stage 11' } }]));
  });

  it('asks for the leaders afresh each time the stage is opened, even within seconds', async () => {
    // Starts from a plain page and opens the stage through the navigator, so that going back
    // removes the screen and the next push mounts a new one.
    const { navigator, http } = renderScreen(<div />, { requests: [['GET', 'api/v4/stage_leaders/12530', noLeaders], ['GET', 'api/v4/stage_rankings/12530/6', emptyResult]] });
    const args = { stage: stage(), isStageRace: true, isChampionship: false, raceTitle: 'Tour de Gallivaux 2024' };
    act(() => navigator.push({ name: 'stage', args }));
    // The first request must be counted before going back, or the second count could not be told
    // apart from it.
    await vi.waitFor(() => expect(http.sent('GET', 'api/v4/stage_leaders/12530')).toHaveLength(1));
    act(() => navigator.back());
    act(() => navigator.push({ name: 'stage', args }));
    await vi.waitFor(() => expect(http.sent('GET', 'api/v4/stage_leaders/12530')).toHaveLength(2));
  });
});

describe('StageMountainsScreen', () => {
  const climbs = stage().mountains;

  it('titles the page and shows every climb with its measures, a bare one with its length alone', () => {
    renderScreen(<StageMountainsScreen stageId="12530" stageOrder="11" mountains={climbs} />);
    expect(title()).toBe('Stage 11: Mountain passes');
    // Three levels: row, column, then the text of each line in the column.
    const rows = [...document.querySelectorAll('.info-row')].map((row) => [...row.querySelectorAll('.info-row__column')].map((c) => [...c.children].map((l) => l.textContent)));
    // The second climb has no slope, height or time, and those lines are left out, not shown
    // empty.
    expect(rows).toEqual([
      [
        ['Côte de Charville', 'Average slope: 6.6 %', 'Max.: 12.7 %', 'Length: 13.6 km', 'Height: 1500 m', 'Ramp: 898 m'],
        ['Cat. 1', '🏁 122.5 km', '📍 71.9 km', '🕒 14:20'],
      ],
      [
        ["Col d'Aubval", 'Length: 4.3 km'],
        ['Cat. HC'],
      ],
    ]);
  });

  it('opens a climb picture with its name and category as the title, and nothing for a climb without one', async () => {
    const { navigator } = renderScreen(<StageMountainsScreen stageId="12530" stageOrder="11" mountains={climbs} />);
    // Without a picture the climb is not a button at all, so there is nothing to press.
    expect(screen.queryAllByRole('button', { name: /Col d'Aubval/ })).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: /Côte de Charville/ }));
    expect(navigator.stack.at(-1)?.route).toEqual({
      name: 'imageViewer',
      args: { image: '/img/climbs/75691.jpg', title: 'Côte de Charville (Cat. 1)', description: '© Photo desk' },
    });
  });

  it('logs its view with the stage order and id', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.95);
    const { platform } = renderScreen(<StageMountainsScreen stageId="12530" stageOrder="11" mountains={climbs} />);
    // This name carries the stage id and order, where the stage screen logs the race title and the
    // order.
    await vi.waitFor(() => expect(platform.analytics.events).toEqual([{ name: 'screen_view', properties: { name: 'Stage: Order 11 - ID 12530 - Mountains' } }]));
  });
});

describe('LiveScreen', () => {
  const live = 'https://live.example.org/stage/12530';
  let links: FakeLinkOpener;
  // UrlHelper keeps its opener statically, so a new fake per test is what makes the opened list
  // start empty.
  beforeEach(() => {
    links = new FakeLinkOpener();
    UrlHelper.setOpener(links);
  });

  it('shows the live page in a sandboxed frame under the Live title', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.95);
    const { platform } = renderScreen(<LiveScreen url={live} />);
    expect(title()).toBe('Live');
    // The frame is awaited because the address is checked first.
    const frame = (await screen.findByTitle('Live')) as HTMLIFrameElement;
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe(live);
    expect(frame.getAttribute('sandbox')).toBe(LIVE_FRAME_SANDBOX);
    // Without allow-same-origin the framed page runs in an opaque origin and cannot reach the
    // app's document or storage.
    expect(LIVE_FRAME_SANDBOX.split(' ')).not.toContain('allow-same-origin');
    expect(platform.pageFrame.checked).toEqual([live]);
    expect(links.opened).toEqual([]);
    await vi.waitFor(() => expect(platform.analytics.events).toEqual([{ name: 'screen_view', properties: { name: 'Live Screen' } }]));
  });

  it('reloads the live page in the same frame on refresh, without a history entry', async () => {
    renderScreen(<LiveScreen url={live} />);
    const frame = (await screen.findByTitle('Live')) as HTMLIFrameElement;
    const replace = vi.fn();
    // contentWindow is a getter on the prototype; an own property on this element shadows it, so
    // the call to location.replace can be observed. Unlike assigning the address, replace adds no
    // history entry.
    Object.defineProperty(frame, 'contentWindow', { value: { location: { replace } } });
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(replace).toHaveBeenCalledWith(live);
    // The same element must still be there: a remounted frame would pass by title but fail this
    // identity check.
    expect(screen.getByTitle('Live')).toBe(frame);
  });

  it('opens a page that cannot be framed in a tab once, offers it again, and checks again on refresh', async () => {
    const { platform } = renderScreen(<LiveScreen url={live} />);
    // The platform is available only once renderScreen returns, so the check's answer is set here,
    // before the test first awaits.
    platform.pageFrame.next = { embeddable: false };
    const again = await screen.findByRole('button', { name: /Follow the stage live updates!/ });
    // The first opening happens without a tap; the tap below makes it two.
    expect(links.opened).toEqual([{ kind: 'inAppTab', address: live }]);
    expect(document.querySelector('iframe')).toBeNull();
    await userEvent.click(again);
    expect(links.opened).toHaveLength(2);
    // With the refusal gone, the check made on refresh lets the page be framed.
    platform.pageFrame.next = {};
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByTitle('Live')).toHaveProperty('tagName', 'IFRAME');
    // One check on opening and one on refresh; tapping the button opens the tab without another
    // check.
    expect(platform.pageFrame.checked).toEqual([live, live]);
    expect(links.opened).toHaveLength(2);
  });

  it.each([
    ['a shop address', 'https://www.amazon.com/dp/B0TEST', null],
    ['an address that leads to the shop', live, 'https://amzn.to/rv12530'],
  ])('sends %s to the external browser and frames nothing', async (_what, url, landed) => {
    const { platform } = renderScreen(<LiveScreen url={url} />);
    if (landed) platform.pageFrame.next = { address: landed };
    // With no landing address the given URL itself is opened. In the second case it is the address
    // reached, not the one passed in.
    await vi.waitFor(() => expect(links.opened).toEqual([{ kind: 'external', address: landed ?? url }]));
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('shows the error card for an address that is not a web page', async () => {
    const { platform } = renderScreen(<LiveScreen url="javascript:alert(1)" />);
    expect(await screen.findByText('There was an error')).toBeInTheDocument();
    // The address is rejected before the page check, so the list of checked addresses stays empty.
    expect(platform.pageFrame.checked).toEqual([]);
  });
});
