import type { Locator, Page } from '@playwright/test';

import { agreedBefore, openByLink, tabFrame, toast } from './support/app';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';
import { COUNT_PATH } from './support/set-meal';
import { BUY_PATH, INFO_PATH, LI, notice, payPanel, renewPanel, tapPay } from './support/vip-buy';

/** A direct payment's charge configuration: 3 pays on Alipay's web page. */
const CHARGE_WAY_PATH = '/api/tj/queryChargeConfig';
const STATUS_PATH = '/api/check/pay/status';

/** The web payment pages the app opens, answered with nothing so that the app stays. */
async function watchWebPages(page: Page): Promise<() => string[]> {
  const opened: string[] = [];
  await page.context().route('**/h5/pay/**', (route) => {
    opened.push(route.request().url().split('?')[0]);
    return route.fulfill({ status: 204 });
  });
  return () => [...opened];
}

/** The app started anew, as it is when the web page took its place, with the same tab. */
async function startAgain(page: Page): Promise<void> {
  await page.goto('/');
  await tabFrame(page);
  await repliesHandled(page);
}

interface ReloadCase {
  name: string;
  /** From the app started to the button that starts the web payment. */
  open(page: Page): Promise<Locator>;
  order: string;
  refusal: string;
  /** The order names its id, so that its status can be asked after the new start. */
  statusAsked: boolean;
  /** What a tap shows once the web page's order is paid: the item bought. */
  bought(page: Page): Promise<void>;
  settled(sample: SampleControl): Promise<void>;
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
  const button = sheet.locator('direct-pay-button .pay-btn');
  await expect(button).toHaveText('使用支付宝支付');
  return button;
}

const itemCase = (
  name: string,
  item: { stateName: string; id: string | number; screen: string; sheet: string },
  look: { path: string; field: string; bought: string; unlocked: string },
): ReloadCase => ({
  name,
  open: (page) => paySheet(page, item),
  order: '/api/preDualAppPay/',
  refusal: '请勿重复支付',
  statusAsked: true,
  bought: async (page) => {
    await expect(toast(page, look.bought)).toBeVisible();
    await expect(page.locator(item.screen).last().getByText(look.unlocked).first()).toBeVisible();
  },
  settled: async (sample) => {
    expect((await sample.readAs(LI, look.path))[look.field]).toBe(true);
    // One payment of the price, spent on the item: nothing left over.
    expect(Number((await sample.readAs(LI, COUNT_PATH))['balance'])).toBe(0);
  },
});

const cases: ReloadCase[] = [
  itemCase(
    'the plan P1',
    { stateName: 'PlanDetailPage', id: 'P1', screen: 'page-plan-detail', sheet: 'plan-pay-sheet' },
    {
      path: '/api/plan/look/P1',
      field: 'isLooked',
      bought: '买料成功，祝您好运!',
      unlocked: '查看时间',
    },
  ),
  itemCase(
    'the interpretation 502',
    {
      stateName: 'JieduDetailPage',
      id: 502,
      screen: 'page-jiedu-detail',
      sheet: 'jiedu-pay-sheet',
    },
    {
      path: '/api/interpretation/look/502',
      field: 'looked',
      bought: '购买解读成功',
      unlocked: '结论：',
    },
  ),
  {
    name: 'the membership',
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
    order: BUY_PATH,
    refusal: '请勿重复提交订单',
    // Its order reply names no id: the membership read back tells what became of it.
    statusAsked: false,
    bought: async (page) => {
      await expect(notice(page)).toContainText('岚拓会员');
    },
    settled: async (sample) => {
      const info = await sample.readAs(LI, INFO_PATH);
      expect((info['data'] as { orderCount?: number }).orderCount).toBe(3);
    },
  },
];

test.describe('a new start of the app during a web payment orders and pays the item once', () => {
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
      await agreedBefore(page, {
        token: await sample.login(LI),
        userInfo: { account: LI },
        storage: { shareTips_free: '1' },
      });
      await startAgain(page);
      await sample.clearRequests();
      await (await c.open(page)).click();
      await expect.poll(webPages).toHaveLength(1);

      await startAgain(page);
      await sample.clearRequests();
      const again = await c.open(page);
      await again.click();
      await expect(toast(page, c.refusal)).toBeVisible();
      await snap(page, `pay-reload-${cases.indexOf(c)}`);
      await repliesHandled(page);
      expect(await sample.requests({ path: c.order })).toHaveLength(0);
      expect(webPages()).toHaveLength(1);
      const asked = await sample.requests({ path: STATUS_PATH });
      expect(asked).toHaveLength(c.statusAsked ? 1 : 0);
      if (c.statusAsked) expect(asked[0].query['id']).toMatch(/^ZF/);

      // The first web page is paid; the next tap learns it from the order's status.
      const paid = await page.request.post('/__control/pay', { data: { key: webPages()[0] } });
      expect(paid.ok()).toBe(true);
      await again.click();
      await c.bought(page);
      await expect(again).toBeHidden();
      await repliesHandled(page);
      await snap(page, `pay-reload-${cases.indexOf(c)}-after`);
      await c.settled(sample);
      expect(await sample.requests({ path: c.order })).toHaveLength(0);
      expect(webPages()).toHaveLength(1);
    });
  }
});
