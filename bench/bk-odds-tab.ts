// The odds of a basketball match: the time from the tap on the 数据 tab to the shown list of
// its three markets painted with 100 companies, and on a company's odds change page the time
// from the tap on another company to its 200 history records painted (median of 5 each,
// unthrottled and at a 4x CPU slowdown). The sample server's test control gives the replies.
// Also runnable alone: `npx tsx bench/bk-odds-tab.ts` (after a build; STATIC_DIR for another).

import type { Browser, BrowserContext, Page } from '@playwright/test';

import type { SampleServer } from '../server/app';
import { CONSENT_SCRIPT, median, runWhenMain, startServer } from './support';

const RUNS = 5;
const RATES = [1, 4] as const;
const WAIT_MS = 20_000;
const COMPANIES = 100;
const HISTORY = 200;
/**
 * The same id goes into the forced match record, the deep link and the change page's route.
 */
const MATCH_ID = 2001;
/**
 * Milliseconds by CPU slowdown, so each rate in RATES needs an entry here and in the switch
 * targets. A miss is only marked in the printed line; it does not fail the run.
 */
const TAB_TARGETS: Record<number, number> = { 1: 500, 4: 1200 };
const SWITCH_TARGETS: Record<number, number> = { 1: 300, 4: 800 };

/**
 * Ionic keeps covered pages in the document with the class ion-page-hidden; leaving them out makes
 * the selector match the page on show.
 */
const PAGE = 'bk-match-detail:not(.ion-page-hidden)';
const LISTS = 'bk-europe-odds, bk-asian-handicap, bk-big-small';
const CHANGE_PAGE = 'page-bk-handicap-change';

// Scripts go to the page as text: functions compiled by tsx carry helper calls the page lacks.
const INIT_SCRIPT = `
  ${CONSENT_SCRIPT}
  // Arms window.__benchDone: the ms from the next tap to the frame after \`ready()\` holds.
  window.__benchArm = (ready) => {
    let tapped = null;
    document.addEventListener('click', () => { tapped ??= performance.now(); }, { capture: true, once: true });
    window.__benchDone = new Promise((resolve) => {
      const check = () => {
        if (tapped !== null && ready()) {
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - tapped);
            channel.port2.postMessage(0);
          });
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  };
`;

/** The list of the 数据 tab on show has all its companies. */
const LIST_READY = `() => {
  const host = document.querySelector('${PAGE} bk-page-component');
  const shown = host && [...host.querySelectorAll('${LISTS}')].find((list) => !list.hidden);
  return !!shown && shown.querySelectorAll('.ol-row').length === ${COMPANIES};
}`;

/** The change page shows the whole history whose values start with `marker`. */
const historyReady = (marker: string) => `() => {
  const rows = document.querySelectorAll('${CHANGE_PAGE} .hc-history .hc-row');
  const first = (row) => row && row.querySelector('.hc-odds em')?.textContent.trim();
  return rows.length === ${HISTORY} && first(rows[0]) === '${marker}-0' &&
    first(rows[rows.length - 1]) === '${marker}-${HISTORY - 1}';
}`;

const matchRecord = {
  matchId: MATCH_ID,
  qtMatchId: 'B1',
  leagueId: 1,
  leagueName: 'NBA',
  seasonId: 2026,
  matchNoCn: '周一301',
  matchDate: '2026-12-28',
  matchTime: '19:30',
  status: 2,
  remainTime: '05:12',
  score: ['25:20', '10:12', '', '', '35:32', '35:32'],
  extraScore: [],
  awayId: 11,
  awayName: '湖人',
  awayLogo: '',
  homeId: 12,
  homeName: '勇士',
  homeLogo: '',
  middle: false,
  part: true,
};

/**
 * Ids 1000 to 1099, shared by the three markets. The first one is the company the change page
 * opens on.
 */
const companyIds = Array.from({ length: COMPANIES }, (_, i) => 1000 + i);
/**
 * The offset repeats every 17 rows and the result is text with two decimals: with base 1.7, row 0
 * gives 1.70, row 16 gives 1.86 and row 17 is back at 1.70.
 */
const odds = (base: number, i: number) => (base + (i % 17) / 100).toFixed(2);

/**
 * The shifted indexes make current odds differ from the first ones: row 0 loses at 1.70 first and
 * 1.73 now. The two updown fields run through -1, 0, 1 and 1, 0, -1, so all three directions occur
 * in the list.
 */
const europeRows = companyIds.map((oddsId, i) => ({
  oddsId,
  providerName: `公司${i + 1}`,
  isPrimary: i % 3 === 0,
  firstLoseOdds: odds(1.7, i),
  firstWinOdds: odds(2.0, i),
  loseOdds: odds(1.72, i + 1),
  winOdds: odds(1.98, i + 2),
  firstLoseRation: '91%',
  loseRation: '92%',
  loseUpdown: (i % 3) - 1,
  winUpdown: 1 - (i % 3),
}));

/**
 * Odd rows have a handicap that moved from -3.5 to -4.5; even rows keep theirs.
 */
const spreadRows = companyIds.map((oddsId, i) => ({
  oddsId,
  providerName: `公司${i + 1}`,
  firstAwayWinOdds: odds(0.85, i),
  firstHandicap: '-3.5',
  firstHomeWinOdds: odds(0.9, i),
  awayWinOdds: odds(0.86, i + 1),
  handicap: i % 2 ? '-4.5' : '-3.5',
  homeWinOdds: odds(0.92, i + 2),
  awayWinUpdown: (i % 3) - 1,
  homeWinUpdown: 1 - (i % 3),
}));

const totalRows = companyIds.map((oddsId, i) => ({
  oddsId,
  providerName: `公司${i + 1}`,
  firstBigOdds: odds(0.85, i),
  firstHandicap: '215.5',
  firstSmallOdds: odds(0.9, i),
  bigOdds: odds(0.86, i + 1),
  handicap: i % 2 ? '216.5' : '215.5',
  smallOdds: odds(0.92, i + 2),
}));

/** One company's win/lose history, its away values marked so that a switch can be seen. */
const europeHistory = (marker: string) => ({
  code: '1',
  totalCount: HISTORY,
  list: Array.from({ length: HISTORY }, (_, i) => ({
    awayWinOdds: `${marker}-${i}`,
    homeWinOdds: odds(2.0, i),
    awayWinUpdown: (i % 3) - 1,
    homeWinUpdown: 1 - (i % 3),
    loseRation: '92%',
    timestr: `12-${String(1 + (i % 28)).padStart(2, '0')} 10:00`,
  })),
});

type Control = (payload: Record<string, unknown>) => Promise<void>;

/**
 * Posts to the control route in-process through inject. Anything but a 200 throws, so a refused
 * reply stops the bench instead of letting it time a page filled with other data.
 */
function controlOf(server: SampleServer): Control {
  return async (payload) => {
    const res = await server.app.inject({ method: 'POST', url: '/__control/force', payload });
    if (res.statusCode !== 200) throw new Error(`force: ${res.statusCode} ${res.body}`);
  };
}

/** The match record and the three markets, for every request until the server closes. */
async function forceOdds(force: Control): Promise<void> {
  const always = (apiName: string, body: unknown) => force({ apiName, body, times: -1 });
  await always('getBkMatchDetail', { code: '1', msg: '成功', matchDetail: matchRecord });
  await always('getBkMatchEuropeOdds', {
    code: '1',
    list: europeRows,
    litreWinProviderNum: 40,
    litreLoseProviderNum: 30,
    dropWinProviderNum: 20,
    dropLoseProviderNum: 10,
  });
  await always('getBkLetMatchOddds', {
    code: 1,
    list: spreadRows,
    upHandicap: 40,
    downHandicap: 30,
    highWater: 20,
    lowWater: 10,
  });
  await always('getBkMatchBigSmallOdds', { code: 1, list: totalRows });
}

/**
 * The init script has to be registered before the navigation, because it runs ahead of the app's
 * own scripts on each page load. That is how __benchArm is there for later calls.
 */
async function openApp(context: BrowserContext, baseURL: string): Promise<Page> {
  await context.addInitScript(INIT_SCRIPT);
  const page = await context.newPage();
  await page.goto(baseURL);
  await page.waitForURL(/\/tabs\/home/, { timeout: 30_000 });
  // The home URL alone is not enough: tabTime calls this handler to open the match, so it must
  // exist before the page is handed over.
  await page.waitForFunction('typeof window.handleOpenURL === "function"', undefined, {
    timeout: WAIT_MS,
  });
  return page;
}

/**
 * `ready` is the source text of a function, pasted in unquoted so that the page receives a
 * function. The result is the time from the click event to a message posted in the frame after it
 * first holds, so Playwright's own work before the click is not counted.
 */
async function measured(page: Page, ready: string, tap: () => Promise<void>): Promise<number> {
  // Arming comes before the tap: the listener takes the first click after it is added, and a click
  // made earlier would leave the promise pending.
  await page.evaluate(`window.__benchArm(${ready})`);
  await tap();
  return (await page.evaluate('window.__benchDone')) as number;
}

/** A fresh launch, the match page on 分析, then the tap on 数据. */
async function tabTime(browser: Browser, baseURL: string, rate: number): Promise<number> {
  // A new context has its own empty storage and cache, so no run gains from what an earlier one
  // loaded.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await openApp(context, baseURL);
    // The parameters are JSON inside a query string, so they are percent-encoded to keep quotes
    // and braces from breaking the link or the script text around it.
    const params = encodeURIComponent(JSON.stringify({ matchId: MATCH_ID, tab: '0' }));
    await page.evaluate(
      `window.handleOpenURL('lanto://open?stateName=BkMatchDetailPage&stateParasms=${params}')`,
    );
    const dataTab = page.locator(`${PAGE} bk-tab-bar .tbar-tab`, { hasText: '数据' }).last();
    await dataTab.waitFor({ timeout: WAIT_MS });
    // The match page has to finish its opening on 分析 first; the wait and the pause after it keep
    // that work out of the time of the tap.
    await page.locator(`${PAGE} bk-analyze-base`).waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    // Throttling starts only now, so the launch runs at full speed and the slowdown applies to the
    // tab switch alone.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return await measured(page, LIST_READY, () => dataTab.click());
  } finally {
    await context.close();
  }
}

/** A fresh launch on a company's change page, then one switch per run to another company. */
async function switchTimes(
  browser: Browser,
  baseURL: string,
  force: Control,
  rate: number,
): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Each call replaces what the next history request gets with rows that carry the given marker.
  const history = (marker: string) =>
    force({ apiName: 'getBkMatchEuropeOddsChangeDetail', body: europeHistory(marker) });
  try {
    const page = await openApp(context, baseURL);
    // Forced before the page opens, since the wait below looks for H0 in the first and last rows.
    await history('H0');
    const route = `/bk-handicap-detail?oddId=${companyIds[0]}&type=1&matchId=${MATCH_ID}`;
    // pushState by itself fires no popstate event. Sending one by hand makes the router read the
    // new URL, and the app moves to the page without a reload.
    await page.evaluate(`history.pushState({}, '', '${route}');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));`);
    await page.waitForFunction(`(${historyReady('H0')})()`, undefined, { timeout: WAIT_MS });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const buttons = page.locator(`${CHANGE_PAGE} .hc-companies button`);
    const times: number[] = [];
    // Starts at 1 because H0 marks the history the page opened with.
    for (let i = 1; i <= RUNS; i++) {
      // A marker of its own for each run keeps the ready check from passing on the rows of the
      // previous switch, which are just as many.
      const marker = `H${i}`;
      await history(marker);
      // Buttons 7, 14, 21, 28 and 35, counted from 0, so no run taps the same one twice.
      const target = buttons.nth(i * 7);
      // Scrolling, the end of the loading overlay and the pause all come before arming, so that
      // leftovers of the last switch do not run into the measured one.
      await target.scrollIntoViewIfNeeded();
      await page.locator('ion-loading').waitFor({ state: 'detached', timeout: WAIT_MS });
      await page.waitForTimeout(500);
      times.push(await measured(page, historyReady(marker), () => target.click()));
    }
    return times;
  } finally {
    await context.close();
  }
}

const label = (rate: number) => (rate === 1 ? 'unthrottled' : `${rate}x CPU slowdown`);

/**
 * A median equal to the target still meets it. The single runs are printed beside it to show the
 * spread.
 */
function printLine(rate: number, what: string, times: number[], target: number): void {
  const value = median(times);
  console.log(
    `  ${label(rate).padEnd(18)} ${what} ${value.toFixed(0).padStart(5)} ms  ` +
      `(target ${target} ms${value <= target ? '' : ', MISSED'}; ` +
      `runs ${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
}

export async function bkOddsTabBench(browser: Browser): Promise<void> {
  const server = await startServer({ control: true });
  try {
    const force = controlOf(server);
    // The replies must be in place before the first launch, as the pages ask for them while
    // opening.
    await forceOdds(force);
    console.log(
      `Basketball match page, 数据 tab with ${COMPANIES} companies in each market ` +
        `(median of ${RUNS} launches):`,
    );
    for (const rate of RATES) {
      const times: number[] = [];
      // The launches run one after another; side by side they would compete for the CPU and
      // distort each other's times.
      for (let i = 0; i < RUNS; i++) times.push(await tabTime(browser, server.baseURL, rate));
      printLine(rate, 'tap to list painted', times, TAB_TARGETS[rate]);
    }
    console.log(
      `Basketball odds change page, company switch to ${HISTORY} records ` +
        `(median of ${RUNS} switches):`,
    );
    for (const rate of RATES) {
      // Unlike the tab times, all five switches of a rate come from one launch, so the page is
      // already warm when they are measured.
      const times = await switchTimes(browser, server.baseURL, force, rate);
      printLine(rate, 'tap to history painted', times, SWITCH_TARGETS[rate]);
    }
  } finally {
    // Closed even when a run throws; the forced replies go with the server.
    await server.app.close();
  }
}

await runWhenMain(import.meta.filename, bkOddsTabBench);
