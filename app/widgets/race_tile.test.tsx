/*
 * Checks what a calendar race row shows and where a tap on it leads. `rowText` draws one
 * `RaceTile` from a fixture plus overrides and returns the text of its button, which the text
 * cases compare. The tap case reads the navigator's stack instead, and the list case draws
 * `RacesCardList` with several races.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RaceTile, RacesCardList } from './race_tile';
import { raceFixture, renderWidget } from '../testing/render_widget';

/**
 * Text from neighbouring elements is joined without separators, so expected strings run together.
 * `getByRole` also throws unless exactly one button is drawn.
 */
function rowText(overrides: Record<string, unknown>, avoidSpoilers = false): string {
  renderWidget(<RaceTile race={raceFixture(overrides)} avoidSpoilers={avoidSpoilers} />);
  return screen.getByRole('button').textContent ?? '';
}

describe('RaceTile', () => {
  it('shows a stage race with its label, dates, facts and leader', () => {
    expect(rowText({})).toBe('GRAND TOURTour of Gallivaux 202429-06-2024 → 21-07-202421 stage(s) - 2.UWT - FranceLeader: Marwell, Callum');
  });

  it.each([
    ['grand tour', { category_id: '1' }, 'GRAND TOUR'],
    ['monument', { category_id: '13' }, 'CYCLING MONUMENTS'],
    ['other category', { category_id: '2' }, ''],
    ['unknown category', { category_id: '99' }, ''],
  ])('labels a %s', (_, overrides, label) => {
    // With an empty label the text has to begin with the race name itself, so these rows also
    // prove that nothing is drawn above it.
    expect(rowText(overrides).startsWith(`${label}Tour of Gallivaux`)).toBe(true);
  });

  it('shows one date for a one-day race and no stage count for a championship', () => {
    const text = rowText({ date_start: '22-09-2024', date_end: '22-09-2024', is_championship: true, stages: '1' });
    // The year closing the name, the single date and the category code must touch, which leaves no
    // room for a second date or "1 stage(s) - ".
    expect(text).toContain('2024' + '22-09-2024' + '2.UWT - France');
    expect(text).not.toContain('→');
    expect(text).not.toContain('stage(s)');
  });

  it.each([
    [0, 'Marwell, Callum', false, null],
    [1, 'Marwell, Callum', false, 'Leader: Marwell, Callum'],
    [2, 'Marwell, Callum', false, 'Winner: Marwell, Callum'],
    [1, null, false, null],
    [2, null, false, null],
    [1, 'Marwell, Callum', true, null],
    [2, 'Marwell, Callum', true, null],
  ])('status %i, leader %s, avoid spoilers %s: %s', (status, leader, avoidSpoilers, line) => {
    const text = rowText({ status, leader }, avoidSpoilers);
    // The standing is the row's last line, hence `endsWith`. Where none is expected, the rider's
    // name must be absent too, not just its title.
    if (line) expect(text.endsWith(line)).toBe(true);
    else expect(text).not.toMatch(/Leader|Winner|Marwell/);
  });

  it('opens the race screen with the id, name, year and image as text', async () => {
    const { navigator } = renderWidget(<RaceTile race={raceFixture({ image: 'https://img.example/tdf.png' })} avoidSpoilers={false} />);
    await userEvent.click(screen.getByRole('button'));
    // Comparing the whole stack proves that one tap pushes one screen. The route carries the id as
    // the string '101'.
    expect(navigator.stack.map((e) => e.route)).toEqual([
      { name: 'race', args: { raceId: '101', name: 'Tour of Gallivaux', year: '2024', image: 'https://img.example/tdf.png' } },
    ]);
  });
});

describe('RacesCardList', () => {
  it('keeps the given order, one row per race', () => {
    // Neither the ids (3, 1, 2) nor the names (C, A, B) are sorted, so sorting by either would
    // change the result.
    const races = [raceFixture({ id: '3', localized_name: 'C' }), raceFixture({ id: '1', localized_name: 'A' }), raceFixture({ id: '2', localized_name: 'B' })];
    renderWidget(<RacesCardList races={races} avoidSpoilers />);
    const names = screen.getAllByRole('button').map((b) => b.querySelector('.race-tile__name')?.textContent);
    expect(names).toEqual(['C 2024', 'A 2024', 'B 2024']);
  });
});
