// Cold-start figures of the built app in headless Chromium against the sample server:
// time from navigation to the start page and to the visible tab bar (median of 5 runs,
// with and without a 4x CPU slowdown), and the JavaScript the start-up transfers (gzip);
// then the live tick of the football score list (bench/live-tick.ts).
// Run after `ng build` (npm run bench builds first).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { liveTickBench } from './live-tick';
import { launchChromium, median, startServer, staticDir } from './support';

const RUNS = 5;

/** Records, in ms since navigation, when the start page exists and the tab bar is visible. */
const MARKS_SCRIPT = `
  localStorage.setItem('kvel_policy_agree7.3.0', '1');
  const marks = (window.__benchMarks = {});
  const check = () => {
    if (marks.startPage === undefined && document.querySelector('page-start')) {
      marks.startPage = performance.now();
    }
    const bar = document.querySelector('ion-tab-bar');
    if (marks.tabBar === undefined && bar && bar.offsetHeight > 0) marks.tabBar = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  const frame = () => {
    check();
    if (marks.tabBar === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

interface Run {
  startPage: number;
  tabBar: number;
  js: Map<string, number>;
}

async function coldStart(browser: Browser, baseURL: string, cpuRate: number): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Passed as text: functions compiled by tsx carry helper calls that the page does not have.
  await context.addInitScript(MARKS_SCRIPT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const js = new Map<string, number>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('.js') && !js.has(url.pathname)) {
      const file = join(staticDir, url.pathname);
      try {
        js.set(url.pathname, gzipSync(readFileSync(file)).length);
      } catch {
        // not one of the app's own files
      }
    }
  });
  await page.goto(baseURL);
  await page.waitForFunction('window.__benchMarks.tabBar !== undefined', undefined, {
    timeout: 30_000,
  });
  const marks = (await page.evaluate('window.__benchMarks')) as Record<string, number>;
  await context.close();
  return { startPage: marks['startPage'] ?? NaN, tabBar: marks['tabBar'] ?? NaN, js };
}

/** Static imports of a built module ("import{a}from"./chunk-X.js"", "import"./chunk-X.js""). */
const STATIC_IMPORT =
  /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/**
 * The JavaScript the entry page needs before it runs: its scripts and everything they import
 * statically (the build names only the first few of those as preloads), gzip.
 */
function initialJsGzip(): number {
  const html = readFileSync(join(staticDir, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  let total = 0;
  while (pending.length) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(staticDir, file));
    total += gzipSync(code).length;
    for (const m of code.toString('utf8').matchAll(STATIC_IMPORT)) pending.push(m[1]);
  }
  return total;
}

async function coldStartBench(browser: Browser): Promise<void> {
  const { app, baseURL } = await startServer();
  try {
    console.log(`Cold start, median of ${RUNS} runs (ms from navigation):`);
    let startupJs = 0;
    for (const rate of [1, 4]) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, baseURL, rate));
      const label = rate === 1 ? 'unthrottled' : `${rate}x CPU slowdown`;
      const start = median(runs.map((r) => r.startPage)).toFixed(0);
      const tabs = median(runs.map((r) => r.tabBar)).toFixed(0);
      console.log(
        `  ${label.padEnd(18)} start page ${start.padStart(5)}   tab bar ${tabs.padStart(5)}`,
      );
      startupJs = [...runs[0].js.values()].reduce((a, b) => a + b, 0);
    }
    console.log(
      `Initial JavaScript (entry page scripts and their static imports, gzip): ${(initialJsGzip() / 1024).toFixed(1)} kB`,
    );
    console.log(
      `JavaScript loaded until the tab bar shows (gzip): ${(startupJs / 1024).toFixed(1)} kB`,
    );
  } finally {
    await app.close();
  }
}

const browser = await launchChromium();
try {
  await coldStartBench(browser);
  await liveTickBench(browser);
} finally {
  await browser.close();
}
