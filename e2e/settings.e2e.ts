/*
 * Two browser tests turn on the "Avoid 'Spoilers'" switch from the side menu and then look for
 * results that should no longer show. The first counts the calendar rows naming a leader before
 * the switch, after it and after a reload, and cancels the deletion question on the way. The
 * second opens a finished stage and uncovers its result by clicking the covering text. Both need
 * the setting to outlive a full page load, since a reload or a new address follows the switch.
 */
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './axe';
import { HomePage } from './pages/home_page';
import { everyRowText } from './pages/list_rows';

const HIDDEN = 'Hidden. Click to see the classification';

// The settings screen from the side menu: a switch takes effect on the screens that follow.
test('spoilers switched on in Settings hide the leaders of the calendar; the deletion asks first', async ({ app }) => {
  const home = new HomePage(app);
  await home.open();
  await home.tab('2024').click();
  // The calendar's rows that name a leader, read by scrolling the whole list through.
  const leaders = async () => (await everyRowText(home.panel().locator('ul.race-list'), '.race-tile')).filter((row) => row.includes('Leader:')).length;
  // Some leaders must show first; otherwise the zero expected later would hold even if the switch
  // did nothing.
  await expect.poll(leaders).toBeGreaterThan(0);

  await home.menuButton.click();
  await home.menuEntry('Settings').click();
  await expect(app.getByRole('heading', { level: 1 })).toHaveText('Settings');
  await expect(app.getByRole('switch', { name: 'Notifications' })).toHaveCount(0); // no permission asked yet
  await expectNoSeriousA11yViolations(app, 'the settings screen');
  const spoilers = app.getByRole('switch', { name: "Avoid 'Spoilers'" });
  await spoilers.click();
  await expect(spoilers).toBeChecked();

  await app.getByRole('button', { name: /^Delete saved races/ }).click();
  const dialog = app.getByRole('dialog', { name: 'Delete saved races?' });
  await expect(dialog).toContainText('This action cannot be undone');
  await expectNoSeriousA11yViolations(app, 'the deletion question');
  // The text check above has already waited for the dialog, which matters because all() takes the
  // buttons as they are at that moment.
  for (const button of await dialog.getByRole('button').all()) expect((await button.boundingBox())!.height).toBeGreaterThanOrEqual(48);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();

  await app.goBack();
  await expect.poll(leaders).toBe(0);
  await expectNoSeriousA11yViolations(app, 'the calendar without spoilers');
  await app.reload();
  await home.tab('2024').click();
  // An empty list also counts zero leaders, so a tile must be showing before the zero after the
  // reload means anything.
  await expect(home.panel().locator('.race-tile').first()).toBeVisible();
  await expect.poll(leaders).toBe(0);
});

test('with spoilers on, a finished stage opens with its result hidden until asked for', async ({ app }) => {
  await app.goto('/');
  const home = new HomePage(app);
  await home.menuButton.click();
  await home.menuEntry('Settings').click();
  await app.getByRole('switch', { name: "Avoid 'Spoilers'" }).click();
  await app.goBack();
  // A notification's address opens race 55 and its tenth stage, finished the day before.
  await app.goto(`/?push=${encodeURIComponent(JSON.stringify({ pushType: 'STAGE_OVERALL', raceId: '55', stageId: '12529' }))}`);
  await expect(app.getByRole('heading', { level: 1 })).toHaveText(/^Stage 10: /);
  const panel = app.locator('#stage-panel-0');
  await expect(panel.getByText(HIDDEN)).toBeVisible();
  // The rows must be absent from the page, not merely covered.
  await expect(panel.locator('.rank-tile__button')).toHaveCount(0);
  await panel.getByText(HIDDEN).click();
  await expect(panel.locator('.rank-tile__button').first()).toBeVisible();
});
