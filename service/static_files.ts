import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { firstScreenPage, type FirstScreenDrawer } from './first_screen';
import { sendError } from './http_errors';

const MISSING_BUILD = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Rovanta stand-in service</title>
<style>body{font-family:system-ui,sans-serif;max-width:36rem;margin:3rem auto;padding:0 1rem;line-height:1.5;color:#222}code{background:#eee;padding:0 .3em;border-radius:3px}</style>
</head><body>
<h1>The app has not been built</h1>
<p>The service is running and answers the API under <code>/api/</code>, but there is no built app to serve.</p>
<p>Run <code>npm run build</code> (or <code>npm start</code>, which builds first) and reload this page.</p>
</body></html>
`;

/** Paths that belong to the service itself and never fall back to the app. */
export function isServicePath(path: string): boolean {
  return /^\/(api|peer|img|live)(\/|$)/.test(path);
}

/** The last segment has a dot: a request for a file, not for a screen of the app. */
function looksLikeFile(path: string): boolean {
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last.includes('.');
}

/**
 * Serves the built app from `staticDir` (files only inside that folder; hashed
 * assets cached for a year), falls back to index.html for the app's own paths and
 * answers JSON 404 for everything else.
 */
export function registerStatic(app: FastifyInstance, staticDir: string, firstScreen: FirstScreenDrawer | null = null): void {
  const root = resolve(staticDir);
  const hasBuild = existsSync(join(root, 'index.html')) && statSync(root).isDirectory();

  if (hasBuild) {
    app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: false,
      dotfiles: 'deny',
      // The build writes brotli and gzip copies beside its files; those go out as they are.
      preCompressed: true,
      cacheControl: false,
      setHeaders(reply, filePath) {
        const hashed = filePath.startsWith(join(root, 'assets'));
        reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }

  const sendApp = (reply: FastifyReply): FastifyReply | Promise<FastifyReply> => {
    if (!hasBuild) return reply.code(200).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(MISSING_BUILD);
    return reply.header('cache-control', 'no-cache').sendFile('index.html', root);
  };

  if (hasBuild && firstScreen) {
    // In a plugin, so that the page, made for each request, travels compressed too. An address
    // with a query (a notification's, say) may open another screen first: it gets the plain page.
    app.register(async (scope) => {
      scope.get('/', async (request, reply) => {
        if (request.url !== '/') return sendApp(reply);
        // Read for each request, as the plain page is: a new build is served without a restart.
        const page = await readFile(join(root, 'index.html'), 'utf8');
        const html = await firstScreenPage(app, firstScreen, page, request);
        return reply.header('cache-control', 'no-cache').header('vary', 'accept-language').type('text/html; charset=utf-8').send(html);
      });
    });
  } else {
    app.get('/', (_request, reply) => sendApp(reply));
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (isPage && !isServicePath(path) && !looksLikeFile(path)) return sendApp(reply);
    return sendError(reply, 404, 'Not found');
  });
}
