/*
 * Registers the JSON API's routes on a Fastify app. A document route first turns its path text
 * into a race, stage, rider or team, answering not found for an unknown one, then hands a key and
 * a builder to the document cache. Search, favourites and the writing routes skip the cache and go
 * through sendDoc. Likes tie the two sides together: a like changes the store and must drop the
 * cached documents that count it, so another document that counts stored likes needs its own
 * delete.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { acceptedEncoding, DocCache, originOf } from './doc_cache';
import { previousSeasonsDoc, searchDoc } from './docs/archive';
import { cyclistDoc, likedItem, RecordIndex, seasonTeamsDoc, teamDoc } from './docs/people';
import { raceDoc } from './docs/race';
import { raceStatsDoc, raceTeamsDoc } from './docs/race_extra';
import { generalRankingDoc, stageRankingDoc } from './docs/rankings';
import { currentSeasonDoc } from './docs/season';
import { raceWithdrawalsDoc, stageLeadersDoc, stageWithdrawalsDoc, startListDoc } from './docs/stage';
import { LANGS } from './world/lang';
import type { SeasonView } from './docs/view';
import { badRequest, HttpError, notFound } from './http_errors';
import type { Store } from './store';
import { bodyObject, parseId, stringField, type JsonObject } from './validate';
import { isLang, type Lang } from './world/lang';
import type { PlannedEdition } from './world/editions';
import type { Rider, StageDef } from './world/model';

export interface ApiContext {
  view: SeasonView;
  store: Store;
  docs: DocCache;
  /**
   * Called for each request, not read once when the routes are registered.
   */
  fallbackOrigin: () => string;
}

type Query = { lang?: string; s?: string };

/**
 * A missing language, or one that isLang refuses, gives English instead of failing the request.
 */
export function langOf(request: FastifyRequest): Lang {
  const lang = (request.query as Query | undefined)?.lang;
  return isLang(lang) ? lang : 'en';
}

/**
 * Sends JSON built for this one request, bypassing the stored documents; only the origin is worked
 * out as in sendCached.
 */
export function sendDoc(ctx: ApiContext, request: FastifyRequest, reply: FastifyReply, json: string, status = 200): FastifyReply {
  const origin = originOf(request.protocol, request.host, ctx.fallbackOrigin());
  return reply.code(status).header('cache-control', 'no-cache').type('application/json; charset=utf-8').send(DocCache.render(json, origin));
}

/** A document of the cache, sent in the compressed form kept for the client's origin and encoding. */
function sendCached(ctx: ApiContext, request: FastifyRequest, reply: FastifyReply, key: string, build: () => unknown): FastifyReply {
  // Origin and encoding are passed beside the key, so the key has to name everything else the
  // builder depends on.
  const origin = originOf(request.protocol, request.host, ctx.fallbackOrigin());
  const { body, encoding } = ctx.docs.answer(key, build, origin, acceptedEncoding(request.headers['accept-encoding']));
  // One URL has different bodies for different encodings; `vary` tells HTTP caches to keep them
  // apart.
  reply.code(200).header('cache-control', 'no-cache').header('vary', 'accept-encoding').type('application/json; charset=utf-8');
  // An answer that says how it is encoded passes the compression hook untouched.
  if (encoding) reply.header('content-encoding', encoding);
  return reply.send(body);
}

/**
 * Leaves room above the 36 characters of the ids that randomUUID makes.
 */
const UUID_MAX = 64;

/**
 * Null and a missing field both come back as null, while an empty, overlong or non-string value is
 * refused. The caller decides whether null will do: favourites accept it, likes do not.
 */
function uuidField(body: JsonObject): string | null {
  const value = body.uuid;
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' || value.length === 0 || value.length > UUID_MAX) throw badRequest('"uuid" must be a string or null');
  return value;
}

/**
 * Takes only the numbers 0 and 1: true, "1", 0.5 and a missing field are all refused.
 */
function intField(body: JsonObject, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 1) throw badRequest(`"${key}" must be 0 or 1`);
  return value;
}

export function registerApi(app: FastifyInstance, ctx: ApiContext): void {
  const { view, docs, store } = ctx;
  const world = view.world;
  let index: RecordIndex | null = null;
  // The index is made when a cyclist profile is first built, then kept for as long as the routes
  // live. The warming loop is synchronous, so other requests wait while it runs.
  const records = (): RecordIndex => {
    if (!index) {
      // Record books span every archived season: finish simulating them first.
      while (world.warm(1000));
      index = new RecordIndex(view);
    }
    return index;
  };
  // The rider's own figure plus the likes stored by installations: 120 with 3 stored gives 123.
  const likesOf = (r: Rider): number => r.likes + store.likeCount(r.id);

  const edition = (text: string): PlannedEdition => {
    const ed = world.byId.get(parseId(text, 'race id'));
    if (!ed) throw notFound('Unknown race');
    return ed;
  };
  const stageOf = (text: string): { ed: PlannedEdition; stage: StageDef } => {
    const stage = world.stagesById.get(parseId(text, 'stage id'));
    if (!stage) throw notFound('Unknown stage');
    // The assertion relies on each stage's `editionId` naming an edition in `byId`.
    return { ed: world.byId.get(stage.editionId)!, stage };
  };
  // Takes unknown because the id can come from a JSON body, as in likeChange, as well as from a
  // path.
  const rider = (text: unknown): Rider => {
    const r = world.riders.get(parseId(text, 'cyclist id'));
    if (!r) throw notFound('Unknown cyclist');
    return r;
  };
  // Checks only the range 1 to 6; whether the race or stage has that classification is for the
  // route to decide.
  const rankingType = (text: string): number => {
    const type = parseId(text, 'ranking type');
    if (type < 1 || type > 6) throw notFound('Unknown ranking type');
    return type;
  };
  // Adds the language to the key, as in `race/55|en`. likeChange deletes keys of exactly this
  // form, so the two must change together.
  const doc = (request: FastifyRequest, reply: FastifyReply, key: string, build: (lang: Lang) => unknown): FastifyReply => {
    const lang = langOf(request);
    return sendCached(ctx, request, reply, `${key}|${lang}`, () => build(lang));
  };
  // Documents without any localized text are shared by all languages.
  const plain = (request: FastifyRequest, reply: FastifyReply, key: string, build: () => unknown): FastifyReply => sendCached(ctx, request, reply, key, build);

  type P1 = { Params: { id: string } };
  type P2 = { Params: { id: string; type: string } };

  // Counts only `r.likes`, without the stored ones, which is why a like need not drop the season
  // document.
  app.get('/api/v4/current_season', async (request, reply) => doc(request, reply, 'season', (lang) => currentSeasonDoc(view, lang, (r) => r.likes)));

  app.get<P1>('/api/v4/race/:id', async (request, reply) => {
    // Resolved before the cache is asked, so an unknown race never gets a key, and the key holds
    // the edition's own id, not the text that was sent.
    const ed = edition(request.params.id);
    return doc(request, reply, `race/${ed.id}`, (lang) => raceDoc(view, ed, lang));
  });
  app.get<P1>('/api/v4/race_teams/:id', async (request, reply) => {
    const ed = edition(request.params.id);
    return doc(request, reply, `race_teams/${ed.id}`, (lang) => raceTeamsDoc(view, ed, lang));
  });
  app.get<P1>('/api/v4/race_withdrawals/:id', async (request, reply) => {
    const ed = edition(request.params.id);
    return doc(request, reply, `race_withdrawals/${ed.id}`, (lang) => raceWithdrawalsDoc(view, ed, lang));
  });
  app.get<P1>('/api/v4/race_stats/:id', async (request, reply) => {
    const ed = edition(request.params.id);
    // The most liked riders count the likes installs have stored too.
    return doc(request, reply, `race_stats/${ed.id}`, (lang) => {
      // Fetched once per build, so ranking the riders does not ask the store about each of them. A
      // rider absent from the counts adds 0.
      const stored = store.likeCounts();
      return raceStatsDoc(view, ed, lang, (r) => r.likes + (stored.get(r.id) ?? 0));
    });
  });
  app.get<P2>('/api/v4/general_rankings/:id/:type', async (request, reply) => {
    const ed = edition(request.params.id);
    const type = rankingType(request.params.type);
    // A championship's overall result is its latest event; other races have the classifications they list.
    if (!(ed.rankingTypes.includes(type) || (type === 1 && view.isChampionship(ed)))) throw notFound('This race has no such classification');
    return plain(request, reply, `general_rankings/${ed.id}/${type}`, () => generalRankingDoc(view, ed, type));
  });
  app.get<P2>('/api/v4/stage_rankings/:id/:type', async (request, reply) => {
    const { ed, stage } = stageOf(request.params.id);
    const type = rankingType(request.params.type);
    // Type 6 passes for every stage, listed or not; type 2, say, passes only if the edition lists
    // 2.
    if (type !== 6 && !ed.rankingTypes.includes(type)) throw notFound('This stage has no such classification');
    return plain(request, reply, `stage_rankings/${stage.id}/${type}`, () => stageRankingDoc(view, ed, stage, type));
  });
  app.get<P1>('/api/v4/stage_leaders/:id', async (request, reply) => {
    const { ed, stage } = stageOf(request.params.id);
    return doc(request, reply, `stage_leaders/${stage.id}`, (lang) => stageLeadersDoc(view, ed, stage, lang));
  });
  app.get<P1>('/api/v4/stage_start_list/:id', async (request, reply) => {
    const { ed, stage } = stageOf(request.params.id);
    return plain(request, reply, `stage_start_list/${stage.id}`, () => startListDoc(view, ed, stage));
  });
  app.get<P1>('/api/v4/stage_withdrawals/:id', async (request, reply) => {
    const { ed, stage } = stageOf(request.params.id);
    return plain(request, reply, `stage_withdrawals/${stage.id}`, () => stageWithdrawalsDoc(view, ed, stage));
  });
  app.get<P1>('/api/v4/cyclist/:id', async (request, reply) => {
    const r = rider(request.params.id);
    // `records()` and `likesOf` stand inside the builder, so their work is done only when the
    // profile is really built.
    return doc(request, reply, `cyclist/${r.id}`, (lang) => cyclistDoc(view, records(), r, lang, likesOf(r)));
  });
  app.get('/api/v4/teams', async (request, reply) => doc(request, reply, 'teams', (lang) => seasonTeamsDoc(view, lang)));
  app.get<P1>('/api/v4/teams/:id', async (request, reply) => {
    const team = world.teams.get(parseId(request.params.id, 'team id'));
    if (!team) throw notFound('Unknown team');
    return plain(request, reply, `teams/${team.id}`, () => teamDoc(view, team));
  });
  app.get('/api/v4/previous_seasons', async (request, reply) => doc(request, reply, 'previous_seasons', (lang) => previousSeasonsDoc(view, lang)));
  app.get('/api/v4/search', async (request, reply) => {
    const s = (request.query as Query).s;
    // Also refuses a repeated `s`, which Fastify's default query parser gives as an array. An
    // empty text is let through to the search.
    if (typeof s !== 'string') throw badRequest('Missing search text "s"');
    if (s.length > 100) throw badRequest('Search text is too long');
    const lang = langOf(request);
    // Each different text would need a cache key of its own, so the answer is built anew every
    // time.
    return sendDoc(ctx, request, reply, JSON.stringify(searchDoc(view, s, lang)));
  });

  // Answers the riders for a list of ids in the order sent, each once. It changes nothing in the
  // store.
  app.post('/api/v4/cyclist', async (request, reply) => {
    const body = bodyObject(request.body);
    // Called for its check alone: the installation is not looked up, and null is accepted.
    uuidField(body);
    // A missing or null list counts as empty and gives empty data.
    const ids = body.ids ?? [];
    if (!Array.isArray(ids) || ids.length > 1000) throw badRequest('"ids" must be a list of cyclist ids');
    const seen = new Set<number>();
    const data: unknown[] = [];
    for (const text of ids) {
      const id = parseId(text, 'cyclist id');
      const r = world.riders.get(id);
      // Ids the service does not know are left out; the device keeps them.
      if (!r || seen.has(id)) continue;
      seen.add(id);
      data.push(likedItem(view, r));
    }
    return sendDoc(ctx, request, reply, JSON.stringify({ error: false, message: null, data }));
  });

  // Makes the handler for both verbs: POST stores a like, PUT takes it back. Installation and
  // rider are checked before the store is touched, and the store is written before the cached
  // documents are dropped, so that what is built next counts the new figure.
  const likeChange = (liked: boolean) => async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    const body = bodyObject(request.body);
    const uuid = uuidField(body);
    if (uuid === null) throw badRequest('"uuid" is required: the installation is not registered');
    if (!store.hasInstall(uuid)) throw notFound('Unknown installation');
    const r = rider(body.cyclist_id);
    if (liked) store.like(uuid, r.id);
    else store.unlike(uuid, r.id);
    // The profile is kept once per language, so every language's copy has to go.
    for (const lang of LANGS) docs.delete(`cyclist/${r.id}|${lang}`);
    // The races this rider rides rank their most liked riders again.
    for (const ed of world.editions) if (ed.bibs.has(r.id)) for (const lang of LANGS) docs.delete(`race_stats/${ed.id}|${lang}`);
    return sendDoc(ctx, request, reply, JSON.stringify({ error: false, message: liked ? 'Like saved' : 'Like removed' }));
  };
  app.post('/api/like', likeChange(true));
  app.put('/api/like', likeChange(false));

  app.post('/api/install', async (request, reply) => {
    const body = bodyObject(request.body);
    const record = {
      os: stringField(body, 'os', 20),
      lang: stringField(body, 'lang', 10),
      cookies: intField(body, 'cookies'),
      adsCookies: intField(body, 'ads_cookies'),
      pushCookies: intField(body, 'push_cookies'),
      statsCookies: intField(body, 'stats_cookies'),
      privacyUrl: stringField(body, 'privacy_url', 20),
      appVersion: stringField(body, 'app_version', 20),
    };
    // The id is made here, not taken from the client, and stored before the answer goes out, so
    // the client can send likes with it at once.
    const uuid = randomUUID();
    store.addInstall(uuid, record);
    return sendDoc(ctx, request, reply, JSON.stringify({ error: false, message: null, data: { uuid } }), 201);
  });

  // Known paths with another verb, and unknown API paths, answer JSON errors like everything else.
  app.all('/api/*', async () => {
    // Fastify's router prefers a more specific route to the wildcard whatever the order of
    // registration, so this gets only what the routes above leave.
    throw new HttpError(404, 'Not found');
  });
}
