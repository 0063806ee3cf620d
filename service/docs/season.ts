/*
 * Produces the season calendar and the list of trending riders, plus small picture helpers shared
 * with the other documents. currentSeasonDoc maps every edition of the season through calendarRace
 * and adds the riders picked by trending. Whether a race is near, running or over depends on the
 * view's service date, so the same edition gives different entries on different days.
 */
import { SEASON } from '../world/calendar';
import type { PlannedEdition } from '../world/editions';
import type { Lang } from '../world/lang';
import type { Rider } from '../world/model';
import { stream } from '../world/prng';
import { CATEGORY_CODES } from '../world/texts';
import { iso2, riderName, type SeasonView } from './view';

/** Competitions whose current edition gets the large featured picture. */
export const FEATURED_COMPETITIONS = new Set([1, 2, 3, 22, 30, 15, 10, 11, 17, 19, 67, 20, 23, 29]);

/**
 * The logo belongs to the competition, so its editions share one address; the flag deciding
 * whether it is sent is per edition.
 */
export function raceLogo(view: SeasonView, ed: PlannedEdition): string | null {
  return ed.hasLogo ? view.img(`races/${ed.comp.id}/logo.svg`) : null;
}

/**
 * The small variant differs by the "-128" suffix. Riders without a picture give null in both
 * sizes.
 */
export function portrait(view: SeasonView, r: Rider, small = false): string | null {
  return r.hasImage ? view.img(`riders/${r.id}${small ? '-128' : ''}.svg`) : null;
}

/** The cyclist object of trending and most-liked lists. */
export function likeItem(view: SeasonView, r: Rider, likes: number): Record<string, unknown> {
  return { likes: String(likes), id: String(r.id), last_name: r.last, first_name: r.first, image: portrait(view, r), country: r.country };
}

/**
 * One calendar entry. A missing warning is an empty string here, while the race detail document
 * sends null.
 */
export function calendarRace(view: SeasonView, ed: PlannedEdition, lang: Lang): Record<string, unknown> {
  const status = view.raceStatus(ed);
  const leader = status === 0 ? null : view.leader(ed);
  // Today and both race dates go through the view's shown form, so they can be compared and
  // subtracted as day numbers.
  const today = view.shownToday();
  const first = view.shown(ed, ed.firstDay);
  const last = view.shown(ed, ed.lastDay);
  // Turns a day number into "YYYY-MM". In this form, comparing texts is the same as comparing
  // months in time.
  const month = (d: number): string => new Date(d * 86400000).toISOString().slice(0, 7);
  const featured = FEATURED_COMPETITIONS.has(ed.comp.id);
  // coming_soon means not started and at most 7 days away. this_month tests overlap: a race from
  // 30 January to 3 February counts in both months.
  return {
    id: String(ed.id),
    original_name: ed.original,
    localized_name: ed.name[lang],
    year: String(ed.year),
    stages: String(ed.stages.length),
    country: view.countryName(ed.comp.country, lang),
    country_iso: iso2(ed.comp.country),
    nickname: ed.comp.nickname,
    image: raceLogo(view, ed),
    image_license: ed.hasLogo ? '© Rovanta graphics' : null,
    featured_image: featured ? view.img(`races/${ed.comp.id}/featured.svg`) : null,
    featured_image_license: featured && ed.comp.id % 2 === 1 ? `Photo: Rovanta photo desk, ${ed.year}` : null,
    competition_id: String(ed.comp.id),
    current_stage_id: String(view.currentStage(ed).id),
    date_start: view.date(ed, ed.firstDay),
    date_end: view.date(ed, ed.lastDay),
    warning_message: ed.warning ? ed.warning[lang] : '',
    category_id: String(ed.comp.categoryId),
    category_code: CATEGORY_CODES[ed.comp.categoryId],
    leader: leader ? riderName(leader) : null,
    status,
    is_championship: view.isChampionship(ed),
    current_season_race: ed.id === view.currentRaceId,
    coming_soon: status === 0 && first - today <= 7,
    this_month: month(first) <= month(today) && month(today) <= month(last),
  };
}

/**
 * Picks eight riders with a team this season, ordered by likes times a seeded random factor. With
 * 1000 likes a rider scores roughly 600 to 1400, so less liked riders can pass more liked ones.
 */
export function trending(view: SeasonView): Rider[] {
  const rng = stream(view.world.seed, 'trending');
  const active = [...view.world.riders.values()].filter((r) => r.teams.has(SEASON));
  // Each score is drawn once before sorting; drawing inside the comparison would make its answers
  // inconsistent.
  return active
    .map((r) => [r, r.likes * rng.range(0.6, 1.4)] as const)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([r]) => r);
}

/**
 * Trending order rests on the stored r.likes, while the number displayed comes from the likes
 * callback, so the shown counts need not be in descending order.
 */
export function currentSeasonDoc(view: SeasonView, lang: Lang, likes: (r: Rider) => number): Record<string, unknown> {
  return {
    error: false,
    message: null,
    data: view.world.season.map((ed) => calendarRace(view, ed, lang)),
    trending: trending(view).map((r) => likeItem(view, r, likes(r))),
  };
}
