// Memory across repeated use: home, the season tab, a race, Back, home again. After each
// cycle the garbage is collected and the live JavaScript heap, DOM nodes and listeners are
// read; the first and last cycles also take a heap snapshot, to tell the app's objects
// apart from the code the engine compiles as functions grow hot.
import type { Browser, CDPSession } from '@playwright/test';
import { openPage, PHONE, tabSettled, touch, type PageProbe } from './probe';

export interface HeapCycles {
  /** Live heap bytes after each cycle, compiled code included. */
  heap: number[];
  nodes: number[];
  listeners: number[];
  /** Bytes of JavaScript objects (no compiled code, no browser-side objects) after the first and the last cycle. */
  objects: [number, number];
}

async function collect(cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

/** Sum of the self sizes of the snapshot's JavaScript objects, leaving out code and the browser's own objects. */
export function objectBytes(snapshot: { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] }): number {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const skip = new Set(['code', 'native', 'synthetic', 'hidden']);
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) if (!skip.has(types[snapshot.nodes[i + typeAt]])) bytes += snapshot.nodes[i + sizeAt];
  return bytes;
}

async function snapshotObjects(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return objectBytes(JSON.parse(chunks.join('')));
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
    const out: HeapCycles = { heap: [], nodes: [], listeners: [], objects: [0, 0] };
    for (let i = 0; i < cycles; i++) {
      await cycle(probe);
      await collect(cdp);
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
      out.heap.push(usage.usedSize);
      out.nodes.push(counters.nodes);
      out.listeners.push(counters.jsEventListeners);
      if (i === 0) out.objects[0] = await snapshotObjects(cdp);
      if (i === cycles - 1) out.objects[1] = await snapshotObjects(cdp);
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
