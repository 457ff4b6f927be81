/*
 * Sets up the browser tests: one worker runs the `.e2e.ts` files one after another in a
 * phone-sized Chromium, against a demo server that Playwright starts itself and waits for.
 */
import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_MISSING, findChromium } from './scripts/chromium';

/**
 * Called while the config object is built, so a missing browser stops the run before the server or
 * a test starts.
 */
function chromium(): string {
  const found = findChromium();
  if (!found) throw new Error(CHROMIUM_MISSING);
  return found;
}

/**
 * One value feeds the server's `PORT`, the address Playwright polls and `baseURL`, so the three
 * stay in step.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8089);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.PLAYWRIGHT_JSON ? [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON }]] : 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${E2E_PORT}`,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `tsx demo/serve.ts`,
    // The machine's zone is UTC here on purpose: the demo server keeps the school's zone whatever the machine's.
    env: { PORT: String(E2E_PORT), DIST: 'dist-e2e', DEMO_FAULTS: '1', TZ: 'UTC' },
    url: `http://localhost:${E2E_PORT}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
