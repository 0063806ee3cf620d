/*
 * Follows three races stage by stage, each in a different language, to check that start lists and
 * withdrawals tell the same story. The riders who have left are gathered in a set as the stages
 * pass, and each later start list is checked against it. The race-wide withdrawal document is
 * compared with the per-stage ones on the way and with the size of the set at the end.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readRaceInfo } from '../../app/models/race_info_model';
import { RaceWithdrawal } from '../../app/models/race_withdrawal_model';
import { StageStartList } from '../../app/models/stage_start_list_model';
import { StageWithdrawal } from '../../app/models/stage_withdrawal_model';
import { DEFAULT_API_KEY } from '../config';
import { buildServer } from '../server';

// The app's start-list and withdrawal readers against the stand-in's documents.
let app: FastifyInstance;
const headers = { 'x-api-key': DEFAULT_API_KEY };

beforeAll(async () => {
  app = buildServer({ dataDir: ':memory:', date: '2024-07-10' });
  await app.ready();
});

afterAll(async () => {
  await app.close();
});

async function get(path: string, lang = 'en'): Promise<unknown> {
  const res = await app.inject({ method: 'GET', url: `/api/v4/${path}?lang=${lang}&v=8.5.4`, headers });
  expect(res.statusCode, path).toBe(200);
  return res.json();
}

describe('start lists and withdrawals read by the app', () => {
  it.each([
    ['55', 'en'],
    ['57', 'fr'],
    ['45', 'da'],
  ])('race %s in %s: every stage reads, riders who left are gone from later start lists', { timeout: 60_000 }, async (raceId, lang) => {
    const race = readRaceInfo(await get(`race/${raceId}`, lang));
    const withdrawals = RaceWithdrawal.fromJson(await get(`race_withdrawals/${raceId}`, lang));
    const gone = new Set<string>();
    for (const [k, stage] of race.data.stages.entries()) {
      const start = StageStartList.fromJson(await get(`stage_start_list/${stage.id}`, lang));
      // A team start list carries team ids, which can't be looked up among riders, so such stages
      // skip this check.
      if (!start.is_team_list)
        for (const entry of start.data) expect(gone.has(entry.content_id), `rider ${entry.content_id} in stage ${stage.order}`).toBe(false);
      const own = StageWithdrawal.fromJson(await get(`stage_withdrawals/${stage.id}`, lang));
      // Pairs the two documents by position, which needs an entry for every stage, even one nobody
      // left. The order check below catches a shift.
      const listed = withdrawals.data[k];
      expect(listed.stage_order).toBe(String(stage.order));
      expect(own.data.map((r) => r.cyclist_id)).toEqual(listed.withdrawals.map((w) => w.cyclist_id));
      expect(listed.count_withdrawals).toBe(listed.withdrawals.length);
      // Added only after this stage's start list was checked: a rider who leaves during stage 5
      // did start it, and must be missing from stage 6 on.
      for (const w of listed.withdrawals) gone.add(w.cyclist_id);
    }
    expect(withdrawals.totalWithdrawn).toBe(gone.size);
  });
});
