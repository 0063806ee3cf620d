/*
 * Checks the screens that show rankings for a whole race or one stage, and the team list they
 * share. Each case serves canned documents by path, where the last part of the path is the
 * classification type, then reads the drawn rows through the small helpers below. Type 5 leads to
 * a list of teams and the other types used by the screens here to a list of riders. Rows arrive
 * after the request settles, so they are awaited before being read.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import individualJson from '../models/fixtures/ranking_individual.json';
import pointsJson from '../models/fixtures/ranking_points.json';
import teamJson from '../models/fixtures/ranking_team.json';
import { raceStanding } from '../models/race_info_model';
import { read } from '../models/schema';
import { renderScreen } from '../testing/render_screen';
import RaceGeneralRankingScreen from './race_general_ranking_screen';
import RaceRankingsScreen from './race_rankings_screen';
import StageRankingScreen from './stage_ranking_screen';
import { TeamRankingList } from './views/team_ranking_list';

// Undoes the Math.random spy, so a case that does not call sampled runs with real draws.
afterEach(() => vi.restoreAllMocks());

/**
 * Passes through the schema reader, so the screen receives the same shape as from a parsed answer.
 * Ids 2 and 3 get ranking style 2; any other id, such as 5, gets 0.
 */
const standing = (id: string, ranking_name: string) =>
  read(raceStanding, { id, ranking_name, original_ranking_name: ranking_name, ranking_style: id === '2' || id === '3' ? '2' : '0', general_rank: '0', points_rank: '0' });

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
/**
 * Takes a root so that one tab's rows can be read apart from those of the other tabs, which are in
 * the document at the same time.
 */
const rowsIn = (root: HTMLElement) => [...root.querySelectorAll('.rank-tile')] as HTMLElement[];
/**
 * A row without the wanted element gives undefined and keeps its place, so positions still match
 * the rows.
 */
const texts = (root: HTMLElement, selector: string) => rowsIn(root).map((r) => r.querySelector(selector)?.textContent);
const sampled = () => vi.spyOn(Math, 'random').mockReturnValue(0.95); // the sampled log draws its 1 in 10

describe('RaceGeneralRankingScreen', () => {
  it('shows the race’s general classification under "Overall" and logs its view', async () => {
    // Has to come before rendering, because the view is logged as soon as the screen mounts.
    sampled();
    const { http, platform } = renderScreen(<RaceGeneralRankingScreen raceId="55" raceName="Tour de Gallivaux 2024" />, {
      requests: [['GET', 'api/v4/general_rankings/55/1', { body: individualJson }]],
    });
    expect(title()).toBe('Overall');
    await waitFor(() => expect(rowsIn(document.body)).toHaveLength(8));
    expect(http.sent('GET', 'api/v4/general_rankings/55/1')).toHaveLength(1);
    expect(platform.analytics.events).toEqual([{ name: 'screen_view', properties: { name: 'Race: Tour de Gallivaux 2024 - Overall classification' } }]);
  });
});

describe('RaceRankingsScreen', () => {
  // The ids run 3, 5, 2, so tabs sorted by number would not pass the order check below.
  const rankings = [standing('3', 'Mountains classification'), standing('5', 'Teams classification'), standing('2', 'Points classification')];

  function open() {
    return renderScreen(<RaceRankingsScreen raceId="55" raceName="Tour de Gallivaux 2024" rankings={rankings} />, {
      requests: [
        ['GET', 'api/v4/general_rankings/55/3', { body: individualJson }],
        ['GET', 'api/v4/general_rankings/55/5', { body: teamJson }],
        ['GET', 'api/v4/general_rankings/55/2', { body: pointsJson }],
      ],
    });
  }

  it('has one tab per classification in list order, with a team list for "5"', async () => {
    sampled();
    const { http, platform } = open();
    expect(title()).toBe('Rankings');
    expect(tabs()).toEqual(['Mountains classification', 'Teams classification', 'Points classification']);
    expect(screen.getByRole('tab', { name: 'Mountains classification' })).toHaveAttribute('aria-selected', 'true');
    // Only the selected panel is exposed, so hidden ones are included. The panels follow the tabs:
    // 0 is mountains, 1 is teams and 2 is points.
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    // Panels 2 and 1 fill although their tabs were not opened, so the lists load together and not
    // on first view.
    await waitFor(() => expect(rowsIn(panels[2])).toHaveLength(3));
    await waitFor(() => expect(rowsIn(panels[1])).toHaveLength(3));
    expect(texts(panels[0], '.rank-tile__name')[0]).toBe('Marwell, Callum');
    expect(texts(panels[1], '.rank-tile__name')).toEqual(['Kestrel Gelida Pro Cycling', 'Galvane Cycling Team', 'Tundra Cycling Team']);
    // The leader shows 231 alone. The next two show their own 230 followed by the gap, 231 less
    // 230 being 1, joined without a space before the minus sign.
    expect(texts(panels[2], '.rank-tile__result-col')).toEqual(['231', '230- 1', '230- 1']);
    // Only rider lists have a filter.
    expect(within(panels[0]).getByRole('button', { name: /^Filter/ })).toBeInTheDocument();
    // This panel is not the selected one, so without the hidden option the query would find
    // nothing even if the button were there.
    expect(within(panels[1]).queryByRole('button', { name: /^Filter/, hidden: true })).toBeNull();
    for (const type of ['2', '3', '5']) expect(http.sent('GET', `api/v4/general_rankings/55/${type}`)).toHaveLength(1);
    expect(platform.analytics.events).toEqual([{ name: 'screen_view', properties: { name: 'Race: Tour de Gallivaux 2024 - Classifications' } }]);
  });

  it('keeps each tab’s list and filter while switching, asking once per classification', async () => {
    const { http } = open();
    // The panel elements are held across the tab changes, so the check after returning would fail
    // if a panel had been thrown away and built anew.
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    await waitFor(() => expect(rowsIn(panels[0])).toHaveLength(8));
    await userEvent.click(within(panels[0]).getByRole('button', { name: /^Filter/ }));
    await userEvent.click(screen.getByRole('tab', { name: 'Teams classification' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Mountains classification' }));
    // This button belongs to the opened filter panel, so seeing it after the round trip shows that
    // the panel was still open.
    expect(within(panels[0]).getByRole('button', { name: 'Clear filters' })).toBeVisible();
    expect(http.sent('GET', 'api/v4/general_rankings/55/3')).toHaveLength(1);
    expect(http.sent('GET', 'api/v4/general_rankings/55/5')).toHaveLength(1);
  });
});

describe('StageRankingScreen', () => {
  // Each row gives the type, the name for the title, the answer and the first name expected. Type
  // 5 must yield a team's name, which shows that the team list was chosen.
  it.each([
    ['a rider classification', 2, 'Points classification', pointsJson, 'Rochin, Arnaud'],
    ['the teams classification', 5, 'Teams classification', teamJson, 'Kestrel Gelida Pro Cycling'],
  ])('shows %s after the stage under its title', async (_what, type, name, body, first) => {
    sampled();
    const { platform } = renderScreen(<StageRankingScreen stageId="12529" stageOrder="10" type={type} name={name} />, {
      requests: [['GET', `api/v4/stage_rankings/12529/${type}`, { body }]],
    });
    expect(title()).toBe(`Stage 10: ${name}`);
    await waitFor(() => expect(texts(document.body, '.rank-tile__name')[0]).toBe(first));
    expect(platform.analytics.events).toEqual([{ name: 'screen_view', properties: { name: `Stage: Order 10 - ID 12529 - Ranking ${type}` } }]);
  });

  it('covers a stage result with spoilers on', async () => {
    // Only the cover is looked for, as the rows stay out of sight until it is clicked.
    renderScreen(<StageRankingScreen stageId="12529" stageOrder="10" type={6} name="Stage" />, {
      settings: { spoilers: true },
      requests: [['GET', 'api/v4/stage_rankings/12529/6', { body: individualJson }]],
    });
    expect(await screen.findByRole('button', { name: 'Hidden. Click to see the classification' })).toBeVisible();
  });
});

describe('TeamRankingList', () => {
  // In stage mode the id and type go into the stage_rankings path; the last case turns the mode
  // off and is answered under general_rankings.
  function show(type: number, spoilers = false) {
    return renderScreen(<TeamRankingList stageMode id={12525} type={type} />, {
      settings: { spoilers },
      requests: [['GET', `api/v4/stage_rankings/12525/${type}`, { body: teamJson }]],
    });
  }

  it('lays out each team: position, name, code, country, speed and result or gap', async () => {
    show(6);
    await waitFor(() => expect(rowsIn(document.body)).toHaveLength(3));
    // The selector returns elements in document order whatever the order of its parts. The third
    // team has no speed element, so its row has four entries, not five. The leader shows a time
    // and the others their gap to it.
    expect(rowsIn(document.body).map((r) => [...r.querySelectorAll('.rank-tile__pos, .rank-tile__name, .rank-tile__line, .rank-tile__speed, .rank-tile__result-col')].map((n) => n.textContent))).toEqual([
      ['1', 'Kestrel Gelida Pro Cycling', 'KES - GBR', '53.21 km/h', '123:12:11'],
      ['2', 'Galvane Cycling Team', 'GAL - USA', '52.9 km/h', '+ 2:28'],
      ['3', 'Tundra Cycling Team', 'TUN - NOR', '+ 7:49'],
    ]);
    expect(screen.queryByText(/Note: Cyclists age/)).toBeNull();
  });

  it('opens the team’s profile on a tap', async () => {
    const { navigator, http } = show(5);
    // Registered before the tap, so that a request made by the opened profile has an answer. Its
    // content does not matter, as only the pushed route is checked.
    http.on('GET', 'api/v4/teams/503', { status: 404 });
    await waitFor(() => expect(rowsIn(document.body)).toHaveLength(3));
    // The asynchronous form of act also waits for work that the tap starts, such as loading the
    // pushed screen.
    await act(async () => {
      rowsIn(document.body)[1].querySelector('button')!.click();
    });
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'team', args: { teamId: '503', name: 'Galvane Cycling Team' } });
  });

  // The cover needs both conditions: type 6 and spoilers on. Changing either one alone leaves the
  // rows in view.
  it.each([
    [6, true, true],
    [5, true, false],
    [6, false, false],
  ])('with type %s and spoilers %s, covers the result: %s', async (type, spoilers, covered) => {
    show(type, spoilers);
    // Waits for the ring to go and not for rows, since a covered list has none to wait for.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Hidden. Click to see the classification' }) !== null).toBe(covered);
    expect(rowsIn(document.body)).toHaveLength(covered ? 0 : 3);
    if (covered) {
      // The click reveals the rows already loaded, which are there right after it without another
      // wait.
      await userEvent.click(screen.getByRole('button', { name: 'Hidden. Click to see the classification' }));
      expect(rowsIn(document.body)).toHaveLength(3);
    }
  });

  it('shows the no-ranking-data card for a ranking without rows', async () => {
    // A null in data must be read as a ranking without rows, not as a failed request.
    renderScreen(<TeamRankingList stageMode={false} id={55} type={5} />, {
      requests: [['GET', 'api/v4/general_rankings/55/5', { body: { error: false, isTeamRanking: true, message: null, data: null } }]],
    });
    expect(await screen.findByText(/We update results as soon as they're officially published/)).toBeVisible();
  });
});
