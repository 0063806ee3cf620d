/*
 * Two browser tests compare the stage screens with the race document that raceDoc fetches from the
 * API, so titles, climbs and picture addresses are not written out here. The first is one long
 * walk in which each step starts on the screen the last one left, while request listeners count
 * what the app loads on the way. The second measures the layout at a tablet's width. Both reach
 * the stage through the 2024 tab, the race's row and the featured card.
 */
import type { APIRequestContext } from '@playwright/test';
import { test, expect, API_KEY } from './fixtures';
import { expectNoSeriousA11yViolations } from './axe';
import { LivePage, StagePage } from './pages/stage_page';
import { HomePage } from './pages/home_page';

// Today's stage of the running grand tour: from the featured card into the stage, its two
// tabs, the profile picture, the live page and the climbs, and Back one screen at a time.

const RACE_ID = '55';
/**
 * Compared as text with a stage's date, so it must keep the document's own format.
 */
const SERVICE_DAY = '10-07-2024';

/**
 * Numbers arrive as strings and go into the titles as they stand. The two addresses may be null,
 * which the first test rules out before using them.
 */
interface StageDoc {
  id: string;
  order: string;
  date: string;
  start_point: string;
  end_point: string;
  kms: string;
  profile_image: string | null;
  mountains: { name: string; category: string }[];
  live_url: string | null;
}

interface RaceDoc {
  race: { localized_name: string; year: string };
  stages: StageDoc[];
}

/**
 * The status is checked before the body is read, and the data envelope is taken off. The cast
 * checks nothing at run time.
 */
async function raceDoc(request: APIRequestContext): Promise<RaceDoc> {
  const res = await request.get(`/api/v4/race/${RACE_ID}?lang=en&v=8.5.4`, { headers: { 'x-api-key': API_KEY } });
  expect(res.status()).toBe(200);
  return ((await res.json()) as { data: RaceDoc }).data;
}

/**
 * Makes a pattern that finds the text literally, anywhere in a string: "Tour (A)" becomes /Tour
 * \(A\)/, where bare brackets would form a group and not match themselves.
 */
function escape(text: string): RegExp {
  return new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
}

test("today's stage from the featured card: classification first, information, profile, live page, climbs, and Back to the race", async ({ app, request }) => {
  const doc = await raceDoc(request);
  const today = doc.stages.find((s) => s.date === SERVICE_DAY)!;
  // Later steps use both addresses and the first climb, so a document without them stops the test
  // here with a clear message.
  expect(today.profile_image && today.live_url && today.mountains.length > 0, 'a stage today with a profile, a live page and climbs').toBeTruthy();
  const raceTitle = `${doc.race.localized_name} ${doc.race.year}`;
  const stageTitle = `Stage ${today.order}: ${today.start_point} -> ${today.end_point} (${today.kms} Km)`;
  const leaderRequests: string[] = [];
  // Listening starts before the first page load so that no request is missed. Comparing the
  // pathname leaves the query out of it.
  app.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/v4/stage_leaders/${today.id}`) leaderRequests.push(r.url());
  });

  await app.goto('/');
  await app.getByRole('tab', { name: '2024', exact: true }).click();
  const row = await new HomePage(app).seasonRow(escape(raceTitle));
  await row.click();
  const heading = app.getByRole('heading', { level: 1 });
  await expect(heading).toHaveText(raceTitle);

  // The featured card's text block opens the stage.
  const featured = app.locator('#race-panel-0');
  const card = featured.getByRole('button').filter({ has: app.locator('.featured-stage__text') });
  await expect(card).toContainText(`STAGE ${today.order}`);
  await card.click();
  const stage = new StagePage(app);
  await expect(stage.title()).toHaveText(stageTitle);
  await expect(stage.tab('Classification')).toHaveAttribute('aria-selected', 'true');
  await expect(stage.tab('Profile - More info')).toHaveAttribute('aria-selected', 'false');
  await expect(stage.panel()).toHaveAttribute('id', 'stage-panel-0');
  await expect(stage.panel()).not.toContainText('More info');
  // Waits for loading to end, so that the scan reads the finished screen.
  await expect(app.getByRole('progressbar')).toHaveCount(0);
  await expectNoSeriousA11yViolations(app, "the stage's classification");

  // The information tab, its sections in order.
  await stage.tab('Profile - More info').click();
  await expect(stage.tab('Profile - More info')).toHaveAttribute('aria-selected', 'true');
  await expect(stage.panel()).toHaveAttribute('id', 'stage-panel-1');
  // An array here checks the number of headings and their order as well as their text.
  await expect(stage.panel().getByRole('heading', { level: 2 })).toHaveText(['Rankings', 'Profile / Map', 'Mountain passes', 'More info']);
  // One request in all: showing the second tab must not have fetched the leaders again.
  expect(leaderRequests).toHaveLength(1);
  await expectNoSeriousA11yViolations(app, "the stage's information");
  await stage.jumpChip(/Mountain passes/).click();
  await expect(stage.section('Mountain passes')).toBeInViewport();
  await expect(stage.panel().locator('.info-row__name', { hasText: today.mountains[0].name })).toBeVisible();

  // The profile picture in the viewer, then back on the information tab.
  await stage.panel().getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(heading).toHaveText('Profile');
  await expect(app.getByRole('img', { name: 'Profile' })).toHaveAttribute('src', today.profile_image!);
  await expectNoSeriousA11yViolations(app, "the stage's profile");
  await app.goBack();
  await expect(stage.title()).toHaveText(stageTitle);
  await expect(stage.tab('Profile - More info')).toHaveAttribute('aria-selected', 'true');

  // The live page, framed in a sandbox, and its refresh.
  await stage.panel().getByRole('button', { name: /Follow the stage live updates!/ }).click();
  await expect(heading).toHaveText('Live');
  const live = new LivePage(app);
  // The exact value matters: scripts may run, but without allow-same-origin the framed page gets
  // an opaque origin and cannot reach into the app's document.
  await expect(live.frame()).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(live.frame()).toHaveAttribute('src', today.live_url!);
  const page = app.frameLocator('iframe[title="Live"]');
  await expect(page.getByRole('heading', { level: 1 })).toContainText(`Stage ${today.order}`);
  await expectNoSeriousA11yViolations(app, 'the live page');
  const liveLoads: string[] = [];
  // Added after the frame's first load, so the count covers only what the refresh brings: one
  // document request.
  app.on('request', (r) => {
    if (r.url() === today.live_url && r.resourceType() === 'document') liveLoads.push(r.url());
  });
  await live.refresh().click();
  await expect.poll(() => liveLoads.length).toBe(1);
  await expect(page.getByRole('heading', { level: 1 })).toContainText(`Stage ${today.order}`);

  // A link followed inside the page stays in the frame; the title bar's Back still leaves
  // the live screen at once.
  await page.getByRole('link', { name: "Today's pick: race-day bidon" }).click();
  // The heading going away shows that the link replaced the document inside the frame.
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
  // The link added an entry to the browser's history, so goBack here would only step back inside
  // the frame.
  await app.getByRole('button', { name: 'Back' }).click();
  await expect(stage.title()).toHaveText(stageTitle);
  await expect(stage.tab('Profile - More info')).toHaveAttribute('aria-selected', 'true');
  await app.goBack();
  await expect(heading).toHaveText(raceTitle);

  // The featured card's climbs chip opens the climbs on a screen of their own.
  await featured.getByRole('button', { name: /Mountain passes/ }).click();
  await expect(heading).toHaveText(`Stage ${today.order}: Mountain passes`);
  await expect(app.locator('main .info-row__name')).toHaveText(today.mountains.map((m) => m.name));
  await expect(app.locator('main .info-row__category')).toHaveText(today.mountains.map((m) => `Cat. ${m.category}`));
  await expectNoSeriousA11yViolations(app, "the stage's climbs");
  await app.goBack();
  await expect(heading).toHaveText(raceTitle);
  await expect(featured).toBeVisible();
});

test('the stage information sits inside the tablet insets, the map and final kilometres side by side', async ({ app, request }) => {
  await app.setViewportSize({ width: 820, height: 1180 });
  const doc = await raceDoc(request);
  await app.goto('/');
  await app.getByRole('tab', { name: '2024', exact: true }).click();
  const row = await new HomePage(app).seasonRow(escape(`${doc.race.localized_name} ${doc.race.year}`));
  await row.click();
  await app.locator('#race-panel-0').getByRole('button').filter({ has: app.locator('.featured-stage__text') }).click();
  const stage = new StagePage(app);
  await stage.tab('Profile - More info').click();
  const map = stage.panel().getByRole('button', { name: 'Map', exact: true });
  const last = stage.panel().getByRole('button', { name: 'Final kilometres profile', exact: true });
  await map.scrollIntoViewIfNeeded();
  const [a, b] = [(await map.boundingBox())!, (await last.boundingBox())!];
  // With 150 at each side the pair spans 150 to 670, and the gap of 16 leaves (520 - 16) / 2 = 252
  // for each button.
  expect(Math.round(a.x)).toBe(150);
  expect(Math.round(b.x + b.width)).toBe(820 - 150);
  expect(Math.round(b.x - (a.x + a.width))).toBe(16);
  expect(Math.abs(a.width - b.width)).toBeLessThan(1);
  await expectNoSeriousA11yViolations(app, "the stage's information on a tablet");
});
