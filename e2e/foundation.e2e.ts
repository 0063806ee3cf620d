/*
 * Checks through a browser what the app sends to the data service: the query and headers of its
 * calls, what a reload answers from the cache, the language asked for, and the one registration
 * after consent. A listener attached before the first navigation gathers API requests in an array
 * that keeps growing, and the tests filter that array as the screens come up. To judge a reload
 * alone, a test notes the array's length beforehand and looks only past it.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test , API_KEY } from './fixtures';
import { expectNoSeriousA11yViolations } from './axe';

const SEASON_PATH = '/api/v4/current_season';

/** Every request to the data service's API, as the browser sent it. */
function apiRequests(page: Page): Request[] {
  // Returned while still empty and filled as requests go out, so call this before `goto` and read
  // the array only after waiting for something on screen.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) seen.push(request);
  });
  return seen;
}

const seasonRequests = (requests: Request[]) => requests.filter((r) => new URL(r.url()).pathname === SEASON_PATH);

async function homeShowsSeason(page: Page): Promise<void> {
  // The tiles come first: a count of zero error texts would pass at once on a page that has drawn
  // nothing yet.
  await expect(page.locator('.race-tile').first()).toBeVisible();
  await expect(page.getByText('There was an error')).toHaveCount(0);
}

test.describe('foundation', () => {
  test('requests carry the frame, and a reload answers the season from the response cache', async ({ app }) => {
    const requests = apiRequests(app);
    await app.goto('/');
    await homeShowsSeason(app);
    await expectNoSeriousA11yViolations(app, 'the home tab');

    const [season] = seasonRequests(requests);
    expect(season, 'the home page asks for the season').toBeDefined();
    // Compared as one string, so the order of the parameters counts as well as their values.
    expect(new URL(season.url()).search).toBe('?y=2024&lang=en&v=8.5.4&l=1');
    const headers = await season.allHeaders();
    expect(headers['x-api-key']).toBe(API_KEY);
    expect(headers['content-type']).toBe('application/json; charset=UTF-8');
    for (const request of requests.filter((r) => r.method() === 'GET')) {
      const query = [...new URL(request.url()).searchParams.keys()];
      // `y` is dropped and the first two names left must be `lang` and `v`: y, lang, v, l becomes
      // lang, v, l and is cut to lang, v.
      expect(query.filter((k) => k !== 'y').slice(0, 2), request.url()).toEqual(['lang', 'v']);
    }
    // The home screen's view is always recorded.
    await expect
      .poll(async () => {
        const events = (await (await app.request.get('/peer/analytics')).json()) as { events: { name: string; properties: { name: string } }[] };
        return events.events.some((e) => e.name === 'screen_view' && e.properties.name === 'Home');
      })
      .toBe(true);

    const before = requests.length;
    await app.reload();
    await homeShowsSeason(app);
    expect(seasonRequests(requests.slice(before)), 'the season comes from the cache').toHaveLength(0);
  });

  test.describe('in German', () => {
    // The locale is fixed when the browser context is created, so it is set for the group and not
    // inside the test.
    test.use({ locale: 'de-AT' });

    test('sends the request language of the device locale', async ({ app }) => {
      const requests = apiRequests(app);
      await app.goto('/');
      await homeShowsSeason(app);
      expect(new URL(seasonRequests(requests)[0].url()).searchParams.get('lang')).toBe('de');
      await expectNoSeriousA11yViolations(app, 'the home tab in German');
    });
  });

  test('a first launch asks for consent, comes back after a dismissal, then registers once', async ({ freshApp: page }) => {
    const requests = apiRequests(page);
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Privacy and cookies settings' });
    await expect(dialog).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the consent form');
    const privacy = await dialog.getByRole('button', { name: 'Privacy policy' }).boundingBox();
    expect(Math.min(privacy!.width, privacy!.height)).toBeGreaterThanOrEqual(48);
    for (const button of await dialog.getByRole('button').all()) expect((await button.boundingBox())!.height).toBeGreaterThanOrEqual(48);
    expect(requests.filter((r) => r.url().endsWith('/api/install'))).toHaveLength(0);

    // Closed without a choice: consent is still required, so the form returns.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();

    // The wait starts before the click; one begun after it could miss a quick answer.
    const install = page.waitForResponse((r) => r.url().endsWith('/api/install'));
    await dialog.getByRole('button', { name: 'Accept all' }).click();
    await expect(dialog).toBeHidden();
    const answer = await install;
    expect(answer.status()).toBe(201);
    const body = answer.request().postDataJSON() as Record<string, unknown>;
    // Keys keep the order they had in the JSON, so a reordered body fails too.
    expect(Object.keys(body)).toEqual(['os', 'lang', 'cookies', 'ads_cookies', 'push_cookies', 'stats_cookies', 'privacy_url', 'app_version']);
    expect(new URL(answer.url()).search).toBe('');
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('CapacitorStorage.isFirstRun'))).toBe('false');
    expect(await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.IABTCF_gdprApplies'))).toBe('1');

    const before = requests.length;
    await page.reload();
    await homeShowsSeason(page);
    await expect(dialog).toBeHidden();
    expect(requests.slice(before).filter((r) => r.url().endsWith('/api/install'))).toHaveLength(0);
  });
});
