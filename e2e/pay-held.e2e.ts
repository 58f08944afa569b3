import type { Locator, Page } from '@playwright/test';

import { launch, sendLink, toast } from './support/app';
import {
  expect,
  repliesHandled,
  snap,
  test,
  type RequestFilter,
  type SampleControl,
} from './support/sample';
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

/** The return link is read at once, then twice 2000 ms apart. */
const CONFIRM_MS = 10_000;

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
  /**
   * What a tap shows once the web page is paid and the user came back without its link (a
   * case with this is run that way too): the item bought.
   */
  bought?(page: Page): Promise<void>;
}

const itemCase = (name: string, item: SheetItem, bought?: HeldCase['bought']): HeldCase => ({
  name,
  bought,
  screen: item.screen,
  backs: 2,
  open: (page) => webPayButton(page, item),
  order: { path: '/api/preDualAppPay/' },
  refusal: '请勿重复支付',
  redirects: true,
  settled: (_page, sample) => boughtOnce(sample, item),
});

const cases: HeldCase[] = [
  itemCase('the plan P1', PLAN_P1, async (page) => {
    await expect(toast(page, '买料成功，祝您好运!')).toBeVisible();
    await expect(page.locator(PLAN_P1.screen).last().getByText('查看时间')).toBeVisible();
  }),
  itemCase('the interpretation 502', INTERPRETATION_502),
  {
    name: 'the membership',
    screen: 'vip-purchase',
    backs: 1,
    open: membershipWebPayButton,
    order: { path: BUY_PATH },
    refusal: '请勿重复提交订单',
    redirects: false,
    settled: async (page, sample) => {
      const info = await sample.readAs(LI, INFO_PATH);
      expect((info['data'] as { orderCount?: number }).orderCount).toBe(3);
    },
    bought: async (page) => {
      await expect(notice(page)).toContainText('岚拓会员');
    },
  },
];

test.describe('going back during a web payment and opening the item again pays once', () => {
  const runs = cases.flatMap((c) => [
    { c, comesBack: 'by its link' },
    ...(c.bought ? [{ c, comesBack: 'without its link' }] : []),
  ]);
  for (const { c, comesBack } of runs) {
    test(`${c.name}, back ${comesBack}`, async ({ page, sample }) => {
      await forceWebPayments(sample);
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

      const again = await c.open(page);
      await again.click();
      await expect(toast(page, c.refusal)).toBeVisible();
      await snap(page, `pay-held-${cases.indexOf(c)}`);
      await repliesHandled(page);
      expect(await sample.requests(c.order)).toHaveLength(1);
      expect(webPages()).toHaveLength(1);

      // The first web page is paid; its return link comes, or the user comes back without it
      // and taps the item opened again, which reads the server and ends as bought.
      const paid = await page.request.post('/__control/pay', { data: { key: webPages()[0] } });
      expect(paid.ok()).toBe(true);
      if (c.bought && comesBack === 'without its link') {
        await again.click();
        await c.bought(page);
      } else {
        await sendLink(page, 'lanto://open?chargeState=2');
      }
      await repliesHandled(page, CONFIRM_MS);
      await c.settled(page, sample);
      expect(await sample.requests(c.order)).toHaveLength(1);
    });
  }
});
