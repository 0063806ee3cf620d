import type { Locator, Page } from '@playwright/test';

/** A rider's profile as a person sees it: the title, the heart over the portrait, the sections. */
export class CyclistPage {
  constructor(readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { level: 1 });
  }

  /** The like button; pressed while the rider is liked. */
  get heart(): Locator {
    return this.page.getByRole('main').getByRole('button', { name: 'Likes', exact: true });
  }

  section(name: string): Locator {
    return this.page.getByRole('main').getByRole('heading', { level: 2, name, exact: true });
  }

  /** The card with the portrait and the personal data. */
  get profileCard(): Locator {
    return this.page.getByRole('main').locator('.profile-card--person');
  }

  async back(): Promise<void> {
    await this.page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  }
}

/** A team's profile: its title and the grid of its riders. */
export class TeamPage {
  constructor(readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { level: 1 });
  }

  get riders(): Locator {
    return this.page.getByRole('main').getByRole('list', { name: 'Cyclists' }).getByRole('button');
  }

  rider(name: string): Locator {
    return this.page.getByRole('main').getByRole('list', { name: 'Cyclists' }).getByRole('button', { name: new RegExp(`^${escape(name)} `) });
  }
}

export function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
