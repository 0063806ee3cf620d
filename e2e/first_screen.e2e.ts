import type { Page, Route } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';

const MAIN_SCRIPT = /\/assets\/index-[^/]*\.js$/;

/** Holds the app's main script back until `release` is called, so the page stands alone. */
async function holdMainScript(page: Page): Promise<() => Promise<void>> {
  let held: Route | null = null;
  let arrived: () => void = () => {};
  const caught = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(MAIN_SCRIPT, (route) => {
    held = route;
    arrived();
  });
  return async () => {
    await caught;
    await held!.continue();
    await page.unroute(MAIN_SCRIPT);
  };
}

const layer = (page: Page) => page.locator('#first-screen');

test('a first visit shows the home drawn by the service before the app runs, and the app takes over in its place', async ({ app }) => {
  const release = await holdMainScript(app);
  // Not waiting for the load, which waits for the held script.
  await app.goto('/', { waitUntil: 'commit' });
  // The page alone: the featured race, in its place, out of reach of taps and of assistive technology.
  const drawn = layer(app).locator('.featured-race');
  await expect(drawn).toContainText('Tour of Gallivaux 2024');
  await expect(layer(app)).toHaveAttribute('aria-hidden', 'true');
  await expect(layer(app).locator('[id]')).toHaveCount(0);
  const box = (await drawn.boundingBox())!;
  expect(await app.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('#first-screen') ?? null, [box.x + box.width / 2, box.y + box.height / 2])).toBeNull();
  await expect(app.getByRole('button', { name: /Tour of Gallivaux 2024/ })).toHaveCount(0);

  await release();
  const featured = app.getByRole('button', { name: /Tour of Gallivaux 2024/ }).first();
  await expect(featured).toBeVisible();
  await expect(layer(app)).toHaveCount(0);
  // The app's own card sits where the drawing's was.
  const own = (await featured.boundingBox())!;
  expect([own.x, own.y, own.width, own.height]).toEqual([box.x, box.y, box.width, box.height]);
  await expectNoSeriousA11yViolations(app);
});

test('the drawing speaks the browser`s language', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const release = await holdMainScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(layer(page)).toHaveAttribute('data-language', 'fr');
  await expect(layer(page)).toContainText('Courses en cours');
  await release();
  await expect(page.getByText('Courses en cours')).toBeVisible();
  await expect(layer(page)).toHaveCount(0);
  await context.close();
});

test('a tablet, or a page opened at another address, starts without the drawing', async ({ app }) => {
  await app.setViewportSize({ width: 820, height: 1180 });
  const release = await holdMainScript(app);
  // Not waiting for the load, which waits for the held script.
  await app.goto('/', { waitUntil: 'commit' });
  await expect(layer(app)).toBeAttached();
  await expect(layer(app)).toBeHidden();
  await release();
  await expect(app.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(layer(app)).toHaveCount(0);

  await app.setViewportSize({ width: 390, height: 844 });
  const answer = await app.request.get('/?from=notification');
  expect(await answer.text()).not.toContain('id="first-screen"');
});
