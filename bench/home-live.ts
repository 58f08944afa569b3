// The 发现 tab's live matches: one score tick of the live tab (20 live football matches and a
// 60-row schedule) and of the focus strip (5 cards), median of 10, and one 60 s list refresh,
// unthrottled and at a 4x CPU slowdown; then the JS heap after leaving and entering the tab
// 10 times against after the first time, and the live widgets' timers left running.
// Runnable alone: `npx tsx bench/home-live.ts` (after a build; STATIC_DIR for another).

import type { Browser, CDPSession, Page } from '@playwright/test';

import {
  CONSENT_SCRIPT,
  heapBytes,
  median,
  runningTimers,
  type RunningTimers,
  runWhenMain,
  startServer,
  TIMER_COUNT_SCRIPT,
  timersLeftLine,
} from './support';

const TICKS = 10;
const CYCLES = 10;
const WAIT_MS = 20_000;
const TICK_TARGETS: Record<number, number> = { 1: 8, 4: 16 };
const REFRESH_TARGET = 50;
const HEAP_TARGET = 5;
const SCORE_MS = 10_000;

const INIT_SCRIPT = `
  ${CONSENT_SCRIPT}
  ${TIMER_COUNT_SCRIPT}
  (() => {
    // Requests not answered yet; the count drops after the app has handled the reply.
    window.__openRequests = 0;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (...args) {
      window.__openRequests++;
      this.addEventListener('loadend', () => window.__openRequests--, { once: true });
      return send.apply(this, args);
    };
  })();
`;

const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

function liveMatch(i: number) {
  return {
    matchId: 9000 + i,
    homeId: 100 + i,
    awayId: 200 + i,
    homeName: `主队${i}`,
    awayName: `客队${i}`,
    leagueName: '英超',
    status: 12,
    elapsedTime: '60',
    score: ['1:0', '2:1'],
  };
}

function scheduleRow(i: number) {
  return {
    matchId: 9500 + i,
    qtMatchId: 9500 + i,
    matchDate: today(),
    matchTime: `${String(18 + Math.floor(i / 12)).padStart(2, '0')}:${String((i % 4) * 15).padStart(2, '0')}`,
    status: 0,
    leagueName: '英超',
    homeName: `主场球队${i}`,
    awayName: `客场球队${i}`,
    oddsAsia: '0.9;0.5;0.95',
    score: ['0:0', '0:0'],
  };
}

function focusRow(i: number) {
  return {
    ...liveMatch(i),
    matchId: 8000 + i,
    qtMatchId: 7000 + i,
    matchDate: today(),
    matchTime: '00:00',
  };
}

async function force(baseURL: string, reply: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${baseURL}__control/force`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ times: -1, ...reply }),
  });
  if (!res.ok) throw new Error(`force failed: ${res.status}`);
}

async function prepare(baseURL: string, cards = 5): Promise<void> {
  await fetch(`${baseURL}__control/reset`, { method: 'POST' });
  const template = (await (
    await fetch(`${baseURL}api/new/home?templateId=1&needTab=true`)
  ).json()) as {
    homeData: { homeModel: Record<string, unknown>[] };
  };
  const focus = template.homeData.homeModel.find(
    (m) => (m['clientModuleResult'] as { moduleStyle?: number })?.moduleStyle === 11,
  )!;
  focus['raceConfigs'] = Array.from({ length: cards }, (_, i) => ({
    fxid: 7000 + i,
    raceType: 1,
    habit: 0,
  }));
  await force(baseURL, { path: '/api/new/home', body: template });
  await force(baseURL, {
    apiName: 'getMatchListById',
    body: {
      code: '1',
      matchListMap: { [today()]: Array.from({ length: 5 }, (_, i) => focusRow(i)) },
    },
  });
  await force(baseURL, {
    apiName: 'getMatchListLiveApi',
    body: {
      code: '1',
      liveMatchList: Array.from({ length: 20 }, (_, i) => liveMatch(i)),
      liveScheduleMatchList: Array.from({ length: 60 }, (_, i) => scheduleRow(i)),
    },
  });
  const map: Record<string, unknown> = {};
  for (let i = 0; i < 20; i++)
    map[9000 + i] = { status: 12, elapsedTime: '61', score: ['1:0', '2:2'] };
  for (let i = 0; i < 5; i++)
    map[8000 + i] = { status: 12, elapsedTime: '61', score: ['1:0', '2:2'] };
  await force(baseURL, {
    apiName: 'getMatchListLiveScore',
    body: { code: 1, matchIdLiveMap: map },
  });
}

/** Main-thread work (script, style, layout) in ms since the last call. */
async function work(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return (value('ScriptDuration') + value('RecalcStyleDuration') + value('LayoutDuration')) * 1000;
}

/** Waits until every request sent has been answered and handled, and a frame has been drawn. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => ((window as Window & { __openRequests?: number }).__openRequests ?? 0) === 0,
    null,
    { timeout: WAIT_MS },
  );
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(0);
      }),
  );
  await page.clock.runFor(20);
}

/** The cost of advancing the clock by `ms`: the timers it fires and the replies they bring. */
async function measure(page: Page, cdp: CDPSession, ms: number): Promise<number> {
  await settled(page);
  const before = await work(cdp);
  await page.clock.runFor(ms);
  await settled(page);
  return (await work(cdp)) - before;
}

async function run(browser: Browser, baseURL: string, rate: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.clock.install();
    await context.addInitScript(INIT_SCRIPT);
    await page.goto(baseURL);
    await page.locator('ion-tab-bar').waitFor({ timeout: WAIT_MS });
    const home = page.locator('home-discovery');
    await home
      .locator('home-focus-matches .fm-card')
      .nth(4)
      .waitFor({ state: 'attached', timeout: WAIT_MS });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    const focusTicks: number[] = [];
    for (let i = 0; i < TICKS; i++) focusTicks.push(await measure(page, cdp, SCORE_MS));

    await home.locator('.hd-tab', { hasText: '直播' }).click();
    await home.locator('home-live .bl-item').nth(19).waitFor({ timeout: WAIT_MS });
    await settled(page);
    const liveTicks: number[] = [];
    let refresh = 0;
    // The list timer fires with the sixth score tick: that tick is the list refresh.
    for (let i = 0; i < TICKS + 1; i++) {
      const cost = await measure(page, cdp, SCORE_MS);
      if (i === 5) refresh = cost;
      else liveTicks.push(cost);
    }
    return { page, cdp, context, focus: median(focusTicks), live: median(liveTicks), refresh };
  } catch (err) {
    await context.close();
    throw err;
  }
}

/** The hot tab's other timers over 10 s (ticker, carousel), without the focus strip. */
async function hotTabBaseline(browser: Browser, baseURL: string, rate: number): Promise<number> {
  await prepare(baseURL, 0);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.clock.install();
    await context.addInitScript(INIT_SCRIPT);
    await page.goto(baseURL);
    await page.locator('ion-tab-bar').waitFor({ timeout: WAIT_MS });
    await page.locator('home-discovery home-plan-section').first().waitFor({ timeout: WAIT_MS });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const windows: number[] = [];
    for (let i = 0; i < TICKS; i++) windows.push(await measure(page, cdp, SCORE_MS));
    return median(windows);
  } finally {
    await context.close();
    await prepare(baseURL);
  }
}

async function leaveAndEnter(page: Page, cdp: CDPSession) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const tabButton = (label: string) =>
    page.locator('ion-tab-bar ion-tab-button', { hasText: label });
  // The live widgets' periods: the score tick and the list refresh.
  const livePolls = () => runningTimers(page, [SCORE_MS, 60_000]);
  let heapFirst = 0;
  let leftFirst: RunningTimers = { intervals: 0, timeouts: 0 };
  let leftLast = leftFirst;
  for (let i = 0; i < CYCLES; i++) {
    // Left for 我的, which polls nothing of its own: what still runs is the 发现 tab's.
    await tabButton('我的').click();
    await page.waitForURL(/\/tabs\/user/);
    await settled(page);
    leftLast = await livePolls();
    await tabButton('发现').click();
    await page.locator('home-live .bl-item').nth(19).waitFor({ timeout: WAIT_MS });
    await settled(page);
    if (i === 0) {
      heapFirst = await heapBytes(cdp);
      leftFirst = leftLast;
    }
  }
  return { heapFirst, heapLast: await heapBytes(cdp), leftFirst, leftLast };
}

export async function homeLiveBench(browser: Browser): Promise<void> {
  const server = await startServer({ control: true });
  try {
    console.log(
      `\n发现 tab live matches: 20 live matches, 60-row schedule, 5 focus cards (median of ${TICKS} ticks):`,
    );
    for (const rate of [1, 4]) {
      const baseline = await hotTabBaseline(browser, server.baseURL, rate);
      const {
        context,
        page,
        cdp,
        focus: hotWindow,
        live,
        refresh,
      } = await run(browser, server.baseURL, rate);
      // The strip's tick: the hot tab's 10 s with the strip, less the same 10 s without it.
      const focus = Math.max(0, hotWindow - baseline);
      try {
        const label = rate === 1 ? 'unthrottled' : `${rate}x CPU slowdown`;
        const tickTarget = TICK_TARGETS[rate];
        const mark = (value: number, target: number) =>
          `${value.toFixed(1)} ms (target ${target} ms${value <= target ? '' : ', MISSED'})`;
        console.log(`  ${label}:`);
        console.log(`    live tab score tick   ${mark(live, tickTarget)}`);
        console.log(
          `    focus strip tick      ${mark(focus, tickTarget)} ` +
            `(hot tab 10 s: ${hotWindow.toFixed(1)} ms with the strip, ${baseline.toFixed(1)} ms without)`,
        );
        console.log(
          `    live tab 60 s refresh ${rate === 1 ? mark(refresh, REFRESH_TARGET) : `${refresh.toFixed(1)} ms`}`,
        );
        if (rate === 1) {
          // Playwright's clock stays installed; the tab's polls tick as the clock moves.
          const { heapFirst, heapLast, leftFirst, leftLast } = await leaveAndEnter(page, cdp);
          const growth = (100 * (heapLast - heapFirst)) / heapFirst;
          console.log(
            `  heap after ${CYCLES} leaves and enters vs after the first: ` +
              `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} % (target ${HEAP_TARGET} %; ` +
              `${(heapFirst / 1048576).toFixed(1)} -> ${(heapLast / 1048576).toFixed(1)} MB)`,
          );
          console.log(
            `  10 s / 60 s timers of the tab ${timersLeftLine(leftFirst, leftLast, 'leave')} ` +
              `(left for 我的)`,
          );
        }
      } finally {
        await context.close();
      }
    }
  } finally {
    await server.app.close();
  }
}

await runWhenMain(import.meta.filename, homeLiveBench);
