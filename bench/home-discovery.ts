// The 发现 tab: from a cold start, the time from the visible tab bar to the first home module
// painted (median of 5 launches, unthrottled and at a 4x CPU slowdown); whether the home page
// stays out of the start-up JavaScript; then the JS heap after 20 switches between two
// template tabs against the heap after the second (both samples on the same tab, so that the
// figure is not the difference between the two tabs' contents), and how much of the growth is
// the engine's compiled code.
// Runnable alone: `npx tsx bench/home-discovery.ts` (after a build; STATIC_DIR for another).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import {
  codeBytes,
  CONSENT_SCRIPT,
  entryCode,
  heapBytes,
  median,
  runWhenMain,
  startServer,
  staticDir,
} from './support';

const RUNS = 5;
const SWITCHES = 20;
const WAIT_MS = 30_000;
const TARGETS: Record<number, number> = { 1: 600, 4: 1500 };
const HEAP_TARGET = 5;
/** The home page's own selector: its chunk names it, the start-up code must not. */
const HOME_MARK = 'home-discovery';

/** Marks, in ms since navigation, the visible tab bar and the first home module drawn. */
const MARKS_SCRIPT = `
  ${CONSENT_SCRIPT}
  const marks = (window.__benchMarks = {});
  const check = () => {
    const bar = document.querySelector('ion-tab-bar');
    if (marks.tabBar === undefined && bar && bar.offsetHeight > 0) marks.tabBar = performance.now();
    const module = document.querySelector('home-discovery home-plan-section .hs-in, home-discovery home-jd-section .hs-in');
    if (marks.module === undefined && module && module.getBoundingClientRect().height > 0) {
      marks.module = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  const frame = () => {
    check();
    if (marks.module === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

async function firstModule(browser: Browser, baseURL: string, rate: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(MARKS_SCRIPT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(baseURL);
    await page.waitForFunction('window.__benchMarks.module !== undefined', undefined, {
      timeout: WAIT_MS,
    });
    const marks = (await page.evaluate('window.__benchMarks')) as Record<string, number>;
    return marks['module'] - marks['tabBar'];
  } finally {
    await context.close();
  }
}

/** The start-up JavaScript (gzip), whether it holds the home page, and whether a lazy chunk does. */
function startupJs(dir: string): { gzip: number; holdsHome: boolean; homeChunk: boolean } {
  const { files, gzip } = entryCode(dir);
  // In quotes or, in a merged build, in backquotes.
  const marked = (text: string) => ['"', "'", '`'].some((q) => text.includes(q + HOME_MARK + q));
  const holdsHome = [...files.values()].some(marked);
  const homeChunk = readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !files.has(f))
    .some((f) => marked(readFileSync(join(dir, f), 'utf8')));
  return { gzip, holdsHome, homeChunk };
}

async function tabSwitches(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(MARKS_SCRIPT);
    const page = await context.newPage();
    await page.goto(baseURL);
    const home = page.locator('home-discovery');
    await home.locator('home-plan-section').first().waitFor({ timeout: WAIT_MS });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    let heapFirst = 0;
    let codeFirst = 0;
    for (let i = 0; i < SWITCHES; i++) {
      const next = i % 2 === 0 ? 'NBA' : '热门';
      await home.locator('.hd-tab', { hasText: next }).click();
      await home.locator('.hd-tab.active', { hasText: next }).waitFor({ timeout: WAIT_MS });
      const ready = next === 'NBA' ? '.hd-league-name' : 'home-plan-section';
      await home.locator(ready).first().waitFor({ timeout: WAIT_MS });
      await page.waitForTimeout(400);
      if (i === 1) {
        heapFirst = await heapBytes(cdp);
        codeFirst = await codeBytes(cdp);
      }
    }
    const heapLast = await heapBytes(cdp);
    return { heapFirst, heapLast, code: (await codeBytes(cdp)) - codeFirst };
  } finally {
    await context.close();
  }
}

export async function homeDiscoveryBench(browser: Browser): Promise<void> {
  const server = await startServer();
  try {
    console.log(`\n发现 tab, cold start to the first module (median of ${RUNS}):`);
    for (const rate of [1, 4]) {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) times.push(await firstModule(browser, server.baseURL, rate));
      const value = median(times);
      const label = rate === 1 ? 'unthrottled' : `${rate}x CPU slowdown`;
      console.log(
        `  ${label.padEnd(18)} first module ${value.toFixed(0)} ms after the tab bar ` +
          `(target ${TARGETS[rate]} ms${value <= TARGETS[rate] ? '' : ', MISSED'}; runs ` +
          `${times.map((t) => t.toFixed(0)).join(', ')})`,
      );
    }
    const js = startupJs(staticDir);
    console.log(
      `  start-up JavaScript ${(js.gzip / 1024).toFixed(1)} kB gzip; home page in it: ` +
        `${js.holdsHome ? 'yes, MISSED' : 'no'}; in a lazy chunk: ${js.homeChunk ? 'yes' : 'no'}`,
    );
    const { heapFirst, heapLast, code } = await tabSwitches(browser, server.baseURL);
    const growth = (100 * (heapLast - heapFirst)) / heapFirst;
    const kept = (100 * (heapLast - heapFirst - code)) / heapFirst;
    const mb = (bytes: number) => (bytes / 1048576).toFixed(1);
    console.log(
      `  heap after ${SWITCHES} tab switches vs after the second (both 热门): ` +
        `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} % (target ${HEAP_TARGET} %` +
        `${growth <= HEAP_TARGET ? '' : ', MISSED'}; ` +
        `${mb(heapFirst)} -> ${mb(heapLast)} MB, of which ${mb(code)} MB compiled code; ` +
        `without it ${kept >= 0 ? '+' : ''}${kept.toFixed(1)} %)`,
    );
  } finally {
    await server.app.close();
  }
}

await runWhenMain(import.meta.filename, homeDiscoveryBench);
