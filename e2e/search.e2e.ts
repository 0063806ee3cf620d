/*
 * Runs two ways of reaching a race or rider: typing into search, and narrowing the list of
 * previous seasons. Each test first asks the API itself and passes most answers through the app's
 * own readers, so inputs and expected rows follow the data being served. It then drives the page
 * and compares rows, counts and headings with those results. In the search test the running total
 * of search requests matters as well: it must go from 0 to 1 to 2 at set points, so the steps
 * there cannot be reordered freely.
 */
import type { APIRequestContext } from '@playwright/test';
import { readArchivedSeasons, type RaceItem } from '../app/models/archived_seasons_model';
import { readCurrentSeason } from '../app/models/current_season_model';
import { readSearch, type SearchResults } from '../app/models/search_model';
import { API_KEY, expect, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './axe';
import { HomePage } from './pages/home_page';
import { ArchivePage, SearchPage } from './pages/search_page';

// Finding things: a rider and a race through search, and an earlier edition through the
// previous seasons. What to type and what to expect come from the stand-in's own answers.

async function get(request: APIRequestContext, path: string): Promise<unknown> {
  // Nothing is appended, so callers supply the complete query. The result stays unknown until a
  // reader or a cast gives it a shape.
  const res = await request.get(`/api/v4/${path}`, { headers: { 'x-api-key': API_KEY } });
  expect(res.status()).toBe(200);
  return res.json();
}

/**
 * Encoding keeps accents, spaces or an ampersand inside the s parameter instead of breaking the
 * query.
 */
const searchFor = async (request: APIRequestContext, text: string): Promise<SearchResults> =>
  readSearch(await get(request, `search?lang=en&v=8.5.4&s=${encodeURIComponent(text)}&os=android`)).data;

/** A rider of the running grand tour and three letters of his last name that find few riders, him among them. */
async function riderToFind(request: APIRequestContext) {
  const ranking = (await get(request, 'general_rankings/55/1?lang=en&v=8.5.4')) as { data: { content_id: string; last_name: string; first_name: string }[] };
  // Each candidate fragment costs one real search request, so the riders tried are capped at 30
  // and the first match ends the loop.
  for (const rider of ranking.data.slice(0, 30)) {
    // The bound admits only full fragments: ABCDE gives ABC, BCD and CDE, while a two-letter name
    // gives none.
    for (let i = 0; i + 3 <= rider.last_name.length; i++) {
      const letters = rider.last_name.slice(i, i + 3);
      // Accented letters pass; fragments containing a space, hyphen or apostrophe are skipped.
      if (!/^\p{L}{3}$/u.test(letters)) continue;
      const found = await searchFor(request, letters);
      // Matching by id rather than name means a namesake in the results does not count as this
      // rider.
      if (found.cyclists.length <= 6 && found.cyclists.some((c) => c.id === rider.content_id)) return { rider, letters, found };
    }
  }
  throw new Error('No rider with a rare three-letter part of his name');
}

test.describe('finding things', () => {
  test('search a rider by three letters of his last name and open him; search a race and open it', async ({ app, request }) => {
    const { rider, letters, found } = await riderToFind(request);
    const season = readCurrentSeason(await get(request, 'current_season?y=2024&lang=en&v=8.5.4&l=1'));
    const race = season.data.find((r) => r.id === 55)!;
    // Takes the longest word, split at spaces, hyphens and en dashes. "Tour of the Northlands"
    // gives "Northlands"; on a tie the earlier word stays, since only a strictly longer one
    // replaces it.
    const raceWord = race.localized_name.split(/[\s–-]+/).reduce((a, b) => (b.length > a.length ? b : a));
    const races = await searchFor(request, raceWord);

    const home = new HomePage(app);
    await home.open();
    const search = new SearchPage(app);
    await home.appBar.getByRole('button', { name: 'Search' }).click();
    await expect(search.heading).toBeVisible();
    await expect(search.field).toBeFocused();
    await expect(search.count('Cyclists')).toHaveText('0 results');
    await expectNoSeriousA11yViolations(app, 'the empty search');

    // Two letters ask nothing; the third asks once, with the query in its order.
    await search.field.pressSequentially(letters.slice(0, 2));
    await expect(search.field).toHaveValue(letters.slice(0, 2));
    // An absent request cannot be awaited, so a delayed one gets 300 ms to show itself before the
    // count is checked.
    await app.waitForTimeout(300);
    expect(search.requests).toHaveLength(0);
    // The wait is set up before the key press and awaited after it; set up later, it could miss a
    // quick answer.
    const answered = app.waitForResponse((r) => new URL(r.url()).pathname === '/api/v4/search');
    await search.field.press(letters[2]);
    await answered;
    expect(search.requests).toHaveLength(1);
    // Compares the raw query string, so parameter order and encoding count, not just the values.
    expect(new URL(search.requests[0].url()).search).toBe(`?lang=en&v=8.5.4&s=${encodeURIComponent(letters)}&os=android`);
    await expect(search.count('Cyclists')).toHaveText(`${found.cyclists.length} results`);
    await expect(search.count('Races')).toHaveText(`${found.races.length} results`);
    await expectNoSeriousA11yViolations(app, 'the search results');

    const name = `${rider.last_name}, ${rider.first_name}`;
    await search.row('Cyclists', name).click();
    // The rider's screen is on top: the search is below it, out of sight.
    await expect(search.heading).toBeHidden();
    await expect(app.getByRole('button', { name: 'Back' })).toBeVisible();
    await expectNoSeriousA11yViolations(app, "the rider's screen");
    await app.goBack();
    await expect(search.heading).toBeVisible();
    await expect(search.field).toHaveValue(letters);
    await expect(search.row('Cyclists', name)).toBeVisible();
    // The same text again is asked again: search answers are never cached.
    await search.field.fill('');
    // Waiting for the cleared count separates the two edits, so refilling is a fresh change of
    // text. The total of 2 below also shows that clearing the field sent no request.
    await expect(search.count('Cyclists')).toHaveText('0 results');
    await search.field.fill(letters);
    await expect.poll(() => search.requests.length).toBe(2);
    await expect(search.row('Cyclists', name)).toBeVisible();

    // A race: a word of its name, then its row.
    await search.field.fill(raceWord);
    await expect(search.count('Races')).toHaveText(`${races.races.length} results`);
    // Search ids are strings and season ids are numbers, hence the conversion: 55 is looked up as
    // "55".
    const hit = races.races.find((r) => r.id === String(race.id))!;
    await search.row('Races', `${hit.localized_name} ${hit.year}`).click();
    await expect(app.getByRole('heading', { level: 1, name: `${race.localized_name} ${race.year}` })).toBeVisible();
    // No loading indicator may remain, so the accessibility check sees the loaded race.
    await expect(app.getByRole('progressbar')).toHaveCount(0);
    await expectNoSeriousA11yViolations(app, 'a race found by search');
  });

  test('open previous seasons from the menu, switch the year, filter by a country and open a race', async ({ app, request }) => {
    const archive = readArchivedSeasons(await get(request, 'previous_seasons?lang=en&v=8.5.4&filter=1'));
    const title = (r: RaceItem) => `${r.localized_name} ${r.year}`;
    // Expected lists come from the app's own filter; fields a test does not narrow are passed as
    // empty lists.
    const of = (years: string[], countries: string[] = []) => archive.filter({ years, countries, categories: [], races: [] });
    const in2019 = of(['2019']);
    // At least two races are needed because the second one is opened further down. The set keeps
    // first-appearance order, so the first qualifying country in the list wins.
    const country = [...new Set(in2019.map((r) => r.country))].find((c) => of(['2019'], [c]).length >= 2)!;
    const kept = of(['2019'], [country]);

    const home = new HomePage(app);
    await home.open();
    await home.menuButton.click();
    await home.menuEntry('Previous seasons').click();
    const seasons = new ArchivePage(app);
    await expect(seasons.heading).toBeVisible();
    // Before anything is picked the list shows 2023 alone, and the chip does not yet count as
    // activated.
    await expect.poll(() => seasons.allRows()).toEqual(of(['2023']).map(title));
    await expect(seasons.chip).toHaveAccessibleName('Filter');
    await expectNoSeriousA11yViolations(app, 'the previous seasons');

    await seasons.chip.click();
    await expect(seasons.field('Year')).toContainText('2023');
    await expectNoSeriousA11yViolations(app, "the previous seasons' filter");
    // 2023 must be unticked in the same step, or its races would stay mixed in with those of 2019.
    await seasons.set('Year', { '2023': false, '2019': true });
    await expect.poll(() => seasons.allRows()).toEqual(in2019.map(title));
    await expect(seasons.chip).toHaveAccessibleName('Filter (Activated)');
    await expect(seasons.count).toHaveText(`${in2019.length} results`);

    await seasons.set('Country', { [country]: true });
    await expect(seasons.rows).toHaveText(kept.map(title));
    await expect(seasons.count).toHaveText(`${kept.length} results`);

    // Taking the second race lets the focus check at the end tell restored focus from focus that
    // merely lands on the first row. The locator is looked up anew on each use, so it still works
    // after going back.
    const tile = seasons.main.locator('.race-tile').filter({ hasText: title(kept[1]) });
    await tile.click();
    await expect(app.getByRole('heading', { level: 1, name: title(kept[1]) })).toBeVisible();
    // Back shows the list again as it was, with focus on the race that was opened.
    await app.goBack();
    await expect(seasons.rows).toHaveText(kept.map(title));
    await expect(tile).toBeFocused();
  });
});
