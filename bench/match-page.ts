// The football match page opened from the score list: the time from the tap on a live match
// to the painted header with teams and score (median of 5 fresh launches, unthrottled and at a
// 4x CPU slowdown); then the page opened and closed 10 times in one launch, with the JS heap
// after the last close against after the first, and the timers and sockets still running.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import type { SampleServer } from '../server/app';
import { isHot } from '../server/world/football-rows';
import { median, startServer } from './support';

const RUNS = 5;
const CYCLES = 10;
const WAIT_MS = 20_000;
const ROWS = 'zq-live-list ft-match-list-item-component';
const LIVE_ROW = `${ROWS}:has(.mr-score.is-live)`;
const HEADER_TARGET_MS = { 1: 700, 4: 1500 } as const;
const HEAP_TARGET = 5;

// Scripts go to the page as text: functions compiled by tsx carry helper calls the page lacks.
const INIT_SCRIPT = `
  localStorage.setItem('kvel_policy_agree7.3.0', '1');
  (() => {
    // Timers and sockets, counted beneath the app (and beneath zone.js, which loads later).
    const intervals = new Set();
    const timeouts = new Map();
    const [si, ci, st, ct] = [setInterval, clearInterval, setTimeout, clearTimeout];
    window.setInterval = function (fn, ms, ...args) {
      const id = si.call(window, fn, ms, ...args);
      intervals.add(id);
      return id;
    };
    window.clearInterval = function (id) {
      intervals.delete(id);
      return ci.call(window, id);
    };
    window.setTimeout = function (fn, ms, ...args) {
      let id;
      const run = typeof fn === 'function'
        ? function (...given) { timeouts.delete(id); return fn.apply(this, given); }
        : fn;
      id = st.call(window, run, ms, ...args);
      timeouts.set(id, Number(ms) || 0);
      return id;
    };
    window.clearTimeout = function (id) {
      timeouts.delete(id);
      return ct.call(window, id);
    };
    const sockets = new Set();
    const NativeSocket = window.WebSocket;
    window.WebSocket = class extends NativeSocket {
      constructor(...args) {
        super(...args);
        sockets.add(this);
        this.addEventListener('close', () => sockets.delete(this));
      }
    };
    window.__benchResources = () => ({
      intervals: intervals.size,
      timeouts: [...timeouts.values()].filter((ms) => ms >= 1000).length,
      sockets: sockets.size,
    });

    // From the tap to the frame that shows the header of the new match page.
    window.__benchArm = () => {
      let tapped = null;
      document.addEventListener('click', () => { tapped ??= performance.now(); }, { capture: true, once: true });
      window.__benchHeader = new Promise((resolve) => {
        const check = () => {
          const pages = document.querySelectorAll('page-ft-match-detail');
          const top = pages[pages.length - 1];
          const score = top && top.querySelector('match-scoreboard .sb-score');
          const names = top ? [...top.querySelectorAll('match-scoreboard .sb-name')] : [];
          if (tapped !== null && score && names.length === 2 && names.every((n) => n.textContent.trim())) {
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - tapped);
              channel.port2.postMessage(0);
            });
            return;
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    };
  })();
`;

interface Resources {
  intervals: number;
  timeouts: number;
  sockets: number;
}

/** Makes a hot match of today run in its first half, so that 热门 lists a live row. */
function liveHotMatch(server: SampleServer): number {
  const now = server.state.now();
  const match = server.state.matches.find(
    (m) => m.qiuFlag === 1 && isHot(m) && Math.abs(m.matchTime - now) < 6 * 3600_000,
  );
  if (!match) throw new Error('match page bench: no hot football match today');
  match.matchTime = now - 30 * 60_000;
  return match.matchId;
}

async function openScoreList(page: Page, baseURL: string): Promise<void> {
  await page.goto(baseURL);
  await page.waitForURL(/\/tabs\/home/, { timeout: 30_000 });
  await page.locator('ion-tab-button', { hasText: '比分' }).click();
  await page.locator(LIVE_ROW).first().waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(800);
}

/** Taps the live row; the ms until its match page's header is painted. */
async function tapLiveMatch(page: Page): Promise<number> {
  await page.evaluate('window.__benchArm()');
  await page.locator(LIVE_ROW).first().click();
  return (await page.evaluate('window.__benchHeader')) as number;
}

/** Back, as often as it takes: a press while media plays returns to the normal header first. */
async function closeMatchPage(page: Page): Promise<void> {
  const pages = page.locator('page-ft-match-detail');
  for (let press = 0; press < 3 && (await pages.count()) > 0; press++) {
    await page.evaluate('window.__kvelTest.backButton()');
    await pages.waitFor({ state: 'detached', timeout: 1500 }).catch(() => undefined);
  }
  await pages.waitFor({ state: 'detached', timeout: WAIT_MS });
  await page.waitForTimeout(1000);
}

async function headerTime(browser: Browser, baseURL: string, rate: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(INIT_SCRIPT);
    const page = await context.newPage();
    await openScoreList(page, baseURL);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return await tapLiveMatch(page);
  } finally {
    await context.close();
  }
}

async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

const resources = (page: Page) => page.evaluate('window.__benchResources()') as Promise<Resources>;

async function openAndClose(context: BrowserContext, baseURL: string) {
  await context.addInitScript(INIT_SCRIPT);
  const page = await context.newPage();
  await openScoreList(page, baseURL);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = await resources(page);
  let heapFirst = 0;
  let heapMiddle = 0;
  let afterFirst: Resources = before;
  for (let i = 0; i < CYCLES; i++) {
    await tapLiveMatch(page);
    // Long enough for the page's polls, tabs and media start to be running.
    await page.waitForTimeout(1500);
    await closeMatchPage(page);
    if (i === 0) {
      heapFirst = await heapBytes(cdp);
      afterFirst = await resources(page);
    } else if (i === CYCLES / 2 - 1) {
      heapMiddle = await heapBytes(cdp);
    }
  }
  const heapLast = await heapBytes(cdp);
  const after = await resources(page);
  return { before, afterFirst, after, heapFirst, heapMiddle, heapLast };
}

export async function matchPageBench(browser: Browser): Promise<void> {
  const server = await startServer();
  try {
    liveHotMatch(server);
    console.log(`Football match page from the score list, median of ${RUNS} launches:`);
    for (const rate of [1, 4] as const) {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) times.push(await headerTime(browser, server.baseURL, rate));
      const label = rate === 1 ? 'unthrottled' : `${rate}x CPU slowdown`;
      const value = median(times);
      const target = HEADER_TARGET_MS[rate];
      console.log(
        `  ${label.padEnd(18)} header painted ${value.toFixed(0).padStart(5)} ms  ` +
          `(target ${target} ms${value <= target ? '' : ', MISSED'}; runs ${times.map((t) => t.toFixed(0)).join(', ')})`,
      );
    }

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const { before, afterFirst, after, heapFirst, heapMiddle, heapLast } = await openAndClose(
        context,
        server.baseURL,
      );
      const growth = (100 * (heapLast - heapFirst)) / heapFirst;
      const mb = (bytes: number) => (bytes / 1048576).toFixed(1);
      console.log(
        `  heap after ${CYCLES} opens and closes vs after the first close: ` +
          `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %  (target ${HEAP_TARGET} %; ` +
          `${mb(heapFirst)} -> ${mb(heapMiddle)} after ${CYCLES / 2} -> ${mb(heapLast)} MB)`,
      );
      const left = (r: Resources) =>
        `intervals ${r.intervals - before.intervals}, timers of 1 s or more ` +
        `${r.timeouts - before.timeouts}, sockets ${r.sockets - before.sockets}`;
      console.log(`  left running after the first close: ${left(afterFirst)}`);
      console.log(`  left running after the last close:  ${left(after)}  (target 0 each)`);
    } finally {
      await context.close();
    }
  } finally {
    await server.app.close();
  }
}
