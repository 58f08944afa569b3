import type { Page } from '@playwright/test';

import { launch, type EarlierLaunch } from './app';
import { expect, type LoggedRequest, type SampleControl } from './sample';

export const TEMPLATE = '/api/new/home';
export const CHILD_MODULES = '/api/queryChildModuleData';

/** The 发现 tab's page. */
export const home = (page: Page) => page.locator('home-discovery');

/** Launches the app and waits for the hot tab's template. */
export async function openHome(page: Page, earlier: EarlierLaunch = {}): Promise<void> {
  await launch(page, earlier);
  await expect(home(page).locator('.hd-tab.active')).toHaveText('热门');
  await expect(home(page).locator('home-plan-section').first()).toBeVisible();
}

/** A template as the sample server sends it, for a forced reply built from it. */
export async function templateOf(
  page: Page,
  templateId: number,
  extra = '',
): Promise<Record<string, unknown>> {
  const res = await page.request.get(`${TEMPLATE}?templateId=${templateId}&needTab=true${extra}`);
  return (await res.json()) as Record<string, unknown>;
}

/** The analytics clicks the browser stand-in recorded. */
export const analytics = (page: Page) =>
  page.evaluate(() =>
    (
      (window.__kvelTest?.analyticsCalls?.() ?? []) as {
        op: string;
        event?: string;
        props?: Record<string, unknown>;
      }[]
    ).filter((call) => call.op === 'clickStat'),
  );

/** The click reports sent to the app server, key and decoded parameters. */
export async function clickReports(sample: SampleControl) {
  const sent: LoggedRequest[] = await sample.requests({ path: '/api/statistic/report/click' });
  return sent.map((r) => {
    const body = r.body as Record<string, unknown>;
    return { key: body['key'], params: decodeURIComponent(String(body['params'] ?? '')) };
  });
}

/**
 * The 发现 tab's hot template without the modules of the given styles, for tests that count
 * another screen's requests: the "今日赛事" strip (11) polls live scores of its own while the
 * tab is shown, and the membership rights (60) ask for the special-data slides.
 */
export async function homeWithoutModules(
  page: Page,
  sample: SampleControl,
  ...styles: number[]
): Promise<void> {
  const res = await page.request.get(`${TEMPLATE}?needTab=true`);
  const template = (await res.json()) as {
    homeData?: { homeModel?: { clientModuleResult?: { moduleStyle?: number } }[] };
  };
  // A reply of another shape would leave every module in, and the counts would mean nothing.
  expect(template.homeData?.homeModel, 'the hot template lists its modules').toBeInstanceOf(Array);
  const homeModel = template.homeData!.homeModel!.filter(
    (module) => !styles.includes(Number(module.clientModuleResult?.moduleStyle)),
  );
  const homeData = { ...template.homeData, homeModel };
  await sample.force({ path: TEMPLATE, times: -1, body: { ...template, homeData } });
}
