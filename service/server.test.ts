/*
 * Sends requests straight into two in-memory servers, without opening a port, and checks the edges
 * of the service: the key, bad input, static files, compression, pictures and live pages. One
 * server gets a small built app written to a temporary folder, the other a folder that does not
 * exist. The files are written before the servers are built, so the tests hold whether the service
 * reads them at start or on each request.
 */
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './server';
import { HEADERS } from './testing';

let app: FastifyInstance;
let bare: FastifyInstance;
/**
 * Created while the module loads; the random suffix keeps parallel runs apart.
 */
const dist = mkdtempSync(join(tmpdir(), 'rovanta-dist-'));

beforeAll(async () => {
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'main-abc.js'), 'console.log(1)');
  // The build's compressed copy: told apart from the file by its bytes.
  writeFileSync(join(dist, 'assets', 'main-abc.js.br'), brotliCompressSync('console.log("kept copy")'));
  // Lies beside the dist folder, one level above the served root, so a request that climbs out of
  // that root would find it.
  writeFileSync(join(tmpdir(), 'rovanta-secret.txt'), 'secret');
  app = buildServer({ dataDir: ':memory:', date: '2024-07-10', staticDir: dist });
  bare = buildServer({ dataDir: ':memory:', date: '2024-07-10', staticDir: join(dist, 'missing') });
  await Promise.all([app.ready(), bare.ready()]);
});

afterAll(async () => {
  await Promise.all([app.close(), bare.close()]);
});

describe('API key and CORS', () => {
  // The last row adds one character to the right key: a key of unequal length must get the same
  // 401 as any wrong one, not an error from the comparison.
  it.each([
    ['no key', {}],
    ['wrong key', { 'x-api-key': 'nope' }],
    ['key of another length', { 'x-api-key': `${HEADERS['x-api-key']}x` }],
  ])('answers 401 JSON with %s', async (_name, headers) => {
    const res = await app.inject({ url: '/api/v4/current_season?y=2024&lang=en&v=8.5.4&l=1', headers });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ error: true, statusCode: 401 });
    // Without this header on the refusal itself, a browser would hide the 401 from a page on
    // another origin.
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  // A browser's preflight only names the headers it plans to send and carries no key, so asking
  // for one here would block every cross-origin call that uses it.
  it('answers preflights from any origin without a key', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/like',
      headers: { origin: 'https://elsewhere.example', 'access-control-request-method': 'PUT', 'access-control-request-headers': 'x-api-key,content-type' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // Header names ignore case, so the list is lowered before the search.
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain('x-api-key');
    expect(String(res.headers['access-control-allow-methods'])).toContain('PUT');
  });

  it('lets the peers through without a key', async () => {
    const res = await app.inject({ url: '/peer/consent' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ gdprApplies: true, formAvailable: true });
  });
});

describe('bad input', () => {
  // Malformed ids answer 400 and well-formed but unknown ones 404. "1e3" and "12x" show why the
  // digits must be checked before converting: Number would read the first as 1000 and parseInt the
  // second as 12. A known path with an unsupported method answers 404.
  it.each([
    ['GET', '/api/v4/race/abc', 400],
    ['GET', '/api/v4/race/-1', 400],
    ['GET', '/api/v4/race/1e3', 400],
    ['GET', '/api/v4/race/99999', 404],
    ['GET', '/api/v4/race_teams/12x', 400],
    ['GET', '/api/v4/general_rankings/55/abc', 400],
    ['GET', '/api/v4/general_rankings/55/8', 404],
    ['GET', '/api/v4/general_rankings/22/3', 404],
    ['GET', '/api/v4/stage_rankings/1/6', 404],
    ['GET', '/api/v4/stage_leaders/%27%20OR%201=1', 400],
    ['GET', '/api/v4/cyclist/123456789', 404],
    ['GET', '/api/v4/teams/9999', 404],
    ['GET', '/api/v4/search', 400],
    ['GET', '/api/v4/nothing', 404],
    ['DELETE', '/api/v4/race/55', 404],
  ] as const)('%s %s answers %i', async (method, url, status) => {
    const res = await app.inject({ method, url, headers: HEADERS });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ error: true, statusCode: status });
  });

  // All of these answer 400, including the oversized body and the foreign media type, for which
  // Fastify's own defaults are 413 and 415.
  it.each([
    ['not JSON', '{"uuid":', 'application/json'],
    ['a list', '[1,2]', 'application/json'],
    ['empty', '', 'application/json'],
    ['oversized', JSON.stringify({ uuid: 'x'.repeat(70_000), ids: [] }), 'application/json'],
    ['ids not a list', JSON.stringify({ uuid: null, ids: '3001' }), 'application/json'],
    ['an id with letters', JSON.stringify({ uuid: null, ids: ['3001', '30x'] }), 'application/json'],
    ['another media type', '<xml/>', 'application/xml'],
  ])('rejects a body that is %s with 400', async (_name, payload, type) => {
    // The content type is placed after the spread so that the row's value wins over one in
    // HEADERS.
    const res = await app.inject({ method: 'POST', url: '/api/v4/cyclist', headers: { ...HEADERS, 'content-type': type }, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ error: true });
  });

  // Apart from the language, each row differs in a single key from the install accepted in the
  // next test: the first sends stats_cookies as a string, the second leaves out privacy_url.
  it.each([
    [{ os: 'android', lang: 'en', cookies: 1, ads_cookies: 1, push_cookies: 1, stats_cookies: '1', privacy_url: '4', app_version: '8.5.4' }],
    [{ os: 'android', lang: 'en', cookies: 1, ads_cookies: 1, push_cookies: 1, stats_cookies: 1, app_version: '8.5.4' }],
  ])('refuses an install with a missing or mistyped key', async (payload) => {
    const res = await app.inject({ method: 'POST', url: '/api/install', headers: HEADERS, payload });
    expect(res.statusCode).toBe(400);
  });

  it('refuses likes from unknown installations and of unknown cyclists', async () => {
    const like = (payload: unknown): Promise<number> =>
      app.inject({ method: 'POST', url: '/api/like', headers: HEADERS, payload: payload as Record<string, unknown> }).then((r) => r.statusCode);
    // No uuid at all is a malformed request, 400; a uuid that was never issued is an unknown one,
    // 404.
    expect(await like({ uuid: null, cyclist_id: '3001' })).toBe(400);
    expect(await like({ uuid: 'not-registered', cyclist_id: '3001' })).toBe(404);
    // The cyclist checks below need a registered installation, otherwise the unknown uuid would
    // explain the refusal.
    const install = await app.inject({
      method: 'POST', url: '/api/install', headers: HEADERS,
      payload: { os: 'android', lang: 'da', cookies: 1, ads_cookies: 1, push_cookies: 1, stats_cookies: 1, privacy_url: '4', app_version: '8.5.4' },
    });
    const uuid = install.json().data.uuid as string;
    expect(await like({ uuid, cyclist_id: '999999' })).toBe(404);
    expect(await like({ uuid, cyclist_id: "3001'; DROP TABLE likes; --" })).toBe(400);
    // The accepted like shows that the uuid and the shape of the request were good, so the two
    // refusals above come from the cyclist id alone.
    expect(await like({ uuid, cyclist_id: '3001' })).toBe(200);
  });
});

describe('the built app', () => {
  // A path without a file extension, such as /race/55, gets the page so the app can route it,
  // while a missing file answers 404 in JSON. Standard URL parsing collapses a plain "/../" but
  // leaves "%2f" encoded, so the two climbing paths test different steps and answer 404 and 403.
  it.each([
    ['/', 200, 'text/html'],
    ['/race/55', 200, 'text/html'],
    ['/assets/main-abc.js', 200, 'javascript'],
    ['/assets/nothing.js', 404, 'application/json'],
    ['/favicon.ico', 404, 'application/json'],
    ['/../rovanta-secret.txt', 404, 'application/json'],
    ['/assets/..%2f..%2frovanta-secret.txt', 403, 'application/json'],
    ['/peer/unknown', 404, 'application/json'],
  ])('GET %s answers %i', async (url, status, type) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(status);
    expect(String(res.headers['content-type'])).toContain(type);
    // Also fails if an error answer repeats the requested path, since the file's name contains the
    // same word.
    expect(res.body).not.toContain('secret');
  });

  // A hashed name changes with its content, so a stored copy cannot go stale. The page keeps its
  // address while the assets it names change, and no-cache makes the browser ask again before
  // using its copy.
  it('caches hashed assets for long and the page never', async () => {
    expect((await app.inject({ url: '/assets/main-abc.js' })).headers['cache-control']).toContain('immutable');
    expect((await app.inject({ url: '/race/55' })).headers['cache-control']).toBe('no-cache');
  });

  it('sends the build\'s compressed copy to a client that takes it, and the file itself otherwise', async () => {
    const br = await app.inject({ url: '/assets/main-abc.js', headers: { 'accept-encoding': 'br, gzip' } });
    // Decoded from rawPayload because body would turn the compressed bytes into text. The "kept
    // copy" text shows that the .br file was sent, not a fresh compression of main-abc.js.
    expect([br.headers['content-encoding'], brotliDecompressSync(br.rawPayload).toString()]).toEqual(['br', 'console.log("kept copy")']);
    expect(String(br.headers['content-type'])).toContain('javascript');
    // Tells shared caches to keep the encodings apart, so a client that cannot read Brotli is not
    // handed this copy.
    expect(br.headers.vary).toMatch(/accept-encoding/i);
    // No gzip copy was written: the file is compressed as it goes out.
    const gz = await app.inject({ url: '/assets/main-abc.js', headers: { 'accept-encoding': 'gzip' } });
    expect([gz.headers['content-encoding'], gunzipSync(gz.rawPayload).toString()]).toEqual(['gzip', 'console.log(1)']);
    expect((await app.inject({ url: '/assets/main-abc.js' })).body).toBe('console.log(1)');
  });

  it('says so when the app has not been built', async () => {
    const res = await bare.inject({ url: '/' });
    // A missing build still answers 200, with a page that names the command to run.
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('npm run build');
  });
});

describe('pictures and live pages', () => {
  it('serves generated pictures with a long cache, and 404 for unknown or absent ones', async () => {
    const race = (await app.inject({ url: '/api/v4/race/55?lang=en&v=8.5.4', headers: HEADERS })).json();
    // The document holds an absolute address; only its path is requested from the server under
    // test.
    const profile = new URL(race.data.stages[10].profile_image as string);
    const ok = await app.inject({ url: profile.pathname });
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['content-type']).toBe('image/svg+xml');
    // One year in seconds: 365 × 86,400.
    expect(ok.headers['cache-control']).toContain('max-age=31536000');
    // The picture is XML, so an apostrophe in a name appears escaped: "Col d'Or" is looked for as
    // "Col d&#39;Or".
    expect(ok.body).toContain(race.data.stages[10].mountains[0].name.replace(/'/g, '&#39;'));
    expect((await app.inject({ url: profile.pathname.replace('/2024/', '/7/') })).statusCode).toBe(404);
    expect((await app.inject({ url: '/img/2024/riders/1.svg' })).statusCode).toBe(404);
  });

  it('builds addresses on the origin the client used', async () => {
    const res = await app.inject({ url: '/api/v4/race/55?lang=en&v=8.5.4', headers: { ...HEADERS, host: '127.0.0.1:4777' } });
    // The address must carry the host and port of the request, so links work under whichever
    // address the client used.
    expect(res.json().data.stages[10].live_url).toBe(`http://127.0.0.1:4777/live/${res.json().data.stages[10].id}`);
    // The Host header comes from the client, so markup placed in it must not reach the document.
    const odd = await app.inject({ url: '/api/v4/race/55?lang=en&v=8.5.4', headers: { ...HEADERS, host: 'evil"><script>' } });
    expect(odd.body).not.toContain('<script>');
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends documents as %s when asked, the same document each time', async (encoding, decode) => {
    const url = '/api/v4/current_season?y=2024&lang=en&v=8.5.4&l=1';
    const plain = await app.inject({ url, headers: HEADERS });
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Asked twice, so that an answer kept from the first round would have to decode to the same
    // document as well.
    for (let i = 0; i < 2; i++) {
      const res = await app.inject({ url, headers: { ...HEADERS, 'accept-encoding': `${encoding}, deflate` } });
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(decode(res.rawPayload).toString()).toBe(plain.body);
    }
  });

  it('serves a live page with shop links', async () => {
    const res = await app.inject({ url: '/live/12529' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    // "[^"]*" cannot cross a quote, so each match stays within a single href.
    expect(res.body).toMatch(/href="https:\/\/www\.amazon\.com\/[^"]*"/);
    expect(res.body).toMatch(/href="https:\/\/amzn\.to\/[^"]*"/);
    expect(res.body).toContain('wins in');
    // The ids follow the same rule as the API: unknown digits answer 404, letters 400.
    expect((await app.inject({ url: '/live/1' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/live/x' })).statusCode).toBe(400);
  });
});
