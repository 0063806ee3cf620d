/*
 * Registers the `/peer/` routes on the app. Analytics events and crash reports are checked, kept
 * in two in-memory lists, and can be read back or emptied. The push routes validate their input
 * and pass it to the shared hub, which holds tokens and topics: a client registers for a token
 * first, then uses it to subscribe, open a stream or unregister. Remote configuration and consent
 * are answered from the options given at registration.
 */
import type { FastifyInstance } from 'fastify';
import { originOf } from './doc_cache';
import { PushHub, type PushMessage } from './push_hub';
import { readSubscription } from './web_push';
import { badRequest, notFound } from './http_errors';
import { bodyObject, booleanField, isObject, optionalString, stringField, topicField, type JsonObject } from './validate';

/** How much each sink keeps for read-back; the oldest entries go first. */
const SINK_LIMIT = 5000;

/**
 * One accepted analytics post. Property values are flat: nested objects and arrays are refused
 * before an event is stored.
 */
export interface AnalyticsEvent {
  appKey: string;
  name: string;
  properties: Record<string, string | number | boolean | null>;
}

/**
 * One accepted crash post; `stack` is null when there is none to keep.
 */
export interface CrashReport {
  fatal: boolean;
  message: string;
  stack: string | null;
}

export interface PeerOptions {
  hub: PushHub;
  /** The promotional card of the home page, as the remote configuration carries it. */
  homeCard: (origin: string) => JsonObject | null;
  showGrandTours: boolean;
  consent: { gdprApplies: boolean; formAvailable: boolean };
  /** The push services a browser subscription may name. */
  pushHosts: readonly string[];
}

/**
 * Trims the list in place, because the routes hold on to the same array. With 5000 entries kept,
 * the next one makes 5001 and the first is cut off.
 */
function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > SINK_LIMIT) list.splice(0, list.length - SINK_LIMIT);
}


/** The service's other peers: remote configuration, consent, analytics and crash sinks, push hub. */
export function registerPeers(app: FastifyInstance, opts: PeerOptions): void {
  // Both lists live in this closure, so they start out empty at registration and are gone when the
  // process ends.
  const events: AnalyticsEvent[] = [];
  const crashes: CrashReport[] = [];
  const { hub } = opts;

  app.get('/peer/remote-config', async (request, reply) => {
    const card = opts.homeCard(originOf(request.protocol, request.host, 'http://127.0.0.1'));
    reply.header('cache-control', 'no-store');
    // The card travels as JSON text inside the JSON answer, so a client has to parse that field a
    // second time.
    return { show_gt: opts.showGrandTours, home_screen: card ? JSON.stringify(card) : '' };
  });

  app.get('/peer/consent', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return { gdprApplies: opts.consent.gdprApplies, formAvailable: opts.consent.formAvailable };
  });

  app.post('/peer/analytics', async (request, reply) => {
    const body = bodyObject(request.body);
    const appKey = stringField(body, 'appKey', 100);
    const name = stringField(body, 'name', 200);
    // Missing or null properties count as none; another value that is not an object is refused
    // below.
    const props = body.properties ?? {};
    if (!isObject(props)) throw badRequest('"properties" must be an object');
    const properties: AnalyticsEvent['properties'] = {};
    for (const [key, value] of Object.entries(props)) {
      // Null needs its own test because its typeof is 'object', the same as for the nested values
      // refused here. The event is stored after the loop, so one bad property rejects the whole
      // post.
      if (value !== null && !['string', 'number', 'boolean'].includes(typeof value)) {
        throw badRequest(`Property "${key}" must be a plain value`);
      }
      properties[key] = value as string | number | boolean | null;
    }
    keep(events, { appKey, name, properties });
    return reply.code(204).send();
  });
  app.get('/peer/analytics', async () => ({ events }));
  app.delete('/peer/analytics', async (_request, reply) => {
    // Setting the length empties the array that the other two handlers also use; a new array would
    // leave them with the old one.
    events.length = 0;
    return reply.code(204).send();
  });

  app.post('/peer/crash', async (request, reply) => {
    const body = bodyObject(request.body);
    const fatal = booleanField(body, 'fatal');
    const message = stringField(body, 'message', 20000);
    const stack = optionalString(body, 'stack', 100000);
    keep(crashes, { fatal, message, stack });
    return reply.code(204).send();
  });
  app.get('/peer/crash', async () => ({ reports: crashes }));
  app.delete('/peer/crash', async (_request, reply) => {
    crashes.length = 0;
    return reply.code(204).send();
  });

  app.post('/peer/push/register', async () => ({ token: hub.register() }));

  // Shared by the routes that take a token in the body. It runs before they touch the hub, so an
  // unknown token ends in "not found" and changes nothing.
  const tokenOf = (body: JsonObject): string => {
    const token = stringField(body, 'token', 100);
    if (!hub.knows(token)) throw notFound('Unknown token');
    return token;
  };
  app.post('/peer/push/subscribe', async (request, reply) => {
    const body = bodyObject(request.body);
    const token = tokenOf(body);
    hub.subscribe(token, topicField(body));
    return reply.code(204).send();
  });
  app.post('/peer/push/unsubscribe', async (request, reply) => {
    const body = bodyObject(request.body);
    const token = tokenOf(body);
    hub.unsubscribe(token, topicField(body));
    return reply.code(204).send();
  });
  // A browser's own push subscription, used instead of the event stream when the service holds VAPID keys.
  app.post('/peer/push/web-subscribe', async (request, reply) => {
    const body = bodyObject(request.body);
    const token = tokenOf(body);
    // Checked before the subscription is read, so a service without web push gives this reason
    // even when the subscription is malformed too.
    if (!hub.sendsWebPush) throw badRequest('This service sends no web push');
    const subscription = readSubscription(body.subscription, opts.pushHosts);
    if (!subscription) throw badRequest('"subscription" must be a push subscription of a known push service');
    hub.setWebSubscription(token, subscription);
    return reply.code(204).send();
  });
  app.post('/peer/push/unregister', async (request, reply) => {
    hub.unregister(tokenOf(bodyObject(request.body)));
    return reply.code(204).send();
  });
  app.get<{ Querystring: { token?: string } }>('/peer/push/topics', async (request) => {
    const token = request.query.token;
    // A repeated query key, as in `?token=a&token=b`, can arrive as an array despite the declared
    // type, hence the typeof test.
    if (typeof token !== 'string' || !hub.knows(token)) throw notFound('Unknown token');
    return { topics: hub.topicsOf(token) };
  });

  app.get<{ Querystring: { token?: string } }>('/peer/push/stream', (request, reply) => {
    const token = request.query.token;
    if (typeof token !== 'string' || token === '') throw badRequest('Missing token');
    if (!hub.knows(token)) throw notFound('Unknown token');
    // The token checks must come before this call: once the reply is hijacked, Fastify no longer
    // sends an answer, so an error thrown later would not reach the client as one.
    reply.hijack();
    const res = reply.raw;
    // The reply is hijacked, so the CORS header set by the plugin must be written here.
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'access-control-allow-origin': '*',
      'x-accel-buffering': 'no',
    });
    // A line that starts with a colon is a comment in an event stream. It sends the first bytes at
    // once without raising an event in the browser.
    res.write(': connected\n\n');
    // From here the hub has the open response; this handler neither writes to it again nor ends
    // it.
    hub.attach(token, res);
  });

  app.post('/peer/push/send', async (request) => {
    const body = bodyObject(request.body);
    const topic = topicField(body);
    const notification = body.notification;
    if (!isObject(notification)) throw badRequest('"notification" must be an object');
    const data = body.data ?? {};
    if (!isObject(data)) throw badRequest('"data" must be an object');
    // The message is built anew from checked fields, so extra fields of the posted notification
    // are not passed on.
    const message: PushMessage = {
      notification: { title: stringField(notification, 'title', 500), body: stringField(notification, 'body', 4000) },
      data: {},
    };
    for (const [key, value] of Object.entries(data)) {
      // Notification data values are texts on every platform.
      if (typeof value !== 'string') throw badRequest(`Data value "${key}" must be a string`);
      message.data[key] = value;
    }
    // What the hub returns becomes the answer of this route.
    return hub.send(topic, message);
  });
}
