import type { Locator, Page } from '@playwright/test';

import { launch, openByLink, toast } from './support/app';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';
import {
  COUNT_PATH,
  PAY_PATH,
  cards,
  listPage,
  order,
  popup,
  popupButton,
} from './support/set-meal';
import {
  COIN_PATH,
  INFO_PATH,
  OLD_WANG,
  ZHANG as MEAL_BUYER,
  notice,
  payPanel,
  purchasePage,
  renewPanel,
  tapPay,
} from './support/vip-buy';
import { openMembership } from './support/web-pay';

/** The app's client gives a request up after this long. */
const CLIENT_LIMIT_MS = 6000;
const NETWORK_TEXT = '网络异常,请稍后再试';

/** A sample user's figures as the server has them now. */
async function orderCount(sample: SampleControl): Promise<number | undefined> {
  const info = await sample.readAs(OLD_WANG, INFO_PATH);
  return (info['data'] as { orderCount?: number } | undefined)?.orderCount;
}
async function coins(sample: SampleControl, account: string): Promise<number> {
  return Number((await sample.readAs(account, COUNT_PATH))['balance']);
}

/** 立即支付 → 继续订购: the coin button of the payment panel. */
async function coinButton(page: Page): Promise<Locator> {
  await tapPay(page);
  await renewPanel(page).getByRole('button', { name: '继续订购' }).click();
  const button = payPanel(page).getByRole('button', { name: '支付30金币' });
  await expect(button).toBeVisible();
  return button;
}

/**
 * The request `path` has reached the server, which holds it: the page's clock runs past the
 * client's limit, and the app reads the item back under "支付确认中", three times, finding
 * nothing yet.
 */
async function timedOut(page: Page, sample: SampleControl, path: string): Promise<void> {
  await sample.waitForRequests({ path });
  await page.clock.runFor(CLIENT_LIMIT_MS);
  await expect(toast(page, '支付确认中')).toBeVisible({ timeout: 10_000 });
  await expect(toast(page, NETWORK_TEXT)).toHaveCount(0);
}

test.describe('a coin purchase whose answer comes after the client gave up is paid once', () => {
  for (const reopen of [false, true]) {
    test(`the membership${reopen ? ', after back and open again' : ''}`, async ({
      page,
      sample,
    }) => {
      await page.clock.install();
      await launch(page, { token: await sample.login(OLD_WANG), userInfo: { account: OLD_WANG } });
      // The start-up read of the membership, answered before the page reads its own.
      await sample.waitForRequests({ path: INFO_PATH });
      await repliesHandled(page);
      const before = { orders: await orderCount(sample), coins: await coins(sample, OLD_WANG) };
      await openMembership(page);
      await sample.force({ path: COIN_PATH, held: true });
      await sample.clearRequests();
      await (await coinButton(page)).click();
      await timedOut(page, sample, COIN_PATH);
      expect(await sample.requests({ path: INFO_PATH })).toHaveLength(3);
      await snap(page, `pay-unheard-vip-${reopen ? 'reopened' : 'held'}`);

      if (reopen) {
        await page.goBack();
        await expect(purchasePage(page)).toHaveCount(0);
        await openMembership(page);
        await (await coinButton(page)).click();
      } else {
        await payPanel(page).getByRole('button', { name: '支付30金币' }).click();
      }
      // Still held: refused, and the server asked, not ordered again.
      await expect(toast(page, '请勿重复提交订单')).toBeVisible();
      await repliesHandled(page);
      expect(await sample.requests({ path: COIN_PATH })).toHaveLength(1);

      // The late order lands on the server: one membership period, one price in coins.
      expect(await sample.release()).toBe(1);
      await expect.poll(() => orderCount(sample)).toBe((before.orders ?? 0) + 1);
      await payPanel(page).getByRole('button', { name: '支付30金币' }).click();
      await page.clock.runFor(1000);
      await expect(notice(page)).toBeVisible();
      await snap(page, `pay-unheard-vip-${reopen ? 'reopened' : 'held'}-bought`);
      expect(await sample.requests({ path: COIN_PATH })).toHaveLength(1);
      expect(await orderCount(sample)).toBe((before.orders ?? 0) + 1);
      expect(await coins(sample, OLD_WANG)).toBe(before.coins - 30);
    });
  }

  test('a set meal', async ({ page, sample }) => {
    await page.clock.install();
    await launch(page, { token: await sample.login(MEAL_BUYER) });
    await openByLink(page, 'SetMealList');
    await expect(cards(page).first()).toBeVisible();
    await repliesHandled(page);
    const balance = await coins(sample, MEAL_BUYER);
    await sample.force({ path: PAY_PATH, held: true });
    await sample.clearRequests();
    await order(page);
    await expect(popup(page)).toContainText('您将支付80金币订购足篮球5场畅看');
    await popupButton(page, '确认支付').click();
    await timedOut(page, sample, PAY_PATH);
    // The views read at the tap, then three times back under "支付确认中".
    expect(await sample.requests({ path: COUNT_PATH })).toHaveLength(4);
    await snap(page, 'pay-unheard-set-meal-held');

    // Ordered again while the answer is still out: no second payment.
    await order(page);
    await expect(toast(page, '请稍等...')).toBeVisible();
    await repliesHandled(page);
    await expect(popup(page)).toHaveCount(0);
    expect(await sample.requests({ path: PAY_PATH })).toHaveLength(1);

    // The late payment lands: the next tap finds the meal bought.
    expect(await sample.release()).toBe(1);
    await expect.poll(() => coins(sample, MEAL_BUYER)).toBe(balance - 80);
    await order(page);
    await expect(popup(page)).toContainText('恭喜您订购专家套餐成功');
    await snap(page, 'pay-unheard-set-meal-bought');
    await expect(listPage(page)).toHaveCount(1);
    expect(await sample.requests({ path: PAY_PATH })).toHaveLength(1);
    expect(await coins(sample, MEAL_BUYER)).toBe(balance - 80);
  });
});
