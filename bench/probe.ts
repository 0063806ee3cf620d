// What the benchmark watches in a page: paints, long tasks, layout shifts, input events and
// every request, under the mobile lab settings, with taps sent as touches through the browser.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from '@playwright/test';
import type { RequestRecord, Source } from './waterfall';

// Lighthouse's mobile lab settings.
export const CPU_SLOWDOWN = 4;
export const LATENCY_MS = 562.5;
export const DOWN_BYTES_PER_S = (1474.6 * 1024) / 8;
export const UP_BYTES_PER_S = (675 * 1024) / 8;

/** A phone: its viewport at twice the pixels, touch, the mobile viewport rules. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-GB',
  timezoneId: 'Europe/Madrid',
} as const;

// Installed before any page script.
const OBSERVERS = `(() => {
  const b = window.__bench = { lcp: 0, lcpUrl: '', lcpElement: '', fcp: 0, longTasks: [], cls: 0, events: [] };
  const watch = (type, each, extra) => { try { new PerformanceObserver((l) => l.getEntries().forEach(each)).observe({ type, buffered: true, ...extra }); } catch {} };
  watch('largest-contentful-paint', (e) => {
    b.lcp = e.startTime; b.lcpUrl = e.url || '';
    const el = e.element; b.lcpElement = el ? el.tagName.toLowerCase() + (el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\\s+/).join('.') : '') : '';
  });
  // The browser leaves some pictures out of the largest paint (on this browser, one a service
  // worker served), so every picture's paint is timed too.
  b.pictures = [];
  watch('element', (e) => { if (e.url) b.pictures.push([e.renderTime || e.loadTime, e.url]); });
  const timed = (n) => { if (n.nodeType !== 1) return; if (n.tagName === 'IMG') n.setAttribute('elementtiming', 'picture'); else n.querySelectorAll('img').forEach((i) => i.setAttribute('elementtiming', 'picture')); };
  b.tagger = new MutationObserver((ms) => ms.forEach((m) => m.addedNodes.forEach(timed)));
  b.tagger.observe(document, { childList: true, subtree: true });
  // Like the largest paint, this ends at the first input.
  addEventListener('pointerdown', () => b.tagger.disconnect(), { capture: true, once: true });
  watch('paint', (e) => { if (e.name === 'first-contentful-paint') b.fcp = e.startTime; });
  watch('longtask', (e) => b.longTasks.push([e.startTime, e.duration]));
  watch('layout-shift', (e) => { if (!e.hadRecentInput) b.cls += e.value; });
  watch('event', (e) => b.events.push([e.name, e.startTime, e.duration, e.interactionId || 0]), { durationThreshold: 16 });
})();`;

export interface PageProbe {
  page: Page;
  cdp: CDPSession;
  net: NetworkLog;
}

export async function phoneContext(browser: Browser, initScripts: readonly string[] = []): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(OBSERVERS);
  for (const script of initScripts) await context.addInitScript(script);
  return context;
}

/** A new page (a launch of the app in that profile), throttled unless told otherwise; or the probe of a page already open. */
export async function openPage(context: BrowserContext, throttled = true, existing?: Page): Promise<PageProbe> {
  const page = existing ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  const net = new NetworkLog(cdp);
  await cdp.send('Network.enable');
  if (throttled) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LATENCY_MS, downloadThroughput: DOWN_BYTES_PER_S, uploadThroughput: UP_BYTES_PER_S });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  return { page, cdp, net };
}

interface Pending {
  record: RequestRecord;
  startSeconds: number;
}

/** Every request of the page, from the browser's own network events. */
export class NetworkLog {
  private readonly _byId = new Map<string, Pending>();
  private _records: RequestRecord[] = [];
  private _origin = 0;
  private _lastChange = Date.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e) => {
      // A redirect ends one request and starts the next under the same id.
      if (e.redirectResponse) this._finish(e.requestId, e.timestamp);
      if (this._byId.size === 0 && this._records.length === 0 && this._origin === 0) this._origin = e.timestamp;
      const record: RequestRecord = {
        url: e.request.url,
        method: e.request.method,
        type: e.type ?? 'Other',
        start: (e.timestamp - this._origin) * 1000,
        end: null,
        bytes: 0,
        status: null,
        source: 'network',
      };
      this._records.push(record);
      this._byId.set(e.requestId, { record, startSeconds: e.timestamp });
      this._lastChange = Date.now();
    });
    cdp.on('Network.responseReceived', (e) => {
      const p = this._byId.get(e.requestId);
      if (!p) return;
      p.record.status = e.response.status;
      p.record.type = e.type ?? p.record.type;
      const source: Source = e.response.fromServiceWorker ? 'worker' : e.response.fromDiskCache ? 'http-cache' : e.response.fromPrefetchCache ? 'memory' : 'network';
      p.record.source = source;
    });
    cdp.on('Network.requestServedFromCache', (e) => {
      const p = this._byId.get(e.requestId);
      if (p) p.record.source = 'memory';
    });
    cdp.on('Network.loadingFinished', (e) => {
      const p = this._byId.get(e.requestId);
      if (!p) return;
      p.record.bytes = p.record.source === 'network' ? e.encodedDataLength : 0;
      this._finish(e.requestId, e.timestamp);
    });
    cdp.on('Network.loadingFailed', (e) => {
      const p = this._byId.get(e.requestId);
      if (!p) return;
      p.record.source = 'failed';
      this._finish(e.requestId, e.timestamp);
    });
  }

  private _finish(id: string, timestamp: number): void {
    const p = this._byId.get(id);
    if (!p) return;
    p.record.end = (timestamp - this._origin) * 1000;
    this._byId.delete(id);
    this._lastChange = Date.now();
  }

  /** Forgets what came before: the next request is the new time origin. */
  reset(): void {
    this._records = [];
    this._byId.clear();
    this._origin = 0;
    this._lastChange = Date.now();
  }

  /** Index to count from with `since`. */
  mark(): number {
    return this._records.length;
  }

  since(mark: number): RequestRecord[] {
    return this._records.slice(mark);
  }

  get records(): readonly RequestRecord[] {
    return this._records;
  }

  /** Resolves once no request has started or ended for `quietMs` (or after `maxMs`). */
  async quiet(quietMs: number, maxMs: number): Promise<void> {
    const until = Date.now() + maxMs;
    while (Date.now() < until) {
      if (this._byId.size === 0 && Date.now() - this._lastChange >= quietMs) return;
      await new Promise((r) => setTimeout(r, 50));
    }
  }
}

interface RawFigures {
  lcp: number;
  lcpUrl: string;
  lcpElement: string;
  fcp: number;
  longTasks: [number, number][];
  cls: number;
  events: [string, number, number, number][];
  /** Each timed picture: its paint and its address. */
  pictures: [number, string][];
}

export interface LoadFigures {
  lcp: number;
  lcpUrl: string;
  lcpElement: string;
  /** Each picture painted: when, and its address. */
  pictures: [number, string][];
  fcp: number;
  /** Blocking time (long tasks over 50 ms) before the first paint, after it, and both. */
  tbtBefore: number;
  tbtAfter: number;
  tbt: number;
  cls: number;
  requests: RequestRecord[];
}

/**
 * The load with `url`'s picture counted: when the browser's largest paint left that picture
 * out and came before it, the picture's first paint stands in for it.
 */
export function withPicture(load: LoadFigures, url: string): LoadFigures {
  const path = new URL(url).pathname;
  const paints = load.pictures.filter(([time, address]) => time > 0 && new URL(address).pathname === path).map(([time]) => time);
  if (paints.length === 0) return load;
  const first = Math.min(...paints);
  return first > load.lcp ? { ...load, lcp: first, lcpUrl: url, lcpElement: 'img (timed apart: the browser left it out)' } : load;
}

function blocking(tasks: [number, number][]): number {
  return tasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
}

/**
 * Resolves once `expression` holds in the page, checked a few times a second over the protocol.
 * Playwright's own waiting first injects its helper scripts into the page: a long task of the
 * harness's own in the middle of the load it measures.
 */
export async function waitForExpression(probe: PageProbe, expression: string, timeoutMs = 120_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    // Between two documents there may be no context to evaluate in: try again.
    const answer = await probe.cdp.send('Runtime.evaluate', { expression: `Boolean(${expression})`, returnByValue: true }).catch(() => null);
    if (answer?.result.value === true) return;
    if (Date.now() > until) throw new Error(`The page did not come to show ${expression} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Loads `url` and waits until `ready` holds and the network has been quiet, then reads the figures. */
export async function measureLoad(probe: PageProbe, url: string, ready: (probe: PageProbe) => Promise<void>): Promise<LoadFigures> {
  const { page, net } = probe;
  net.reset();
  await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
  await ready(probe);
  // The largest paint is often a picture that arrives after the content: wait for the page to go quiet.
  await net.quiet(1500, 30_000);
  await page.waitForTimeout(300);
  const raw = (await page.evaluate('window.__bench.tagger.disconnect(), window.__bench')) as RawFigures;
  const before = raw.longTasks.filter(([start]) => start < raw.fcp);
  const after = raw.longTasks.filter(([start]) => start >= raw.fcp);
  return {
    lcp: raw.lcp,
    lcpUrl: raw.lcpUrl,
    lcpElement: raw.lcpElement,
    pictures: raw.pictures,
    fcp: raw.fcp,
    tbtBefore: blocking(before),
    tbtAfter: blocking(after),
    tbt: blocking(raw.longTasks),
    cls: raw.cls,
    requests: [...net.records],
  };
}

/** How long a tap waits for its input events to be reported. */
const EVENTS_WAIT_MS = 3000;

export interface TapFigures {
  /** From the touch to the first paint that shows the result. */
  ms: number;
  /**
   * The longest input event of the tap, as the browser's event timing reports it (handlers
   * and their frame); 0 when every one was under the observer's 16 ms.
   */
  eventMs: number;
  requests: RequestRecord[];
}

/**
 * Touches the middle of `target` and lifts the finger, through the browser's input
 * pipeline, and times it until the frame after `shown` first holds. `shown` is the body
 * of a page function; `setup` (optional) runs just before the tap and may define
 * values `shown` uses.
 */
export async function tap(probe: PageProbe, target: Locator | Point, shown: string, setup = ''): Promise<TapFigures> {
  const { page, cdp, net } = probe;
  const { x, y } = await pointOf(target);
  await page.waitForTimeout(200);
  await page.evaluate(`(() => {
    ${setup}
    const shown = () => { ${shown} };
    window.__tapDone = new Promise((done, fail) => {
      let start = null;
      let finished = false;
      addEventListener('touchstart', (e) => { if (start === null) start = e.timeStamp; }, { capture: true, once: true });
      // Checked once per frame, before the frame is drawn: when the result is there, the
      // message posted here runs right after that frame's paint.
      const poll = () => {
        if (finished) return;
        if (start !== null && shown()) {
          finished = true;
          const ch = new MessageChannel();
          ch.port1.onmessage = () => done({ start, end: performance.now() });
          ch.port2.postMessage(0);
          return;
        }
        requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
      setTimeout(() => { if (!finished) { finished = true; fail(new Error('The tap showed nothing within 60 s')); } }, 60000);
    });
  })()`);
  const mark = net.mark();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const { start, end } = (await page.evaluate('window.__tapDone')) as { start: number; end: number };
  // The browser reports a tap's input events only once the frame after them is presented,
  // often well after the result is on screen. A click under the observer's 16 ms is never
  // reported, hence the time limit. Polled by timer: a poll each frame would make frames.
  const delivered = page
    .waitForFunction(`window.__bench.events.some(([name, t]) => name === 'click' && t >= ${start - 1})`, undefined, { timeout: EVENTS_WAIT_MS, polling: 100 })
    .catch(() => undefined);
  await net.quiet(500, 10_000);
  await delivered;
  const events = ((await page.evaluate('window.__bench.events')) as RawFigures['events']).filter(([, t]) => t >= start - 1);
  return { ms: end - start, eventMs: events.reduce((m, [, , d]) => Math.max(m, d), 0), requests: net.since(mark) };
}

export interface Point {
  x: number;
  y: number;
}

/**
 * The middle of what is to be tapped, scrolled into view first, once it has stopped moving
 * (rows above it may still be taking their real height as they come into view).
 */
async function pointOf(target: Locator | Point): Promise<Point> {
  if (!('boundingBox' in target)) return target;
  let last = null as { x: number; y: number; width: number; height: number } | null;
  for (let i = 0; i < 20; i++) {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error('Nothing to tap');
    if (last && Math.abs(last.x - box.x) < 1 && Math.abs(last.y - box.y) < 1) break;
    last = box;
    await new Promise((r) => setTimeout(r, 120));
  }
  if (!last) throw new Error('Nothing to tap');
  return { x: last.x + last.width / 2, y: last.y + last.height / 2 };
}

/** A tap whose result is not timed (moving to where the next figure is taken). */
export async function touch(probe: PageProbe, target: Locator | Point): Promise<void> {
  const { x, y } = await pointOf(target);
  await probe.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await probe.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the tab view has slid into place. */
export async function tabSettled(probe: PageProbe, panel: string): Promise<void> {
  await probe.page.waitForFunction(`Math.abs(document.querySelector('${panel}').getBoundingClientRect().left) < 1`, undefined, { timeout: 30_000 });
  await probe.page.waitForTimeout(100);
}

/**
 * A script expression: the list whose drawn rows are `rows` shows `count` rows. A long list
 * draws only the rows near the view, each telling the size of the whole list; a short one
 * draws them all.
 */
export function listShows(rows: string, count: string): string {
  return `((rows, n) => {
    const li = rows.length ? rows[0].closest('li[aria-setsize]') : null;
    return li ? Number(li.getAttribute('aria-setsize')) === n : rows.length === n;
  })(${rows}, ${count})`;
}
