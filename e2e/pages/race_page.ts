import type { Locator, Page } from '@playwright/test';

/** The race screen: its title, two tabs and the stage rows. */
export class RacePage {
  constructor(readonly page: Page) {}

  title(): Locator {
    return this.page.getByRole('heading', { level: 1 });
  }

  tab(name: string): Locator {
    return this.page.getByRole('tab', { name });
  }

  stages(): Locator {
    return this.page.locator('#race-panel-0');
  }

  info(): Locator {
    return this.page.locator('#race-panel-1');
  }

  rows(): Locator {
    return this.stages().locator('.stage-row');
  }
}
