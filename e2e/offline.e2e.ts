import type { Page } from '@playwright/test';
import { DEVICE_NOW, expect, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './axe';
import { HomePage } from './pages/home_page';

// On a train: the app starts without a network from what its service worker kept, shows
// the calendar and a race it saw before with their age, and says plainly when a screen
// needs the network; Try again works once the network is back.

async function installed(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
}

async function openRace(page: Page, name: string): Promise<void> {
  const home = new HomePage(page);
  await home.tab('2024').click();
  const row = home.panel().getByRole('button', { name: new RegExp(`${name} 2024`) }).first();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByRole('heading', { level: 1 })).toContainText('2024');
}

test('offline: the calendar and a race seen before show with their age; a new race says offline and opens once online', async ({ app, context }) => {
  const home = new HomePage(app);
  await home.open();
  await installed(app);
  await openRace(app, 'Tour of Sunhaven');
  // The race's logo in its title bar, seen once online.
  const logo = app.locator('header img.avatar__img').filter({ visible: true });
  await expect(logo).toHaveClass(/is-loaded/);
  await app.goBack();

  // Three hours later, without a network: every cached answer has expired.
  await app.clock.setFixedTime(new Date(DEVICE_NOW.getTime() + 3 * 3600_000));
  await context.setOffline(true);
  await app.reload();
  await expect(home.tab('Home')).toBeVisible();
  // Some Chromium builds start a document under an emulated offline network with
  // navigator.onLine still true; the flag follows once the emulation changes again.
  if (await app.evaluate(() => navigator.onLine)) {
    await context.setOffline(false);
    await context.setOffline(true);
  }
  await expect(app.getByText('You are offline').first()).toBeVisible();
  await expect(home.panel().getByText('Updated 3 h ago · offline')).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'the home tab offline');

  await openRace(app, 'Tour of Sunhaven');
  await expect(app.getByText('Updated 3 h ago · offline').filter({ visible: true })).toBeVisible();
  await expect(logo).toHaveClass(/is-loaded/);
  await expectNoSeriousA11yViolations(app, 'a race seen before, offline');
  await app.goBack();

  // A race never opened: its error state says offline, and Try again works once back online.
  await openRace(app, 'Coralbay Classic');
  const offline = app.getByRole('heading', { name: 'You are offline' });
  await expect(offline).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'a race that needs the network');
  await context.setOffline(false);
  await expect(app.getByText('Back online')).toBeVisible();
  await app.getByRole('button', { name: 'Try again' }).click();
  await expect(app.getByRole('tab', { name: 'Stages' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'You are offline' })).toHaveCount(0);
  await expect(app.getByText(/Updated .* ago · offline/).filter({ visible: true })).toHaveCount(0);
});

test('the app can be installed: its manifest names it and carries its icons', async ({ app, request }) => {
  await app.goto('/');
  const href = await app.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(href!)).json()) as { name: string; display: string; orientation: string; icons: { sizes: string }[] };
  expect(manifest).toMatchObject({ name: 'Rovanta', short_name: 'Rovanta', display: 'standalone', orientation: 'portrait' });
  expect(manifest.icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons as unknown as { src: string }[]) expect((await request.get(`/${icon.src}`)).status()).toBe(200);
});
