// Memory across repeated use: home, the season tab, a race, Back, home again; after each
// cycle the garbage is collected and the live JavaScript heap, DOM nodes and listeners read.
import type { Browser } from '@playwright/test';
import { openPage, phoneContext, tabSettled, touch, type PageProbe } from './probe';

export interface HeapCycles {
  /** Live heap bytes after each cycle. */
  heap: number[];
  nodes: number[];
  listeners: number[];
}

async function settle(probe: PageProbe): Promise<void> {
  await probe.page.waitForTimeout(600);
  await probe.cdp.send('HeapProfiler.collectGarbage');
  await probe.cdp.send('HeapProfiler.collectGarbage');
}

export async function measureHeapCycles(browser: Browser, url: string, initScripts: readonly string[], cycles: number): Promise<HeapCycles> {
  const context = await phoneContext(browser, initScripts);
  try {
    const probe = await openPage(context, false);
    const { page, cdp } = probe;
    await cdp.send('HeapProfiler.enable');
    await page.goto(url, { waitUntil: 'load' });
    await page.locator('#home-panel-0 .race-tile').first().waitFor();
    await probe.net.quiet(1000, 20_000);
    const out: HeapCycles = { heap: [], nodes: [], listeners: [] };
    for (let i = 0; i < cycles; i++) {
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
      await settle(probe);
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
      out.heap.push(usage.usedSize);
      out.nodes.push(counters.nodes);
      out.listeners.push(counters.jsEventListeners);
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
