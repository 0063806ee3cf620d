import type { Locator, Page } from '@playwright/test';

/** The stage screen: its title, two tabs and their panels. */
export class StagePage {
  constructor(readonly page: Page) {}

  title(): Locator {
    return this.page.getByRole('heading', { level: 1 });
  }

  tab(name: 'Classification' | 'Profile - More info'): Locator {
    return this.page.getByRole('tab', { name, exact: true });
  }

  /** The tab view on show (the other is hidden from assistive technology). */
  panel(): Locator {
    return this.page.locator('[id^="stage-panel-"]:not([inert])');
  }

  section(name: string): Locator {
    return this.panel().getByRole('heading', { level: 2, name, exact: true });
  }

  jumpChip(name: RegExp): Locator {
    return this.panel().getByRole('button', { name });
  }
}

/** The live page's screen: the title bar with refresh and the framed page. */
export class LivePage {
  constructor(readonly page: Page) {}

  frame(): Locator {
    return this.page.locator('iframe[title="Live"]');
  }

  refresh(): Locator {
    return this.page.getByRole('button', { name: 'Refresh' });
  }
}
