import type { Locator, Page } from '@playwright/test';
import { everyRowText } from './list_rows';

/** A classification screen: its title, its tabs, its rows and the filter panel. */
export class RankingPage {
  constructor(readonly page: Page) {}

  title(): Locator {
    return this.page.getByRole('heading', { level: 1 });
  }

  tab(name: string): Locator {
    return this.page.getByRole('tab', { name, exact: true });
  }

  /** The shown part: the selected tab's view, or the whole screen without tabs. */
  view(): Locator {
    return this.page.getByRole('tabpanel').or(this.page.getByRole('main').filter({ hasNot: this.page.getByRole('tabpanel') })).last();
  }

  rows(): Locator {
    return this.view().locator('.rank-tile');
  }

  names(): Locator {
    return this.rows().locator('.rank-tile__name');
  }

  /** Every rider's or team's name, in order, the long list scrolled through from top to end. */
  allNames(): Promise<string[]> {
    return everyRowText(this.view().locator('ul.rank-list'), '.rank-tile__name');
  }

  filterChip(): Locator {
    return this.view().getByRole('button', { name: /^Filter/ });
  }

  countLine(): Locator {
    return this.view().getByRole('status');
  }

  /** Ticks choices of a multi-select field in its bottom sheet and closes it. */
  async pick(field: string, ...choices: string[]): Promise<void> {
    await this.view().getByRole('button', { name: new RegExp(`^${field}`) }).click();
    const sheet = this.page.getByRole('dialog', { name: field });
    for (const choice of choices) await sheet.getByRole('checkbox', { name: choice, exact: true }).check();
    await this.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
  }
}
