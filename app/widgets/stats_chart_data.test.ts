/*
 * Checks the functions that turn the statistics' figure texts into what the charts draw, without
 * rendering anything. Shared fixtures feed the age and countries models, whose results are
 * compared as plain data: labels, bar values and the top of the axis. The parsing and rounding
 * helpers and the pie sections get literal inputs of their own.
 */
import { describe, expect, it } from 'vitest';
import {
  CURRENT_COLOR,
  PIE_FIRST_COLOR,
  PIE_SECOND_COLOR,
  PREVIOUS_COLOR,
  ageChartModel,
  barValueLabel,
  barsDescription,
  chartNumber,
  countriesChartModel,
  makeGroupData,
  showingSections,
} from './stats_chart_data';

/**
 * Totals run 10, 11, 12 and so on, previous totals 0, 1, 2, so a swapped or shifted bar shows up
 * in the comparison.
 */
const ages = (n: number) => Array.from({ length: n }, (_, i) => ({ age: `group ${i}`, total: String(10 + i), previous_total: String(i) }));
/**
 * Totals fall by 7 from 30: 30, 23, 16, 9, 2, then -5 and -12 for the two entries past the
 * five-group limit.
 */
const nations = ['FRA', 'ESP', 'ITA', 'BEL', 'NED', 'DEN', 'GER'].map((country, i) => ({ country, total: String(30 - i * 7), last_year: String(i) }));

describe('bar groups', () => {
  it('builds group x from two figures: a green bar of 16 and a grey one of 8, 10 apart', () => {
    expect(makeGroupData(3, '12', '7')).toEqual({
      x: 3,
      bars: [
        { value: 12, color: CURRENT_COLOR, width: 16 },
        { value: 7, color: PREVIOUS_COLOR, width: 8 },
      ],
      barsSpace: 10,
    });
  });

  it.each([
    [7.6, '8'],
    [7.4, '7'],
    [0, '0'],
    [12, '12'],
  ])('labels the value %s as "%s"', (value, label) => {
    expect(barValueLabel(value)).toBe(label);
  });

  // '0x10' would be 16 to `Number`, but the decimal pattern rejects it first; '-3' passes the
  // pattern and is raised to 0 by the clamp.
  it.each([
    ['7.6', 7.6],
    ['0', 0],
    [' 12 ', 12],
    ['n/a', 0],
    ['', 0],
    ['0x10', 0],
    ['-3', 0],
  ])('reads the figure %j as %s', (text, value) => {
    expect(chartNumber(text)).toBe(value);
  });
});

describe('age chart', () => {
  // The axis top comes from the stated 74 plus 20, not from the largest bar, which is 14 here.
  it('has the fixed labels, whatever the document calls its groups, and the axis 20 above the largest value', () => {
    const model = ageChartModel('2024', 74, ages(5), '2023');
    expect(model.labels).toEqual(['-18', '19-25', '26-30', '31-35', '+36']);
    expect(model.maxY).toBe(94);
    expect(model.groups.map((g) => g.bars.map((b) => b.value))).toEqual([[10, 0], [11, 1], [12, 2], [13, 3], [14, 4]]);
  });

  it('runs its axis from 0 to 20 when the largest value is 0', () => {
    expect(ageChartModel('2024', 0, ages(5).map((a) => ({ ...a, total: '0', previous_total: '0' })), '2023').maxY).toBe(20);
  });

  // The stated 0 plus the margin gives 20, less than the bar of 35, so the axis ends exactly at
  // the bar with no margin added.
  it('keeps a value above the stated largest one inside the axis', () => {
    expect(ageChartModel('2024', 0, [{ total: '35', previous_total: '0' }], '2023').maxY).toBe(35);
  });

  it.each([
    [0, []],
    [2, ['-18', '19-25']],
    [7, ['-18', '19-25', '26-30', '31-35', '+36']],
  ])('with %s groups shows the ones it has, at most five', (n, labels) => {
    expect(ageChartModel('2024', 30, ages(n), '2023').labels).toEqual(labels);
  });
});

describe('countries chart', () => {
  it('labels the first five countries in document order, whatever their counts, the axis 10 above the largest value', () => {
    const model = countriesChartModel('2024', 30, nations, '2023');
    expect(model.labels).toEqual(['FRA', 'ESP', 'ITA', 'BEL', 'NED']);
    expect(model.maxY).toBe(40);
  });

  it('draws a single nation (a national field) as one group', () => {
    const model = countriesChartModel('2024', 95, [{ country: 'NOR', total: '95', last_year: '0' }], '2023');
    expect(model.groups).toHaveLength(1);
    expect(model.labels).toEqual(['NOR']);
  });

  it('describes its numbers in words', () => {
    expect(barsDescription(countriesChartModel('2024', 30, nations.slice(0, 2), '2023'))).toBe('FRA: 30 (2024), 0 (2023); ESP: 23 (2024), 1 (2023)');
  });
});

describe('pie sections', () => {
  it('puts the first value in orange and the second in green, titled with the texts as sent', () => {
    expect(showingSections('12', '0')).toEqual([
      { value: 12, color: PIE_FIRST_COLOR, title: '12', radius: 50 },
      { value: 0, color: PIE_SECOND_COLOR, title: '0', radius: 50 },
    ]);
  });
});
