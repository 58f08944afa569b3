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
import {
  CHARGE_CONFIG_PATH,
  COUNT_PATH,
  DIRECT_PATH,
  cards,
  openSetMeals,
  popup,
  popupButton,
} from './support/set-meal';
import { MEMBER, start } from './support/special-data';
import {
  BUY_PATH,
  INFO_PATH,
  ZHANG,
  notice,
  openPurchase,
  payPanel,
  purchasePage,
  tapPay,
} from './support/vip-buy';
import {
  BY_DATE,
  BY_FIX_ID,
  CHECK_MONEY,
  MONEY_PAY,
  forceDay,
  forceUnlockState,
  listPage,
  lockButton,
  mark,
  openWindMarkList,
  payPopup,
} from './support/wind-mark';

/** 篮下小李: no coins; his payment apps pay unless a test says otherwise. */
const LI = '13900139000';
/** A confirmation reads at once, then twice 2000 ms apart. */
const CONFIRM_MS = 10_000;
const CHARGE_WAY_PATH = '/api/tj/queryChargeConfig';

/**
 * Three taps on the button within one moment: each handler runs before anything the first
 * one started has answered, as with quick taps 30 ms apart.
 */
async function burst(button: Locator): Promise<void> {
  await button.evaluate((el: HTMLElement) => {
    for (let tap = 0; tap < 3; tap++) el.click();
  });
}

/** The payments the page hands to a payment app's stand-in and the web pages it opens. */
async function watchPayments(page: Page): Promise<{ app: () => number; web: () => string[] }> {
  let app = 0;
  const web: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/__control/pay') app++;
  });
  // A web payment's page opens as a navigation; answered with nothing, the app stays.
  await page.context().route('**/h5/pay/**', (route) => {
    web.push(route.request().url());
    return route.fulfill({ status: 204 });
  });
  return { app: () => app, web: () => [...web] };
}

const coinsOf = async (sample: SampleControl, account: string) =>
  Number((await sample.readAs(account, COUNT_PATH))['balance']);

interface BurstCase {
  name: string;
  /** Opens the screen as far as its pay button, which it returns. */
  open(page: Page, sample: SampleControl): Promise<Locator>;
  /** From the burst on to the paid order: the steps a single tap would lead to. */
  pay?(page: Page, sample: SampleControl): Promise<void>;
  order: RequestFilter;
  /** How the payment goes: a payment app, or the web page. */
  via: 'app' | 'web';
  /** What one purchase leaves on the screen and on the server. */
  settled(page: Page, sample: SampleControl): Promise<void>;
}

const detail = (page: Page, name: string) => page.locator(name);
const sheetOf = (page: Page, name: string) => page.locator(`${name} .sheet.open`);

/** The paid item's page for 小李, with the pay sheet open on its direct-pay button. */
async function openSheet(
  page: Page,
  sample: SampleControl,
  item: { stateName: string; id: string | number; page: string; sheet: string; button: string },
): Promise<Locator> {
  // The one-time share hint of a plan was seen on an earlier visit.
  await launch(page, { token: await sample.login(LI), storage: { shareTips_free: '1' } });
  await openByLink(page, item.stateName, { id: item.id });
  const screen = detail(page, item.page);
  await screen.getByRole('button', { name: '阅读全文' }).click();
  const sheet = sheetOf(page, item.sheet);
  await expect(sheet.getByRole('heading', { name: '支付确认' })).toBeVisible();
  // The coupon picker chooses the way once its coupons are in; the price follows.
  await repliesHandled(page);
  await expect(sheet.locator('direct-pay-prompt')).toContainText('金币不足，请支付');
  const button = sheet.locator('direct-pay-button .pay-btn');
  await expect(button).toHaveText(item.button);
  await sample.clearRequests();
  return button;
}

const cases: BurstCase[] = [
  {
    name: 'a plan, "使用微信支付" on the pay sheet',
    open: (page, sample) =>
      openSheet(page, sample, {
        stateName: 'PlanDetailPage',
        id: 'P1',
        page: 'page-plan-detail',
        sheet: 'plan-pay-sheet',
        button: '使用微信支付',
      }),
    pay: async (page) => {
      await expect(toast(page, '请勿重复支付').first()).toBeVisible();
    },
    order: { path: '/api/preDualAppPay/' },
    via: 'app',
    settled: async (page, sample) => {
      await expect(toast(page, '买料成功，祝您好运!')).toBeVisible({ timeout: CONFIRM_MS });
      await expect(detail(page, 'page-plan-detail').getByText('查看时间')).toBeVisible();
      // Paid once, spent once: nothing left over.
      expect(await coinsOf(sample, LI)).toBe(0);
    },
  },
  {
    name: 'an interpretation, "使用支付宝支付" on the pay sheet',
    open: async (page, sample) => {
      await sample.force({ path: CHARGE_WAY_PATH, body: { success: true, chargeWay: 1 } });
      return openSheet(page, sample, {
        stateName: 'JieduDetailPage',
        id: 502,
        page: 'page-jiedu-detail',
        sheet: 'jiedu-pay-sheet',
        button: '使用支付宝支付',
      });
    },
    pay: async (page) => {
      await expect(toast(page, '请勿重复支付').first()).toBeVisible();
    },
    order: { path: '/api/preDualAppPay/' },
    via: 'app',
    settled: async (page, sample) => {
      await expect(toast(page, '购买解读成功')).toBeVisible({ timeout: CONFIRM_MS });
      await expect(detail(page, 'page-jiedu-detail').locator('.content')).toContainText('结论：');
      expect(await coinsOf(sample, LI)).toBe(0);
    },
  },
  {
    name: 'coins, "立即支付100元" on the charge page',
    open: async (page, sample) => {
      await launch(page, { token: await sample.login(LI) });
      await openByLink(page, 'ChargePage');
      const charge = page.locator('page-charge');
      await expect(charge.locator('.pay-type.alipay')).toHaveClass(/active/);
      const button = charge.locator('.pay-button');
      await expect(button).toHaveText('立即支付100元');
      await repliesHandled(page);
      await sample.clearRequests();
      return button;
    },
    pay: async (page) => {
      await expect(toast(page, '请勿重复支付').first()).toBeVisible();
    },
    order: { path: '/api/user/new/charge' },
    via: 'app',
    settled: async (page, sample) => {
      await expect(page.getByText('您已经成功购买100金币')).toBeVisible({ timeout: CONFIRM_MS });
      expect(await coinsOf(sample, LI)).toBe(100);
    },
  },
  {
    name: 'the membership, "使用支付宝支付" on the payment panel',
    open: async (page, sample) => {
      await openPurchase(page, sample, { account: ZHANG });
      await tapPay(page);
      await expect(payPanel(page)).toContainText('您将支付26.4元开通1个月岚拓会员');
      await sample.clearRequests();
      // By class: the panel closes on the order, and the loading overlay hides it from roles.
      return purchasePage(page).locator('.vp-alipay');
    },
    pay: async (page) => {
      await expect(toast(page, '请勿重复提交订单').first()).toBeVisible();
    },
    order: { path: BUY_PATH },
    via: 'app',
    settled: async (page, sample) => {
      await expect(notice(page)).toContainText('亲爱的用户，欢迎您加入', { timeout: CONFIRM_MS });
      const info = await sample.readAs(ZHANG, INFO_PATH);
      expect((info['data'] as { orderCount?: number }).orderCount).toBe(1);
    },
  },
  {
    name: 'a set meal, "立即订购" and its pop-up',
    open: async (page, sample) => {
      await sample.force({ path: CHARGE_CONFIG_PATH, body: { success: true, chargeWay: 2 } });
      await openSetMeals(page, sample, { account: LI });
      return cards(page).first().getByRole('button', { name: '立即订购' });
    },
    pay: async (page, sample) => {
      await expect(popup(page)).toContainText('您将支付80金币订购足篮球5场畅看');
      await expect(toast(page, '请稍等...').first()).toBeVisible();
      await repliesHandled(page);
      // One purchase: its one count query and its one pop-up.
      expect(await sample.requests({ path: COUNT_PATH })).toHaveLength(1);
      await expect(popup(page)).toHaveCount(1);
      await burst(popupButton(page, '微信支付'));
    },
    order: { path: DIRECT_PATH },
    via: 'app',
    settled: async (page, sample) => {
      await expect(popup(page)).toContainText('恭喜您订购专家套餐成功', { timeout: CONFIRM_MS });
      const counts = await sample.readAs(LI, COUNT_PATH);
      expect([counts['balance'], (counts['jcResult'] as { sum: number }).sum]).toEqual([0, 5]);
    },
  },
  {
    name: 'a wind mark, its price button and "使用支付宝支付"',
    open: async (page, sample) => {
      await forceUnlockState(sample, 1);
      await start(page, sample, { account: MEMBER });
      await forceDay(sample, { isVip: true, times: -1 });
      await sample.force({ path: CHECK_MONEY, body: { success: false }, times: -1 });
      const host = new URL(page.url()).origin;
      await sample.force({
        path: MONEY_PAY,
        body: { isSuccess: true, payType: 2, key: `${host}/h5/pay/wm-burst` },
        times: -1,
      });
      const screen = await openWindMarkList(page);
      await expect(lockButton(screen)).toHaveText('8金币解锁本场比赛');
      await repliesHandled(page);
      await sample.clearRequests();
      return lockButton(screen);
    },
    pay: async (page, sample) => {
      await expect(payPopup(page)).toContainText('您将支付8元解锁该场比赛');
      await repliesHandled(page);
      expect(await sample.requests({ path: CHECK_MONEY })).toHaveLength(1);
      await expect(payPopup(page)).toHaveCount(1);
      await burst(payPopup(page).getByRole('button', { name: '使用支付宝支付' }));
      await sample.waitForRequests({ path: MONEY_PAY });
      // While its web payment is out, the price button starts nothing, and says why.
      await burst(lockButton(listPage(page)));
      await expect(toast(page, '请勿重复支付').first()).toBeVisible();
      await repliesHandled(page);
      expect(await sample.requests({ path: CHECK_MONEY })).toHaveLength(1);
      await sample.force({
        path: BY_FIX_ID,
        body: { success: true, windMark: { qt1: mark({ unlock: 1 }) } },
      });
      await sendLink(page, 'lanto://open?chargeState=2');
    },
    order: { path: MONEY_PAY },
    via: 'web',
    settled: async (page, sample) => {
      await sample.waitForRequests({ path: BY_DATE });
      // The refused taps' one shared read of the mark (not open yet), then the link's.
      expect(await sample.requests({ path: BY_FIX_ID })).toHaveLength(2);
      await expect(toast(page, '支付超时!')).toHaveCount(0);
    },
  },
];

test.describe('three quick taps on a pay button make one order and one payment', () => {
  for (const c of cases) {
    test(c.name, async ({ page, sample }) => {
      const payments = await watchPayments(page);
      const button = await c.open(page, sample);
      await burst(button);
      await c.pay?.(page, sample);
      await c.settled(page, sample);
      await repliesHandled(page);
      expect(await sample.requests(c.order)).toHaveLength(1);
      if (c.via === 'app') {
        expect(payments.app()).toBe(1);
        expect(payments.web()).toEqual([]);
      } else {
        expect(payments.web()).toHaveLength(1);
      }
      await snap(page, `pay-burst-${cases.indexOf(c)}`);
    });
  }
});
