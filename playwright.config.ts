import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';
import { TIME_ZONE } from './e2e/support/sample';

// The tests reckon days and hours of the sample world in its time zone, whatever the machine's;
// worker processes inherit it.
process.env['TZ'] = TIME_ZONE;

/*
 * Each worker starts its own sample server (e2e/support/sample.ts) and points baseURL at it;
 * STATIC_DIR selects the build it serves (default dist/app/browser).
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results/artifacts',
  fullyParallel: true,
  workers: 4,
  forbidOnly: !!process.env['CI'],
  // At most one retry, on CI only; a test that needed it is named at the end of the run
  // (e2e/support/retry-reporter.ts), so that flakiness shows and gets fixed.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['./e2e/support/retry-reporter.ts']],
  use: {
    viewport: { width: 390, height: 844 },
    // One device pixel per CSS pixel: no test compares pictures, and a phone's 2 or 3 would
    // make every frame and screenshot four to nine times the work.
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: TIME_ZONE,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    // Recording a trace slows every test down; on CI only the retry of a failed test records one.
    trace: process.env['CI'] ? 'on-first-retry' : 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
