/*
 * Three browser tests set the teams and statistics screens against documents fetched through api,
 * so the expected counts, names and labels follow the data. The first two cover the Teams tab on a
 * phone and on a tablet, where columns are counted from the cards' left edges. The third stays
 * within one race: it scrolls to the charts, opens the list of teams and bibs, filters it by one
 * team and checks that the filter outlasts a change of tab.
 */
import type { APIRequestContext } from '@playwright/test';
import { API_KEY, expect, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './axe';
import { HomeTeamsTab, RaceInfoTab, RaceTeamsPage, escape } from './pages/teams_pages';
import { HomePage } from './pages/home_page';

// The season's teams on the third home tab, and a grand tour's numbers: its statistics
// with their charts, its riders with their race numbers and its teams. What to expect is
// read from the stand-in's own documents.

const GRAND_TOUR = '55';

/**
 * Categories are strings, and the first test sorts by them: '1' is counted under the World Tour
 * heading, '6' under the women's, and a team with a value other than '1', '2' or '6' should have
 * no card.
 */
interface SeasonTeam {
  id: string;
  season_name: string;
  uci_code: string;
  uci_category: string;
  country: string;
}

/**
 * One entry for each rider, with the team's fields repeated, so a team's riders are found by
 * filtering on team_id.
 */
interface Bib {
  team_id: string;
  team_name: string;
  team: string;
  cyclist_id: string;
}

/**
 * Adds the shared query with the right joiner: teams becomes teams?lang=en&v=8.5.4, while a path
 * that already holds a question mark gets an ampersand. The whole body comes back, so callers take
 * data out of it themselves.
 */
async function api<T>(request: APIRequestContext, path: string): Promise<T> {
  const res = await request.get(`/api/v4/${path}${path.includes('?') ? '&' : '?'}lang=en&v=8.5.4`, { headers: { 'x-api-key': API_KEY } });
  expect(res.status()).toBe(200);
  return (await res.json()) as T;
}

test('the teams tab shows the three groups and opens a team', async ({ app, request }) => {
  const { data } = await api<{ data: SeasonTeam[] }>(request, 'teams');
  const first = data.find((t) => t.uci_category === '1')!;
  const women = data.find((t) => t.uci_category === '6')!;
  const other = data.find((t) => !['1', '2', '6'].includes(t.uci_category));

  await app.goto('/');
  await app.getByRole('tab', { name: 'Teams', exact: true }).click();
  const tab = new HomeTeamsTab(app);
  await expect(tab.panel.getByRole('heading', { level: 2 })).toHaveText(['UCI World Tour Teams', 'UCI Pro Tour Teams', "UCI Women's World Tour"]);
  await expect(tab.group('UCI World Tour Teams').getByRole('button')).toHaveCount(data.filter((t) => t.uci_category === '1').length);
  await expect(tab.group("UCI Women's World Tour").getByRole('button')).toHaveCount(data.filter((t) => t.uci_category === '6').length);
  // The card's text is read as one run, with no space between name and code: Alpha, ALP and IT
  // would give "AlphaALP - IT".
  await expect(tab.card(first.season_name)).toHaveText(`${first.season_name}${first.uci_code} - ${first.country}`);
  await expect(tab.card(women.season_name)).toBeAttached();
  // The season may hold no team of another category, and then there is nothing to look for.
  if (other) await expect(tab.card(other.season_name)).toHaveCount(0);

  // Cards pack into two columns on a phone.
  const lefts = await tab.group('UCI World Tour Teams').locator('li').evaluateAll((items) => [...new Set(items.map((li) => Math.round(li.getBoundingClientRect().left)))]);
  // Each distinct left edge is a column; rounding keeps fractions of a pixel from counting as
  // extra ones.
  expect(lefts).toHaveLength(2);
  await expectNoSeriousA11yViolations(app, 'the teams tab');

  await tab.card(first.season_name).click();
  // The team screen is pushed on top of home (its own content comes with the profiles).
  await expect(app.getByRole('tab', { name: 'Teams', exact: true })).toBeHidden();
  await expect(app.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(app.getByRole('progressbar')).toHaveCount(0);
  await expectNoSeriousA11yViolations(app, 'a team');
  await app.goBack();
  await expect(tab.card(first.season_name)).toBeVisible();
});

test('on a tablet the teams tab packs its cards in three columns', async ({ app }) => {
  await app.setViewportSize({ width: 820, height: 1180 });
  await app.goto('/');
  await app.getByRole('tab', { name: 'Teams', exact: true }).click();
  const tab = new HomeTeamsTab(app);
  const group = tab.group('UCI World Tour Teams');
  // evaluateAll does not wait: before a card is on screen it could read an empty list and find no
  // columns.
  await expect(group.getByRole('button').first()).toBeVisible();
  const lefts = await group.locator('li').evaluateAll((items) => [...new Set(items.map((li) => Math.round(li.getBoundingClientRect().left)))]);
  expect(lefts).toHaveLength(3);
  await expectNoSeriousA11yViolations(app, 'the teams tab on a tablet');
});

test("a grand tour's statistics with both charts, then its riders filtered by a team and its teams", async ({ app, request }) => {
  const race = await api<{ data: { race: { localized_name: string; year: string } } }>(request, `race/${GRAND_TOUR}`);
  const stats = await api<{ data: { total: string; countries: string; per_nation: { country: string }[] } }>(request, `race_stats/${GRAND_TOUR}`);
  const teams = await api<{ data: { bib: Bib[]; total_bib: number; total_teams: number } }>(request, `race_teams/${GRAND_TOUR}`);
  const { localized_name: name, year } = race.data.race;

  const chartRequests: string[] = [];
  // Set before the first load, so the zero checked after the race opens covers everything
  // requested until then.
  app.on('request', (r) => {
    if (/stats_chart_pictures/.test(r.url())) chartRequests.push(r.url());
  });
  await app.goto('/');
  await app.getByRole('tab', { name: '2024', exact: true }).click();
  await (await new HomePage(app).seasonRow(new RegExp(escape(`${name} ${year}`)))).click();
  await expect(app.getByRole('heading', { level: 1 })).toHaveText(`${name} ${year}`);
  expect(chartRequests, 'the chart library waits until a chart is near').toHaveLength(0);

  await app.getByRole('tab', { name: 'Rankings - Stats' }).click();
  const info = new RaceInfoTab(app);
  await expect(info.panel.getByRole('heading', { name: 'Top liked cyclists' })).toBeVisible();
  const card = info.panel.locator('.race-stats');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText('Cyclists', { exact: true })).toBeVisible();
  await expect(card.getByText(stats.data.total, { exact: true })).toBeVisible();

  const nations = info.chart('Cyclists per nation');
  await nations.scrollIntoViewIfNeeded();
  await expect(info.drawing('Cyclists per nation')).toBeVisible();
  // The anchors keep a label from matching inside a longer one, and only the first five nations
  // are looked for.
  for (const { country } of stats.data.per_nation.slice(0, 5)) await expect(nations.locator('svg text', { hasText: new RegExp(`^${country}$`) })).toHaveCount(1);
  await expect(nations.getByRole('img', { name: 'Cyclists per nation' })).toHaveAttribute('aria-description', new RegExp(`^${stats.data.per_nation[0].country}: `));

  const ages = info.chart('Cyclists by age');
  await ages.scrollIntoViewIfNeeded();
  await expect(info.drawing('Cyclists by age')).toBeVisible();
  // The label +36 has to be escaped, since a bare plus sign right after ^ is not a valid pattern.
  for (const label of ['-18', '19-25', '26-30', '31-35', '+36']) await expect(ages.locator('svg text', { hasText: new RegExp(`^${escape(label)}$`) })).toHaveCount(1);
  const box = await ages.locator('.stats-chart__box').boundingBox();
  // A chart without a box yields undefined here and fails the comparison.
  expect(box?.height).toBe(250);

  await expect(info.chart('Withdrawn')).toBeVisible();
  await expect(info.panel.getByRole('heading', { name: 'Victories' })).toBeAttached();
  await expectNoSeriousA11yViolations(app, "the race's statistics");

  // Teams and bibs: the riders with their numbers, one team's riders, then the teams.
  await info.panel.getByRole('button', { name: 'Teams and bibs' }).scrollIntoViewIfNeeded();
  await info.panel.getByRole('button', { name: 'Teams and bibs' }).click();
  const page = new RaceTeamsPage(app);
  await expect(app.getByRole('heading', { level: 1 })).toHaveText('Teams and bibs');
  await expect(page.tab(/^Bibs/)).toHaveText(`Bibs (${teams.data.total_bib})`);
  await expect(page.tab(/^Teams/)).toHaveText(`Teams (${teams.data.total_teams})`);
  await expect(page.rows()).toHaveCount(teams.data.bib.length);
  await expectNoSeriousA11yViolations(app, "the race's bibs");

  // Taking the team from an existing entry guarantees that the filter leaves at least one rider.
  const team = teams.data.bib[0];
  const ofTeam = teams.data.bib.filter((b) => b.team_id === team.team_id);
  await page.riders.getByRole('button', { name: /^Filter/ }).click();
  await page.pick('Team', `${team.team_name} (${team.team})`);
  await expect(page.rows()).toHaveCount(ofTeam.length);
  await expect(page.riders.getByRole('status')).toHaveText(`${ofTeam.length} results`);
  // The count above has settled by now, which all() needs because it takes the rows as they are.
  for (const row of await page.rows().all()) await expect(row).toContainText(`${team.team} - `);

  await page.tab(/^Teams/).click();
  await expect(page.teams.getByRole('button')).toHaveCount(teams.data.total_teams);
  await expectNoSeriousA11yViolations(app, "the race's teams");
  await page.tab(/^Bibs/).click();
  // The riders tab must still show the filtered rows after the visit to the other tab.
  await expect(page.rows()).toHaveCount(ofTeam.length);

  await page.rows().first().click();
  // The row was picked only by its position, so the test asks that the heading change, not for a
  // given name.
  await expect(app.getByRole('heading', { level: 1 })).not.toHaveText('Teams and bibs');
  await expect(app.getByRole('progressbar')).toHaveCount(0);
  await expectNoSeriousA11yViolations(app, 'a rider');
  await app.goBack();
  await expect(app.getByRole('heading', { level: 1 })).toHaveText('Teams and bibs');
});
