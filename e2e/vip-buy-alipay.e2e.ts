/*
 * Buys a membership with Alipay in two ways: through a payment hook whose answer the test picks,
 * and through Alipay's web page, which reports back by a return link. Both go through order, which
 * presses the buttons and checks the order request; the answer or the link then decides what
 * follows. A reported success is not enough, because the result turns on re-reading the membership
 * from the server. Since order empties the request log, later counts of INFO_PATH start at the
 * moment of ordering. The last test covers two taps that are refused without an order request.
 */
import type { Page } from '@playwright/test';

import type { BrowserPayAnswer } from '../src/native/test-hooks';
import { openByLink, sendLink, toast } from './support/app';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';
import {
  BUY_PATH,
  INFO_PATH,
  LI,
  PRICE_PATH,
  ZHANG,
  notice,
  openPurchase,
  payPanel,
  renewPanel,
  tapPay,
} from './support/vip-buy';

/** Three re-reads 2000 ms apart, and the pop-up's own delay. */
const CONFIRM_MS = 10_000;

/** Orders the preselected offer through Alipay and checks the order request. */
async function order(page: Page, sample: SampleControl): Promise<void> {
  await tapPay(page);
  // The pay panel, or first the renewal notice of a user with an older membership.
  await expect(payPanel(page).or(renewPanel(page)).first()).toBeVisible();
  // count() reads the page once and does not wait, so the visibility check above must come first.
  // Without it a renewal notice still on its way would count as absent and the pay panel would
  // never be reached.
  if (await renewPanel(page).count()) {
    await renewPanel(page).getByRole('button', { name: '继续订购' }).click();
  }
  await expect(payPanel(page)).toContainText('您将支付26.4元开通1个月岚拓会员');
  // Emptied just before the press, so the order request found below comes from this press, and the
  // INFO_PATH counts in the tests that follow leave out reads made while the page opened.
  await sample.clearRequests();
  await payPanel(page).getByRole('button', { name: '使用支付宝支付' }).click();
  const [buy] = await sample.waitForRequests({ path: BUY_PATH });
  expect(buy.query['configId']).toBe('11');
  expect(buy.query).not.toHaveProperty('returnUrl');
}

const appCases: {
  name: string;
  answer: BrowserPayAnswer;
  outcome: (page: Page, sample: SampleControl) => Promise<void>;
}[] = [
  {
    name: 'the stand-in pays and the server grants: bought',
    answer: 'pay',
    outcome: async (page) => {
      await expect(notice(page)).toContainText('亲爱的用户，欢迎您加入', { timeout: CONFIRM_MS });
      await snap(page, 'vip-buy-alipay-success');
      await notice(page).getByRole('button', { name: '我知道了' }).click();
      await expect(page).toHaveURL(/\/user\/vip/);
    },
  },
  {
    name: 'it reports success but the server never grants: still being confirmed',
    answer: 'unpaid',
    outcome: async (page, sample) => {
      await expect(toast(page, '支付确认中')).toBeVisible({ timeout: CONFIRM_MS });
      // The log is read once, without retrying. That works because the toast above comes after the
      // last re-read: three reads without a grant end in "still being confirmed", not in a
      // failure.
      expect(await sample.requests({ path: INFO_PATH })).toHaveLength(3);
      await expect(notice(page)).toHaveCount(0);
    },
  },
  {
    name: 'the user cancels: nothing',
    answer: 'cancel',
    outcome: async (page, sample) => {
      // The checks for absence come last, because a count of 0 also holds before anything has had
      // time to appear. Pending replies and the loading overlay have to be over first.
      await repliesHandled(page);
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 7000 });
      await expect(page.locator('ion-toast')).toHaveCount(0);
      expect(await sample.requests({ path: INFO_PATH })).toHaveLength(0);
    },
  },
  {
    name: 'the payment fails',
    answer: 'fail',
    outcome: async (page) => {
      await expect(toast(page, '购买会员失败!')).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
    },
  },
];

for (const c of appCases) {
  test(`Alipay app: ${c.name}`, async ({ page, sample }) => {
    // The hook's answer is handed over while the page is being opened, so it is in place before
    // the payment starts.
    await openPurchase(page, sample, { account: ZHANG, hooks: { payAnswer: c.answer } });
    await expect(page.locator('.vp-footer-price')).toHaveText('￥26.4');
    await order(page, sample);
    await c.outcome(page, sample);
  });
}

/**
 * Orders on Alipay's web page. The address opens as a navigation of the web view; the test
 * answers it with "204 No Content" so that the app stays, and returns the order's key.
 */
async function orderOnWebPage(page: Page, sample: SampleControl): Promise<string> {
  // Filled by the route handler below, which must be registered before the order is placed or the
  // address would be missed. Registering it on the context also covers windows opened later.
  const opened: string[] = [];
  // The page may open in the web view or in a browser window of its own.
  await page.context().route('**/h5/pay/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 204 });
  });
  await openPurchase(page, sample, { account: LI });
  await order(page, sample);
  await expect.poll(() => opened.length).toBe(1);
  expect(opened[0]).toMatch(/^http:\/\/[^/]+\/h5\/pay\/vip/);
  // The key is the address without its query: everything before the first "?". The paid test hands
  // it to the control endpoint to name the order that has been paid.
  return opened[0].split('?')[0];
}

const returnLink = (page: Page, chargeState: string) =>
  sendLink(page, `lanto://open?chargeState=${chargeState}`);

test('Alipay web page: the return link after the order was paid: bought', async ({
  page,
  sample,
}) => {
  const key = await orderOnWebPage(page, sample);
  // The order is marked as paid before the link arrives. The link alone would not do: the next
  // test sends the same state 2 for an unpaid order and ends at "支付确认中".
  expect((await page.request.post('/__control/pay', { data: { key } })).ok()).toBe(true);
  await returnLink(page, '2');
  await expect(notice(page)).toContainText('您已成功购买岚拓会员，', { timeout: CONFIRM_MS });
  await expect(notice(page)).toContainText('有效期结束后(还有2天)生效');
  await snap(page, 'vip-buy-web-success');
});

test('Alipay web page: the same link for an unpaid order is still being confirmed', async ({
  page,
  sample,
}) => {
  await orderOnWebPage(page, sample);
  await returnLink(page, '2');
  await expect(toast(page, '支付确认中')).toBeVisible({ timeout: CONFIRM_MS });
  await expect(notice(page)).toHaveCount(0);
});

test('Alipay web page: a link with state 1 fails the purchase', async ({ page, sample }) => {
  await orderOnWebPage(page, sample);
  await returnLink(page, '1');
  await expect(toast(page, '购买会员失败!')).toBeVisible();
  // State 1 settles the purchase as failed on the link's word, without asking the server for the
  // membership.
  expect(await sample.requests({ path: INFO_PATH })).toHaveLength(0);
});

test('Alipay web page: no link within a minute times out, and a later link is ignored', async ({
  page,
  sample,
}) => {
  // Installed before the page opens, so the one-minute timer is started on the controlled clock
  // and can be jumped over below.
  await page.clock.install();
  await orderOnWebPage(page, sample);
  await page.clock.fastForward(60_000);
  await expect(toast(page, '支付超时!')).toBeVisible();
  await returnLink(page, '2');
  // Gives the late link a second of page time and lets replies settle. Checked straight after the
  // link, the two absences below would prove nothing.
  await page.clock.runFor(1000);
  await repliesHandled(page);
  expect(await sample.requests({ path: INFO_PATH })).toHaveLength(0);
  await expect(notice(page)).toHaveCount(0);
});

test('a second tap while an order is out is refused; a price above the bound orders nothing', async ({
  page,
  sample,
}) => {
  // The delay keeps the first order unanswered for 1.5 s, so the second tap falls while it is
  // still out.
  await sample.force({ path: BUY_PATH, delay: 1500 });
  await openPurchase(page, sample, { account: ZHANG, hooks: { payAnswer: 'cancel' } });
  await tapPay(page);
  await sample.clearRequests();
  // By class: the loading overlay hides the page from role queries.
  const pay = payPanel(page).locator('.vp-alipay');
  // Two quick taps: the second comes before the loading overlay is up.
  await pay.dispatchEvent('click');
  await pay.dispatchEvent('click');
  await expect(toast(page, '请勿重复提交订单')).toBeVisible();
  await repliesHandled(page);
  expect(await sample.requests({ path: BUY_PATH })).toHaveLength(1);

  // The offer costs 108 and the bound is 100, so the press must be refused in the page. The reply
  // is set before going back, so that the reopened purchase page receives it.
  await sample.force({
    path: PRICE_PATH,
    body: {
      isSuccess: true,
      payType: 1,
      alipayMaxAmount: 100,
      configs: [{ id: 13, month: 12, price: 108, featuresDo: { selected: true } }],
    },
  });
  await page.goBack();
  await openPurchaseAgain(page);
  await tapPay(page);
  // tapPay has finished by now, so the zero count of BUY_PATH below speaks for the Alipay press
  // alone.
  await sample.clearRequests();
  await payPanel(page).getByRole('button', { name: '使用支付宝支付' }).click();
  await expect(toast(page, '超过最大支付金额')).toBeVisible();
  await repliesHandled(page);
  expect(await sample.requests({ path: BUY_PATH })).toHaveLength(0);
});

/**
 * Reopens the page in the running app, without a new launch. Waiting for the single 12-month offer
 * proves that the forced price reply has been drawn, and waiting for the overlay to go keeps it
 * from blocking the next tap.
 */
async function openPurchaseAgain(page: Page): Promise<void> {
  await openByLink(page, 'VipPurchase');
  await expect(page.locator('vip-purchase .vp-offer')).toHaveText([/12个月/]);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 7000 });
}
