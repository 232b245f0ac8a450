import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions, e2ePort, e2eOrigin } from './e2e/env';

export default defineConfig({
  testDir: 'e2e',
  // One devserver with one state serves every test, so tests run one after the other.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'artifacts/e2e-results.json' }]],
  outputDir: `test-results/e2e-${e2ePort()}`,
  globalSetup: './e2e/globalSetup.ts',
  use: {
    baseURL: e2eOrigin(),
    browserName: 'chromium',
    // The app's reference phone screen.
    viewport: { width: 428, height: 926 },
    launchOptions: chromiumLaunchOptions(),
    screenshot: 'only-on-failure',
  },
});
