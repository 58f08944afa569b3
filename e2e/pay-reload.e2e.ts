import type { Locator, Page } from '@playwright/test';

import { agreedBefore, openByLink, tabFrame, toast } from './support/app';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';
import { COUNT_PATH, DIRECT_PATH, cards, popup, popupButton } from './support/set-meal';
import { BUY_PATH, INFO_PATH, LI, notice } from './support/vip-buy';
import {
  INTERPRETATION_502,
  PLAN_P1,
  boughtOnce,
  forceWebPayments,
  membershipWebPayButton,
  watchWebPages,
  webPayButton,
  type SheetItem,
} from './support/web-pay';
import { MONEY_PAY, forceUnlockState, openWindMarkList } from './support/wind-mark';

const STATUS_PATH = '/api/check/pay/status';

/** The app started anew, as it is when the web page took its place, with the same tab. */
async function startAgain(page: Page): Promise<void> {
  await page.goto('/');
  await tabFrame(page);
  await repliesHandled(page);
}

interface ReloadCase {
  name: string;
  /** Replies forced before the app starts. */
  arrange?(sample: SampleControl): Promise<void>;
  /** From the app started to the button that starts the web payment. */
  open(page: Page): Promise<Locator>;
  /** From the app started again to the button the user taps then; `open` unless given. */
  again?(page: Page): Promise<Locator>;
  order: string;
  refusal: string;
  /** The id the order's status is asked under, when the order names one; else the site reads. */
  statusId: RegExp | null;
  /** What a tap shows once the web page's order is paid: the item bought. */
  bought(page: Page): Promise<void>;
  /** The button tapped stays on the screen once the item is bought. */
  stays?: boolean;
  settled(sample: SampleControl): Promise<void>;
}

const itemCase = (
  name: string,
  item: SheetItem,
  look: { bought: string; unlocked: string },
): ReloadCase => ({
  name,
  open: (page) => webPayButton(page, item),
  order: '/api/preDualAppPay/',
  refusal: '请勿重复支付',
  statusId: /^ZF/,
  bought: async (page) => {
    await expect(toast(page, look.bought)).toBeVisible();
    await expect(page.locator(item.screen).last().getByText(look.unlocked).first()).toBeVisible();
  },
  settled: (sample) => boughtOnce(sample, item),
});

const chargePage = (page: Page) => page.locator('page-charge');

/** The set meal's order button, on its list. */
async function setMealButton(page: Page): Promise<Locator> {
  await openByLink(page, 'SetMealList');
  await expect(cards(page).first()).toBeVisible();
  await repliesHandled(page);
  return cards(page).first().getByRole('button', { name: '立即订购' });
}

/**
 * The first wind mark with a price on the day's list, paid on Alipay's web page: 小李's free
 * wind marks of the day are used up, and his coins cannot pay.
 */
function windMarkCase(): ReloadCase {
  /** The match of the mark paid for, as its card heads it. */
  let matchNo = '';
  const card = (page: Page) =>
    page.locator('page-wind-mark-list .wm-card', {
      has: page.locator('.wm-head-line', { hasText: matchNo }),
    });
  return {
    name: 'a wind mark',
    arrange: (sample) => forceUnlockState(sample, 1),
    open: async (page) => {
      const screen = await openWindMarkList(page);
      const priced = screen.locator('.wm-card', {
        has: page.getByRole('button', { name: '8金币解锁本场比赛' }),
      });
      await expect(priced.first()).toBeVisible();
      await repliesHandled(page);
      matchNo = (await priced.first().locator('.wm-head-line span').first().innerText()).trim();
      await card(page).locator('wind-mark-show-lock button').click();
      const pop = page.locator('.wm-pay-pop');
      await expect(pop).toContainText('您将支付8元解锁该场比赛');
      return pop.getByRole('button', { name: '使用支付宝支付' });
    },
    again: async (page) => {
      await openWindMarkList(page);
      await repliesHandled(page);
      return card(page).locator('wind-mark-show-lock button');
    },
    order: MONEY_PAY,
    refusal: '请勿重复支付',
    statusId: /^wm/,
    // The day read again shows the mark open: its bar and button are gone.
    bought: async (page) => {
      await expect(card(page).locator('wind-mark-show-lock')).toHaveCount(0);
    },
    settled: async (sample) => {
      expect(Number((await sample.readAs(LI, COUNT_PATH))['balance'])).toBe(0);
    },
  };
}

const cases: ReloadCase[] = [
  itemCase('the plan P1', PLAN_P1, { bought: '买料成功，祝您好运!', unlocked: '查看时间' }),
  itemCase('the interpretation 502', INTERPRETATION_502, {
    bought: '购买解读成功',
    unlocked: '结论：',
  }),
  {
    name: 'the membership',
    open: membershipWebPayButton,
    order: BUY_PATH,
    refusal: '请勿重复提交订单',
    // Its order reply names no id: the membership read back tells what became of it.
    statusId: null,
    bought: async (page) => {
      await expect(notice(page)).toContainText('岚拓会员');
    },
    settled: async (sample) => {
      const info = await sample.readAs(LI, INFO_PATH);
      expect((info['data'] as { orderCount?: number }).orderCount).toBe(3);
    },
  },
  {
    name: 'a charge of coins',
    // The charge configuration names Alipay's web page for the Alipay row.
    arrange: (sample) =>
      sample.force({
        path: '/api/user/queryChargeConfig',
        body: {
          success: true,
          list: [{ payPlatform: 1, memberChargeWayGroup: { sortIndex: 1, chargeWayIndex: 2 } }],
        },
        times: -1,
      }),
    open: async (page) => {
      await openByLink(page, 'ChargePage');
      await expect(chargePage(page).locator('.pay-type.alipay')).toHaveClass(/active/);
      await repliesHandled(page);
      return chargePage(page).getByRole('button', { name: '立即支付100元' });
    },
    order: '/api/user/new/charge',
    refusal: '请勿重复支付',
    statusId: /^CZ/,
    bought: async (page) => {
      await expect(chargePage(page).getByText('恭喜您购买金币成功')).toBeVisible();
    },
    settled: async (sample) => {
      expect(Number((await sample.readAs(LI, COUNT_PATH))['balance'])).toBe(100);
    },
  },
  {
    name: 'a set meal',
    open: async (page) => {
      await (await setMealButton(page)).click();
      await expect(popup(page)).toContainText('金币不足，请支付80元');
      return popupButton(page, '支付宝支付');
    },
    again: setMealButton,
    order: DIRECT_PATH,
    refusal: '请稍等...',
    // Its order reply names no id: the views read back against those kept at the order tell.
    statusId: null,
    bought: async (page) => {
      await expect(popup(page)).toContainText('恭喜您订购专家套餐成功');
    },
    stays: true,
    settled: async (sample) => {
      const views = (await sample.readAs(LI, COUNT_PATH))['jcResult'] as { sum?: number };
      expect(views.sum).toBe(5);
    },
  },
  windMarkCase(),
];

test.describe('a new start of the app during a web payment orders and pays the item once', () => {
  for (const c of cases) {
    test(c.name, async ({ page, sample }) => {
      await forceWebPayments(sample);
      await c.arrange?.(sample);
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
      const again = await (c.again ?? c.open)(page);
      await again.click();
      await expect(toast(page, c.refusal)).toBeVisible();
      await snap(page, `pay-reload-${cases.indexOf(c)}`);
      await repliesHandled(page);
      expect(await sample.requests({ path: c.order })).toHaveLength(0);
      expect(webPages()).toHaveLength(1);
      const asked = await sample.requests({ path: STATUS_PATH });
      expect(asked).toHaveLength(c.statusId ? 1 : 0);
      if (c.statusId) expect(asked[0].query['id']).toMatch(c.statusId);

      // The first web page is paid; the next tap learns it from the order's status.
      const paid = await page.request.post('/__control/pay', { data: { key: webPages()[0] } });
      expect(paid.ok()).toBe(true);
      await again.click();
      await c.bought(page);
      if (!c.stays) await expect(again).toBeHidden();
      await repliesHandled(page);
      await snap(page, `pay-reload-${cases.indexOf(c)}-after`);
      await c.settled(sample);
      if (c.statusId) {
        const status = await sample.readAs(LI, `${STATUS_PATH}?id=${asked[0].query['id']}`);
        expect(status).toBe(2);
      }
      expect(await sample.requests({ path: c.order })).toHaveLength(0);
      expect(webPages()).toHaveLength(1);
    });
  }
});
