/*
 * Tests the season tab of the home page: loading, filtering, reversing, clearing, and what
 * survives a new calendar, a settings write or a change of language. The view does not fetch by
 * itself, so showLoaded renders it and then asks the ApiService from the registry for the races.
 * After that the tests work the filter panel as a user would and compare the race names in DOM
 * order. The language is changed through a setter that the wrapper component publishes in a module
 * variable.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { L10nProvider } from '../../l10n/l10n';
import seasonJson from '../../models/fixtures/season_ok.json';
import { ApiService } from '../../services/api_service';
import { PreferencesService } from '../../services/preferences_service';
import { renderScreen } from '../../testing/render_screen';
import { pickInSheet } from '../../testing/filter_sheet';
import { HomeSeasonView } from './home_season_view';

/**
 * The fake client answers by method and path, so this must match what getRaces requests.
 */
const SEASON_PATH = 'api/v4/current_season';

/**
 * Reads the tiles in DOM order, so the same helper checks both filtering and sorting. The year is
 * cut only at the end of a name: 'Tour Sunhaven 2024' becomes 'Tour Sunhaven'.
 */
const names = () => [...document.querySelectorAll('.race-tile__name')].map((n) => n.textContent?.replace(/ 2024$/, ''));
/**
 * Anchored at the start so that it finds the chip as 'Filter', 'Filter (Activated)' or 'Filter
 * (aktiviert)', but not the 'Clear filters' button.
 */
const chip = () => screen.getByRole('button', { name: /^Filter/ });
const count = () => screen.getByRole('status');

/**
 * Does nothing until WithLanguage has rendered and put its state setter here.
 */
let switchLanguage: (catalogue: AppLocalizations) => void = () => {};

// The tab under a catalogue the test can change, as a change of interface language does.
function WithLanguage() {
  // The catalogue is created in an initialiser function, so the English one is built once and not
  // on every render.
  const [catalogue, setCatalogue] = useState<AppLocalizations>(() => new AppLocalizationsEn());
  switchLanguage = setCatalogue;
  return (
    <L10nProvider value={catalogue}>
      <HomeSeasonView />
    </L10nProvider>
  );
}

/** The season tab with the calendar loaded the way the home tab loads it. */
async function showLoaded(doc: unknown = seasonJson) {
  // The ring is checked between rendering and loading; after getRaces it would be gone.
  const result = renderScreen(<WithLanguage />, { requests: [['GET', SEASON_PATH, { body: doc }]] });
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  const api = result.registry.get(ApiService);
  // The request is awaited inside act, so the view has redrawn with the calendar before the helper
  // returns.
  await act(() => api.getRaces());
  // The services come from the same registry as the view's, so a test that writes a preference or
  // reloads the races affects the view on screen.
  return { ...result, api, prefs: result.registry.get(PreferencesService) };
}

/**
 * The fixture's eight races in calendar order. 'Grand Prix' stands twice on purpose for the tests:
 * two competitions share that name.
 */
const all = ['Tour Sunhaven', 'Milano-Rivamare', "Giro di Valdoria", 'Tour de Gallivaux', 'Grand Prix', 'Grand Prix', 'National Championships', 'Vuelta a Iberandia'];

describe('HomeSeasonView', () => {
  it('waits for the calendar, then lists it whole with the count, the choices and the disclaimer', async () => {
    await showLoaded();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(names()).toEqual(all);
    expect(screen.getByText(/We add the races as they are officially announced/)).toBeVisible();

    await userEvent.click(chip());
    expect(count()).toHaveTextContent('8 races');
    await userEvent.click(screen.getByRole('button', { name: /^Country/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Country' });
    // The expected order is by character code, not by alphabet: capital S (83) comes before small
    // b (98), and Ö (214) comes after both.
    expect(within(sheet).getAllByRole('checkbox').map((c) => c.closest('label')?.textContent)).toEqual([
      'Australia',
      'France',
      'Italy',
      'Spain',
      'belgium',
      'Österreich',
    ]);
    await userEvent.keyboard('{Escape}');
    // Closing takes a moment, and the next sheet must be opened and searched without the old one
    // around.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: /^Status/ }));
    const statuses = await screen.findByRole('dialog', { name: 'Status' });
    // Statuses follow the course of a race instead of the alphabet, which would put 'Finished'
    // first.
    expect(within(statuses).getAllByRole('checkbox').map((c) => c.closest('label')?.textContent)).toEqual([
      'Not started yet',
      'In progress',
      'Finished',
    ]);
  });

  it('keeps nothing but the loading ring while the calendar has not been loaded', () => {
    // Nothing calls getRaces here, so the service has no season and the view must stay on the
    // ring, without a filter chip.
    renderScreen(<HomeSeasonView />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Filter/ })).toBeNull();
  });

  it('filters two countries and a category, reverses, and survives a settings change and a new calendar', async () => {
    const { api, prefs } = await showLoaded();
    await userEvent.click(chip());
    // Choices within one field widen the result and separate fields narrow it: a race must be in
    // Italy or France and also in category 2.UWT, which leaves two.
    await pickInSheet('Country', 'Italy', 'France');
    await pickInSheet('UCI Category', '2.UWT');
    await waitFor(() => expect(names()).toEqual(["Giro di Valdoria", 'Tour de Gallivaux']));
    await userEvent.click(screen.getByRole('switch', { name: 'Reverse' }));
    // Reversing works on the filtered list, so the two races change places and none comes back.
    expect(names()).toEqual(['Tour de Gallivaux', "Giro di Valdoria"]);
    expect(count()).toHaveTextContent('2 races');
    expect(chip()).toHaveAccessibleName('Filter (Activated)');
    // Proves that a leader is shown before spoilers are switched; otherwise the later absence of
    // 'Leader:' would prove nothing.
    expect(screen.getByText('Leader:', { exact: false })).toBeVisible();

    // A settings write notifies: the rows redraw without leaders, the list stays as filtered.
    await act(() => prefs.setPreferences('spoilers', true));
    expect(names()).toEqual(['Tour de Gallivaux', "Giro di Valdoria"]);
    expect(screen.queryByText('Leader:', { exact: false })).toBeNull();
    expect(screen.queryByText('Winner:', { exact: false })).toBeNull();

    // A later calendar starts with an empty filtered list; the view fills it from the panel again.
    await act(() => api.getRaces());
    // Looks at the service's own list, not the tiles: 104 before 103 shows that both the filter
    // and the reversal were applied to the new season object.
    expect(api.currentSeason?.filteredRaces.map((r) => r.id)).toEqual([104, 103]);
    expect(names()).toEqual(['Tour de Gallivaux', "Giro di Valdoria"]);
    expect(screen.getByRole('switch', { name: 'Reverse' })).toBeChecked();
  });

  it('"Reverse" alone turns the whole season round; "Clear filters" restores it and keeps the panel', async () => {
    await showLoaded();
    await userEvent.click(chip());
    await userEvent.click(screen.getByRole('switch', { name: 'Reverse' }));
    // Reversed on a copy, because reverse changes an array in place and the other tests still need
    // the calendar order.
    expect(names()).toEqual([...all].reverse());
    // A switch counts as an active filter even with no field chosen.
    expect(chip()).toHaveAccessibleName('Filter (Activated)');

    await userEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    expect(names()).toEqual(all);
    // The count and the switch are still found below, so clearing has reset the panel without
    // closing it.
    expect(chip()).toHaveAccessibleName('Filter');
    expect(count()).toHaveTextContent('8 races');
    expect(screen.getByRole('switch', { name: 'Reverse' })).not.toBeChecked();
  });

  it('offers a name shared by two competitions twice; ticking one keeps only its race', async () => {
    await showLoaded();
    await userEvent.click(chip());
    await userEvent.click(screen.getByRole('button', { name: /^Races/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Races' });
    const grandPrix = within(sheet).getAllByRole('checkbox', { name: 'Grand Prix' });
    // Both must be offered although they read the same, since the choices stand for competitions
    // and not for texts.
    expect(grandPrix).toHaveLength(2);
    // Takes the second of the two, which the country on the remaining tile confirms: ticking by
    // name would have kept both races.
    await userEvent.click(grandPrix[1]);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(names()).toEqual(['Grand Prix']);
    expect(document.querySelector('.race-tile')).toHaveTextContent('Österreich');
    expect(count()).toHaveTextContent('1 races');
  });

  it('offers two names of one competition as two choices that tick apart', async () => {
    // Cloned because the competition id is changed below, and the shared fixture must keep its own
    // for the other tests. Positions 6 and 0 are the same as in the list of names above.
    const doc = structuredClone(seasonJson);
    // The championships are run by the same competition as the Tour Sunhaven this season.
    doc.data[6].competition_id = doc.data[0].competition_id;
    await showLoaded(doc);
    await userEvent.click(chip());
    await userEvent.click(screen.getByRole('button', { name: /^Races/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Races' });
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'Tour Sunhaven' }));
    expect(within(sheet).getByRole('checkbox', { name: 'Tour Sunhaven' })).toBeChecked();
    // The two choices now carry one competition id, so a panel that compared ids alone would show
    // both as ticked.
    expect(within(sheet).getByRole('checkbox', { name: 'National Championships' })).not.toBeChecked();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: /^Races/ })).toHaveAccessibleName('Races Tour Sunhaven');
    // The filter itself keeps the competition's races, whatever they are called.
    expect(names()).toEqual(['Tour Sunhaven', 'National Championships']);
  });

  it('rebuilds the status choices in a new interface language and keeps the selection', async () => {
    await showLoaded();
    await userEvent.click(chip());
    await pickInSheet('Status', 'In progress');
    await waitFor(() => expect(names()).toEqual(['Tour de Gallivaux']));
    // Changes the catalogue under the mounted view, so the panel's state has to live through it;
    // rendering anew would start with no selection.
    act(() => switchLanguage(new AppLocalizationsDe()));
    // The selection was made as 'In progress' and now reads 'Läuft', so it cannot be tied to the
    // text that was ticked.
    expect(screen.getByRole('button', { name: /^Status/ })).toHaveTextContent('Status Läuft');
    expect(names()).toEqual(['Tour de Gallivaux']);
    expect(screen.getByRole('button', { name: 'Filter (aktiviert)' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: /^Status/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Status' });
    // Label and tick are compared in pairs, which shows that the tick stayed on the middle status
    // while its text changed.
    expect(within(sheet).getAllByRole('checkbox').map((c) => [c.closest('label')?.textContent, (c as HTMLInputElement).checked])).toEqual([
      ['Noch nicht gestartet', false],
      ['Läuft', true],
      ['Beendet', false],
    ]);
  });

  it('shows an empty list card and a zero count when nothing matches', async () => {
    const { container } = await showLoaded();
    await userEvent.click(chip());
    await pickInSheet('Country', 'Spain');
    await pickInSheet('Status', 'Finished');
    // Waits for the count to reach zero before reading the names, so the check does not see the
    // list from before the second choice.
    await waitFor(() => expect(count()).toHaveTextContent('0 races'));
    expect(names()).toEqual([]);
    // More than one card must be left in the view, so an empty result does not take the list's
    // card away with its rows.
    expect(container.querySelectorAll('.MuiCard-root, .light-card').length).toBeGreaterThan(1);
  });
});
