import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { E2E_TMP } from './e2e/fixtures/paths';

/** Each worker runs its own backend and browser; half the cores, at most 4, keeps them responsive. */
const workers =
  Number(process.env.VELORA_E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/fixtures/global_setup.ts',
  outputDir: join(E2E_TMP, 'test-results'),
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30_000,
  // Roomy for a loaded CI machine; passing expectations return as soon as they hold.
  expect: { timeout: 10_000 },
  forbidOnly: true,
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.VELORA_E2E_JSON ?? join(E2E_TMP, 'results.json') }],
  ],
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'en',
    timezoneId: 'Africa/Cairo',
    // A phone in Cairo that has allowed location: the map tab locates the user at start.
    geolocation: { latitude: 30.0444, longitude: 31.2357 },
    permissions: ['geolocation'],
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
