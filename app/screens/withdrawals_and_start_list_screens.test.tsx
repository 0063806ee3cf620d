/*
 * Draws the start list screen and the two withdrawals screens against fake answers and checks what
 * a user gets: rows, filters, the cards for empty or failed lists, and the pages opened by a tap.
 * A test registers the answer to one request, waits for loaded content with a `find` query and
 * only then works the filter or counts rows. Without that wait, a check that something is missing
 * would pass before the answer arrived.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import raceWithdrawalsJson from '../models/fixtures/race_withdrawals.json';
import startListJson from '../models/fixtures/stage_start_list.json';
import stageWithdrawalsJson from '../models/fixtures/stage_withdrawals.json';
import { pickInSheet } from '../testing/filter_sheet';
import { renderScreen } from '../testing/render_screen';
import RaceWithdrawalsScreen from './race_withdrawals_screen';
import StageStartListScreen from './stage_start_list_screen';
import StageWithdrawalsScreen from './stage_withdrawals_screen';

/**
 * Read in page order, so a test can check how the rows are sorted as well as which ones are left.
 */
const names = () => [...document.querySelectorAll('.entry-row__name')].map((n) => n.textContent);

/**
 * An answer flagged as a team list, with the rider fields null. The row's `id` is 1 while
 * `team_id` and `content_id` are 20, so opening team 20 shows that the row's own id was not used.
 */
const teamList = {
  error: false,
  message: null,
  is_team_list: true,
  data: [{ id: '1', content_id: '20', stage_id: '900', start_time: '14:00', last_name: null, first_name: null, country: 'ESP', image: null, date_of_birth: null, team_name: 'Zephyr Cycling', team_code: 'ZEP', team_id: '20', content_name: 'Zephyr Cycling' }],
};

describe('StageStartListScreen', () => {
  it('lists riders with their start times, filters by team and country, reverses, and clears', async () => {
    renderScreen(<StageStartListScreen stageId="900" stageOrder="4" />, { requests: [['GET', 'api/v4/stage_start_list/900', { body: startListJson }]] });
    // Checked before any wait: the title is built from the `stageOrder` prop, not from the loaded
    // answer.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Stage 4: Starting list');
    expect(await screen.findByText('Varela, Iker')).toBeInTheDocument();
    expect(screen.getByText('13:10')).toBeInTheDocument();
    expect(screen.getByText('The schedules of the stages are adjusted to the country where the race is held')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: /^Filter/ }));
    expect(screen.queryByRole('switch', { name: 'Likes' })).toBeNull(); // no favourites yet
    await pickInSheet('Team', 'Zephyr Cycling (ZEP)');
    // The filters add up: four riders become the two of this team, and the country then leaves the
    // one of them from ESP.
    expect(names()).toEqual(['Varela, Iker', 'Moreau, Luc']);
    await pickInSheet('Country', 'ESP');
    expect(names()).toEqual(['Varela, Iker']);
    // The `status` role is a live region, so screen readers announce the count when it changes.
    expect(screen.getByRole('status')).toHaveTextContent('1 results');
    await userEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    await userEvent.click(screen.getByRole('switch', { name: 'Reverse' }));
    // All four riders are back, which shows that clearing removed both filters before the order
    // was turned round.
    expect(names()).toEqual(['Sanz, Pau', 'Moreau, Luc', 'Aalto, Ville', 'Varela, Iker']);
  });

  it('keeps only favourites with the Likes switch', async () => {
    // Liked riders are stored as text ids. With one stored, the sheet offers the Likes switch that
    // the test above finds missing.
    renderScreen(<StageStartListScreen stageId="900" stageOrder="4" />, {
      settings: { userLikedCyclists: ['503'] },
      requests: [['GET', 'api/v4/stage_start_list/900', { body: startListJson }]],
    });
    await screen.findByText('Varela, Iker');
    await userEvent.click(screen.getByRole('button', { name: /^Filter/ }));
    await userEvent.click(screen.getByRole('switch', { name: 'Likes' }));
    expect(names()).toEqual(['Moreau, Luc']);
  });

  it('shows a team list as team rows without a filter, each opening its team', async () => {
    const { navigator } = renderScreen(<StageStartListScreen stageId="901" stageOrder="1" />, { requests: [['GET', 'api/v4/stage_start_list/901', { body: teamList }]] });
    await userEvent.click(await screen.findByRole('button', { name: /Zephyr Cycling/ }));
    // `hidden: true` also searches elements hidden from screen readers, so this proves that the
    // button is absent and not merely covered.
    expect(screen.queryByRole('button', { name: /^Filter/, hidden: true })).toBeNull();
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'team', args: { teamId: '20', name: 'Zephyr Cycling' } });
  });

  // A good answer without rows and a failed request must stay distinguishable: the first gets the
  // plain notice, the second the error card.
  it.each([
    ['an empty list', { body: { ...teamList, data: [] } }, 'No details available'],
    ['a failed request', { status: 500, body: {} }, 'There was an error'],
  ])('shows the right card for %s', async (_name, answer, title) => {
    renderScreen(<StageStartListScreen stageId="902" stageOrder="2" />, { requests: [['GET', 'api/v4/stage_start_list/902', answer]] });
    expect(await screen.findByText(title)).toBeInTheDocument();
  });
});

describe('StageWithdrawalsScreen', () => {
  it('lists the riders with their codes and the glossary, filters by kind, and opens a rider', async () => {
    const { navigator } = renderScreen(<StageWithdrawalsScreen stageId="900" stageOrder="4" />, {
      requests: [['GET', 'api/v4/stage_withdrawals/900', { body: stageWithdrawalsJson }]],
    });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Stage 4: Withdrawn');
    expect(await screen.findByText('Brandt, Jonas')).toBeInTheDocument();
    // One pattern covers the whole glossary: `\s+` leaves the kind of gap between the entries
    // open, while their order is fixed.
    expect(screen.getByText(/DNF: Withdrawn\s+DSQ: Disqualified\s+DNS: Did not start\s+DNR: Did not race\s+HD: Out of time/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /^Filter/ }));
    // The kind is picked by its code, and both riders with that code must stay.
    await pickInSheet('Withdrawn', 'DNS');
    expect(names()).toEqual(['Costa, Rui', 'Dahl, Erik']);
    // Tapped while the filter is on, so the id has to come from the row itself and not from a
    // position in the full list.
    await userEvent.click(screen.getByRole('button', { name: /Dahl, Erik/ }));
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'cyclist', args: { cyclistId: '603' } });
  });
});

describe('RaceWithdrawalsScreen', () => {
  it('shows the total and one card per stage in document order, a stage without riders with its header alone', async () => {
    renderScreen(<RaceWithdrawalsScreen raceId="88" raceName="Volta 2024" />, { requests: [['GET', 'api/v4/race_withdrawals/88', { body: raceWithdrawalsJson }]] });
    // The class tells the race total apart from the counts on the stage cards, which use the same
    // wording.
    expect(await screen.findByText('3 Withdrawn', { selector: '.race-withdrawals__total' })).toBeInTheDocument();
    // A `section` element counts as a region only when it has an accessible name, so this also
    // requires each card to be labelled.
    const stages = screen.getAllByRole('region');
    expect(stages.map((s) => within(s).getByRole('heading').textContent)).toEqual(['Stage 1', 'Stage 2']);
    expect(within(stages[0]).getByText('0 Withdrawn')).toBeInTheDocument();
    // Rider rows are buttons, so none here means that the card has its header alone.
    expect(within(stages[0]).queryAllByRole('button')).toHaveLength(0);
    expect(within(stages[1]).getByText('Sintra → Évora (03-05-2024)')).toBeInTheDocument();
    expect(within(stages[1]).getAllByRole('button').map((b) => b.querySelector('.entry-row__name')?.textContent)).toEqual(['Brandt, Jonas', 'Costa, Rui']);
  });

  it('has no total for a one-day race', async () => {
    // Keeps only the second stage. The screen is given no race kind, so the single entry in `data`
    // is what makes this a one-day race.
    const oneDay = { ...raceWithdrawalsJson, data: [raceWithdrawalsJson.data[1]] };
    renderScreen(<RaceWithdrawalsScreen raceId="89" raceName="Classic 2024" />, { requests: [['GET', 'api/v4/race_withdrawals/89', { body: oneDay }]] });
    // The rider is awaited first, because the total would be missing anyway while the answer is
    // still on its way.
    expect(await screen.findByText('Brandt, Jonas')).toBeInTheDocument();
    expect(screen.queryByText('3 Withdrawn', { selector: '.race-withdrawals__total' })).toBeNull();
  });

  // A race without stages is treated as a failure, whereas a start list without rows gets the 'No
  // details available' card.
  it('shows the error card when the race has no stages', async () => {
    renderScreen(<RaceWithdrawalsScreen raceId="90" raceName="Empty 2024" />, { requests: [['GET', 'api/v4/race_withdrawals/90', { body: { error: false, message: null, data: [] } }]] });
    expect(await screen.findByText('There was an error')).toBeInTheDocument();
  });
});
