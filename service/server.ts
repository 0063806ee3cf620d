import compress from '@fastify/compress';
import { constants as zlibConstants } from 'node:zlib';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { timingSafeEqual } from 'node:crypto';
import { resolve } from 'node:path';
import { BODY_LIMIT, DEFAULT_API_KEY, DEFAULT_SEED } from './config';
import { registerApi } from './api';
import { BROTLI_QUALITY, COMPRESS_THRESHOLD, DocCache } from './doc_cache';
import { SeasonView } from './docs/view';
import { badRequest, installErrorHandler, sendError } from './http_errors';
import { registerLive } from './live';
import { registerPeers } from './peers';
import { registerPictures } from './pictures';
import { PushHub } from './push_hub';
import { pushHostsFrom, webPushSender, type VapidSettings } from './web_push';
import type { FirstScreenDrawer } from './first_screen';
import { registerStatic } from './static_files';
import { Store } from './store';
import { generateWorld } from './world/world';

/** VAPID keys from the environment; without both keys the service sends no web push. */
function vapidFromEnv(): VapidSettings | null {
  const publicKey = process.env.ROVANTA_VAPID_PUBLIC_KEY?.trim();
  const privateKey = process.env.ROVANTA_VAPID_PRIVATE_KEY?.trim();
  if (!publicKey || !privateKey) return null;
  return { publicKey, privateKey, subject: process.env.ROVANTA_VAPID_SUBJECT?.trim() || 'mailto:push@example.org' };
}

export interface ServerOptions {
  seed?: number;
  /** Service date, YYYY-MM-DD; it sets every status of the season. Default: today. */
  date?: string;
  /** Folder of the SQLite file; ':memory:' keeps the state in memory. */
  dataDir: string;
  apiKey?: string;
  /** Folder of the built app; default dist/ beside the service folder. */
  staticDir?: string;
  /** Log every request to stdout. */
  logger?: boolean;
  /** Draws the app's first screen into the page it serves at its start address. */
  firstScreen?: FirstScreenDrawer | null;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Checks a YYYY-MM-DD text and returns it; today's local date when absent. */
export function serviceDate(date?: string): string {
  if (date === undefined) {
    const now = new Date();
    const pad = (n: number): string => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  }
  const m = DATE.exec(date);
  const d = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null;
  if (!m || !d || d.getUTCFullYear() !== Number(m[1]) || d.getUTCMonth() !== Number(m[2]) - 1 || d.getUTCDate() !== Number(m[3])) {
    throw new Error(`Invalid date "${date}": expected YYYY-MM-DD`);
  }
  return date;
}

function sameKey(given: string, expected: Buffer): boolean {
  const buf = Buffer.from(given);
  return buf.length === expected.length && timingSafeEqual(buf, expected);
}

/** The promotional card of the home page: today's stage of the featured race. */
function homeCard(view: SeasonView, origin: string): Record<string, unknown> {
  const ed = view.world.byId.get(view.currentRaceId)!;
  const stage = view.currentStage(ed);
  const today = stage.day === view.today;
  return {
    active: true,
    ad: false,
    title: today ? `${ed.name.en}: follow stage ${stage.order} live` : `${ed.name.en} ${ed.year}`,
    message: `${stage.startPlace} → ${stage.endPlace}, ${stage.kms.toFixed(1)} km. Updates, climbs and the finish as they happen.`,
    url: `${origin}/live/${stage.id}`,
    inAppBrowser: true,
    image: `${origin}/img/${view.world.seed}/promo.svg`,
  };
}

export function buildServer(opts: ServerOptions): FastifyInstance {
  const seed = opts.seed ?? DEFAULT_SEED;
  if (!Number.isSafeInteger(seed)) throw new Error(`Invalid seed "${String(seed)}"`);
  if (opts.date !== undefined) serviceDate(opts.date);
  const apiKey = Buffer.from(opts.apiKey ?? DEFAULT_API_KEY);
  const staticDir = opts.staticDir ?? resolve(import.meta.dirname, '..', 'dist');

  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });
  const store = new Store(opts.dataDir);
  const vapid = vapidFromEnv();
  const hub = new PushHub(store, vapid ? webPushSender(vapid) : null);
  const world = generateWorld(seed);
  const view = new SeasonView(world, opts.date, serviceDate());
  const docs = new DocCache();
  let listening = 'http://127.0.0.1';

  installErrorHandler(app);

  // An empty JSON body reads as no body; handlers that need one answer 400 themselves.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const body = typeof text === 'string' ? text : text.toString('utf8');
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      done(badRequest('Body is not valid JSON'), undefined);
    }
  });

  // Documents, scripts and pictures travel compressed, as any production host sends them;
  // event streams are left alone so pushes arrive at once. Cached documents come already
  // compressed (DocCache) and pass through.
  app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: COMPRESS_THRESHOLD,
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } },
  });

  app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['x-api-key', 'Content-Type'],
    maxAge: 86400,
    strictPreflight: false,
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0];
    if (path !== '/api' && !path.startsWith('/api/')) return;
    const given = request.headers['x-api-key'];
    if (typeof given !== 'string' || !sameKey(given, apiKey)) {
      return sendError(reply, 401, 'Missing or invalid API key');
    }
  });

  // Routes declared inside a plugin load after the compression hooks, so they get them too.
  app.register(async (scope) => {
    registerPeers(scope, {
      hub,
      homeCard: (origin) => homeCard(view, origin),
      showGrandTours: true,
      pushHosts: pushHostsFrom(process.env.ROVANTA_PUSH_HOSTS),
      consent: { gdprApplies: true, formAvailable: true },
    });
    registerApi(scope, { view, store, docs, fallbackOrigin: () => listening });
    registerPictures(scope, view);
    registerLive(scope, view);
  });
  registerStatic(app, staticDir, opts.firstScreen ?? null);

  // Archived seasons are simulated in small slices once the service is up, so no request waits for them.
  let warming: NodeJS.Timeout | undefined;
  const warmStep = (): void => {
    warming = world.warm(25) ? setTimeout(warmStep, 5) : undefined;
  };
  app.addHook('onListen', async () => {
    const address = app.addresses()[0];
    if (address && typeof address !== 'string') listening = `http://${address.family === 'IPv6' ? `[${address.address}]` : address.address}:${address.port}`;
    warmStep();
  });
  app.addHook('preClose', async () => clearTimeout(warming));

  app.addHook('preClose', async () => hub.close());
  app.addHook('onClose', async () => store.close());
  return app;
}
