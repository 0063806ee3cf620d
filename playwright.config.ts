import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';
import { mkdtempSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 4777);
// The stand-in runs on a pinned service date so that statuses and "today" are reproducible.
export const E2E_DATE = '2024-07-10';
const dataDir = mkdtempSync(join(tmpdir(), 'rovanta-e2e-'));
// Each worker drives its own Chromium against the one stand-in: half the cores leaves room for
// both, and for whatever else shares the machine.
const workers = Math.max(1, Math.min(process.env.CI ? 4 : 6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: true,
  workers,
  // On CI, which shares a busy machine, a journey that fails is run once more; the report
  // still names it as flaky. Locally a failure stands at once.
  retries: process.env.CI ? 1 : 0,
  // Room for a loaded machine: a journey reaches many screens and checks each with axe.
  timeout: 120_000,
  // A busy machine can take a few seconds to draw a screen; a real fault still fails.
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    locale: 'en-GB',
    timezoneId: 'Europe/Madrid',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `npx tsx service/main.ts --port ${E2E_PORT} --date ${E2E_DATE} --data-dir ${dataDir}`,
    url: `http://127.0.0.1:${E2E_PORT}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
