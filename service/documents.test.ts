import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './server';
import { getJson, send } from './testing';

// The keys and kinds each screen's reader requires, checked on real documents of
// several races, stages and languages. Kinds: t text, t? text or null or absent,
// n decimal text, i integer, b boolean, '*' anything.
type Kind = 't' | 't?' | 'n' | 'i' | 'i?' | 'b' | '*' | Shape | { list: Shape; optional?: boolean } | { book: Shape };
interface Shape {
  [key: string]: Kind;
}

function check(value: unknown, kind: Kind, path: string, problems: string[]): void {
  const fail = (why: string): void => {
    problems.push(`${path}: ${why} (${JSON.stringify(value)?.slice(0, 60)})`);
  };
  if (kind === '*') return;
  if (kind === 't') return void (typeof value !== 'string' && fail('not text'));
  if (kind === 't?') return void (value !== undefined && value !== null && typeof value !== 'string' && fail('not text or null'));
  if (kind === 'n') return void ((typeof value !== 'string' || !/^-?\d+$/.test(value)) && fail('not a number text'));
  if (kind === 'i') return void (!Number.isInteger(value) && fail('not an integer'));
  if (kind === 'i?') return void (value !== undefined && value !== null && !Number.isInteger(value) && fail('not an integer or null'));
  if (kind === 'b') return void (typeof value !== 'boolean' && fail('not a boolean'));
  if ('list' in kind) {
    if ((value === undefined || value === null) && kind.optional) return;
    if (!Array.isArray(value)) return fail('not a list');
    value.forEach((item, i) => check(item, kind.list as Shape, `${path}[${i}]`, problems));
    return;
  }
  if ('book' in kind) {
    if (value === false) return;
    if (!Array.isArray(value)) return fail('neither a list nor false');
    value.forEach((item, i) => check(item, kind.book as Shape, `${path}[${i}]`, problems));
    return;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return fail('not an object');
  for (const [key, k] of Object.entries(kind as Shape)) check((value as Record<string, unknown>)[key], k, `${path}.${key}`, problems);
}

const doc = (data: Kind): Shape => ({ error: 'b', message: 't?', data });
const rider: Shape = { content_id: 't', last_name: 't', first_name: 't', country: 't', image: 't?' };
const individual: Shape = { error: 'b', isTeamRanking: 'b', message: 't?', data: { list: { position: 'n', ...rider, result: 't', gap: 't?', team_name: 't', team_code: 't', team_id: 't', cyclist_number: 't?', average_speed: '*', age: 'i' }, optional: true } };
const teamRanking: Shape = { error: 'b', isTeamRanking: 'b', message: 't?', data: { list: { position: 'n', content_id: 't', name: 't', image: 't?', team_code: 't', result: 't', gap: 't', country: 't', average_speed: '*' }, optional: true } };
const like: Shape = { likes: 't', id: 't', last_name: 't', first_name: 't', image: 't?', country: 't' };
const ageCyclist: Shape = { id: 't', cyclist_id: 't', last_name: 't', first_name: 't', country: 't', image: 't?', date_of_birth: 't', age: 'i', current_age: 'i' };
const raceBits: Shape = { race_id: 'n', name: 't', localized_name: 't', year: 't', edition: 't', start_date: 't', end_date: 't', country: 't' };
const place: Shape = { start_point: 't', start_country: 't', end_point: 't', end_country: 't' };

const SHAPES: Record<string, Shape> = {
  race_teams: doc({
    teams: { list: { id: 't', team_id: 't', race_id: 't', wildcard: '*', season_name: 't', country: 't', uci_code: 't', image: 't?', maillot_image: 't?' }, optional: true },
    total_teams: 'i',
    bib: { list: { id: 't', team_id: 't', number: 't?', is_leader: '*', cyclist_id: 't', last_name: 't', first_name: 't', country: 't', image: 't?', date_of_birth: 't', age: 'n', team_name: 't', team: 't', retired: 'b' }, optional: true },
    total_bib: 'i',
  }),
  race_withdrawals: doc({ list: { id: 't', stage_order: 't', start_point: 't', start_country: 't', end_point: 't', end_country: 't', date: 't', withdrawals: { list: { cyclist_id: 't', last_name: 't', first_name: 't', country: 't', image: 't?', withdrawal_type: 't', team_name: 't', team_code: 't', team_id: 't' }, optional: true }, count_withdrawals: 'i' } }),
  race_stats: {
    error: 'b', message: 't?', date: 'i?',
    data: {
      current_year: 't', previous_year: 't', total: 't', retired: 't', retired_percent: 'i', on_race: 't', on_race_percent: 'i', average_age: 't', youngest: ageCyclist, oldest: ageCyclist,
      young_ones: 't', young_ones_percent: 'i', cyclists_on_previous_race: 't', cyclists_on_previous_race_percent: 'i', cyclists_new: 't', cyclists_new_percent: 'i', countries: 't', last_year_countries: 't',
      per_nation_max_value: 'i?', per_age_max_value: 'i?', per_nation: { list: { total: 't?', last_year: 't?', country: 't' } }, per_age: { list: { age: 't', total: 't?', total_percent: 't?', previous_total: 't?', previous_percent: 't?' } },
      on_yellow: { list: { days: 't', content_id: 't', first_name: 't', last_name: 't', country: 't' }, optional: true }, likes: { list: like, optional: true },
    },
    victory: { list: { position: 't', content_id: 't', last_name: 't', first_name: 't', country: 't', date_of_birth: 't', image: 't?', result: 't', gap: 't', team_name: 't', team_code: 't', team_id: 't', race_year: 't', race_id: 't', age: 'i', current_age: 'i' }, optional: true },
  },
  stage_leaders: doc({ list: { id: 'n', ranking_name: 't', original_ranking_name: 't', ranking_style: 't', general_rank: '*', points_rank: '*' } }),
  stage_start_list: { error: 'b', message: 't?', is_team_list: 'b', data: { list: { id: 't', content_id: 't', stage_id: 't', start_time: 't', last_name: 't?', first_name: 't?', country: 't', image: 't?', date_of_birth: 't?', team_name: 't?', team_code: 't?', team_id: 't?', content_name: 't' }, optional: true } },
  stage_withdrawals: doc({ list: { cyclist_id: 't', last_name: 't', first_name: 't', country: 't', image: 't?', team_name: 't', team_code: 't', team_id: 't', withdrawal_type: 't' }, optional: true }),
  cyclist: {
    error: 'b', message: 't',
    data: {
      id: 't', first_name: 't', last_name: 't', nickname: 't?', image: 't?', image_license: 't?', height: 't?', weight: 't?', date_of_birth: 't', passed_by: 't?', place_of_birth: 't?', country: 't',
      uci_cyclist_code: 't?', active: '*', pro_since: 't?', pro_until: 't?', website: 't?', twitter_profile: 't?', instagram_profile: 't?', facebook_profile: 't?', snapchat_profile: 't?', youtube_profile: 't?',
      wikipedia_profile: 't?', strava_profile: 't?', tiktok_profile: 't?', age: 't', image512: 't?', image128: 't?',
      seasons: { list: { cyclist_id: 't', team_id: 't', season: 't', season_name: 't', canon_name: 't', country: 't', uci_code: 't', uci_category_name: 't' }, optional: true },
      record_book: {
        races: { book: raceBits },
        podiums: { book: { position: 't', ...raceBits } },
        maillots: { book: { race_id: 't', competition_name: 't', localized_name: 't', year: 't', ranking_type_name: 't', ranking_name: 't', start_date: 't', end_date: 't', country: 't' } },
        other: { book: { position: 't', stage_id: 't', ...place, date: 't', race_id: 't', name: 't', localized_name: 't', year: 't', localized_event: 't', event: 't' } },
        stages: { book: { position: 't', name: 't', localized_name: 't', year: 't', stage_type_name: 't', translation: 't', stage_id: 't', race_id: 't', ...place, stage_order: 't', date: 't', kms: 't' } },
      },
      likes: 't', likes_k: 't',
    },
  },
  teams: doc({ list: { id: 't', canon_name: 't', season_name: 't', uci_code: 't', uci_category: 't', country: 't', image: 't?', maillot_image: 't?' } }),
  team: doc({
    team: { id: 't', canon_name: 't', season_name: 't', uci_code: 't', country: 't', bike: 't?', image: 't?', maillot_image: 't?', year_of_foundation: 't?', email: 't?', website: 't?', twitter_profile: 't?', instagram_profile: 't?', facebook_profile: 't?', snapchat_profile: 't?', youtube_profile: 't?', strava_profile: 't?', tiktok_profile: 't?', general_manager: 't?', sports_director: 't?', active: '*' },
    cyclists: { list: { id: 't', last_name: 't', first_name: 't', image: 't?', uci_cyclist_code: 't?', country: 't', date_of_birth: 't', team_name: 't', season: 't', age: 't' }, optional: true },
    seasons: { list: { id: 't', season: 't', canon_name: 't', season_name: 't', uci_code: 't', uci_category_id: 't', uci_category_name: 't', maillot_image: 't?', maillot_image_big: 't?' }, optional: true },
  }),
  previous_seasons: doc({ list: { id: 'n', original_name: 't', localized_name: 't', year: 't', stages: 't', country: 't', country_iso: 't', nickname: 't', image: 't?', competition_id: 't', date_start: 't', date_end: 't', category_id: 't', category_code: 't', category_name: 't', is_championship: 'b' }, optional: true }),
  search: doc({
    cyclists: { list: { id: 't', last_name: 't', first_name: 't', date_of_birth: 't', country: 't', image: 't?', age: 't' }, optional: true },
    races: { list: { id: 't', original_name: 't', localized_name: 't', image: 't?', year: 't', edition: 't?', stages: 't', country: 't', date_start: 't', date_end: 't', category_id: 't', category_code: 't' }, optional: true },
  }),
  liked: doc({ list: { id: 't', first_name: 't', last_name: 't', image: 't?', date_of_birth: 't', country: 't', age: 't' }, optional: true }),
};
const LEADER: Shape = { position: 't', content_id: 't', last_name: 't?', first_name: 't?', name: 't?', country: 't', image: 't?', result: 't', gap: 't?', team_name: 't?', team_code: 't', team_id: 't?' };

let app: FastifyInstance;

beforeAll(async () => {
  app = buildServer({ dataDir: ':memory:', date: '2024-07-10' });
  await app.ready();
});

afterAll(async () => {
  await app.close();
});

async function expectShape(url: string, shape: Shape): Promise<void> {
  const problems: string[] = [];
  check(await getJson(app, url), shape, url, problems);
  expect(problems.slice(0, 5)).toEqual([]);
}

const RACES = ['55', '57', '22', '52', '73', '1001', '1400'];
const STAGES = ['12520', '12522', '12529', '12530', '12600'];
const LANGS = ['en', 'da', 'pt'];

describe('document keys and kinds', () => {
  it.each(RACES.flatMap((r) => LANGS.map((l) => [r, l])))('race %s documents in %s', async (race, lang) => {
    const q = `lang=${lang}&v=8.5.4`;
    await expectShape(`/api/v4/race_teams/${race}?${q}`, SHAPES.race_teams);
    await expectShape(`/api/v4/race_withdrawals/${race}?${q}`, SHAPES.race_withdrawals);
    await expectShape(`/api/v4/race_stats/${race}?${q}`, SHAPES.race_stats);
    const detail = (await getJson(app, `/api/v4/race/${race}?${q}`)).data as { race: { standings: { id: string }[]; is_championship: boolean } };
    const types = detail.race.is_championship ? ['1'] : detail.race.standings.map((s) => s.id);
    for (const type of types) await expectShape(`/api/v4/general_rankings/${race}/${type}?${q}`, type === '5' ? teamRanking : individual);
  });

  it.each(STAGES.flatMap((s) => LANGS.map((l) => [s, l])))('stage %s documents in %s', async (stage, lang) => {
    const q = `lang=${lang}&v=8.5.4`;
    await expectShape(`/api/v4/stage_start_list/${stage}?${q}`, SHAPES.stage_start_list);
    await expectShape(`/api/v4/stage_withdrawals/${stage}?${q}`, SHAPES.stage_withdrawals);
    await expectShape(`/api/v4/stage_leaders/${stage}?${q}`, SHAPES.stage_leaders);
    const leaders = (await getJson(app, `/api/v4/stage_leaders/${stage}?${q}`)).data as { id: string; results?: unknown }[];
    for (const d of leaders) {
      if (d.results !== undefined) {
        const problems: string[] = [];
        check(d.results, LEADER, `leader ${d.id}`, problems);
        expect(problems).toEqual([]);
      }
      await expectShape(`/api/v4/stage_rankings/${stage}/${d.id}?${q}`, d.id === '5' ? teamRanking : individual);
    }
    const teamStage = (await getJson(app, `/api/v4/stage_start_list/${stage}?${q}`)).is_team_list === true;
    await expectShape(`/api/v4/stage_rankings/${stage}/6?${q}`, teamStage ? teamRanking : individual);
  });

  it.each([['3001'], ['3348'], ['4500'], ['4599']])('cyclist %s', { timeout: 30_000 }, async (id) => {
    for (const lang of LANGS) await expectShape(`/api/v4/cyclist/${id}?lang=${lang}&v=8.5.4&r=1`, SHAPES.cyclist);
  });

  it('teams, team profiles, the archive, the search and the liked cyclists', async () => {
    for (const lang of LANGS) {
      const q = `lang=${lang}&v=8.5.4`;
      await expectShape(`/api/v4/teams?${q}`, SHAPES.teams);
      for (const team of ['501', '520', '540', '554']) await expectShape(`/api/v4/teams/${team}?${q}`, SHAPES.team);
      await expectShape(`/api/v4/previous_seasons?${q}&filter=1`, SHAPES.previous_seasons);
      await expectShape(`/api/v4/search?${q}&s=ard&os=android`, SHAPES.search);
    }
    const liked = await send(app, 'POST', '/api/v4/cyclist', { uuid: null, ids: ['3001', '3348', '5000'] });
    const problems: string[] = [];
    check(liked.body, SHAPES.liked, 'liked', problems);
    expect(problems).toEqual([]);
  });

  it('sends record-book groups as false when empty, and some riders with a date of death', async () => {
    const legends = [];
    for (let id = 4000; id < 5200 && legends.length < 1; id += 1) {
      const res = await app.inject({ url: `/api/v4/cyclist/${id}?lang=en&v=8.5.4&r=1`, headers: { 'x-api-key': '6WwvUYGJMENILNcS6X8Irn9asr5GNdrVxSCcRZpy' } });
      if (res.statusCode !== 200) continue;
      const data = res.json().data;
      if (data.passed_by !== null) legends.push(data);
    }
    expect(legends).toHaveLength(1);
    expect(Object.values(legends[0].record_book)).toEqual([false, false, false, false, false]);
    expect(legends[0].seasons).toBeUndefined();
  });
});
