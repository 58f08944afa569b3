/*
 * Checks that a score list whose first load failed says so and loads when the user comes back:
 * football by way of another tab, basketball by way of the other sport. Each test forces a failing
 * reply before launch, reads the failure text, then re-enters and expects rows. The request counts
 * catch a repeated load that the screen alone would not show.
 */
import type { Page } from '@playwright/test';

import { launch, openTab } from './support/app';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

const FT_LIST = 'getMatchListByDate';
const BK_LIST = 'getBkMatchListByDate';
const NETWORK_TEXT = '网络异常,请稍后再试';

/** The day-list requests of the list (the filter asks without a page number). */
async function pageRequests(sample: SampleControl, apiName: string): Promise<number> {
  const all = await sample.requests({ apiName });
  // `in` throws on a null or primitive body, so this suits only APIs called with a JSON object.
  return all.filter((r) => 'pageNo' in (r.body as object)).length;
}

/**
 * Ionic marks a page kept in the DOM but out of view with `ion-page-hidden`; such a page must not
 * match here.
 */
const ftList = (page: Page) =>
  page.locator('page-zq-match-list:not(.ion-page-hidden) zq-live-list');
const bkScreen = (page: Page) => page.locator('page-bk-match-list');

test('a failed first load of the football list shows the failure; re-entering 比分 loads the rows', async ({
  page,
  sample,
}) => {
  // Set before launch so that the very first list request fails. No message is given, hence the
  // general network text below.
  await sample.force({ apiName: FT_LIST, status: 500 });
  await launch(page);
  await openTab(page, '比分');
  await expect(page).toHaveURL(/\/tabs\/match/);

  const empty = ftList(page).locator('failure-state');
  await expect(empty.locator('.failure-text')).toHaveText(NETWORK_TEXT);
  await expect(empty.getByRole('button', { name: '重新加载' })).toBeEnabled();
  await expect(ftList(page)).not.toContainText('暂无数据');
  await expect(ftList(page).locator('ft-match-list-item-component')).toHaveCount(0);
  // No reply named the day: the day bar shows none instead of waiting for it.
  const dayBar = page.locator('page-zq-match-list:not(.ion-page-hidden) zq-list-bar');
  // The array form also demands exactly one date element, so a missing one fails too.
  await expect(dayBar.locator('.zb-date')).toHaveText(['']);
  expect(await pageRequests(sample, FT_LIST)).toBe(1);
  await snap(page, 'score-ft-first-load-failed');

  // The list is seconds old, far from stale: the entry loads again because the load failed.
  await openTab(page, '我的');
  await expect(page).toHaveURL(/\/tabs\/user/);
  await openTab(page, '比分');
  await expect(ftList(page).locator('ft-match-list-item-component').first()).toBeVisible();
  await expect(empty).toHaveCount(0);
  // The failed request counts as well: 1 failed + 1 on re-entry = 2.
  expect(await pageRequests(sample, FT_LIST)).toBe(2);

  // Once loaded, the next entry keeps the rows without asking again.
  await openTab(page, '我的');
  await expect(page).toHaveURL(/\/tabs\/user/);
  await openTab(page, '比分');
  await expect(ftList(page).locator('ft-match-list-item-component').first()).toBeVisible();
  // Kept rows are visible at once, so their showing does not prove that no request is under way.
  await repliesHandled(page);
  expect(await pageRequests(sample, FT_LIST)).toBe(2);
});

test('a failed first load of the basketball list shows the server message; a sport switch back loads it', async ({
  page,
  sample,
}) => {
  await sample.force({
    apiName: BK_LIST,
    status: 400,
    body: { errorCode: 'busy', errorMsg: '服务繁忙,请稍后再试' },
  });
  await launch(page, { storage: { USER_HABIT_CACHE_KEY_default_tab_1: '2' } });
  await openTab(page, '比分');
  await expect(page).toHaveURL(/\/tabs\/match-bk/);

  const empty = bkScreen(page).locator('failure-state');
  await expect(empty.locator('.failure-text')).toHaveText('服务繁忙,请稍后再试');
  await expect(empty.getByRole('button', { name: '重新加载' })).toBeEnabled();
  await expect(bkScreen(page).locator('bk-match-list-item-component')).toHaveCount(0);
  await snap(page, 'score-bk-first-load-failed');

  await bkScreen(page).locator('.bk-sport', { hasText: '足球' }).click();
  // Without the `$`, `/tabs/match-bk` would match too and this would pass before the switch.
  await expect(page).toHaveURL(/\/tabs\/match$/);
  await expect(ftList(page).locator('ft-match-list-item-component').first()).toBeVisible();
  await page.locator('.zq-sport', { hasText: '篮球' }).click();
  await expect(page).toHaveURL(/\/tabs\/match-bk/);
  await expect(bkScreen(page).locator('bk-match-list-item-component').first()).toBeVisible();
  await expect(empty).toHaveCount(0);
  // One failed and one after the switch back; the football list in between uses another API name.
  expect(await pageRequests(sample, BK_LIST)).toBe(2);
});
