// Cold-start figures of the built app in headless Chromium against the sample server, next to
// those of a bare shell (bench/bare-shell: the kit's five-tab starter and nothing else, built
// here): time from navigation to the start page and to the visible tab bar, median of 5 runs
// with and without a 4x CPU slowdown, app and shell runs taking turns; and the JavaScript the
// start-up needs (gzip). Then every other scenario, and at the end one table of every figure
// against its target (the targets are in bench/targets.ts).
// Run after `ng build` (npm run bench builds first); STATIC_DIR points at another build.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { chatRoomBench } from './chat-room';
import { leagueDataBench } from './league-data';
import { liveTickBench } from './live-tick';
import { matchPageBench } from './match-page';
import { memoryBench } from './memory';
import { messageCentreBench } from './message-centre';
import { printReport, record, type Figures } from './report';
import {
  CONSENT_SCRIPT,
  entryCode,
  launchChromium,
  median,
  startServer,
  staticDir,
} from './support';
import { FIGURES } from './targets';

const RUNS = 5;
const RATES = [1, 4];
const STARTUP_JS_TARGET_KB = FIGURES.tabBarJs.target;

const BARE_SHELL_PROJECT = join(import.meta.dirname, 'bare-shell');

/**
 * Records, in ms since navigation, when the start page exists and the tab bar is visible. The
 * mutations are only looked through, never measured: reading a height there would force a
 * layout in the middle of the page's own work on every change. The bar's height is read by a
 * resize observer, which the browser calls after its own layout of the frame.
 */
const MARKS_SCRIPT = `
  ${CONSENT_SCRIPT}
  const marks = (window.__benchMarks = {});
  let bar = null;
  const sized = new ResizeObserver((entries) => {
    if (marks.tabBar === undefined && entries.some((e) => e.contentRect.height > 0)) {
      marks.tabBar = performance.now();
      sized.disconnect();
    }
  });
  const mutations = new MutationObserver(() => {
    if (marks.startPage === undefined && document.querySelector('page-start')) {
      marks.startPage = performance.now();
    }
    if (!bar && (bar = document.querySelector('ion-tab-bar'))) {
      sized.observe(bar);
      mutations.disconnect();
    }
  });
  mutations.observe(document, { childList: true, subtree: true });
`;

interface Run {
  startPage: number;
  tabBar: number;
  js: Map<string, number>;
}

/** A build under test: where its files are and where it is served. */
interface Target {
  dir: string;
  baseURL: string;
}

async function coldStart(browser: Browser, target: Target, cpuRate: number): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Passed as text: functions compiled by tsx carry helper calls that the page does not have.
  await context.addInitScript(MARKS_SCRIPT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  // Each script by the time its request left (ms since the epoch), so that scripts asked only
  // after the tab bar showed, while the page stays open for the check, do not count.
  const scripts = new Map<string, { gzip: number; sentAt: number }>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('.js') && !scripts.has(url.pathname)) {
      const file = join(target.dir, url.pathname);
      try {
        const gzip = gzipSync(readFileSync(file)).length;
        scripts.set(url.pathname, { gzip, sentAt: response.request().timing().startTime });
      } catch {
        // not one of the build's own files
      }
    }
  });
  await page.goto(target.baseURL);
  await page.waitForFunction('window.__benchMarks.tabBar !== undefined', undefined, {
    timeout: 30_000,
  });
  const marks = (await page.evaluate('window.__benchMarks')) as Record<string, number>;
  const tabBarAt = ((await page.evaluate('performance.timeOrigin')) as number) + marks['tabBar'];
  await context.close();
  const js = new Map<string, number>();
  for (const [path, script] of scripts) if (script.sentAt <= tabBarAt) js.set(path, script.gzip);
  return { startPage: marks['startPage'] ?? NaN, tabBar: marks['tabBar'] ?? NaN, js };
}

/**
 * Builds the bare shell into a temporary folder, removed by `done`; `BARE_SHELL_DIR` names a
 * ready build instead.
 */
function buildBareShell(): { dir: string; done: () => void } {
  const ready = process.env['BARE_SHELL_DIR'];
  if (ready) return { dir: ready, done: () => undefined };
  const out = mkdtempSync(join(tmpdir(), 'bench-bare-shell-'));
  console.log('Building the bare shell ...');
  execFileSync('npx', ['ng', 'build', '--output-path', out], {
    cwd: BARE_SHELL_PROJECT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return { dir: join(out, 'browser'), done: () => rmSync(out, { recursive: true, force: true }) };
}

const ms = (value: number) => value.toFixed(0).padStart(6);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const sum = (values: Iterable<number>) => [...values].reduce((a, b) => a + b, 0);
const targetNote = (met: boolean, target: string) => `(target ${target}${met ? '' : ', MISSED'})`;

async function coldStartBench(browser: Browser): Promise<Figures> {
  const shell = buildBareShell();
  const bareDir = shell.dir;
  const appServer = await startServer();
  const bareServer = await startServer({ staticDir: bareDir });
  try {
    const app: Target = { dir: staticDir, baseURL: appServer.baseURL };
    const bare: Target = { dir: bareDir, baseURL: bareServer.baseURL };
    console.log(
      `Cold start, median of ${RUNS} runs each, app and bare shell in turns (ms from navigation):`,
    );
    console.log('                     app start page  app tab bar  shell tab bar  tab bar ratio');
    let appJs = 0;
    let bareJs = 0;
    const figures: Figures = {};
    for (const rate of RATES) {
      const appRuns: Run[] = [];
      const bareRuns: Run[] = [];
      for (let i = 0; i < RUNS; i++) {
        appRuns.push(await coldStart(browser, app, rate));
        bareRuns.push(await coldStart(browser, bare, rate));
      }
      const startPage = median(appRuns.map((r) => r.startPage));
      const tabBar = median(appRuns.map((r) => r.tabBar));
      const bareTabBar = median(bareRuns.map((r) => r.tabBar));
      const ratio = tabBar / bareTabBar;
      const label = rate === 1 ? 'unthrottled' : `${rate}x CPU slowdown`;
      const runs = (list: Run[]) => list.map((r) => r.tabBar.toFixed(0)).join(', ');
      const figure = rate === 1 ? 'tabBarRatio1x' : 'tabBarRatio4x';
      figures[figure] = {
        value: ratio,
        detail: `median ${tabBar.toFixed(0)} / ${bareTabBar.toFixed(0)} ms; app ${runs(appRuns)}`,
      };
      const target = FIGURES[figure].target;
      const note = targetNote(ratio <= target, `≤ ${target}x`);
      console.log(
        `  ${label.padEnd(18)} ${ms(startPage)}       ${ms(tabBar)}       ${ms(bareTabBar)}        ` +
          `${ratio.toFixed(2)}x  ${note}`,
      );
      appJs = median(appRuns.map((r) => sum(r.js.values())));
      bareJs = median(bareRuns.map((r) => sum(r.js.values())));
    }
    const target = STARTUP_JS_TARGET_KB * 1024;
    const initial = entryCode(staticDir).gzip;
    const jsTarget = `≤ ${STARTUP_JS_TARGET_KB} kB`;
    console.log(
      `Initial JavaScript (entry page scripts and their static imports, gzip): ${kb(initial)}  ` +
        `${targetNote(initial <= target, jsTarget)}; bare shell ${kb(entryCode(bareDir).gzip)}`,
    );
    console.log(
      `JavaScript loaded until the tab bar shows (gzip): ${kb(appJs)}  ` +
        `${targetNote(appJs <= target, jsTarget)}; bare shell ${kb(bareJs)}`,
    );
    figures.tabBarJs = {
      value: appJs / 1024,
      detail: `entry scripts ${kb(initial)}; bare shell ${kb(bareJs)}`,
    };
    return figures;
  } finally {
    await appServer.app.close();
    await bareServer.app.close();
    shell.done();
  }
}

/** The scenarios in the order they run; `BENCH_ONLY=cold-start,memory` runs some of them. */
const SCENARIOS: [string, (browser: Browser) => Promise<Figures | void>][] = [
  ['cold-start', coldStartBench],
  ['live-tick', liveTickBench],
  ['match-page', matchPageBench],
  ['message-centre', messageCentreBench],
  ['chat-room', chatRoomBench],
  ['league-data', leagueDataBench],
  ['bk-match-page', async (b) => (await import('./bk-match-page')).bkMatchPageBench(b)],
  ['match-tick', async (b) => (await import('./match-tick')).matchTickBench(b)],
  ['jiedu-detail', async (b) => (await import('./jiedu-detail')).jieduDetailBench(b)],
  ['bk-league-data', async (b) => (await import('./bk-league-data')).bkLeagueDataBench(b)],
  ['team-data', async (b) => (await import('./team-data')).teamDataBench(b)],
  ['expert-home', async (b) => (await import('./expert-home')).expertHomeBench(b)],
  ['bk-odds-tab', async (b) => (await import('./bk-odds-tab')).bkOddsTabBench(b)],
  ['special-data-list', async (b) => (await import('./special-data-list')).specialDataListBench(b)],
  ['wind-mark', async (b) => (await import('./wind-mark')).windMarkBench(b)],
  ['home-discovery', async (b) => (await import('./home-discovery')).homeDiscoveryBench(b)],
  ['special-detail', async (b) => (await import('./special-detail')).specialDetailBench(b)],
  ['home-live', async (b) => (await import('./home-live')).homeLiveBench(b)],
  ['memory', memoryBench],
];

const only = process.env['BENCH_ONLY']?.split(',');
const browser = await launchChromium();
try {
  // A scenario that returns figures (bench/report.ts) has them in the table at the end.
  for (const [name, run] of SCENARIOS) {
    if (!only || only.includes(name)) record(await run(browser));
  }
  printReport();
} finally {
  await browser.close();
}
