/*
 * Runs the app's own readers over documents from a real server instance, so a change in the
 * service that the app could not read fails here. One server with a pinned date is shared by all
 * the tests. Most checks go through expectShape, which fetches a URL and hands the JSON to a
 * reader; problem turns a reader's exception into a message. Some requests depend on earlier
 * answers: the race detail and the stage leaders decide which rankings are fetched and with which
 * reader.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { read, type Schema } from '../app/models/schema';
import { readArchivedSeasons } from '../app/models/archived_seasons_model';
import { readCyclistInfo } from '../app/models/cyclist_info_model';
import { readIndividualRanking } from '../app/models/individual_ranking_model';
import { RaceStats } from '../app/models/race_stats_model';
import { RaceTeams } from '../app/models/race_teams_model';
import { RaceWithdrawal } from '../app/models/race_withdrawal_model';
import { readSearch } from '../app/models/search_model';
import { StageLeaders } from '../app/models/stage_leaders_model';
import { StageStartList } from '../app/models/stage_start_list_model';
import { StageWithdrawal } from '../app/models/stage_withdrawal_model';
import { readTeamInfo } from '../app/models/team_info_model';
import { readTeamRanking } from '../app/models/team_ranking_model';
import { SeasonTeams } from '../app/models/teams_model';
import { readUserCyclists } from '../app/models/user_cyclists_model';
import { buildServer } from './server';
import { getJson, send } from './testing';

// The keys and kinds each screen's reader requires, checked on real documents of several
// races, stages and languages with the app's own readers.

const individual = readIndividualRanking;
const teamRanking = readTeamRanking;

// Documents the app reads already: checked with its readers.
const APP_READERS = {
  race_withdrawals: RaceWithdrawal.fromJson,
  stage_start_list: StageStartList.fromJson,
  stage_withdrawals: StageWithdrawal.fromJson,
  stage_leaders: StageLeaders.fromJson,
  race_teams: RaceTeams.fromJson,
  race_stats: RaceStats.fromJson,
  teams: SeasonTeams.fromJson,
  previous_seasons: readArchivedSeasons,
  search: readSearch,
  cyclist: readCyclistInfo,
  team: readTeamInfo,
  liked: readUserCyclists,
};

/**
 * A reader is either a schema declaration, run through `read`, or a function that parses the
 * document itself. Both report a mismatch by throwing.
 */
type Reader = Schema | ((data: unknown) => unknown);

/** What the reader or declaration finds wrong with a document, or null when it reads. */
function problem(reader: Reader, value: unknown, where: string): string | null {
  try {
    if (typeof reader === 'function') reader(value);
    else read(reader, value);
    return null;
  } catch (error) {
    // The URL goes in front of the message because one test checks many documents and would
    // otherwise not tell which one failed.
    return `${where}: ${error instanceof Error ? error.message : String(error)}`;
  }
}

let app: FastifyInstance;

beforeAll(async () => {
  // The fixed date keeps the split between stages run and stages to come from moving with the real
  // clock.
  app = buildServer({ dataDir: ':memory:', date: '2024-07-10' });
  // Waiting here makes a failed start show up in the setup instead of in the first test.
  await app.ready();
});

afterAll(async () => {
  await app.close();
});

async function expectShape(url: string, reader: Reader): Promise<void> {
  // Comparing with null instead of a boolean makes a failure print the reader's message.
  expect(problem(reader, await getJson(app, url), url)).toBeNull();
}

const RACES = ['55', '57', '22', '52', '73', '1001', '1400'];
const STAGES = ['12520', '12522', '12529', '12530', '12600'];
const LANGS = ['en', 'da', 'pt'];

describe('document keys and kinds', () => {
  // Seven races in three languages give 21 separate cases, so a failure names its race and
  // language.
  it.each(RACES.flatMap((r) => LANGS.map((l) => [r, l])))('race %s documents in %s', async (race, lang) => {
    const q = `lang=${lang}&v=8.5.4`;
    await expectShape(`/api/v4/race_teams/${race}?${q}`, APP_READERS.race_teams);
    await expectShape(`/api/v4/race_withdrawals/${race}?${q}`, APP_READERS.race_withdrawals);
    await expectShape(`/api/v4/race_stats/${race}?${q}`, APP_READERS.race_stats);
    const detail = (await getJson(app, `/api/v4/race/${race}?${q}`)).data as { race: { standings: { id: string }[]; is_championship: boolean } };
    // A championship has an overall standing for type 1 alone; SeasonView.standing returns null
    // for its other types.
    const types = detail.race.is_championship ? ['1'] : detail.race.standings.map((s) => s.id);
    // Type 5 ranks teams and has its own reader; the other types list riders.
    for (const type of types) await expectShape(`/api/v4/general_rankings/${race}/${type}?${q}`, type === '5' ? teamRanking : individual);
  });

  it.each(STAGES.flatMap((s) => LANGS.map((l) => [s, l])))('stage %s documents in %s', async (stage, lang) => {
    const q = `lang=${lang}&v=8.5.4`;
    await expectShape(`/api/v4/stage_start_list/${stage}?${q}`, APP_READERS.stage_start_list);
    await expectShape(`/api/v4/stage_withdrawals/${stage}?${q}`, APP_READERS.stage_withdrawals);
    await expectShape(`/api/v4/stage_leaders/${stage}?${q}`, APP_READERS.stage_leaders);
    // The leaders' own results are read by the stage leaders reader above.
    const leaders = (await getJson(app, `/api/v4/stage_leaders/${stage}?${q}`)).data as { id: string }[];
    // The leaders document has an entry for each ranking type even before the stage has run, so
    // these rankings are requested for stages to come as well.
    for (const d of leaders) {
      await expectShape(`/api/v4/stage_rankings/${stage}/${d.id}?${q}`, d.id === '5' ? teamRanking : individual);
    }
    // The rows of ranking 6 are teams in a team time trial and riders otherwise. The start list's
    // flag tells which, so it is fetched before the reader is chosen.
    const teamStage = (await getJson(app, `/api/v4/stage_start_list/${stage}?${q}`)).is_team_list === true;
    await expectShape(`/api/v4/stage_rankings/${stage}/6?${q}`, teamStage ? teamRanking : individual);
  });

  // The longer limit replaces Vitest's default of five seconds, since each case loads the profile
  // in three languages one after the other.
  it.each([['3001'], ['3348'], ['4500'], ['4599']])('cyclist %s', { timeout: 30_000 }, async (id) => {
    for (const lang of LANGS) await expectShape(`/api/v4/cyclist/${id}?lang=${lang}&v=8.5.4&r=1`, APP_READERS.cyclist);
  });

  it('teams, team profiles, the archive, the search and the liked cyclists', async () => {
    for (const lang of LANGS) {
      const q = `lang=${lang}&v=8.5.4`;
      await expectShape(`/api/v4/teams?${q}`, APP_READERS.teams);
      for (const team of ['501', '520', '540', '554']) await expectShape(`/api/v4/teams/${team}?${q}`, APP_READERS.team);
      await expectShape(`/api/v4/previous_seasons?${q}&filter=1`, APP_READERS.previous_seasons);
      await expectShape(`/api/v4/search?${q}&s=ard&os=android`, APP_READERS.search);
    }
    // expectShape only fetches by URL, so this POST is sent separately and its body given to
    // `problem` directly.
    const liked = await send(app, 'POST', '/api/v4/cyclist', { uuid: null, ids: ['3001', '3348', '5000'] });
    expect(problem(APP_READERS.liked, liked.body, 'liked')).toBeNull();
  });

  it('sends record-book groups as false when empty, and some riders with a date of death', async () => {
    const legends = [];
    // Scans rider ids until the first one with a date of death. The upper bound ends the loop when
    // there is none, and the length check below then fails.
    for (let id = 4000; id < 5200 && legends.length < 1; id += 1) {
      const res = await app.inject({ url: `/api/v4/cyclist/${id}?lang=en&v=8.5.4&r=1`, headers: { 'x-api-key': '6WwvUYGJMENILNcS6X8Irn9asr5GNdrVxSCcRZpy' } });
      // Ids that do not answer with a profile are skipped, so gaps in the range do no harm.
      if (res.statusCode !== 200) continue;
      const data = res.json().data;
      if (data.passed_by !== null) legends.push(data);
    }
    expect(legends).toHaveLength(1);
    // Each of the five groups must be the value false, not an empty list or object.
    expect(Object.values(legends[0].record_book)).toEqual([false, false, false, false, false]);
    // JSON cannot carry undefined, so this means that the key is absent from the answer.
    expect(legends[0].seasons).toBeUndefined();
  });
});
