// The app's page with its first screen drawn in: the home as the app's first
// frame will show it, painted before the app's scripts arrive and taken away once the app has
// drawn its own. The drawing is the app's own, built for Node beside the app (dist-server/).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

interface Request {
  method: string;
  url: string;
  headers: Record<string, string>;
}
interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export type FirstScreenDrawer = (request: { languages: readonly string[]; send: (request: Request) => Promise<Answer> }) => Promise<{ html: string; language: string } | null>;

const FIRST_SCREEN_MODULE = resolve(import.meta.dirname, '..', 'dist-server', 'render_first_screen.js');

/** The built drawing, or null when the app's server part has not been built. */
export async function loadFirstScreen(path = FIRST_SCREEN_MODULE): Promise<FirstScreenDrawer | null> {
  if (!existsSync(path)) return null;
  const module = (await import(pathToFileURL(path).href)) as { renderFirstScreen: FirstScreenDrawer };
  return module.renderFirstScreen;
}

/** The languages of an Accept-Language header, most wanted first. */
export function acceptedLanguages(header: string | undefined): string[] {
  if (!header) return [];
  return header
    .split(',')
    .map((part, index) => {
      const [tag, ...params] = part.trim().split(';');
      const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
      return { tag: tag.trim(), q: q ? Number(q[1]) : 1, index };
    })
    .filter((l) => /^[A-Za-z]{1,8}(-[A-Za-z0-9]{1,8})*$/.test(l.tag) && l.q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index)
    .map((l) => l.tag);
}

/**
 * The page with the drawing after the app's root: above it, out of reach of the pointer and of
 * assistive technology, its element ids dropped so that only the app's own are in the page.
 */
export function withFirstScreen(page: string, screen: { html: string; language: string }): string {
  const html = screen.html.replace(/ id="[^"]*"/g, '');
  const layer = `<div id="first-screen" class="first-screen" aria-hidden="true" inert data-language="${screen.language.replace(/[^a-z-]/gi, '')}">${html}</div>`;
  const at = page.indexOf('<div id="root"></div>');
  if (at < 0) return page;
  const end = at + '<div id="root"></div>'.length;
  return page.slice(0, end) + layer + page.slice(end);
}

/** The page for a request of the app's start address: the built page, with the first screen when it can be drawn. */
export async function firstScreenPage(app: FastifyInstance, draw: FirstScreenDrawer, page: string, request: FastifyRequest): Promise<string> {
  const host = request.headers.host;
  try {
    const screen = await draw({
      languages: acceptedLanguages(request.headers['accept-language']),
      // Asked of this service as the browser would ask it, from the browser's own host.
      send: async (r) => {
        const url = new URL(r.url, 'http://service');
        const answer = await app.inject({ method: 'GET', url: url.pathname + url.search, headers: { ...r.headers, ...(host ? { host } : {}) } });
        return { status: answer.statusCode, headers: Object.fromEntries(Object.entries(answer.headers).map(([k, v]) => [k, String(v)])), body: answer.body };
      },
    });
    return screen ? withFirstScreen(page, screen) : page;
  } catch {
    return page;
  }
}
