/*
 * Drives the race screen from opening to loaded or failed, and checks its title, tabs, requests,
 * logging, notification targets and push prompt. Most tests go through `open`, which holds the
 * race's answer back so that the loading state can be checked before `reply` lets it through. The
 * last two start from a race row instead, to cover the read that begins when the pointer goes
 * down, and rely on an earlier opening having filled the cache.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import stageRaceJson from '../models/fixtures/race_stage_race.json';
import championshipJson from '../models/fixtures/race_championship.json';
import type { FakeAnswer } from '../testing/fake_http_client';
import type { RaceScreenArgs } from '../navigation/routes';
import { PreferencesService } from '../services/preferences_service';
import { renderScreen } from '../testing/render_screen';
import { raceFixture } from '../testing/render_widget';
import { RaceRow } from '../widgets/race_tile';
import RaceScreen from './race_screen';

// Undoes the fixed `Math.random`, which would otherwise carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/** Opens the screen with an answer held back until `answer` is called. */
function open(args: RaceScreenArgs, path = `api/v4/race/${args.raceId}`) {
  // The empty function only satisfies the type: a promise runs its executor at once, so `answer`
  // is the real resolver before `open` returns.
  let answer: (a: FakeAnswer) => void = () => {};
  const held = new Promise<FakeAnswer>((resolve) => (answer = resolve));
  // The information tab asks for the race's statistics; without them it shows the rest.
  const result = renderScreen(<RaceScreen {...args} />, { requests: [['GET', path, () => held], ['GET', `api/v4/race_stats/${args.raceId}`, { status: 404 }]] });
  // Awaiting `held` inside `act` lets the screen's reaction to the answer be processed before the
  // test looks at it.
  const reply = async (a: FakeAnswer) => {
    await act(async () => {
      answer(a);
      await held;
    });
  };
  return { ...result, reply };
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);

/**
 * Removes a required field from a deep copy; deleting it from the imported fixture would break the
 * other tests that share it.
 */
function broken(): unknown {
  const doc = structuredClone(stageRaceJson) as { data: { race: Record<string, unknown> } };
  delete doc.data.race.standings;
  return doc;
}

describe('RaceScreen', () => {
  it('shows the opener title and loading rings, then the race title and its two views', async () => {
    const { reply } = open({ raceId: '104', name: 'Tour of Gallivaux', year: '2024', image: '/img/race/104.png' });
    // The opener's name and year stand in until the race arrives. The document then takes over
    // with its own localized name, which differs here so that the change can be seen.
    expect(title()).toBe('Tour of Gallivaux 2024');
    expect(tabs()).toEqual(['Stages', 'Rankings - Stats']);
    // One ring for each tab. The second panel is hidden from assistive technology, so `hidden:
    // true` is needed to count both.
    expect(screen.getAllByRole('progressbar', { hidden: true })).toHaveLength(2);
    await reply({ body: stageRaceJson });
    expect(title()).toBe('Tour of France 2024');
    expect(screen.getByText('Firenze (Italy) → Rimini (Italy)')).toBeInTheDocument();
    // The information tab is built too, right after the stages' first frame.
    expect(await screen.findByText('Teams and bibs')).toBeInTheDocument();
    expect(screen.queryAllByRole('progressbar', { hidden: true })).toHaveLength(0);
  });

  it('has no title before the race arrives when opened with its id alone', async () => {
    const { reply } = open({ raceId: '104', name: 'Tour of Gallivaux' });
    // Without a year the opener's name is not used, so the heading is there but empty.
    expect(title()).toBe('');
    await reply({ body: stageRaceJson });
    expect(title()).toBe('Tour of France 2024');
  });

  it('names the tabs of a championship once it has loaded', async () => {
    const { reply } = open({ raceId: '301' });
    // Whether a race is a championship is known only from its document, so the tabs carry the
    // stage race labels until then.
    expect(tabs()).toEqual(['Stages', 'Rankings - Stats']);
    await reply({ body: championshipJson });
    expect(tabs()).toEqual(['Events', 'More info']);
  });

  it.each<[string, FakeAnswer]>([
    ['a document that breaks a reading rule', { body: broken() }],
    ['a refused request', { status: 500, body: { error: true } }],
    ['an answer that is not JSON', { body: '<html>' }],
  ])('shows the error card in place of both tabs for %s, keeping the title', async (_what, answer) => {
    const { reply } = open({ raceId: '104', name: 'Tour of Gallivaux', year: '2024' });
    await reply(answer);
    expect(screen.getByText('There was an error')).toBeVisible();
    // A failure replaces the swipe area and both of its panels, while the bar keeps the opener's
    // title and the default labels.
    expect(screen.queryByRole('tabpanel')).toBeNull();
    expect(title()).toBe('Tour of Gallivaux 2024');
    expect(tabs()).toEqual(['Stages', 'Rankings - Stats']);
    // Tabs point only at panels that are there.
    for (const tab of screen.getAllByRole('tab')) expect(tab).not.toHaveAttribute('aria-controls');
  });

  it('fails an id that is not a number without asking the service', () => {
    // No request is registered. '12/../1' fails the digits-only check, so the load is rejected
    // before a path could be built from it.
    renderScreen(<RaceScreen raceId="12/../1" />);
    return expect(screen.findByText('There was an error')).resolves.toBeVisible();
  });

  it('asks for the race once however often it redraws, and logs its view once loaded', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.95); // the sampled log draws its 1 in 10
    const { reply, http, platform } = open({ raceId: '104', name: 'Tour of Gallivaux', year: '2024' });
    await reply({ body: stageRaceJson });
    await userEvent.click(screen.getByRole('tab', { name: 'Rankings - Stats' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Stages' }));
    // Two tab changes have redrawn the screen by now, and the count is still one.
    expect(http.sent('GET', 'api/v4/race/104')).toHaveLength(1);
    expect(new URL(http.sent('GET', 'api/v4/race/104')[0].url).search).toBe('?lang=en&v=8.5.4');
    // The event uses the race's `raceName`, 'Tour of Gallivaux 2024', and not the 'Tour of France
    // 2024' of the heading, which is put together from the localized name and the year.
    expect(platform.analytics.events).toEqual([{ name: 'screen_view', properties: { name: 'Race: Tour of Gallivaux 2024' } }]);
  });

  it('keeps both views mounted while the other tab is shown', async () => {
    const { reply } = open({ raceId: '104' });
    await reply({ body: stageRaceJson });
    await userEvent.click(screen.getByRole('tab', { name: 'Rankings - Stats' }));
    // The panel that is not shown is `aria-hidden`, so a query without `hidden: true` would find
    // just one.
    const [stages, info] = screen.getAllByRole('tabpanel', { hidden: true });
    expect(info).not.toHaveAttribute('aria-hidden');
    expect(stages).toHaveAttribute('aria-hidden', 'true');
    expect(within(stages).getByText('Firenze (Italy) → Rimini (Italy)')).toBeInTheDocument();
  });

  // Rows with a null target open nothing: the race has no stage '999', and 'RACE' and 'PODIUM'
  // fall to the default case of `forwardedRoute`.
  it.each<[string, string | null, { name: string; args: Record<string, unknown> } | null]>([
    ['STAGE_START_LIST', '1041', { name: 'stageStartList', args: { stageId: '1041', stageOrder: '1' } }],
    ['RACE_OVERALL', null, { name: 'raceGeneralRanking', args: { raceId: '104', raceName: 'Tour of Gallivaux 2024' } }],
    ['RACE_TEAMS', null, { name: 'raceTeams', args: { raceId: '104', raceName: 'Tour of Gallivaux 2024' } }],
    ['STAGE_START_LIST', '999', null],
    ['RACE', null, null],
    ['PODIUM', null, null],
  ])('forwards a %s notification (stage %s) once the race is there', async (pushType, stageId, target) => {
    const { reply, navigator } = open({ raceId: '104', pushType, stageId });
    await reply({ body: stageRaceJson });
    const pushed = () => navigator.stack.map((e) => e.route);
    if (target) {
      // The target is pushed in an animation frame after the race is drawn, so it has to be waited
      // for.
      await waitFor(() => expect(pushed()).toEqual([expect.objectContaining(target)]));
    } else {
      // Past the frame after the race's, nothing more was opened.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(pushed()).toEqual([]);
    }
  });

  it('opens the stage screen for a stage notification, and nothing when the race fails', async () => {
    const first = open({ raceId: '104', pushType: 'STAGE_OVERALL', stageId: '1041' });
    await first.reply({ body: stageRaceJson });
    await waitFor(() => expect(first.navigator.stack.at(-1)?.route.name).toBe('stage'));
    // Queries on `screen` search the whole document, so the first screen has to go before the
    // second is opened.
    first.unmount();
    const second = open({ raceId: '104', pushType: 'STAGE_OVERALL', stageId: '1041' });
    await second.reply({ status: 500, body: {} });
    expect(await screen.findByText('There was an error')).toBeInTheDocument();
    // The target is worked out from the loaded race, so a failed load has nothing to forward to.
    expect(second.navigator.stack).toHaveLength(0);
  });

  it('shows the push prompt on a first race opening, closed only by its buttons', async () => {
    // The next prompt time lies 1e9 ms ahead, about 11.6 days, and the count is 0: the prompt is
    // expected all the same, as this is its first-time form.
    const result = renderScreen(<RaceScreen raceId="104" />, {
      settings: { pushPromptPopupCount: 0, nextPushPromptPopup: Date.now() + 1e9 },
      requests: [
        ['GET', 'api/v4/race/104', { body: stageRaceJson }],
        ['GET', 'api/v4/race_stats/104', { status: 404 }],
      ],
    });
    // The prompt is asked for in an animation frame after the first render, hence the waiting
    // query.
    const dialog = await screen.findByRole('dialog', { name: 'Real-time notifications!*' });
    await userEvent.keyboard('{Escape}');
    // Escape must leave the dialog in place; the 'Later' button then closes it and raises the
    // count from 0 to 1.
    expect(dialog).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Later' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(result.registry.get(PreferencesService).pushPromptPopupCount).toBe(1);
  });

  it('draws a race read ahead of the tap in the render the tap makes, without asking again', async () => {
    const row = raceFixture({ id: '104', localized_name: 'Tour of Gallivaux' });
    const { http, navigator } = renderScreen(<RaceRow race={row} />, {
      requests: [['GET', 'api/v4/race/104', { body: stageRaceJson }], ['GET', 'api/v4/race_stats/104', { status: 404 }]],
    });
    const button = screen.getByRole('button', { name: /Tour of Gallivaux/ });
    // The first opening asks the service and fills the cache; Back.
    fireEvent.click(button);
    expect(await screen.findByText('Firenze (Italy) → Rimini (Italy)')).toBeInTheDocument();
    act(() => navigator.back());
    // The first screen has to be gone, or its text would satisfy the check made after the second
    // tap.
    await waitFor(() => expect(screen.queryByText('Firenze (Italy) → Rimini (Italy)')).toBeNull());
    // Pointer down starts the read ahead, and the 50 ms give it time to finish from the cache
    // before the click.
    await act(async () => {
      fireEvent.pointerDown(button);
      await new Promise((r) => setTimeout(r, 50));
    });
    // A synchronous `act` on purpose: an async one would let promises run, and a race that arrived
    // late would pass as well.
    act(() => fireEvent.click(button));
    // No promise has run since the click: the race is there all the same.
    expect(screen.getByText('Firenze (Italy) → Rimini (Italy)')).toBeInTheDocument();
    // Still the single request of the first opening, so the second was served without the network.
    expect(http.sent('GET', '/api/v4/race/104')).toHaveLength(1);
  });

  it('opens a race lifted on before its read ahead is done once the read is, drawn whole from the first frame', async () => {
    // Only race 104 has an answer registered and will be in the cache; 105 is there to be tapped
    // and then overtaken.
    const rows = [raceFixture({ id: '104', localized_name: 'Tour of Gallivaux' }), raceFixture({ id: '105', localized_name: 'Ronde of Marsh' })];
    const { http, navigator } = renderScreen(
      <>
        {rows.map((r) => (
          <RaceRow key={r.id} race={r} />
        ))}
      </>,
      { requests: [['GET', 'api/v4/race/104', { body: stageRaceJson }], ['GET', 'api/v4/race_stats/104', { status: 404 }]] },
    );
    const first = screen.getByRole('button', { name: /Tour of Gallivaux/ });
    const second = screen.getByRole('button', { name: /Ronde of Marsh/ });
    fireEvent.click(first);
    expect(await screen.findByText('Firenze (Italy) → Rimini (Italy)')).toBeInTheDocument();
    act(() => navigator.back());
    await waitFor(() => expect(screen.queryByText('Firenze (Italy) → Rimini (Italy)')).toBeNull());

    // From here on, a loading ring in the stages tab would be a frame drawn only to be replaced.
    let ringSeen = false;
    // An observer sees each batch of DOM changes, so it also catches a ring that comes and goes
    // between two queries.
    const watch = new MutationObserver(() => {
      if (document.querySelector('#race-panel-0 [role="progressbar"]')) ringSeen = true;
    });
    watch.observe(document.body, { childList: true, subtree: true });
    // A tap on the second race, then at once on the first: only the last one opens.
    act(() => {
      // All four events share one synchronous block, so neither read can finish before the last
      // click.
      fireEvent.pointerDown(second);
      fireEvent.click(second);
      fireEvent.pointerDown(first);
      fireEvent.click(first);
    });
    // The click has not pushed anything yet: the opening waits for the read ahead, which is still
    // running.
    expect(navigator.stack).toHaveLength(0);
    expect(await screen.findByText('Firenze (Italy) → Rimini (Italy)')).toBeInTheDocument();
    watch.disconnect();
    expect(ringSeen).toBe(false);
    // Exactly one entry, for race 104: the earlier tap on 105 was dropped rather than opened
    // underneath.
    expect(navigator.stack.map((e) => e.route.args)).toEqual([expect.objectContaining({ raceId: '104' })]);
    expect(http.sent('GET', '/api/v4/race/104')).toHaveLength(1);
  });
});
