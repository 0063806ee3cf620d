/*
 * Tests the statistics section from inside the whole information view, so its place between the
 * entries and the key facts is checked along with its content. One helper renders the view with a
 * prepared answer to the statistics request; another builds altered copies of the fixture for
 * documents that lack something. Since the section appears after its answer has arrived, tests
 * wait for one of its texts before reading the headings.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import championshipJson from '../../models/fixtures/race_championship.json';
import raceStatsJson from '../../models/fixtures/race_stats.json';
import stageRaceJson from '../../models/fixtures/race_stage_race.json';
import { readRaceInfo, type Race } from '../../models/race_info_model';
import type { FakeAnswer } from '../../testing/fake_http_client';
import { renderScreen } from '../../testing/render_screen';
import { RaceInfoView } from './race_info_view';

const stageRace: Race = readRaceInfo(stageRaceJson).data.race;
const STATS = `api/v4/race_stats/${stageRace.id}`;

/**
 * The path is built from the given race's id, so the view finds its answer only if it asks for
 * that same race.
 */
function show(answer: FakeAnswer = { body: raceStatsJson }, race = stageRace) {
  return renderScreen(<RaceInfoView race={race} />, { requests: [['GET', `api/v4/race_stats/${race.id}`, answer]] });
}

/**
 * The callback edits a fresh clone in place and its return value is ignored, which is why short
 * assignment expressions are enough at the call sites.
 */
function stats(change: (doc: Record<string, unknown> & { data: Record<string, unknown> }) => void): unknown {
  const doc = structuredClone(raceStatsJson) as Record<string, unknown> & { data: Record<string, unknown> };
  change(doc);
  return doc;
}

/**
 * Throws when no such heading exists, so it suits views where at least one is certain; the key
 * facts title provides it here.
 */
const headings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

// Opening a rider loads the profile screen's code: allow a busy machine its time.
describe('race statistics section', { timeout: 20_000 }, () => {
  it('shows the top liked riders, the statistics card and the past winners between the entries and the key facts', async () => {
    show();
    expect(await screen.findByText('Top liked cyclists')).toBeInTheDocument();
    expect(headings()).toEqual(['Top liked cyclists', 'Stats', 'Victories', 'More info', 'Related']);
    // The search is narrowed to the card because the oldest rider is also among the past winners,
    // and a search of the whole page could meet that name twice.
    const card = screen.getByText('Cyclists <= 25 yo').closest('.race-stats') as HTMLElement;
    // The share is rounded: 58 of 176 riders is 32.95, shown as 33 %.
    for (const text of ['176', '24', '27.4 yo', '58 (33 %)', 'Aalto, Ville', '(18 yo)', 'Sanz, Pau', '(36 yo)']) expect(within(card).getByText(text)).toBeInTheDocument();
  });

  it('names each chart and gives its numbers without the picture', async () => {
    show();
    const nations = await screen.findByRole('img', { name: 'Cyclists per nation' });
    expect(nations).toHaveAttribute('aria-description', 'FRA: 12 (2024), 15 (2023); ESP: 31 (2024), 28 (2023); ITA: 20 (2024), 0 (2023); BEL: 8 (2024), 0 (2023); NED: 9 (2024), 9 (2023)');
    expect(screen.getByRole('img', { name: 'Cyclists by age' }).getAttribute('aria-description')).toMatch(/^-18: 3 \(2024\), 1 \(2023\); 19-25: 55 .*\+36: 6 \(2024\), 9 \(2023\)$/);
    // The counts in each pair add up to the whole field: 12 + 164 = 176, and below 61 + 115 = 176.
    expect(screen.getByRole('img', { name: 'Withdrawn' })).toHaveAttribute('aria-description', 'Withdrawn: 12; Active: 164');
    expect(screen.getByRole('img', { name: 'Previous participations' })).toHaveAttribute('aria-description', 'Repeat in 2024: 61; New in 2024: 115');
    expect(screen.getByRole('figure', { name: 'Cyclists by age' })).toHaveTextContent('Cyclists by age20242023');
  });

  it('charts what it has when a series is short (a field of one nation)', async () => {
    // A null figure for last year has to come out as 0, not as a gap or the word null.
    show({ body: stats((d) => (d.data.per_nation = [{ total: '95', last_year: null, country: 'NOR' }])) });
    expect(await screen.findByRole('img', { name: 'Cyclists per nation' })).toHaveAttribute('aria-description', 'NOR: 95 (2024), 0 (2023)');
  });

  it('opens the riders of the chips, the youngest and oldest lines and the winners', async () => {
    const { navigator } = show();
    // Goes back after each check so the next button can be found on the information view again.
    // The step back changes React state outside a user event, hence the act wrapper.
    const open = async (name: RegExp, cyclistId: string) => {
      await userEvent.click(await screen.findByRole('button', { name }));
      expect(navigator.stack.at(-1)?.route).toEqual({ name: 'cyclist', args: { cyclistId } });
      act(() => navigator.back());
    };
    // Anchored at both ends because a chip's name is the rider alone; the next two patterns stay
    // open at the end, where the button's text goes on with an age or a year.
    await open(/^Brandt, Jonas$/, '605');
    await open(/^Aalto, Ville/, '602');
    await open(/^Lindqvist, Oskar/, '701');
  });

  it('lists the past winners in document order with year, team, age and country', async () => {
    show();
    // The year in the pattern selects the winner's row and skips the same rider's line in the
    // card, where the name is followed by the age.
    const rows = (await screen.findAllByRole('button', { name: /Lindqvist|Sanz, Pau2022/ })).map((r) => r.textContent);
    expect(rows).toEqual(['Lindqvist, Oskar2023NDL - 29 yo - SWE', 'Sanz, Pau2022ALV - 34 yo - ESP']);
  });

  it.each<[string, FakeAnswer, string[]]>([
    ['without data', { body: stats((d) => (d.data = null as unknown as Record<string, unknown>)) }, ['Victories', 'More info', 'Related']],
    ['without likes nor winners', { body: stats((d) => ((d.data.likes = null), delete d.victory)) }, ['Stats', 'More info', 'Related']],
  ])('leaves out what a document %s lacks', async (_name, answer, expected) => {
    show(answer);
    // Waits for the first expected heading, which comes from the answer itself; the headings of
    // the static part would be there too early to prove anything.
    await screen.findByText(expected[0]);
    expect(headings()).toEqual(expected);
  });

  // An error status and a birth date that cannot be read must end alike: one bad field makes the
  // whole document fail, not just that rider's line.
  it.each<[string, FakeAnswer]>([
    ['a failed request', { status: 500, body: {} }],
    ['a youngest rider born on no ISO date', { body: stats((d) => ((d.data.youngest as Record<string, unknown>).date_of_birth = '20/01/2006')) }],
  ])('shows nothing of its own after %s, and the rest of the view stands', async (_name, answer) => {
    const { http } = show(answer);
    await screen.findByText('More info');
    // Failure leaves nothing on the page to wait for, so the test gives the request a short real
    // delay to settle before it looks.
    await new Promise((r) => setTimeout(r, 50));
    expect(http.sent('GET', STATS)).toHaveLength(1);
    expect(headings()).toEqual(['More info', 'Related']);
    expect(screen.queryByText('There was an error')).toBeNull();
  });

  it('is not asked for by a championship', () => {
    const championship = readRaceInfo(championshipJson).data.race;
    // No answer is prepared, and the count below confirms that no request of any kind goes out.
    const { http } = renderScreen(<RaceInfoView race={championship} />);
    expect(http.requests).toHaveLength(0);
    expect(screen.queryByText('Stats')).toBeNull();
  });
});
