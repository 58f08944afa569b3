/*
 * Pays for a locked wind mark from the list, in coins or in money through Alipay, and checks which
 * requests follow each outcome. The tests reach the pop-up through openPriced, which empties the
 * request log after the list has loaded, so a later BY_DATE request means the day was reloaded.
 * The Alipay tests go on through payOnWebPage and a return link, after which the app reads the
 * mark again before it reloads the day.
 */
import type { Locator, Page } from '@playwright/test';

import { sendLink, toast } from './support/app';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';
import { MEMBER, bodyOf, start } from './support/special-data';
import {
  BY_DATE,
  BY_FIX_ID,
  CHECK_MONEY,
  COIN_PAY,
  MONEY_PAY,
  forceDay,
  forceUnlockState,
  lockButton,
  mark,
  openWindMarkList,
  payPopup,
} from './support/wind-mark';

/** A member whose free wind marks of the day are used up, on the list with the mark qt1. */
async function openPriced(
  page: Page,
  sample: SampleControl,
  coins: boolean,
  clock = false,
): Promise<Locator> {
  await forceUnlockState(sample, 1);
  await start(page, sample, { account: MEMBER, clock });
  await forceDay(sample, { isVip: true, times: -1 });
  // This reply picks the pop-up: true offers payment in coins (8金币), false payment in money (8元).
  // payOnWebPage expects the second, so its callers pass coins as false.
  await sample.force({ path: CHECK_MONEY, body: { success: coins } });
  const screen = await openWindMarkList(page);
  await expect(lockButton(screen)).toHaveText('8金币解锁本场比赛');
  // The list's first load has to be logged before clearing, or it could arrive later and look like
  // a reload after payment.
  await sample.waitForRequests({ path: BY_DATE });
  await sample.clearRequests();
  await lockButton(screen).click();
  await sample.waitForRequests({ path: CHECK_MONEY });
  await expect(payPopup(page)).toContainText('支付提示');
  return screen;
}

test('coins: the pop-up, the payment and the reloaded day', async ({ page, sample }) => {
  await sample.force({ path: COIN_PAY, body: { isSuccess: true } });
  await openPriced(page, sample, true);
  await expect(payPopup(page)).toContainText('您将支付8金币解锁该场比赛');
  await snap(page, 'wind-mark-pay-coins');
  await payPopup(page).getByRole('button', { name: '使用金币支付' }).click();
  const [paid] = await sample.waitForRequests({ path: COIN_PAY });
  expect(paid.method).toBe('POST');
  // The POST body carries the ids as numbers, while the Alipay order sends windmarkId in its query
  // as the text '7'.
  expect(bodyOf(paid)).toEqual({ windmarkId: 7, raceId: 70 });
  await sample.waitForRequests({ path: BY_DATE });
});

test('coins: a refused payment says why and reloads nothing', async ({ page, sample }) => {
  await sample.force({ path: COIN_PAY, body: { isSuccess: false, errorMsg: '金币不足' } });
  await openPriced(page, sample, true);
  await payPopup(page).getByRole('button', { name: '使用金币支付' }).click();
  await expect(toast(page, '金币不足')).toBeVisible();
  // Waiting for the replies gives a wrong reload time to show up; without it the zero below could
  // pass too early.
  await repliesHandled(page);
  expect(await sample.requests({ path: BY_DATE })).toHaveLength(0);
});

test('closing the pop-up pays nothing', async ({ page, sample }) => {
  await openPriced(page, sample, true);
  await payPopup(page).getByRole('button', { name: '关闭' }).click();
  await expect(payPopup(page)).toHaveCount(0);
  await repliesHandled(page);
  expect(await sample.requests({ path: COIN_PAY })).toHaveLength(0);
});

/** Alipay's web page opens as a navigation; the test answers it so that the app stays. */
async function payOnWebPage(page: Page, sample: SampleControl, baseURL: string): Promise<void> {
  const opened: string[] = [];
  // The route is set on the context, so it also catches a page opened in a new tab. A 204 reply
  // has no content, and the browser keeps the document it was showing.
  await page.context().route('**/h5/pay/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 204 });
  });
  // The key is the address the app opens; its /h5/pay/ part is what the route above matches.
  await sample.force({
    path: MONEY_PAY,
    body: { isSuccess: true, payType: 2, key: `${baseURL}/h5/pay/wm-test` },
  });
  await expect(payPopup(page)).toContainText('您将支付8元解锁该场比赛');
  await snap(page, 'wind-mark-pay-alipay');
  await payPopup(page).getByRole('button', { name: '使用支付宝支付' }).click();
  const [order] = await sample.waitForRequests({ path: MONEY_PAY });
  expect(order.method).toBe('GET');
  expect(order.query['windmarkId']).toBe('7');
  expect(order.query).not.toHaveProperty('returnUrl');
  // The navigation starts after the order's reply is handled, so the list of opened addresses is
  // polled.
  await expect.poll(() => opened.length).toBe(1);
}

/**
 * The link alone does not unlock: the tests below send the same '2', and the forced unlock value
 * of the reread mark decides.
 */
const returnLink = (page: Page, chargeState: string) =>
  sendLink(page, `lanto://open?chargeState=${chargeState}`);

test('Alipay: the return link of a paid order reloads the day once the mark reads open', async ({
  page,
  sample,
  baseURL,
}) => {
  await openPriced(page, sample, false);
  await payOnWebPage(page, sample, baseURL!);
  await sample.force({
    path: BY_FIX_ID,
    body: { success: true, windMark: { qt1: mark({ unlock: 1 }) } },
  });
  await returnLink(page, '2');
  const [reread] = await sample.waitForRequests({ path: BY_FIX_ID });
  expect(reread.query['fixId']).toBe('qt1');
  await sample.waitForRequests({ path: BY_DATE });
  await expect(toast(page, '支付超时!')).toHaveCount(0);
});

test('Alipay: a return link the server does not confirm unlocks nothing', async ({
  page,
  sample,
  baseURL,
}) => {
  // The mocked clock lets the test step through the waits between reads without real delay.
  await openPriced(page, sample, false, true);
  await payOnWebPage(page, sample, baseURL!);
  await sample.force({
    path: BY_FIX_ID,
    body: { success: true, windMark: { qt1: mark({ unlock: 0 }) } },
    times: 3,
  });
  await returnLink(page, '2');
  // Read at once, then twice more, 2 s apart.
  for (const reads of [1, 2, 3]) {
    // The count is cumulative, as the log is not cleared between rounds. The reply is handled
    // before the clock moves, so that a wait begun by that reply is already running when the 2 s
    // pass.
    await sample.waitForRequests({ path: BY_FIX_ID }, reads);
    await repliesHandled(page);
    if (reads < 3) await page.clock.runFor(2_000);
  }
  await expect(toast(page, '支付确认中')).toBeVisible();
  await snap(page, 'wind-mark-pay-confirming');
  expect(await sample.requests({ path: BY_FIX_ID })).toHaveLength(3);
  expect(await sample.requests({ path: BY_DATE })).toHaveLength(0);
});

test('Alipay: no return within a minute times out', async ({ page, sample, baseURL }) => {
  await openPriced(page, sample, false, true);
  await payOnWebPage(page, sample, baseURL!);
  // Checks both sides of the limit: no toast at 59 s, the toast at 60 s.
  await page.clock.runFor(59_000);
  await expect(toast(page, '支付超时!')).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(toast(page, '支付超时!')).toBeVisible();
  // A paid link arriving after the timeout no longer reloads the day.
  await returnLink(page, '2');
  await page.clock.runFor(1_000);
  await repliesHandled(page);
  expect(await sample.requests({ path: BY_DATE })).toHaveLength(0);
});
