// The chat room of a live match under a stream of texts: a room holding 100 messages receives
// 200 text frames from the sample server at 20 a second. Reports the page's script + style +
// layout time per frame (median, unthrottled and at a 4x CPU slowdown) and the JS heap after
// the 200 frames against after the first 20.
import type { Browser, CDPSession, Page } from '@playwright/test';

import type { SampleServer } from '../server/app';
import type { Figures as ReportFigures } from './report';
import { CONSENT_SCRIPT, median, startServer } from './support';

type BenchServer = SampleServer & { baseURL: string };

const HISTORY = 100;
const FRAMES = 200;
/**
 * The heap baseline is taken after this many frames, so that what the first messages allocate once
 * is not counted as growth.
 */
const HEAP_AFTER = 20;
const FRAME_GAP_MS = 50;
const ROOM = 'bench-room';
const MATCH_ID = 1001;
/**
 * Milliseconds per frame, keyed by the CPU slowdown.
 */
const TARGET_MS = { 1: 3, 4: 8 } as const;
/**
 * Percent of heap growth over the baseline.
 */
const HEAP_TARGET = 5;

const INIT_SCRIPT = CONSENT_SCRIPT;

/**
 * Senders repeat every 7 messages and VIP levels every 3. The id is built from the text, so texts
 * must differ within a room: history and streamed messages both count from 0 but have different
 * prefixes.
 */
const message = (i: number, ct: string) => ({
  ct,
  ctType: 1,
  from: 20000 + (i % 7),
  nickName: `球迷${i % 7}`,
  fromPhoto: '',
  roomId: ROOM,
  vipLevel: i % 3,
  userLevel: 0,
  msgUuid: `bench-${ct}`,
});

/** True once the newest line shows `ct` and the list has followed it to the end. */
const SHOWN = (ct: string) => `(() => {
  const lines = document.querySelectorAll('chat .chat-list .chat-line .chat-text');
  const last = lines[lines.length - 1];
  const content = document.querySelector('chat .chat-content');
  return !!last && last.textContent === ${JSON.stringify(ct)} &&
    content.scrollTop + content.clientHeight >= content.scrollHeight - 2;
})()`;

/**
 * A status other than 200 throws, so a reply or frame that the server refused ends the bench at
 * once.
 */
async function control(server: SampleServer, url: string, payload: unknown): Promise<void> {
  const res = await server.app.inject({ method: 'POST', url, payload: payload as object });
  if (res.statusCode !== 200) throw new Error(`${url}: ${res.statusCode} ${res.body}`);
}

/**
 * The counters are running totals in seconds, turned into milliseconds here. One reading means
 * little; callers subtract two. A metric that is not reported counts as 0.
 */
async function cost(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name: string) => 1000 * (metrics.find((m) => m.name === name)?.value ?? 0);
  return ms('ScriptDuration') + ms('RecalcStyleDuration') + ms('LayoutDuration');
}

async function heapBytes(cdp: CDPSession): Promise<number> {
  // Collected first, so that the figure covers objects still held and not garbage awaiting
  // collection.
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Both replies are forced before the app loads, then the match is opened by deep link once the
 * handler exists. It returns with the history painted and the join answered.
 */
async function openRoom(page: Page, server: BenchServer): Promise<void> {
  // The room is told to use the sample server's own host, where the frames posted to the control
  // route are sent out.
  const host = new URL(server.baseURL).host;
  await control(server, '/__control/force', {
    apiName: 'getMatchInfoById',
    times: -1,
    body: {
      code: '1',
      leagueMatchVO: {
        leagueMatchId: MATCH_ID,
        qtMatchId: 'Q1',
        matchStatus: 12,
        elapsedTime: 67,
        score: ['1:0', '2:1', ''],
        homeTeamName: '曼彻斯特联',
        awayTeamName: '切尔西',
        leagueName: '英超',
        matchTime: Date.now() - 82 * 60_000,
      },
    },
  });
  // The online count of 500 is a marker: the wait further down takes a different count on screen
  // as the sign that the join was answered.
  await control(server, '/__control/force', {
    apiName: 'getChatroomInfoApi',
    times: -1,
    body: {
      code: 1,
      roomId: ROOM,
      domain: host,
      status: 1,
      matchStatus: 1,
      online: 500,
      msgList: Array.from({ length: HISTORY }, (_, i) => message(i, `历史消息${i}`)),
    },
  });
  await page.goto(server.baseURL);
  await page.waitForFunction(`typeof window.handleOpenURL === 'function'`, undefined, {
    timeout: 30_000,
  });
  const params = encodeURIComponent(JSON.stringify({ matchId: MATCH_ID, tab: 5 }));
  await page.evaluate(
    `window.handleOpenURL('lanto://open?stateName=MatchDetailFootball&stateParasms=${params}')`,
  );
  // The newest history line, number 99, must be shown and scrolled to, so the stream starts with
  // the list at its end.
  await page.waitForFunction(SHOWN(`历史消息${HISTORY - 1}`), undefined, { timeout: 30_000 });
  // The join has come back: the socket is open and the room is settled.
  await page.waitForFunction(
    `document.querySelector('chat .chat-online')?.textContent !== '500人在热聊'`,
    undefined,
    {
      timeout: 10_000,
    },
  );
  await page.waitForTimeout(1500);
}

/**
 * The time is a median in milliseconds and both heap figures are bytes. The line count shows how
 * many messages the list still holds after the stream.
 */
interface StreamFigures {
  perFrame: number;
  heapAfterFirst: number;
  heapAfterAll: number;
  lines: number;
}

/**
 * Each rate gets a new context and room, so both start from the same 100 messages.
 */
async function stream(browser: Browser, server: BenchServer, rate: number): Promise<StreamFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(INIT_SCRIPT);
    const page = await context.newPage();
    await openRoom(page, server);
    const cdp = await context.newCDPSession(page);
    // Needed before the first cost reading. It comes after the room is open, as does the
    // throttling, so opening the room is neither slowed nor measured.
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const costs: number[] = [];
    let heapAfterFirst = 0;
    // Frames go out every 50 ms; the page's costs are read over each 50 ms window through the
    // protocol, so the measuring adds no script of its own to the page.
    let next = Date.now();
    let before = await cost(cdp);
    for (let i = 0; i < FRAMES; i++) {
      await control(server, '/__control/chat', { roomId: ROOM, frame: message(i, `新消息${i}`) });
      // The schedule moves on in fixed steps, so delays do not add up. If a frame takes 70 ms, its
      // wait is -20 and is skipped, and the next frame has about 30 ms left.
      next += FRAME_GAP_MS;
      const wait = next - Date.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      const now = await cost(cdp);
      costs.push(now - before);
      // Each window starts where the last one ended, so work that a frame causes late is counted
      // in the next window and not lost.
      before = now;
      if (i + 1 === HEAP_AFTER) {
        heapAfterFirst = await heapBytes(cdp);
        // The collection must not count as the cost of a frame, so the reading is taken anew. The
        // schedule restarts as well, or the frames delayed by the pause would go out in a burst.
        before = await cost(cdp);
        next = Date.now();
      }
    }
    // The last text has to be on screen before the heap is read, so that the figure covers the
    // whole stream; if it does not appear, the wait times out and the run fails.
    await page.waitForFunction(SHOWN(`新消息${FRAMES - 1}`), undefined, { timeout: 10_000 });
    const heapAfterAll = await heapBytes(cdp);
    const lines = await page.evaluate(
      `document.querySelectorAll('chat .chat-list .chat-line').length`,
    );
    return { perFrame: median(costs), heapAfterFirst, heapAfterAll, lines: Number(lines) };
  } finally {
    await context.close();
  }
}

export async function chatRoomBench(browser: Browser): Promise<ReportFigures> {
  const server = await startServer({ control: true });
  const figures: ReportFigures = {};
  try {
    console.log(
      `Chat room: ${HISTORY} messages listed, ${FRAMES} text frames at ${1000 / FRAME_GAP_MS} a second:`,
    );
    for (const rate of [1, 4] as const) {
      const measured = await stream(browser, server, rate);
      // Only the frame time goes into the returned figures; heap growth and line count are just
      // printed.
      figures[rate === 1 ? 'chatFrame1x' : 'chatFrame4x'] = measured.perFrame;
      const label = rate === 1 ? 'unthrottled' : `${rate}x CPU slowdown`;
      const target = TARGET_MS[rate];
      // Growth in percent of the baseline: from 20 MB to 20.8 MB is 4 %, within the target of 5. A
      // shrinking heap gives a negative value, which also passes.
      const growth =
        (100 * (measured.heapAfterAll - measured.heapAfterFirst)) / measured.heapAfterFirst;
      const frameNote = measured.perFrame <= target ? '' : ', MISSED';
      const heapNote = growth <= HEAP_TARGET ? '' : ', MISSED';
      console.log(
        `  ${label.padEnd(18)} script + style + layout per frame ${measured.perFrame.toFixed(2)} ms ` +
          `(median; target ≤ ${target} ms${frameNote}); heap ${(measured.heapAfterFirst / 1e6).toFixed(1)} MB ` +
          `after ${HEAP_AFTER} → ${(measured.heapAfterAll / 1e6).toFixed(1)} MB after ${FRAMES} ` +
          `(${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %; target ≤ ${HEAP_TARGET} %${heapNote}); ` +
          `${measured.lines} lines listed`,
      );
    }
    return figures;
  } finally {
    await server.app.close();
  }
}
