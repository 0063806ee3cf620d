/*
 * Draws the info page of a single race and checks its save chip, its entries, its facts and the
 * screens it opens. `race` builds the model from a fixture with some fields replaced, and `show`
 * renders it with a given list of saved ids. The save tests then compare three places that must
 * agree: the chip, the list held by the preferences and the stored text. The others read the page
 * in order, or tap an entry and look at the top of the navigator's stack.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import stageRaceJson from '../../models/fixtures/race_stage_race.json';
import championshipJson from '../../models/fixtures/race_championship.json';
import { readRaceInfo, type Race } from '../../models/race_info_model';
import { PreferencesService } from '../../services/preferences_service';
import { renderScreen } from '../../testing/render_screen';
import { RaceInfoView } from './race_info_view';

/**
 * Kept loose on purpose, so a test can set a field to null or to another shape before the reader
 * sees it.
 */
type RaceJson = Record<string, unknown>;

/**
 * Works on a copy, as the fixtures are shared, and passes the result through the real reader, so
 * the view gets what it would get from the server. Overrides replace whole fields: a new `related`
 * list isn't merged with the old one.
 */
function race(overrides: RaceJson = {}, doc: unknown = stageRaceJson): Race {
  const copy = structuredClone(doc) as { data: { race: RaceJson } };
  Object.assign(copy.data.race, overrides);
  return readRaceInfo(copy).data.race;
}

function show(r: Race, saved: string[] = []) {
  // A related race opens a race screen of its own, which asks for its race.
  const result = renderScreen(<RaceInfoView race={r} />, {
    settings: { userBookmarks2023: saved },
    requests: [
      ['GET', 'api/v4/race/204', { status: 404 }],
      ['GET', `api/v4/race_stats/${r.id}`, { status: 404 }],
    ],
  });
  // The same instance the view uses, so a test can read what a tap changed or change the list
  // behind the view's back.
  const prefs = result.registry.get(PreferencesService);
  return { ...result, prefs };
}

/**
 * Gives "900", "901" and so on, which never collide with race 104. Nine of them plus "104" make
 * exactly the limit of 10.
 */
const others = (n: number) => Array.from({ length: n }, (_, i) => String(900 + i));
const chip = () => screen.queryByRole('button', { name: /Save to Home|Remove from Home/ });

describe('RaceInfoView save chip', () => {
  // A saved race can be removed whatever its year or the length of the list. An unsaved one gets
  // the chip only if it is of 2024 and fewer than 10 are saved: 9 still offers it, 10 doesn't.
  it.each<[string, RaceJson, string[], string | null]>([
    ['an unsaved race of 2024', {}, [], 'Save to Home'],
    ['a saved race of 2024', {}, ['104'], 'Remove from Home'],
    ['an unsaved race with 9 saved', {}, others(9), 'Save to Home'],
    ['an unsaved race with 10 saved', {}, others(10), null],
    ['a saved race with 10 saved', {}, [...others(9), '104'], 'Remove from Home'],
    ['an unsaved race of another year', { year: '2023' }, [], null],
    ['a saved race of another year', { year: '2023' }, ['104'], 'Remove from Home'],
  ])('for %s shows %s', (_what, overrides, saved, label) => {
    show(race(overrides), saved);
    expect(chip()?.textContent ?? null).toBe(label);
  });

  // Race 104 starts at the front. Removing it leaves 7 and 8, and saving it again appends it, so
  // the old place isn't remembered.
  it('stores the list at once and puts a race saved again at the end', async () => {
    const { prefs, platform } = show(race(), ['104', '7', '8']);
    await userEvent.click(screen.getByRole('button', { name: 'Remove from Home' }));
    expect(await screen.findByRole('button', { name: 'Save to Home' })).toBeVisible();
    expect(prefs.userBookmarks2023).toEqual(['7', '8']);
    await userEvent.click(screen.getByRole('button', { name: 'Save to Home' }));
    expect(await screen.findByRole('button', { name: 'Remove from Home' })).toBeVisible();
    expect(prefs.userBookmarks2023).toEqual(['7', '8', '104']);
    // The setting is stored as JSON text. If nothing was written, the fallback parses to null and
    // the comparison fails with a clear difference.
    expect(JSON.parse((await platform.settings.get('userBookmarks2023')) ?? 'null')).toEqual(['7', '8', '104']);
  });

  it('never saves a race twice when another screen saved it meanwhile', async () => {
    const { prefs } = show(race());
    // The view was drawn with the race unsaved. It has to follow this change, so that the tap
    // below removes the race and doesn't add it a second time.
    await prefs.setPreferences('userBookmarks2023', ['104']);
    await userEvent.click(await screen.findByRole('button', { name: 'Remove from Home' }));
    expect(await screen.findByRole('button', { name: 'Save to Home' })).toBeVisible();
    expect(prefs.userBookmarks2023).toEqual([]);
  });

  it('keeps the chip as it was when the settings cannot be written', async () => {
    const { prefs, platform } = show(race());
    // Switched on after the render, so the write caused by the tap is the one that fails.
    platform.settings.failWrites = true;
    await userEvent.click(screen.getByRole('button', { name: 'Save to Home' }));
    expect(screen.getByRole('button', { name: 'Save to Home' })).toBeVisible();
    expect(prefs.userBookmarks2023).toEqual([]);
  });
});

describe('RaceInfoView entries, facts and related races', () => {
  // Takes the items of both lists, so the related races follow the entries.
  const entryTitles = () => screen.getAllByRole('listitem').map((li) => li.textContent);

  it('lists the entries with the leader, key facts and related races of a stage race', () => {
    show(race());
    expect(entryTitles()).toEqual(['Overall🥇 Marwell, Callum', 'Rankings', 'Teams and bibs', 'Withdrawn', 'Map', 'Tour of Gallivaux Women 2024']);
    // The facts have no role of their own; they are found as the element right after their
    // heading, so that order in the markup matters.
    const facts = screen.getByRole('heading', { name: 'More info' }).nextElementSibling as HTMLElement;
    // Each row holds two cells, and a cell's text is its label and value run together, as in
    // "CountryFrance".
    expect([...facts.children].map((row) => [...row.children].map((c) => c.textContent))).toEqual([
      ['CountryFrance', 'Category2.UWT'],
      ['Created1903', 'Edition111'],
      ['Start - EndFirenze → Nice', 'Date29-06-2024 → 21-07-2024'],
      ['Distance3492 km', 'Stages3'],
    ]);
    expect(screen.getByRole('heading', { name: 'Related' })).toBeVisible();
  });

  it('draws a trophy, a star, a shirt, a cross, a map with a pin and a scroll; lists hold only their items', () => {
    // The poster is added because the fixture has none, and the scroll icon belongs to that entry.
    show(race({ poster_image: '/img/poster/104.jpg' }));
    const entries = screen.getAllByRole('list')[0];
    const icons = within(entries)
      .getAllByRole('listitem')
      .map((li) => li.querySelector('svg')?.getAttribute('data-testid'));
    expect(icons).toEqual(['EmojiEventsIcon', 'StarsIcon', 'ShirtIcon', 'HighlightOffIcon', 'MapPinIcon', 'ScrollIcon']);
    for (const list of screen.getAllByRole('list')) {
      // A list may have only list items as direct children, and a `role` on one of them would stop
      // it from being announced as an item.
      expect([...list.children].every((child) => child.tagName === 'LI' && !child.hasAttribute('role'))).toBe(true);
    }
  });

  // With only classifications 1 and 6 left, the "Rankings" entry goes too: 1 is reached through
  // "Overall", and 6 isn't offered here.
  it('leaves out what the race does not have', () => {
    show(
      race({
        leader: null,
        map_image: null,
        poster_image: null,
        total_distance: null,
        end_point: null,
        related: [],
        standings: [
          { id: '1', ranking_name: 'GC', original_ranking_name: 'GC', ranking_style: '0' },
          { id: '6', ranking_name: 'Stage', original_ranking_name: 'Stage', ranking_style: '0' },
        ],
      }),
    );
    expect(entryTitles()).toEqual(['Overall', 'Teams and bibs', 'Withdrawn']);
    const facts = screen.getByRole('heading', { name: 'More info' }).nextElementSibling as HTMLElement;
    // Skips the two rows that don't change. A missing distance leaves an empty cell, so the stages
    // stay in the second column.
    expect([...facts.children].slice(2).map((row) => [...row.children].map((c) => c.textContent))).toEqual([
      ['Start - End', 'Date29-06-2024 → 21-07-2024'],
      ['', 'Stages3'],
    ]);
    expect(screen.queryByRole('heading', { name: 'Related' })).toBeNull();
  });

  it('shows a championship only its save chip and related races', () => {
    show(race({ related: [{ id: '302', race_name: 'European Championships U23', year: '2024' }] }, championshipJson));
    expect(chip()).toBeVisible();
    expect(entryTitles()).toEqual(['European Championships U23 2024']);
    expect(screen.queryByRole('heading', { name: 'More info' })).toBeNull();
  });

  it('opens the overall classification and the other classifications with the race name', async () => {
    const r = race();
    const { navigator, http } = show(r);
    // The opened screens ask for their classifications; their answers do not matter here.
    for (const type of [1, 2, 5]) http.on('GET', `api/v4/general_rankings/104/${type}`, { status: 404 });
    // Matched by its start, because the leader's name is part of the button's name.
    await userEvent.click(screen.getByRole('button', { name: /^Overall/ }));
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'raceGeneralRanking', args: { raceId: '104', raceName: 'Tour of Gallivaux 2024' } });
    // Closes the opened screen, so the next tap lands on the race page again. It changes what is
    // drawn, hence `act`.
    act(() => navigator.popped());
    await userEvent.click(screen.getByRole('button', { name: 'Rankings' }));
    const top = navigator.stack.at(-1)?.route;
    // Narrows the route's type, so that `args.rankings` can be read below, and names the wrong
    // screen if another one opened.
    if (top?.name !== 'raceRankings') throw new Error(`opened ${top?.name}`);
    expect(top.args).toMatchObject({ raceId: '104', raceName: 'Tour of Gallivaux 2024' });
    expect(top.args.rankings.map((s) => s.id)).toEqual(['2', '5']);
  });

  it('opens the map and the poster with the race licence, and a related race as a race screen', async () => {
    const { navigator } = show(race({ poster_image: '/img/poster/104.jpg' }));
    await userEvent.click(screen.getByRole('button', { name: 'Poster' }));
    // The poster carries the same licence line as the map, including the word "Map".
    expect(navigator.stack.at(-1)?.route).toEqual({
      name: 'imageViewer',
      args: { image: '/img/poster/104.jpg', title: 'Poster', description: 'Map: ASO' },
    });
    act(() => navigator.popped());
    await userEvent.click(screen.getByRole('button', { name: 'Map' }));
    expect(navigator.stack.at(-1)?.route.args).toEqual({ image: '/img/map/104.jpg', title: 'Map', description: 'Map: ASO' });
    act(() => navigator.popped());
    const related = screen.getByRole('heading', { name: 'Related' }).nextElementSibling as HTMLElement;
    await userEvent.click(within(related).getByRole('button', { name: 'Tour of Gallivaux Women 2024' }));
    // The button shows name and year as one text, but the route carries them apart, so the year
    // must not be part of `name`.
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'race', args: { raceId: '204', name: 'Tour of Gallivaux Women', year: '2024' } });
  });
});
