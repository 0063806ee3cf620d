/*
 * One browser test checks a start list, one stage's withdrawals and the whole race's withdrawals
 * against documents read through get. The documents come first, because they decide which stages
 * and which team the test opens. openRace leaves the app on the race screen, and openStageInfo
 * needs that screen, so each visit to a stage ends with two steps back before the next part
 * starts.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { API_KEY, expect, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './axe';
import { StagePage } from './pages/stage_page';
import { HomePage } from './pages/home_page';

// Who starts and who left: a stage's start list filtered by a team, a stage's withdrawals,
// and the race's withdrawals stage by stage, each from the screen a person opens them on.

const RACE_ID = '55';

/**
 * The query is joined with a question mark, so path must not carry one of its own. The data
 * envelope is taken off before returning.
 */
async function get<T>(request: APIRequestContext, path: string): Promise<T> {
  const res = await request.get(`/api/v4/${path}?lang=en&v=8.5.4`, { headers: { 'x-api-key': API_KEY } });
  expect(res.status()).toBe(200);
  return ((await res.json()) as { data: T }).data;
}

interface Stage {
  id: string;
  order: string;
  type_id: string;
}

async function openRace(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: '2024', exact: true }).click();
  const row = await new HomePage(page).seasonRow(new RegExp(`${name} 2024`));
  await row.click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(`${name} 2024`);
}

async function openStageInfo(page: Page, order: string): Promise<StagePage> {
  // The lookahead keeps order 1 from matching "Stage 10", and the i flag accepts a label in
  // capitals.
  const row = page.locator('#race-panel-0 .stage-row').filter({ hasText: new RegExp(`stage ${order}(?!\\d)`, 'i') }).first();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const stage = new StagePage(page);
  await expect(stage.title()).toHaveText(new RegExp(`^Stage ${order}: `));
  await stage.tab('Profile - More info').click();
  return stage;
}

test('a stage start list filtered by a team, a stage’s withdrawals and the race’s withdrawals', async ({ app, request }) => {
  const race = await get<{ race: { localized_name: string }; stages: Stage[] }>(request, `race/${RACE_ID}`);
  const withdrawals = await get<{ stage_order: string; count_withdrawals: number; withdrawals: { last_name: string; withdrawal_type: string }[] }[]>(request, `race_withdrawals/${RACE_ID}`);
  const withStartList = race.stages.find((s) => s.type_id === '2')!;
  // Two riders or more, so that the list on screen has an order to check.
  const left = withdrawals.find((s) => s.withdrawals.length >= 2)!;
  // The two documents are matched by the stage's order, compared as text.
  const leftStage = race.stages.find((s) => s.order === left.stage_order)!;
  const startList = await get<{ team_name: string; team_code: string; content_name: string }[]>(request, `stage_start_list/${withStartList.id}`);
  const team = startList[0];
  // Document order is kept, since the names on screen are later compared one by one in that order.
  const riders = startList.filter((e) => e.team_name === team.team_name).map((e) => e.content_name);

  await openRace(app, race.race.localized_name);

  // A time trial's start list, narrowed to one team.
  let stage = await openStageInfo(app, withStartList.order);
  await stage.panel().getByRole('button', { name: 'Starting list' }).click();
  await expect(app.getByRole('heading', { level: 1 })).toHaveText(`Stage ${withStartList.order}: Starting list`);
  await app.getByRole('button', { name: /^Filter/ }).click();
  await app.getByRole('button', { name: /^Team/ }).click();
  const sheet = app.getByRole('dialog', { name: 'Team' });
  await sheet.getByRole('checkbox', { name: `${team.team_name} (${team.team_code})` }).check();
  // Escape closes the sheet without a confirming button, so the ticked team must already count as
  // chosen.
  await app.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // Hidden rows with the same class are left out, or they would upset the exact list.
  await expect(app.locator('.entry-row__name').filter({ visible: true })).toHaveText(riders);
  await expect(app.getByRole('status').filter({ hasText: 'results' })).toHaveText(`${riders.length} results`);
  await expectNoSeriousA11yViolations(app, 'the filtered start list');
  await app.goBack();
  await app.goBack();

  // The riders who left in a stage, with their codes and the glossary.
  stage = await openStageInfo(app, leftStage.order);
  await stage.panel().getByRole('button', { name: 'Withdrawn' }).click();
  await expect(app.getByRole('heading', { level: 1 })).toHaveText(`Stage ${leftStage.order}: Withdrawn`);
  await expect(app.locator('.entry-row__value').filter({ visible: true })).toHaveText(left.withdrawals.map((w) => w.withdrawal_type));
  await expect(app.getByText('DNS: Did not start')).toBeVisible();
  await expectNoSeriousA11yViolations(app, "the stage's withdrawals");
  await app.goBack();
  await app.goBack();

  // The race's withdrawals, stage by stage, from its information tab.
  await app.getByRole('tab', { name: 'Rankings - Stats' }).click();
  await app.locator('#race-panel-1').getByRole('button', { name: 'Withdrawn' }).click();
  await expect(app.getByRole('heading', { level: 1 })).toHaveText('Withdrawn');
  // Counts of 1, 0 and 2 would make the screen's text "3 Withdrawn".
  const total = withdrawals.reduce((sum, s) => sum + s.count_withdrawals, 0);
  await expect(app.getByText(`${total} Withdrawn`, { exact: true }).first()).toBeVisible();
  await expect(app.getByRole('region')).toHaveCount(withdrawals.length);
  // Without exact, the name "Stage 1" would also match a region named "Stage 10".
  await expect(app.getByRole('region', { name: `Stage ${left.stage_order}`, exact: true })).toContainText(left.withdrawals[0].last_name);
  await expectNoSeriousA11yViolations(app, "the race's withdrawals");
  await app.goBack();
  // Back must return to the tab the list was opened from, still selected.
  await expect(app.getByRole('tab', { name: 'Rankings - Stats' })).toHaveAttribute('aria-selected', 'true');
});
