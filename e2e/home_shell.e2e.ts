/*
 * Walks the home shell through a page object and checks its layout in exact pixels, along with the
 * ways out of it and back: tabs, side menu, about box, legal links, a race and the picture viewer.
 * Each test opens the home page anew, so none relies on what another left behind. Loops over
 * viewport rows register one test per size, with the measurements expected at that size in the
 * same row.
 */
import { test, expect } from './fixtures';
import { expectNoSeriousA11yViolations } from './axe';
import { HomePage } from './pages/home_page';
import { drawnType, pageSamples, unsampled } from './type_samples';

const PHONE = { width: 390, height: 844 };
const TABLET_PORTRAIT = { width: 820, height: 1180 };
const TABLET_LANDSCAPE = { width: 1180, height: 820 };

test.describe('home shell', () => {
  // `sides` is the left edge expected of the first tab. `as const` keeps each row a tuple; without
  // it both elements would widen to "object or number" and `size.width` would not type-check.
  for (const [size, sides] of [
    [PHONE, 0],
    [TABLET_PORTRAIT, 150],
  ] as const) {
    test(`four tabs switch by tap and by swipe, each keeping its scroll, at ${size.width}×${size.height}`, async ({ app }) => {
      await app.setViewportSize(size);
      const home = new HomePage(app);
      await home.open();
      await expect(home.tabs).toHaveText(['Home', '2024', 'Teams', 'My area']);
      await expect(home.tab('Home')).toHaveAttribute('aria-selected', 'true');
      expect((await home.appBar.boundingBox())?.height).toBe(148);
      expect((await home.tab('Home').boundingBox())?.height).toBe(92);
      expect(await home.indicatorInset(home.tab('Home'))).toBe(32);
      // The tab bar sits inside the page's side insets.
      expect(Math.round((await home.tab('Home').boundingBox())!.x)).toBe(sides);
      await expect(home.panelOf('Home').locator('.race-tile').first()).toBeVisible();

      // The calendar is long: scroll it, leave by swipe, come back by tap.
      await home.tab('2024').click();
      await expect(home.tab('2024')).toHaveAttribute('aria-selected', 'true');
      const season = home.panelOf('2024');
      await expect(season.locator('.race-tile').first()).toBeVisible();
      await season.evaluate((el) => el.scrollTo(0, 600));
      // Reaching exactly 600 also proves that the list overflows by at least that much; a shorter
      // one would be clamped to a smaller value.
      await expect.poll(() => season.evaluate((el) => el.scrollTop)).toBe(600);

      // A negative distance moves on to the next tab, a positive one back to the tab before.
      await home.swipe(-250);
      await expect(home.tab('Teams')).toHaveAttribute('aria-selected', 'true');
      await expect(home.panelOf('Teams')).toBeVisible();
      await home.swipe(250);
      await expect(home.tab('2024')).toHaveAttribute('aria-selected', 'true');
      await home.tab('Home').click();
      // Being in the viewport is asked for, not just being visible: Playwright also counts an
      // element lying off to the side of the screen as visible.
      await expect(home.panelOf('Home')).toBeInViewport();
      await expectNoSeriousA11yViolations(app, 'the home tab');
      await home.tab('2024').click();
      await expect(season).toBeInViewport();
      // Read once, without polling: the old position must already be there when the panel is back
      // in view.
      expect(await season.evaluate((el) => el.scrollTop)).toBe(600);

      // Each tab checked once the swiping is done (a check between two swipes can delay the next one's touches).
      await expectNoSeriousA11yViolations(app, 'the season tab');
      await home.tab('Teams').click();
      await expect(home.panelOf('Teams')).toBeInViewport();
      await expectNoSeriousA11yViolations(app, 'the teams tab');
      await home.tab('My area').click();
      await expect(home.panelOf('My area')).toBeInViewport();
      await expectNoSeriousA11yViolations(app, 'the my-area tab');
    });
  }

  // Each row holds the viewport, the exact width of the menu and the smallest margin the about box
  // may leave on either side.
  for (const [size, width, inset] of [
    [PHONE, 250, 20],
    [TABLET_PORTRAIT, 350, 150],
    [TABLET_LANDSCAPE, 350, 250],
  ] as const) {
    test(`menu and about box at ${size.width}×${size.height}`, async ({ app }) => {
      await app.setViewportSize(size);
      const home = new HomePage(app);
      await home.open();
      await home.menuButton.click();
      await expect(home.menu).toBeVisible();
      const box = await home.menu.boundingBox();
      // A missing box gives undefined here and fails, so the zeros used as fallbacks in the next
      // check cannot hide it.
      expect(box?.width).toBe(width);
      expect(Math.round((box?.x ?? 0) + (box?.width ?? 0))).toBe(size.width); // slides in from the end side
      // No in-app review in a browser and no review page in this build: no Rate entry.
      await expect(home.menu.getByRole('button')).toHaveText(['Settings', 'Previous seasons', 'Contact', 'Terms of service', 'Privacy policy', 'About']);
      await expect(app.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
      await expectNoSeriousA11yViolations(app, 'the side menu');

      await home.menuEntry('About').click();
      await expect(home.menu).toBeHidden();
      await expect(home.aboutDialog).toBeVisible();
      await expect(home.aboutDialog).toContainText('8.5.4');
      await expect(home.aboutDialog).toContainText('© 2024');
      const dialog = await home.aboutDialog.boundingBox();
      // The margin bounds the width too: on the phone the box must lie between 20 and 370, so it
      // is at most 350 wide; on the upright tablet between 150 and 670, at most 520.
      expect(dialog!.x).toBeGreaterThanOrEqual(inset);
      expect(dialog!.x + dialog!.width).toBeLessThanOrEqual(size.width - inset);
      await expectNoSeriousA11yViolations(app, 'the about box');
      expect((await home.aboutDialog.getByRole('button', { name: 'Close' }).boundingBox())!.height).toBeGreaterThanOrEqual(48);
      await home.aboutDialog.getByRole('button', { name: 'Close' }).click();
      await expect(home.aboutDialog).toBeHidden();
    });
  }

  test('the legal pages open on the maker site in a new tab; contact leaves the app as it was', async ({ app }) => {
    // Set on the context because the pages open in a new tab, which a route on `app` alone would
    // not cover. The stub answers in place of the real site, so the test needs no outside network.
    await app.context().route('**/en/*', (r) => r.fulfill({ contentType: 'text/html', body: '<h1>Maker</h1>' }));
    const home = new HomePage(app);
    await home.open();
    for (const [entry, path] of [
      ['Terms of service', '/en/terms-and-conditions'],
      ['Privacy policy', '/en/privacy-policy'],
    ]) {
      await home.menuButton.click();
      // Left unawaited until after the click: awaiting here would block before anything opens, and
      // listening later could miss the new tab.
      const popup = app.context().waitForEvent('page');
      await home.menuEntry(entry).click();
      await expect(home.menu).toBeHidden();
      const opened = await popup;
      await opened.waitForLoadState();
      expect(new URL(opened.url()).pathname).toBe(path);
      // Closed so that the next round starts again with the app as the only page this test has
      // open.
      await opened.close();
    }
    // The mail program takes the address; the app itself stays where it was.
    await home.menuButton.click();
    await home.menuEntry('Contact').click();
    await expect(home.menu).toBeHidden();
    await expect(home.tab('Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('the page samples ahead of the app every weight and size the home draws, with the signs it borrows', async ({ app }) => {
    const home = new HomePage(app);
    await home.open();
    await expect(home.panelOf('Home').locator('.race-tile').first()).toBeVisible();
    const drawn = await drawnType(app);
    // Guards the next check, which would pass with nothing compared if no drawn text had been
    // collected.
    expect(Object.keys(drawn).length).toBeGreaterThan(3);
    expect(unsampled(drawn, await pageSamples(app))).toEqual([]);
    // Their work done, the samples leave the page.
    await expect(app.locator('.font-warmup')).toHaveCount(0);
  });

  test('a race opens on top and Back returns to the same tab and scroll', async ({ app }) => {
    const home = new HomePage(app);
    await home.open();
    await home.tab('2024').click();
    const season = home.panelOf('2024');
    const row = season.locator('.race-tile').nth(3);
    // A click scrolls its target into view by itself. Doing it first means `before` is read after
    // that movement and is the position Back has to restore.
    await row.scrollIntoViewIfNeeded();
    const before = await season.evaluate((el) => el.scrollTop);
    // Cuts the year off the end, so "Tour of Sunhaven 2024" becomes "Tour of Sunhaven". Role names
    // match on a part of the text by default, so the heading is found with or without its year.
    const name = (await row.locator('.race-tile__name').textContent())!.replace(/ \d{4}$/, '');
    await row.click();
    await expect(app.getByRole('heading', { level: 1, name })).toBeVisible();
    expect((await app.locator('header').filter({ hasText: name }).first().boundingBox())?.height).toBe(116);
    // The race opens on top of the home page, whose own tabs may still be in the document, so only
    // visible ones are considered.
    expect(await home.indicatorInset(app.getByRole('tab').filter({ visible: true }).first())).toBe(64);
    await expect(app.locator('.stage-row, .featured-stage__text').first()).toBeVisible();
    await expectNoSeriousA11yViolations(app, 'the race screen');
    const back = (await app.getByRole('button', { name: 'Back' }).boundingBox())!;
    expect([back.width, back.height]).toEqual([48, 48]);
    await app.goBack();
    await expect(home.tab('2024')).toHaveAttribute('aria-selected', 'true');
    await expect(season).toBeInViewport();
    expect(await season.evaluate((el) => el.scrollTop)).toBe(before);
  });

  test('the picture viewer zooms between the fitted size and 3.75 times', async ({ app }) => {
    const home = new HomePage(app);
    await home.open();
    await home.tab('2024').click();
    // A stage race has a map among its quick links.
    await home.panelOf('2024').locator('.race-tile').filter({ hasText: 'stage(s)' }).first().click();
    await app.getByRole('tab', { name: /Rankings/ }).click();
    await expect(app.getByRole('button', { name: 'Map' })).toBeVisible();
    await expectNoSeriousA11yViolations(app, "the race's information tab");
    await app.getByRole('button', { name: 'Map' }).click();
    const viewer = app.locator('main[data-scale]');
    await expect(viewer).toBeVisible();
    await expect(app.getByRole('heading', { level: 1, name: 'Map' })).toBeVisible();
    await expect(viewer.getByRole('img')).toBeVisible();
    await expectNoSeriousA11yViolations(app, 'the picture viewer');
    const box = (await viewer.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // The scale is read after the last double click, so it must have reached its ceiling by then
    // and not dropped back. The pause keeps one pair of clicks from running into the next.
    for (let i = 0; i < 5; i++) {
      await app.mouse.dblclick(centre.x, centre.y);
      await app.waitForTimeout(350);
    }
    // A missing attribute turns into 0, which matches neither limit, so the check cannot pass by
    // accident.
    await expect.poll(async () => Number(await viewer.getAttribute('data-scale'))).toBe(3.75);
    // Wheel events go to wherever the pointer is, so it has to be over the viewer first.
    await app.mouse.move(centre.x, centre.y);
    // Turns the wheel 30 × 400 = 12,000 pixels in all; the scale must stop at 1, the fitted size,
    // and not shrink below it.
    for (let i = 0; i < 30; i++) await app.mouse.wheel(0, 400);
    await expect.poll(async () => Number(await viewer.getAttribute('data-scale'))).toBe(1);

    await app.getByRole('button', { name: 'Back' }).click();
    await expect(viewer).toBeHidden();
  });
});
