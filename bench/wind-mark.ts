// The wind-mark list with 40 unlocked football marks (80 ring charts): the time from the day
// reply to every ring drawn (median of 5 openings, unthrottled and at a 4x CPU slowdown), the
// page's script + style + layout time of one 10 s live tick that changes every score, then the
// JS heap after 10 day switches against after the first one (the rings of a left day disposed).
// Also runnable alone: `npx tsx bench/wind-mark.ts` (after a build; STATIC_DIR for another).

import type { Browser, Page } from '@playwright/test';

import type { SampleServer } from '../server/app';
import {
  armTickScript,
  codeBytes,
  CONSENT_SCRIPT,
  control,
  type Cost,
  heapBytes,
  inPlayMatches,
  launchPage,
  liveTick,
  median,
  openingTimes,
  rateLabel as label,
  runWhenMain,
  startServer,
  targetNote as note,
  within as withinMs,
} from './support';

const MARKS = 40;
const RINGS = 2 * MARKS;
const RUNS = 5;
const TICKS = 5;
const SWITCHES = 10;
const RATES = [1, 4];
const POLL_MS = 10_000;
const WAIT_MS = 20_000;
const RING_TARGETS: Record<number, number> = { 1: 1000, 4: 2500 };
const TICK_TARGETS: Record<number, number> = { 1: 8, 4: 16 };
const HEAP_TARGET = 5;
const LIST = 'page-wind-mark-list:not(.ion-page-hidden)';
const RING = `${LIST} doughnut-chart canvas`;

// Scripts go to the page as text: functions compiled by tsx carry helper calls the page lacks.
/** Notes when a day reply arrives (before the app's own handler sees it). */
const INIT_SCRIPT = `
  ${CONSENT_SCRIPT}
  window.__benchFrame = window.requestAnimationFrame.bind(window);
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('/api/queryWinMarkByDate')) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) window.__benchDayReply = performance.now();
      });
    }
    return open.call(this, method, url, ...rest);
  };
  const fetch0 = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input.url;
    const result = fetch0.call(window, input, init);
    if (String(url).includes('/api/queryWinMarkByDate')) {
      result.then(() => (window.__benchDayReply = performance.now()));
    }
    return result;
  };
`;

/** Settles with the ms from the day reply to the frame after all the rings are drawn. */
const RINGS_DRAWN = `new Promise((resolve) => {
  const all = () => document.querySelectorAll('${RING}').length >= ${RINGS};
  const done = () => window.__benchFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now() - window.__benchDayReply);
    channel.port2.postMessage(0);
  });
  const check = () => (all() && window.__benchDayReply ? done() : setTimeout(check, 5));
  check();
})`;

/** Arms `window.__benchTick` for the last mark's new score. */
const ARM_TICK = armTickScript(`${LIST} .wm-score`);

const SCORES = `[...document.querySelectorAll('${LIST} .wm-score')].map((s) => s.textContent)`;

const within = <T>(promise: Promise<T>, what: string): Promise<T> =>
  withinMs(promise, `wind-mark bench: no ${what}`, WAIT_MS);

/** Puts matches in play in the world and forces every day reply to show `count` unlocked marks. */
export async function prepare(server: SampleServer, count = MARKS): Promise<void> {
  const rows = await inPlayMatches(server, count, 'wind-mark bench');
  const windMark: Record<string, unknown> = {};
  const match = rows.map((row, i) => {
    windMark[row.matchId] = {
      id: row.matchId * 10 + 6,
      tjRaceId: row.matchId,
      matchStatus: 1,
      status: 0,
      unlock: 1,
      tjExpertCount: 10,
      winRate: 45.5,
      drawRate: 30,
      loseRate: 24.5,
      data: {
        useRq: 1,
        handicap: '-1',
        winPercent: 50 + (i % 5),
        drawPercent: 30,
        losePercent: 20 - (i % 5),
        winPeople: 5,
        drawPeople: 3,
        losePeople: 2,
        rqWinPercent: 40,
        rqDrawPercent: 40,
        rqLosePercent: 20,
        rqWinPeople: 4,
        rqDrawPeople: 4,
        rqLosePeople: 2,
      },
    };
    return {
      matchId: row.matchId,
      qtMatchId: row.matchId,
      matchNoCn: row.matchNoCn ?? `周一${String(i + 1).padStart(3, '0')}`,
      leagueName: row.leagueName,
      homeName: row.homeName,
      awayName: row.awayName,
      homeLogo: '',
      awayLogo: '',
      matchDate: row.matchDate,
      matchTime: row.matchTime,
      matchStatus: row.status,
      status: row.status,
      score: row.score,
      elapsedTime: row.elapsedTime,
    };
  });
  await control(server, '/__control/force', {
    path: '/api/queryWinMarkByDate',
    body: { success: true, match, windMark, isVip: true },
    times: -1,
  });
}

const launch = (browser: Browser, baseURL: string, rate: number, clock: boolean) =>
  launchPage(browser, baseURL, INIT_SCRIPT, rate, clock);

/** Opens the list by link; the ms from its day reply to every ring drawn. */
async function openList(page: Page): Promise<number> {
  await page.evaluate('window.__benchDayReply = undefined');
  const drawn = page.evaluate(RINGS_DRAWN) as Promise<number>;
  await page.evaluate(`window.handleOpenURL('lanto://open?stateName=WindMarkListPage')`);
  return within(drawn, 'rings drawn');
}

async function drawRuns(browser: Browser, baseURL: string, rate: number): Promise<number[]> {
  const { context, page } = await launch(browser, baseURL, rate, false);
  try {
    // The first opening loads the page and the chart code and is not counted.
    return await openingTimes(page, openList, 'page-wind-mark-list', RUNS, WAIT_MS);
  } finally {
    await context.close();
  }
}

async function tickRuns(
  browser: Browser,
  server: SampleServer & { baseURL: string },
  rate: number,
): Promise<Cost[]> {
  const { context, page, cdp } = await launch(browser, server.baseURL, 1, true);
  try {
    await openList(page);
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const tick = async () => {
      const scripts = { scores: SCORES, armTick: ARM_TICK };
      const { spent, changed } = await liveTick(page, cdp, server, scripts, POLL_MS, within);
      if (changed < MARKS) throw new Error(`wind-mark bench: a tick changed ${changed} scores`);
      return spent;
    };
    await tick();
    const costs: Cost[] = [];
    for (let i = 0; i < TICKS; i++) costs.push(await tick());
    return costs;
  } finally {
    await context.close();
  }
}

/** Switches between the first two days; the heap after the last switch vs after the first. */
async function daySwitches(browser: Browser, baseURL: string) {
  const { context, page, cdp } = await launch(browser, baseURL, 1, false);
  try {
    await openList(page);
    const tabs = page.locator(`${LIST} .days .day`);
    let heapFirst = 0;
    let codeFirst = 0;
    for (let i = 0; i < SWITCHES; i++) {
      await page.evaluate('window.__benchDayReply = undefined');
      const drawn = page.evaluate(RINGS_DRAWN) as Promise<number>;
      await tabs.nth(i % 2).click();
      await within(drawn, 'rings of the new day');
      await page.waitForTimeout(500);
      if (i === 0) {
        heapFirst = await heapBytes(cdp);
        codeFirst = await codeBytes(cdp);
      }
    }
    const heapLast = await heapBytes(cdp);
    const codeLast = await codeBytes(cdp);
    const canvases = await page.locator('doughnut-chart canvas').count();
    return { heapFirst, heapLast, code: codeLast - codeFirst, canvases };
  } finally {
    await context.close();
  }
}

export async function windMarkBench(browser: Browser): Promise<void> {
  const server = await startServer({ control: true });
  try {
    await prepare(server);
    console.log(`\nWind-mark list, ${MARKS} unlocked football marks (${RINGS} rings):`);
    for (const rate of RATES) {
      const times = await drawRuns(browser, server.baseURL, rate);
      const value = median(times);
      console.log(
        `  ${label(rate).padEnd(16)} day reply to every ring drawn ${value.toFixed(0).padStart(5)} ms ` +
          `(median of ${RUNS}: ${times.map((t) => t.toFixed(0)).join(', ')}) ` +
          note(value, RING_TARGETS[rate]),
      );
    }
    for (const rate of RATES) {
      const costs = await tickRuns(browser, server, rate);
      const part = (key: keyof Cost) => median(costs.map((c) => c[key]));
      const total = part('total');
      console.log(
        `  ${label(rate).padEnd(16)} 10 s live tick, every score changed ${total.toFixed(1).padStart(6)} ms ` +
          `script+style+layout (median of ${TICKS}) ${note(total, TICK_TARGETS[rate])}; ` +
          `script ${part('script').toFixed(1)}, style ${part('style').toFixed(1)}, ` +
          `layout ${part('layout').toFixed(1)}`,
      );
    }
    const { heapFirst, heapLast, code, canvases } = await daySwitches(browser, server.baseURL);
    const growth = (100 * (heapLast - heapFirst)) / heapFirst;
    // Compiled code grows while the engine optimises the hot paths of the first switches;
    // what is left is what the page itself keeps.
    const kept = (100 * (heapLast - heapFirst - code)) / heapFirst;
    const mb = (bytes: number) => (bytes / 1048576).toFixed(1);
    console.log(
      `  heap after ${SWITCHES} day switches vs after the first: ` +
        `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} % ${note(growth, HEAP_TARGET, '%')} ` +
        `(${mb(heapFirst)} -> ${mb(heapLast)} MB, of which ${mb(code)} MB compiled code; ` +
        `without it ${kept >= 0 ? '+' : ''}${kept.toFixed(1)} %; ` +
        `${canvases} ring canvases in the page, ${RINGS} expected)`,
    );
  } finally {
    await server.app.close();
  }
}

await runWhenMain(import.meta.filename, windMarkBench);
