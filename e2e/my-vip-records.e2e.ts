/*
 * Checks the order list, the list of issued packages and the package detail that belong to a
 * membership. Replies are forced per path for a single use and are mostly built around the fixed
 * time T0, so that the dates on screen can be written out in the checks. The app itself reads the
 * order path while starting, which is why the paging test waits for that read and clears the
 * record before it forces its pages. The detail cases sit in a table, and a loop turns each into
 * one test.
 */
import { launch, openByLink, pullToRefresh, toast } from './support/app';
import { scrollToEnd } from './support/match-ft-tabs';
import { DAY, GIFT_LIST_PATH, LI, ORDER_PATH, member, myVip, openMyVip } from './support/my-vip';
import { expect, repliesHandled, snap, test, worldNow } from './support/sample';

/**
 * Months count from 0, so this is 1 November 2026, 09:05 in the runner's local time. The screen is
 * expected to show the same hour, so browser and runner must share a time zone.
 */
const T0 = new Date(2026, 10, 1, 9, 5).getTime();

/**
 * extra is spread last and overrides the defaults. A field given as undefined disappears when the
 * body is turned into JSON, which is how an order without dates is made.
 */
const order = (extra: object) => ({
  vipOrderName: '岚拓会员',
  status: 2,
  createTime: T0,
  startTime: T0,
  endTime: T0 + 30 * DAY,
  ...extra,
});

test('"订购记录" lists the orders with their state, length and validity', async ({
  page,
  sample,
}) => {
  await openMyVip(page, sample, { storage: { is_Alert_Gpk_100021: '100021_510002' } });
  await sample.force({
    path: ORDER_PATH,
    times: 1,
    body: {
      isSuccess: true,
      isNext: false,
      pageList: [
        order({ month: 12 }),
        order({ status: 4, vipOrderName: '超级红单会员', endTime: T0 + 30.5 * DAY }),
        order({ status: 5, endTime: undefined, startTime: undefined }),
      ],
    },
  });
  await myVip(page).locator('.mv-orders').click();
  await expect(page).toHaveURL(/\/user\/vip\/order;vipMemberId=500002/);
  const [request] = await sample.waitForRequests({ path: ORDER_PATH });
  expect(request.method).toBe('POST');
  expect(request.body).toEqual({ pageNo: 1, vipMemberId: '500002' });

  const list = page.locator('page-vip-order-list');
  await expect(list.locator('ion-title')).toHaveText('会员订购记录');
  const cards = list.locator('.vr-order');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('订购时间：2026-11-01 09:05');
  await expect(cards.nth(0).locator('.vr-status')).toHaveText('使用中');
  // An order with a month count shows it in months, even though its dates are 30 days apart.
  await expect(cards.nth(0).locator('.vr-length')).toHaveText('12个月');
  await expect(cards.nth(0).locator('.vr-foot')).toHaveText('有效期：2026-12-01');
  await expect(cards.nth(1).locator('.vr-status')).toHaveText('暂停');
  // Without a month count the length comes from the dates: 30.5 days show as 31, so the half day
  // is not cut off.
  await expect(cards.nth(1).locator('.vr-length')).toHaveText('31天');
  await expect(cards.nth(2).locator('.vr-status')).toHaveText('已退款');
  // With neither months nor dates there is nothing to show, and the two parts are left out rather
  // than drawn empty.
  await expect(cards.nth(2).locator('.vr-length')).toHaveCount(0);
  await expect(cards.nth(2).locator('.vr-foot')).toHaveCount(0);
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
  await snap(page, 'my-vip-orders');
});

test('the order list pages on, drops the scroll footer on the last page and toasts a failure', async ({
  page,
  sample,
}) => {
  const rows = Array.from({ length: 10 }, (_, i) => order({ createTime: T0 - i * DAY }));
  const token = await sample.login(LI);
  await launch(page, { token, userInfo: { account: LI } });
  // The start-up membership notices read the order list too, once their code has loaded: the
  // forced pages are for the list page only.
  await sample.waitForRequests({ path: ORDER_PATH }, 1, 10_000);
  await repliesHandled(page);
  // From here on the record holds the list page's requests only, which the comparison with [1, 2]
  // below depends on.
  await sample.clearRequests();
  await sample.force({
    path: ORDER_PATH,
    times: 1,
    body: { isSuccess: true, isNext: true, pageList: rows },
  });
  // Two single-use replies on one path are served in the order they were forced: this one answers
  // page 2.
  await sample.force({
    path: ORDER_PATH,
    times: 1,
    body: { isSuccess: true, isNext: false, pageList: [order({})] },
  });
  await openByLink(page, 'VipOrderListPage', { vipMemberId: 500002 });
  const list = page.locator('page-vip-order-list');
  await expect(list.locator('.vr-order')).toHaveCount(10);
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(1);
  // Reaching the end asks for page 2: 10 rows and 1 more make 11, and isNext false removes the
  // footer.
  await scrollToEnd(list);
  await expect(list.locator('.vr-order')).toHaveCount(11);
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
  const requests = await sample.requests({ path: ORDER_PATH });
  expect(requests.map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2]);

  await sample.force({ path: ORDER_PATH, times: 1, status: 500, body: {} });
  await pullToRefresh(list);
  await expect(toast(page, '查询失败，请稍后再试')).toBeVisible();
  // A failed refresh keeps the rows already loaded.
  await expect(list.locator('.vr-order')).toHaveCount(11);
});

test('logged out in the browser, the order list opens the login page', async ({ page }) => {
  await launch(page);
  await openByLink(page, 'VipOrderListPage', { vipMemberId: 500002 });
  await expect(page).toHaveURL(/\/login/);
});

test('the issue list leads to a package with its set meal and coupons', async ({
  page,
  sample,
}) => {
  // 小李's own membership account and the newest package's marker, so nothing greets.
  await openMyVip(page, sample, {
    vip: member({ vipMemberId: 510002, vipMemberLevel: 2 }),
    storage: { is_Alert_Gpk_100021: '100021_510002' },
  });
  await myVip(page).getByRole('button', { name: '发放记录' }).click();
  const list = page.locator('page-vip-gift-list');
  await expect(list.locator('ion-title')).toHaveText('礼包发放记录');
  const [request] = await sample.waitForRequests({ path: GIFT_LIST_PATH });
  // 510002 comes from the member passed in above, not from the default 500002 seen in the first
  // test.
  expect(request.body).toEqual({ pageNo: 1, vipMemberId: '510002' });
  const rows = list.locator('.vr-gift');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('订购时间：');
  await expect(rows.first()).toContainText('本月会员礼包');
  await snap(page, 'my-vip-gift-list');

  await rows.first().click();
  await expect(page).toHaveURL(/\/user\/vip\/giftDetail;giftPackgeId=100021/);
  const detail = page.locator('page-gift-detail');
  await expect(detail.locator('ion-title')).toHaveText('会员礼包详情');
  const meal = detail.locator('.vr-set-meal');
  await expect(meal).toContainText('所有专家解读任意查看');
  await expect(meal).toContainText('可看解读');
  await expect(meal).toContainText('剩余次数');
  await expect(meal).toContainText('来源：会员礼包');
  await expect(meal.locator('.vr-status')).toHaveText('使用中');
  await expect(meal.locator('.vr-figure').nth(1)).toContainText('5次');
  await expect(meal.locator('.vr-figure').nth(2)).toContainText('3次');
  await expect(detail.locator('coupon-list-common')).toBeVisible();
  await snap(page, 'my-vip-gift-detail');
});

/**
 * G9 is also the id handed to the page below; the two must agree or the forced detail is not used.
 */
const DETAIL_PATH = '/api/vip/giftRecordDetail/G9';
/**
 * Each case holds a reply and the check that fits it. The names become part of the test titles.
 */
const details = [
  {
    name: 'a discount-card package shows its card and no coupon list',
    body: {
      isSuccess: true,
      newPack: true,
      cardLength: 5,
      zkCardNum: 3,
      data: { sendTime: T0, giftPkgStatus: 2, couponMemberList: [{ validEndTime: T0 + 30 * DAY }] },
    },
    // The entry in couponMemberList supplies only the end date here: T0 plus 30 days reads
    // 2026-12-01. No coupon list is drawn for it.
    check: async (detail: import('@playwright/test').Locator) => {
      const card = detail.locator('.vr-discount-card');
      await expect(card.locator('.vr-figure').nth(1)).toHaveText(/5折\s*可打折扣/);
      await expect(card.locator('.vr-figure').nth(2)).toContainText('3次');
      await expect(card).toContainText('有效期：2026-12-01');
      await expect(detail.locator('coupon-list-common')).toHaveCount(0);
    },
  },
  {
    name: 'a package without set meals whose first coupon has ended reads "已过期"',
    body: {
      isSuccess: true,
      data: {
        sendTime: T0,
        couponMemberList: [{ validEndTime: worldNow() - DAY, realCouponStatus: -2, worth: 5 }],
      },
    },
    // This reply has no giftPkgStatus, so the state on screen has to come from the first coupon,
    // which ended a day before worldNow().
    check: async (detail: import('@playwright/test').Locator) => {
      await expect(detail.locator('.vr-set-meal .vr-status')).toHaveText('已过期');
    },
  },
  {
    name: 'an empty coupon list reads "暂无可使用的优惠券哦~"',
    body: { isSuccess: true, data: { sendTime: T0, couponMemberList: [] } },
    check: async (detail: import('@playwright/test').Locator) => {
      await expect(detail.locator('coupon-list-common')).toContainText('暂无可使用的优惠券哦~');
    },
  },
];

for (const [n, c] of details.entries()) {
  test(`gift detail: ${c.name}`, async ({ page, sample }) => {
    await sample.force({ path: DETAIL_PATH, body: c.body, times: 1 });
    await launch(page, { token: await sample.login(LI), userInfo: { account: LI } });
    await openByLink(page, 'GiftDetailPage', { giftPackgeId: 'G9' });
    const detail = page.locator('page-gift-detail');
    await expect(detail.locator('ion-title')).toHaveText('会员礼包详情');
    await c.check(detail);
    // n starts at 0, so the snapshots end in 1 to 3.
    await snap(page, `my-vip-gift-detail-${n + 1}`);
  });
}
