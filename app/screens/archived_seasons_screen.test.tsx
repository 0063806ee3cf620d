/*
 * Renders the archived seasons screen against canned HTTP answers and checks what a user would
 * see: row names, the filter chip, the status count and the route a tap pushes. showArchive
 * renders with one answer and returns while the request is still pending, so a test waits on
 * names() before it acts. tick opens a field's dialog, toggles choices and closes it, which lets a
 * test chain several fields. The expected names follow the JSON fixture and have to change with
 * it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import archiveJson from '../models/fixtures/archive_ok.json';
import type { FakeAnswer } from '../testing/fake_http_client';
import { renderScreen } from '../testing/render_screen';
import ArchivedSeasonsScreen from './archived_seasons_screen';

const PATH = 'api/v4/previous_seasons';

/**
 * Reads the names in document order, so a toEqual on them checks the order as well as the content.
 * The list is virtual: a row that is not drawn would be absent here.
 */
const names = () => [...document.querySelectorAll('main .race-tile__name')].map((n) => n.textContent);
/**
 * Matches by prefix, because the same button is called "Filter" or "Filter (Activated)" depending
 * on its state.
 */
const chip = () => screen.getByRole('button', { name: /^Filter/ });
/**
 * The accessible name goes on with the current value, such as "Year 2023" or "Year Select", so
 * only its start is matched.
 */
const fieldButton = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

async function sheet(field: string) {
  await userEvent.click(fieldButton(field));
  return screen.findByRole('dialog', { name: field });
}

/**
 * Waits until the dialog has left the document; otherwise opening the same field again could find
 * the old, closing dialog.
 */
async function closeSheet() {
  await userEvent.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Each click toggles, so naming a choice that is already ticked removes it: with the preset on,
 * ticking "2023" and "2019" leaves 2019 alone.
 */
async function tick(field: string, ...choices: string[]) {
  const s = await sheet(field);
  for (const c of choices) await userEvent.click(within(s).getByRole('checkbox', { name: c }));
  await closeSheet();
}

/**
 * Pairs each label with its ticked state, in the order shown.
 */
const choicesOf = (s: HTMLElement) => within(s).getAllByRole('checkbox').map((c) => [c.closest('label')?.textContent, (c as HTMLInputElement).checked]);

async function showArchive(answer: FakeAnswer = { body: archiveJson }) {
  const result = renderScreen(<ArchivedSeasonsScreen />, { requests: [['GET', PATH, answer]] });
  // Checked straight after the render, before the answer can arrive; this is the loading state.
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  return result;
}

const in2023 = ['Tour of Sunhaven 2023', 'Tour of Valdoria 2023', 'National Championships – Italy 2023', 'Grand Prix 2023'];
/**
 * Years run newest first, but names within a year are not alphabetical. Four editions of 2023 and
 * four older ones make eight.
 */
const every = [...in2023, 'Grand Prix 2022', 'Tour of Sunhaven 2022', 'Milan-Rivamare 2019', 'Tour of Iberandia 2019'];

describe('ArchivedSeasonsScreen', () => {
  it('records the screen view "Archived seasons" when its one-in-ten draw comes up', async () => {
    // The draw is fixed at a value for which the view is recorded; with a real random number the
    // test would pass only now and then. The hook restores it even when an assertion fails.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.95);
    onTestFinished(() => random.mockRestore());
    const { platform } = await showArchive();
    await waitFor(() => expect(platform.analytics.events).toContainEqual({ name: 'screen_view', properties: { name: 'Archived seasons' } }));
  });

  it('opens on 2023 with the chip off and no count, asking once with filter=1', async () => {
    const { http } = await showArchive();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Seasons');
    await waitFor(() => expect(names()).toEqual(in2023));
    expect(chip()).toHaveAccessibleName('Filter');
    // Compares the whole query string, so the order of the parameters counts too.
    expect(new URL(http.sent('GET', PATH)[0].url).search).toBe('?lang=en&v=8.5.4&filter=1');
    expect(http.sent('GET', PATH)).toHaveLength(1);

    await userEvent.click(chip());
    // The race rows contain 2023 as well, but their names run on to the details line, so the end
    // anchor keeps them out.
    expect(screen.getAllByRole('button', { name: /Select|2023$/ }).map((b) => b.textContent)).toEqual([
      'Country Select',
      'Year 2023',
      'UCI Category Select',
      'Races Select',
    ]);
    // The year preset alone gives no count; one appears once the user has changed a filter.
    expect(screen.getByRole('status')).toHaveTextContent('');
    // A championship row has no stage count; the others do.
    const rows = screen.getAllByRole('button', { name: /2023/ }).filter((b) => b.classList.contains('race-tile'));
    expect(rows.map((r) => r.querySelectorAll('.race-tile__line')[1].textContent)).toEqual([
      '6 stage(s) - 2.UWT - Australia',
      '21 stage(s) - 2.UWT - Italy',
      'NC - Italy',
      '1 stage(s) - 1.Pro - France',
    ]);
  });

  // "Grand Prix" is expected twice under Races: two different races share the title, and the
  // choices are told apart by id, not by name.
  it.each<[string, [string, boolean][]]>([
    ['Year', [['2023', true], ['2022', false], ['2019', false]]],
    ['Country', ['Australia', 'España', 'France', 'Italy', 'Österreich'].map((c) => [c, false])],
    ['UCI Category', ['1.Pro', '1.UWT', '2.UWT', 'NC'].map((c) => [c, false])],
    [
      'Races',
      ['Grand Prix', 'Grand Prix', 'Milan-Rivamare', 'National Championships – Italy', 'Tour of Iberandia', 'Tour of Sunhaven', 'Tour of Valdoria'].map((c) => [c, false]),
    ],
  ])('offers the %s field its choices in order, the years newest first with 2023 ticked', async (field, expected) => {
    await showArchive();
    await waitFor(() => expect(names()).toEqual(in2023));
    await userEvent.click(chip());
    expect(choicesOf(await sheet(field))).toEqual(expected);
    await closeSheet();
    expect(names()).toEqual(in2023);
  });

  it('narrows by a country on top of the year preset, counts, and clears to every season', async () => {
    await showArchive();
    await waitFor(() => expect(names()).toEqual(in2023));
    await userEvent.click(chip());
    await tick('Country', 'Italy');
    // Fields combine with "and": of the four editions of 2023, two are in Italy.
    await waitFor(() => expect(names()).toEqual(['Tour of Valdoria 2023', 'National Championships – Italy 2023']));
    expect(chip()).toHaveAccessibleName('Filter (Activated)');
    expect(screen.getByRole('status')).toHaveTextContent('2 results');

    // Italy is still ticked here, so of the two editions of 2019 only Milan-Rivamare stays.
    await tick('Year', '2023', '2019');
    await waitFor(() => expect(names()).toEqual(['Milan-Rivamare 2019']));
    expect(screen.getByRole('status')).toHaveTextContent('1 results');

    // Clearing does not return to the opening preset. It empties the year as well, so all eight
    // editions appear.
    await userEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    await waitFor(() => expect(names()).toEqual(every));
    expect(chip()).toHaveAccessibleName('Filter');
    expect(fieldButton('Year')).toHaveTextContent('Year Select');
    expect(screen.getByRole('button', { name: 'Clear filters' })).toBeVisible();
  });

  it('keeps the chip activated while only the year preset remains after another field is cleared', async () => {
    await showArchive();
    await waitFor(() => expect(names()).toEqual(in2023));
    await userEvent.click(chip());
    await tick('UCI Category', 'NC');
    // The second tick undoes the first. The selection is then the same as on opening, yet the chip
    // now reads activated and the count is shown.
    await tick('UCI Category', 'NC');
    await waitFor(() => expect(names()).toEqual(in2023));
    expect(chip()).toHaveAccessibleName('Filter (Activated)');
    expect(screen.getByRole('status')).toHaveTextContent('4 results');
  });

  it('opens a race of 2019 on the race screen of that edition', async () => {
    // The request for race 1188 is declared too, with a plain 404, since only the pushed route
    // matters here.
    const { navigator } = renderScreen(<ArchivedSeasonsScreen />, {
      requests: [
        ['GET', PATH, { body: archiveJson }],
        ['GET', 'api/v4/race/1188', { status: 404 }],
      ],
    });
    await waitFor(() => expect(names()).toEqual(in2023));
    await userEvent.click(chip());
    await tick('Year', '2023', '2019');
    await waitFor(() => expect(names()).toEqual(['Milan-Rivamare 2019', 'Tour of Iberandia 2019']));
    await userEvent.click(screen.getByRole('button', { name: /^Milan-Rivamare 2019/ }));
    expect(navigator.stack.at(-1)?.route).toEqual({
      name: 'race',
      args: { raceId: '1188', name: 'Milan-Rivamare', year: '2019', image: '/img/races/16/logo.svg' },
    });
  });

  it('shows a filter that keeps nothing as an empty list saying 0 results', async () => {
    await showArchive();
    await waitFor(() => expect(names()).toEqual(in2023));
    await userEvent.click(chip());
    await tick('Country', 'Österreich');
    await waitFor(() => expect(names()).toEqual([]));
    expect(screen.getByRole('status')).toHaveTextContent('0 results');
    // A filter without matches has its own text, distinct from the general message for missing
    // data.
    expect(screen.queryByText('No details available')).toBeNull();
  });

  it('reads an archive without data as an empty list with empty choices', async () => {
    // A missing data field counts as an empty archive, not as an error, so the filter panel is
    // still there.
    await showArchive({ body: { error: false, message: null } });
    expect(await screen.findByText('0 results')).toBeVisible();
    await userEvent.click(chip());
    expect(within(await sheet('Country')).queryAllByRole('checkbox')).toEqual([]);
  });

  it('shows the error card when the request fails, and Try again asks again', async () => {
    const { http } = await showArchive({ status: 500 });
    expect(await screen.findByText('There was an error')).toBeVisible();
    // Replaces the failing answer before the tap; the retry would otherwise get the 500 again.
    http.on('GET', PATH, { body: archiveJson });
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(names()).toEqual(in2023));
  });

  it('shows the error card for a malformed document', async () => {
    // A single record whose year is a number is enough to have the whole document refused, and the
    // filter panel goes with it.
    await showArchive({ body: { error: false, data: [{ ...archiveJson.data[0], year: 2023 }] } });
    expect(await screen.findByText('There was an error')).toBeVisible();
    expect(screen.queryByRole('button', { name: /^Filter/ })).toBeNull();
  });
});
