// Long lists reached by taps from the home screen: the tap that opens the list, timed to the
// paint of the whole list with its blocking time, against the list's screen as a static
// page; then a filter change in it, tapped and timed to the paint of the filtered list.
import type { Browser, Locator, Page } from '@playwright/test';
import { readArchivedSeasons } from '../app/models/archived_seasons_model';
import { DEFAULT_API_KEY } from '../service/config';
import { captureFloor, type FloorPage } from './floor';
import { listShows, measureLoad, openPage, phoneContext, tabSettled, tap, touch, waitForExpression, type LoadFigures, type PageProbe, type TapFigures } from './probe';
import { RETURNING_USER } from './scenarios';

export interface ListScenario {
  name: string;
  /** Real touches from the home screen to just before the tap that opens the list. */
  open: (probe: PageProbe) => Promise<void>;
  lastTap: (page: Page) => Locator;
  /** A page function body: true once `rows` rows are drawn on the top screen. */
  drawn: (rows: number) => string;
  /** How many rows the list has, and which riders to seed as liked (for its "Likes" switch), from the documents. */
  document: (base: string) => Promise<{ rows: number; liked: string[] }>;
  /** The filter change: by the "Likes" switch, or by ticking the first choice of a field's sheet. */
  filter: { kind: 'likes'; rows: (liked: string[]) => number } | { kind: 'sheet'; field: string };
}

/** The rows shown on the top screen (screens below are inert). */
const topRows = (selector: string) => `[...document.querySelectorAll(${JSON.stringify(selector)})].filter((r) => !r.closest('[inert]') && !r.hidden)`;

async function json(base: string, path: string): Promise<{ data: unknown }> {
  const res = await fetch(`${base}${path}`, { headers: { 'x-api-key': DEFAULT_API_KEY } });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return (await res.json()) as { data: unknown };
}

function likedOf(rows: { content_id: string }[]): string[] {
  return [rows[1], rows[Math.floor(rows.length / 2)], rows[rows.length - 1]].map((r) => r.content_id);
}

// Race 55 is the pinned season's grand tour on its eleventh day on the service date, the
// home page's current race. Race 64, a grand tour still to come, opens with a time trial
// (stage 12576): its start list is the first of the season's grand tours.
const GRAND_TOUR = 'Tour of Gallivaux 2024';
const OPENING_TIME_TRIAL = { race: 'Tour of Iberandia 2024', stageId: '12576' };

async function openGrandTour(probe: PageProbe): Promise<void> {
  const { page } = probe;
  await touch(probe, page.locator('#home-panel-0 .race-tile').filter({ hasText: GRAND_TOUR }).first());
  await page.locator('.stage-row').first().waitFor({ timeout: 120_000 });
  await probe.net.quiet(1000, 30_000);
}

async function openFromSeason(probe: PageProbe, name: string): Promise<void> {
  const { page } = probe;
  await touch(probe, page.getByRole('tab', { name: '2024' }));
  const row = page.locator('#home-panel-1 .race-tile').filter({ hasText: name }).first();
  await page.locator('#home-panel-1 .race-tile').first().waitFor({ timeout: 120_000 });
  // The calendar draws only the rows near the view: scroll down to the race as a person would.
  for (let step = 0; (await row.count()) === 0; step++) {
    if (step > 100) throw new Error(`${name} is not in the calendar`);
    await page.locator('#home-panel-1').evaluate((panel) => panel.scrollBy(0, panel.clientHeight * 0.7));
    await page.waitForTimeout(100);
  }
  await tabSettled(probe, '#home-panel-1');
  await touch(probe, row);
  await page.locator('.stage-row').first().waitFor({ timeout: 120_000 });
  await probe.net.quiet(1000, 30_000);
}

export const listScenarios: ListScenario[] = [
  {
    name: 'grand tour general classification',
    open: async (probe) => {
      await openGrandTour(probe);
      await touch(probe, probe.page.getByRole('tab', { name: 'Rankings - Stats' }));
      await probe.page.getByRole('button', { name: /^Overall/ }).waitFor({ timeout: 120_000 });
      await tabSettled(probe, '#race-panel-1');
      await probe.net.quiet(1000, 30_000);
    },
    lastTap: (page) => page.getByRole('button', { name: /^Overall/ }),
    drawn: (rows) => `return ${listShows(topRows('.rank-tile'), String(rows))};`,
    document: async (base) => {
      const rows = (await json(base, '/api/v4/general_rankings/55/1?lang=en&v=8.5.4')).data as { content_id: string }[];
      return { rows: rows.length, liked: likedOf(rows) };
    },
    filter: { kind: 'likes', rows: (liked) => liked.length },
  },
  {
    name: 'grand tour first start list',
    open: async (probe) => {
      const { page } = probe;
      await openFromSeason(probe, OPENING_TIME_TRIAL.race);
      await touch(probe, page.locator('#race-panel-0 .stage-row').filter({ hasText: /stage 1(?!\d)/i }).first());
      await page.getByRole('tab', { name: 'Profile - More info' }).waitFor({ timeout: 120_000 });
      await touch(probe, page.getByRole('tab', { name: 'Profile - More info' }));
      await page.getByRole('button', { name: 'Starting list' }).waitFor({ timeout: 120_000 });
      await tabSettled(probe, '#stage-panel-1');
      await probe.net.quiet(1000, 30_000);
    },
    lastTap: (page) => page.getByRole('button', { name: 'Starting list' }),
    drawn: (rows) => `return ${listShows(topRows('.entry-row'), String(rows))};`,
    document: async (base) => {
      const rows = (await json(base, `/api/v4/stage_start_list/${OPENING_TIME_TRIAL.stageId}?lang=en&v=8.5.4`)).data as { content_id: string }[];
      return { rows: rows.length, liked: likedOf(rows) };
    },
    filter: { kind: 'likes', rows: (liked) => liked.length },
  },
  {
    name: 'previous seasons',
    open: async (probe) => {
      await touch(probe, probe.page.getByRole('button', { name: 'Open navigation menu' }));
      await probe.page.getByRole('button', { name: 'Previous seasons' }).waitFor({ timeout: 60_000 });
      await probe.page.waitForTimeout(800);
    },
    lastTap: (page) => page.getByRole('button', { name: 'Previous seasons' }),
    drawn: (rows) => `return ${listShows(topRows('.race-tile'), String(rows))};`,
    document: async (base) => {
      const archive = readArchivedSeasons(await json(base, '/api/v4/previous_seasons?lang=en&v=8.5.4&filter=1'));
      // The screen opens on the last season.
      return { rows: archive.filter({ years: [archive.years[0]], countries: [], categories: [], races: [] }).length, liked: [] };
    },
    filter: { kind: 'sheet', field: 'Country' },
  },
];

function initScripts(liked: string[]): string[] {
  return [RETURNING_USER, `localStorage.setItem('CapacitorStorage.userLikedCyclists', ${JSON.stringify(JSON.stringify(liked))});`];
}

export interface ListRun {
  /** The tap that opens the list, to the paint of all its rows; its blocking time is the render's. */
  open: TapFigures & { tbt: number };
  filter: TapFigures;
}

const LIST_STATUS = `const main = [...document.querySelectorAll('main')].filter((m) => !m.closest('[inert]')).pop();
  const status = main.querySelector('[role="status"]');
  const countBefore = status ? status.textContent : '';`;

async function filterTap(probe: PageProbe, s: ListScenario, rowSelector: string, liked: string[]): Promise<TapFigures> {
  const { page } = probe;
  const main = page.getByRole('main').filter({ visible: true });
  await touch(probe, main.getByRole('button', { name: /^Filter/ }));
  if (s.filter.kind === 'likes') {
    const likes = main.getByRole('switch', { name: 'Likes' });
    await likes.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    return tap(probe, likes, `return ${listShows(topRows(rowSelector), String(s.filter.rows(liked)))};`);
  }
  await touch(probe, main.getByRole('button', { name: new RegExp(`^${s.filter.field}`) }));
  const first = page.getByRole('dialog').getByRole('checkbox').first();
  await first.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(800);
  await touch(probe, first);
  await page.waitForFunction(`document.querySelector('[role="dialog"] input[type="checkbox"]:checked') !== null`, undefined, { timeout: 30_000 });
  await page.waitForTimeout(500);
  // The tap outside the sheet closes it and applies the choice.
  return tap(
    probe,
    { x: 195, y: 80 },
    `const text = status ? status.textContent : ''; return text !== countBefore && ${listShows(topRows(rowSelector), 'parseInt(text, 10)')};`,
    LIST_STATUS,
  );
}

const ROW_SELECTOR: Record<string, string> = {
  'grand tour general classification': '.rank-tile',
  'grand tour first start list': '.entry-row',
  'previous seasons': '.race-tile',
};

export async function listRun(browser: Browser, url: string, s: ListScenario, doc: { rows: number; liked: string[] }): Promise<ListRun> {
  const context = await phoneContext(browser, initScripts(doc.liked));
  try {
    const probe = await openPage(context);
    await probe.page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await probe.page.locator('#home-panel-0 .race-tile').first().waitFor({ timeout: 120_000 });
    await probe.net.quiet(1500, 30_000);
    await s.open(probe);
    await probe.page.waitForTimeout(1500);
    const startedAt = (await probe.page.evaluate('performance.now()')) as number;
    const opened = await tap(probe, s.lastTap(probe.page), s.drawn(doc.rows));
    await probe.net.quiet(1500, 30_000);
    const tasks = (await probe.page.evaluate('window.__bench.longTasks')) as [number, number][];
    const tbt = tasks.filter(([start]) => start >= startedAt).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
    const filter = await filterTap(probe, s, ROW_SELECTOR[s.name], doc.liked);
    return { open: { ...opened, tbt }, filter };
  } finally {
    await context.close();
  }
}

/** The list's screen as a static page, reached with the same taps, without the screens below it. */
export async function captureListFloor(browser: Browser, serviceBase: string, s: ListScenario, doc: { rows: number; liked: string[] }): Promise<FloorPage> {
  return captureFloor(browser, `${serviceBase}/`, initScripts(doc.liked), async (page) => {
    await page.locator('#home-panel-0 .race-tile').first().waitFor();
    const probe = await openPage(page.context(), false, page);
    await s.open(probe);
    await touch(probe, s.lastTap(page));
    await page.waitForFunction(`(() => { ${s.drawn(doc.rows)} })()`, undefined, { timeout: 60_000 });
  }, true);
}

/** The static list page, loaded cold: its blocking time is what drawing the rows costs without the app. */
export async function listFloorRun(browser: Browser, url: string): Promise<LoadFigures> {
  const context = await phoneContext(browser);
  try {
    const probe = await openPage(context);
    return await measureLoad(probe, url, (loaded) => waitForExpression(loaded, `document.readyState === 'complete'`));
  } finally {
    await context.close();
  }
}
