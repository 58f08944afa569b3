// Live ticks of the match pages at a 4x CPU slowdown, from the poll's timer to the frames after
// its reply was handled: the page's script + style + layout time, the traced main-thread time,
// and how often the tick entered Angular's zone (each entry ends in a check of the whole app).
// For each sport: the score poll on the 情报 tab (no other poll there) with a reply that moves
// nothing and with one that moves the score, the score poll on 聊球 (where a live match opens),
// and on the 赛况 tab the score poll together with the tab's own poll (events, statistics), with
// replies that move nothing; on 专家 the score poll alone (its wind mark polls nothing on a match
// page). A tick jumps the page's clock over the poll's period, so that each
// timer due fires once (animation frames too, which a run through the period would fire
// hundreds of times). Then the two live timers of lists: the wind-mark list's 10 s live scores
// and the football score list's 7 s goal alerts. Medians of the ticks; MATCH_TICK_TASKS=1 lists
// each tick's zone entries, MATCH_TICK_TRACE=1 where the last traced tick of each match-page
// figure spent its time.
// Runnable alone: `npx tsx bench/match-tick.ts` (after a build; STATIC_DIR for another, or
// MATCH_TICK_DIRS=dirA,dirB to alternate between builds, MATCH_TICK_ROUNDS runs of each).

import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import { openByLink } from '../e2e/support/app';
import { bkMatchRecord } from '../e2e/support/match-bk';
import {
  armTickScript,
  CONSENT_SCRIPT,
  control,
  type Cost,
  cost,
  costSince,
  launchPage,
  median,
  runWhenMain,
  startServer,
  staticDir,
  within as withinMs,
} from './support';
import { mainThreadBusy, traceSummary, traced } from './trace';
import { prepare as prepareWindMarks } from './wind-mark';

const WAIT_MS = 15_000;
const TICKS = 7;
const WINDOWS = 3;

const INIT_SCRIPT = `
  ${CONSENT_SCRIPT}
  // Taken before the fake clock replaces it: a measured tick ends on real frames.
  window.__benchFrame = window.requestAnimationFrame.bind(window);
  window.__benchNow = performance.now.bind(performance);
`;

/** Settles after three real frames and a task after the last: the reply's handling is over. */
const FRAMES = `new Promise((resolve) => {
  let left = 3;
  const next = () => window.__benchFrame(() => {
    if (--left > 0) return next();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(0);
  });
  next();
})`;

/**
 * Notes each entry into Angular's zone from outside it (a task run there, or `NgZone.run`),
 * which ends in a check of the whole app, with its source and the real time it took, change
 * detection included: `window.__zoneTasks()` gives them and starts again.
 */
const ZONE_TASKS = `(() => {
  const runTask = Zone.prototype.runTask;
  const run = Zone.prototype.run;
  let seen = [];
  const entered = (zone, source, call) => {
    if (zone.name !== 'angular' || Zone.current.name === 'angular') return call();
    const start = window.__benchNow();
    try {
      return call();
    } finally {
      seen.push([source, window.__benchNow() - start]);
    }
  };
  Zone.prototype.runTask = function (task, ...rest) {
    return entered(this, task.source, () => runTask.call(this, task, ...rest));
  };
  Zone.prototype.run = function (...args) {
    return entered(this, 'run', () => run.apply(this, args));
  };
  window.__zoneTasks = () => {
    const all = seen;
    seen = [];
    return all;
  };
})()`;

const within = <T>(promise: Promise<T>, what: string): Promise<T> =>
  withinMs(promise, `match tick bench: no ${what}`, WAIT_MS);

interface Sport {
  label: string;
  page: string;
  link: string;
  matchId: number;
  /** The score poll's period, and a period in which the 赛况 tab's own poll is due too. */
  pollMs: number;
  liveTabMs: number;
  liveApi: string;
  /** The other polls of the 赛况 tab. */
  liveTabApis: string[];
  scoreboard: string;
  prepare(server: Server): LiveBody;
}

type Server = Awaited<ReturnType<typeof startServer>>;

interface LiveBody {
  /** Moves the score that the next poll sends. */
  goal(): void;
}

const FT_ID = 1001;
const BK_ID = 2001;

const football: Sport = {
  label: 'football',
  page: 'page-ft-match-detail',
  link: 'MatchDetailFootball',
  matchId: FT_ID,
  pollMs: 20_000,
  liveTabMs: 20_000,
  liveApi: 'getMatchListLiveScore',
  liveTabApis: ['getMatchEvent'],
  scoreboard: 'match-scoreboard',
  prepare(server) {
    const now = server.state.now();
    const match = {
      leagueMatchId: FT_ID,
      qtMatchId: 'Q1',
      fxId: 'Q1',
      matchStatus: 12,
      elapsedTime: 67,
      score: ['1:0', '2:1', ''],
      homeTeamId: 501,
      homeTeamName: '曼彻斯特联',
      awayTeamId: 502,
      awayTeamName: '切尔西',
      leagueId: 36,
      leagueName: '英超',
      leagueSeasonId: 3625,
      leagueType: 1,
      matchTime: now - 82 * 60_000,
      matchNoCn: '周三001',
    };
    server.control.force({
      apiName: 'getMatchInfoById',
      body: { code: '1', msg: '成功', leagueMatchVO: match },
      times: -1,
    });
    server.control.force({
      apiName: 'getFtZivadMatchVideo',
      body: { code: 1, data: {} },
      times: -1,
    });
    const entry = { status: 12, elapsedTime: 67, score: ['1:0', '2:1', ''] };
    // The server sends the body it was handed as it is at each poll.
    server.control.force({
      apiName: this.liveApi,
      body: { code: '1', matchIdLiveMap: { [FT_ID]: entry } },
      times: -1,
    });
    let home = 2;
    return { goal: () => (entry.score = ['1:0', `${++home}:1`, '']) };
  },
};

const basketball: Sport = {
  label: 'basketball',
  page: 'bk-match-detail',
  link: 'BkMatchDetailPage',
  matchId: BK_ID,
  pollMs: 3000,
  liveTabMs: 21_000,
  liveApi: 'getBkMatchListLiveScore',
  liveTabApis: ['getBkMatchStanding'],
  scoreboard: 'bk-scoreboard',
  prepare(server) {
    server.control.force({
      apiName: 'getBkMatchDetail',
      body: { code: '1', msg: '成功', matchDetail: bkMatchRecord() },
      times: -1,
    });
    server.control.force({
      apiName: 'getBkZivadMatchVideo',
      body: { code: 1, data: { [BK_ID]: { is_video: 0, is_cartoon: 0 } } },
      times: -1,
    });
    const entry = {
      status: 2,
      remainTime: '05:12',
      score: ['25:20', '10:12', '', '', '35:32', '35:32'],
      extraScore: [] as string[],
    };
    server.control.force({
      apiName: this.liveApi,
      body: { code: '1', msg: '成功', matchIdLiveMap: { [BK_ID]: entry } },
      times: -1,
    });
    let home = 32;
    return {
      goal: () => {
        const full = `35:${(home += 2)}`;
        entry.score = [...entry.score.slice(0, 4), full, full];
      },
    };
  },
};

/** `page` on top, on the tab `tab`, once its first load has settled. */
async function openMatch(page: Page, sport: Sport, tab: string): Promise<void> {
  await openByLink(page, sport.link, { matchId: sport.matchId, tab });
  await page.locator(`${sport.page}:not(.ion-page-hidden) ${sport.scoreboard}`).waitFor();
  await page.clock.runFor(2000);
  await page.waitForTimeout(1000);
}

/** Jumps the page's clock by `ms` and waits until the polls of `apis` it sent have answered. */
async function pollTick(page: Page, ms: number, apis: string[]): Promise<void> {
  let pending = 0;
  let settle: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (settle = resolve));
  const polled = (postData: string | null) =>
    apis.some((api) => postData?.includes(`"apiName":"${api}"`));
  const sent = (request: { postData(): string | null }) => {
    if (polled(request.postData())) pending++;
  };
  const finished = (request: { postData(): string | null }) => {
    if (polled(request.postData()) && --pending === 0) settle();
  };
  page.on('request', sent);
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  try {
    await page.clock.fastForward(ms);
    if (pending > 0) await within(done, `answer of ${apis.join(', ')}`);
  } finally {
    page.off('request', sent);
    page.off('requestfinished', finished);
    page.off('requestfailed', finished);
  }
  await page.evaluate(FRAMES);
}

interface Spent {
  cost: Cost;
  /** The entries into Angular's zone: source, ms. */
  zoneTasks: [string, number][];
}

async function spentOn(page: Page, cdp: CDPSession, run: () => Promise<void>): Promise<Spent> {
  await page.evaluate('window.__zoneTasks()');
  const start = await cost(cdp);
  await run();
  const spent = costSince(await cost(cdp), start);
  const zoneTasks = (await page.evaluate('window.__zoneTasks()')) as [string, number][];
  return { cost: spent, zoneTasks };
}

/** One figure of a sport: a tick on one tab, measured `count` times. */
interface Measure {
  label: string;
  tab: string;
  /** The score moves before each tick; the tick ends at its new text on the scoreboard. */
  moved?: boolean;
  /** The 赛况 tab's own poll with the score poll; else the score poll alone. */
  liveTab?: boolean;
  count: number;
}

const MEASURES: Measure[] = [
  { label: '情报, score tick, nothing moved', tab: '2', count: TICKS },
  { label: '情报, score tick, score moved', tab: '2', moved: true, count: TICKS },
  { label: '聊球, score tick, nothing moved', tab: '5', count: TICKS },
  // The wind mark of the 专家 tab shows the page's match and polls nothing of its own.
  { label: '专家, score tick, nothing moved', tab: '3', count: TICKS },
  { label: '赛况, score and tab poll, nothing moved', tab: '6', liveTab: true, count: WINDOWS },
];

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** Medians of a figure's ticks. */
interface Figure {
  /** Script + style + layout. */
  ms: number;
  /** Traced main-thread task time. */
  busy: number;
  /** Entries into Angular's zone, and the time spent in them. */
  zoneTasks: number;
  zoneMs: number;
}

/** The medians of one measure's ticks. */
function figureOf(spent: Spent[], busy: number[]): Figure {
  return {
    ms: median(spent.map((s) => s.cost.total)),
    busy: median(busy),
    zoneTasks: median(spent.map((s) => s.zoneTasks.length)),
    zoneMs: median(spent.map((s) => s.zoneTasks.reduce((sum, [, ms]) => sum + ms, 0))),
  };
}

async function measureSport(
  browser: Browser,
  dir: string,
  sport: Sport,
): Promise<Map<string, Figure>> {
  const server = await startServer({ control: true, staticDir: dir });
  let context: BrowserContext | undefined;
  const figures = new Map<string, Figure>();
  try {
    const live = sport.prepare(server);
    const launched = await launchPage(browser, server.baseURL, INIT_SCRIPT, 1, true);
    context = launched.context;
    const { page, cdp } = launched;
    const visible = `${sport.page}:not(.ion-page-hidden)`;
    await page.evaluate(ZONE_TASKS);
    let open: string | null = null;
    for (const measure of MEASURES) {
      if (open !== measure.tab) {
        if (open !== null) {
          await page.goBack();
          await page.locator(sport.page).waitFor({ state: 'detached', timeout: WAIT_MS });
        }
        await openMatch(page, sport, measure.tab);
        open = measure.tab;
      }
      const ms = measure.liveTab ? sport.liveTabMs : sport.pollMs;
      const apis = measure.liveTab ? [sport.liveApi, ...sport.liveTabApis] : [sport.liveApi];
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // A first tick unmeasured: the tab's own first loads are over.
      await pollTick(page, ms, apis);
      const tick = async () => {
        if (!measure.moved) return pollTick(page, ms, apis);
        await page.clock.fastForward(ms);
        await within(page.evaluate('window.__benchTick'), 'new score on the scoreboard');
        await page.evaluate(FRAMES);
      };
      const arm = async () => {
        if (!measure.moved) return;
        live.goal();
        await page.evaluate(armTickScript(`${visible} ${sport.scoreboard}`, '.sb-score'));
      };
      const spent: Spent[] = [];
      for (let i = 0; i < measure.count; i++) {
        await arm();
        spent.push(await spentOn(page, cdp, tick));
      }
      // The same again under a light trace: everything the main thread did, promise jobs of
      // the replies too, which the script time above leaves out.
      const busy: number[] = [];
      for (let i = 0; i < measure.count; i++) {
        await arm();
        const events = await traced(cdp, tick, TRACE_CATEGORIES);
        busy.push(mainThreadBusy(events));
        if (process.env['MATCH_TICK_TRACE'] && i === measure.count - 1) {
          console.log(`    ${sport.label}, ${measure.label}, the last traced tick:`);
          console.log(traceSummary(events));
        }
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (process.env['MATCH_TICK_TASKS']) {
        const entries = spent
          .map(
            (s) =>
              s.zoneTasks.map(([source, ms]) => `${source} ${ms.toFixed(1)}`).join(' | ') || '-',
          )
          .join(' // ');
        console.log(`    ${sport.label}, ${measure.label}: ${entries}`);
      }
      figures.set(measure.label, figureOf(spent, busy));
    }
    return figures;
  } finally {
    await context?.close();
    await server.app.close();
  }
}

const WIND_MARKS = 20;
const WIND_MARK_POLL_MS = 10_000;
const WIND_MARK_LIST = 'page-wind-mark-list:not(.ion-page-hidden)';

/**
 * The wind-mark list's own 10 s live-score poll (20 football marks in play, unlocked): a reply
 * that moves nothing, and one that moves every score (the tick ends at the last card's).
 */
async function measureWindMarkList(browser: Browser, dir: string): Promise<Map<string, Figure>> {
  const server = await startServer({ control: true, staticDir: dir });
  let context: BrowserContext | undefined;
  const figures = new Map<string, Figure>();
  try {
    await prepareWindMarks(server, WIND_MARKS);
    const launched = await launchPage(browser, server.baseURL, INIT_SCRIPT, 1, true);
    context = launched.context;
    const { page, cdp } = launched;
    await page.evaluate(ZONE_TASKS);
    await page.evaluate(`window.handleOpenURL('lanto://open?stateName=WindMarkListPage')`);
    await page
      .locator(`${WIND_MARK_LIST} .wm-score`)
      .nth(WIND_MARKS - 1)
      .waitFor();
    await page.clock.runFor(2000);
    await page.waitForTimeout(1000);
    const apis = ['getMatchListLiveScore'];
    for (const moved of [false, true]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await pollTick(page, WIND_MARK_POLL_MS, apis);
      const arm = async () => {
        if (!moved) return;
        await control(server, '/__control/goal-all');
        await page.evaluate(armTickScript(`${WIND_MARK_LIST} .wm-score`));
      };
      const tick = async () => {
        if (!moved) return pollTick(page, WIND_MARK_POLL_MS, apis);
        await page.clock.fastForward(WIND_MARK_POLL_MS);
        await within(page.evaluate('window.__benchTick'), 'new score on the last wind mark');
        await page.evaluate(FRAMES);
      };
      const spent: Spent[] = [];
      for (let i = 0; i < TICKS; i++) {
        await arm();
        spent.push(await spentOn(page, cdp, tick));
      }
      const busy: number[] = [];
      for (let i = 0; i < TICKS; i++) {
        await arm();
        busy.push(mainThreadBusy(await traced(cdp, tick, TRACE_CATEGORIES)));
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      figures.set(
        moved ? 'live scores, every score moved' : 'live scores, nothing moved',
        figureOf(spent, busy),
      );
    }
    return figures;
  } finally {
    await context?.close();
    await server.app.close();
  }
}

const ALERT_MS = 7000;
const LIST_POLL_MS = 10_000;
const EVENTS_API = 'getMatchEventByMatchIdList';
const SCORE_ROWS = 'zq-live-list ft-match-list-item-component';

/**
 * The football score list's 7 s goal-alert tick, alerts asked for every listed match: a tick
 * with nothing queued, and one that announces a goal (sound and pop-up) which the list's
 * poll queued just before. Each measured jump covers one alert tick, and the list's score
 * poll when it falls due in it (nothing moved: it redraws nothing).
 */
async function measureGoalAlerts(browser: Browser, dir: string): Promise<Map<string, Figure>> {
  const server = await startServer({ control: true, staticDir: dir });
  let context: BrowserContext | undefined;
  const figures = new Map<string, Figure>();
  try {
    const events = { code: '1', msg: '成功', eventListMap: {} as Record<string, unknown[]> };
    server.control.force({ apiName: EVENTS_API, body: events, times: -1 });
    const setting = JSON.stringify({
      settingJson: { tipForFocusMatchesOnly: false },
      bkSettingJson: {},
    });
    const init = `${INIT_SCRIPT}
      window.localStorage.setItem('match_list_setting', ${JSON.stringify(setting)});`;
    const launched = await launchPage(browser, server.baseURL, init, 1, true);
    context = launched.context;
    const { page, cdp } = launched;
    await page.evaluate(ZONE_TASKS);
    await page.locator('ion-tab-bar ion-tab-button', { hasText: '比分' }).click();
    await page.locator(SCORE_ROWS).first().waitFor({ timeout: WAIT_MS });
    await page.clock.runFor(2000);
    await page.waitForTimeout(1000);
    // Every listed row is watched; the first one scores.
    const listed = await server.app.inject({
      method: 'POST',
      url: '/sportdata/f',
      payload: { apiName: 'getMatchListByDate', game: 407, pageNo: 1, pageSize: 20 },
    });
    const matchId = String(
      (listed.json() as { matchList: { matchId: number }[] }).matchList[0]?.matchId,
    );
    let minute = 100;
    for (const announces of [false, true]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const queue = async () => {
        if (!announces) return;
        // A new goal each time; the list's next poll asks for the events and queues it.
        events.eventListMap = { [matchId]: [{ eventType: 1, home: 1, elapsedTime: ++minute }] };
        await pollTick(page, LIST_POLL_MS, [EVENTS_API]);
        events.eventListMap = {};
      };
      const tick = async () => {
        await page.clock.fastForward(ALERT_MS);
        await page.evaluate(FRAMES);
      };
      await queue();
      await tick();
      const spent: Spent[] = [];
      for (let i = 0; i < TICKS; i++) {
        await queue();
        spent.push(await spentOn(page, cdp, tick));
      }
      const busy: number[] = [];
      for (let i = 0; i < TICKS; i++) {
        await queue();
        busy.push(mainThreadBusy(await traced(cdp, tick, TRACE_CATEGORIES)));
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (process.env['MATCH_TICK_TASKS']) {
        const entries = spent
          .map((s) => s.zoneTasks.map(([src, ms]) => `${src} ${ms.toFixed(1)}`).join(' | ') || '-')
          .join(' // ');
        console.log(`    goal alerts, announces ${announces}: ${entries}`);
      }
      const shown = (await page.locator('zq-event-popup').count()) > 0;
      if (announces && !shown) throw new Error('match tick bench: no goal pop-up on the list');
      figures.set(
        announces ? 'alert tick, a goal announced' : 'alert tick, nothing queued',
        figureOf(spent, busy),
      );
    }
    return figures;
  } finally {
    await context?.close();
    await server.app.close();
  }
}

export async function matchTickBench(browser: Browser): Promise<void> {
  const dirs = process.env['MATCH_TICK_DIRS']?.split(',') ?? [staticDir];
  const rounds = Number(process.env['MATCH_TICK_ROUNDS'] ?? 1);
  /** sport → build → figure → its runs. */
  const results = new Map<string, Map<string, Figure[]>>();
  for (let round = 0; round < rounds; round++) {
    for (const dir of dirs) {
      const measured: (readonly [string, () => Promise<Map<string, Figure>>])[] = [
        ...[football, basketball].map(
          (sport) => [sport.label, () => measureSport(browser, dir, sport)] as const,
        ),
        ['wind-mark list', () => measureWindMarkList(browser, dir)],
        ['football score list', () => measureGoalAlerts(browser, dir)],
      ];
      for (const [label, measure] of measured) {
        const key = `${label}, ${dir}`;
        const runs = results.get(key) ?? new Map<string, Figure[]>();
        results.set(key, runs);
        for (const [figureLabel, figure] of await measure()) {
          runs.set(figureLabel, [...(runs.get(figureLabel) ?? []), figure]);
        }
        console.log(`  ${key}: round ${round + 1} done`);
      }
    }
  }
  console.log(
    'Match page live ticks at 4x: script + style + layout (median of the runs, each the median ' +
      `of ${TICKS} ticks, ${WINDOWS} on 赛况), the traced main-thread time, the entries into Angular's zone and the time in them (change detection included):`,
  );
  for (const [key, runs] of results) {
    console.log(`  ${key}`);
    for (const [label, figures] of runs) {
      const ms = figures.map((f) => f.ms);
      const busy = figures.map((f) => f.busy);
      const entries = median(figures.map((f) => f.zoneTasks));
      const inZone = figures.map((f) => f.zoneMs);
      const runs = (values: number[]) => values.map((v) => v.toFixed(1)).join(', ');
      console.log(
        `    ${label.padEnd(38)} ${median(ms).toFixed(1).padStart(5)} ms (runs ${runs(ms)}); ` +
          `traced ${median(busy).toFixed(1).padStart(5)} ms (runs ${runs(busy)}); ` +
          `zone entries ${entries}, in the zone ${median(inZone).toFixed(1)} ms (runs ${runs(inZone)})`,
      );
    }
  }
}

await runWhenMain(import.meta.filename, matchTickBench);
