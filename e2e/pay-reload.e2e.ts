import type { Locator, Page } from '@playwright/test';

import { agreedBefore, tabFrame, toast } from './support/app';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';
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

const STATUS_PATH = '/api/check/pay/status';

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

const itemCase = (
  name: string,
  item: SheetItem,
  look: { bought: string; unlocked: string },
): ReloadCase => ({
  name,
  open: (page) => webPayButton(page, item),
  order: '/api/preDualAppPay/',
  refusal: '请勿重复支付',
  statusAsked: true,
  bought: async (page) => {
    await expect(toast(page, look.bought)).toBeVisible();
    await expect(page.locator(item.screen).last().getByText(look.unlocked).first()).toBeVisible();
  },
  settled: (sample) => boughtOnce(sample, item),
});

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
      await forceWebPayments(sample);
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
