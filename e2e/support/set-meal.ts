import type { Locator, Page } from '@playwright/test';

import type { KvelTestHooks } from '../../src/native/test-hooks';
import { launch, openByLink } from './app';
import { expect, repliesHandled, type SampleControl } from './sample';

/** Sample users as server/world/people.ts lists them. */
export const OLD_WANG = '13800138000'; // 128.5 coins, two football-and-basketball views left
export const LI = '13900139000'; // no coins, one fourteen-match view left

export const COUNT_PATH = '/api/setMeal/new/count';
export const PAY_PATH = '/api/setMeal/pay';
export const DIRECT_PATH = '/api/pay/preDualSetMealPay';
export const CHARGE_CONFIG_PATH = '/api/tj/queryChargeConfig';

export const listPage = (page: Page): Locator => page.locator('page-set-meal-list');
export const cards = (page: Page): Locator => listPage(page).locator('.meal-card');
/** The purchase pop-up on screen (pop-ups follow one another, so there is one at a time). */
export const popup = (page: Page): Locator => page.locator('ion-modal .set-meal-pop');
export const popupButton = (page: Page, name: string): Locator =>
  popup(page).getByRole('button', { name, exact: true });

/** A count reply of the purchase flow. */
export const countReply = (balance: number, jc = 0, sfc = 0) => ({
  isSuccess: true,
  balance,
  jcResult: { sum: jc },
  sfcResult: { sum: sfc },
});

/** Opens the set-meal list of the scope, logged in as `account` when given. */
export async function openSetMeals(
  page: Page,
  sample: SampleControl,
  options: { account?: string; scope?: number; hooks?: Partial<KvelTestHooks> } = {},
): Promise<void> {
  const token = options.account ? await sample.login(options.account) : undefined;
  await launch(page, { token, hooks: options.hooks });
  await openByLink(page, 'SetMealList', options.scope ? { scope: options.scope } : undefined);
  await expect(page).toHaveURL(/\/set-meal-list/);
  await expect(cards(page).first()).toBeVisible();
  await repliesHandled(page);
  // Start-up asks the counts too (the coupon service); only the screen's own requests count.
  await sample.clearRequests();
}

/** Taps the order button of the card at `index` (from 0). */
export async function order(page: Page, index = 0): Promise<void> {
  await cards(page).nth(index).getByRole('button', { name: '立即订购' }).click();
}
