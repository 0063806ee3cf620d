/*
 * Gives the service's tests a common way to send requests and a fixed list of documents to ask
 * for. Requests are injected into the app, so it need not listen on a port. They carry the default
 * API key and thus suit an app built without a key of its own.
 */
import type { FastifyInstance } from 'fastify';
import { DEFAULT_API_KEY } from './config';

/** Headers the app sends with every request. */
export const HEADERS = { 'x-api-key': DEFAULT_API_KEY, 'content-type': 'application/json; charset=UTF-8' };

export type Json = Record<string, unknown> & { data?: unknown };

/**
 * Any status but 200 throws with the address and the body, so a failing test shows the server's
 * answer.
 */
export async function getJson(app: FastifyInstance, url: string): Promise<Json> {
  const res = await app.inject({ method: 'GET', url, headers: HEADERS });
  if (res.statusCode !== 200) throw new Error(`${url}: ${res.statusCode} ${res.body}`);
  return res.json() as Json;
}

/**
 * Hands back error statuses for the test to judge. The body is parsed as JSON, so an empty 204
 * answer would throw here.
 */
export async function send(app: FastifyInstance, method: 'POST' | 'PUT', url: string, payload: unknown): Promise<{ status: number; body: Json }> {
  const res = await app.inject({ method, url, headers: HEADERS, payload: payload as Record<string, unknown> });
  return { status: res.statusCode, body: res.json() as Json };
}

/** A spread of documents in three languages: season, races of every kind, stages, riders, search. */
export function sampleDocumentPaths(): string[] {
  // Each language adds 60 paths: 3 general ones, 35 for seven races, 16 for four stages, 4 riders
  // and 2 more, which makes 180 in all.
  const paths: string[] = [];
  const v = 'v=8.5.4';
  for (const lang of ['en', 'es', 'de']) {
    paths.push(`/api/v4/current_season?y=2024&lang=${lang}&${v}&l=1`, `/api/v4/teams?lang=${lang}&${v}`, `/api/v4/previous_seasons?lang=${lang}&${v}&filter=1`);
    for (const race of [55, 39, 57, 22, 52, 1001, 1300]) {
      paths.push(
        `/api/v4/race/${race}?lang=${lang}&${v}`,
        `/api/v4/race_teams/${race}?lang=${lang}&${v}`,
        `/api/v4/race_withdrawals/${race}?lang=${lang}&${v}`,
        `/api/v4/race_stats/${race}?lang=${lang}&${v}`,
        `/api/v4/general_rankings/${race}/1?lang=${lang}&${v}`,
      );
    }
    for (const stage of [12520, 12522, 12529, 12530]) {
      paths.push(
        `/api/v4/stage_start_list/${stage}?lang=${lang}&${v}`,
        `/api/v4/stage_leaders/${stage}?lang=${lang}&${v}`,
        `/api/v4/stage_rankings/${stage}/6?lang=${lang}&${v}`,
        `/api/v4/stage_withdrawals/${stage}?lang=${lang}&${v}`,
      );
    }
    for (const c of [3001, 3100, 3348, 3500]) paths.push(`/api/v4/cyclist/${c}?lang=${lang}&${v}&r=1`);
    paths.push(`/api/v4/search?lang=${lang}&${v}&s=van&os=android`, `/api/v4/teams/510?lang=${lang}&${v}`);
  }
  return paths;
}
