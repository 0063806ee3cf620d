/*
 * Checks what the service remembers, both in its database and in its peer endpoints. A restart is
 * played by closing one app and starting another on the same folder, so whatever the second one
 * knows about installs, likes or topics has come from the file. Most requests are injected without
 * a network; the push test listens on a real port because it reads an event stream that stays
 * open. Each app goes through one helper that records it, and a hook closes the recorded apps
 * after each test.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readRemoteHomeText } from '../app/models/remote_home_model';
import { buildServer } from './server';
import { getJson, send } from './testing';

const INSTALL = { os: 'android', lang: 'es', cookies: 1, ads_cookies: 1, push_cookies: 1, stats_cookies: 0, privacy_url: '4', app_version: '8.5.4' };
/**
 * Shared by start and the hook below. Apps that a test has closed itself stay in the list, so
 * close is called on them again.
 */
const open: FastifyInstance[] = [];

function start(dataDir: string): FastifyInstance {
  // With a fixed date the season's statuses do not depend on the day the tests run.
  const app = buildServer({ dataDir, date: '2024-07-10' });
  open.push(app);
  return app;
}

afterEach(async () => {
  // Emptying the list with splice while reading it keeps the next test from closing these apps
  // again.
  await Promise.all(open.splice(0).map((a) => a.close()));
});

describe('state that persists', () => {
  it('keeps installs and likes across a restart', { timeout: 30_000 }, async () => {
    // The random suffix gives each run a new folder, hence an empty database.
    const dir = mkdtempSync(join(tmpdir(), 'rovanta-state-'));
    const first = start(dir);
    const install = await send(first, 'POST', '/api/install', INSTALL);
    expect(install.status).toBe(201);
    const uuid = (install.body.data as { uuid: string }).uuid;
    expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
    // The answer carries generated likes plus stored ones, as text. The test therefore compares
    // with this starting value and not with a fixed number.
    const before = Number(((await getJson(first, '/api/v4/cyclist/3050?lang=en&v=8.5.4&r=1')).data as { likes: string }).likes);
    expect((await send(first, 'POST', '/api/like', { uuid, cyclist_id: '3050' })).status).toBe(200);
    // Repeats the line above on purpose: the primary key over installation and rider makes the
    // second insert a no-op, yet the answer is still 200.
    expect((await send(first, 'POST', '/api/like', { uuid, cyclist_id: '3050' })).status).toBe(200);
    expect((await send(first, 'POST', '/api/like', { uuid, cyclist_id: '3051' })).status).toBe(200);
    expect((await send(first, 'PUT', '/api/like', { uuid, cyclist_id: '3051' })).status).toBe(200);
    // Closes the database before the second app opens the same file.
    await first.close();

    const second = start(dir);
    const after = (await getJson(second, '/api/v4/cyclist/3050?lang=en&v=8.5.4&r=1')).data as { likes: string };
    // A second like of the same rider by the same installation counts once.
    expect(Number(after.likes)).toBe(before + 1);
    // PUT takes a like back. The row was written by the first app, so the count returning to its
    // starting value shows that stored likes can be removed after a restart.
    expect((await send(second, 'PUT', '/api/like', { uuid, cyclist_id: '3050' })).status).toBe(200);
    expect(Number(((await getJson(second, '/api/v4/cyclist/3050?lang=en&v=8.5.4&r=1')).data as { likes: string }).likes)).toBe(before);
  });

  it('answers the liked cyclists of a device in its order, leaving out unknown ids', async () => {
    const app = start(':memory:');
    // The unknown 77 and the second 3200 drop out, and 3200 stays ahead of 3100 because the order
    // is that of the request, not of the numbers. A null uuid is accepted.
    const res = await send(app, 'POST', '/api/v4/cyclist', { uuid: null, ids: ['3200', '77', '3100', '3200'] });
    expect(res.status).toBe(200);
    const data = res.body.data as Record<string, unknown>[];
    expect(data.map((c) => c.id)).toEqual(['3200', '3100']);
    // Even the age must be text.
    for (const c of data) for (const key of ['first_name', 'last_name', 'date_of_birth', 'country', 'age']) expect(typeof c[key], key).toBe('string');
  });
});

describe('peers', () => {
  it('reads back what the analytics and crash sinks received', async () => {
    const app = start(':memory:');
    const event = { appKey: 'R-EU-2024070101', name: 'screen_view', properties: { name: 'Home' } };
    expect((await app.inject({ method: 'POST', url: '/peer/analytics', payload: event })).statusCode).toBe(204);
    // Beacons send their JSON as text.
    expect((await app.inject({ method: 'POST', url: '/peer/analytics', headers: { 'content-type': 'text/plain' }, payload: JSON.stringify({ ...event, properties: { name: 'Search' } }) })).statusCode).toBe(204);
    // Property values may not be objects. The list read next holds just the two accepted events,
    // in order of arrival, so a refused one leaves no trace.
    expect((await app.inject({ method: 'POST', url: '/peer/analytics', payload: { appKey: 'x', name: 'screen_view', properties: { name: { deep: 1 } } } })).statusCode).toBe(400);
    expect((await app.inject({ url: '/peer/analytics' })).json().events).toEqual([event, { ...event, properties: { name: 'Search' } }]);
    expect((await app.inject({ method: 'POST', url: '/peer/crash', payload: { fatal: true, message: 'boom', stack: 'at x' } })).statusCode).toBe(204);
    // `fatal` must be a real boolean; the text 'yes' is refused and does not appear among the
    // reports.
    expect((await app.inject({ method: 'POST', url: '/peer/crash', payload: { fatal: 'yes', message: 'boom' } })).statusCode).toBe(400);
    expect((await app.inject({ url: '/peer/crash' })).json().reports).toEqual([{ fatal: true, message: 'boom', stack: 'at x' }]);
  });

  it('serves a remote configuration whose home card the app can read', async () => {
    const app = start(':memory:');
    // This app never listens, so port 4777 in the card's link can only come from the host header.
    const config = (await app.inject({ url: '/peer/remote-config', headers: { host: '127.0.0.1:4777' } })).json();
    expect(config.show_gt).toBe(true);
    // Reading the card with the app's own model makes the test fail when the two sides disagree on
    // its format.
    const card = readRemoteHomeText(config.home_screen);
    expect(card.active).toBe(true);
    expect(card.url).toMatch(/^http:\/\/127\.0\.0\.1:4777\/live\/\d+$/);
  });

  it('delivers a pushed message to a subscribed device over its event stream, and keeps the subscription across a restart', { timeout: 30_000 }, async () => {
    const dir = mkdtempSync(join(tmpdir(), 'rovanta-push-'));
    const app = start(dir);
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const { token } = (await (await fetch(`${base}/peer/push/register`, { method: 'POST' })).json()) as { token: string };
    // Sends no API key, since the key check covers only paths under /api.
    const post = (path: string, body: unknown): Promise<Response> =>
      fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await post('/peer/push/subscribe', { token, topic: 'general_es' })).status).toBe(204);
    // The token is checked as well as the topic: an unknown token gives 404, a topic with a space
    // gives 400.
    expect((await post('/peer/push/subscribe', { token: 'unknown', topic: 'general_es' })).status).toBe(404);
    expect((await post('/peer/push/subscribe', { token, topic: 'general es' })).status).toBe(400);

    const controller = new AbortController();
    // The stream must be open before the message is sent, so that there is a connected device to
    // count as delivered.
    const stream = await fetch(`${base}/peer/push/stream?token=${token}`, { signal: controller.signal });
    expect(stream.headers.get('content-type')).toContain('text/event-stream');
    const reader = stream.body!.getReader();
    const message = { topic: 'general_es', notification: { title: 'Etapa', body: 'Hoy' }, data: { pushType: 'STAGE_START_LIST', raceId: '55', stageId: '12530' } };
    const sent = await (await post('/peer/push/send', message)).json();
    expect(sent.delivered).toBe(1);
    // Nobody subscribed to the English topic, so the same message reaches no one.
    expect((await (await post('/peer/push/send', { ...message, topic: 'general_en' })).json()).delivered).toBe(0);
    let text = '';
    const decoder = new TextDecoder();
    // Network reads can split an event at any point, so text is gathered until a data line and the
    // blank line after it have arrived, with ten reads at most.
    for (let i = 0; i < 10 && !text.includes('\n\ndata:') && !/data: .*\n\n/.test(text); i++) text += decoder.decode((await reader.read()).value);
    const line = text.split('\n').find((l) => l.startsWith('data: '))!;
    // Dropping the six characters of "data: " leaves the JSON. The topic is not part of what the
    // device receives.
    expect(JSON.parse(line.slice(6))).toEqual({ notification: message.notification, data: message.data });
    // The stream has no end of its own, so the client breaks it off before the app closes.
    controller.abort();
    await app.close();

    const again = start(dir);
    const res = await again.inject({ url: `/peer/push/topics?token=${token}` });
    expect(res.json()).toEqual({ topics: ['general_es'] });

    // A deleted token loses its subscriptions: the topic reaches nobody any more.
    const unregistered = await again.inject({ method: 'POST', url: '/peer/push/unregister', payload: { token } });
    expect(unregistered.statusCode).toBe(204);
    expect((await again.inject({ url: `/peer/push/topics?token=${token}` })).statusCode).toBe(404);
    const after = await again.inject({ method: 'POST', url: '/peer/push/send', payload: message });
    // Nothing is queued either, so the message does not wait for the removed token.
    expect(after.json()).toEqual({ delivered: 0, queued: 0 });
    await again.close();
  });
});
