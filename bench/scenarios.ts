// What a run of the benchmark does in the app and in the floor: a cold launch, a relaunch in
// the same profile, then the taps a user makes, each timed from the touch to the paint.
import type { Browser, Page } from '@playwright/test';
import { listShows, measureLoad, openPage, phoneContext, tabSettled, tap, touch, waitForExpression, type LoadFigures, type PageProbe, type TapFigures } from './probe';

// A returning user: the consent form and the notification prompt were answered at an earlier launch.
export const RETURNING_USER = `localStorage.setItem('CapacitorStorage.consentChoice', 'all'); localStorage.setItem('CapacitorStorage.pushPromptPopupCount', '3');`;
/** The home page's last text: the page is drawn when it is there. */
export const HOME_READY = 'Unofficial app';

// Checked with one cheap query a few times a second: a text search over the page on every
// frame would itself load the throttled main thread.
async function homeReady(probe: PageProbe): Promise<void> {
  await waitForExpression(probe, `document.querySelector('#home-panel-0 .race-tile') !== null`);
}

const STAGES_SHOWN = `return [...document.querySelectorAll('.stage-row')].some((row) => !row.closest('[inert]'));`;

const SEASON_LIST = `const list = document.querySelector('#home-panel-1');
  const firstRow = () => (list.querySelector('.race-tile') || {}).textContent || '';
  const before = firstRow();
  const status = list.querySelector('[role="status"]');
  const countBefore = status ? status.textContent : '';`;
const FIRST_ROW_CHANGED = `return firstRow() !== before;`;
// The count has changed and the list holds as many rows as it says.
const LIST_FOLLOWS_COUNT = `const text = status ? status.textContent : '';
  return text !== countBefore && ${listShows("[...list.querySelectorAll('.race-tile')]", 'parseInt(text, 10)')};`;

async function back(probe: PageProbe): Promise<void> {
  await probe.page.evaluate('history.back()');
  await probe.page.waitForFunction(`!document.querySelector('.stage-row')`, undefined, { timeout: 60_000 });
  await probe.net.quiet(500, 10_000);
}

async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(`Promise.race([
    navigator.serviceWorker ? navigator.serviceWorker.ready.then(() => true) : Promise.resolve(false),
    new Promise((r) => setTimeout(() => r(false), 30000)),
  ])`);
}

export interface AppRun {
  cold: LoadFigures;
  relaunch: LoadFigures;
  raceAfterRelaunch: TapFigures;
  raceReopen: TapFigures;
  reverse: TapFigures;
  filter: TapFigures;
}

/** One profile: a cold launch, a race opened and closed, a relaunch, then the timed taps. */
export async function appRun(browser: Browser, url: string): Promise<AppRun> {
  const context = await phoneContext(browser, [RETURNING_USER]);
  try {
    let probe = await openPage(context);
    const cold = await measureLoad(probe, url, homeReady);
    const homeRace = () => probe.page.locator('#home-panel-0 .race-tile').first();
    // The race the user looked at last time is in the response cache at the next launch.
    await touch(probe, homeRace());
    await probe.page.locator('.stage-row').first().waitFor({ timeout: 120_000 });
    await probe.net.quiet(1000, 30_000);
    await back(probe);
    await waitForWorker(probe.page);
    await probe.page.close();

    probe = await openPage(context);
    const relaunch = await measureLoad(probe, url, homeReady);
    // A user looks at the first screen for a moment before tapping.
    await probe.page.waitForTimeout(1500);
    const raceAfterRelaunch = await tap(probe, homeRace(), STAGES_SHOWN);
    await back(probe);
    await probe.page.waitForTimeout(1000);
    const raceReopen = await tap(probe, homeRace(), STAGES_SHOWN);
    await back(probe);

    const { page } = probe;
    await touch(probe, page.getByRole('tab', { name: '2024' }));
    const panel = page.locator('#home-panel-1');
    await panel.locator('.race-tile').first().waitFor({ timeout: 60_000 });
    await tabSettled(probe, '#home-panel-1');
    await touch(probe, panel.getByText(/^Filter/).first());
    const reverseSwitch = panel.getByRole('switch', { name: 'Reverse' });
    await reverseSwitch.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const reverse = await tap(probe, reverseSwitch, FIRST_ROW_CHANGED, SEASON_LIST);

    // A filter: the status field's sheet, one choice ticked, and the tap outside that closes it.
    await page.waitForTimeout(500);
    await touch(probe, panel.getByRole('button', { name: /^Status/ }));
    const choice = page.getByRole('dialog').getByRole('checkbox', { name: 'Finished' });
    await choice.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(800);
    await touch(probe, choice);
    await page.waitForFunction(`document.querySelector('[role="dialog"] input[type="checkbox"]:checked') !== null`, undefined, { timeout: 30_000 });
    await page.waitForTimeout(500);
    const filter = await tap(probe, { x: 195, y: 80 }, LIST_FOLLOWS_COUNT, SEASON_LIST);
    return { cold, relaunch, raceAfterRelaunch, raceReopen, reverse, filter };
  } finally {
    await context.close();
  }
}

/** One cold launch in a fresh profile, which must end with the app's own home drawn. */
export async function coldRun(browser: Browser, url: string): Promise<LoadFigures> {
  const context = await phoneContext(browser, [RETURNING_USER]);
  try {
    const probe = await openPage(context);
    const cold = await measureLoad(probe, url, homeReady);
    const drawn = await probe.page.evaluate(`!document.getElementById('first-screen') && document.querySelector('#root #home-panel-0 .race-tile') !== null`);
    if (!drawn) throw new Error(`${url}: the app did not take over from the page's first screen`);
    return cold;
  } finally {
    await context.close();
  }
}

export interface FloorRun {
  cold: LoadFigures;
  relaunch: LoadFigures;
  /** A tap on the static page that only restyles what it lands on: what every tap costs before the app's own work. */
  tap: TapFigures;
}

// On the static page a tap runs no app code: the click only marks the row, and the frame that
// draws the mark ends the tap.
const FLOOR_TAP_SETUP = `let clicked = false;
  addEventListener('click', (e) => { e.preventDefault(); (e.target.closest('.race-tile') || document.body).style.outline = '2px solid'; clicked = true; }, { capture: true, once: true });`;

/** The floor in a profile of its own: a cold load, a second one, and a tap on it. */
export async function floorRun(browser: Browser, url: string): Promise<FloorRun> {
  const context = await phoneContext(browser);
  try {
    let probe = await openPage(context);
    const cold = await measureLoad(probe, url, homeReady);
    await probe.page.close();
    probe = await openPage(context);
    const relaunch = await measureLoad(probe, url, homeReady);
    await probe.page.waitForTimeout(1500);
    const floorTap = await tap(probe, probe.page.locator('#home-panel-0 .race-tile').first(), 'return clicked;', FLOOR_TAP_SETUP);
    return { cold, relaunch, tap: floorTap };
  } finally {
    await context.close();
  }
}
