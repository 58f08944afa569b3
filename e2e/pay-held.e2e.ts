import type { Locator, Page } from '@playwright/test';

import { launch, openByLink, sendLink, toast } from './support/app';
import {
  expect,
  repliesHandled,
  snap,
  test,
  type RequestFilter,
  type SampleControl,
} from './support/sample';
import { COUNT_PATH } from './support/set-meal';
import { BUY_PATH, INFO_PATH, LI, payPanel, renewPanel, tapPay } from './support/vip-buy';

/** A direct payment's charge configuration: 3 pays on Alipay's web page. */
const CHARGE_WAY_PATH = '/api/tj/queryChargeConfig';
/** The return link is read at once, then twice 2000 ms apart. */
const CONFIRM_MS = 10_000;

/** The web payment pages the app opens, answered with nothing so that the app stays. */
async function watchWebPages(page: Page): Promise<() => string[]> {
  const opened: string[] = [];
  await page.context().route('**/h5/pay/**', (route) => {
    opened.push(route.request().url().split('?')[0]);
    return route.fulfill({ status: 204 });
  });
  return () => [...opened];
}

interface HeldCase {
  name: string;
  /** The screen's element, gone once the user has gone back from it. */
  screen: string;
  /** How many presses of back close the screen from where the payment left it. */
  backs: number;
  /** From the app started (or the screen left) to the button that starts the payment. */
  open(page: Page): Promise<Locator>;
  order: RequestFilter;
  /** What the refused tap says. */
  refusal: string;
  /** The words of the web page opening, when the screen shows them. */
  redirects: boolean;
  /** The server shows the one payment, and only one. */
  settled(page: Page, sample: SampleControl): Promise<void>;
}

/** The paid item's page, its pay sheet open on the web-page button. */
async function paySheet(
  page: Page,
  item: { stateName: string; id: string | number; screen: string; sheet: string },
): Promise<Locator> {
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

const itemCase = (
  name: string,
  item: { stateName: string; id: string | number; screen: string; sheet: string },
  look: { path: string; field: string },
): HeldCase => ({
  name,
  screen: item.screen,
  backs: 2,
  open: (page) => paySheet(page, item),
  order: { path: '/api/preDualAppPay/' },
  refusal: '请勿重复支付',
  redirects: true,
  settled: async (page, sample) => {
    expect((await sample.readAs(LI, look.path))[look.field]).toBe(true);
    // One payment of the price, spent on the item: nothing left over.
    expect(Number((await sample.readAs(LI, COUNT_PATH))['balance'])).toBe(0);
  },
});

const cases: HeldCase[] = [
  itemCase(
    'the plan P1',
    {
      stateName: 'PlanDetailPage',
      id: 'P1',
      screen: 'page-plan-detail',
      sheet: 'plan-pay-sheet',
    },
    { path: '/api/plan/look/P1', field: 'isLooked' },
  ),
  itemCase(
    'the interpretation 502',
    {
      stateName: 'JieduDetailPage',
      id: 502,
      screen: 'page-jiedu-detail',
      sheet: 'jiedu-pay-sheet',
    },
    { path: '/api/interpretation/look/502', field: 'looked' },
  ),
  {
    name: 'the membership',
    screen: 'vip-purchase',
    backs: 1,
    open: async (page) => {
      await openByLink(page, 'VipPurchase', { type: 2 });
      const screen = page.locator('vip-purchase');
      await expect(screen.locator('.vp-offer').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 7000 });
      await repliesHandled(page);
      await tapPay(page);
      await expect(payPanel(page).or(renewPanel(page)).first()).toBeVisible();
      if (await renewPanel(page).count()) {
        await renewPanel(page).getByRole('button', { name: '继续订购' }).click();
      }
      return payPanel(page).getByRole('button', { name: '使用支付宝支付' });
    },
    order: { path: BUY_PATH },
    refusal: '请勿重复提交订单',
    redirects: false,
    settled: async (page, sample) => {
      const info = await sample.readAs(LI, INFO_PATH);
      expect((info['data'] as { orderCount?: number }).orderCount).toBe(3);
    },
  },
];

test.describe('going back during a web payment and opening the item again pays once', () => {
  for (const c of cases) {
    test(c.name, async ({ page, sample }) => {
      await sample.force({
        path: CHARGE_WAY_PATH,
        body: { success: true, chargeWay: 3 },
        times: -1,
      });
      const webPages = await watchWebPages(page);
      // The user record of an earlier login holds the membership the screens read; the
      // one-time share hint of a plan was seen on an earlier visit.
      await launch(page, {
        token: await sample.login(LI),
        userInfo: { account: LI },
        storage: { shareTips_free: '1' },
      });
      // The start-up read of the membership, answered before a page reads its own.
      await sample.waitForRequests({ path: INFO_PATH });
      await repliesHandled(page);
      await sample.clearRequests();
      await (await c.open(page)).click();
      await expect.poll(webPages).toHaveLength(1);
      if (c.redirects) await expect(toast(page, '支付跳转中...')).toBeVisible();

      for (let back = 0; back < c.backs; back++) await page.goBack();
      await expect(page.locator(c.screen)).toHaveCount(0);

      await (await c.open(page)).click();
      await expect(toast(page, c.refusal)).toBeVisible();
      await snap(page, `pay-held-${cases.indexOf(c)}`);
      await repliesHandled(page);
      expect(await sample.requests(c.order)).toHaveLength(1);
      expect(webPages()).toHaveLength(1);

      // The first web page is paid, and its return link comes.
      const paid = await page.request.post('/__control/pay', { data: { key: webPages()[0] } });
      expect(paid.ok()).toBe(true);
      await sendLink(page, 'lanto://open?chargeState=2');
      await repliesHandled(page, CONFIRM_MS);
      await c.settled(page, sample);
      expect(await sample.requests(c.order)).toHaveLength(1);
    });
  }
});
