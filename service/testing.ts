import type { FastifyInstance } from 'fastify';
import { DEFAULT_API_KEY } from './config';

/** Headers the app sends with every request. */
export const HEADERS = { 'x-api-key': DEFAULT_API_KEY, 'content-type': 'application/json; charset=UTF-8' };

export type Json = Record<string, unknown> & { data?: unknown };

export async function getJson(app: FastifyInstance, url: string): Promise<Json> {
  const res = await app.inject({ method: 'GET', url, headers: HEADERS });
  if (res.statusCode !== 200) throw new Error(`${url}: ${res.statusCode} ${res.body}`);
  return res.json() as Json;
}

export async function send(app: FastifyInstance, method: 'POST' | 'PUT', url: string, payload: unknown): Promise<{ status: number; body: Json }> {
  const res = await app.inject({ method, url, headers: HEADERS, payload: payload as Record<string, unknown> });
  return { status: res.statusCode, body: res.json() as Json };
}
