/*
 * Builds two JSON documents from the season view: the list of archived editions and the answer to
 * a text search over riders and races. Search text and names pass through the same folding, so
 * accents and capitals don't matter. Ids, years and counts are sent as text, and names follow the
 * requested language.
 */
import { SEASON } from '../world/calendar';
import type { PlannedEdition } from '../world/editions';
import type { Lang } from '../world/lang';
import { CATEGORY_CODES, CATEGORY_NAMES } from '../world/texts';
import { portrait } from './common';
import { likedItem } from './people';
import { raceLogo } from './season';
import { iso2, type SeasonView } from './view';

export function previousSeasonsDoc(view: SeasonView, lang: Lang): Record<string, unknown> {
  // The archive is copied first because sort works in place and the world is shared. Newest year
  // first, then by first day within a year, with the id settling ties so that the order is stable.
  const list = [...view.world.archive].sort((a, b) => b.year - a.year || a.firstDay - b.firstDay || a.id - b.id);
  return {
    error: false,
    message: null,
    data: list.map((ed) => ({
      id: String(ed.id), original_name: ed.original, localized_name: ed.name[lang], year: String(ed.year), stages: String(ed.stages.length),
      country: view.countryName(ed.comp.country, lang), country_iso: iso2(ed.comp.country), nickname: ed.comp.nickname, image: raceLogo(view, ed),
      competition_id: String(ed.comp.id), date_start: view.date(ed, ed.firstDay), date_end: view.date(ed, ed.lastDay),
      category_id: String(ed.comp.categoryId), category_code: CATEGORY_CODES[ed.comp.categoryId], category_name: CATEGORY_NAMES[ed.comp.categoryId],
      is_championship: view.isChampionship(ed),
    })),
  };
}

// Letters that carry no combining accent once decomposed, and the typographic apostrophes.
const PLAIN: Record<string, string> = { ø: 'o', æ: 'ae', œ: 'oe', ß: 'ss', ł: 'l', đ: 'd', ð: 'd', þ: 'th', ı: 'i', '’': "'", '‘': "'", ʼ: "'", '`': "'", '´': "'" };

/** Lower case without accents, so "vandaele" finds "Van Daële" and "sorensen" finds "Sørensen". */
export function fold(text: string): string {
  // NFD splits a letter such as ë into e and a combining mark, which the first replace removes.
  // Lowercasing has to come before the table lookup, since the table holds only small letters: Ø
  // becomes ø, then o.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[øæœßłđðþı’‘ʼ`´]/g, (c) => PLAIN[c]);
}

/**
 * Applies to riders and races separately, so one answer holds up to 100 rows.
 */
const LIMIT = 50;

export function searchDoc(view: SeasonView, text: string, lang: Lang): Record<string, unknown> {
  const q = fold(text.trim());
  // The length is measured after folding, so "æø" counts as the three letters "aeo". Shorter text
  // gets empty lists, not an error.
  if (q.length < 3) return { error: false, message: null, data: { cyclists: [], races: [] } };
  const world = view.world;
  // Only last names are searched. Riders with a team in the current season come first, then by
  // last name and id, so the cut at the limit drops the others first.
  const cyclists = [...world.riders.values()]
    .filter((r) => fold(r.last).includes(q))
    .sort((a, b) => Number(b.teams.has(SEASON)) - Number(a.teams.has(SEASON)) || (a.last < b.last ? -1 : a.last > b.last ? 1 : a.id - b.id))
    .slice(0, LIMIT)
    .map((r) => {
      const item = likedItem(view, r);
      return { id: item.id, last_name: r.last, first_name: r.first, date_of_birth: item.date_of_birth, country: r.country, image: portrait(view, r), age: item.age };
    });
  const matches = (ed: PlannedEdition): boolean => fold(ed.name[lang]).includes(q) || fold(ed.original).includes(q);
  // filter returns a new array, so sorting leaves the world's editions in place. The edition
  // number counts the founding year as 1: created in 2000, the 2024 race is number 25.
  // Championships get null.
  const races = world.editions
    .filter(matches)
    .sort((a, b) => b.year - a.year || a.firstDay - b.firstDay)
    .slice(0, LIMIT)
    .map((ed) => ({
      id: String(ed.id), original_name: ed.original, localized_name: ed.name[lang], image: raceLogo(view, ed), year: String(ed.year),
      edition: view.isChampionship(ed) ? null : String(ed.year - ed.comp.created + 1), stages: String(ed.stages.length),
      country: view.countryName(ed.comp.country, lang), date_start: view.date(ed, ed.firstDay), date_end: view.date(ed, ed.lastDay),
      category_id: String(ed.comp.categoryId), category_code: CATEGORY_CODES[ed.comp.categoryId],
    }));
  return { error: false, message: null, data: { cyclists, races } };
}
