import type { Locator, Page } from '@playwright/test';

import type { KvelTestHooks } from '../../src/native/test-hooks';
import { launch, openByLink } from './app';
import { expect, repliesHandled, type SampleControl } from './sample';

/** Sample users as server/world/people.ts lists them. */
export const OLD_WANG = '13800138000'; // level-4 member, 128.5 coins, pays with coins
export const LI = '13900139000'; // level-2 trial, no coins, pays on Alipay's web page
export const ZHANG = '13700137000'; // no membership, pays in the Alipay app

export const PRICE_PATH = '/api/member/vip/priceConfig';
export const COIN_PATH = '/api/member/vip/walletCanPay';
export const BUY_PATH = '/api/member/vip/buy';
export const INFO_PATH = '/api/member/vip/info';
export const CLICK_PATH = '/api/statistic/report/click';

/** The price reply of the coin tests: one first-order offer of 30 coins at 8.8 tenths. */
export const coinPriceReply = (vipInfo: object = { vipMemberLevel: 0, vipMemberId: 0 }) => ({
  isSuccess: true,
  payType: 3,
  isDiscount: true,
  vipInfo,
  configs: [
    {
      id: 11,
      month: 1,
      price: 30,
      featuresDo: { firstDiscount: true, discount: 8.8, selected: true },
    },
  ],
});

export const purchasePage = (page: Page): Locator => page.locator('vip-purchase');
export const payPanel = (page: Page): Locator => page.locator('.vp-pay-panel.open');
export const renewPanel = (page: Page): Locator => page.locator('.vp-renew-panel.open');
/** The membership notice on screen. */
export const notice = (page: Page): Locator => page.locator('ion-modal .vip-notice');

/** Opens the purchase page by name with `type` 2, as a membership offer does. */
export async function openPurchase(
  page: Page,
  sample: SampleControl,
  options: { account?: string; hooks?: Partial<KvelTestHooks>; priceReply?: object } = {},
): Promise<void> {
  const token = options.account ? await sample.login(options.account) : undefined;
  if (options.priceReply) await sample.force({ path: PRICE_PATH, body: options.priceReply });
  // The user record of an earlier login, which holds the membership the screens read.
  const userInfo = options.account ? { account: options.account } : undefined;
  await launch(page, { token, userInfo, hooks: options.hooks });
  // A logged-in start reads the membership for its notices; a reply after the page's own
  // would replace the membership the page was given.
  if (token) await sample.waitForRequests({ path: INFO_PATH });
  await repliesHandled(page);
  await openByLink(page, 'VipPurchase', { type: 2 });
  await expect(page).toHaveURL(/\/vip\/buy/);
  await expect(purchasePage(page).locator('.vp-offer').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 7000 });
  await repliesHandled(page);
}

/** Taps "立即支付" in the footer. */
export async function tapPay(page: Page): Promise<void> {
  await purchasePage(page).getByRole('button', { name: '立即支付' }).click();
}
