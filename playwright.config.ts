import path from 'node:path';
import { defineConfig, type ReporterDescription } from '@playwright/test';
import { ARTIFACTS, chromiumPath, laneCount } from './e2e/env';

// With E2E_JSON_REPORT set, the results are also written there as JSON (the CI adds them up).
// The fault matrix prints its table at the end of a run that ran it.
const reporter: ReporterDescription[] = [['list'], ['./e2e/fault-matrix/reporter.ts']];
if (process.env.E2E_JSON_REPORT) reporter.push(['json', { outputFile: process.env.E2E_JSON_REPORT }]);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: path.join(ARTIFACTS, 'test-results'),
  reporter,
  retries: 0,
  // Each worker has a mall of its own (its lane, see e2e/lanes.ts) and each test resets it.
  workers: laneCount(),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  globalSetup: './e2e/global-setup.ts',
  use: {
    browserName: 'chromium',
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
});
