import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DocCache, originOf } from './doc_cache';
import { raceDoc } from './docs/race';
import { currentSeasonDoc } from './docs/season';
import type { SeasonView } from './docs/view';
import { notFound } from './http_errors';
import type { Store } from './store';
import { parseId } from './validate';
import { isLang, type Lang } from './world/lang';

export interface ApiContext {
  view: SeasonView;
  store: Store;
  docs: DocCache;
  fallbackOrigin: () => string;
}

type Query = { lang?: string };

export function langOf(request: FastifyRequest): Lang {
  const lang = (request.query as Query | undefined)?.lang;
  return isLang(lang) ? lang : 'en';
}

export function sendDoc(ctx: ApiContext, request: FastifyRequest, reply: FastifyReply, json: string): FastifyReply {
  const origin = originOf(request.protocol, request.host, ctx.fallbackOrigin());
  return reply.header('cache-control', 'no-cache').type('application/json; charset=utf-8').send(DocCache.render(json, origin));
}

export function registerApi(app: FastifyInstance, ctx: ApiContext): void {
  const { view, docs } = ctx;
  const world = view.world;

  app.get('/api/v4/current_season', async (request, reply) => {
    const lang = langOf(request);
    const json = docs.get(`season|${lang}`, () => currentSeasonDoc(view, lang, (r) => r.likes));
    return sendDoc(ctx, request, reply, json);
  });

  app.get<{ Params: { id: string } }>('/api/v4/race/:id', async (request, reply) => {
    const id = parseId(request.params.id, 'race id');
    const ed = world.byId.get(id);
    if (!ed) throw notFound('Unknown race');
    const lang = langOf(request);
    return sendDoc(ctx, request, reply, docs.get(`race/${id}|${lang}`, () => raceDoc(view, ed, lang)));
  });
}
