/*
 * Walks one race's classification screens from the home page and compares them with answers
 * fetched beforehand through the API. Those answers decide everything that is typed or expected:
 * the country to filter by, the names in order and the row of tabs. A listener attached before the
 * home page opens records the page's own classification requests, so the counts at the end cover
 * the whole journey. Returning to the race is tried twice, once with the app's Back button and
 * once through browser history.
 */
import type { APIRequestContext } from '@playwright/test';
import { test, expect, API_KEY } from './fixtures';
import { expectNoSeriousA11yViolations } from './axe';
import { HomePage } from './pages/home_page';
import { RankingPage } from './pages/ranking_page';

// The classifications of a grand tour on its eleventh day: the overall classification
// filtered by a country, then the other classifications, and back to the race as it was.

const RACE_ID = '55';

interface Row {
  content_id: string;
  last_name: string;
  first_name: string;
  country: string;
}

/**
 * Entries of classification 5 carry one name, unlike the riders' split last and first names.
 */
interface TeamRow {
  name: string;
}

/**
 * The path must not bring a query of its own, because one is appended here. The cast to T checks
 * nothing at run time; only the status is verified.
 */
async function api<T>(request: APIRequestContext, path: string): Promise<T> {
  const res = await request.get(`/api/v4/${path}?lang=en&v=8.5.4`, { headers: { 'x-api-key': API_KEY } });
  expect(res.status()).toBe(200);
  return (await res.json()) as T;
}

test('a grand tour’s overall classification filtered by a country, its other classifications, and back to the race', async ({ app, request }) => {
  const { race } = (await api<{ data: { race: { localized_name: string; year: string; standings: { id: string; ranking_name: string }[] } } }>(request, `race/${RACE_ID}`)).data;
  const gc = (await api<{ data: Row[] }>(request, `general_rankings/${RACE_ID}/1`)).data;
  const teams = (await api<{ data: TeamRow[] }>(request, `general_rankings/${RACE_ID}/5`)).data;
  // A country of several riders, not the leader's, so the filter visibly changes the list.
  const counts = new Map<string, number>();
  for (const r of gc) counts.set(r.country, (counts.get(r.country) ?? 0) + 1);
  // Sorted by rider count, largest first. With the leader's country at 5, another at 4 and a third
  // at 1, the second is taken. If no country qualifies, the index fails before the browser opens
  // anything.
  const country = [...counts.entries()].filter(([c, n]) => c !== gc[0].country && n >= 2).sort((a, b) => b[1] - a[1])[0][0];
  // Filtering keeps the classification's order, which the ordered comparison with the screen
  // relies on.
  const ofCountry = gc.filter((r) => r.country === country).map((r) => `${r.last_name}, ${r.first_name}`);
  const tabs = race.standings.filter((s) => s.id !== '1' && s.id !== '6').map((s) => s.ranking_name);

  const rankingRequests: string[] = [];
  // Only requests made by the page reach this listener. The test's own calls through the request
  // fixture are not counted.
  app.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/v4/general_rankings/')) rankingRequests.push(new URL(r.url()).pathname);
  });

  const home = new HomePage(app);
  await home.open();
  await home.tab('2024').click();
  await (await home.seasonRow(new RegExp(`${race.localized_name} ${race.year}`))).click();
  const raceTitle = `${race.localized_name} ${race.year}`;
  await expect(app.getByRole('heading', { level: 1 })).toHaveText(raceTitle);
  await app.getByRole('tab', { name: 'Rankings - Stats' }).click();
  const info = app.getByRole('tabpanel');

  // Overall: every rider of the classification, the leader first with the time.
  await info.getByRole('button', { name: /^Overall/ }).click();
  const ranking = new RankingPage(app);
  await expect(ranking.title()).toHaveText('Overall');
  // Polled because a single read could catch the list before it has filled; order and length must
  // match too.
  await expect.poll(() => ranking.allNames()).toEqual(gc.map((r) => `${r.last_name}, ${r.first_name}`));
  await expectNoSeriousA11yViolations(app, 'the overall classification');

  await ranking.filterChip().click();
  await ranking.pick('Country', country);
  // An array here demands the same number of rows in the same order, so one leftover rider of
  // another country fails it.
  await expect(ranking.names()).toHaveText(ofCountry);
  await expect(ranking.countLine()).toHaveText(`${ofCountry.length} results`);
  await expect(ranking.filterChip()).toHaveText('Filter (Activated)');
  await expectNoSeriousA11yViolations(app, 'the filtered classification');

  await app.getByRole('button', { name: 'Back' }).click();
  await expect(app.getByRole('heading', { level: 1 })).toHaveText(raceTitle);
  await expect(app.getByRole('tab', { name: 'Rankings - Stats' })).toHaveAttribute('aria-selected', 'true');

  // Rankings: one tab per classification in the race's order, the first one open.
  await app.getByRole('tabpanel').getByRole('button', { name: 'Rankings', exact: true }).click();
  await expect(ranking.title()).toHaveText('Rankings');
  // Searches the whole app, so it also requires that the race screen's own tabs are no longer
  // exposed.
  await expect(app.getByRole('tab')).toHaveText(tabs);
  await expect(ranking.tab(tabs[0])).toHaveAttribute('aria-selected', 'true');
  await expect(ranking.rows().first()).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'the classifications');

  await ranking.tab('Teams classification').click();
  await expect(ranking.tab('Teams classification')).toHaveAttribute('aria-selected', 'true');
  await expect(ranking.names()).toHaveText(teams.map((t) => t.name));
  // The teams list offers no filter, unlike the riders' list above.
  await expect(ranking.filterChip()).toHaveCount(0);
  await expectNoSeriousA11yViolations(app, 'the teams classification');

  await app.goBack();
  await expect(app.getByRole('heading', { level: 1 })).toHaveText(raceTitle);
  await expect(app.getByRole('tab', { name: 'Rankings - Stats' })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByRole('tabpanel').getByRole('button', { name: /^Overall/ })).toBeVisible();

  // Each list asked once for its classification; none came from a cache.
  expect(rankingRequests.filter((p) => p === `/api/v4/general_rankings/${RACE_ID}/1`)).toHaveLength(1);
  // Compared by exact path without the query. A repeated request after filtering or going back
  // would make the length 2.
  expect(rankingRequests.filter((p) => p === `/api/v4/general_rankings/${RACE_ID}/5`)).toHaveLength(1);
});
