/*
 * Checks which parts the stages view draws for a one-day race, a stage race and a championship,
 * and the exact text of its rows. A shared helper pins the device's date, parses a copy of a
 * fixture and renders the view with the result, so the chosen day alone decides which stage counts
 * as today's. Rows are found by their CSS class and their lines read as the row's direct children,
 * which ties these tests to that markup. Further cases cover the cut of the first frame and the
 * route that a tap opens.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import stageRaceJson from '../../models/fixtures/race_stage_race.json';
import oneDayJson from '../../models/fixtures/race_one_day.json';
import championshipJson from '../../models/fixtures/race_championship.json';
import { readRaceInfo } from '../../models/race_info_model';
import { renderScreen } from '../../testing/render_screen';
import { RaceStagesView } from './race_stages_view';

/**
 * Imported modules are shared by all tests in the file, so each test works on a clone and leaves
 * these objects as loaded.
 */
const docs = { stageRace: stageRaceJson, oneDay: oneDayJson, championship: championshipJson };

// Puts the real clock back even after a failed test; otherwise the pinned day would leak into the
// next one.
afterEach(() => vi.useRealTimers());

/** Renders the view as the race screen would, on a pinned device day. */
function show(doc: keyof typeof docs, day: string, colombiaTZ = false) {
  // Fakes the date and leaves timeouts running, because waiting helpers and the delayed drawing of
  // the remaining rows depend on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A date and time without an offset is read as local time, so the device day is the given one in
  // whatever zone the tests run. The clock has to be set before the document is read, since
  // today's stage comes out of that data.
  vi.setSystemTime(new Date(`${day}T10:00:00`));
  const { data } = readRaceInfo(structuredClone(docs[doc]));
  const result = renderScreen(<RaceStagesView race={data.race} stages={data.stages} todayStage={data.todayStage} colombiaTZ={colombiaTZ} />);
  return { ...result, data };
}

/**
 * The query variant returns an empty array when there are no headings, which lets a test expect
 * exactly that; the get variant would throw.
 */
const headings = () => screen.queryAllByRole('heading').map((h) => h.textContent);
const rows = (container: HTMLElement) => [...container.querySelectorAll('.stage-row')] as HTMLElement[];
// Each row line exactly as drawn, blanks included.
const lines = (row: HTMLElement) => [...row.children].map((line) => line.textContent);

describe('RaceStagesView layouts', () => {
  // Both days must give the same result, because with a single stage the view does not look at
  // today's stage at all.
  it.each(['2024-03-16', '2024-07-10'])('shows a one-day race as its featured card only (device day %s)', (day) => {
    const { container } = show('oneDay', day);
    expect(rows(container)).toHaveLength(0);
    expect(screen.getByText('STAGE 1')).toBeVisible();
    expect(screen.getByText('Pavia → Sanremo')).toBeVisible();
    expect(headings()).not.toContain("📅 Today's stage");
    expect(screen.queryByText('Attention!')).toBeNull(); // the empty warning is no warning
    expect(screen.getByText(/The schedules of the stages are adjusted/)).toBeVisible();
    expect(screen.getByText(/unofficial/i)).toBeVisible();
  });

  // The fixture's stages run from 9 to 11 July, so on the 12th none is today's and the featured
  // part with its two titles drops out.
  it('shows a stage race on a rest day as the plain list after the warning', () => {
    const { container } = show('stageRace', '2024-07-12');
    expect(screen.getByText('Attention!')).toBeVisible();
    expect(screen.getByText('Stage 1 was neutralised.')).toBeVisible();
    expect(headings()).toEqual([]);
    // Reads the first line of each row. For the cancelled stage that is the mark, which pushes its
    // label down to the second line.
    expect(rows(container).map((r) => lines(r)[0])).toEqual(['🔴  STAGE CANCELLED', 'STAGE 2', 'STAGE 3']);
    expect(container.textContent).not.toContain("TODAY'S STAGE");
  });

  it('features today on a racing day and marks its row in the full list', () => {
    // 10 July is the day of stage 2, hence the marker on the middle row below.
    const { container } = show('stageRace', '2024-07-10');
    expect(headings()).toEqual(["📅 Today's stage", 'Quick links', 'Stages']);
    const list = rows(container);
    expect(list).toHaveLength(3);
    expect(list.map((r) => lines(r).some((l) => l === "🗓️️  TODAY'S STAGE"))).toEqual([false, true, false]);
    // The featured card comes before the list.
    const [featured, row] = screen.getAllByRole('button', { name: /Nice → Monaco/ });
    expect(row).toBe(list[1]);
    // The comparison returns a bit mask, so the flag is picked out with a bitwise and: non-zero
    // means that the first row comes after the featured card in the document.
    expect(featured.compareDocumentPosition(list[0]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('features a championship event without the today title, marker or stage numbers', () => {
    const { container } = show('championship', '2024-07-10');
    // The list title stays because an event is featured; the title above the card is the one a
    // championship leaves out.
    expect(headings()).toEqual(['Stages']);
    expect(screen.getAllByText("WOMEN'S ROAD RACE")).toHaveLength(2); // featured card and row
    expect(rows(container).map((r) => lines(r).slice(0, 2))).toEqual([
      ["WOMEN'S ROAD RACE", 'Hasselt → Hasselt'],
      ["MEN'S TIME TRIAL", 'Heusden-Zolder → Hasselt'],
    ]);
    expect(container.textContent).not.toContain("TODAY'S STAGE");
  });

  it('keeps the list card, empty, for a race without stages: no empty-state card', () => {
    // Repeats the setup by hand, because the helper renders a fixture as it is and this test has
    // to empty the stages before parsing.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-07-12T10:00:00'));
    const doc = structuredClone(docs.stageRace);
    doc.data.stages = [];
    const { data } = readRaceInfo(doc);
    renderScreen(<RaceStagesView race={data.race} stages={data.stages} todayStage={data.todayStage} colombiaTZ={false} />);
    // Zero stages is not the single-stage case, so the view takes the list branch and maps over
    // nothing.
    expect(screen.getByRole('list')).toBeEmptyDOMElement();
    expect(screen.queryByText('No details available')).toBeNull();
    expect(screen.getByText(/The schedules of the stages are adjusted/)).toBeVisible();
  });

  it('draws the list as one light card, one row per list item', () => {
    show('stageRace', '2024-07-12');
    const list = screen.getByRole('list');
    expect(within(list).getAllByRole('listitem')).toHaveLength(3);
    // The card's look is its stylesheet's, checked in the browser by the race journey.
    expect(list).toHaveClass('light-card');
  });

  it('draws the rows a screen can hold at once and the rest right after', async () => {
    // Kept for the cleanup below, as the window is shared by the tests that follow.
    const height = window.innerHeight;
    // A screen with room for two rows at most.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 150 });
    try {
      const { container } = show('stageRace', '2024-07-12');
      const labels = () => rows(container).map((r) => r.querySelector('.stage-row__label')?.textContent);
      // Must be read right after rendering, before anything is awaited. At 96 pixels a row, a
      // height of 150 gives 150 / 96 = 1.56, rounded up to 2 rows.
      expect(labels()).toEqual(['STAGE 1', 'STAGE 2']);
      await waitFor(() => expect(labels()).toEqual(['STAGE 1', 'STAGE 2', 'STAGE 3']));
    } finally {
      // Runs even when an expectation fails, so that a small window does not cut the lists of
      // later tests.
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    }
  });
});

describe('RaceStagesView rows', () => {
  // Type and distance sit in neighbouring spans with no space between, so their text joins as
  // "3600 m206 km". The two cases differ in the first row alone: 12:05 becomes 05:05, seven hours
  // earlier. The other stages show no times, so nothing is added to their dates.
  it.each([
    [
      false,
      [
        ['🔴  STAGE CANCELLED', 'STAGE 1', 'Firenze (Italy) → Rimini (Italy)', '09-07-2024 (12:05 → 17:20)', 'Flat - VM: 3600 m206 km'],
        ['STAGE 2', 'Nice → Monaco (Monaco)', '10-07-2024', 'Team time trial25.3 km'],
        ['STAGE 3', 'Monaco (Monaco) → Nice', '11-07-2024', 'Mountain - VM: 4100 m132 km'],
      ],
    ],
    [
      true,
      [
        ['🔴  STAGE CANCELLED', 'STAGE 1', 'Firenze (Italy) → Rimini (Italy)', '09-07-2024 (12:05 → 17:20) 🇨🇴 (05:05 -> 10:20)', 'Flat - VM: 3600 m206 km'],
        ['STAGE 2', 'Nice → Monaco (Monaco)', '10-07-2024', 'Team time trial25.3 km'],
        ['STAGE 3', 'Monaco (Monaco) → Nice', '11-07-2024', 'Mountain - VM: 4100 m132 km'],
      ],
    ],
  ])('draws every line of every row (Colombian times %s)', (colombiaTZ, expected) => {
    const { container } = show('stageRace', '2024-07-12', colombiaTZ);
    expect(rows(container).map(lines)).toEqual(expected);
  });

  it('sets only the type in bold, not the climbing after it', () => {
    const { container } = show('stageRace', '2024-07-12');
    // Climbing and type share one element, so counting its bold parts shows where the emphasis
    // ends.
    const facts = rows(container)[0].querySelector('.stage-row__type') as HTMLElement;
    expect([...facts.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['Flat']);
    expect(facts).toHaveTextContent('Flat - VM: 3600 m');
  });

  it('opens the stage screen from any row, a cancelled one included', async () => {
    // The answers are registered before the tap, because the pushed screen sends its requests as
    // soon as it opens.
    const { container, navigator, data, http } = show('stageRace', '2024-07-12');
    // The stage screen asks for the leaders after the stage and for the stage's result.
    http.on('GET', 'api/v4/stage_leaders/1041', { body: { error: false, message: null, data: [] } });
    http.on('GET', 'api/v4/stage_rankings/1041/6', { body: { error: false, isTeamRanking: false, message: null, data: [] } });
    vi.useRealTimers();
    await userEvent.click(rows(container)[0]);
    // Looks at the top of the stack. The expected stage is the parsed one that was handed to the
    // view, so the row passes its own stage on and not just an id.
    expect(navigator.stack.at(-1)?.route).toEqual({
      name: 'stage',
      args: { stage: data.stages[0], isStageRace: true, isChampionship: false, raceTitle: 'Tour of Gallivaux 2024' },
    });
    expect(await within(document.body).findByRole('heading', { name: 'Stage 1: Firenze -> Rimini (206 Km)' })).toBeInTheDocument();
  });
});
