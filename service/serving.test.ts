import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './server';
import { HEADERS } from './testing';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = buildServer({ dataDir: ':memory:', date: '2024-07-10' });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  await app.close();
});

function p95(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length * 0.95)];
}

describe('serving', () => {
  // Timing is measured on a shared machine: a busy neighbour may spoil one run, so it gets two more.
  it('answers documents in under 20 ms (p95) on loopback', { timeout: 60_000, retry: 2 }, async () => {
    const paths: string[] = [];
    const v = 'v=8.5.4';
    for (const lang of ['en', 'es', 'de']) {
      paths.push(`/api/v4/current_season?y=2024&lang=${lang}&${v}&l=1`, `/api/v4/teams?lang=${lang}&${v}`, `/api/v4/previous_seasons?lang=${lang}&${v}&filter=1`);
      for (const race of [55, 39, 57, 22, 52, 1001, 1300]) {
        paths.push(`/api/v4/race/${race}?lang=${lang}&${v}`, `/api/v4/race_teams/${race}?lang=${lang}&${v}`, `/api/v4/race_withdrawals/${race}?lang=${lang}&${v}`, `/api/v4/race_stats/${race}?lang=${lang}&${v}`, `/api/v4/general_rankings/${race}/1?lang=${lang}&${v}`);
      }
      for (const stage of [12520, 12522, 12529, 12530]) {
        paths.push(`/api/v4/stage_start_list/${stage}?lang=${lang}&${v}`, `/api/v4/stage_leaders/${stage}?lang=${lang}&${v}`, `/api/v4/stage_rankings/${stage}/6?lang=${lang}&${v}`, `/api/v4/stage_withdrawals/${stage}?lang=${lang}&${v}`);
      }
      for (const c of [3001, 3100, 3348, 3500]) paths.push(`/api/v4/cyclist/${c}?lang=${lang}&${v}&r=1`);
      paths.push(`/api/v4/search?lang=${lang}&${v}&s=van&os=android`, `/api/v4/teams/510?lang=${lang}&${v}`);
    }
    // The first answer of each document also builds it; the budget holds for those too.
    const fetchAll = async (): Promise<number[]> => {
      const times: number[] = [];
      for (const path of paths) {
        const t = performance.now();
        const res = await fetch(`${base}${path}`, { headers: HEADERS });
        await res.arrayBuffer();
        times.push(performance.now() - t);
        expect(res.status, path).toBe(200);
      }
      return times;
    };
    await fetch(`${base}/api/v4/cyclist/3002?lang=en&${v}&r=1`, { headers: HEADERS });
    const cold = await fetchAll();
    const warm = await fetchAll();
    expect(p95(cold)).toBeLessThan(20);
    expect(p95(warm)).toBeLessThan(20);
  });
});
