import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Page,
  type Route,
} from '@playwright/test';

/**
 * The instant every browser test's world starts at: the sample server's `SAMPLE_NOW` and the
 * page's clock. A Tuesday afternoon in China, so the score lists hold yesterday's finished
 * matches, today's finished, live (one football and one basketball match always in play) and
 * upcoming ones, and tomorrow's, far from midnight and from a month's end.
 */
export const SAMPLE_NOW = '2026-12-22T15:30:00+08:00';
export const SAMPLE_START = Date.parse(SAMPLE_NOW);
/**
 * The time zone of the page (a phone in China) and of the tests (set for the test processes in
 * playwright.config.ts), so that days and hours read the same at any hour on any machine.
 */
export const TIME_ZONE = 'Asia/Shanghai';
/**
 * The zone of the sample server's machine: not the world's own, since the world keeps Beijing
 * time whatever its machine's zone, and every test then shows that the lists and the cards agree.
 */
const SERVER_MACHINE_ZONE = 'UTC';

/** The real time of the last reset of this worker's world; a worker runs one test at a time. */
let resetAt = Date.now();

/**
 * The sample world's now, which the page's clock starts at: `SAMPLE_NOW` at the last reset,
 * running on in real time. Times a test puts into a reply ("an hour ago", "valid for a month")
 * count from it, never from the machine's clock.
 */
export function worldNow(): number {
  return SAMPLE_START + Date.now() - resetAt;
}

export interface LoggedRequest {
  time: number;
  method: string;
  path: string;
  apiName?: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Which requests a test means. `where` names fields of the request's query or body that it
 * must hold (objects field by field, lists item by item, ids as numbers or texts alike): the
 * fields that tell the screen under test's requests from those of the other screens, such as
 * the 发现 tab's polls, that send the same path or operation.
 */
export interface RequestFilter {
  path?: string;
  apiName?: string;
  where?: Record<string, unknown>;
}

export interface ForcedReply {
  path?: string;
  apiName?: string;
  /** The reply goes only to a request that holds these fields; others pass by. */
  where?: Record<string, unknown>;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delay?: number;
  /** The request waits for `SampleControl.release`, then is answered (or handled as usual). */
  held?: boolean;
  times?: number;
}

/**
 * How often the shared waits ask again. Each question costs a few milliseconds (a request to
 * this worker's server, or one script run in the page), while the default back-off of
 * `expect.poll` (100 ms, 250 ms, 500 ms, then every second) would leave a test idle for up to
 * a second after what it waits for has happened.
 */
export const POLL_INTERVALS = [50];

/** The sample server's test control, as the browser tests use it. */
export class SampleControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    const before = Date.now();
    expect((await this.request.post('/__control/reset')).ok()).toBe(true);
    resetAt = before;
  }

  async force(reply: ForcedReply): Promise<void> {
    expect((await this.request.post('/__control/force', { data: reply })).ok()).toBe(true);
  }

  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const { where, ...named } = filter;
    const params = where ? { ...named, where: JSON.stringify(where) } : named;
    const res = await this.request.get('/__control/requests', { params });
    expect(res.ok()).toBe(true);
    return (await res.json()) as LoggedRequest[];
  }

  /** Lets the requests held by a forced reply go on; resolves with how many there were. */
  async release(): Promise<number> {
    const res = await this.request.post('/__control/release');
    expect(res.ok()).toBe(true);
    return ((await res.json()) as { released: number }).released;
  }

  /** Forgets the requests received so far. */
  async clearRequests(): Promise<void> {
    expect((await this.request.delete('/__control/requests')).ok()).toBe(true);
  }

  /** Waits until at least `count` matching requests have arrived and returns them. */
  async waitForRequests(
    filter: RequestFilter,
    count = 1,
    timeout = 5000,
  ): Promise<LoggedRequest[]> {
    let found: LoggedRequest[] = [];
    await expect
      .poll(async () => (found = await this.requests(filter)).length, {
        timeout,
        intervals: POLL_INTERVALS,
      })
      .toBeGreaterThanOrEqual(count);
    return found;
  }

  /** A login token of a sample user (by account or phone), as an earlier login left it. */
  async login(account: string): Promise<string> {
    const res = await this.request.post('/__control/login', { data: { account } });
    expect(res.ok()).toBe(true);
    return ((await res.json()) as { token: string }).token;
  }

  /** A reply of the app server at `path` as the sample user reads it now. */
  async readAs(account: string, path: string): Promise<Record<string, unknown>> {
    const token = await this.login(account);
    const reply = await this.request.get(path, { headers: { kvelToken: token } });
    expect(reply.ok()).toBe(true);
    return (await reply.json()) as Record<string, unknown>;
  }
}

interface SampleServer {
  url: string;
}

const ROOT = join(import.meta.dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Starts `server/main.ts` with test control on a free port and resolves once it listens.
 * STATIC_DIR reaches it from the environment, so it serves the build the run was given.
 */
function startServer(port: number, label: string): Promise<ChildProcess> {
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SAMPLE_CONTROL: '1',
      SAMPLE_NOW,
      TZ: SERVER_MACHINE_ZONE,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let started = false;
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the sample server did not start within 30 s:\n${output}`));
    }, 30_000);
    // Lines about gaps in the sample data stay visible, as they were with one shared server.
    child.stdout!.setEncoding('utf8').on('data', (text: string) => {
      if (started) {
        process.stdout.write(text.replace(/^(?=.)/gm, `[${label}] `));
        return;
      }
      output += text;
      if (output.includes('sample server: http://')) {
        started = true;
        clearTimeout(timer);
        resolve(child);
      }
    });
    child.stderr!.setEncoding('utf8').on('data', (text: string) => {
      output += text;
      if (started) process.stderr.write(text.replace(/^(?=.)/gm, `[${label}] `));
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      if (!started) reject(new Error(`the sample server ended (${code ?? signal}):\n${output}`));
    });
  });
}

async function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  const force = setTimeout(() => child.kill('SIGKILL'), 5000);
  await ended;
  clearTimeout(force);
}

/**
 * Counts the app's requests that have not been answered yet. The count drops on "loadend",
 * which comes after the app's own "load" handling and the change detection it causes.
 */
function countOpenRequests(): void {
  const counted = window as Window & { __openRequests?: number };
  counted.__openRequests = 0;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args) {
    counted.__openRequests!++;
    this.addEventListener('loadend', () => counted.__openRequests!--, { once: true });
    return send.apply(this, args);
  };
}

/**
 * Notes when the tab frame has first been entered: from then on the app opens an outside link
 * at once; before, it comes round again a second later.
 */
function watchTabFrame(): void {
  const entered = (event: Event) => {
    if ((event.target as Element | null)?.localName !== 'page-tabs') return;
    (window as Window & { __tabFrameEntered?: boolean }).__tabFrameEntered = true;
    document.removeEventListener('ionViewDidEnter', entered, true);
  };
  // Capturing, so this runs before the frame's own hook marks it entered.
  document.addEventListener('ionViewDidEnter', entered, true);
}

/** How many of the app's requests are waiting for, or in the handling of, their reply. */
export function openRequests(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // A message task, which the test clock leaves alone.
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          resolve((window as Window & { __openRequests?: number }).__openRequests ?? 0);
        channel.port2.postMessage(null);
      }),
  );
}

/**
 * Waits until the app has had, and handled, the reply to every request it has sent, so the
 * server's request log holds all it will get from what happened so far. After a clock jump
 * it first lets the page finish the task that the jump ran.
 */
export async function repliesHandled(page: Page, timeout = 10_000): Promise<void> {
  await expect.poll(() => openRequests(page), { timeout, intervals: POLL_INTERVALS }).toBe(0);
}

/**
 * Moves the page's `Date` to the world's time by a fixed offset (from the machine's clock), in
 * every document of the context. Timers stay the browser's own, so the app runs as it would;
 * only a test that times a rule installs Playwright's clock, and a `clock.install()` without a
 * time then starts it at the world's now, never at the real time.
 */
async function setWorldTime(context: BrowserContext): Promise<void> {
  await context.addInitScript(shiftDate, worldNow() - Date.now());
  const clock = context.clock;
  const install = clock.install.bind(clock);
  clock.install = (options) => {
    installedClocks.add(context);
    return install({ ...options, time: options?.time ?? worldNow() });
  };
}

/** The contexts whose page clock a test has installed. */
const installedClocks = new WeakSet<BrowserContext>();

/** True once the test has installed Playwright's clock in the page's context. */
export function clockInstalled(page: Page): boolean {
  return installedClocks.has(page.context());
}

/** In the page: `Date` and `Date.now()` read the machine's time moved on by `offset`. */
function shiftDate(offset: number): void {
  const RealDate = Date;
  const now = () => RealDate.now() + offset;
  const WorldDate = function (this: unknown, ...args: unknown[]) {
    if (!new.target) return new RealDate(now()).toString();
    return args.length === 0
      ? new RealDate(now())
      : new (RealDate as new (...values: unknown[]) => Date)(...args);
  } as unknown as DateConstructor;
  Object.defineProperties(WorldDate, {
    prototype: { value: RealDate.prototype },
    now: { value: now },
    parse: { value: RealDate.parse.bind(RealDate) },
    UTC: { value: RealDate.UTC.bind(RealDate) },
  });
  window.Date = WorldDate;
}

/**
 * Each worker runs its own sample server, so tests never share server state; every test
 * starts from a reset sample world at `SAMPLE_NOW`, with the page's time at the same instant,
 * and from the empty storage of a fresh browser context.
 */
export const test = base.extend<{ sample: SampleControl }, { sampleServer: SampleServer }>({
  sampleServer: [
    // Playwright reads a fixture's dependencies from its first parameter, so it has to be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const label = `server ${workerInfo.workerIndex}`;
      let child: ChildProcess | undefined;
      let port = 0;
      let failure: unknown;
      // A port found free can be taken before the server binds it; then another is tried.
      for (let attempt = 0; attempt < 3 && !child; attempt++) {
        port = await freePort();
        child = await startServer(port, label).catch((error: unknown) => {
          failure = error;
          return undefined;
        });
      }
      if (!child) throw failure;
      await use({ url: `http://127.0.0.1:${port}` });
      await stopServer(child);
    },
    { scope: 'worker', timeout: 100_000 },
  ],
  baseURL: async ({ sampleServer }, use) => {
    await use(sampleServer.url);
  },
  sample: [
    async ({ request }, use) => {
      const sample = new SampleControl(request);
      await sample.reset();
      await use(sample);
    },
    { auto: true },
  ],
  // After the reset of `sample`, so the page's time and the world's start together.
  context: async ({ context, sample: _reset }, use) => {
    await context.addInitScript(countOpenRequests);
    await context.addInitScript(watchTabFrame);
    await setWorldTime(context);
    await use(context);
  },
  page: async ({ page }, use) => {
    await quickenAnimations(page);
    await use(page);
  },
});

/**
 * How much faster than the app's own pace the page's animations run. Page transitions, sheets
 * and pop-ups play out as always, ending events included, but a test no longer sits through
 * them before each tap; timers, the page's clock and what a test times are not touched.
 */
const ANIMATION_RATE = Number(process.env['E2E_ANIMATION_RATE'] ?? 4);

/** Runs the page's animations (CSS and scripted, in every document it loads) at `ANIMATION_RATE`. */
async function quickenAnimations(page: Page): Promise<void> {
  if (ANIMATION_RATE === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: ANIMATION_RATE });
}

export { expect };

/**
 * Saves a screenshot of the current screen under test-results/, once the animations that
 * end (pages sliding, sheets and pop-ups opening) have ended.
 */
export async function snap(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Stops the page's clock (installed, and running) a little ahead of its current time. The
 * clock runs on while this is asked, and on a loaded machine it can pass a time picked too
 * close: then a later one is picked.
 */
export async function pauseSoon(page: Page, ahead = 200): Promise<void> {
  for (let margin = ahead; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (error) {
      if (margin >= 10_000 || !String(error).includes('to the past')) throw error;
    }
  }
}

/** A request of the app held back on its way to the server. */
export interface HeldRequest {
  /** Resolves once the app has sent the request. */
  sent: Promise<void>;
  /** Lets the request go on to the server (after `sent`). */
  release(): Promise<void>;
}

/**
 * Holds back the app's next request of a path (or sport-data `apiName`) whose query holds
 * `query` and whose body holds `body`, until the test releases it: the page's clock can then
 * be stopped before its reply arrives, and what the page does after the reply is timed from
 * the reply, however long the machine took to get there.
 */
export async function holdRequest(
  page: Page,
  filter: {
    path?: string;
    apiName?: string;
    query?: Record<string, string>;
    body?: Record<string, unknown>;
  },
): Promise<HeldRequest> {
  let take!: (route: Route) => void;
  const taken = new Promise<Route>((resolve) => (take = resolve));
  let held = false;
  const path = filter.apiName ? '/sportdata/f' : filter.path;
  const onPath = (url: URL) => url.pathname === path;
  const handler = async (route: Route) => {
    const request = route.request();
    const params = new URL(request.url()).searchParams;
    const body = () => request.postDataJSON() as Record<string, unknown> | null;
    const picked =
      (!filter.apiName || body()?.['apiName'] === filter.apiName) &&
      Object.entries(filter.query ?? {}).every(([key, value]) => params.get(key) === value) &&
      Object.entries(filter.body ?? {}).every(([key, value]) => body()?.[key] === value);
    if (held || !picked) return route.fallback();
    held = true;
    take(route);
  };
  await page.route(onPath, handler);
  return {
    sent: taken.then(() => undefined),
    release: async () => {
      await (await taken).fallback();
      await page.unroute(onPath, handler);
    },
  };
}
