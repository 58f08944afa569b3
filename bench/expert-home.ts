// The JS heap over 30 visits of an expert's home page (opened by a link from the start page,
// left with its back button once the header and the plan list are shown): the growth from
// the 10th to the 30th visit with the compiled code apart, and from the 1st to the 10th.
// Also runnable alone: `npx tsx bench/expert-home.ts` (after a build; STATIC_DIR for another).

import type { Browser, Page } from '@playwright/test';

import type { Figures } from './report';
import {
  CONSENT_SCRIPT,
  detached,
  heapLevels,
  heapLevelsLine,
  heapTargetsNote,
  keptGrowth,
  LEVEL_VISITS,
  runWhenMain,
  startServer,
} from './support';
import { FIGURES } from './targets';

const WAIT_MS = 20_000;
/** 盘口老炮, a record star with plans on sale. */
const EXPERT = 30002;
/** Growth of the first ten visits, in %. */
const HEAP_WARM_TARGET = 5;

const LINK =
  'lanto://open?stateName=ExpertHomePage&stateParasms=' +
  encodeURIComponent(JSON.stringify({ expertId: EXPERT }));

async function visit(page: Page): Promise<void> {
  await page.evaluate(
    (url) => (window as unknown as { handleOpenURL(u: string): void }).handleOpenURL(url),
    LINK,
  );
  const home = page.locator('page-expert-home');
  await home.locator('expert-home-header :is(.a-name, .b-name)').filter({ hasText: /\S/ }).waitFor({
    timeout: WAIT_MS,
  });
  await home.locator('page-expert-home-plan').waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(800);
  await home.locator('.top-bar .back').click();
  await detached(page, 'page-expert-home', WAIT_MS);
  await page.waitForTimeout(500);
}

export async function expertHomeBench(browser: Browser): Promise<Figures> {
  const server = await startServer();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(CONSENT_SCRIPT);
    const page = await context.newPage();
    await page.goto(server.baseURL);
    await page.waitForURL(/\/tabs\/home/, { timeout: 30_000 });
    await page.waitForFunction('typeof window.handleOpenURL === "function"');
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = await heapLevels(cdp, () => visit(page));
    console.log(
      `\nExpert home, heap over ${LEVEL_VISITS} visits: ${heapLevelsLine(heap)} ` +
        heapTargetsNote(heap, FIGURES.heapExpertHome.target, HEAP_WARM_TARGET),
    );
    return { heapExpertHome: { value: keptGrowth(heap), detail: heapLevelsLine(heap) } };
  } finally {
    await context.close();
    await server.app.close();
  }
}

await runWhenMain(import.meta.filename, expertHomeBench);
