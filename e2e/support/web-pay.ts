import type { Locator, Page } from '@playwright/test';

import { openByLink } from './app';
import { expect, repliesHandled, type SampleControl } from './sample';
import { CHARGE_CONFIG_PATH, COUNT_PATH } from './set-meal';
import { LI, payPanel, purchasePage, renewPanel, tapPay } from './vip-buy';

/** Every direct payment of the test goes to Alipay's web page (charge way 3). */
export function forceWebPayments(sample: SampleControl): Promise<void> {
  return sample.force({
    path: CHARGE_CONFIG_PATH,
    body: { success: true, chargeWay: 3 },
    times: -1,
  });
}

/** The web payment pages the app opens, answered with nothing so that the app stays. */
export async function watchWebPages(page: Page): Promise<() => string[]> {
  const opened: string[] = [];
  await page.context().route('**/h5/pay/**', (route) => {
    opened.push(route.request().url().split('?')[0]);
    return route.fulfill({ status: 204 });
  });
  return () => [...opened];
}

/** A paid item with a pay sheet: where it opens, and where the server tells whether it is bought. */
export interface SheetItem {
  stateName: string;
  id: string | number;
  /** The page's element. */
  screen: string;
  /** The pay sheet's element. */
  sheet: string;
  /** The server's record of the item and its field that says it is bought. */
  look: { path: string; field: string };
}

export const PLAN_P1: SheetItem = {
  stateName: 'PlanDetailPage',
  id: 'P1',
  screen: 'page-plan-detail',
  sheet: 'plan-pay-sheet',
  look: { path: '/api/plan/look/P1', field: 'isLooked' },
};

export const INTERPRETATION_502: SheetItem = {
  stateName: 'JieduDetailPage',
  id: 502,
  screen: 'page-jiedu-detail',
  sheet: 'jiedu-pay-sheet',
  look: { path: '/api/interpretation/look/502', field: 'looked' },
};

/** The paid item's page, its pay sheet open on the web-page button of a user without coins. */
export async function webPayButton(page: Page, item: SheetItem): Promise<Locator> {
  await openByLink(page, item.stateName, { id: item.id });
  const screen = page.locator(item.screen).last();
  await screen.getByRole('button', { name: '阅读全文' }).click();
  const sheet = screen.locator(`${item.sheet} .sheet.open`);
  await repliesHandled(page);
  await expect(sheet.locator('direct-pay-prompt')).toContainText('金币不足，请支付');
  const button = sheet.locator('direct-pay-button .pay-btn');
  await expect(button).toHaveText('使用支付宝支付');
  return button;
}

/** The purchase page opened by its link, as a membership offer opens it, its offers drawn. */
export async function openMembership(page: Page): Promise<void> {
  await openByLink(page, 'VipPurchase', { type: 2 });
  await expect(purchasePage(page).locator('.vp-offer').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 7000 });
  await repliesHandled(page);
}

/** The membership's purchase page, on the web-page button of its payment panel. */
export async function membershipWebPayButton(page: Page): Promise<Locator> {
  await openMembership(page);
  await tapPay(page);
  await expect(payPanel(page).or(renewPanel(page)).first()).toBeVisible();
  if (await renewPanel(page).count()) {
    await renewPanel(page).getByRole('button', { name: '继续订购' }).click();
  }
  return payPanel(page).getByRole('button', { name: '使用支付宝支付' });
}

/** The server shows the item bought by `LI`, with one payment of its price and nothing left over. */
export async function boughtOnce(sample: SampleControl, item: SheetItem): Promise<void> {
  expect((await sample.readAs(LI, item.look.path))[item.look.field]).toBe(true);
  expect(Number((await sample.readAs(LI, COUNT_PATH))['balance'])).toBe(0);
}
