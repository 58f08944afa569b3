// The exchange detail page of a live match, opened from its card on the exchange list page:
// the time from the tap to its charts drawn (median of 5, unthrottled and at a 4x CPU
// slowdown), then the JS heap after 10 opens and closes against after the first close, with
// the timers and charts left behind. The page draws three charts: the volume ring (of the
// prediction, or of the exchange while the prediction lacks the volumes), the big-trade ring
// and the buy/sell bars.
// Runnable alone: `npx tsx bench/special-detail.ts` (after a build; STATIC_DIR for another).

import type { Browser, Page } from '@playwright/test';

import type { SampleServer } from '../server/app';
import { footballMatches, liveOf, localDate } from '../server/world/football-rows';
import { teamOf } from '../server/world/live';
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

const RUNS = 5;
const CYCLES = 10;
const WAIT_MS = 20_000;
const CHARTS = 3;
/**
 * Upper limits in ms by CPU slowdown rate; the keys have to cover the rates that
 * `specialDetailBench` loops over.
 */
const TARGETS: Record<number, number> = { 1: 1000, 4: 2500 };
/**
 * Allowed heap growth in percent, from the first close to the last.
 */
const HEAP_TARGET = 5;
const PAGE = 'betfair-detail';
/**
 * `tapAndDraw` splits this at each comma and space and adds ` canvas` to every part, so keep that
 * exact separator and put no such comma inside one selector.
 */
const AREAS = '.volume-main .ring, .big-ring, .bars';

/**
 * Both parts must run before the app does: the consent so that no prompt covers the page, the
 * timer wrappers so that no registration escapes the count.
 */
const INIT_SCRIPT = `
  ${CONSENT_SCRIPT}
  ${TIMER_COUNT_SCRIPT}
`;

/**
 * The two names find the card by its text; the date makes the list page open on the match's day.
 */
interface Target {
  home: string;
  away: string;
  date: string;
}

/** A live, traded football match of the sample world, named as its card shows it. */
function liveMatch(server: SampleServer): Target {
  const match = footballMatches(server.state).find((m) => {
    const status = liveOf(server.state, m).status;
    // Besides the two excluded statuses, ids divisible by 6 are passed over: with status 1, match
    // 12 is skipped and match 13 is taken.
    return status !== 0 && status !== 2 && m.matchId % 6 !== 0;
  });
  if (!match) throw new Error('no live traded match in the sample world');
  return {
    home: teamOf(match.homeTeamId).shortName,
    away: teamOf(match.awayTeamId).shortName,
    date: localDate(match.matchTime),
  };
}

/** Settles with the ms from the card tap to the frame after all the page's charts show. */
function tapAndDraw(target: Target): string {
  // Built as text with the names put in through `JSON.stringify`, so a quote in a team name cannot
  // end the string early. The observer is set before the click, so no change made by the tap is
  // missed. The message posted from the frame callback arrives after that frame's layout, which
  // puts the layout inside the measured time.
  return `new Promise((resolve, reject) => {
    const card = [...document.querySelectorAll('special-data-list:not(.ion-page-hidden) .sd-card')]
      .find((c) => c.textContent.includes(${JSON.stringify(target.home)}) &&
        c.textContent.includes(${JSON.stringify(target.away)}));
    if (!card) return reject(new Error('card not found'));
    const drawn = () => {
      const page = document.querySelector('${PAGE}:not(.ion-page-hidden)');
      return !!page && page.querySelectorAll('${AREAS.split(', ')
        .map((a) => `${a} canvas`)
        .join(', ')}').length >= ${CHARTS};
    };
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    card.click();
  })`;
}

async function listPage(page: Page, baseURL: string, target: Target): Promise<void> {
  await page.goto(baseURL);
  // The link handler belongs to the app, so it can only be called once the app has defined it.
  await page.waitForFunction(() => typeof window.handleOpenURL === 'function', null, {
    timeout: WAIT_MS,
  });
  await page.locator('ion-tab-bar').waitFor({ timeout: WAIT_MS });
  const params = encodeURIComponent(JSON.stringify({ type: 4, currentDate: target.date }));
  await page.evaluate(
    `window.handleOpenURL('lanto://open?stateName=SpecialDataListPage&stateParasms=${params}')`,
  );
  // Several cards may contain the name, and `waitFor` on more than one match throws, hence
  // `first()`.
  await page
    .locator('special-data-list:not(.ion-page-hidden) .sd-card', { hasText: target.home })
    .first()
    .waitFor({ timeout: WAIT_MS });
}

async function drawTime(
  browser: Browser,
  server: SampleServer & { baseURL: string },
  rate: number,
) {
  // Each run gets a fresh context, so every time is that of a first opening, with nothing kept
  // from the run before.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(INIT_SCRIPT);
    const page = await context.newPage();
    const target = liveMatch(server);
    await listPage(page, server.baseURL, target);
    const cdp = await context.newCDPSession(page);
    // Set only after the list is shown: loading the app stays at full speed and the slowdown
    // covers just the tap and the drawing.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return (await page.evaluate(tapAndDraw(target))) as number;
  } finally {
    await context.close();
  }
}

async function openAndClose(browser: Browser, server: SampleServer & { baseURL: string }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(INIT_SCRIPT);
    const page = await context.newPage();
    const target = liveMatch(server);
    await listPage(page, server.baseURL, target);
    const cdp = await context.newCDPSession(page);
    // `heapBytes` reads its figure from this domain, so it has to be enabled first.
    await cdp.send('Performance.enable');
    // ECharts puts this attribute on the element that holds a chart, so the count covers charts
    // whose element is still in the document.
    const charts = () =>
      page.evaluate(`document.querySelectorAll('[_echarts_instance_]').length`) as Promise<number>;
    await page.waitForTimeout(600);
    const spans: TimerSpan[] = [];
    let heapFirst = 0;
    let heapWarm = 0;
    let leftFirst: RunningTimers = { intervals: 0, timeouts: 0 };
    for (let i = 0; i < CYCLES; i++) {
      // A span takes in registrations after `from` up to and including `to`: marks 40 and 55 cover
      // timers 41 to 55. The second mark is read before the back button is pressed, so timers the
      // list starts on its return fall outside.
      const from = await timerMark(page);
      await page.evaluate(tapAndDraw(target));
      // Keeps the page open a while longer, so that timers it sets after drawing still fall inside
      // the span.
      await page.waitForTimeout(1200);
      spans.push({ from, to: await timerMark(page) });
      await page.locator(`${PAGE} button.back`).last().click();
      await page.locator(PAGE).waitFor({ state: 'detached', timeout: WAIT_MS });
      await page.waitForTimeout(600);
      if (i === 2) heapWarm = await heapBytes(cdp);
      // `spans` holds only the first opening here, while the call after the loop covers all ten.
      // The heap is read first because `timersLeft` may wait about 3 s for timers to end.
      if (i === 0) {
        heapFirst = await heapBytes(cdp);
        leftFirst = await timersLeft(page, spans);
      }
    }
    const heapLast = await heapBytes(cdp);
    return {
      heapFirst,
      heapWarm,
      heapLast,
      leftFirst,
      leftLast: await timersLeft(page, spans),
      chartsLeft: await charts(),
    };
  } finally {
    await context.close();
  }
}

export async function specialDetailBench(browser: Browser): Promise<void> {
  const server = await startServer();
  try {
    console.log(
      `\nExchange detail page of a live match, opened from its card (median of ${RUNS}):`,
    );
    for (const rate of [1, 4]) {
      const times: number[] = [];
      // One after another, since runs side by side would compete for the CPU and distort the
      // times.
      for (let i = 0; i < RUNS; i++) times.push(await drawTime(browser, server, rate));
      const value = median(times);
      const label = rate === 1 ? 'unthrottled' : `${rate}x CPU slowdown`;
      console.log(
        `  ${label.padEnd(18)} ${CHARTS} charts drawn ${value.toFixed(0)} ms ` +
          `(target ${TARGETS[rate]} ms${value <= TARGETS[rate] ? '' : ', MISSED'}; runs ` +
          `${times.map((t) => t.toFixed(0)).join(', ')})`,
      );
    }
    const result = await openAndClose(browser, server);
    // Example: 40 MB after the first close and 41 MB after the last give +2.5 %, within the 5 %
    // target.
    const growth = (100 * (result.heapLast - result.heapFirst)) / result.heapFirst;
    console.log(
      `  heap after ${CYCLES} opens and closes vs after the first close: ` +
        `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} % (target ${HEAP_TARGET} %; ` +
        `${(result.heapFirst / 1048576).toFixed(1)} -> ${(result.heapLast / 1048576).toFixed(1)} MB)`,
    );
    // Measured from the third close, this leaves out what the first three rounds add while code
    // and caches warm up; it has no target of its own.
    const warm = (100 * (result.heapLast - result.heapWarm)) / result.heapWarm;
    console.log(
      `  the same from the third close on: ${warm >= 0 ? '+' : ''}${warm.toFixed(1)} % ` +
        `(${(result.heapWarm / 1048576).toFixed(1)} -> ${(result.heapLast / 1048576).toFixed(1)} MB)`,
    );
    console.log(`  ${timersLeftLine(result.leftFirst, result.leftLast)}`);
    console.log(
      `  charts left in the document after the last close: ${result.chartsLeft} (target 0)`,
    );
  } finally {
    // Runs after a failure too; a server still listening would keep the Node process alive.
    await server.app.close();
  }
}

// Does nothing when another module imports this one. The bench returns no figures, so a run alone
// prints its lines without the closing table.
await runWhenMain(import.meta.filename, specialDetailBench);
