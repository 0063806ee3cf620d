import { test as base, expect, type Page } from '@playwright/test';

// The browser's clock is pinned to the stand-in's service date, so "today" on the
// device and the season's statuses agree.
export const DEVICE_NOW = new Date('2024-07-10T10:00:00');

export const test = base.extend<{ app: Page }>({
  app: async ({ page }, use) => {
    await page.clock.setFixedTime(DEVICE_NOW);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await use(page);
  },
});

/** Turns transitions and animations off once a page has loaded. */
export async function stillAnimations(page: Page): Promise<void> {
  await page.addStyleTag({
    content: '*, *::before, *::after { transition: none !important; animation: none !important; }',
  });
}

export { expect };
