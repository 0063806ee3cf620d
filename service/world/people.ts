/*
 * Generates the whole population of a cycling world from one seed: teams with their season
 * history, riders with abilities and careers, and past winners. generatePeople creates the teams
 * first, fills the current season's rosters, then walks back year by year, carrying riders into
 * earlier seasons and adding retired ones where places are left. Each membership is written twice,
 * in the rider's teams map and in the team's roster for that year, and the two must agree.
 * Everything draws from a single random stream, so the order of calls is part of the result.
 */
import { COUNTRIES, country, type Country } from './countries';
import { dayOf, type Day } from './dates';
import { BIKES, firstName, lastName, placeName, sponsorNames, teamSuffix } from './names';
import { stream, type Rng } from './prng';
import type { Abilities, Rider, Socials, Team } from './model';
import { FIRST_ARCHIVE_YEAR, SEASON } from './calendar';

/**
 * Home countries a team can be given. Each code is passed to country(), so it has to be one that
 * lookup knows.
 */
const TEAM_COUNTRIES = ['BEL', 'FRA', 'ITA', 'ESP', 'NED', 'GER', 'GBR', 'USA', 'AUS', 'UAE', 'DEN', 'SUI', 'NOR', 'COL', 'POL', 'AUT'];
const PALETTE = ['#d32f2f', '#1976d2', '#388e3c', '#fbc02d', '#7b1fa2', '#212121', '#f57c00', '#00838f', '#c2185b', '#5d4037', '#ffffff', '#0d47a1', '#9ccc65', '#ff7043', '#546e7a', '#ffeb3b'];

/** Team categories of the current season and how many riders each carries. */
const TEAM_PLAN: readonly { category: string; count: number; women: boolean; roster: number }[] = [
  { category: '1', count: 18, women: false, roster: 28 },
  { category: '2', count: 16, women: false, roster: 22 },
  { category: '6', count: 14, women: true, roster: 14 },
  { category: '3', count: 4, women: false, roster: 14 },
  { category: '7', count: 2, women: true, roster: 10 },
];

export interface People {
  /**
   * Holds the legends too, so a loop over all riders also meets people with an empty teams map.
   */
  riders: Map<number, Rider>;
  /**
   * Keyed by team id, in the order of TEAM_PLAN, with ids running up from 501.
   */
  teams: Map<number, Team>;
  /** Riders of each team per year. */
  rosters: Map<number, Map<number, number[]>>;
  /**
   * The same objects as in riders, not copies, so a change through one is seen through the other.
   */
  legends: Rider[];
}

/**
 * Reduces a name to a-z and 0-9 for use in addresses. NFD splits "é" into "e" plus a combining
 * mark, which is then removed; letters with no such split, like "ø", are dropped, so "Søren"
 * becomes "sren". The result can be empty.
 */
function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '');
}

/**
 * Decides each account separately with probability p times the site's own factor: at p = 0.95 the
 * twitter entry appears with 0.95 × 0.8 = 0.76. A draw is made for every site whether or not it
 * yields an address, so p does not change how many draws are used.
 */
function socialsFor(rng: Rng, handle: string, p: number): Socials {
  const maybe = (q: number, url: string): string | null => (rng.chance(p * q) ? url : null);
  return {
    website: maybe(0.5, `https://www.${handle}.example.com/`),
    twitter: maybe(0.8, `https://x.com/${handle}`),
    instagram: maybe(0.9, `https://www.instagram.com/${handle}/`),
    facebook: maybe(0.4, `https://www.facebook.com/${handle}`),
    snapchat: maybe(0.1, `https://www.snapchat.com/add/${handle}`),
    youtube: maybe(0.3, `https://www.youtube.com/@${handle}`),
    strava: maybe(0.6, `https://www.strava.com/athletes/${handle}`),
    tiktok: maybe(0.25, `https://www.tiktok.com/@${handle}`),
    wikipedia: maybe(0.3, `https://en.wikipedia.org/wiki/${handle}`),
  };
}

/**
 * Countries with weight zero are filtered out and cannot be drawn here. A rider can still get one
 * as the team's home country, which bypasses this function.
 */
function pickCountry(rng: Rng): Country {
  return rng.weighted(COUNTRIES.filter((c) => c.weight > 0).map((c) => [c, c.weight] as const));
}

type Role = 'gc' | 'climber' | 'sprinter' | 'puncheur' | 'rouleur' | 'classics' | 'domestique';

/**
 * Starts every ability about 18 below quality and lets the role lift its strong points back up.
 * With quality 78 and no noise, a climber has climb 60 + 18 = 78, hills 66 and flat 60 - 8 = 52,
 * while a domestique stays at 60 throughout.
 */
function abilities(rng: Rng, role: Role, quality: number): Abilities {
  const base = (): number => quality - 18 + rng.normal() * 6;
  const ab: Abilities = { flat: base(), hills: base(), climb: base(), tt: base(), cobbles: base() };
  const boost = (key: keyof Abilities, by: number): void => {
    ab[key] += by + rng.normal() * 3;
  };
  switch (role) {
    case 'gc': boost('climb', 18); boost('tt', 15); boost('hills', 8); break;
    case 'climber': boost('climb', 18); boost('hills', 6); ab.flat -= 8; break;
    case 'sprinter': boost('flat', 22); ab.climb -= 12; boost('cobbles', 4); break;
    case 'puncheur': boost('hills', 18); boost('climb', 4); boost('flat', 4); break;
    case 'rouleur': boost('tt', 18); boost('flat', 6); boost('cobbles', 6); break;
    case 'classics': boost('cobbles', 20); boost('hills', 8); boost('flat', 6); break;
    case 'domestique': break;
  }
  // Runs last because boosts and noise can push a value past either end; afterwards each ability
  // lies within 20 to 99.
  for (const key of Object.keys(ab) as (keyof Abilities)[]) ab[key] = Math.max(20, Math.min(99, ab[key]));
  return ab;
}

/**
 * Module state shared by every makeRider call; generatePeople resets it so that a second run hands
 * out the same ids.
 */
let nextRiderId = 3001;

/**
 * Creates a rider without a team. The caller must set the teams entry, add the rider to the riders
 * map and, for non-legends, list the id in the roster.
 */
function makeRider(rng: Rng, women: boolean, nat: Country, birth: Day, quality: number, legend: boolean): Rider {
  const id = nextRiderId++;
  const first = firstName(rng, nat.style, women);
  const last = lastName(rng, nat.style);
  // The weights add up to 100, so each reads as a percentage.
  const role = rng.weighted<Role>([['gc', 5], ['climber', 15], ['sprinter', 10], ['puncheur', 12], ['rouleur', 10], ['classics', 8], ['domestique', 40]]);
  const ab = abilities(rng, role, quality);
  // The best single ability stands for fame: it raises the odds of social accounts above 80 and
  // drives likes by a cube. A star of 80 gives (30 / 10)³ = 27 times 40 to 160, whereas 50 or less
  // leaves just the small random part.
  const star = Math.max(ab.flat, ab.hills, ab.climb, ab.tt, ab.cobbles);
  // Falls back to the id when the slug comes out empty.
  const handle = slug(first + last) || `rider${id}`;
  return {
    id,
    first,
    last,
    women,
    country: nat.code,
    birth,
    death: null,
    height: rng.chance(0.85) ? Math.round((women ? 166 : 178) + rng.normal() * 6) : null,
    weight: rng.chance(0.75) ? Math.round((women ? 57 : 67) + rng.normal() * 5 + (role === 'sprinter' || role === 'rouleur' ? 5 : 0)) : null,
    placeOfBirth: rng.chance(0.8) ? placeName(rng, nat.style) : null,
    hasImage: rng.chance(0.9),
    socials: socialsFor(rng, handle, star > 80 ? 0.9 : 0.35),
    likes: Math.round(Math.pow(Math.max(0, star - 50) / 10, 3) * rng.range(40, 160) + rng.int(0, 60)),
    ab,
    teams: new Map(),
    legend,
  };
}

/**
 * Picks a day in the calendar year in which the rider reaches the age, so on a given date in that
 * year they may still be one year younger.
 */
function birthForAge(rng: Rng, year: number, age: number): Day {
  return dayOf(year - age, 1, 1) + rng.int(0, 364);
}

/**
 * The young flag, set for categories 3 and 7, lowers the centre from 26.5 to 23.5.
 */
function seasonAge(rng: Rng, young: boolean): number {
  // Most riders are in their mid twenties; a few are 18 or near 40.
  const a = Math.round(26.5 + rng.normal() * 4.2 - (young ? 3 : 0));
  return Math.max(18, Math.min(40, a));
}

/**
 * Later steps rely on earlier ones: rosters need the teams' seasons, and each past year needs the
 * year after it to be complete.
 */
export function generatePeople(seed: number): People {
  nextRiderId = 3001;
  const rng = stream(seed, 'people');
  const riders = new Map<number, Rider>();
  const teams = new Map<number, Team>();
  const rosters = new Map<number, Map<number, number[]>>();
  const sponsors = sponsorNames(rng);
  const codes = new Set<string>();

  let teamId = 501;
  for (const plan of TEAM_PLAN) {
    for (let i = 0; i < plan.count; i++) {
      // Sponsors are used up by pop, so none is the main or second name of two current teams.
      // There are 59 words for 54 teams taking one or two each, so the list can run dry; the
      // numbered name then steps in.
      const main = sponsors.pop() ?? `Team ${teamId}`;
      const second = rng.chance(0.55) ? sponsors.pop() : undefined;
      const canon = `${main}${second ? ` ${second}` : ''} ${teamSuffix(rng, plan.women)}`.replace(/\s+/g, ' ');
      let code = main.replace(/[^A-Za-z]/g, '').slice(0, 3).toUpperCase();
      // On a clash, keeps two letters and tries a new third one. Team 540 named "Team 540" starts
      // at 540 % 26 = 20, giving "TEU". Steps of 7 reach all 26 letters before repeating, and the
      // loop ends once one is free.
      for (let k = 0; codes.has(code); k++) code = (main.slice(0, 2) + String.fromCharCode(65 + ((k * 7 + teamId) % 26))).toUpperCase();
      codes.add(code);
      const nat = country(rng.pick(TEAM_COUNTRIES));
      const founded = rng.chance(0.3) ? rng.int(2017, 2022) : rng.int(1985, 2015);
      const handle = slug(canon);
      const socials = socialsFor(rng, handle, plan.category === '1' || plan.category === '6' ? 0.95 : 0.5);
      // Teams carry no wikipedia link; clearing it afterwards leaves the draws in socialsFor
      // unchanged.
      socials.wikipedia = null;
      const colors: [string, string, string] = [rng.pick(PALETTE), rng.pick(PALETTE), rng.pick(PALETTE)];
      // Keeps the first two colours distinct; the third may repeat either.
      if (colors[1] === colors[0]) colors[1] = colors[0] === '#ffffff' ? '#212121' : '#ffffff';
      const team: Team = {
        id: teamId,
        canon,
        women: plan.women,
        country: nat.code,
        colors,
        pattern: rng.int(0, 3),
        bike: rng.chance(0.9) ? rng.pick(BIKES) : null,
        founded,
        gm: rng.chance(0.85) ? `${firstName(rng, nat.style, false)} ${lastName(rng, nat.style)}` : null,
        ds: rng.chance(0.75) ? `${firstName(rng, nat.style, rng.chance(0.2))} ${lastName(rng, nat.style)}` : null,
        email: rng.chance(0.7) ? `info@${handle}.example.com` : null,
        socials,
        hasJersey: rng.chance(0.94),
        seasons: [],
      };
      // Earlier seasons: other title sponsors now and then, and the odd promotion.
      let name = canon;
      let category = plan.category;
      // Walks backwards, so a changed name or category applies to the years before the one just
      // stored, and unshift leaves the list oldest first. The newest entry therefore keeps the
      // plan's category, which the roster step reads.
      for (let year = SEASON; year >= Math.max(FIRST_ARCHIVE_YEAR, founded); year--) {
        team.seasons.unshift({ year, name, code, category });
        if (rng.chance(0.12)) name = `${main} ${rng.pick(sponsors.slice(0, 20)) ?? ''} ${teamSuffix(rng, plan.women)}`.replace(/\s+/g, ' ');
        if (plan.category === '1' && rng.chance(0.06)) category = '2';
        else if (plan.category === '2' && rng.chance(0.05)) category = '3';
      }
      teams.set(teamId, team);
      rosters.set(teamId, new Map());
      teamId += 1;
    }
  }

  const teamQuality = (category: string): number => ({ '1': 78, '2': 70, '3': 62, '6': 76, '7': 64 })[category] ?? 65;

  // The current season's rosters.
  for (const plan of TEAM_PLAN) {
    for (const team of teams.values()) {
      // Matches on the last season, so each team is filled once, under its own plan.
      if (team.seasons[team.seasons.length - 1].category !== plan.category || team.women !== plan.women) continue;
      const list: number[] = [];
      for (let i = 0; i < plan.roster; i++) {
        const nat = rng.chance(0.35) ? country(team.country) : pickCountry(rng);
        const age = seasonAge(rng, plan.category === '3' || plan.category === '7');
        const r = makeRider(rng, plan.women, nat, birthForAge(rng, SEASON, age), teamQuality(plan.category) + rng.normal() * 5, false);
        r.teams.set(SEASON, team.id);
        riders.set(r.id, r);
        list.push(r.id);
      }
      rosters.get(team.id)!.set(SEASON, list);
    }
  }

  // Earlier seasons, newest first: riders mostly stay, move now and then, and retired
  // riders fill the rosters back up.
  for (let year = SEASON - 1; year >= FIRST_ARCHIVE_YEAR; year--) {
    const existing = [...teams.values()].filter((t) => t.seasons.some((s) => s.year === year));
    // Empty lists must exist before riders are placed, since the push below assumes one for each
    // team and year.
    for (const t of existing) rosters.get(t.id)!.set(year, []);
    for (const r of [...riders.values()]) {
      const next = r.teams.get(year + 1);
      // Only riders with a team the following year are carried back, so a career has no gaps.
      if (next === undefined) continue;
      const ageThen = Math.floor((dayOf(year, 7, 1) - r.birth) / 365.25);
      // Ends the career here, making the following year the rider's first season. From 19 to 21
      // that happens with a 35% chance each year.
      if (ageThen < 19 || (ageThen < 22 && rng.chance(0.35))) continue;
      const same = existing.find((t) => t.id === next);
      // Stays undefined if the team did not exist yet. The pool below can include the same team,
      // so slightly more than 72% stay.
      let chosen = same && rng.chance(0.72) ? same : undefined;
      if (!chosen) {
        const pool = existing.filter((t) => t.women === r.women);
        chosen = pool.length > 0 ? rng.pick(pool) : undefined;
      }
      if (!chosen) continue;
      r.teams.set(year, chosen.id);
      rosters.get(chosen.id)!.get(year)!.push(r.id);
    }
    for (const t of existing) {
      const category = t.seasons.find((s) => s.year === year)!.category;
      const plan = TEAM_PLAN.find((p) => p.category === category && p.women === t.women) ?? TEAM_PLAN[1];
      const list = rosters.get(t.id)!.get(year)!;
      // For a plan of 28 the target is 24 to 28. Riders moving in are not capped, so a list may
      // already be longer, and then nobody is added.
      const target = Math.round(plan.roster * rng.range(0.85, 1));
      while (list.length < target) {
        const nat = rng.chance(0.35) ? country(t.country) : pickCountry(rng);
        // Aged 26 to 37 that year and given no later team, so they read as retired since. Later
        // passes of the year loop carry them further back.
        const r = makeRider(rng, t.women, nat, birthForAge(rng, year, rng.int(26, 37)), teamQuality(category) + rng.normal() * 5, false);
        r.likes = Math.round(r.likes / 3);
        r.teams.set(year, t.id);
        riders.set(r.id, r);
        list.push(r.id);
      }
    }
  }

  // Winners from before the archive; a few of them have died.
  const legends: Rider[] = [];
  for (let i = 0; i < 90; i++) {
    // The first 70 are men, the last 20 women.
    const women = i >= 70;
    const nat = pickCountry(rng);
    const born = dayOf(women ? rng.int(1966, 1992) : rng.int(1955, 1990), 1, 1) + rng.int(0, 364);
    const r = makeRider(rng, women, nat, born, 88, true);
    if (r.birth < dayOf(1968, 1, 1) && rng.chance(0.4)) r.death = r.birth + rng.int(40, 66) * 365 + rng.int(0, 300);
    // Deaths falling in 2024 or later are cancelled: someone born in 1960 and given 66 years
    // counts as living.
    if (r.death !== null && r.death >= dayOf(2024, 1, 1)) r.death = null;
    r.hasImage = rng.chance(0.6);
    r.likes = rng.int(200, 9000);
    riders.set(r.id, r);
    legends.push(r);
  }
  return { riders, teams, rosters, legends };
}
