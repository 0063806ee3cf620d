/*
 * Tests the drawn first screen from its parts up to the served page. The first two groups call
 * acceptedLanguages and withFirstScreen directly. The last group starts a server on a temporary
 * directory holding a small page, with a drawer supplied by the test, and checks what the start
 * address answers. It covers both the drawn page and the cases that must fall back to the plain
 * one.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { acceptedLanguages, withFirstScreen, type FirstScreenDrawer } from './first_screen';
import { buildServer } from './server';
import { HEADERS } from './testing';

/**
 * withFirstScreen looks for exactly this empty root element, so the markup has to match it
 * character for character. The script after it shows that the layer lands in between.
 */
const PAGE = '<!doctype html><html><head><title>t</title></head><body><div id="root"></div><script type="module" src="/assets/index.js"></script></body></html>';

describe('acceptedLanguages', () => {
  // A tag without a weight counts as 1, so `de;q=0.5, fr-CH, fr;q=0.9` sorts as 1, 0.9, 0.5. A
  // weight of 0 removes a language, equal weights keep the header's order, and `*` and `<script>`
  // fail the tag pattern.
  it.each([
    [undefined, []],
    ['', []],
    ['fr-FR', ['fr-FR']],
    ['de;q=0.5, fr-CH, fr;q=0.9', ['fr-CH', 'fr', 'de']],
    ['en;q=0, nl', ['nl']],
    ['*, <script>, pt-BR;q=0.8', ['pt-BR']],
    ['it;q=0.7, es;q=0.7', ['it', 'es']],
  ])('%j', (header, expected) => {
    expect(acceptedLanguages(header)).toEqual(expected);
  });
});

describe('withFirstScreen', () => {
  it('puts the drawing after the root, hidden from assistive technology and out of reach, without its ids', () => {
    const page = withFirstScreen(PAGE, { html: '<div id="home-panel-0" aria-controls="x"><button id="home-tab-0">Home</button></div>', language: 'de' });
    expect(page).toContain(
      '<div id="root"></div><div id="first-screen" class="first-screen" aria-hidden="true" inert data-language="de"><div aria-controls="x"><button>Home</button></div></div><script type="module"',
    );
    // The two ids left are those of the root and of the layer itself; the drawing's own two are
    // gone.
    expect(page.match(/ id="/g)).toHaveLength(2);
  });

  it('leaves a page without the root as it is, and keeps the language to letters', () => {
    expect(withFirstScreen('<body></body>', { html: '<p>x</p>', language: 'en' })).toBe('<body></body>');
    // Only letters and hyphens survive, so the quote and brackets cannot end the attribute.
    expect(withFirstScreen(PAGE, { html: '', language: 'en"><script>' })).toContain('data-language="enscript"');
  });
});

describe('the page at the start address', () => {
  // Kept outside the tests so that the server is closed even when an expectation fails midway.
  let close: (() => Promise<void>) | null = null;
  afterEach(async () => {
    await close?.();
    close = null;
  });

  // Shared so that a test can rewrite the page of the server it has just started.
  let dir = '';
  async function serve(draw: FirstScreenDrawer | null) {
    dir = mkdtempSync(join(tmpdir(), 'rovanta-page-'));
    writeFileSync(join(dir, 'index.html'), PAGE);
    const app = buildServer({ dataDir: ':memory:', date: '2024-07-10', staticDir: dir, firstScreen: draw });
    await app.ready();
    close = () => app.close();
    return app;
  }

  it('follows a new build without a restart', async () => {
    const app = await serve(async () => ({ html: '<p>home</p>', language: 'en' }));
    // The page changes after the server is ready, so a copy read once at startup would fail this
    // test.
    writeFileSync(join(dir, 'index.html'), PAGE.replace('/assets/index.js', '/assets/index-new.js'));
    const answer = await app.inject({ method: 'GET', url: '/' });
    expect(answer.body).toContain('/assets/index-new.js');
    expect(answer.body).toContain('<p>home</p>');
  });

  it('comes with the drawing, made from the documents the service answers the browser', async () => {
    const asked: string[] = [];
    const app = await serve(async ({ languages, send }) => {
      // The host in this URL plays no part: firstScreenPage keeps the path and query and puts the
      // request to the same app.
      const season = await send({ method: 'GET', url: 'http://elsewhere/api/v4/current_season?y=2024&lang=fr&v=1&l=1', headers: HEADERS });
      // The result is recorded and checked at the end, because firstScreenPage catches whatever
      // the drawer throws and a failed expectation in here would go unseen.
      asked.push(`${season.status} ${JSON.parse(season.body).data.length > 0}`);
      // As large as a real drawing, so that it is worth compressing.
      return { html: `<p>${languages.join(' ')}</p>${'<i></i>'.repeat(2000)}`, language: 'fr' };
    });
    const answer = await app.inject({ method: 'GET', url: '/', headers: { 'accept-language': 'fr-FR, en;q=0.5', 'accept-encoding': 'br' } });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['cache-control']).toBe('no-cache');
    // The injected answer is still compressed, so the raw bytes are unpacked before the text is
    // compared.
    const html = brotliDecompressSync(answer.rawPayload).toString();
    expect(html).toContain('<div id="first-screen" class="first-screen" aria-hidden="true" inert data-language="fr"><p>fr-FR en</p><i></i>');
    expect(asked).toEqual(['200 true']);
  });

  // A rejected promise is caught and a null result is passed over; both must leave the page
  // exactly as built.
  it.each([
    ['a drawing that fails', async () => Promise.reject(new Error('no'))],
    ['no drawing', async () => null],
  ])('is the plain page with %s', async (_, draw) => {
    const app = await serve(draw as FirstScreenDrawer);
    const answer = await app.inject({ method: 'GET', url: '/' });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toBe(PAGE);
  });

  it('is plain for an address with a query, and for the app`s other addresses', async () => {
    // The counter shows that the drawer was not even called, which the missing layer alone would
    // not prove.
    let drawn = 0;
    const app = await serve(async () => {
      drawn++;
      return { html: '<p>home</p>', language: 'en' };
    });
    for (const url of ['/?push=1', '/race/3']) {
      const answer = await app.inject({ method: 'GET', url });
      expect(answer.body, url).not.toContain('first-screen');
    }
    expect(drawn).toBe(0);
  });
});
