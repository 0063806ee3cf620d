import type { Locator, Page, Request } from '@playwright/test';
import { everyRowText } from './list_rows';

/** The search screen as a person sees it: its field and two result sections. */
export class SearchPage {
  /** Every search request the page has sent since this model was made. */
  readonly requests: Request[] = [];

  constructor(readonly page: Page) {
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/v4/search') this.requests.push(r);
    });
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { level: 1, name: 'Search' });
  }

  get field(): Locator {
    return this.page.getByRole('textbox', { name: 'Search by last name or race name' });
  }

  section(name: 'Cyclists' | 'Races'): Locator {
    return this.page.getByRole('region', { name });
  }

  count(name: 'Cyclists' | 'Races'): Locator {
    return this.section(name).locator('.search-section__count');
  }

  row(name: 'Cyclists' | 'Races', title: string): Locator {
    return this.section(name).getByRole('button', { name: new RegExp(`^${escape(title)}`) });
  }
}

/** The previous seasons screen: the filter chip, its fields and the race rows. */
export class ArchivePage {
  constructor(readonly page: Page) {}

  get heading(): Locator {
    return this.page.getByRole('heading', { level: 1, name: 'Seasons' });
  }

  get main(): Locator {
    return this.page.getByRole('main').filter({ visible: true });
  }

  get chip(): Locator {
    return this.main.getByRole('button', { name: /^Filter/ });
  }

  get rows(): Locator {
    return this.main.locator('.race-tile__name');
  }

  /** Every edition's title, in order, the long list scrolled through from top to end. */
  allRows(): Promise<string[]> {
    return everyRowText(this.main.locator('ul.race-list'), '.race-tile__name');
  }

  get count(): Locator {
    return this.main.getByRole('status');
  }

  field(name: string): Locator {
    return this.main.getByRole('button', { name: new RegExp(`^${name}`) });
  }

  /** Opens a field's sheet, sets each choice as given, and closes it. */
  async set(field: string, choices: Record<string, boolean>): Promise<void> {
    await this.field(field).click();
    const sheet = this.page.getByRole('dialog', { name: field });
    for (const [choice, on] of Object.entries(choices)) await sheet.getByRole('checkbox', { name: choice, exact: true }).setChecked(on);
    await this.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
  }
}

export function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
