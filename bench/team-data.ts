// The football team page from the league standings: the time from the tap on a standings row
// to the team's header and first fixture rows painted, and from the tap on "数据" to the strength
// radar drawn (the first draw of a fresh browser context also loads the chart library), median
// of 5, unthrottled and at a 4x CPU slowdown; then the page opened and closed 30 times, with
// the JS heap from the 10th to the 30th closing (compiled code apart) and from the 1st to the
// 10th, and the timers the team page left running.
// Also runnable alone: `npx tsx bench/team-data.ts` (after a build; STATIC_DIR for another).

import type { Browser, Page } from '@playwright/test';

import { type Figures } from './report';
import {
  CONSENT_SCRIPT,
  detached,
  heapLevels,
  heapLevelsLine,
  heapTargetsNote,
  keptGrowth,
  LEVEL_VISITS,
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
const RATES = [1, 4];
const WAIT_MS = 20_000;
const ROW_TARGETS: Record<number, number> = { 1: 1000, 4: 2000 };
const RADAR_TARGETS: Record<number, number> = { 1: 1200, 4: 2500 };
/** Growth of the first ten visits, in %. */
const HEAP_WARM_TARGET = 5;

const INIT_SCRIPT = `${CONSENT_SCRIPT}
${TIMER_COUNT_SCRIPT}`;

/** Settles with the ms from `window.__benchTap` to the frame after `ready()` holds. */
const paintedAfterTap = (ready: string) => `new Promise((resolve) => {
  const ready = () => ${ready};
  const done = () => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now() - window.__benchTap);
    channel.port2.postMessage(0);
  });
  if (ready()) return done();
  const observer = new MutationObserver(() => {
    if (!ready()) return;
    observer.disconnect();
    done();
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
})`;

const HEADER_AND_ROWS = paintedAfterTap(
  `!!document.querySelector('team-data .td-title b')?.textContent?.trim() &&
   document.querySelectorAll('team-data league-match-list-item, team-data .td-result').length > 0`,
);
const RADAR_DRAWN = paintedAfterTap(
  `!!document.querySelector('team-data radar-5d canvas') &&
   !document.querySelector('team-data .td-hidden radar-5d')`,
);

async function tap(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector).first();
  await target.waitFor({ timeout: WAIT_MS });
  await target.evaluate((el) => {
    (window as unknown as { __benchTap: number }).__benchTap = performance.now();
    (el as HTMLElement).click();
  });
}

async function openTeam(page: Page): Promise<number> {
  await tap(page, 'league-data-score .sc-row:not(.sc-heading)');
  return (await page.evaluate(HEADER_AND_ROWS)) as number;
}

async function openData(page: Page): Promise<number> {
  // The tab bar's button "数据".
  await tap(page, 'team-data .td-tabs button:nth-child(3)');
  return (await page.evaluate(RADAR_DRAWN)) as number;
}

async function closeTeam(page: Page): Promise<void> {
  await page.goBack();
  await detached(page, 'team-data', WAIT_MS);
}

async function standingsPage(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL });
  await context.addInitScript(INIT_SCRIPT);
  const page = await context.newPage();
  await page.goto(baseURL);
  await page.waitForURL(/\/tabs\/home/, { timeout: 30_000 });
  await page.waitForFunction('typeof window.handleOpenURL === "function"');
  await page.evaluate(() =>
    (window as unknown as { handleOpenURL(u: string): void }).handleOpenURL(
      'lanto://open?stateName=LeagueDataPage&stateParasms=' +
        encodeURIComponent(JSON.stringify({ leagueId: 36 })),
    ),
  );
  await page.locator('league-data-score .sc-row').first().waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function atRate(browser: Browser, baseURL: string, rate: number) {
  const { context, page, cdp } = await standingsPage(browser, baseURL);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const rows: number[] = [];
  const radar: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    rows.push(await openTeam(page));
    radar.push(await openData(page));
    await closeTeam(page);
  }
  await context.close();
  return { rows: median(rows), firstRadar: radar[0] ?? NaN, radar: median(radar) };
}

async function heapGrowth(browser: Browser, baseURL: string) {
  const { context, page, cdp } = await standingsPage(browser, baseURL);
  await cdp.send('Performance.enable');
  const spans: TimerSpan[] = [];
  let leftFirst: RunningTimers = { intervals: 0, timeouts: 0 };
  const heap = await heapLevels(cdp, async () => {
    const from = await timerMark(page);
    await openTeam(page);
    await openData(page);
    spans.push({ from, to: await timerMark(page) });
    await closeTeam(page);
    await page.waitForTimeout(500);
    if (spans.length === 1) leftFirst = await timersLeft(page, spans);
  });
  const leftLast = await timersLeft(page, spans);
  await context.close();
  return { heap, leftFirst, leftLast };
}

export async function teamDataBench(browser: Browser): Promise<Figures> {
  const server = await startServer();
  try {
    console.log(`\nFootball team page from the league standings (median of ${RUNS} openings):`);
    for (const rate of RATES) {
      const { rows, firstRadar, radar } = await atRate(browser, server.baseURL, rate);
      const label = rate === 1 ? 'unthrottled' : `${rate}x CPU slowdown`;
      console.log(
        `  ${label}: tap on a standings row to header and first rows painted ${rows.toFixed(0)} ms ` +
          `(target ${ROW_TARGETS[rate]} ms); tap on 数据 to radar drawn, first draw with the chart ` +
          `library loading ${firstRadar.toFixed(0)} ms (target ${RADAR_TARGETS[rate]} ms), ` +
          `median ${radar.toFixed(0)} ms`,
      );
    }
    const { heap, leftFirst, leftLast } = await heapGrowth(browser, server.baseURL);
    console.log(
      `  heap over ${LEVEL_VISITS} openings and closings: ${heapLevelsLine(heap)} ` +
        heapTargetsNote(heap, FIGURES.heapTeamPage.target, HEAP_WARM_TARGET),
    );
    console.log(`  ${timersLeftLine(leftFirst, leftLast)}`);
    return { heapTeamPage: { value: keptGrowth(heap), detail: heapLevelsLine(heap) } };
  } finally {
    await server.app.close();
  }
}

await runWhenMain(import.meta.filename, teamDataBench);
