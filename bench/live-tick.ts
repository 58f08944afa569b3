// Live tick of the football score list: 300 matches in play on screen (全部 and 比赛中, every
// page scrolled in), one live-score poll that changes every row's score. Reports the page's
// script + style + layout time of a tick (median of 10, unthrottled and at a 4x CPU
// slowdown) and the JS heap after 30 ticks against after the first. With LIVE_TICK_TRACE=1
// it also traces one tick of each kind at 4x and prints where its main-thread time went;
// LIVE_TICK_PROFILE=<prefix> writes their CPU profiles to <prefix>-all.cpuprofile and -one.
// Then the basketball list's tick (bench/bk-list-tick.ts).
import type { Browser, CDPSession, Page, Response } from '@playwright/test';

import type { SampleServer } from '../server/app';
import { bkListTickBench } from './bk-list-tick';
import type { Figures } from './report';
import { armTickScript, CONSENT_SCRIPT, median, startServer } from './support';
import { mainThreadBusy, profiled, traceSummary, traced, type TraceEvent } from './trace';

const IN_PLAY = 300;
const MEASURED_TICKS = 10;
const HEAP_TICKS = 30;
/** Ticks that change the last row only: the share of a tick that does not depend on changes. */
const ONE_ROW_TICKS = 5;
/** The list polls its live scores this often. */
const POLL_MS = 10_000;
const WAIT_MS = 15_000;
const ROWS = 'zq-live-list ft-match-list-item-component';

// Scripts go to the page as text: functions compiled by tsx carry helper calls the page lacks.
const INIT_SCRIPT = `
  ${CONSENT_SCRIPT}
  // Taken before the fake clock replaces it: a measured tick ends on real frames.
  window.__benchFrame = window.requestAnimationFrame.bind(window);
`;

const LIST_STATE = `(() => ({
  rows: document.querySelectorAll('${ROWS}').length,
  live: document.querySelectorAll('${ROWS} .mr-score.is-live').length,
  more: !!document.querySelector('zq-live-list ion-infinite-scroll'),
}))()`;

/** Arms `window.__benchTick` for the last row's new score. */
const ARM_TICK = armTickScript(ROWS, '.mr-score');

interface ListState {
  rows: number;
  live: number;
  more: boolean;
}

interface Cost {
  script: number;
  style: number;
  layout: number;
  total: number;
}

/** The reply that reloads the list with the matches in play. */
function isInPlayPage(response: Response): boolean {
  if (new URL(response.url()).pathname !== '/sportdata/f') return false;
  const body = response.request().postDataJSON() as Record<string, unknown> | null;
  return body?.['apiName'] === 'getMatchListByDate' && body['matchStatus'] === '1';
}

function within<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`live tick bench: no ${what}`)), WAIT_MS);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** The score tab on 全部 and 比赛中, scrolled down until every page is in. */
async function openInPlayList(page: Page, baseURL: string): Promise<ListState> {
  await page.goto(baseURL);
  await page.waitForURL(/\/tabs\/home/, { timeout: 30_000 });
  await page.locator('ion-tab-button', { hasText: '比分' }).click();
  await page.locator(ROWS).first().waitFor({ timeout: WAIT_MS });
  const bar = page.locator('zq-list-bar');
  // A game or status switch counts only after the previous one settled (700 ms).
  await page.waitForTimeout(750);
  await bar.locator('.sb-tab', { hasText: /^\s*全部\s*$/ }).click();
  await page.waitForTimeout(750);
  await bar.locator('.zb-switch').click();
  const reloaded = page.waitForResponse(isInPlayPage);
  await bar.locator('.zb-menu li', { hasText: '比赛中' }).click();
  await (await reloaded).finished();
  await bar.locator('.zb-shade').click();
  await page.waitForTimeout(750);

  let state = (await page.evaluate(LIST_STATE)) as ListState;
  while (state.more) {
    await page.evaluate(
      `document.querySelector('zq-live-list').closest('ion-content').scrollToBottom(0)`,
    );
    await page.waitForFunction(
      `(${LIST_STATE}).rows > ${state.rows} || !(${LIST_STATE}).more`,
      undefined,
      { timeout: WAIT_MS },
    );
    state = (await page.evaluate(LIST_STATE)) as ListState;
  }
  return state;
}

async function cost(cdp: CDPSession): Promise<Cost> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name: string) => 1000 * (metrics.find((m) => m.name === name)?.value ?? 0);
  const [script, style, layout] = [
    ms('ScriptDuration'),
    ms('RecalcStyleDuration'),
    ms('LayoutDuration'),
  ];
  return { script, style, layout, total: script + style + layout };
}

const minus = (a: Cost, b: Cost): Cost => ({
  script: a.script - b.script,
  style: a.style - b.style,
  layout: a.layout - b.layout,
  total: a.total - b.total,
});

async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The last row of the list as the server orders it: the match a tick waits for. */
async function lastRow(server: SampleServer): Promise<{ matchId: number; score: string[] }> {
  const res = await server.app.inject({
    method: 'POST',
    url: '/sportdata/f',
    payload: { apiName: 'getMatchListByDate', game: 0, matchStatus: '1', pageSize: 1000 },
  });
  return (res.json() as { matchList: { matchId: number; score: string[] }[] }).matchList.at(-1)!;
}

function printLine(label: string, costs: Cost[], note: string): void {
  const part = (key: keyof Cost) => median(costs.map((c) => c[key])).toFixed(1);
  console.log(
    `  ${label.padEnd(18)} ${part('total').padStart(5)} ms   ${note.padEnd(16)}` +
      `script ${part('script')}, style ${part('style')}, layout ${part('layout')}`,
  );
}

export async function liveTickBench(browser: Browser): Promise<Figures> {
  const football = await footballTick(browser);
  return { ...football, ...(await bkListTickBench(browser)) };
}

async function footballTick(browser: Browser): Promise<Figures> {
  const server = await startServer({ control: true });
  const control = async (url: string, payload: Record<string, unknown> = {}) => {
    const res = await server.app.inject({ method: 'POST', url, payload });
    if (res.statusCode !== 200) throw new Error(`${url}: ${res.statusCode} ${res.body}`);
  };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await control('/__control/crowd', { inPlay: IN_PLAY });
    // No goal or red-card pop-up gets into a measured tick.
    await control('/__control/force', {
      apiName: 'getMatchEventByMatchIdList',
      body: { code: '1', msg: '成功', eventListMap: {} },
      times: -1,
    });
    await context.addInitScript(INIT_SCRIPT);
    const page = await context.newPage();
    await page.clock.install();
    const list = await openInPlayList(page, server.baseURL);
    if (list.rows < IN_PLAY || list.live !== list.rows) {
      throw new Error(
        `live tick bench: ${list.rows} rows (${list.live} in play) on the list, ${IN_PLAY} needed`,
      );
    }
    await page.waitForTimeout(500); // the follow states and video marks of the last page
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    /** One poll after `change` moved scores on the server, from the timer to the next frame. */
    const tick = async (change: () => Promise<void>): Promise<Cost> => {
      await change();
      await page.evaluate(ARM_TICK);
      const start = await cost(cdp);
      await page.clock.runFor(POLL_MS);
      await within(page.evaluate('window.__benchTick'), 'new score on the last row');
      return minus(await cost(cdp), start);
    };
    const everyRow = () => control('/__control/goal-all');
    const lastRowOnly = async () => {
      const { matchId, score } = await lastRow(server);
      const [home, away] = score[1].split(':').map(Number);
      await control('/__control/score', { matchId, home: home + 1, away });
    };
    const ticks = async (count: number, change = everyRow) => {
      const costs: Cost[] = [];
      for (let i = 0; i < count; i++) costs.push(await tick(change));
      return costs;
    };

    await tick(everyRow);
    const heapFirst = await heapBytes(cdp);
    const unthrottled = await ticks(MEASURED_TICKS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const throttled = await ticks(MEASURED_TICKS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await ticks(HEAP_TICKS - 1 - 2 * MEASURED_TICKS);
    const heapLast = await heapBytes(cdp);
    const oneRow = await ticks(ONE_ROW_TICKS, lastRowOnly);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const oneRowThrottled = await ticks(ONE_ROW_TICKS, lastRowOnly);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Main-thread time of whole ticks at 4x, from a light trace that starts once a tick is armed.
    const busyTick = async (change: () => Promise<void>): Promise<number> => {
      await change();
      await page.evaluate(ARM_TICK);
      const events = await traced(cdp, async () => {
        await page.clock.runFor(POLL_MS);
        await within(page.evaluate('window.__benchTick'), 'new score on the last row');
      }, ['devtools.timeline', 'disabled-by-default-devtools.timeline']);
      return mainThreadBusy(events);
    };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const busyAll: number[] = [];
    const busyOne: number[] = [];
    for (let i = 0; i < ONE_ROW_TICKS; i++) {
      busyAll.push(await busyTick(everyRow));
      busyOne.push(await busyTick(lastRowOnly));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const traces: [string, TraceEvent[]][] = [];
    if (process.env['LIVE_TICK_TRACE']) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      traces.push(['every row changed', await traced(cdp, () => tick(everyRow))]);
      traces.push(['one row changed', await traced(cdp, () => tick(lastRowOnly))]);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    const profilePrefix = process.env['LIVE_TICK_PROFILE'];
    if (profilePrefix) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await profiled(cdp, `${profilePrefix}-all.cpuprofile`, () => tick(everyRow));
      await profiled(cdp, `${profilePrefix}-one.cpuprofile`, () => tick(lastRowOnly));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }

    console.log(
      `Football list live tick, ${list.rows} matches in play, median of ${MEASURED_TICKS} ticks ` +
        '(script + style + layout):',
    );
    printLine('unthrottled', unthrottled, '(target 8 ms)');
    printLine('4x CPU slowdown', throttled, '(target 16 ms)');
    printLine('one row changed', oneRow, `(${ONE_ROW_TICKS} ticks)`);
    printLine('  at 4x', oneRowThrottled, `(${ONE_ROW_TICKS} ticks)`);
    const busy = (values: number[]) => median(values).toFixed(1).padStart(5);
    console.log(
      `Main-thread task time of a tick at 4x, timer to frame, median of ${ONE_ROW_TICKS} ` +
        `(traced, with the fake clock's work): all rows ${busy(busyAll)} ms, one row ${busy(busyOne)} ms`,
    );
    const growth = (100 * (heapLast - heapFirst)) / heapFirst;
    const mb = (bytes: number) => (bytes / 1048576).toFixed(1);
    console.log(
      `Heap after ${HEAP_TICKS} ticks vs after the first: ${growth >= 0 ? '+' : ''}` +
        `${growth.toFixed(1)} %  (target 5 %; ${mb(heapFirst)} -> ${mb(heapLast)} MB)`,
    );
    for (const [label, events] of traces) {
      console.log(`Traced tick at 4x, ${label}: main-thread tasks by what started them`);
      console.log(traceSummary(events));
    }
    const runs = (costs: Cost[]) => `runs ${costs.map((c) => c.total.toFixed(1)).join(', ')}`;
    return {
      listTickAll4x: { value: median(throttled.map((c) => c.total)), detail: runs(throttled) },
      listTickOne4x: {
        value: median(oneRowThrottled.map((c) => c.total)),
        detail: runs(oneRowThrottled),
      },
    };
  } finally {
    await context.close();
    await server.app.close();
  }
}
