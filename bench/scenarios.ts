import type { Page } from '@playwright/test';

// What the benchmark loads: each scenario is a first screen and the text that says it is ready.
export interface Scenario {
  name: string;
  path: string;
  readyText: string;
  /** Scripts run before the page's own, e.g. to skip the first-launch consent dialog. */
  initScripts?: string[];
}

// A returning user: the consent form was answered at an earlier launch.
const consentAnswered = `localStorage.setItem('CapacitorStorage.consentChoice', 'all');`;

export const scenarios: Scenario[] = [
  { name: 'home', path: '/', readyText: 'Unofficial app', initScripts: [consentAnswered] },
];

/**
 * A long list reached by taps from the home screen: the render after the last tap, and a
 * filter change in it. Its shown rows are `rowSelector`; three riders of its document are
 * seeded as liked, so the list's "Likes" switch is there to flip.
 */
export interface ListScenario {
  name: string;
  /** The document the list shows, for its row count and the riders to like. */
  documentPath: string;
  rowSelector: string;
  /** From the loaded home screen to just before the last tap. */
  open: (page: Page) => Promise<void>;
  /** The tap that opens the list. */
  lastTap: (page: Page) => Promise<void>;
}

// Race 55 is the pinned season's grand tour, on its eleventh day on the service date.
const GRAND_TOUR = 'Tour of Gallivaux 2024';

export const listScenarios: ListScenario[] = [
  {
    name: 'grand tour general classification',
    documentPath: '/api/v4/general_rankings/55/1?lang=en&v=8.5.4',
    rowSelector: '.rank-tile:not([hidden])',
    open: async (page) => {
      await page.getByRole('tab', { name: '2024' }).click({ timeout: 120_000 });
      await page.locator('#home-panel-1').getByRole('button', { name: new RegExp(GRAND_TOUR) }).first().click({ timeout: 120_000 });
      await page.getByRole('tab', { name: 'Rankings - Stats' }).click({ timeout: 120_000 });
      await page.getByRole('button', { name: /^Overall/ }).waitFor({ timeout: 120_000 });
    },
    lastTap: (page) => page.getByRole('button', { name: /^Overall/ }).click(),
  },
];
