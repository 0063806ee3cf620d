// Memory across repeated use: home, the season tab, a race, Back, home again. After each
// cycle the garbage is collected and the live JavaScript heap, DOM nodes and listeners are
// read; the first and last cycles also take a heap snapshot, to tell what the page holds
// apart from what the engine adds as functions grow hot: compiled code, object shapes and
// the templates optimised code keeps of literals. Those grow for a few dozen cycles and then
// level off; a leak shows in what the page holds.
import type { Browser, CDPSession } from '@playwright/test';
import { openPage, PHONE, tabSettled, touch, type PageProbe } from './probe';

export interface HeapCycles {
  /** Live heap bytes after each cycle, compiled code included. */
  heap: number[];
  nodes: number[];
  listeners: number[];
  /** The snapshot's bytes after the first and the last cycle. */
  snapshots: [HeldBytes, HeldBytes];
}

async function collect(cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]]; edge_fields: string[]; edge_types: [string[], ...unknown[]] } };
  nodes: number[];
  edges: number[];
}

const NONE: HeldBytes = { held: 0, engine: 0, code: 0 };

export interface HeldBytes {
  /** What the page itself holds: objects reached from the roots without going through compiled code, its feedback or object shapes. */
  held: number;
  /** Object shapes, and the objects only code keeps (source text, constants, literal templates). */
  engine: number;
  /** Compiled code and its metadata. */
  code: number;
}

/** Splits a snapshot's bytes; weak references keep nothing. */
export function heldBytes(s: HeapSnapshot): HeldBytes {
  const { node_fields: nf, node_types: nt, edge_fields: ef, edge_types: et } = s.snapshot.meta;
  const types = nt[0];
  const edgeTypes = et[0];
  const typeAt = nf.indexOf('type');
  const sizeAt = nf.indexOf('self_size');
  const edgeCountAt = nf.indexOf('edge_count');
  const edgeTypeAt = ef.indexOf('type');
  const toAt = ef.indexOf('to_node');
  const count = s.nodes.length / nf.length;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0, e = 0; n < count; n++) {
    firstEdge[n] = e;
    e += s.nodes[n * nf.length + edgeCountAt] * ef.length;
    firstEdge[n + 1] = e;
  }
  const barrier = new Set(['code', 'object shape']);
  const uncounted = new Set(['code', 'object shape', 'native', 'synthetic', 'hidden']);
  const weak = edgeTypes.indexOf('weak');
  const seen = new Uint8Array(count);
  const queue = [0];
  seen[0] = 1;
  let held = 0;
  while (queue.length) {
    const n = queue.pop()!;
    const type = types[s.nodes[n * nf.length + typeAt]];
    if (!uncounted.has(type)) held += s.nodes[n * nf.length + sizeAt];
    if (n !== 0 && barrier.has(type)) continue;
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ef.length) {
      if (s.edges[e + edgeTypeAt] === weak) continue;
      const to = s.edges[e + toAt] / nf.length;
      if (!seen[to]) {
        seen[to] = 1;
        queue.push(to);
      }
    }
  }
  let all = 0;
  let code = 0;
  let shapes = 0;
  for (let n = 0; n < count; n++) {
    const type = types[s.nodes[n * nf.length + typeAt]];
    const size = s.nodes[n * nf.length + sizeAt];
    if (type === 'code') code += size;
    else if (type === 'object shape') shapes += size;
    else if (!uncounted.has(type)) all += size;
  }
  return { held, engine: shapes + (all - held), code };
}

async function snapshotBytes(cdp: CDPSession): Promise<HeldBytes> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return heldBytes(JSON.parse(chunks.join('')) as HeapSnapshot);
}

async function cycle(probe: PageProbe): Promise<void> {
  const { page } = probe;
  await touch(probe, page.getByRole('tab', { name: '2024' }));
  const row = page.locator('#home-panel-1 .race-tile').first();
  await row.waitFor();
  await tabSettled(probe, '#home-panel-1');
  await touch(probe, row);
  await page.locator('.stage-row').first().waitFor();
  await probe.net.quiet(300, 10_000);
  await page.evaluate('history.back()');
  await page.locator('.stage-row').first().waitFor({ state: 'detached' });
  await touch(probe, page.getByRole('tab', { name: 'Home' }));
  await tabSettled(probe, '#home-panel-0');
  await page.waitForTimeout(600);
}

/** Unthrottled, in a profile of its own, without the benchmark's observers (their entries would be counted). */
export async function measureHeapCycles(browser: Browser, url: string, initScripts: readonly string[], cycles: number): Promise<HeapCycles> {
  const context = await browser.newContext(PHONE);
  for (const script of initScripts) await context.addInitScript(script);
  try {
    const probe = await openPage(context, false);
    const { page, cdp } = probe;
    await cdp.send('HeapProfiler.enable');
    await page.goto(url, { waitUntil: 'load' });
    await page.locator('#home-panel-0 .race-tile').first().waitFor();
    await probe.net.quiet(1000, 20_000);
    const out: HeapCycles = { heap: [], nodes: [], listeners: [], snapshots: [NONE, NONE] };
    for (let i = 0; i < cycles; i++) {
      await cycle(probe);
      await collect(cdp);
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
      out.heap.push(usage.usedSize);
      out.nodes.push(counters.nodes);
      out.listeners.push(counters.jsEventListeners);
      if (i === 0) out.snapshots[0] = await snapshotBytes(cdp);
      if (i === cycles - 1) out.snapshots[1] = await snapshotBytes(cdp);
    }
    return out;
  } finally {
    await context.close();
  }
}

/** Bytes per cycle after the first, as the slope of a straight line through cycles 2 to n. */
export function growthPerCycle(values: readonly number[]): number {
  const ys = values.slice(1);
  if (ys.length < 2) return 0;
  const n = ys.length;
  const mx = (n - 1) / 2;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  ys.forEach((y, x) => {
    num += (x - mx) * (y - my);
    den += (x - mx) ** 2;
  });
  return num / den;
}
