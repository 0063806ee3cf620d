// Performance benchmarks: the app in headless Chromium against the stand-in on loopback, under
// mobile lab throttling, each figure next to the same content served as a static page (the floor);
// and, before any page, how fast the stand-in answers documents on loopback.
//
//   npm run bench                 # 5 interleaved runs (build first: npm run build)
//   npm run bench -- --runs 7     # more runs
//   npm run bench -- --strict     # exit 1 when a budget is missed
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { createServer, request as httpRequest, type Server } from 'node:http';
import { mkdtempSync, readFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_API_KEY } from '../service/config';
import { listScenarios, scenarios, type ListScenario, type Scenario } from './scenarios';
import { DOCUMENT_P95_BUDGET_MS, measureDocumentLatency } from './service_latency';

const args = process.argv.slice(2);
const RUNS = Number(argValue('--runs') ?? 5);
const STRICT = args.includes('--strict');
const SERVICE_PORT = Number(argValue('--port') ?? 4790);
const FLOOR_PORT = SERVICE_PORT + 1;
const SERVICE_DATE = '2024-07-10';

// Lighthouse's mobile lab settings.
const CPU_SLOWDOWN = 4;
const LATENCY_MS = 562.5;
const DOWN_BYTES_PER_S = (1474.6 * 1024) / 8;
const UP_BYTES_PER_S = (675 * 1024) / 8;

function argValue(name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

async function waitForUrl(url: string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/** Fails when something already listens on the port, so the figures are never another server's. */
function assertPortFree(port: number): Promise<void> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', () => reject(new Error(`Port ${port} is in use; pass --port with a free one`)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolvePort()));
  });
}

function startService(): ChildProcess {
  const dataDir = mkdtempSync(join(tmpdir(), 'rovanta-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts', '--port', String(SERVICE_PORT), '--date', SERVICE_DATE, '--data-dir', dataDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  child.once('exit', (code) => {
    if (code !== null && code !== 0) {
      console.error(`The stand-in service stopped with code ${code}`);
      process.exit(1);
    }
  });
  return child;
}

/** Serves the static floor pages and passes everything else to the stand-in. */
function startFloorServer(floors: Map<string, string>): Server {
  const server = createServer((req, res) => {
    const floor = floors.get(req.url ?? '');
    if (floor !== undefined) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end(floor);
      return;
    }
    const upstream = httpRequest(
      { host: '127.0.0.1', port: SERVICE_PORT, path: req.url, method: req.method, headers: req.headers },
      (up) => {
        res.writeHead(up.statusCode ?? 502, up.headers);
        up.pipe(res);
      },
    );
    upstream.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  server.listen(FLOOR_PORT, '127.0.0.1');
  return server;
}

// Installed before any page script: collects paint, long-task and layout-shift entries.
const OBSERVERS = `
  window.__bench = { lcp: 0, fcp: 0, longTasks: [], cls: 0 };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__bench.lcp = e.startTime; })
    .observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') window.__bench.fcp = e.startTime; })
    .observe({ type: 'paint', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) window.__bench.cls += e.value; })
    .observe({ type: 'layout-shift', buffered: true });
`;

interface Measure {
  lcp: number;
  tbt: number;
  cls: number;
}

async function throttledContext(browser: Browser, scenario: Scenario): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
  });
  await context.addInitScript(OBSERVERS);
  for (const script of scenario.initScripts ?? []) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: DOWN_BYTES_PER_S,
    uploadThroughput: UP_BYTES_PER_S,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function measureLoad(browser: Browser, scenario: Scenario, url: string): Promise<Measure> {
  const { context, page } = await throttledContext(browser, scenario);
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.getByText(scenario.readyText, { exact: false }).first().waitFor({ timeout: 120_000 });
    // Let late paints and tasks land before reading the entries.
    await page.waitForTimeout(2500);
    const raw = (await page.evaluate('window.__bench')) as { lcp: number; fcp: number; longTasks: [number, number][]; cls: number };
    const tbt = raw.longTasks
      .filter(([start]) => start >= raw.fcp)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return { lcp: raw.lcp, tbt, cls: raw.cls };
  } finally {
    await context.close();
  }
}

/** The rendered page without its scripts: the same content as plain HTML and CSS. */
async function captureFloor(browser: Browser, scenario: Scenario): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
  for (const script of scenario.initScripts ?? []) await context.addInitScript(script);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${SERVICE_PORT}${scenario.path}`, { waitUntil: 'networkidle' });
  await page.getByText(scenario.readyText, { exact: false }).first().waitFor();
  await page.waitForTimeout(500);
  const html = await staticCopy(page);
  await context.close();
  return html;
}

/** `onlyTop`: without the screens the top one covers, so the floor holds what is seen. */
async function staticCopy(page: Page, onlyTop = false): Promise<string> {
  return page.evaluate((dropCovered) => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement;
    doc.querySelectorAll('script, link[rel="modulepreload"]').forEach((n) => n.remove());
    if (dropCovered) doc.querySelectorAll('[inert]').forEach((n) => n.remove());
    // Emotion inserts its rules through the CSSOM; copy them in as text.
    const css = [...document.styleSheets]
      .map((sheet) => {
        try {
          return [...sheet.cssRules].map((r) => r.cssText).join('\n');
        } catch {
          return '';
        }
      })
      .join('\n');
    doc.querySelectorAll('style').forEach((n) => n.remove());
    const style = document.createElement('style');
    style.textContent = css;
    doc.querySelector('head')?.appendChild(style);
    return '<!doctype html>' + doc.outerHTML;
  }, onlyTop);
}

/** Gzipped bytes of the JavaScript the first screen loads. */
async function firstScreenScriptBytes(browser: Browser, scenario: Scenario): Promise<{ total: number; files: Record<string, number> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
  for (const script of scenario.initScripts ?? []) await context.addInitScript(script);
  const page = await context.newPage();
  const files: Record<string, number> = {};
  page.on('response', (res) => {
    if (res.request().resourceType() !== 'script') return;
    const path = new URL(res.url()).pathname;
    const file = join('dist', path);
    if (existsSync(file)) files[path] = gzipSync(readFileSync(file)).length;
  });
  await page.goto(`http://127.0.0.1:${SERVICE_PORT}${scenario.path}`, { waitUntil: 'networkidle' });
  await page.getByText(scenario.readyText, { exact: false }).first().waitFor();
  await context.close();
  return { total: Object.values(files).reduce((a, b) => a + b, 0), files };
}

const CONSENT_ANSWERED = `localStorage.setItem('CapacitorStorage.consentChoice', 'all');`;

/** Taps the first race row and resolves, once painted, with the time to the first stage row outside hidden layers. */
const TAP_TO_STAGES = `new Promise((done) => {
  const start = performance.now();
  const check = () => {
    const shown = [...document.querySelectorAll('.stage-row')].some((row) => !row.closest('[inert]'));
    if (shown) requestAnimationFrame(() => done(performance.now() - start));
    else requestAnimationFrame(check);
  };
  document.querySelector('.race-tile').click();
  requestAnimationFrame(check);
})`;

interface CachedRace {
  /** The first opening after the app was launched again (the cache persists in IndexedDB). */
  afterRelaunchMs: number;
  /** Opening it once more in the same session. */
  reopenMs: number;
  raceRequests: number;
}

/**
 * A race whose document is in the response cache: measures tap to content after a relaunch
 * and on a second opening, and counts the race requests that reached the network.
 */
async function measureCachedRace(browser: Browser): Promise<CachedRace> {
  const { context, page } = await throttledContext(browser, { name: 'race', path: '/', readyText: '', initScripts: [CONSENT_ANSWERED] });
  try {
    const base = `http://127.0.0.1:${SERVICE_PORT}/`;
    const tile = page.locator('.race-tile').first();
    await page.goto(base, { waitUntil: 'load', timeout: 120_000 });
    await tile.click({ timeout: 120_000 });
    await page.locator('.stage-row').first().waitFor({ timeout: 120_000 });
    await page.waitForTimeout(500);
    let raceRequests = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/v4/race/')) raceRequests++;
    });
    await page.goto(base, { waitUntil: 'load', timeout: 120_000 });
    await tile.waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1000);
    // Passed as text: the page must not see helpers the TypeScript runner adds to functions.
    const afterRelaunchMs = (await page.evaluate(TAP_TO_STAGES)) as number;
    await page.goBack();
    await page.waitForTimeout(1000);
    const reopenMs = (await page.evaluate(TAP_TO_STAGES)) as number;
    return { afterRelaunchMs, reopenMs, raceRequests };
  } finally {
    await context.close();
  }
}

/** The season tab with every race listed: time from flipping "Reverse" to the reversed list painted. */
async function measureFilterChange(browser: Browser): Promise<number> {
  const { context, page } = await throttledContext(browser, { name: 'season', path: '/', readyText: '', initScripts: [CONSENT_ANSWERED] });
  try {
    await page.goto(`http://127.0.0.1:${SERVICE_PORT}/`, { waitUntil: 'load', timeout: 120_000 });
    await page.getByRole('tab', { name: '2024' }).click({ timeout: 120_000 });
    const panel = page.locator('#home-panel-1');
    await panel.locator('.race-tile').first().waitFor({ timeout: 120_000 });
    await panel.getByText(/^Filter/).first().click();
    const reverse = panel.getByRole('switch', { name: 'Reverse' });
    await reverse.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    return (await page.evaluate(`new Promise((done) => {
      const list = document.querySelector('#home-panel-1');
      const input = list.querySelector('input[role="switch"], input[type="checkbox"]');
      const firstName = () => (list.querySelector('.race-tile') || {}).textContent || '';
      const before = firstName();
      const start = performance.now();
      const observer = new MutationObserver(() => {
        if (firstName() !== before) {
          observer.disconnect();
          requestAnimationFrame(() => done(performance.now() - start));
        }
      });
      observer.observe(list, { childList: true, subtree: true, characterData: true });
      input.click();
    })`)) as number;
  } finally {
    await context.close();
  }
}

interface ListDocument {
  rows: number;
  liked: string[];
  /** Text of the list's first row, which says the floor page is there. */
  readyText: string;
}

/** The list's document as the service sends it: how many rows, and three riders to like. */
async function listDocument(s: ListScenario): Promise<ListDocument> {
  const res = await fetch(`http://127.0.0.1:${SERVICE_PORT}${s.documentPath}`, { headers: { 'x-api-key': DEFAULT_API_KEY } });
  if (!res.ok) throw new Error(`${s.documentPath}: ${res.status}`);
  const data = ((await res.json()) as { data: { content_id: string; last_name: string; first_name: string }[] }).data;
  const liked = [data[1], data[Math.floor(data.length / 2)], data[data.length - 1]].map((r) => r.content_id);
  return { rows: data.length, liked, readyText: `${data[0].last_name}, ${data[0].first_name}` };
}

const listInit = (liked: string[]) => [CONSENT_ANSWERED, `localStorage.setItem('CapacitorStorage.userLikedCyclists', ${JSON.stringify(JSON.stringify(liked))});`];

/** The top screen's list: resolves, once painted, with the time from the trigger until it holds `count` rows. */
const LIST_CHANGE = (rowSelector: string, trigger: string, count: number) => `new Promise((done) => {
  const main = [...document.querySelectorAll('main')].pop();
  const rows = () => main.querySelectorAll(${JSON.stringify(rowSelector)}).length;
  const start = performance.now();
  const observer = new MutationObserver(() => {
    if (rows() === ${count}) {
      observer.disconnect();
      requestAnimationFrame(() => done(performance.now() - start));
    }
  });
  // A filtered list hides rows by attribute, so attributes count as changes too.
  observer.observe(main, { childList: true, subtree: true, attributes: true });
  (${trigger})(main).click();
})`;

interface ListMeasure {
  tbt: number;
  /** Flipping "Likes" on: the list down to the liked riders. */
  filterMs: number;
  /** "Clear filters": every row back. */
  clearMs: number;
}

async function measureList(browser: Browser, s: ListScenario, doc: ListDocument): Promise<ListMeasure> {
  const { context, page } = await throttledContext(browser, { name: s.name, path: '/', readyText: '', initScripts: listInit(doc.liked) });
  try {
    await page.goto(`http://127.0.0.1:${SERVICE_PORT}/`, { waitUntil: 'load', timeout: 120_000 });
    await s.open(page);
    await page.waitForTimeout(2000);
    const t0 = (await page.evaluate('performance.now()')) as number;
    await s.lastTap(page);
    await page.waitForFunction(`document.querySelectorAll(${JSON.stringify(s.rowSelector)}).length >= ${doc.rows}`, undefined, { timeout: 120_000 });
    await page.waitForTimeout(2500);
    const raw = (await page.evaluate('window.__bench')) as { longTasks: [number, number][] };
    const tbt = raw.longTasks.filter(([start]) => start >= t0).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);

    await page.getByRole('button', { name: /^Filter/ }).last().click();
    await page.getByRole('switch', { name: 'Likes' }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    const filterMs = (await page.evaluate(LIST_CHANGE(s.rowSelector, `(main) => main.querySelector('input[role="switch"], .MuiSwitch-input')`, doc.liked.length))) as number;
    await page.waitForTimeout(1500);
    const clearMs = (await page.evaluate(
      LIST_CHANGE(s.rowSelector, `(main) => [...main.querySelectorAll('button')].find((b) => b.textContent.includes('Clear filters'))`, doc.rows),
    )) as number;
    return { tbt, filterMs, clearMs };
  } finally {
    await context.close();
  }
}

/** The list's screen as plain HTML and CSS, reached with the same taps. */
async function captureListFloor(browser: Browser, s: ListScenario, doc: ListDocument): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
  for (const script of listInit(doc.liked)) await context.addInitScript(script);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${SERVICE_PORT}/`, { waitUntil: 'networkidle' });
  await s.open(page);
  await s.lastTap(page);
  await page.waitForFunction(`document.querySelectorAll(${JSON.stringify(s.rowSelector)}).length >= ${doc.rows}`, undefined, { timeout: 60_000 });
  await page.waitForTimeout(500);
  const html = await staticCopy(page, true);
  await context.close();
  return html;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

async function main(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('Build the app first: npm run build');
  await assertPortFree(SERVICE_PORT);
  await assertPortFree(FLOOR_PORT);
  const service = startService();
  const stop = () => {
    service.kill();
    process.exit(130);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  let floorServer: Server | null = null;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const report: Record<string, unknown> = { runs: RUNS, date: new Date().toISOString() };
  let missed = 0;
  try {
    await waitForUrl(`http://127.0.0.1:${SERVICE_PORT}/`, 60_000);
    // First, while no page has asked the service for anything.
    const latency = await measureDocumentLatency(`http://127.0.0.1:${SERVICE_PORT}`);
    const latencyOk = latency.builtP95Ms < DOCUMENT_P95_BUDGET_MS && latency.cachedP95Ms < DOCUMENT_P95_BUDGET_MS;
    if (!latencyOk) missed++;
    report.serviceDocuments = { ...latency, budgetMs: DOCUMENT_P95_BUDGET_MS, budget: latencyOk };
    console.log(
      `service documents on loopback (${latency.documents}): p95 ${latency.builtP95Ms} ms when built, ${latency.cachedP95Ms} ms cached ` +
        `(budget ${DOCUMENT_P95_BUDGET_MS} ms) — ${latencyOk ? 'ok' : 'MISSED'}`,
    );
    const floors = new Map<string, string>();
    for (const s of scenarios) floors.set(`/__floor/${s.name}.html`, await captureFloor(browser, s));
    const lists = await Promise.all(listScenarios.map(listDocument));
    for (const [i, s] of listScenarios.entries()) floors.set(`/__floor/list-${i}.html`, await captureListFloor(browser, s, lists[i]));
    floorServer = startFloorServer(floors);

    for (const s of scenarios) {
      const app: Measure[] = [];
      const floor: Measure[] = [];
      for (let i = 0; i < RUNS; i++) {
        // Interleaved, so drift in the machine's load touches both alike.
        app.push(await measureLoad(browser, s, `http://127.0.0.1:${FLOOR_PORT}${s.path}`));
        floor.push(await measureLoad(browser, s, `http://127.0.0.1:${FLOOR_PORT}/__floor/${s.name}.html`));
      }
      const m = (xs: Measure[], k: keyof Measure) => median(xs.map((x) => x[k]));
      const row = {
        lcpMs: Math.round(m(app, 'lcp')),
        floorLcpMs: Math.round(m(floor, 'lcp')),
        lcpRatio: +(m(app, 'lcp') / Math.max(1, m(floor, 'lcp'))).toFixed(2),
        tbtMs: Math.round(m(app, 'tbt')),
        floorTbtMs: Math.round(m(floor, 'tbt')),
        cls: +m(app, 'cls').toFixed(3),
        scripts: await firstScreenScriptBytes(browser, s),
      };
      const budgets = {
        lcp: row.lcpRatio <= 1.5,
        tbt: row.tbtMs <= row.floorTbtMs + 100,
        cls: row.cls === 0,
        js: row.scripts.total <= 170 * 1024,
      };
      missed += Object.values(budgets).filter((ok) => !ok).length;
      report[s.name] = { ...row, budgets };
      console.log(
        `${s.name}: LCP ${row.lcpMs} ms (floor ${row.floorLcpMs} ms, ${row.lcpRatio}x) ` +
          `TBT ${row.tbtMs} ms (floor ${row.floorTbtMs} ms) CLS ${row.cls} ` +
          `JS ${(row.scripts.total / 1024).toFixed(1)} KB gz — ` +
          Object.entries(budgets)
            .map(([k, ok]) => `${k} ${ok ? 'ok' : 'MISSED'}`)
            .join(', '),
      );
    }

    for (const [i, s] of listScenarios.entries()) {
      const app: ListMeasure[] = [];
      const floor: Measure[] = [];
      const floorScenario: Scenario = { name: s.name, path: `/__floor/list-${i}.html`, readyText: lists[i].readyText };
      for (let run = 0; run < RUNS; run++) {
        app.push(await measureList(browser, s, lists[i]));
        floor.push(await measureLoad(browser, floorScenario, `http://127.0.0.1:${FLOOR_PORT}${floorScenario.path}`));
      }
      const row = {
        rows: lists[i].rows,
        tbtMs: Math.round(median(app.map((m) => m.tbt))),
        floorTbtMs: Math.round(median(floor.map((m) => m.tbt))),
        filterMs: Math.round(median(app.map((m) => m.filterMs))),
        clearMs: Math.round(median(app.map((m) => m.clearMs))),
      };
      const budgets = { tbt: row.tbtMs <= row.floorTbtMs + 100, filter: row.filterMs < 100, clear: row.clearMs < 100 };
      missed += Object.values(budgets).filter((ok) => !ok).length;
      report[s.name] = { ...row, budgets };
      console.log(
        `${s.name} (${row.rows} rows): TBT ${row.tbtMs} ms after the tap (floor ${row.floorTbtMs} ms, budget floor + 100) — ${budgets.tbt ? 'ok' : 'MISSED'}; ` +
          `filter ("Likes") ${row.filterMs} ms — ${budgets.filter ? 'ok' : 'MISSED'}; clear ${row.clearMs} ms — ${budgets.clear ? 'ok' : 'MISSED'} (budget < 100 ms)`,
      );
    }

    const cached: CachedRace[] = [];
    const filter: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      cached.push(await measureCachedRace(browser));
      filter.push(await measureFilterChange(browser));
    }
    const cachedRow = {
      afterRelaunchMs: Math.round(median(cached.map((c) => c.afterRelaunchMs))),
      reopenMs: Math.round(median(cached.map((c) => c.reopenMs))),
      raceRequests: Math.max(...cached.map((c) => c.raceRequests)),
    };
    const filterMs = Math.round(median(filter));
    const interactions = {
      cachedRace: { ...cachedRow, budget: cachedRow.afterRelaunchMs <= 100 && cachedRow.reopenMs <= 100 && cachedRow.raceRequests === 0 },
      seasonFilterChange: { ms: filterMs, budget: filterMs < 100 },
    };
    missed += Object.values(interactions).filter((x) => !x.budget).length;
    report.interactions = interactions;
    console.log(
      `cached race: content ${cachedRow.afterRelaunchMs} ms after the tap following a relaunch, ${cachedRow.reopenMs} ms when reopened, ` +
        `${cachedRow.raceRequests} race requests — ${interactions.cachedRace.budget ? 'ok' : 'MISSED'}`,
    );
    console.log(`season filter change ("Reverse"): ${filterMs} ms — ${interactions.seasonFilterChange.budget ? 'ok' : 'MISSED'}`);
  } finally {
    await browser.close();
    floorServer?.close();
    service.kill();
  }
  mkdirSync('bench/results', { recursive: true });
  writeFileSync('bench/results/latest.json', JSON.stringify(report, null, 2));
  console.log('written bench/results/latest.json');
  if (STRICT && missed > 0) process.exit(1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
