// Live tick of the basketball score list: 300 games in play on one page of the list (its list
// reply forced with copies of a sample game), the list scrolled to its end, one live-score poll
// that changes every row's score or the last row's only. Reports the page's script + style +
// layout time of a tick, from the poll's timer to the frame after the last row's new score,
// median of 10 ticks (5 for one row), unthrottled and at a 4x CPU slowdown; and the traced
// main-thread time of whole ticks at 4x. LIVE_TICK_TRACE=1 prints where a traced tick's time went.
// Also runnable alone: `npx tsx bench/bk-list-tick.ts` (after a build; STATIC_DIR for another).

import type { Browser, CDPSession, Page } from '@playwright/test';

import type { BkLiveScore, BkMatchRow } from '../src/core/match/bk-records';
import {
  armTickScript,
  CONSENT_SCRIPT,
  type Cost,
  cost,
  costSince,
  launchPage,
  median,
  runWhenMain,
  startServer,
  within as withinMs,
} from './support';
import type { Figures } from './report';
import { mainThreadBusy, traceSummary, traced } from './trace';

const IN_PLAY = 300;
const TICKS = 10;
const ONE_ROW_TICKS = 5;
/** The list polls its live scores this often. */
const POLL_MS = 10_000;
const WAIT_MS = 15_000;
const LIST_API = 'getBkMatchListByDate';
const LIVE_API = 'getBkMatchListLiveScore';
/** The first matchId of the copies: far from the sample world's own. */
const FIRST_ID = 9_000_000;
const ROWS = 'page-bk-match-list bk-match-list-item-component';

// Scripts go to the page as text: functions compiled by tsx carry helper calls the page lacks.
const INIT_SCRIPT = `
  ${CONSENT_SCRIPT}
  // The score tab opens on basketball.
  localStorage.setItem('USER_HABIT_CACHE_KEY_default_tab_1', '2');
  // Taken before the fake clock replaces it: a measured tick ends on real frames.
  window.__benchFrame = window.requestAnimationFrame.bind(window);
`;

/** Arms `window.__benchTick` for the last row's new score. */
const ARM_TICK = armTickScript(ROWS, '.mr-score');

const LIVE_ROWS = `document.querySelectorAll('${ROWS} .mr-score.is-live').length`;

const within = <T>(promise: Promise<T>, what: string): Promise<T> =>
  withinMs(promise, `basketball list tick bench: no ${what}`, WAIT_MS);

/** The live map the server sends: held here and changed in place between ticks. */
interface LiveReply {
  code: string;
  msg: string;
  matchIdLiveMap: Record<string, BkLiveScore>;
}

/** 300 copies of a sample game, all in the second quarter, forced as the list's one page. */
async function prepare(server: Awaited<ReturnType<typeof startServer>>): Promise<LiveReply> {
  const res = await server.app.inject({
    method: 'POST',
    url: '/sportdata/f',
    payload: { apiName: LIST_API, game: 0, pageSize: 1000 },
  });
  const reply = res.json() as { date: string; matchList: BkMatchRow[] };
  const sample = reply.matchList[0];
  if (!sample) throw new Error('basketball list tick bench: no game in the sample world');
  const rows: BkMatchRow[] = [];
  const live: LiveReply = { code: '1', msg: '成功', matchIdLiveMap: {} };
  for (let i = 0; i < IN_PLAY; i++) {
    const matchId = FIRST_ID + i;
    rows.push({ ...sample, matchId, qtMatchId: matchId, status: 2 });
    live.matchIdLiveMap[String(matchId)] = {
      status: 2,
      score: ['25:22', '10:12', '', '', '35:34', '35:34'],
      extraScore: [],
      remainTime: '08:00',
    };
  }
  server.control.force({
    apiName: LIST_API,
    body: { code: '1', msg: '成功', date: reply.date, dateArr: [], matchList: rows, totalPage: 1 },
    times: -1,
  });
  // The server keeps the body it was handed and sends it as it is at each poll.
  server.control.force({ apiName: LIVE_API, body: live, times: -1 });
  return live;
}

/** Two more points for the home side of these games. */
function score(live: LiveReply, ids: string[]): void {
  for (const id of ids) {
    const entry = live.matchIdLiveMap[id];
    const [away, home] = (entry.score[5] ?? '0:0').split(':').map(Number);
    const full = `${away}:${home + 2}`;
    entry.score = [...entry.score.slice(0, 4), full, full];
  }
}

async function openList(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: '比分' }).click();
  await page.waitForFunction(`(${LIVE_ROWS}) >= ${IN_PLAY}`, undefined, { timeout: WAIT_MS });
  // The last row is the one a tick waits for: the list ends on screen.
  await page.evaluate(`document.querySelector('page-bk-match-list ion-content').scrollToBottom(0)`);
  await page.waitForTimeout(750);
}

/** One poll after `change` moved scores on the server, from the timer to the next frame. */
async function tick(page: Page, cdp: CDPSession, change: () => void): Promise<Cost> {
  change();
  await page.evaluate(ARM_TICK);
  const start = await cost(cdp);
  await page.clock.runFor(POLL_MS);
  await within(page.evaluate('window.__benchTick'), 'new score on the last row');
  return costSince(await cost(cdp), start);
}

export async function bkListTickBench(browser: Browser): Promise<Figures> {
  const server = await startServer({ control: true });
  const { context, page, cdp } = await launchPage(browser, server.baseURL, INIT_SCRIPT, 1, true);
  try {
    const live = await prepare(server);
    await openList(page);
    const ids = Object.keys(live.matchIdLiveMap);
    const everyRow = () => score(live, ids);
    const lastRow = () => score(live, ids.slice(-1));
    const ticks = async (count: number, change: () => void) => {
      const costs: Cost[] = [];
      for (let i = 0; i < count; i++) costs.push(await tick(page, cdp, change));
      return costs;
    };
    await tick(page, cdp, everyRow);
    const all1x = await ticks(TICKS, everyRow);
    const one1x = await ticks(ONE_ROW_TICKS, lastRow);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const all4x = await ticks(TICKS, everyRow);
    const one4x = await ticks(ONE_ROW_TICKS, lastRow);
    // Main-thread time of whole ticks, from a light trace that starts once a tick is armed.
    const busyTick = async (change: () => void) => {
      change();
      await page.evaluate(ARM_TICK);
      const events = await traced(cdp, async () => {
        await page.clock.runFor(POLL_MS);
        await within(page.evaluate('window.__benchTick'), 'new score on the last row');
      }, ['devtools.timeline', 'disabled-by-default-devtools.timeline']);
      return events;
    };
    const busyAll: number[] = [];
    const busyOne: number[] = [];
    for (let i = 0; i < ONE_ROW_TICKS; i++) {
      busyAll.push(mainThreadBusy(await busyTick(everyRow)));
      busyOne.push(mainThreadBusy(await busyTick(lastRow)));
    }
    const summaries = process.env['LIVE_TICK_TRACE']
      ? [
          ['every row changed', traceSummary(await busyTick(everyRow))],
          ['one row changed', traceSummary(await busyTick(lastRow))],
        ]
      : [];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const line = (label: string, costs: Cost[]) => {
      const part = (key: keyof Cost) => median(costs.map((c) => c[key])).toFixed(1);
      console.log(
        `  ${label.padEnd(22)} ${part('total').padStart(5)} ms   ` +
          `script ${part('script')}, style ${part('style')}, layout ${part('layout')}`,
      );
    };
    console.log(
      `Basketball list live tick, ${IN_PLAY} games in play, median of ${TICKS} ticks ` +
        `(${ONE_ROW_TICKS} for one row; script + style + layout):`,
    );
    line('all rows, unthrottled', all1x);
    line('all rows, 4x', all4x);
    line('one row, unthrottled', one1x);
    line('one row, 4x', one4x);
    const busy = (values: number[]) => median(values).toFixed(1).padStart(5);
    console.log(
      `Main-thread task time of a tick at 4x, timer to frame, median of ${ONE_ROW_TICKS} ` +
        `(traced, with the fake clock's work): all rows ${busy(busyAll)} ms, one row ${busy(busyOne)} ms`,
    );
    for (const [label, summary] of summaries) {
      console.log(`Traced tick at 4x, ${label}: main-thread tasks by what started them`);
      console.log(summary);
    }
    const total = (costs: Cost[]) => median(costs.map((c) => c.total));
    const runs = (costs: Cost[]) => `runs ${costs.map((c) => c.total.toFixed(1)).join(', ')}`;
    return {
      bkListTickAll4x: { value: total(all4x), detail: runs(all4x) },
      bkListTickOne4x: { value: total(one4x), detail: runs(one4x) },
    };
  } finally {
    await context.close();
    await server.app.close();
  }
}

await runWhenMain(import.meta.filename, bkListTickBench);
