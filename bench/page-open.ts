// The measuring of the match-page and league-page benches, shared by football and basketball:
// each bench file gives its selectors, texts and sample-world setup.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import type { SampleServer } from '../server/app';
import type { Figures } from './report';
import { FIGURES } from './targets';
import {
  CONSENT_SCRIPT,
  TIMER_COUNT_SCRIPT,
  detached,
  heapLevels,
  heapLevelsLine,
  heapTargetsNote,
  keptGrowth,
  LEVEL_VISITS,
  median,
  startServer,
  timerMark,
  timersLeft,
  timersLeftLine,
  type RunningTimers,
  type TimerSpan,
} from './support';

const WAIT_MS = 20_000;

/** A match page opened from a score list: what to tap, what to wait for, what to print. */
export interface MatchPageCase {
  /** Lines of script run before the app, after the policy is agreed (each after a newline). */
  initLines?: string;
  /** The score list's live row. */
  liveRow: string;
  /** The match page's element. */
  page: string;
  /** The scoreboard in the page's header. */
  scoreboard: string;
  /** Makes a match of the sample world run live, so that the list shows a live row. */
  liveMatch(server: SampleServer): void;
  /** What the page is left to do in each open of the open-and-close cycles. */
  settle(page: Page): Promise<void>;
  /** The heading line of the figures. */
  title: string;
  /** The figure of the heap from visit 10 to 30 in the one table. */
  heapFigure: 'heapMatchPage' | 'heapBkMatchPage';
}

const RUNS = 5;
const HEADER_TARGET_MS = { 1: 700, 4: 1500 } as const;
/** Growth of the first ten visits, in %. */
const HEAP_WARM_TARGET = 5;

// Scripts go to the page as text: functions compiled by tsx carry helper calls the page lacks.
const initScript = (c: MatchPageCase) => `
  ${CONSENT_SCRIPT}${c.initLines ?? ''}
  ${TIMER_COUNT_SCRIPT}
  (() => {
    // Sockets, counted beneath the app.
    const sockets = new Set();
    const NativeSocket = window.WebSocket;
    window.WebSocket = class extends NativeSocket {
      constructor(...args) {
        super(...args);
        sockets.add(this);
        this.addEventListener('close', () => sockets.delete(this));
      }
    };
    window.__benchSockets = () => sockets.size;

    // From the tap to the frame that shows the header of the new match page.
    window.__benchArm = () => {
      let tapped = null;
      document.addEventListener('click', () => { tapped ??= performance.now(); }, { capture: true, once: true });
      window.__benchHeader = new Promise((resolve) => {
        const check = () => {
          const pages = document.querySelectorAll('${c.page}');
          const top = pages[pages.length - 1];
          const score = top && top.querySelector('${c.scoreboard} .sb-score');
          const names = top ? [...top.querySelectorAll('${c.scoreboard} .sb-name')] : [];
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

async function openScoreList(c: MatchPageCase, page: Page, baseURL: string): Promise<void> {
  await page.goto(baseURL);
  await page.waitForURL(/\/tabs\/home/, { timeout: 30_000 });
  await page.locator('ion-tab-button', { hasText: '比分' }).click();
  await page.locator(c.liveRow).first().waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(800);
}

/** Taps the live row; the ms until its match page's header is painted. */
async function tapLiveMatch(c: MatchPageCase, page: Page): Promise<number> {
  await page.evaluate('window.__benchArm()');
  await page.locator(c.liveRow).first().click();
  return (await page.evaluate('window.__benchHeader')) as number;
}

/** Back, as often as it takes: a press while media plays returns to the normal header first. */
async function closeMatchPage(c: MatchPageCase, page: Page): Promise<void> {
  const pages = page.locator(c.page);
  for (let press = 0; press < 3 && (await pages.count()) > 0; press++) {
    await page.evaluate('window.__kvelTest.backButton()');
    await detached(page, c.page, 1500).catch(() => undefined);
  }
  await detached(page, c.page, WAIT_MS);
  await page.waitForTimeout(1000);
}

async function headerTime(
  c: MatchPageCase,
  browser: Browser,
  baseURL: string,
  rate: number,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(initScript(c));
    const page = await context.newPage();
    await openScoreList(c, page, baseURL);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return await tapLiveMatch(c, page);
  } finally {
    await context.close();
  }
}

const sockets = (page: Page) => page.evaluate('window.__benchSockets()') as Promise<number>;

async function openAndClose(c: MatchPageCase, context: BrowserContext, baseURL: string) {
  await context.addInitScript(initScript(c));
  const page = await context.newPage();
  await openScoreList(c, page, baseURL);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const socketsBefore = await sockets(page);
  const spans: TimerSpan[] = [];
  let timersFirst: RunningTimers = { intervals: 0, timeouts: 0 };
  let socketsFirst = 0;
  const heap = await heapLevels(cdp, async () => {
    const from = await timerMark(page);
    await tapLiveMatch(c, page);
    await c.settle(page);
    spans.push({ from, to: await timerMark(page) });
    await closeMatchPage(c, page);
    if (spans.length === 1) {
      timersFirst = await timersLeft(page, spans);
      socketsFirst = (await sockets(page)) - socketsBefore;
    }
  });
  return {
    timersFirst,
    timersLast: await timersLeft(page, spans),
    socketsFirst,
    socketsLast: (await sockets(page)) - socketsBefore,
    heap,
  };
}

export async function runMatchPageBench(browser: Browser, c: MatchPageCase): Promise<Figures> {
  const server = await startServer();
  try {
    c.liveMatch(server);
    console.log(`${c.title}, median of ${RUNS} launches:`);
    for (const rate of [1, 4] as const) {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) times.push(await headerTime(c, browser, server.baseURL, rate));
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
      const left = await openAndClose(c, context, server.baseURL);
      const { heap } = left;
      console.log(
        `  heap over ${LEVEL_VISITS} opens and closes: ${heapLevelsLine(heap)} ` +
          heapTargetsNote(heap, FIGURES[c.heapFigure].target, HEAP_WARM_TARGET),
      );
      console.log(
        `  ${timersLeftLine(left.timersFirst, left.timersLast)}; sockets ` +
          `${left.socketsFirst} after the first, ${left.socketsLast} after the last (target 0)`,
      );
      return { [c.heapFigure]: { value: keptGrowth(heap), detail: heapLevelsLine(heap) } };
    } finally {
      await context.close();
    }
  } finally {
    await server.app.close();
  }
}

/** A league page opened from a data home: where it starts, what to tap, what to print. */
export interface LeagueDataCase {
  /** The page name that opens the data home. */
  stateName: string;
  /** The data home's element. */
  home: string;
  /** A hot league's row on the data home. */
  hotRow: string;
  /** The league page's element. */
  page: string;
  /** The standings rows of the league page. */
  rows: string;
  /** The heading line of the figures. */
  title: string;
}

const MOVES = 60;
const RATES = [1, 4];
const ROW_TARGETS: Record<number, number> = { 1: 1000, 4: 2000 };
const MOVE_TARGETS: Record<number, number> = { 1: 8, 4: 16 };

const LEAGUE_INIT_SCRIPT = `${CONSENT_SCRIPT}
${TIMER_COUNT_SCRIPT}`;

/** Settles with the ms from `window.__benchTap` to the frame after the first rows show. */
const rowsPainted = (c: LeagueDataCase) => `new Promise((resolve) => {
  const rows = () => document.querySelectorAll('${c.rows}').length;
  const done = () => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now() - window.__benchTap);
    channel.port2.postMessage(0);
  });
  if (rows()) return done();
  const observer = new MutationObserver(() => {
    if (!rows()) return;
    observer.disconnect();
    done();
  });
  observer.observe(document.body, { childList: true, subtree: true });
})`;

async function cost(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name: string) => 1000 * (metrics.find((m) => m.name === name)?.value ?? 0);
  return ms('ScriptDuration') + ms('RecalcStyleDuration') + ms('LayoutDuration');
}

async function openLeague(c: LeagueDataCase, page: Page): Promise<number> {
  const hot = page.locator(c.hotRow).first();
  await hot.waitFor({ timeout: WAIT_MS });
  await hot.evaluate((el) => {
    (window as unknown as { __benchTap: number }).__benchTap = performance.now();
    (el as HTMLElement).click();
  });
  return (await page.evaluate(rowsPainted(c))) as number;
}

/** Drags the tab area up and down in steps; the script and layout time per move. */
async function moves(page: Page, cdp: CDPSession): Promise<number> {
  // The collapsing header starts listening one second after the page is created.
  await page.waitForTimeout(1200);
  const x = 195;
  let y = 700;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const before = await cost(cdp);
  for (let i = 0; i < MOVES; i++) {
    y += i < MOVES / 2 ? -4 : 4;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  const total = (await cost(cdp)) - before;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return total / MOVES;
}

async function atRate(c: LeagueDataCase, browser: Browser, baseURL: string, rate: number) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL,
    hasTouch: true,
  });
  await context.addInitScript(LEAGUE_INIT_SCRIPT);
  const page = await context.newPage();
  await page.goto(baseURL);
  await page.waitForURL(/\/tabs\/home/, { timeout: 30_000 });
  await page.waitForFunction('typeof window.handleOpenURL === "function"');
  await page.evaluate(
    (url) => (window as unknown as { handleOpenURL(u: string): void }).handleOpenURL(url),
    `lanto://open?stateName=${c.stateName}`,
  );
  await page.locator(c.home).waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  const rows: number[] = [];
  let perMove = 0;
  const spans: TimerSpan[] = [];
  let first: RunningTimers = { intervals: 0, timeouts: 0 };
  for (let i = 0; i < RUNS; i++) {
    const from = await timerMark(page);
    rows.push(await openLeague(c, page));
    if (i === RUNS - 1) {
      perMove = await moves(page, cdp);
    } else {
      spans.push({ from, to: await timerMark(page) });
      await page.goBack();
      await page.locator(c.page).waitFor({ state: 'detached', timeout: WAIT_MS });
      await page.waitForTimeout(500);
      if (i === 0) first = await timersLeft(page, spans);
    }
  }
  const last = await timersLeft(page, spans);
  await context.close();
  return { rows: median(rows), perMove, first, last };
}

export async function runLeagueDataBench(browser: Browser, c: LeagueDataCase): Promise<void> {
  const server = await startServer();
  try {
    console.log(`\n${c.title} (median of ${RUNS} openings):`);
    for (const rate of RATES) {
      const { rows, perMove, first, last } = await atRate(c, browser, server.baseURL, rate);
      const label = rate === 1 ? 'unthrottled' : `${rate}x CPU slowdown`;
      console.log(
        `  ${label}: tap on a hot league to standings rows painted ${rows.toFixed(0)} ms ` +
          `(target ${ROW_TARGETS[rate]} ms); ${MOVES} touch moves over the collapsing header ` +
          `${perMove.toFixed(2)} ms script+style+layout per move (target ${MOVE_TARGETS[rate]} ms)`,
      );
      console.log(`    ${timersLeftLine(first, last, 'return to the data home')}`);
    }
  } finally {
    await server.app.close();
  }
}
