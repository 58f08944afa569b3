/*
 * Checks the page that lists a user's set meal orders: the login it demands, its filters, its
 * empty state and its refresh after a purchase. `openRecords` logs 老王 in and opens the page, and
 * the tests for a logged-in user start from it. The filters are judged mainly by the request
 * bodies, because status, period and scope travel together in each request. The last two tests go
 * on to the set meal list, and the final one buys a meal there and comes back.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap } from './support/app';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';
import { OLD_WANG, cards, popup, popupButton } from './support/set-meal';

const RECORDS = '/api/setMeal/record/list';

const recordPage = (page: Page) => page.locator('page-set-meal-record');
const rows = (page: Page) => recordPage(page).locator('.record');

async function openRecords(page: Page, sample: SampleControl): Promise<void> {
  // The token is fetched before the launch, so the app starts logged in; without one the page
  // leads to the login, as the next test shows.
  await launch(page, { token: await sample.login(OLD_WANG) });
  await openByLink(page, 'SetMealRecord');
  await expect(page).toHaveURL(/\/set-meal-record/);
}

test('logged out, the records open the login page', async ({ page }) => {
  await launch(page);
  await openByLink(page, 'SetMealRecord');
  // The login address may carry matrix parameters after a semicolon or end right there; both are
  // accepted.
  await expect(page).toHaveURL(/\/login(;|$)/);
});

test('the records: rows, filters that keep one another, the active tab sending nothing', async ({
  page,
  sample,
}) => {
  await openRecords(page, sample);
  const [first] = await sample.waitForRequests({ path: RECORDS });
  expect(first.method).toBe('POST');
  // The defaults on opening: status 0, the last 7 days, the first page of 10, and scope 1.
  expect(first.body).toEqual({ status: 0, time: 7, pageNo: 1, pageSize: 10, scope: 1 });

  const screen = recordPage(page);
  await expect(screen.locator('ion-title')).toHaveText('专家套餐订购记录');
  await expect(rows(page)).toHaveCount(2);
  const row = rows(page).first();
  // Only the format is checked, because the sample orders are dated relative to the current day.
  await expect(row.locator('.record-top')).toContainText(/订购时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  await expect(row.locator('.record-status')).toHaveText('使用中');
  await expect(row.locator('.record-status')).toHaveClass(/in-use/);
  await expect(row.locator('.record-name')).toHaveText('足篮球5场畅看');
  // Bought three days ago, valid for 30: 27 days left.
  await expect(row.locator('.record-left .hl')).toHaveText('27天内');
  await expect(row.locator('.record-left')).toHaveText('27天内足篮球专家解读任意看');
  await expect(row.locator('.record-figure').nth(0)).toHaveText(/5次\s*可看解读/);
  await expect(row.locator('.record-figure').nth(1)).toHaveText(/2次\s*剩余次数/);
  await expect(row.locator('.record-expire')).toHaveText(/有效期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  await expect(rows(page).nth(1).locator('.record-status')).toHaveText('已用完');
  await expect(rows(page).nth(1).locator('.record-status')).not.toHaveClass(/in-use/);
  await quietSnap(page, 'set-meal-records');

  // From here the log holds only filter requests, so the positions and counts below start at the
  // tap on the tab.
  await sample.clearRequests();
  await screen.locator('.state-tabs').getByRole('tab', { name: '使用中' }).click();
  const [inUse] = await sample.waitForRequests({ path: RECORDS });
  // Only the status has changed; the 7 days and scope 1 are carried over from the first request.
  expect(inUse.body).toMatchObject({ status: 2, time: 7, pageNo: 1, scope: 1 });
  await expect(rows(page)).toHaveCount(1);

  await screen.getByRole('button', { name: '选择时间' }).click();
  await expect(screen.locator('.period-menu')).toBeVisible();
  await snap(page, 'set-meal-records-periods');
  await screen.getByRole('button', { name: '近1个月' }).click();
  // The second request since the reset belongs to the period. The first, from the status tab, is
  // skipped.
  const [, month] = await sample.waitForRequests({ path: RECORDS }, 2);
  // Status 2 is still there beside the new 30 days, so choosing a period does not reset the tab,
  // and paging starts again at 1.
  expect(month.body).toEqual({
    status: 2,
    time: 30,
    pageNo: 1,
    pageSize: 10,
    scope: 1,
  });
  await expect(screen.locator('.period-menu')).toHaveCount(0);

  await screen.locator('.state-tabs').getByRole('tab', { name: '使用中' }).click();
  await repliesHandled(page);
  // Still the two requests of the tab and the period: tapping the tab that is already active added
  // none.
  expect(await sample.requests({ path: RECORDS })).toHaveLength(2);
});

test('no orders: the empty state and the footer lead to the set meals of the scope', async ({
  page,
  sample,
}) => {
  await openRecords(page, sample);
  await recordPage(page).locator('.scope-tabs').getByRole('tab', { name: '十四场套餐' }).click();
  await expect(recordPage(page).getByText('暂无订购记录哦')).toBeVisible();
  await expect(recordPage(page).locator('.footer-text')).toHaveText('买十四场套餐，最高省1266元');
  await repliesHandled(page);
  const sent = await sample.requests({ path: RECORDS });
  // The log also holds the scope 1 request made on opening, so the last entry is the one the scope
  // tab caused.
  expect(sent.at(-1)!.body).toEqual({ status: 0, time: 7, pageNo: 1, pageSize: 10, scope: 2 });
  await quietSnap(page, 'set-meal-records-empty');

  await recordPage(page).getByRole('button', { name: '立即购买' }).click();
  // The button passes on the scope chosen here, so the list opens on the fourteen-match meals and
  // not on its default tab.
  await expect(page).toHaveURL(/\/set-meal-list;scope=2/);
  await expect(page.locator('page-set-meal-list .meals-head h2')).toHaveText('十四场套餐');
});

test('coming back after a purchase shows the new row', async ({ page, sample }) => {
  await openRecords(page, sample);
  // Fixes the starting number, so that the third row at the end can only come from the purchase.
  await expect(rows(page)).toHaveCount(2);
  await recordPage(page).getByRole('button', { name: '立即购买' }).click();
  await expect(page).toHaveURL(/\/set-meal-list;scope=1/);
  await expect(cards(page).first()).toBeVisible();

  // 老王 holds two views: the warning, the confirmation, then 80 of his 128.5 coins.
  await cards(page).first().getByRole('button', { name: '立即订购' }).click();
  await popupButton(page, '继续订购').click();
  await popupButton(page, '确认支付').click();
  await expect(popup(page)).toContainText('恭喜您订购专家套餐成功');
  await popupButton(page, '我知道了').click();
  await expect(popup(page)).toHaveCount(0);

  // Ionic keeps the earlier page in the document beneath the current one, so the back button is
  // looked up inside the list page only.
  await page.locator('page-set-meal-list').getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/set-meal-record/);
  // The record page was not opened anew but uncovered again, so the third row shows that it
  // reloads on return.
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).first().locator('.record-status')).toHaveText('未使用');
  // Nothing is used yet, so all 5 views remain, and the full 30 days are left as the order was
  // placed just now.
  await expect(rows(page).first().locator('.record-figure').nth(1)).toHaveText(/5次/);
  await expect(rows(page).first().locator('.record-left .hl')).toHaveText('30天内');
});
