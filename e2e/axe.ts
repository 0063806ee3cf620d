import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Impacts a journey does not let through. */
const BLOCKING = new Set(['serious', 'critical']);

// Axe reads colours as they are drawn: a dialog or sheet still fading in has text of too
// little contrast. Waits for every finite animation and transition to finish (the loading
// ring runs for ever and is left out).
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/**
 * Runs axe over what the page shows now and fails on any serious or critical violation,
 * naming each rule and the elements it found. Call it on every screen a journey reaches,
 * once its content is there.
 */
export async function expectNoSeriousA11yViolations(page: Page, where = 'this screen'): Promise<void> {
  await settle(page);
  // In the page itself: the default run finishes in a new blank tab, which puts this one in
  // the background (its animation frames stop, so swipes stall) and shows up as a popup.
  // The app has no cross-origin frames for that to matter.
  const { violations } = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  const blocking = violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => `${v.impact} ${v.id}: ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join(', ')}`);
  expect(blocking, `axe on ${where}`).toEqual([]);
}
