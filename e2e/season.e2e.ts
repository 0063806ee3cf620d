/*
 * Exercises the home tab and the season calendar: section order, the promotional card, tablet
 * margins, filtering, and touch on a filter sheet. Tests that depend on race data read the season
 * through the app's own reader and derive their expected titles and counts from it, so they follow
 * the served calendar. Stored settings and the viewport size are set before the home page opens.
 * In the filter test each step builds on the selections left by the one before, until they are
 * cleared.
 */
import type { APIRequestContext } from '@playwright/test';
import { readCurrentSeason, type CurrentSeason, type Race } from '../app/models/current_season_model';
import { API_KEY, test, expect, seedSettings } from './fixtures';
import { expectNoSeriousA11yViolations } from './axe';
import { HomePage } from './pages/home_page';
import { SeasonTab } from './pages/season_tab';

/**
 * Competition ids whose current race gets a large card on the home tab. For a current race outside
 * this list the test expects no such card.
 */
const FEATURED = [1, 2, 3, 22, 30, 15, 10, 11, 17, 19, 67, 20, 23, 29];

/** The calendar the app will show, read from the stand-in with the app's own reader. */
async function fetchSeason(request: APIRequestContext): Promise<CurrentSeason> {
  const res = await request.get('/api/v4/current_season?y=2024&lang=en&v=8.5.4&l=1', { headers: { 'x-api-key': API_KEY } });
  expect(res.status()).toBe(200);
  return readCurrentSeason(await res.json());
}

/**
 * The label a race carries in lists; the expected rows are built with it.
 */
const title = (r: Race) => `${r.localized_name} ${r.year}`;

test.describe('season', () => {
  test('the home page shows its sections in order, with saved races from the settings store', async ({ app, request }) => {
    const season = await fetchSeason(request);
    // Deliberately last race first, so that the calendar order expected below cannot simply be the
    // stored order.
    const saved = [season.data[season.data.length - 1], season.data[0]];
    // Ids are stored as a JSON array of strings, with an unknown one in the middle. Seeding comes
    // before the page opens, so the first display already has them.
    await seedSettings(app, { userBookmarks2023: JSON.stringify([String(saved[0].id), '1', String(saved[1].id)]) });
    const home = new HomePage(app);
    await home.open();
    const page = home.panelOf('Home');

    const expected = ['📌 Current race'];
    // Two trending races are not enough for this section; it takes three.
    if (season.trending.length > 2) expected.push('🚀 Trending');
    // The count is 3 although only two rows are drawn, because the unknown id still occupies one
    // of the ten places.
    expected.push('🔖 Saved races 2024 (3/10)');
    if (season.grandTours.length > 0) expected.push('🏆 Grand Tours 2024');
    if (season.thisMonth.length > 0) expected.push(`🗓 This month (${season.thisMonth.length} races)`);
    // Headings must match in number and order, so an extra section fails just as a missing one
    // does.
    await expect(page.getByRole('heading')).toHaveText(expected);

    const current = season.currentSeasonRace;
    // Without a current race the pattern matches only an empty name, and the branch below then
    // expects no button.
    const featured = page.getByRole('button', { name: current ? new RegExp(`^${title(current)}`) : /^$/ });
    if (current && FEATURED.includes(current.competition_id)) {
      await expect(featured).toContainText(`${current.date_start} → ${current.date_end} - ${current.category_code} - ${current.country}`);
      const box = await featured.boundingBox();
      // Width to height within 0.05 of 1.6, as with a card of 400 by 250.
      expect(box!.width / box!.height).toBeCloseTo(1.6, 1);
    } else {
      await expect(featured).toHaveCount(0);
    }

    // The saved races in calendar order; the unknown id is skipped.
    const savedList = page.locator('.race-list').nth(1);
    // Exactly two names may appear; a row drawn for the unknown id would make a third.
    await expect(savedList.locator('.race-tile__name')).toHaveText([title(season.data[0]), title(season.data[season.data.length - 1])]);
    await expect(page.getByText('Unofficial app and not related with any race or organization.', { exact: false })).toBeVisible();
    await expectNoSeriousA11yViolations(app, 'the home tab with saved races');
  });

  test('the promotional card of the remote configuration opens its address in a new tab', async ({ app, request }) => {
    const config = (await (await request.get('/peer/remote-config')).json()) as { home_screen: string };
    // A true condition ends the test at this point, so the parse below only runs on a value that
    // passed the check.
    test.skip(config.home_screen === '', 'the service places no card');
    // The card arrives as JSON text inside a JSON field, which is why it is parsed a second time.
    const card = JSON.parse(config.home_screen) as { active: boolean; title: string; message: string; url: string; ad: boolean };
    test.skip(!card.active || card.url === '', 'the card is off or inert');

    const home = new HomePage(app);
    await home.open();
    const button = home.panelOf('Home').getByRole('button', { name: card.title });
    await expect(button).toContainText(card.message);
    await expect(home.panelOf('Home').getByText('Advertisement')).toHaveCount(card.ad ? 1 : 0);
    await expectNoSeriousA11yViolations(app, 'the home tab with its promotional card');
    // Listening starts before the click, since the new tab could otherwise open unnoticed. It is
    // awaited on the context because the new tab is a separate page from app.
    const opened = app.context().waitForEvent('page');
    await button.click();
    expect((await opened).url()).toBe(card.url);
  });

  test('on a portrait tablet the home page and the calendar sit between 150-pixel margins', async ({ app }) => {
    await app.setViewportSize({ width: 820, height: 1180 });
    const home = new HomePage(app);
    await home.open();
    const firstCard = home.panelOf('Home').locator('.race-list').first();
    await expect(firstCard).toBeVisible();
    const card = await firstCard.boundingBox();
    // A width of 820 less two margins of 150 leaves 520. Rounding absorbs fractions of a pixel.
    expect([Math.round(card!.x), Math.round(card!.width)]).toEqual([150, 520]);
    await expectNoSeriousA11yViolations(app, 'the home tab on a tablet');

    await home.tab('2024').click();
    const row = home.panelOf('2024').locator('.race-tile').first();
    // The box below is measured once without retrying, so the row has to be in view first.
    await expect(row).toBeInViewport();
    const box = await row.boundingBox();
    expect([Math.round(box!.x), Math.round(box!.width)]).toEqual([150, 520]);
    await expectNoSeriousA11yViolations(app, 'the season tab on a tablet');
    await new SeasonTab(app, home.panelOf('2024')).chip.click();
    await expect(home.panelOf('2024').getByRole('button', { name: 'Clear filters' })).toBeVisible();
    await expectNoSeriousA11yViolations(app, 'the filter panel on a tablet');
  });

  test('the calendar filters by two countries and a category, reverses, clears, and keeps it all across tabs', async ({ app, request }) => {
    const season = await fetchSeason(request);
    const all = season.data.map(title);
    // Two countries that together hold races of more than one category, and the category most of them share.
    const byCountry = new Map<string, Race[]>();
    for (const r of season.data) byCountry.set(r.country, [...(byCountry.get(r.country) ?? []), r]);
    // The two countries with the most races, which gives the category filter something to narrow.
    const countries = [...byCountry.entries()].sort((a, b) => b[1].length - a[1].length).slice(0, 2).map(([c]) => c);
    const inCountries = season.data.filter((r) => countries.includes(r.country));
    // Sorts categories by how many of these races they hold, most first. With three races in
    // categories X, Y and X, X is chosen with 2 against 1. Ties keep calendar order because the
    // sort is stable.
    const category = [...new Set(inCountries.map((r) => r.category_code))].sort(
      (a, b) => inCountries.filter((r) => r.category_code === b).length - inCountries.filter((r) => r.category_code === a).length,
    )[0];
    const kept = inCountries.filter((r) => r.category_code === category).map(title);
    // These two bounds keep the test meaningful: with a single race, reversing would show nothing,
    // and if all races shared the category, picking it would remove nothing.
    expect(kept.length).toBeGreaterThan(1);
    expect(kept.length).toBeLessThan(inCountries.length);

    const home = new HomePage(app);
    await home.open();
    await home.tab('2024').click();
    const tab = new SeasonTab(app, home.panelOf('2024'));
    await expect.poll(() => tab.allRows()).toEqual(all);
    await expect(tab.chip).toHaveAccessibleName('Filter');

    // Touch areas of a full fingertip, whatever their drawn size.
    const chipBox = (await tab.chip.boundingBox())!;
    // The smaller side must reach 48 pixels, so a wide but flat chip fails.
    expect(Math.min(chipBox.width, chipBox.height)).toBeGreaterThanOrEqual(48);
    await tab.chip.click();
    await expect(tab.count).toHaveText(`${all.length} races`);
    await expectNoSeriousA11yViolations(app, 'the filter panel');
    await tab.pick('Country', countries);
    // Picks within one field widen the result and separate fields narrow it: a race needs either
    // country and also this category.
    await tab.pick('UCI Category', [category]);
    await expect(tab.rows).toHaveText(kept);
    await expect(tab.count).toHaveText(`${kept.length} races`);
    await expect(tab.chip).toHaveAccessibleName('Filter (Activated)');
    // The field lists picks alphabetically, whatever order they were ticked in: B then A reads "A,
    // B". The copy keeps sort from reordering countries itself.
    await expect(tab.field('Country')).toContainText([...countries].sort().join(', '));

    await tab.panel.getByRole('switch', { name: 'Reverse' }).check();
    // Reversing a copy matters because reverse changes its array in place. Without it, the same
    // expression after the tab switch would flip the list back and expect the wrong order.
    await expect.poll(() => tab.allRows()).toEqual([...kept].reverse());

    // Another tab and back: selections, switch, open panel and list are as they were.
    await home.tab('Home').click();
    await expect(home.panelOf('Home')).toBeInViewport();
    await home.tab('2024').click();
    await expect(tab.panel).toBeInViewport();
    await expect.poll(() => tab.allRows()).toEqual([...kept].reverse());
    await expect(tab.panel.getByRole('switch', { name: 'Reverse' })).toBeChecked();
    await expect(tab.field('UCI Category')).toContainText(category);

    await tab.panel.getByRole('button', { name: 'Clear filters' }).click();
    // Clearing also undoes the reversal, so the full list must be back in its original order.
    await expect.poll(() => tab.allRows()).toEqual(all);
    await expect(tab.chip).toHaveAccessibleName('Filter');
    await expect(tab.count).toHaveText(`${all.length} races`);
    await expect(tab.panel.getByRole('switch', { name: 'Reverse' })).not.toBeChecked();

    // A row opens its race.
    await tab.panel.locator('.race-tile').first().click();
    await expect(app.getByRole('heading', { name: season.data[0].localized_name })).toBeVisible();
    await expectNoSeriousA11yViolations(app, 'a race opened from the calendar');
  });

  test('a filter sheet dragged down by a finger closes and applies what was ticked; a tap on it keeps it open', async ({ app, request }) => {
    const season = await fetchSeason(request);
    // Status 2 is what the sheet's "Finished" option selects.
    const finished = season.data.filter((r) => r.status === 2).map(title);
    // With no finished race the final comparison would be between empty lists and show little
    // about the filter.
    expect(finished.length).toBeGreaterThan(0);
    const home = new HomePage(app);
    await home.open();
    await home.tab('2024').click();
    const tab = new SeasonTab(app, home.panelOf('2024'));
    await tab.chip.click();
    await tab.field('Status').click();
    const sheet = app.getByRole('dialog', { name: 'Status' });
    await expect(sheet).toBeVisible();
    // Raw touch events go through the DevTools protocol, which Playwright offers only for Chromium
    // browsers.
    const cdp = await app.context().newCDPSession(app);
    // The first point puts the finger down, any further points move it, and an empty list lifts
    // it. One point alone is therefore a tap. Each event is awaited so they arrive in order.
    const touch = async (points: { x: number; y: number }[]) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] });
      for (const p of points.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const box = (await sheet.getByRole('checkbox', { name: 'Finished' }).boundingBox())!;
    // Taps the middle of the checkbox. The sheet must register the tick without taking the touch
    // for a drag and closing.
    await touch([{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]);
    await expect(sheet.getByRole('checkbox', { name: 'Finished' })).toBeChecked();
    await expect(sheet).toBeVisible();
    const top = (await sheet.boundingBox())!;
    const x = top.x + top.width / 2;
    // Twelve points 40 pixels apart, from 10 to 450 below the sheet's top edge, with x unchanged:
    // a straight downward drag of 440 pixels.
    await touch(Array.from({ length: 12 }, (_, i) => ({ x, y: top.y + 10 + i * 40 })));
    await expect(sheet).toBeHidden();
    // No confirming button is pressed, so the tick made earlier must take effect through the
    // closing itself.
    await expect(tab.field('Status')).toContainText('Finished');
    await expect.poll(() => tab.allRows()).toEqual(finished);
  });
});
