/** What the benchmarks share: the built app, the sample server in-process, Debian's Chromium. */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { CONSENT_KEY } from '../e2e/support/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { buildServer, type SampleServer, type ServerOptions } from '../server/app';

import { printReport, record, type Figures } from './report';

/**
 * Page script that stores the user's consent to the policy of this app version before the app
 * loads, so that no consent prompt opens.
 */
export const CONSENT_SCRIPT = `localStorage.setItem('${CONSENT_KEY}', '1');`;

/**
 * Page script: calls `resolve` after the next real frame (`window.__benchFrame`, the page's
 * own `requestAnimationFrame` taken before a fake clock replaces it). A task posted from the
 * frame's callback runs after that frame's layout.
 */
const AFTER_FRAME = `window.__benchFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => resolve();
  channel.port2.postMessage(0);
})`;

/**
 * Page script arming `window.__benchTick`: it settles after the frame that follows a change of
 * the text of the last element matching `items` (of its `score` descendant, when given).
 */
export function armTickScript(items: string, score?: string): string {
  const text = score ? `last.querySelector('${score}')?.textContent` : 'last.textContent';
  return `(() => {
  const all = document.querySelectorAll('${items}');
  const last = all[all.length - 1];
  const score = () => ${text};
  const before = score();
  window.__benchTick = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (score() === before) return;
      observer.disconnect();
      ${AFTER_FRAME};
    });
    observer.observe(last, { subtree: true, childList: true, characterData: true });
  });
})()`;
}

/** The built app: `dist/app/browser`, or the folder in `STATIC_DIR` (a build of one's own). */
export const staticDir =
  process.env['STATIC_DIR'] || join(import.meta.dirname, '..', 'dist', 'app', 'browser');

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
}

/** The sample server serving the built app on a free local port; `baseURL` ends with "/". */
export async function startServer(
  options: ServerOptions = {},
): Promise<SampleServer & { baseURL: string }> {
  const server = await buildServer({ staticDir, log: () => undefined, ...options });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { ...server, baseURL: `http://127.0.0.1:${port}/` };
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A page's main-thread time so far, in ms, from CDP's performance metrics. */
export interface Cost {
  script: number;
  style: number;
  layout: number;
  total: number;
}

export async function cost(cdp: CDPSession): Promise<Cost> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name: string) => 1000 * (metrics.find((m) => m.name === name)?.value ?? 0);
  const [script, style, layout] = [
    ms('ScriptDuration'),
    ms('RecalcStyleDuration'),
    ms('LayoutDuration'),
  ];
  return { script, style, layout, total: script + style + layout };
}

/** The time spent between two readings of `cost`. */
export const costSince = (end: Cost, start: Cost): Cost => ({
  script: end.script - start.script,
  style: end.style - start.style,
  layout: end.layout - start.layout,
  total: end.total - start.total,
});

/** `promise`, or a failure saying `message` once `ms` have passed. */
export function within<T>(promise: Promise<T>, message: string, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Run before the app (`addInitScript`, as text: functions compiled by tsx carry helper calls
 * the page lacks): keeps, beneath zone.js and the app, every interval running and every
 * timeout still pending, for `timerMark`, `timersLeft` and `runningTimers`. Each carries the
 * number of the registration it descends from: a timer set from the callback of another
 * (a chain of timeouts) keeps the number of the first. With the page clock, add it after
 * `page.clock.install()`, so that it wraps the clock's timers.
 */
export const TIMER_COUNT_SCRIPT = `(() => {
  let seq = 0;
  let origin = null;
  const intervals = new Map();
  const timeouts = new Map();
  const [si, ci, st, ct] = [window.setInterval, window.clearInterval, window.setTimeout, window.clearTimeout];
  const within = (fn, from, before) => typeof fn !== 'function' ? fn : function (...given) {
    before?.();
    const outer = origin;
    origin = from;
    try { return fn.apply(this, given); } finally { origin = outer; }
  };
  window.setInterval = function (fn, ms, ...args) {
    const from = origin ?? ++seq;
    const id = si.call(window, within(fn, from), ms, ...args);
    intervals.set(id, [from, Number(ms) || 0, 0]);
    return id;
  };
  window.clearInterval = function (id) {
    intervals.delete(id);
    timeouts.delete(id);
    return ci.call(window, id);
  };
  window.setTimeout = function (fn, ms, ...args) {
    const from = origin ?? ++seq;
    let id;
    id = st.call(window, within(fn, from, () => timeouts.delete(id)), ms, ...args);
    timeouts.set(id, [from, Number(ms) || 0, Date.now() + (Number(ms) || 0)]);
    return id;
  };
  window.clearTimeout = function (id) {
    timeouts.delete(id);
    intervals.delete(id);
    return ct.call(window, id);
  };
  window.__benchTimers = () => ({
    seq,
    now: Date.now(),
    intervals: [...intervals.values()],
    timeouts: [...timeouts.values()],
  });
})();`;

/** [registration it descends from, delay, due time on the page's clock (timeouts)]. */
type TimerRecord = [number, number, number];

interface TimerRecords {
  seq: number;
  now: number;
  intervals: TimerRecord[];
  timeouts: TimerRecord[];
}

const timerRecords = (page: Page) =>
  page.evaluate('window.__benchTimers()') as Promise<TimerRecords>;

/** Intervals running and timeouts of 1 s or more pending. */
export interface RunningTimers {
  intervals: number;
  timeouts: number;
}

/** The registrations from the opening of a page to the moment it is closed. */
export interface TimerSpan {
  from: number;
  to: number;
}

/** The number of the last timer registered so far: take it before opening and before closing. */
export async function timerMark(page: Page): Promise<number> {
  return (await timerRecords(page)).seq;
}

/** A wait of a closed page that ends within this long is let end before the count. */
const ENDING_MS = 3000;

/**
 * What the pages of `spans` left: the timers set while one of them was open (or set by those
 * timers in turn) that still run: intervals, and timeouts of 1 s or more. What the page beneath
 * starts again once it is shown lies after the spans and does not count; a timeout due within
 * 3 s is let run first, so that only what goes on (a chain, a long wait) counts.
 */
export async function timersLeft(page: Page, spans: TimerSpan[]): Promise<RunningTimers> {
  const opened = ([from]: TimerRecord) => spans.some((s) => from > s.from && from <= s.to);
  const count = (records: TimerRecords) => ({
    intervals: records.intervals.filter(opened),
    timeouts: records.timeouts.filter((t) => opened(t) && t[1] >= 1000),
  });
  let records = await timerRecords(page);
  const ending = count(records)
    .timeouts.map(([, , due]) => due - records.now)
    .filter((left) => left <= ENDING_MS);
  if (ending.length) {
    await page.waitForTimeout(Math.max(0, ...ending) + 100);
    records = await timerRecords(page);
  }
  const left = count(records);
  return { intervals: left.intervals.length, timeouts: left.timeouts.length };
}

/** The timers running in the page, or with `periods` only those of these delays. */
export async function runningTimers(page: Page, periods?: number[]): Promise<RunningTimers> {
  const records = await timerRecords(page);
  const counted = (ms: number) => !periods || periods.includes(ms);
  return {
    intervals: records.intervals.filter(([, ms]) => counted(ms)).length,
    timeouts: records.timeouts.filter(([, ms]) => ms >= 1000 && counted(ms)).length,
  };
}

/** "intervals 0, timers of 1 s or more 0". */
export const timersText = (left: RunningTimers) =>
  `intervals ${left.intervals}, timers of 1 s or more ${left.timeouts}`;

/** A page bench's line: what its page left running after the first and after all closes. */
export function timersLeftLine(first: RunningTimers, last: RunningTimers, after = 'close'): string {
  const missed = [first, last].some((left) => left.intervals > 0 || left.timeouts > 0);
  return (
    `left running after the first ${after}: ${timersText(first)}; after the last: ` +
    `${timersText(last)} (target 0${missed ? ', MISSED' : ''})`
  );
}

/** Posts to the sample server's test control; anything but 200 fails. */
export async function control(
  server: SampleServer,
  url: string,
  payload: Record<string, unknown> = {},
): Promise<void> {
  const res = await server.app.inject({ method: 'POST', url, payload });
  if (res.statusCode !== 200) throw new Error(`${url}: ${res.statusCode} ${res.body}`);
}

/** A football match of the sample world as the day's match list gives it. */
export interface FootballRow {
  matchId: number;
  leagueName: string;
  homeName: string;
  awayName: string;
  matchDate: string;
  matchTime: string;
  matchNoCn?: string;
  status: number;
  elapsedTime: unknown;
  score: string[];
}

/** Puts `count` football matches in play in the sample world and returns them. */
export async function inPlayMatches(
  server: SampleServer,
  count: number,
  bench: string,
): Promise<FootballRow[]> {
  await control(server, '/__control/crowd', { inPlay: count });
  const res = await server.app.inject({
    method: 'POST',
    url: '/sportdata/f',
    payload: { apiName: 'getMatchListByDate', game: 0, matchStatus: '1', pageSize: 1000 },
  });
  const rows = (res.json() as { matchList: FootballRow[] }).matchList.slice(0, count);
  if (rows.length < count) {
    throw new Error(`${bench}: ${rows.length} matches in play, ${count} needed`);
  }
  return rows;
}

/**
 * A phone-sized context on the start page with `initScript` run before the app, a fake clock
 * when asked, and its CDP session with the CPU slowed down by `rate`.
 */
export async function launchPage(
  browser: Browser,
  baseURL: string,
  initScript: string,
  rate: number,
  clock: boolean,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL });
  await context.addInitScript(initScript);
  const page = await context.newPage();
  if (clock) await page.clock.install();
  await page.goto(baseURL);
  await page.waitForURL(/\/tabs\/home/, { timeout: 30_000 });
  await page.waitForFunction('typeof window.handleOpenURL === "function"');
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

export const rateLabel = (rate: number) => (rate === 1 ? 'unthrottled' : `${rate}x CPU slowdown`);

/** "(target …)", with ", MISSED" when `value` is over it. */
export const targetNote = (value: number, target: number, unit = 'ms') =>
  `(target ${target} ${unit}${value <= target ? '' : ', MISSED'})`;

/**
 * Opens a page `runs + 1` times with `open` (which gives the time it measured) and goes back
 * each time; the first opening loads the page's code and is left out of the times.
 */
export async function openingTimes(
  page: Page,
  open: (page: Page) => Promise<number>,
  pageSelector: string,
  runs: number,
  waitMs: number,
): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i <= runs; i++) {
    const time = await open(page);
    if (i > 0) times.push(time);
    await page.goBack();
    await page.locator(pageSelector).waitFor({ state: 'detached', timeout: waitMs });
    await page.waitForTimeout(500);
  }
  return times;
}

/** What a live tick needs of its page: the script reading every score, the one arming the wait. */
export interface TickScripts {
  scores: string;
  armTick: string;
}

/**
 * One live tick: a goal in every match, `pollMs` of the page's fake clock, then the wait for
 * the armed script's `window.__benchTick`; the page's time spent and how many scores changed.
 */
export async function liveTick(
  page: Page,
  cdp: CDPSession,
  server: SampleServer,
  scripts: TickScripts,
  pollMs: number,
  wait: (promise: Promise<unknown>, what: string) => Promise<unknown>,
): Promise<{ spent: Cost; changed: number }> {
  const before = (await page.evaluate(scripts.scores)) as string[];
  await page.evaluate(scripts.armTick);
  const start = await cost(cdp);
  await control(server, '/__control/goal-all');
  await page.clock.runFor(pollMs);
  await wait(page.evaluate('window.__benchTick'), 'new score on the last card');
  const spent = costSince(await cost(cdp), start);
  const after = (await page.evaluate(scripts.scores)) as string[];
  return { spent, changed: after.filter((text, i) => text !== before[i]).length };
}

/**
 * Waits until no element matches `selector`. A heap bench waits so instead of with a locator's
 * `waitFor({ state: 'detached' })`, whose last poll keeps a handle on the element it saw
 * attached: the closed page's whole DOM would stay in the heap that is measured.
 */
export async function detached(page: Page, selector: string, timeout: number): Promise<void> {
  await page.waitForFunction((s) => !document.querySelector(s), selector, { timeout });
}

/** The JS heap in use after two collections (the page's Performance domain must be enabled). */
export async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/**
 * Bytes of compiled code in the heap (V8's "code" nodes), from a heap snapshot: it grows while
 * the engine optimises the hot paths of the first rounds, which is no memory kept by the app.
 */
export async function codeBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const code = snapshot.snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + type] === code) bytes += snapshot.nodes[i + size];
  }
  return bytes;
}

/** The heap over repeated visits: after the first, the tenth and the last (30th) visit. */
export interface HeapLevels {
  first: number;
  tenth: number;
  last: number;
  /** Compiled code added between the tenth and the last visit. */
  codeAdded: number;
}

export const LEVEL_VISITS = 30;

/**
 * Runs `visit` 30 times and reads the heap (after a collection) after visits 1, 10 and 30,
 * and the compiled code after visits 10 and 30: growth that goes on from visit 10 to 30 is
 * memory kept per visit; the growth of the first ten is mostly the engine warming up.
 */
export async function heapLevels(cdp: CDPSession, visit: () => Promise<void>): Promise<HeapLevels> {
  let first = 0;
  let tenth = 0;
  let codeTenth = 0;
  for (let i = 1; i <= LEVEL_VISITS; i++) {
    await visit();
    if (i === 1) first = await heapBytes(cdp);
    if (i === 10) {
      tenth = await heapBytes(cdp);
      codeTenth = await codeBytes(cdp);
    }
  }
  const last = await heapBytes(cdp);
  return { first, tenth, last, codeAdded: (await codeBytes(cdp)) - codeTenth };
}

const signedPercent = (value: number) => `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`;

/** Growth from visit 10 to 30, in % of the heap after visit 10. */
export const levelGrowth = (l: HeapLevels) => (100 * (l.last - l.tenth)) / l.tenth;

/** Growth from visit 10 to 30 without the compiled code: what the app keeps per visit. */
export const keptGrowth = (l: HeapLevels) => levelGrowth(l) - (100 * l.codeAdded) / l.tenth;

/** The line of a heap figure: 10 → 30 with the compiled code apart, and 1 → 10 beside it. */
export function heapLevelsLine(l: HeapLevels): string {
  const mb = (bytes: number) => (bytes / 1048576).toFixed(2);
  const code = (100 * l.codeAdded) / l.tenth;
  return (
    `visits 10 -> 30 ${signedPercent(levelGrowth(l))} (${mb(l.tenth)} -> ${mb(l.last)} MB; ` +
    `compiled code ${signedPercent(code)}, the rest ${signedPercent(keptGrowth(l))}); ` +
    `visits 1 -> 10 ${signedPercent((100 * (l.tenth - l.first)) / l.first)}`
  );
}

/**
 * "(targets: the rest ≤ 1 %; visits 1 -> 10 ≤ 5 %, MISSED)": the figure of the one table and
 * the older first-ten-visits target beside it, each marked when missed.
 */
export function heapTargetsNote(l: HeapLevels, target: number, firstTenTarget: number): string {
  const firstTen = (100 * (l.tenth - l.first)) / l.first;
  const mark = (met: boolean) => (met ? '' : ', MISSED');
  return (
    `(targets: the rest ≤ ${target} %${mark(keptGrowth(l) <= target)}; ` +
    `visits 1 -> 10 ≤ ${firstTenTarget} %${mark(firstTen <= firstTenTarget)})`
  );
}

/**
 * Runs `bench` when `file` (the caller's `import.meta.filename`) is the script Node was started
 * with (`npx tsx bench/<name>.ts`), and prints the table of the figures it gave.
 */
export async function runWhenMain(
  file: string,
  bench: (browser: Browser) => Promise<Figures | void>,
): Promise<void> {
  if (resolve(process.argv[1] ?? '') !== resolve(file)) return;
  const browser = await launchChromium();
  try {
    const figures = await bench(browser);
    if (figures) {
      record(figures);
      printReport();
    }
  } finally {
    await browser.close();
  }
}

/** Static imports of a built module ("import{a}from"./chunk-X.js"", "import"./chunk-X.js""). */
const STATIC_IMPORT =
  /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/**
 * The code a built app's entry page runs before the app starts: its scripts and everything they
 * import statically, by file, with their size gzip. The page's preload hints only fetch a lazy
 * chunk early (it runs when it is asked for), so they do not count.
 */
export function entryCode(dir: string): { files: Map<string, string>; gzip: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const files = new Map<string, string>();
  let gzip = 0;
  while (pending.length) {
    const file = pending.pop()!;
    if (files.has(file)) continue;
    const code = readFileSync(join(dir, file));
    gzip += gzipSync(code).length;
    const text = code.toString('utf8');
    files.set(file, text);
    for (const m of text.matchAll(STATIC_IMPORT)) pending.push(m[1]);
  }
  return { files, gzip };
}
