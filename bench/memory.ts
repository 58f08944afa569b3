// The JS heap over 30 visits of a plain page (the settings page of 我的) and 30 switches
// between two template tabs of 发现: the growth from visit 10 to 30 with the compiled code's
// share apart (the engine keeps optimising hot code for many rounds; that is no memory the app
// keeps), and visits 1 -> 10 beside it. The figure against the target is the rest.
// Runnable alone: `npx tsx bench/memory.ts` (after a build; STATIC_DIR for another).

import type { Browser, Page } from '@playwright/test';

import { type Figures } from './report';
import {
  CONSENT_SCRIPT,
  detached,
  heapLevels,
  type HeapLevels,
  heapLevelsLine,
  keptGrowth,
  runWhenMain,
  startServer,
} from './support';

const WAIT_MS = 20_000;

async function settingsVisits(page: Page): Promise<() => Promise<void>> {
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  const centre = page.locator('user-user-center');
  await centre.getByRole('button', { name: '设置' }).waitFor({ timeout: WAIT_MS });
  await page.waitForTimeout(800);
  return async () => {
    await centre.getByRole('button', { name: '设置' }).click();
    const shown = page.locator('page-my-settings');
    await shown.locator('ion-title').first().waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(300);
    await shown.getByRole('button', { name: '返回' }).click();
    await detached(page, 'page-my-settings', WAIT_MS);
    await page.waitForTimeout(500);
  };
}

async function homeTabSwitches(page: Page): Promise<() => Promise<void>> {
  const home = page.locator('home-discovery');
  await home.locator('home-plan-section').first().waitFor({ timeout: WAIT_MS });
  // One visit is a switch to NBA and back, so that each sample is taken on 热门.
  const to = async (tab: string, ready: string) => {
    await home.locator('.hd-tab', { hasText: tab }).click();
    await home.locator('.hd-tab.active', { hasText: tab }).waitFor({ timeout: WAIT_MS });
    await home.locator(ready).first().waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(400);
  };
  return async () => {
    await to('NBA', '.hd-league-name');
    await to('热门', 'home-plan-section');
  };
}

async function levels(
  browser: Browser,
  baseURL: string,
  token: string,
  prepare: (page: Page) => Promise<() => Promise<void>>,
): Promise<HeapLevels> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(
      `${CONSENT_SCRIPT} localStorage.setItem('kvel_token', ${JSON.stringify(token)});`,
    );
    const page = await context.newPage();
    await page.goto(baseURL);
    await page.waitForURL(/\/tabs\/home/, { timeout: 30_000 });
    const visit = await prepare(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    return await heapLevels(cdp, visit);
  } finally {
    await context.close();
  }
}

export async function memoryBench(browser: Browser): Promise<Figures> {
  const server = await startServer();
  try {
    const token = server.state.issueToken(10001);
    const settings = await levels(browser, server.baseURL, token, settingsVisits);
    const tabs = await levels(browser, server.baseURL, token, homeTabSwitches);
    console.log('\nHeap over 30 visits:');
    console.log(`  settings page of 我的: ${heapLevelsLine(settings)}`);
    console.log(`  发现 tab switches (热门 -> NBA -> 热门): ${heapLevelsLine(tabs)}`);
    return {
      heapSettings: { value: keptGrowth(settings), detail: heapLevelsLine(settings) },
      heapHomeTabs: { value: keptGrowth(tabs), detail: heapLevelsLine(tabs) },
    };
  } finally {
    await server.app.close();
  }
}

await runWhenMain(import.meta.filename, memoryBench);
