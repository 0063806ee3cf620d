import type { APIRequestContext } from '@playwright/test';
import { test, expect, API_KEY } from './fixtures';
import { expectNoSeriousA11yViolations } from './axe';
import { HomePage, textPattern } from './pages/home_page';
import { RacePage } from './pages/race_page';
import { RACE_SCREEN_TYPE } from '../app/themes/type_samples';
import { drawnType, pageSamples, samplesOf, unsampled } from './type_samples';
import { COMPILE_HINT } from '../scripts/compile_ahead';

// One race journey: from the season tab into a race, its two tabs, saving it, a related
// race and back home. Races and days are picked from the stand-in's own documents.

const SERVICE_DAY = '10-07-2024';

interface CalendarRace {
  id: string;
  localized_name: string;
  year: string;
  stages: string;
  status: number;
  is_championship: boolean;
}

interface RaceDoc {
  race: { id: string; localized_name: string; year: string; country: string; related?: { id: string; race_name: string; year: string }[] | null };
  stages: { id: string; order: string; date: string }[];
}

async function api<T>(request: APIRequestContext, path: string): Promise<T> {
  const res = await request.get(`/api/v4/${path}${path.includes('?') ? '&' : '?'}lang=en&v=8.5.4`, { headers: { 'x-api-key': API_KEY } });
  expect(res.status()).toBe(200);
  return (await res.json()) as T;
}

async function stageRaces(request: APIRequestContext): Promise<{ entry: CalendarRace; doc: RaceDoc }[]> {
  const season = await api<{ data: CalendarRace[] }>(request, 'current_season?y=2024&l=1');
  const candidates = season.data.filter((r) => !r.is_championship && Number(r.stages) > 1);
  return Promise.all(candidates.map(async (entry) => ({ entry, doc: (await api<{ data: RaceDoc }>(request, `race/${entry.id}`)).data })));
}

/** "dd-MM-yyyy" to a local date at 10:00. */
function deviceDay(text: string): Date {
  const [d, m, y] = text.split('-').map(Number);
  return new Date(y, m - 1, d, 10, 0);
}

test('a race from the season tab: stages on a racing day, information, saving, a related race and back home', async ({ app, request }) => {
  const races = await stageRaces(request);
  // A running stage race with a stage today and a related race to follow.
  const pick =
    races.find(({ doc }) => doc.stages.some((s) => s.date === SERVICE_DAY) && (doc.race.related ?? []).length > 0) ??
    races.find(({ doc }) => doc.stages.some((s) => s.date === SERVICE_DAY));
  expect(pick, 'a stage race running on the service day').toBeTruthy();
  const { entry, doc } = pick!;
  const today = doc.stages.find((s) => s.date === SERVICE_DAY)!;

  const raceRequests: string[] = [];
  const scripts: string[] = [];
  app.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/v4/race/${entry.id}`) raceRequests.push(r.url());
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await app.goto('/');
  const home = new HomePage(app);
  const seasonScroll = await home.openFromSeason(entry.localized_name);

  const race = new RacePage(app);
  await expect(race.title()).toHaveText(`${doc.race.localized_name} ${doc.race.year}`);
  await expect(race.tab('Stages')).toHaveAttribute('aria-selected', 'true');
  await expect(race.tab('Rankings - Stats')).toBeVisible();

  // Racing day: today's card on top, then the whole list with today's row marked.
  const stages = race.stages();
  await expect(stages.getByRole('heading', { name: "📅 Today's stage" })).toBeVisible();
  await expect(stages.getByRole('heading', { name: 'Stages', exact: true })).toBeVisible();
  await expect(race.rows()).toHaveCount(doc.stages.length);
  const todayRow = race.rows().filter({ hasText: "TODAY'S STAGE" });
  await expect(todayRow).toHaveCount(1);
  await expect(todayRow).toContainText(`STAGE ${today.order}`);
  await expectNoSeriousA11yViolations(app, "the race's stages on a racing day");
  // Everything its first frame draws in was laid out ahead, by the page or at idle on the home.
  expect(unsampled(await drawnType(app), await pageSamples(app), samplesOf(RACE_SCREEN_TYPE))).toEqual([]);
  // The race's code came marked for the engine to compile whole as it streams in; the main bundle did not.
  const mainScript = await app.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src);
  const raceScript = scripts.find((url) => /\/assets\/race_screen-[^/]*\.js$/.test(url))!;
  const marked = async (url: string) => (await (await request.get(url)).text()).startsWith(COMPILE_HINT);
  expect({ race: await marked(raceScript), main: await marked(mainScript) }).toEqual({ race: true, main: false });

  // A row opens the stage; Back returns to the race as it was.
  await todayRow.click();
  await expect(app.getByRole('heading', { level: 1 })).toHaveText(new RegExp(`^Stage ${today.order}: `));
  await expectNoSeriousA11yViolations(app, 'the stage screen');
  await app.goBack();
  await expect(race.title()).toHaveText(`${doc.race.localized_name} ${doc.race.year}`);

  // Information tab: entries, key facts, and the save chip.
  await race.tab('Rankings - Stats').click();
  const info = race.info();
  await expect(info.getByText('Overall', { exact: true })).toBeVisible();
  await expect(info.getByRole('heading', { name: 'More info' })).toBeVisible();
  await expectNoSeriousA11yViolations(app, "the race's information");
  await info.getByRole('button', { name: 'Save to Home' }).click();
  await expect(info.getByRole('button', { name: 'Remove from Home' })).toBeVisible();

  const related = (doc.race.related ?? [])[0];
  if (related) {
    await info.getByRole('button', { name: `${related.race_name} ${related.year}` }).click();
    await expect(race.title()).not.toHaveText(`${doc.race.localized_name} ${doc.race.year}`);
    await expect(race.title()).toHaveText(/\S/);
    await expect(app.getByRole('tab', { name: /Stages|Events/ })).toBeVisible();
    await expectNoSeriousA11yViolations(app, 'a related race');
    await app.goBack();
    await expect(race.title()).toHaveText(`${doc.race.localized_name} ${doc.race.year}`);
    await expect(race.tab('Rankings - Stats')).toHaveAttribute('aria-selected', 'true');
  }
  await app.goBack();

  // Home again, on the season tab at the same place.
  await expect(home.tab('2024')).toHaveAttribute('aria-selected', 'true');
  expect(await home.scrollTop(1)).toBe(seasonScroll);

  // The saved race is on the home tab at once.
  await home.tab('Home').click();
  await expect(home.panelAt(0).getByRole('heading', { name: /Saved races 2024 \(1\/10\)/ })).toBeVisible();
  await expect(home.panelAt(0).getByRole('button', { name: textPattern(`${entry.localized_name} 2024`) }).first()).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'the home tab with a saved race');

  // Reopened within the hour, the race comes from the response cache.
  await home.openFromSeason(entry.localized_name);
  await expect(race.rows()).toHaveCount(doc.stages.length);
  expect(raceRequests).toHaveLength(1);
});

test('a stage race on a day without a stage lists its stages without titles', async ({ app, request }) => {
  const races = await stageRaces(request);
  // A running race resting on the service day, else a day without a stage inside another race.
  const resting = races.find(({ entry, doc }) => entry.status === 1 && !doc.stages.some((s) => s.date === SERVICE_DAY));
  let chosen: { entry: CalendarRace; doc: RaceDoc; day: string } | null = resting ? { ...resting, day: SERVICE_DAY } : null;
  for (const { entry, doc } of chosen ? [] : races) {
    const dates = new Set(doc.stages.map((s) => s.date));
    const first = deviceDay(doc.stages[0].date);
    const last = deviceDay(doc.stages[doc.stages.length - 1].date);
    for (let d = new Date(first); d <= last; d.setDate(d.getDate() + 1)) {
      const text = `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
      if (!dates.has(text)) {
        chosen = { entry, doc, day: text };
        break;
      }
    }
    if (chosen) break;
  }
  expect(chosen, 'a stage race with a day off').toBeTruthy();
  if (!chosen) return;
  await app.clock.setFixedTime(deviceDay(chosen.day));

  await app.goto('/');
  await new HomePage(app).openFromSeason(chosen.entry.localized_name);
  const race = new RacePage(app);
  await expect(race.title()).toHaveText(`${chosen.doc.race.localized_name} ${chosen.doc.race.year}`);
  await expect(race.rows()).toHaveCount(chosen.doc.stages.length);
  await expect(race.stages().getByRole('heading')).toHaveCount(0);
  await expect(race.stages()).not.toContainText("TODAY'S STAGE");
  await expect(race.rows().first()).toContainText('STAGE 1');
  await expectNoSeriousA11yViolations(app, "the race's stages on a day off");
});

test('the race fits a portrait tablet inside the page insets', async ({ app, request }) => {
  await app.setViewportSize({ width: 820, height: 1180 });
  const [{ entry }] = await stageRaces(request);
  await app.goto('/');
  await new HomePage(app).openFromSeason(entry.localized_name);
  const race = new RacePage(app);
  const list = race.stages().locator('.stage-list');
  await expect(list).toBeVisible();
  // A flat card of 16 with no margin of its own.
  await expect(list).toHaveCSS('border-radius', '16px');
  await expect(list).toHaveCSS('margin', '0px');
  await expect(list).toHaveCSS('box-shadow', 'none');
  const box = (await list.boundingBox())!;
  expect(Math.round(box.x)).toBe(150);
  expect(Math.round(box.width)).toBe(820 - 300);
  await expectNoSeriousA11yViolations(app, 'the race on a tablet');
  await race.tab('Rankings - Stats').click();
  await expect(race.info().getByRole('heading', { name: 'More info' })).toBeVisible();
  await expectNoSeriousA11yViolations(app, "the race's information on a tablet");
});
