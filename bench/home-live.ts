// The 发现 tab's live widgets: one score tick of the focus strip (5 cards of football matches
// in play) and of the live tab (20 matches in play and a 60-row schedule), every score
// changed (median of 10) and one score changed (median of 5), unthrottled and at a 4x CPU
// slowdown, and the live tab's 60 s list refresh; then the JS heap after leaving and entering
// the tab 10 times against after the first time, and the live widgets' timers left running.
// A tick is measured from just before its poll to the frame after its new score: the clock
// is first run, unmeasured, to 200 ms before the poll, so that the tab's other timers and
// animation frames of the 10 s between two polls stay out of it (they are printed apart); the
// picture carousel's autoplay is stopped, so that none of its slides falls within a tick.
// With HOME_LIVE_TRACE=1 it also traces a one-score tick of each widget and prints where its
// main-thread time went; HOME_LIVE_PROFILE=<prefix> writes their CPU profiles.
// Runnable alone: `npx tsx bench/home-live.ts` (after a build; STATIC_DIR for another).

import type { Browser, CDPSession, Page } from '@playwright/test';

import type { SampleServer } from '../server/app';
import type { Figures } from './report';
import { mainThreadBusy, profiled, traced, traceSummary, type TraceEvent } from './trace';
import {
  armTickScript,
  CONSENT_SCRIPT,
  control,
  type Cost,
  cost,
  costSince,
  type FootballRow,
  heapBytes,
  inPlayMatches,
  median,
  rateLabel as label,
  runningTimers,
  type RunningTimers,
  runWhenMain,
  startServer,
  targetNote as note,
  TIMER_COUNT_SCRIPT,
  timersLeftLine,
  within as withinMs,
} from './support';

const STOP_CAROUSEL = `document
  .querySelectorAll('home-focus-picture swiper-container')
  .forEach((slider) => slider.swiper?.autoplay?.stop())`;
const TICKS = 10;
const ONE_TICKS = 5;
const CYCLES = 10;
const WAIT_MS = 20_000;
const TICK_TARGETS: Record<number, number> = { 1: 8, 4: 16 };
/** The one-score tick has a target at 4x only. */
const ONE_TARGET_4X = 6;
const REFRESH_TARGET = 50;
const HEAP_TARGET = 5;
const SCORE_MS = 10_000;
const LIST_MS = 60_000;
/** A measured tick starts this long before its poll is due. */
const LEAD_MS = 200;
const LIVE = 20;
const CARDS = 5;
const SCHEDULE = 60;
const TASK_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

const STRIP_CARD = 'home-discovery home-focus-matches .fm-card';
const LIVE_ITEM = 'home-discovery home-live .bl-item';

// Scripts go to the page as text: functions compiled by tsx carry helper calls the page lacks.
/** Run before the fake clock is installed: a measured tick ends on real frames. */
const FRAME_SCRIPT = `
  ${CONSENT_SCRIPT}
  window.__benchFrame = window.requestAnimationFrame.bind(window);
`;

/** Run after the clock: open requests, and the page-clock time of each live poll sent. */
const INIT_SCRIPT = `
  ${TIMER_COUNT_SCRIPT}
  (() => {
    // Requests not answered yet; the count drops after the app has handled the reply.
    window.__openRequests = 0;
    window.__benchPolls = { score: [], list: [] };
    const note = (body) => {
      if (typeof body !== 'string') return;
      if (body.includes('"getMatchListLiveScore"')) window.__benchPolls.score.push([Date.now(), body]);
      if (body.includes('"getMatchListLiveApi"')) window.__benchPolls.list.push(Date.now());
    };
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (...args) {
      note(args[0]);
      window.__openRequests++;
      this.addEventListener('loadend', () => window.__openRequests--, { once: true });
      return send.apply(this, args);
    };
    const fetch = window.fetch;
    window.fetch = function (input, init) {
      note(init?.body);
      window.__openRequests++;
      return fetch.call(this, input, init).then(
        (response) => {
          // Counted as answered once its text is read, as the app reads it.
          const text = response.text.bind(response);
          response.text = () => text().finally(() => setTimeout(() => window.__openRequests--));
          return response;
        },
        (error) => {
          window.__openRequests--;
          throw error;
        },
      );
    };
  })();
`;

const scoresOf = (items: string, score?: string) =>
  `[...document.querySelectorAll('${items}')].map((e) => ${score ? `e.querySelector('${score}')?.textContent` : 'e.textContent'})`;

interface Widget {
  name: string;
  items: string;
  score?: string;
  count: number;
  /** The match of the last item. */
  matchId: number;
}

const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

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

/**
 * Puts 25 football matches in play in the sample world: the first 20 on the live tab (with a
 * 60-row schedule), the last 5 on the focus strip. Their live scores come from the world, so a
 * goal for every match changes them all. Gives the last match of each widget.
 */
async function prepare(server: SampleServer): Promise<{ strip: FootballRow; live: FootballRow }> {
  await control(server, '/__control/reset');
  const rows = await inPlayMatches(server, LIVE + CARDS, 'home live bench');
  const live = rows.slice(0, LIVE);
  const cards = rows.slice(LIVE);
  const res = await server.app.inject({
    method: 'GET',
    url: '/api/new/home?templateId=1&needTab=true',
  });
  const template = res.json() as { homeData: { homeModel: Record<string, unknown>[] } };
  const focus = template.homeData.homeModel.find(
    (m) => (m['clientModuleResult'] as { moduleStyle?: number })?.moduleStyle === 11,
  )!;
  focus['raceConfigs'] = cards.map((row) => ({ fxid: row.matchId, raceType: 1, habit: 0 }));
  await control(server, '/__control/force', { path: '/api/new/home', body: template, times: -1 });
  await control(server, '/__control/force', {
    apiName: 'getMatchListLiveApi',
    body: {
      code: '1',
      liveMatchList: live.map((row) => ({ ...row, qtMatchId: row.matchId })),
      liveScheduleMatchList: Array.from({ length: SCHEDULE }, (_, i) => scheduleRow(i)),
    },
    times: -1,
  });
  // No goal or red-card pop-up gets into a measured tick.
  await control(server, '/__control/force', {
    apiName: 'getMatchEventByMatchIdList',
    body: { code: '1', msg: '成功', eventListMap: {} },
    times: -1,
  });
  return { strip: cards[cards.length - 1], live: live[live.length - 1] };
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

const within = <T>(promise: Promise<T>, what: string): Promise<T> =>
  withinMs(promise, `home live bench: no ${what}`, WAIT_MS);

interface Tick {
  spent: Cost;
  /** Main-thread task time of the measured stretch, traced (with the fake clock's work). */
  busy: number;
  changed: number;
  /** The 60 s list poll went out in the measured stretch. */
  withList: boolean;
  /** The page's time in the stretch before it, per 10 s. */
  between: number;
}

/**
 * One score tick of `widget`: the clock run, unmeasured, to `LEAD_MS` before the next score
 * poll; then `change` on the server, and the time from there to the frame after the last
 * item's new score.
 */
async function tick(
  page: Page,
  cdp: CDPSession,
  widget: Widget,
  change: () => Promise<void>,
  /** Runs the measured stretch under a trace or profile of its own (no busy time then). */
  wrap?: (measured: () => Promise<void>) => Promise<unknown>,
): Promise<Tick> {
  const polls = () =>
    page.evaluate('window.__benchPolls') as Promise<{ score: [number, string][]; list: number[] }>;
  // The widget's own polls: those asking for its last match.
  const mine = (await polls()).score.filter(([, body]) => body.includes(String(widget.matchId)));
  const last = mine.at(-1)?.[0];
  if (last === undefined) throw new Error('home live bench: no score poll yet');
  const now = (await page.evaluate('Date.now()')) as number;
  const due = last + SCORE_MS * Math.max(1, Math.ceil((now + LEAD_MS - last) / SCORE_MS));
  const idle = due - LEAD_MS - now;
  const idleStart = await cost(cdp);
  await page.clock.runFor(idle);
  await settled(page);
  const between = ((await cost(cdp)).total - idleStart.total) * (SCORE_MS / (idle + 20));
  const lists = (await polls()).list.length;
  const scores = scoresOf(widget.items, widget.score);
  const before = (await page.evaluate(scores)) as string[];
  await page.evaluate(armTickScript(widget.items, widget.score));
  await change();
  let spent!: Cost;
  let busy = NaN;
  const measured = async () => {
    const start = await cost(cdp);
    await page.clock.runFor(LEAD_MS + 50);
    await within(page.evaluate('window.__benchTick'), `new score on the last ${widget.name} item`);
    spent = costSince(await cost(cdp), start);
  };
  // The performance metrics leave out promise jobs that no script call wraps (a reply read
  // by `fetch`): a light trace of the same stretch counts every task of the main thread.
  if (wrap) await wrap(measured);
  else busy = mainThreadBusy(await traced(cdp, measured, TASK_CATEGORIES));
  const after = (await page.evaluate(scores)) as string[];
  const changed = after.filter((text, i) => text !== before[i]).length;
  await settled(page);
  return { spent, busy, changed, withList: (await polls()).list.length > lists, between };
}

interface WidgetTicks {
  all: number[];
  one: number[];
  allBusy: number[];
  oneBusy: number[];
  refresh: number[];
  between: number[];
  changed: number;
  /** With HOME_LIVE_TRACE=1: the main-thread tasks of a traced one-score tick. */
  trace?: string;
}

async function widgetTicks(
  page: Page,
  cdp: CDPSession,
  server: SampleServer,
  widget: Widget,
): Promise<WidgetTicks> {
  const everyScore = () => control(server, '/__control/goal-all');
  let goals = 90;
  const lastOnly = () =>
    control(server, '/__control/score', { matchId: widget.matchId, home: goals++, away: 0 });
  const result: WidgetTicks = {
    all: [],
    one: [],
    allBusy: [],
    oneBusy: [],
    refresh: [],
    between: [],
    changed: widget.count,
  };
  // The first tick after the load warms the code of a tick up.
  await tick(page, cdp, widget, everyScore);
  while (result.all.length < TICKS) {
    const t = await tick(page, cdp, widget, everyScore);
    result.between.push(t.between);
    if (t.withList) {
      result.refresh.push(t.spent.total);
      continue;
    }
    result.changed = Math.min(result.changed, t.changed);
    result.all.push(t.spent.total);
    result.allBusy.push(t.busy);
  }
  while (result.one.length < ONE_TICKS) {
    const t = await tick(page, cdp, widget, lastOnly);
    if (t.withList) {
      result.refresh.push(t.spent.total);
    } else {
      result.one.push(t.spent.total);
      result.oneBusy.push(t.busy);
    }
  }
  if (process.env['HOME_LIVE_TRACE']) {
    let events: TraceEvent[] = [];
    await tick(page, cdp, widget, lastOnly, async (measured) => {
      events = await traced(cdp, measured);
    });
    result.trace = traceSummary(events);
  }
  const profile = process.env['HOME_LIVE_PROFILE'];
  if (profile) {
    const file = `${profile}-${widget.name.replace(' ', '-')}.cpuprofile`;
    await tick(page, cdp, widget, lastOnly, (measured) => profiled(cdp, file, measured));
  }
  return result;
}

async function openHome(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(FRAME_SCRIPT);
    const page = await context.newPage();
    await page.clock.install();
    await context.addInitScript(INIT_SCRIPT);
    await page.goto(baseURL);
    await page.locator('ion-tab-bar').waitFor({ timeout: WAIT_MS });
    await page
      .locator(STRIP_CARD)
      .nth(CARDS - 1)
      .waitFor({ state: 'attached', timeout: WAIT_MS });
    await settled(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    return { context, page, cdp };
  } catch (err) {
    await context.close();
    throw err;
  }
}

async function run(browser: Browser, server: SampleServer & { baseURL: string }, rate: number) {
  const last = await prepare(server);
  const { context, page, cdp } = await openHome(browser, server.baseURL);
  try {
    // The strip's first poll, 10 s after its load, sets the time of the next ones.
    await page.clock.runFor(SCORE_MS);
    await settled(page);
    // The picture carousel above the strip slides every 3 s and counts down on every frame: a
    // slide that falls within a measured stretch is not the tick's, so it stands still here.
    await page.evaluate(STOP_CAROUSEL);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const strip = await widgetTicks(page, cdp, server, {
      name: 'focus strip',
      items: STRIP_CARD,
      score: '.fm-scores',
      count: CARDS,
      matchId: last.strip.matchId,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.locator('home-discovery .hd-tab', { hasText: '直播' }).click();
    await page
      .locator(LIVE_ITEM)
      .nth(LIVE - 1)
      .waitFor({ timeout: WAIT_MS });
    await page.clock.runFor(SCORE_MS);
    await settled(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const live = await widgetTicks(page, cdp, server, {
      name: 'live tab',
      items: LIVE_ITEM,
      count: LIVE,
      matchId: last.live.matchId,
    });
    return { context, page, cdp, strip, live };
  } catch (err) {
    await context.close();
    throw err;
  }
}

async function leaveAndEnter(page: Page, cdp: CDPSession) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const tabButton = (label: string) =>
    page.locator('ion-tab-bar ion-tab-button', { hasText: label });
  // The live widgets' periods: the score tick and the list refresh.
  const livePolls = () => runningTimers(page, [SCORE_MS, LIST_MS]);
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
    await page
      .locator(LIVE_ITEM)
      .nth(LIVE - 1)
      .waitFor({ timeout: WAIT_MS });
    await settled(page);
    if (i === 0) {
      heapFirst = await heapBytes(cdp);
      leftFirst = leftLast;
    }
  }
  return { heapFirst, heapLast: await heapBytes(cdp), leftFirst, leftLast };
}

const runsText = (values: number[]) => `runs ${values.map((v) => v.toFixed(1)).join(', ')}`;

function printTicks(label: string, ticks: WidgetTicks, rate: number): void {
  const all = median(ticks.all);
  const one = median(ticks.one);
  const target = TICK_TARGETS[rate];
  console.log(
    `    ${label.padEnd(12)} every score changed ${all.toFixed(1).padStart(5)} ms ${note(all, target)}; ` +
      `one score changed ${one.toFixed(1).padStart(5)} ms` +
      (rate === 4 ? ` ${note(one, ONE_TARGET_4X)}` : '') +
      `; the ${(SCORE_MS / 1000).toFixed(0)} s between two ticks ${median(ticks.between).toFixed(1)} ms`,
  );
  console.log(
    `    ${''.padEnd(12)} traced main-thread tasks of the same stretch: every score ` +
      `${median(ticks.allBusy).toFixed(1)} ms, one score ${median(ticks.oneBusy).toFixed(1)} ms`,
  );
  if (ticks.trace)
    console.log(`      traced one-score tick, tasks by what started them:\n${ticks.trace}`);
  if (ticks.changed < 1) throw new Error(`home live bench: a ${label} tick changed no score`);
}

export async function homeLiveBench(browser: Browser): Promise<Figures> {
  const server = await startServer({ control: true });
  const figures: Figures = {};
  try {
    console.log(
      `\n发现 tab live widgets: focus strip of ${CARDS} cards, live tab of ${LIVE} matches in play ` +
        `and a ${SCHEDULE}-row schedule; script + style + layout from ${LEAD_MS} ms before a ` +
        `poll to the frame after the new score (median of ${TICKS}, one score: of ${ONE_TICKS}):`,
    );
    for (const rate of [1, 4]) {
      const { context, page, cdp, strip, live } = await run(browser, server, rate);
      try {
        console.log(`  ${label(rate)}:`);
        printTicks('focus strip', strip, rate);
        printTicks('live tab', live, rate);
        const refresh = live.refresh.length ? median(live.refresh) : NaN;
        console.log(
          `    live tab score tick with the 60 s list refresh ${refresh.toFixed(1)} ms ` +
            `(${live.refresh.length} ticks)` +
            (rate === 1 ? ` ${note(refresh, REFRESH_TARGET)}` : ''),
        );
        if (rate === 4) {
          figures.focusTickAll4x = { value: median(strip.all), detail: runsText(strip.all) };
          figures.focusTickOne4x = { value: median(strip.one), detail: runsText(strip.one) };
          figures.homeLiveTickAll4x = { value: median(live.all), detail: runsText(live.all) };
          figures.homeLiveTickOne4x = { value: median(live.one), detail: runsText(live.one) };
        }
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
    return figures;
  } finally {
    await server.app.close();
  }
}

await runWhenMain(import.meta.filename, homeLiveBench);
