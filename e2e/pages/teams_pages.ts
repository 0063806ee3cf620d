import type { Locator, Page } from '@playwright/test';

/** The third home tab: the season's teams in three groups. */
export class HomeTeamsTab {
  constructor(readonly page: Page) {}

  get panel(): Locator {
    return this.page.locator('#home-panel-2');
  }

  group(title: string): Locator {
    return this.panel.getByRole('list', { name: title, exact: true });
  }

  card(name: string): Locator {
    return this.panel.getByRole('button', { name: new RegExp(`^${escape(name)}`) });
  }
}

/** The race screen's information tab and its statistics. */
export class RaceInfoTab {
  constructor(readonly page: Page) {}

  get panel(): Locator {
    return this.page.locator('#race-panel-1');
  }

  chart(name: string): Locator {
    return this.panel.getByRole('figure', { name, exact: true });
  }

  /** The chart's drawing, once the chart library has arrived. */
  drawing(name: string): Locator {
    return this.chart(name).locator('svg').first();
  }
}

/** The race's teams and bibs, in two tabs. */
export class RaceTeamsPage {
  constructor(readonly page: Page) {}

  tab(name: RegExp): Locator {
    return this.page.getByRole('tab', { name });
  }

  get riders(): Locator {
    return this.page.locator('#race-teams-panel-0');
  }

  get teams(): Locator {
    return this.page.locator('#race-teams-panel-1');
  }

  rows(): Locator {
    return this.riders.locator('.entry-row');
  }

  /** Ticks choices in a filter field's sheet and closes it. */
  async pick(field: string, ...choices: string[]): Promise<void> {
    await this.riders.getByRole('button', { name: new RegExp(`^${field}`) }).click();
    const sheet = this.page.getByRole('dialog', { name: field });
    for (const choice of choices) await sheet.getByRole('checkbox', { name: choice, exact: true }).check();
    await this.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
  }
}

export function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
