// The message centre opened from the bell of 我的, left for ten refresh periods on the page
// clock and popped, 10 times in one launch: the refresh timers of the centre still scheduled
// after the last pop, every timer of 1 s or more the visits left running, and the JS heap
// after the last pop against after the first. The same
// loop over the settings page of 我的 (no timers) shows what the shell's navigation alone adds.
// Also runnable alone: `npx tsx bench/message-centre.ts` (after a build; STATIC_DIR for another).

import type { Browser, Page } from '@playwright/test';

import {
  CONSENT_SCRIPT,
  heapBytes,
  runningTimers,
  type RunningTimers,
  runWhenMain,
  startServer,
  TIMER_COUNT_SCRIPT,
  timerMark,
  timersLeft,
  timersLeftLine,
  type TimerSpan,
} from './support';

const CYCLES = 10;
const REFRESH_MS = 60_000;
const PERIODS = 10;
const WAIT_MS = 20_000;
const HEAP_TARGET = 5;

// Sent as text: functions compiled by tsx carry helper calls the page lacks. The timers are
// counted beneath the app and over the page clock.
const initScript = (token: string) => `
  ${CONSENT_SCRIPT}
  localStorage.setItem('kvel_token', ${JSON.stringify(token)});
  localStorage.setItem('msgTimeModule', JSON.stringify({ 3: 1, 4: 1, 5: 1, 6: 1, 7: 1, 8: 1 }));
  ${TIMER_COUNT_SCRIPT}
`;

/** The repeating timers of the refresh period. */
const periodTimers = async (page: Page) => (await runningTimers(page, [REFRESH_MS])).intervals;

/** A page opened from a button of 我的; `ready` is drawn once it has loaded. */
interface Visited {
  button: string;
  selector: string;
  ready: string;
}

const CENTRE: Visited = { button: '消息', selector: 'page-msg-center', ready: '.centre-row' };
const SETTINGS: Visited = { button: '设置', selector: 'page-my-settings', ready: 'ion-title' };

/** One visit; what was registered while the page was open goes into `spans`. */
async function visit(page: Page, target: Visited, spans: TimerSpan[]): Promise<void> {
  const from = await timerMark(page);
  await page.locator('user-user-center').getByRole('button', { name: target.button }).click();
  const shown = page.locator(target.selector);
  await shown.locator(target.ready).first().waitFor({ timeout: WAIT_MS });
  await page.clock.runFor(PERIODS * REFRESH_MS);
  await page.waitForTimeout(300);
  spans.push({ from, to: await timerMark(page) });
  await shown.getByRole('button', { name: '返回' }).click();
  await shown.waitFor({ state: 'detached', timeout: WAIT_MS });
  await page.waitForTimeout(800);
}

interface Figures {
  leftFirst: number;
  leftLast: number;
  timersFirst: RunningTimers;
  timersLast: RunningTimers;
  heapFirst: number;
  heapLast: number;
}

async function visits(browser: Browser, target: Visited): Promise<Figures> {
  const server = await startServer();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.clock.install();
    await context.addInitScript(initScript(server.state.issueToken(10001)));
    await page.goto(server.baseURL);
    await page.waitForURL(/\/tabs\/home/, { timeout: 30_000 });
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await page.locator('user-user-center').getByRole('button', { name: '消息' }).waitFor();
    await page.waitForTimeout(800);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // The tab's own count poll runs on the same period; only what the visits add counts.
    const onTab = await periodTimers(page);
    const spans: TimerSpan[] = [];
    let heapFirst = 0;
    let leftFirst = 0;
    let timersFirst: RunningTimers = { intervals: 0, timeouts: 0 };
    for (let i = 0; i < CYCLES; i++) {
      await visit(page, target, spans);
      if (i === 0) {
        heapFirst = await heapBytes(cdp);
        leftFirst = (await periodTimers(page)) - onTab;
        timersFirst = await timersLeft(page, spans);
      }
    }
    return {
      leftFirst,
      leftLast: (await periodTimers(page)) - onTab,
      timersFirst,
      timersLast: await timersLeft(page, spans),
      heapFirst,
      heapLast: await heapBytes(cdp),
    };
  } finally {
    await context.close();
    await server.app.close();
  }
}

const mb = (bytes: number) => (bytes / 1048576).toFixed(1);
const growthOf = (f: Figures) => (100 * (f.heapLast - f.heapFirst)) / f.heapFirst;
const signed = (value: number) => `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`;

export async function messageCentreBench(browser: Browser): Promise<void> {
  const centre = await visits(browser, CENTRE);
  const settings = await visits(browser, SETTINGS);
  console.log(`Message centre, ${CYCLES} visits of ${PERIODS} refresh periods each, then popped:`);
  console.log(
    `  centre refresh timers still scheduled: ${centre.leftFirst} after the first pop, ` +
      `${centre.leftLast} after the last  (target 0)`,
  );
  console.log(`  ${timersLeftLine(centre.timersFirst, centre.timersLast, 'pop')}`);
  console.log(
    `  heap after the last pop vs after the first: ${signed(growthOf(centre))}` +
      `  (target ${HEAP_TARGET} %; ${mb(centre.heapFirst)} -> ${mb(centre.heapLast)} MB)`,
  );
  console.log(
    `  the same visits to the settings page of 我的: ${signed(growthOf(settings))}` +
      `  (${mb(settings.heapFirst)} -> ${mb(settings.heapLast)} MB); the centre's own share ` +
      `${signed(growthOf(centre) - growthOf(settings))}`,
  );
}

await runWhenMain(import.meta.filename, messageCentreBench);
