import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, findChromium } from './e2e/harness/chromium';
import { JOURNEY_MS, WAIT_MS } from './e2e/harness/limits';
import { journeyWorkers } from './scripts/testMachine';

// Browser journeys: the exported web app against a demo site the run starts itself.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/harness/globalSetup.ts',
  outputDir: 'e2e/artifacts/results',
  timeout: JOURNEY_MS,
  expect: { timeout: WAIT_MS },
  fullyParallel: false,
  // As many browsers as this machine's cores and free memory hold (`--workers` sets another count).
  workers: journeyWorkers(),
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { outputFolder: 'e2e/artifacts/report', open: 'never' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 414, height: 860 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    // The exported app registers a service worker, which would answer requests the journeys route:
    // only the journey of the installable app lets it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_FLAGS,
    },
  },
});
