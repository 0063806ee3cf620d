import { test as base, expect, type Page } from '@playwright/test';
import { DEFAULT_API_KEY } from '../service/config';

/** The key the stand-in checks, for tests that read its documents directly. */
export const API_KEY = DEFAULT_API_KEY;

// The browser's clock is pinned to the stand-in's service date, so "today" on the
// device and the season's statuses agree.
export const DEVICE_NOW = new Date('2024-07-10T10:00:00');

/** Where the web settings store keeps a key in localStorage. */
export function storageKey(key: string): string {
  return `CapacitorStorage.${key}`;
}

/** Settings written into a fresh browser before the app's first script runs. */
export async function seedSettings(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries: [string, string][]) => {
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, Object.entries(values).map(([key, value]): [string, string] => [storageKey(key), value]));
}

async function prepare(page: Page): Promise<void> {
  await page.clock.setFixedTime(DEVICE_NOW);
  await page.emulateMedia({ reducedMotion: 'reduce' });
}

export const test = base.extend<{ app: Page; freshApp: Page }>({
  /** A browser whose user has already answered the consent form, so it does not appear. */
  app: async ({ page }, use) => {
    await prepare(page);
    // The push prompt would come up on the first race opened: this user has answered it.
    await seedSettings(page, { consentChoice: 'all', pushPromptPopupCount: '3' });
    await use(page);
  },
  /** A browser opening the app for the very first time: the consent form comes up. */
  freshApp: async ({ page }, use) => {
    await prepare(page);
    await use(page);
  },
});

export { expect };
