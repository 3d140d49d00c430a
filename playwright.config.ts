import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS } from './scripts/find-chromium';

// Run through `npm run test:e2e`, which builds the web export and starts the stand-in backend.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/artifacts',
  // Files run side by side, each worker against a stand-in of its own (`e2e/fixtures.ts`); the tests of a
  // file share their worker's stand-in and reset it, so they run one after another.
  workers: Number(process.env.E2E_WORKERS) || 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS },
    trace: 'off',
  },
});
