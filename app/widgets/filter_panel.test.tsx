import { createElement, useState, type ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FilterPanel, useFilterState, type FilterValue } from './filter_panel';
import { RacesCardList } from './race_tile';
import { NoDataCard } from './cards';
import { pickInSheet } from '../testing/filter_sheet';
import { raceFixture, renderWidget } from '../testing/render_widget';

// The sheet's drawer, counted each time it is drawn.
const drawerRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('@mui/material/SwipeableDrawer', async (importOriginal) => {
  const real = (await importOriginal<typeof import('@mui/material/SwipeableDrawer')>()).default;
  return {
    default: function CountedDrawer(props: ComponentProps<typeof real>) {
      drawerRenders.count++;
      return createElement(real, props);
    },
  };
});

const all = [
  raceFixture({ id: '1', localized_name: 'Alpha', country: 'France', category_code: '2.UWT' }),
  raceFixture({ id: '2', localized_name: 'Bravo', country: 'Italy', category_code: '1.UWT' }),
  raceFixture({ id: '3', localized_name: 'Charlie', country: 'France', category_code: '1.Pro' }),
];

// The choices are made once, as the screens memoize theirs.
const choices = (values: string[]) => values.map((v) => ({ value: v, title: v }));
const COUNTRIES = choices(['France', 'Italy']);
const CATEGORIES = choices(['1.Pro', '1.UWT', '2.UWT']);

// A list configured like the screens do: two fields, a reverse switch, the empty-state card only for no data at all.
function FilteredList() {
  const [races, setRaces] = useState(all);
  const filter = useFilterState({
    fields: { country: [] as FilterValue[], category: [] as FilterValue[] },
    switches: ['reverse'],
    apply: (sel, sw) => {
      const kept = all.filter(
        (r) => (sel.country.length === 0 || sel.country.includes(r.country)) && (sel.category.length === 0 || sel.category.includes(r.category_code)),
      );
      setRaces(sw.reverse ? kept.reverse() : kept);
    },
    reset: () => setRaces(all),
  });
  if (all.length === 0) return <NoDataCard />;
  return (
    <>
      <FilterPanel
        {...filter.panel}
        fields={[
          { id: 'country', title: 'Country', choices: COUNTRIES, selected: filter.selections.country, onChange: (v) => filter.select('country', v) },
          { id: 'category', title: 'UCI Category', choices: CATEGORIES, selected: filter.selections.category, onChange: (v) => filter.select('category', v) },
        ]}
        switches={[{ id: 'reverse', title: 'Reverse', value: filter.switches.reverse, onChange: (v) => filter.setSwitch('reverse', v) }]}
        count={races.length}
      />
      <RacesCardList races={races} avoidSpoilers />
    </>
  );
}

const names = () => [...document.querySelectorAll('.race-tile__name')].map((n) => n.textContent?.replace(' 2024', ''));
const chip = () => screen.getByRole('button', { name: /^Filter/ });

describe('FilterPanel', () => {
  it('opens and closes with the chip without touching the list or the label', async () => {
    renderWidget(<FilteredList />);
    expect(screen.queryByRole('button', { name: 'Clear filters' })).toBeNull();
    await userEvent.click(chip());
    expect(screen.getByRole('button', { name: 'Clear filters' })).toBeVisible();
    expect(chip()).toHaveAccessibleName('Filter');
    expect(screen.getByRole('status')).toHaveTextContent(''); // no count line while inactive
    await userEvent.click(chip());
    expect(screen.queryByRole('button', { name: 'Clear filters' })).toBeNull();
    expect(chip()).toHaveAccessibleName('Filter');
    expect(names()).toEqual(['Alpha', 'Bravo', 'Charlie']);
  });

  it('applies a choice in the closing keystroke without drawing the open sheet again', async () => {
    renderWidget(<FilteredList />);
    await userEvent.click(chip());
    await userEvent.click(screen.getByRole('button', { name: /^Country/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Country' });
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'France' }));
    drawerRenders.count = 0;
    fireEvent.keyDown(sheet, { key: 'Escape' });
    expect(names()).toEqual(['Alpha', 'Charlie']);
    // The sheet is still up, so the page beneath is hidden from the accessibility tree for now.
    expect(screen.getByRole('button', { name: /^Country/, hidden: true })).toHaveTextContent('Country France');
    expect(drawerRenders.count).toBe(0);
    // It slides away afterwards.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('filters on closing the sheet, and ticking then unticking leaves it inactive', async () => {
    renderWidget(<FilteredList />);
    await userEvent.click(chip());
    await pickInSheet('Country', 'France');
    await waitFor(() => expect(names()).toEqual(['Alpha', 'Charlie']));
    expect(chip()).toHaveAccessibleName('Filter (Activated)');
    expect(screen.getByRole('status')).toHaveTextContent('2 results');
    expect(screen.getByRole('button', { name: /^Country/ })).toHaveTextContent('Country France');

    await pickInSheet('Country', 'France');
    await waitFor(() => expect(chip()).toHaveAccessibleName('Filter'));
    expect(names()).toEqual(['Alpha', 'Bravo', 'Charlie']);
    expect(screen.getByRole('button', { name: /^Country/ })).toHaveTextContent('Country Select');
  });

  it('a filter that keeps nothing shows the empty list, not an empty-state card', async () => {
    renderWidget(<FilteredList />);
    await userEvent.click(chip());
    await pickInSheet('Country', 'Italy');
    await pickInSheet('UCI Category', '1.Pro');
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('0 results'));
    expect(names()).toEqual([]);
    expect(screen.queryByText('No details available')).toBeNull();
  });

  it('"Clear filters" empties every selection and switch and keeps the panel open', async () => {
    renderWidget(<FilteredList />);
    await userEvent.click(chip());
    await pickInSheet('Country', 'France');
    await userEvent.click(screen.getByRole('switch', { name: 'Reverse' }));
    await waitFor(() => expect(names()).toEqual(['Charlie', 'Alpha']));

    await userEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    expect(names()).toEqual(['Alpha', 'Bravo', 'Charlie']);
    expect(chip()).toHaveAccessibleName('Filter');
    expect(screen.getByRole('switch', { name: 'Reverse' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: /^Country/ })).toHaveTextContent('Country Select');
    expect(screen.getByRole('button', { name: 'Clear filters' })).toBeVisible();
    // The sheet opens with nothing ticked after a clear.
    await userEvent.click(screen.getByRole('button', { name: /^Country/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Country' });
    expect(within(sheet).getAllByRole('checkbox').filter((c) => (c as HTMLInputElement).checked)).toEqual([]);
  });
});
