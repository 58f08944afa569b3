import type { Locator, Page } from '@playwright/test';

import type { LoggedRequest, SampleControl } from './sample';

/** The body of a sport-data request as logged. */
export const bodyOf = (r: LoggedRequest) => r.body as Record<string, unknown>;

/** Click reports the app sent, by key. */
export async function clickReports(sample: SampleControl): Promise<string[]> {
  const reports = await sample.requests({ path: '/api/statistic/report/click' });
  return reports.map((r) => String(bodyOf(r)['key']));
}

/** Pulls the list of `host` down as far as its refresher reacts. */
export async function pullToRefresh(host: Locator): Promise<void> {
  await host.locator('ion-refresher').evaluate((refresher) => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
  });
}

/** Scrolls the list of `host` to its end, where its infinite scroll waits. */
export async function scrollToEnd(host: Locator): Promise<void> {
  await host
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

/** The membership price of the offers. */
export async function forceVipPrice(sample: SampleControl, vipPrice = 88): Promise<void> {
  await sample.force({
    path: '/api/member/vip/weal',
    body: { isSuccess: true, vipPrice },
    times: -1,
  });
}

/** A sub-tab button of the match page's tab host. */
export const subTab = (page: Page, label: string): Locator =>
  page.locator('page-ft-match-detail:not(.ion-page-hidden) .fp-sub button', { hasText: label });
