/*
 * Renders the rider classification against one scripted ranking and reads the result from the
 * page: the rows, the filter panel and the spoiler cover. The ranking arrives asynchronously, so
 * nearly every test first waits for its rows and only then acts. Race rankings go through
 * `showRace`; stage results and failing answers call `renderScreen` directly, since they need
 * another mode or a status. Filter tests open the panel with the chip, choose in a sheet and
 * compare the names that are left.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import individualJson from '../../models/fixtures/ranking_individual.json';
import pointsJson from '../../models/fixtures/ranking_points.json';
import { PreferencesService } from '../../services/preferences_service';
import { renderScreen, type RenderScreenOptions } from '../../testing/render_screen';
import { IndividualRankingList } from './individual_ranking_list';
import { pickInSheet } from '../../testing/filter_sheet';

const RACE_GC = 'api/v4/general_rankings/55/1';
/**
 * Both addresses put the id before the type, although the component passes them to
 * `getStageRankings` the other way round, type first.
 */
const STAGE_RESULT = 'api/v4/stage_rankings/12530/6';

/**
 * `type` goes into both the prop and the address, so the two can't drift apart; the body has to
 * suit it. `requests` stands after the spread and replaces a list given in `options`.
 */
function showRace(body: unknown = individualJson, options: RenderScreenOptions = {}, type = 1) {
  return renderScreen(<IndividualRankingList stageMode={false} id={55} type={type} />, {
    ...options,
    requests: [['GET', `api/v4/general_rankings/55/${type}`, { body }]],
  });
}

/**
 * Returns an empty list instead of throwing, so it can be polled before the ranking is there and
 * can prove that no row is drawn.
 */
const rows = () => screen.queryAllByRole('listitem').filter((li) => li.classList.contains('rank-tile'));
/**
 * The parts come in page order, whatever the order in the selector. A part the row lacks is simply
 * absent, so a rider without a speed gives four texts instead of five.
 */
const rowTexts = () => rows().map((li) => [...li.querySelectorAll('.rank-tile__pos, .rank-tile__name, .rank-tile__line, .rank-tile__speed, .rank-tile__result-col')].map((n) => n.textContent));
const names = () => rows().map((li) => li.querySelector('.rank-tile__name')?.textContent);
/**
 * The pattern matches the chip both as "Filter" and as "Filter (Activated)".
 */
const chip = () => screen.getByRole('button', { name: /^Filter/ });

describe('IndividualRankingList rows', () => {
  it('lays out each rider: position, name, number, team, age, country, speed and result or gap', async () => {
    showRace();
    await waitFor(() => expect(rows()).toHaveLength(8));
    // The three riders cover the variants: the leader shows a full time and the others a gap, the
    // second has no number before the team, and the third has no speed.
    expect(rowTexts().slice(0, 3)).toEqual([
      ['1', 'Marwell, Callum', '176 - TUN - 18 yo - GBR', '42.5 km/h', '40:58:40'],
      ['2', 'Ørsted, Jens', 'KES - 19 yo - DEN', '41.87 km/h', '+ 0:36'],
      ['3', 'Alvarez, Iker', '171 - TUN - 35 yo - ESP', '+ 1:22'],
    ]);
    expect(screen.getByText('Note: Cyclists age is shown taking into account the start date of the race or stage.')).toBeVisible();
  });

  it('shows every rider’s own points, and the gap below for all but the leader', async () => {
    showRace(pointsJson, {}, 2);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Reads the children one by one, since the joined text would run points and gap together. The
    // gap is counted from the leader: 230 - 231 gives "- 1" for both tied riders.
    expect(rows().map((li) => [...li.querySelector('.rank-tile__result-col')!.children].map((n) => n.textContent))).toEqual([['231'], ['230', '- 1'], ['230', '- 1']]);
  });

  it('draws positions from 100 on smaller', async () => {
    // The imported fixture is shared by the tests here, so it is copied before the last two riders
    // get the positions on either side of the limit.
    const doc = structuredClone(individualJson);
    doc.data[6].position = '99';
    doc.data[7].position = '100';
    showRace(doc);
    await waitFor(() => expect(rows()).toHaveLength(8));
    const pos = rows().map((li) => li.querySelector('.rank-tile__pos')!);
    expect(pos[6].className).not.toContain('--small');
    expect(pos[7].className).toContain('rank-tile__pos--small');
  });

  it('opens the rider’s profile on a tap', async () => {
    const { navigator, http } = showRace();
    // Can be added after the render, but must be there before the tap that opens the profile.
    http.on('GET', 'api/v4/cyclist/102', { status: 404 });
    await waitFor(() => expect(rows()).toHaveLength(8));
    // The profile screen asks for its rider; that answer does not matter here.
    await act(async () => {
      rows()[1].querySelector('button')!.click();
    });
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'cyclist', args: { cyclistId: '102' } });
  });

  // Both bodies have to be read as an empty list, because the component decides on `data.length`.
  it.each([
    ['null data', { error: false, isTeamRanking: false, message: null, data: null }],
    ['an empty list', { error: false, isTeamRanking: false, message: null, data: [] }],
  ])('shows the no-ranking-data card for %s', async (_what, body) => {
    showRace(body);
    expect(await screen.findByText(/We update results as soon as they're officially published/)).toBeVisible();
    // The panel belongs to the ranking's body, which isn't drawn at all for an empty ranking.
    expect(screen.queryByRole('button', { name: /^Filter/ })).toBeNull();
  });

  it.each([
    ['a document that breaks the reading rules', { body: { error: false, isTeamRanking: false, data: [{ position: 1 }] } }],
    ['a status other than 200', { status: 500, body: {} }],
  ])('shows the error card for %s', async (_what, answer) => {
    renderScreen(<IndividualRankingList stageMode={false} id={55} type={1} />, { requests: [['GET', RACE_GC, answer]] });
    expect(await screen.findByText('There was an error')).toBeVisible();
  });
});

describe('IndividualRankingList filter', () => {
  it('offers the teams, countries and age groups of the ranking', async () => {
    showRace();
    await waitFor(() => expect(rows()).toHaveLength(8));
    await userEvent.click(chip());
    // Opens one field's sheet, reads its labels and closes it again. Waiting until the dialog is
    // gone matters, because the next call starts from the panel and looks for a dialog of its own.
    const titles = async (field: string) => {
      await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${field}`) }));
      const sheet = await screen.findByRole('dialog', { name: field });
      const labels = within(sheet).getAllByRole('checkbox').map((box) => box.closest('label')!.textContent);
      await userEvent.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      return labels;
    };
    // Names are compared by character code and keep their case, so "abeille racing" is a team of
    // its own and sorts after "Tundra". Teams that share a code stay apart by name.
    expect(await titles('Team')).toEqual([
      'Abeille Racing (ABE)',
      'Kestrel Gelida (KES)',
      'Kestrel Gelida Pro (KES)',
      'Tundra Cycling Team (TUN)',
      'abeille racing (ABE)',
    ]);
    // The same order applies here: capitals, then small letters, then "É", whose code is higher
    // than that of "b".
    expect(await titles('Country')).toEqual(['BEL', 'DEN', 'ESP', 'GBR', 'bel', 'ÉIR']);
    // These come from the fixed list of labels, not from the riders, so all five are offered
    // whatever the ranking holds.
    expect(await titles('Age')).toEqual(['-18', '19-25', '26-30', '31-35', '+36']);
  });

  it('filters by two countries and a team, counts what is left, and clears with the panel open', async () => {
    showRace();
    await waitFor(() => expect(rows()).toHaveLength(8));
    await userEvent.click(chip());
    // The status stays empty until a filter is active, so the full number of riders is never
    // announced as a result.
    expect(screen.getByRole('status')).toHaveTextContent('');
    // Choices within a field widen the result and fields narrow each other: GBR or ESP leaves four
    // riders, and the team then keeps two of those four.
    await pickInSheet('Country', 'GBR', 'ESP');
    await waitFor(() => expect(names()).toEqual(['Marwell, Callum', 'Alvarez, Iker', 'Chalnelle, Thibaut', 'Alves, Rui']));
    expect(screen.getByRole('status')).toHaveTextContent('4 results');
    expect(chip()).toHaveAccessibleName('Filter (Activated)');
    await pickInSheet('Team', 'Kestrel Gelida (KES)');
    await waitFor(() => expect(names()).toEqual(['Chalnelle, Thibaut', 'Alves, Rui']));
    expect(screen.getByRole('status')).toHaveTextContent('2 results');

    await userEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    await waitFor(() => expect(rows()).toHaveLength(8));
    expect(chip()).toHaveAccessibleName('Filter');
    expect(screen.getByRole('status')).toHaveTextContent('');
    // The button sits in the panel, so seeing it proves that clearing didn't close the panel.
    expect(screen.getByRole('button', { name: 'Clear filters' })).toBeVisible();
  });

  it('keeps the panel and an empty card with the count 0 when nothing matches', async () => {
    showRace();
    await waitFor(() => expect(rows()).toHaveLength(8));
    await userEvent.click(chip());
    await pickInSheet('Country', 'DEN');
    await pickInSheet('Age', '+36');
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(screen.getByRole('status')).toHaveTextContent('0 results');
    // An empty filter result isn't an empty ranking: the no-data card depends on the unfiltered
    // list. The panel therefore stays, and the choice can be undone.
    expect(screen.queryByText(/We update results/)).toBeNull();
  });

  it('has no "Likes" switch without liked riders', async () => {
    showRace();
    await waitFor(() => expect(rows()).toHaveLength(8));
    await userEvent.click(chip());
    expect(screen.queryByRole('switch', { name: 'Likes' })).toBeNull();
  });

  it('keeps only the liked riders with the "Likes" switch on', async () => {
    // The ids are stored in the opposite order to the result below: the filter keeps the ranking's
    // order, so 102 comes before 107.
    showRace(individualJson, { settings: { userLikedCyclists: ['107', '102'] } });
    await waitFor(() => expect(rows()).toHaveLength(8));
    await userEvent.click(chip());
    await userEvent.click(screen.getByRole('switch', { name: 'Likes' }));
    await waitFor(() => expect(names()).toEqual(['Ørsted, Jens', 'Berg, Lars']));
    expect(chip()).toHaveAccessibleName('Filter (Activated)');
    expect(screen.getByRole('status')).toHaveTextContent('2 results');
  });
});

describe('IndividualRankingList spoilers', () => {
  const hidden = () => screen.queryByRole('button', { name: 'Hidden. Click to see the classification' });

  it('hides a stage result behind the cover until tapped, then shows the filter and the rows', async () => {
    renderScreen(<IndividualRankingList stageMode id={12530} type={6} />, {
      settings: { spoilers: true },
      requests: [['GET', STAGE_RESULT, { body: individualJson }]],
    });
    expect(await screen.findByRole('button', { name: 'Hidden. Click to see the classification' })).toBeVisible();
    expect(rows()).toHaveLength(0);
    // The cover replaces the panel as well as the rows.
    expect(screen.queryByRole('button', { name: /^Filter/ })).toBeNull();
    await userEvent.click(hidden()!);
    expect(chip()).toBeVisible();
    await waitFor(() => expect(rows()).toHaveLength(8));
  });

  it('hides a revealed stage result again when a setting changes', async () => {
    const { registry } = renderScreen(<IndividualRankingList stageMode id={12530} type={6} />, {
      settings: { spoilers: true },
      requests: [['GET', STAGE_RESULT, { body: individualJson }]],
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Hidden. Click to see the classification' }));
    await waitFor(() => expect(rows()).toHaveLength(8));
    // This setting has nothing to do with spoilers. Any change reported by the preferences brings
    // the cover back while `spoilers` is on.
    await act(() => registry.get(PreferencesService).setPreferences('colombiaTZ', true));
    expect(hidden()).toBeVisible();
    expect(rows()).toHaveLength(0);
  });

  it('shows the stage result again when the setting is turned off', async () => {
    const { registry } = renderScreen(<IndividualRankingList stageMode id={12530} type={6} />, {
      settings: { spoilers: true },
      requests: [['GET', STAGE_RESULT, { body: individualJson }]],
    });
    expect(await screen.findByRole('button', { name: 'Hidden. Click to see the classification' })).toBeVisible();
    // Nobody taps the cover here; switching the setting off is enough to uncover the rows.
    await act(() => registry.get(PreferencesService).setPreferences('spoilers', false));
    await waitFor(() => expect(rows()).toHaveLength(8));
  });

  it.each([
    ['the general classification', 1],
    ['the points classification', 2],
  ])('never hides %s', async (_what, type) => {
    showRace(type === 2 ? pointsJson : individualJson, { settings: { spoilers: true } }, type);
    // The two fixtures differ in length, so any row will do. Waiting for one first gives the next
    // check its meaning: before the ranking arrives there is no cover either.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(hidden()).toBeNull();
  });
});
