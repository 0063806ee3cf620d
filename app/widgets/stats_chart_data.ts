// What the race statistics charts draw, computed from the document's texts. Nothing here
// touches the chart library, so the statistics section can lay out and describe the charts
// before the library's code arrives.
import { AGE_GROUP_LABELS } from '../models/age_groups';
import { colors } from '../themes/tokens';

export const CURRENT_COLOR = colors.green;
export const PREVIOUS_COLOR = colors.chartPrevious;
export const PIE_FIRST_COLOR = colors.pieFirst;
export const PIE_SECOND_COLOR = colors.pieSecond;

/** Each bar chart shows at most this many groups, the first of its list. */
export const BAR_GROUPS = 5;
export const AGE_AXIS_MARGIN = 20;
export const COUNTRIES_AXIS_MARGIN = 10;

export const CURRENT_BAR_WIDTH = 16;
export const PREVIOUS_BAR_WIDTH = 8;
/** Between the two bars of a group. */
export const BARS_SPACE = 10;

const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A figure text as a number; a text that is not a decimal number (or is negative) counts as 0. */
export function chartNumber(text: string): number {
  if (!decimal.test(text)) return 0;
  return Math.max(0, Number(text));
}

/** The label above a bar: its value rounded to the nearest integer. */
export function barValueLabel(value: number): string {
  return String(Math.round(value));
}

export interface BarRod {
  value: number;
  color: string;
  width: number;
}

export interface BarGroupData {
  x: number;
  /** The current edition's bar, then the previous edition's. */
  bars: [BarRod, BarRod];
  barsSpace: number;
}

/** Group x of a bar chart from two figure texts. */
export function makeGroupData(x: number, current: string, previous: string): BarGroupData {
  return {
    x,
    bars: [
      { value: chartNumber(current), color: CURRENT_COLOR, width: CURRENT_BAR_WIDTH },
      { value: chartNumber(previous), color: PREVIOUS_COLOR, width: PREVIOUS_BAR_WIDTH },
    ],
    barsSpace: BARS_SPACE,
  };
}

export interface BarChartModel {
  groups: BarGroupData[];
  /** The label under each group. */
  labels: string[];
  /** Top of the value axis (its bottom is 0). */
  maxY: number;
  currentYear: string;
  previousYear: string;
}

/** The label under group x of the age chart: fixed, whatever the document calls the group. */
export function ageBottomTitles(x: number): string {
  return AGE_GROUP_LABELS[x] ?? '';
}

/** The label under group x of the countries chart: that element's country. */
export function countriesBottomTitles(perNation: readonly { country: string }[], x: number): string {
  return perNation[x]?.country ?? '';
}

// The axis has the document's margin over its largest value; a value above that still fits.
function axisTop(maxValue: number, margin: number, groups: readonly BarGroupData[]): number {
  const largest = Math.max(0, ...groups.flatMap((g) => g.bars.map((b) => b.value)));
  return Math.max(maxValue + margin, Math.ceil(largest));
}

export function ageChartModel(
  currentYear: string,
  maxValue: number,
  perAge: readonly { total: string; previous_total: string }[],
  previousYear: string,
): BarChartModel {
  const groups = perAge.slice(0, BAR_GROUPS).map((a, x) => makeGroupData(x, a.total, a.previous_total));
  return { groups, labels: groups.map((g) => ageBottomTitles(g.x)), maxY: axisTop(maxValue, AGE_AXIS_MARGIN, groups), currentYear, previousYear };
}

export function countriesChartModel(
  currentYear: string,
  maxValue: number,
  perNation: readonly { total: string; last_year: string; country: string }[],
  previousYear: string,
): BarChartModel {
  const groups = perNation.slice(0, BAR_GROUPS).map((n, x) => makeGroupData(x, n.total, n.last_year));
  return {
    groups,
    labels: groups.map((g) => countriesBottomTitles(perNation, g.x)),
    maxY: axisTop(maxValue, COUNTRIES_AXIS_MARGIN, groups),
    currentYear,
    previousYear,
  };
}

/** The chart's numbers in words for assistive technology: "-18: 7 (2024), 0 (2023); 19-25: …" */
export function barsDescription(model: BarChartModel): string {
  return model.groups
    .map((g) => `${model.labels[g.x]}: ${barValueLabel(g.bars[0].value)} (${model.currentYear}), ${barValueLabel(g.bars[1].value)} (${model.previousYear})`)
    .join('; ');
}

export interface PieSection {
  value: number;
  color: string;
  /** The value text as sent: a count, not a share. */
  title: string;
  radius: number;
}

export const PIE_RADIUS = 50;
export const PIE_HOLE = 25;

/** The two sections of a pie: the first value in orange, the second in green. */
export function showingSections(first: string, second: string): [PieSection, PieSection] {
  return [
    { value: chartNumber(first), color: PIE_FIRST_COLOR, title: first, radius: PIE_RADIUS },
    { value: chartNumber(second), color: PIE_SECOND_COLOR, title: second, radius: PIE_RADIUS },
  ];
}
