import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { KvelTestHooks } from '../../src/native/test-hooks';
import { clockInstalled, expect, snap, type LoggedRequest, type SampleControl } from './sample';

declare global {
  interface Window {
    /** The custom-scheme entry, as the app's browser stand-in installs it. */
    handleOpenURL?: (url: string) => void;
    /** Until when (page time) the app takes a link for a repeat of the last one sent. */
    __linkWindowEnds?: number;
    /** Set once the tab frame has been entered (see `watchTabFrame` in sample.ts). */
    __tabFrameEntered?: boolean;
  }
}

/** Where the app keeps the user's consent to the policy of this app version. */
export const CONSENT_KEY = 'kvel_policy_agree7.3.0';

export const TAB_LABELS = ['发现', '比分', '专家', '资讯', '我的'];

export interface EarlierLaunch {
  /** A login token (see `SampleControl.login`) kept from an earlier login. */
  token?: string;
  /** The user record the user cache kept from an earlier login. */
  userInfo?: object;
  /** More storage entries left by earlier launches. */
  storage?: Record<string, string>;
  /** Browser stand-in hooks set before the app loads. */
  hooks?: Partial<KvelTestHooks>;
  /**
   * Seeds the storage on the first load only, so that a reload keeps what the app made of
   * it; otherwise every load starts from the seeded entries again.
   */
  once?: boolean;
}

/**
 * The storage of an app whose user agreed to the policy at an earlier launch (and, when
 * given, logged in), set before the app loads.
 */
export async function agreedBefore(page: Page, earlier: EarlierLaunch = {}): Promise<void> {
  const entries: Record<string, string> = { [CONSENT_KEY]: '1' };
  if (earlier.token) entries['kvel_token'] = earlier.token;
  if (earlier.userInfo) entries['kvel_userInfo'] = JSON.stringify(earlier.userInfo);
  Object.assign(entries, earlier.storage);
  await page.addInitScript(
    ({ stored, hooks, once }) => {
      if (once) {
        if (window.sessionStorage.getItem('seeded')) return;
        window.sessionStorage.setItem('seeded', '1');
      }
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
      if (hooks) window.__kvelTest = { ...window.__kvelTest, ...hooks };
    },
    { stored: entries, hooks: earlier.hooks, once: !!earlier.once },
  );
}

/** Waits for the tab frame on its first tab, ready for outside links. */
export async function tabFrame(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/tabs\/home/, { timeout: 10_000 });
  await expect(page.locator('ion-tab-bar').getByText('发现')).toBeVisible();
  // Until the frame has been entered, the app holds a link back for a second.
  await page.waitForFunction(
    () => typeof window.handleOpenURL === 'function' && window.__tabFrameEntered === true,
  );
}

/** A later launch: agreed before (and maybe logged in), straight on to the tab frame. */
export async function launch(page: Page, earlier: EarlierLaunch = {}): Promise<void> {
  await agreedBefore(page, earlier);
  await page.goto('/');
  await tabFrame(page);
}

/** After a link, the app takes every link within this time for its repeat and drops it. */
const LINK_REPEAT_MS = 500;
/**
 * A link that came before the tab frame was entered comes round again 1 s later and opens
 * its window then.
 */
const EARLY_LINK_REPEAT_MS = 1000 + LINK_REPEAT_MS;

/**
 * Waits, on the page's clock, until a link sent now is no longer taken for a repeat of the
 * link before: a stopped or running test clock is moved on by the rest of that window, the
 * browser's own clock is waited for. Nothing to wait for before the first link of a load.
 */
export async function nextLink(page: Page): Promise<void> {
  const { now, until } = await page.evaluate(() => ({
    now: Date.now(),
    until: window.__linkWindowEnds ?? 0,
  }));
  if (now > until) return;
  if (clockInstalled(page)) await page.clock.runFor(until - now + 1);
  else await page.waitForFunction((end) => Date.now() > end, until, { polling: 50 });
}

/**
 * Sends a custom-scheme URL into the app as the scheme plug-in does, once the window of the
 * link before is over, so that it is never dropped as a repeat.
 */
export async function sendLink(page: Page, url: string): Promise<void> {
  await nextLink(page);
  await page.evaluate(
    ({ link, repeat, early }) => {
      const entered = window.__tabFrameEntered === true;
      window.handleOpenURL!(link);
      window.__linkWindowEnds = Date.now() + (entered ? repeat : early);
    },
    { link: url, repeat: LINK_REPEAT_MS, early: EARLY_LINK_REPEAT_MS },
  );
}

/** Opens a page of the registry by name the way an outside link does. */
export async function openByLink(
  page: Page,
  stateName: string,
  params?: Record<string, unknown>,
): Promise<void> {
  const query = params ? `&stateParasms=${encodeURIComponent(JSON.stringify(params))}` : '';
  await sendLink(page, `lanto://open?stateName=${stateName}${query}`);
}

/**
 * Watches the in-app browser: without the native client its stand-in opens a window, which
 * this keeps closed. Gives the addresses it was handed so far, in order.
 */
export async function watchOutsideBrowser(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const kept: string[] = [];
    (window as { __opened?: string[] }).__opened = kept;
    window.open = (url?: string | URL) => {
      kept.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as { __opened?: string[] }).__opened ?? []);
}

/**
 * Every request of the page to the addresses of `pattern`, answered "204 No Content" there and
 * then (so that a link the web view followed leaves the app in place); in order.
 */
export async function watchAddresses(page: Page, pattern: string | RegExp): Promise<string[]> {
  const reached: string[] = [];
  await page.route(pattern, (route) => {
    reached.push(route.request().url());
    return route.fulfill({ status: 204 });
  });
  return reached;
}

export const tabBar = (page: Page): Locator => page.locator('ion-tab-bar');

export const tabButton = (page: Page, label: string): Locator =>
  tabBar(page).locator('ion-tab-button', { hasText: label });

/** Taps a tab of the tab bar by its label. */
export async function openTab(page: Page, label: string): Promise<void> {
  await tabButton(page, label).click();
}

export const toast = (page: Page, text: string): Locator =>
  page.locator('ion-toast').filter({ hasText: text });

/** A screenshot once page transitions, the loading overlay and toasts are over. */
export async function quietSnap(page: Page, name: string): Promise<void> {
  await expect(
    page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  ).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 7000 });
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
  await snap(page, name);
}

/** A request header, whatever the case of its name. */
export function header(request: LoggedRequest, name: string): string | undefined {
  const key = Object.keys(request.headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : request.headers[key];
}

/** The hardware back button, as the app's test hooks press it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.__kvelTest!.backButton!());
}

/** Opens a route of the app the way the router would after a tap. */
export async function openRoute(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, url);
}

/** The channel of the edition whose switches hide handicaps and outside content. */
export const YYB_AGENT = '2335713';

/** Launches the app as the edition of channel `agentId` (2335083: a Huawei edition). */
export async function editionOf(page: Page, agentId: string): Promise<void> {
  await page.route('**/assets/app-config.js', async (route) => {
    const response = await route.fetch();
    const text = (await response.text()).replace(/agentId: '\d+'/, `agentId: '${agentId}'`);
    await route.fulfill({ response, body: text });
  });
}

/** Every start reply from here on has the membership module switched off. */
export async function membershipsOff(
  request: APIRequestContext,
  sample: SampleControl,
): Promise<void> {
  const start = (await (await request.get('/api/start')).json()) as Record<string, unknown>;
  const moduleConfig = { ...(start['moduleConfig'] as object), showVip: false };
  await sample.force({ path: '/api/start', times: -1, body: { ...start, moduleConfig } });
}

/**
 * True when the middle of `target` is on screen and a tap there reaches it: nothing (a
 * floating button, an ad, a shade) lies over it.
 */
export async function reachable(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (y < 0 || y > window.innerHeight || x < 0 || x > window.innerWidth) return false;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === el || el.contains(hit));
  });
}

/** Taps the middle of `target` with the mouse, as a user aims: whatever lies on top takes it. */
export async function tapCentre(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Pulls the list of `host` down as far as its refresher reacts. */
export async function pullToRefresh(host: Locator): Promise<void> {
  await host.locator('ion-refresher').evaluate((refresher) => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
  });
}
