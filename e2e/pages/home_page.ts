import type { Locator, Page } from '@playwright/test';
import { scrollToRow } from './list_rows';

/** A pattern matching `text` literally, anywhere in a name. */
export function textPattern(text: string): RegExp {
  return new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
}

/** The home screen as a person sees it: title bar, four tabs, side menu, about box. */
export class HomePage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/');
    await this.tab('Home').waitFor();
  }

  get appBar(): Locator {
    return this.page.locator('header').filter({ has: this.page.getByRole('tablist') }).first();
  }

  get tabs(): Locator {
    return this.page.getByRole('tab');
  }

  tab(name: string): Locator {
    return this.page.getByRole('tab', { name, exact: true });
  }

  /** The visible tab view (the others are hidden from assistive technology). */
  panel(): Locator {
    return this.page.getByRole('tabpanel');
  }

  panelOf(name: string): Locator {
    return this.page.getByRole('tabpanel', { name, exact: true, includeHidden: true });
  }

  /** A tab view by its place (0 home, 1 season), shown or not. */
  panelAt(index: number): Locator {
    return this.page.locator(`#home-panel-${index}`);
  }

  /** A tab's scroll position once it has settled (rows near the view lay out as they come into it). */
  async scrollTop(index: number): Promise<number> {
    const read = () => this.panelAt(index).evaluate((el) => el.scrollTop);
    let last = await read();
    for (let i = 0; i < 20; i++) {
      await this.page.waitForTimeout(150);
      const now = await read();
      if (now === last) return now;
      last = now;
    }
    return last;
  }

  /** The season tab's row of a race, found by scrolling the calendar down to it; `title` is its name and year. */
  seasonRow(title: string | RegExp): Promise<Locator> {
    const panel = this.panelAt(1);
    return scrollToRow(panel.locator('ul.race-list'), panel.getByRole('button', { name: typeof title === 'string' ? textPattern(title) : title }));
  }

  /** Opens a race from the season tab; gives the tab's scroll position at the moment of the tap. */
  async openFromSeason(name: string): Promise<number> {
    await this.tab('2024').click();
    const row = await this.seasonRow(`${name} 2024`);
    const scrollTop = await this.scrollTop(1);
    await row.click();
    return scrollTop;
  }

  get menuButton(): Locator {
    return this.page.getByRole('button', { name: 'Open navigation menu' });
  }

  /** The side menu's sheet. */
  get menu(): Locator {
    return this.page.locator('.MuiDrawer-paper').filter({ hasText: 'v. 8.5.4' });
  }

  menuEntry(name: string): Locator {
    return this.menu.getByRole('button', { name, exact: true });
  }

  get aboutDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Rovanta' });
  }

  /** Drags a finger across the visible tab view; negative dx moves to the next tab. */
  async swipe(wanted: number): Promise<void> {
    const box = await this.panel().boundingBox();
    if (!box) throw new Error('no visible tab view');
    // Past half the view's width, so the tab changes however slowly a busy machine delivers the moves.
    const dx = Math.sign(wanted) * Math.max(Math.abs(wanted), box.width * 0.6);
    const y = box.y + Math.min(box.height / 2, 300);
    const x0 = box.x + box.width / 2 - dx / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
    const steps = 8;
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / steps, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** Left inset of the orange line inside the tab indicator of the title bar holding `tab`. */
  async indicatorInset(tab: Locator): Promise<number> {
    return tab.locator('xpath=ancestor::*[@role="tablist"]').locator('.tab-bar__indicator').evaluate((el) => parseFloat(getComputedStyle(el, '::after').left));
  }
}
