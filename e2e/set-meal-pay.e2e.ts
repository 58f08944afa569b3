/*
 * Buys a set meal with money instead of coins and checks how the page reports each way the payment
 * can end. A table holds the charge way, the payment hooks, the button to press and the expected
 * outcome, and a loop turns each row into a test. `payDirectly` takes the page as far as the
 * pre-order request, then the row's `outcome` looks at the message. The closing request counts
 * show whether the page went on to check that the purchase had arrived.
 */
import type { Page } from '@playwright/test';

import type { KvelTestHooks } from '../src/native/test-hooks';
import { toast } from './support/app';
import { expect, repliesHandled, snap, test } from './support/sample';
import {
  CHARGE_CONFIG_PATH,
  COUNT_PATH,
  DIRECT_PATH,
  LI,
  PAY_PATH,
  openSetMeals,
  order,
  popup,
  popupButton,
} from './support/set-meal';

/** The views are re-read three times 2000 ms apart before the page gives up. */
const CONFIRM_MS = 10_000;

/**
 * 小李 has no coins, so the 80-coin meal is paid with money through the way the charge
 * configuration gives; the payment stand-ins answer as `hooks` say.
 */
async function payDirectly(
  page: Page,
  sample: Parameters<typeof openSetMeals>[1],
  chargeWay: number,
  hooks: Partial<KvelTestHooks>,
  button: string,
): Promise<void> {
  // The charge way decides which payment button is offered, so it is forced before the page can
  // read the configuration.
  await sample.force({ path: CHARGE_CONFIG_PATH, body: { success: true, chargeWay } });
  await openSetMeals(page, sample, { account: LI, hooks });
  await order(page);
  await expect(popup(page)).toContainText('您将支付80金币订购足篮球5场畅看');
  await expect(popup(page)).toContainText('金币不足，请支付80元，1元=1金币');
  // With no coins to set against the price, the whole 80 coins are due, which at 1 yuan a coin is
  // 80 yuan.
  await expect(popup(page).locator('.set-meal-small .set-meal-hl').last()).toHaveText('80');
  await popupButton(page, button).click();
  const [preOrder] = await sample.waitForRequests({ path: DIRECT_PATH });
  expect(preOrder.method).toBe('POST');
  // `toEqual` also fails on an additional field that has a value. The return address is matched by
  // its path only, since the host depends on where the app is served.
  expect(preOrder.body).toEqual({
    chargeWay,
    planId: 101,
    returnUrl: expect.stringContaining('/set-meal-list'),
  });
}

const cases: {
  name: string;
  chargeWay: number;
  hooks: Partial<KvelTestHooks>;
  button: string;
  outcome: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'WeChat pays and the server confirms: bought',
    chargeWay: 2,
    hooks: {},
    button: '微信支付',
    outcome: async (page) => {
      // The popup appears only after a re-read of the views, hence the longer timeout.
      await expect(popup(page)).toContainText('恭喜您订购专家套餐成功', { timeout: CONFIRM_MS });
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await snap(page, 'set-meal-direct-success');
    },
  },
  {
    name: 'WeChat reports success but the money never arrives: still being confirmed',
    chargeWay: 2,
    hooks: { payAnswer: 'unpaid' },
    button: '微信支付',
    outcome: async (page) => {
      // All three re-reads have to pass first: 3 × 2000 ms is about 6 s, which fits into the 10 s
      // allowed.
      await expect(toast(page, '支付确认中')).toBeVisible({ timeout: CONFIRM_MS });
      await expect(popup(page)).toHaveCount(0);
    },
  },
  {
    name: 'the user cancels in WeChat',
    chargeWay: 2,
    hooks: { payAnswer: 'cancel' },
    button: '微信支付',
    outcome: async (page) => {
      await expect(toast(page, '用户取消支付')).toBeVisible();
    },
  },
  {
    name: 'WeChat is not installed',
    chargeWay: 2,
    hooks: { wechatMissing: true },
    button: '微信支付',
    outcome: async (page) => {
      await expect(toast(page, '请先安装微信后充值')).toBeVisible();
    },
  },
  {
    name: 'way 5 pays on a web page: on its way, nothing claimed',
    chargeWay: 5,
    hooks: {},
    button: '微博支付',
    outcome: async (page) => {
      // The page cannot know how a payment on another web page ends, so it shows neither success
      // nor failure.
      await expect(toast(page, '支付跳转中...')).toBeVisible();
      await expect(popup(page)).toHaveCount(0);
    },
  },
];

for (const c of cases) {
  test(`direct payment, ${c.name}`, async ({ page, sample }) => {
    await payDirectly(page, sample, c.chargeWay, c.hooks, c.button);
    await c.outcome(page);
    await repliesHandled(page);
    // Money and coins are separate routes: a direct payment must not send the request behind
    // `PAY_PATH` as well.
    expect(await sample.requests({ path: PAY_PATH })).toHaveLength(0);
    const counts = await sample.requests({ path: COUNT_PATH });
    // Read once for the purchase; re-read only after a payment the channel reported done.
    if (c.chargeWay === 2 && !c.hooks.payAnswer && !c.hooks.wechatMissing) {
      // One read for the purchase and at least one after it. How many re-reads pass before the
      // server confirms is left open.
      expect(counts.length).toBeGreaterThanOrEqual(2);
    } else if (c.hooks.payAnswer === 'unpaid') {
      // One read for the purchase and three re-reads that find no new views: 1 + 3 = 4.
      expect(counts).toHaveLength(4);
    } else {
      // Cancelling, a missing WeChat and way 5 report no finished payment, so there is nothing to
      // re-read.
      expect(counts).toHaveLength(1);
    }
  });
}
