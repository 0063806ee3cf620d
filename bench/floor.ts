// The floor: the app's first screen captured as a static page (its markup, its rules inlined,
// no scripts, no stylesheet link left to block the paint), served compressed from the same
// origin as the app, with everything else passed on to the stand-in.
import type { Browser, Page } from '@playwright/test';
import { createServer, request as httpRequest, type Server } from 'node:http';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { PHONE } from './probe';

export interface FloorPage {
  html: string;
  br: Buffer;
  gzip: Buffer;
}

/**
 * The rendered page as plain HTML and CSS, captured in the same phone context, unthrottled,
 * once `reach` has brought the app to the screen. `onlyTop`: without the screens the top
 * one covers, so the floor holds what is seen.
 */
export async function captureFloor(
  browser: Browser,
  appUrl: string,
  initScripts: readonly string[],
  reach: (page: Page) => Promise<void>,
  onlyTop = false,
): Promise<FloorPage> {
  const context = await browser.newContext(PHONE);
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  try {
    await page.goto(appUrl, { waitUntil: 'networkidle' });
    await reach(page);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const html = await page.evaluate((dropCovered) => {
      // Emotion inserts its rules through the CSSOM, so the rules are copied as text from every sheet.
      const css = [...document.styleSheets]
        .map((sheet) => {
          try {
            return [...sheet.cssRules].map((r) => r.cssText).join('\n');
          } catch {
            return '';
          }
        })
        .join('\n');
      const doc = document.documentElement.cloneNode(true) as HTMLElement;
      doc.querySelectorAll('script, style, link[rel="stylesheet"], link[rel="modulepreload"], link[rel="manifest"]').forEach((n) => n.remove());
      if (dropCovered) doc.querySelectorAll('[inert]').forEach((n) => n.remove());
      const style = document.createElement('style');
      style.textContent = css;
      doc.querySelector('head')?.appendChild(style);
      return '<!doctype html>' + doc.outerHTML;
    }, onlyTop);
    return floorPage(html);
  } finally {
    await context.close();
  }
}

/** The page with both compressed forms, made once as a static host makes them for the app's own files. */
export function floorPage(html: string): FloorPage {
  const raw = Buffer.from(html);
  return { html, br: brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }), gzip: gzipSync(raw, { level: 9 }) };
}

/** Serves the floors at their paths and passes every other request to the stand-in unchanged. */
export function startFloorServer(port: number, servicePort: number, floors: Map<string, FloorPage>): Server {
  const server = createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0];
    const floor = floors.get(path);
    if (floor !== undefined) {
      const accepts = String(req.headers['accept-encoding'] ?? '');
      const [encoding, body] = /\bbr\b/.test(accepts) ? ['br', floor.br] : /\bgzip\b/.test(accepts) ? ['gzip', floor.gzip] : [null, Buffer.from(floor.html)];
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-cache',
        vary: 'accept-encoding',
        ...(encoding ? { 'content-encoding': encoding } : {}),
        'content-length': body.length,
      });
      res.end(body);
      return;
    }
    const upstream = httpRequest({ host: '127.0.0.1', port: servicePort, path: req.url, method: req.method, headers: req.headers }, (up) => {
      res.writeHead(up.statusCode ?? 502, up.headers);
      up.pipe(res);
    });
    upstream.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  server.listen(port, '127.0.0.1');
  return server;
}
