// The interpretation page: the time from the open request to the title and the expert
// header painted (median of 5 launches, unthrottled and at a 4x CPU slowdown), then the JS
// heap after 10 opens and closes against after the first close, and the timers left running.
// Runnable alone: `npx tsx bench/jiedu-detail.ts` (after a build; STATIC_DIR for another).

import type { Browser, Page } from '@playwright/test';

import { type Figures } from './report';
import {
  CONSENT_SCRIPT,
  heapBytes,
  median,
  type RunningTimers,
  runWhenMain,
  startServer,
  TIMER_COUNT_SCRIPT,
  timerMark,
  timersLeft,
  timersLeftLine,
  type TimerSpan,
} from './support';
import { FIGURES } from './targets';

const RUNS = 5;
const CYCLES = 10;
const WAIT_MS = 20_000;
/**
 * Ties each CPU rate to its key, used both to look up the target in `FIGURES` and to name the
 * returned figure. `as const` keeps the keys literal, so a rate added to the loop in
 * `jieduDetailBench` needs an entry here to type-check.
 */
const PAINT_FIGURES = { 1: 'jieduPaint1x', 4: 'jieduPaint4x' } as const;
const HEAP_TARGET = 5;
const PAGE = 'page-jiedu-detail';

/**
 * Added to the context before its page exists, so it runs ahead of the app's own scripts on each
 * load.
 */
const INIT_SCRIPT = `
  ${CONSENT_SCRIPT}
  ${TIMER_COUNT_SCRIPT}
`;

/** Settles with the ms from the open request to the frame after title and header show. */
const OPEN_AND_PAINT = `new Promise((resolve) => {
  const start = performance.now();
  const ready = () => {
    const page = document.querySelector('${PAGE}:not(.ion-page-hidden)');
    return !!page && !!page.querySelector('.title-line h1')?.textContent?.trim() &&
      !!page.querySelector('.expert .name')?.textContent?.trim();
  };
  const done = () => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now() - start);
    channel.port2.postMessage(0);
  });
  const observer = new MutationObserver(() => {
    if (!ready()) return;
    observer.disconnect();
    done();
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  window.handleOpenURL('lanto://open?stateName=JieduDetailPage&stateParasms=' +
    encodeURIComponent(JSON.stringify({ id: 502 })));
})`;

/**
 * Must finish before `OPEN_AND_PAINT` is evaluated: that script calls `window.handleOpenURL`
 * without checking that it exists, and the page should open over a tab frame already on screen.
 */
async function tabFrame(page: Page, baseURL: string): Promise<void> {
  await page.goto(baseURL);
  await page.waitForFunction(() => typeof window.handleOpenURL === 'function', null, {
    timeout: WAIT_MS,
  });
  await page.locator('ion-tab-bar').waitFor({ timeout: WAIT_MS });
}

/**
 * Each call gets a new context, so no run starts with the storage or cache of the one before.
 */
async function paintTime(browser: Browser, baseURL: string, rate: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(INIT_SCRIPT);
    const page = await context.newPage();
    await tabFrame(page, baseURL);
    const cdp = await context.newCDPSession(page);
    // Set only after the tab frame is up: the app starts at full speed, and the slowdown applies
    // just to opening the page.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return (await page.evaluate(OPEN_AND_PAINT)) as number;
  } finally {
    await context.close();
  }
}

/**
 * Runs all cycles in one page without reloading, so whatever an open leaves behind adds up and
 * shows in the last samples.
 */
async function openAndClose(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(INIT_SCRIPT);
    const page = await context.newPage();
    await tabFrame(page, baseURL);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // One span per open, from just before the request to 1.2 s after the paint; the close and the
    // pause after it fall outside.
    const spans: TimerSpan[] = [];
    let heapFirst = 0;
    let leftFirst: RunningTimers = { intervals: 0, timeouts: 0 };
    for (let i = 0; i < CYCLES; i++) {
      const from = await timerMark(page);
      // Evaluated only to wait for the paint; the time it returns is not used here.
      await page.evaluate(OPEN_AND_PAINT);
      await page.waitForTimeout(1200);
      spans.push({ from, to: await timerMark(page) });
      await page.locator(`${PAGE} .head-btn.back`).last().click();
      // The page must have left the DOM before sampling, or its elements would count in the heap;
      // if it stays, the wait throws after 20 s.
      await page.locator(PAGE).waitFor({ state: 'detached', timeout: WAIT_MS });
      await page.waitForTimeout(600);
      // The baseline comes after one full cycle, so what the first open loads once is not counted
      // as growth. The last sample then covers nine further cycles.
      if (i === 0) {
        heapFirst = await heapBytes(cdp);
        leftFirst = await timersLeft(page, spans);
      }
    }
    const heapLast = await heapBytes(cdp);
    return { heapFirst, heapLast, leftFirst, leftLast: await timersLeft(page, spans) };
  } finally {
    await context.close();
  }
}

export async function jieduDetailBench(browser: Browser): Promise<Figures> {
  const server = await startServer();
  try {
    console.log(`\nInterpretation page, opened from the tab frame (median of ${RUNS}):`);
    const figures: Figures = {};
    for (const rate of [1, 4] as const) {
      const times: number[] = [];
      // One launch at a time, so that runs do not compete for the CPU.
      for (let i = 0; i < RUNS; i++) times.push(await paintTime(browser, server.baseURL, rate));
      const value = median(times);
      const label = rate === 1 ? 'unthrottled' : `${rate}x CPU slowdown`;
      const target = FIGURES[PAINT_FIGURES[rate]].target;
      const runs = times.map((t) => t.toFixed(0)).join(', ');
      console.log(
        `  ${label.padEnd(18)} title and expert header painted ${value.toFixed(0)} ms ` +
          `(target ${target} ms${value <= target ? '' : ', MISSED'}; runs ${runs})`,
      );
      // Only the two paint medians are returned; heap and timers are just printed.
      figures[PAINT_FIGURES[rate]] = { value, detail: `median of ${RUNS}: ${runs}` };
    }
    const { heapFirst, heapLast, leftFirst, leftLast } = await openAndClose(
      browser,
      server.baseURL,
    );
    // Relative to the first close: 20 MB growing to 21 MB gives +5.0 %, and a shrinking heap gives
    // a negative figure.
    const growth = (100 * (heapLast - heapFirst)) / heapFirst;
    console.log(
      `  heap after ${CYCLES} opens and closes vs after the first close: ` +
        `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} % (target ${HEAP_TARGET} %; ` +
        `${(heapFirst / 1048576).toFixed(1)} -> ${(heapLast / 1048576).toFixed(1)} MB)`,
    );
    console.log(`  ${timersLeftLine(leftFirst, leftLast)}`);
    return figures;
  } finally {
    await server.app.close();
  }
}

await runWhenMain(import.meta.filename, jieduDetailBench);
