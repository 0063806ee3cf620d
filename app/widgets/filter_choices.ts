import type { TeamChoice } from '../models/choices';
import type { FilterChoice, FilterValue } from './filter_panel';

/** The favourites switch's title: the same word in every language. */
export const LIKES_SWITCH_TITLE = 'Likes';

/** Plain texts as choices: value and title the same. */
export function textChoices(values: readonly string[]): FilterChoice[] {
  return values.map((v) => ({ value: v, title: v }));
}

/** Teams as choices: the id as value, "name (code)" as title. */
export function teamChoices(teams: readonly TeamChoice[]): FilterChoice[] {
  return teams.map((t) => ({ value: t.id, title: `${t.name} (${t.code})` }));
}

/** The text values of a selection. */
export function texts(values: readonly FilterValue[]): string[] {
  return values.filter((v): v is string => typeof v === 'string');
}
