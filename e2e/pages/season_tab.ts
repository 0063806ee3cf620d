/*
 * Wraps the controls of one race list in locators scoped to the panel it is given, while a field's
 * choice sheet is looked up on the whole page by the field's name. Locators resolve when used, so
 * they stay valid as the list redraws after a filter change.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from '../axe';
import { everyRowText } from './list_rows';

/** The season tab as a person sees it. */
export class SeasonTab {
  constructor(
    readonly page: Page,
    readonly panel: Locator,
  ) {}

  get chip(): Locator {
    return this.panel.getByRole('button', { name: /^Filter/ });
  }

  get rows(): Locator {
    return this.panel.locator('.race-tile__name');
  }

  /** Every race's title, in order, the long list scrolled through from top to end. */
  allRows(): Promise<string[]> {
    return everyRowText(this.panel.locator('ul.race-list'), '.race-tile__name');
  }

  get count(): Locator {
    return this.panel.getByRole('status');
  }

  field(name: string): Locator {
    return this.panel.getByRole('button', { name: new RegExp(`^${name}`) });
  }

  /**
   * Boxes already ticked stay ticked, so picks add up over calls. Waiting for the sheet to hide
   * keeps the caller's next step off a closing dialog.
   */
  async pick(field: string, choices: readonly string[]): Promise<void> {
    await this.field(field).click();
    const sheet = this.page.getByRole('dialog', { name: field });
    await expect(sheet).toBeVisible();
    await expectNoSeriousA11yViolations(this.page, `the ${field} sheet`);
    for (const c of choices) await sheet.getByRole('checkbox', { name: c, exact: true }).check();
    await this.page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
  }
}
