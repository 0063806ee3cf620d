/*
 * Draws the stage information view for one recorded stage document and checks which chips,
 * headings, pictures, cards and links come out as the document varies. A test changes raw fields
 * through `stage`, draws the result with `show`, which also answers the leaders request, and reads
 * the page back through the small query helpers or the navigator's stack. The live-card cases
 * depend on the date frozen before each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlHelper } from '../../helpers/url_helper';
import stageJson from '../../models/fixtures/stage_with_climbs.json';
import { raceStage, type Stage } from '../../models/race_info_model';
import { read } from '../../models/schema';
import { FakeLinkOpener } from '../../testing/fake_link_opener';
import { renderScreen } from '../../testing/render_screen';
import { StageInfoView } from './stage_info_view';

/**
 * A successful answer without rows, so the standings section can load without the tests depending
 * on any leader.
 */
const noLeaders = { body: { error: false, message: null, data: [] } };

/**
 * Overrides go in before the document is read, so they use the raw names and types: a `type_id` is
 * text here, though the view looks it up in a set of numbers. The clone keeps the shared fixture
 * unchanged.
 */
function stage(overrides: Record<string, unknown> = {}): Stage {
  return read(raceStage, { ...structuredClone(stageJson), ...overrides });
}

/**
 * The answer is registered under the id of the stage being drawn. The preference goes in through
 * the settings because the view reads it from there, not from a prop.
 */
function show(s: Stage, { isStageRace = true, preferStageInformation = false } = {}) {
  return renderScreen(<StageInfoView stage={s} isStageRace={isStageRace} />, {
    settings: { preferStageInformation },
    requests: [['GET', `api/v4/stage_leaders/${s.id}`, noLeaders]],
  });
}

/**
 * Raw text in page order, blanks included, which is why the expected labels end in a space.
 */
const chips = () => [...document.querySelectorAll('.MuiChip-root')].map((c) => c.textContent);
const headings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * Filters a fixed list, so the result tells which pictures are present, not how they are arranged.
 */
const pictures = () => ['Profile', 'Map', 'Final kilometres profile'].filter((name) => screen.queryByRole('button', { name }) !== null);
/**
 * `getByRole` throws unless exactly one element matches, so this relies on the links being the
 * page's only list.
 */
const links = () => within(screen.getByRole('list')).getAllByRole('button').map((b) => b.textContent);

/**
 * The same code points as the view's own constant; a copy that lost the invisible joiner would not
 * match.
 */
const BIKER = '\u{1F6B5}\u200D\u2642';
/**
 * The order matters: the one-day cases drop the first entry with `slice(1)`, and the case without
 * climbs leaves out index 2.
 */
const allChips = ['🏅  Rankings ', '🗺  Profile / Map ', `${BIKER}  Mountain passes `, '➕  More info '];

beforeEach(() => {
  // Only `Date` is faked. Timers stay real because user-event waits on them between its steps.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Without a zone the text is read as local time, so it is 10 July wherever the tests run.
  vi.setSystemTime(new Date('2024-07-10T10:00:00'));
});
afterEach(() => vi.useRealTimers());

describe('StageInfoView sections', () => {
  // Columns: name, document overrides, view options, then the expected chips, headings and
  // pictures.
  type Case = [string, Record<string, unknown>, { isStageRace?: boolean; preferStageInformation?: boolean }, string[], string[], string[]];
  it.each<Case>([
    ['a stage race stage with everything', {}, {}, allChips, ['Rankings', 'Profile / Map', 'Mountain passes', 'More info'], ['Profile', 'Map', 'Final kilometres profile']],
    [
      'the same when the stage information is preferred: standings after the climbs',
      {},
      { preferStageInformation: true },
      allChips,
      ['Profile / Map', 'Mountain passes', 'Rankings', 'More info'],
      ['Profile', 'Map', 'Final kilometres profile'],
    ],
    ['a one-day race stage', {}, { isStageRace: false }, allChips.slice(1), ['Profile / Map', 'Mountain passes', 'More info'], ['Profile', 'Map', 'Final kilometres profile']],
    ['a one-day race stage, information preferred', {}, { isStageRace: false, preferStageInformation: true }, allChips.slice(1), ['Profile / Map', 'Mountain passes', 'More info'], ['Profile', 'Map', 'Final kilometres profile']],
    ['a stage without map', { map_image: null }, {}, allChips, ['Rankings', 'Profile / Map', 'Mountain passes', 'More info'], ['Profile', 'Final kilometres profile']],
    ['a stage without final kilometres', { last_kms_image: null }, {}, allChips, ['Rankings', 'Profile / Map', 'Mountain passes', 'More info'], ['Profile', 'Map']],
    ['a stage without climbs', { mountains: null }, {}, [allChips[0], allChips[1], allChips[3]], ['Rankings', 'Profile / Map', 'More info'], ['Profile', 'Map', 'Final kilometres profile']],
    [
      'a stage with only the final kilometres',
      { profile_image: null, map_image: null },
      {},
      allChips,
      ['Rankings', 'Profile / Map', 'Mountain passes', 'More info'],
      ['Final kilometres profile'],
    ],
    ['no pictures, no climbs, one-day race', { profile_image: null, map_image: null, last_kms_image: null, mountains: [] }, { isStageRace: false }, ['➕  More info '], ['More info'], []],
  ])('%s', (_what, overrides, options, expectedChips, expectedHeadings, expectedPictures) => {
    const { http } = show(stage(overrides), options);
    expect(chips()).toEqual(expectedChips);
    expect(headings()).toEqual(expectedHeadings);
    expect(pictures()).toEqual(expectedPictures);
    expect(links()).toEqual(['Withdrawn', 'Search on Youtube!']);
    // The leaders are asked for exactly when their section is there.
    expect(http.sent('GET', `api/v4/stage_leaders/12530`)).toHaveLength(options.isStageRace === false ? 0 : 1);
  });

  it('puts a lone final-kilometres card in the left half', () => {
    show(stage({ profile_image: null, map_image: null }));
    const card = screen.getByRole('button', { name: 'Final kilometres profile' }).closest('.MuiCard-root')!;
    const row = card.parentElement!;
    // The row is a two-column grid, so a single child lands on the left. An empty box kept for the
    // missing map would make two children and push the card right.
    expect(row.children).toHaveLength(1);
    expect(row.firstElementChild).toBe(card);
  });

  it.each([
    ['3', false],
    ['2', true],
    ['5', true],
    ['7', true],
    ['10', true],
    ['11', true],
  ])('offers the start list for stage type %s: %s', (typeId, offered) => {
    show(stage({ type_id: typeId }));
    // The start list comes before the withdrawals when it is offered, so looking at the first link
    // is enough.
    expect(links()[0] === 'Starting list').toBe(offered);
  });

  // Dates in the document are day-month-year: 09-07-2024 is the day before the frozen one.
  it.each([
    ['today with a live address', {}, true],
    ['today without a live address', { live_url: null }, false],
    ['yesterday with a live address', { date: '09-07-2024' }, false],
  ])('shows the live card %s: %s', (_what, overrides, shown) => {
    show(stage(overrides));
    expect(screen.queryByText('Follow the stage live updates!') !== null).toBe(shown);
  });

  it.each([
    ['with a licence', {}, true],
    ['without one', { images_license: null }, false],
  ])('shows the licence under the links only %s', (_what, overrides, shown) => {
    show(stage(overrides));
    expect(screen.queryByText('© Gallivaux cartography') !== null).toBe(shown);
  });
});

describe('StageInfoView links', () => {
  it.each([
    ['Profile', '/img/stages/12530/profile.svg'],
    ['Map', '/img/stages/12530/map.svg'],
    ['Final kilometres profile', '/img/stages/12530/last-km.svg'],
  ])('opens the %s picture in the viewer with its title and the licence', async (name, image) => {
    const { navigator } = show(stage());
    await userEvent.click(screen.getByRole('button', { name }));
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'imageViewer', args: { image, title: name, description: '© Gallivaux cartography' } });
  });

  it('opens the start list, the withdrawals and the live page of the stage', async () => {
    const { navigator } = show(stage({ type_id: '10' }));
    // The route is read before going back, since the top of the stack is then the stage page
    // again, with the next button on it.
    const open = async (name: string | RegExp) => {
      await userEvent.click(screen.getByRole('button', { name }));
      const opened = navigator.stack.at(-1)?.route;
      act(() => navigator.back());
      return opened;
    };
    expect(await open('Starting list')).toEqual({ name: 'stageStartList', args: { stageId: '12530', stageOrder: '11' } });
    expect(await open('Withdrawn')).toEqual({ name: 'stageWithdrawals', args: { stageId: '12530', stageOrder: '11' } });
    expect(await open(/Follow the stage live updates!/)).toEqual({ name: 'live', args: { url: `${window.location.origin}/live/12530` } });
  });

  it('searches the stage on the video site in the browser, blanks as plus signs', async () => {
    const links = new FakeLinkOpener();
    // The opener is held by the class, not by the rendered tree, so it has to be in place before
    // the tap.
    UrlHelper.setOpener(links);
    show(stage({ start_point: 'Saint-Jean de Luz', end_point: 'Col du Tourmalet' }));
    await userEvent.click(screen.getByRole('button', { name: 'Search on Youtube!' }));
    expect(links.opened).toEqual([{ kind: 'external', address: 'https://www.youtube.com/results?search_query=Stage+11:+Saint-Jean+de+Luz+->+Col+du+Tourmalet' }]);
  });

  it('moves to a section when its chip is tapped', async () => {
    show(stage());
    // The label has two blanks after the emoji and one at its end; an accessible name is trimmed
    // and its blanks collapsed, hence the single one here.
    await userEvent.click(screen.getByRole('button', { name: `${BIKER} Mountain passes` }));
    // The focused element must be or contain the heading; focus left on the tapped chip would fail
    // this.
    expect(document.activeElement).toContainElement(screen.getByRole('heading', { name: 'Mountain passes' }));
  });
});
