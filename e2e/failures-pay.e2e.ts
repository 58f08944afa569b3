import type { Locator, Page, Route } from '@playwright/test';

import { launch, openByLink, toast } from './support/app';
import {
  expect,
  repliesHandled,
  snap,
  test,
  type ForcedReply,
  type SampleControl,
} from './support/sample';

/**
 * What the pay sheets, the coupon picker and the set-meal screens show when a read fails or
 * comes success-coded without what they read: a failure, never an empty list, a zero balance
 * that asks for money, or the reply's "成功" as the words of its failure.
 */

/** 看球的老王: 128.5 coins, two 竞彩 set-meal views and a free coupon for 502. */
const OLD_WANG = { id: 10001, account: '13800138000', nickName: '看球的老王' };
const OFFER_DATA = '/api/uc/inter/setMeal';
const COUPONS = '/api/query/coupon/list/byPlan';
const CLICKS = '/api/statistic/report/click';
const NO_RECORD = '数据加载失败';
const NETWORK = '网络异常,请稍后再试';

interface PaidItem {
  name: string;
  page: string;
  params: Record<string, unknown>;
  element: string;
  sheet: string;
  /** The sheet's pay button for 老王 once the offers are read. */
  pay: string;
}

const ITEMS: PaidItem[] = [
  {
    name: 'PlanDetailPage',
    page: 'P1',
    params: { id: 'P1' },
    element: 'page-plan-detail',
    sheet: 'plan-pay-sheet',
    pay: '立即支付30金币',
  },
  {
    name: 'JieduDetailPage',
    page: '502',
    params: { id: 502 },
    element: 'page-jiedu-detail',
    sheet: 'jiedu-pay-sheet',
    // His set meal pays for it.
    pay: '立即使用',
  },
];

const HOLLOW_OFFERS: [string, unknown][] = [
  ['without its record', { success: true, isSuccess: true }],
  [
    'with fields of the wrong type',
    { success: true, brasel: '128.5金币', pkgNum: '两次', saveCount: {}, zkkNum: [] },
  ],
];

const isCoupons = (url: URL): boolean => url.pathname === COUPONS;

async function openItem(page: Page, sample: SampleControl, item: PaidItem): Promise<Locator> {
  await launch(page, {
    token: await sample.login(OLD_WANG.account),
    userInfo: OLD_WANG,
    // The one-time share hint was seen on an earlier visit.
    storage: { shareTips_free: '1' },
  });
  await openByLink(page, item.name, item.params);
  const screen = page.locator(item.element);
  await expect(screen.getByRole('button', { name: '阅读全文' })).toBeVisible();
  return screen;
}

const openSheet = (screen: Locator, item: PaidItem): Locator =>
  screen.locator(`${item.sheet} .sheet.open`);

const couponRow = (screen: Locator, item: PaidItem): Locator =>
  screen.locator(`${item.sheet} .type`, { hasText: '使用卡券查看' });

for (const item of ITEMS) {
  for (const [label, body] of HOLLOW_OFFERS) {
    test(`${item.page}: an offer read ${label}, the coupons timed out: no sheet asks 老王 for money`, async ({
      page,
      sample,
    }) => {
      await page.route(isCoupons, (route: Route) => route.abort('timedout'));
      await sample.force({ path: OFFER_DATA, body, times: 1 });
      const screen = await openItem(page, sample, item);

      await screen.getByRole('button', { name: '阅读全文' }).click();
      await expect(toast(page, '网络异常，请稍后再试')).toBeVisible();
      await repliesHandled(page);
      await expect(openSheet(screen, item)).toHaveCount(0);
      // Neither the sheet nor the direct-payment pop-up: nothing asks him for money.
      await expect(page.locator('.sheet.open, .direct-pop')).toHaveCount(0);
      await snap(page, `failures-pay-offer-${item.page}`);

      // The offers read again: the sheet sells with his coins, and the coupons say they failed.
      await screen.getByRole('button', { name: '阅读全文' }).click();
      const sheet = openSheet(screen, item);
      await expect(sheet.locator('.pay-btn')).toHaveText(item.pay);
      await expect(couponRow(screen, item)).toContainText(NETWORK);
      await expect(couponRow(screen, item)).not.toContainText('无可用优惠券');
      await expect(sheet.getByText(/金币不足/)).toHaveCount(0);
    });
  }
}

test('502: coupons read without their lists are a failure on the sheet and in the picker; 重新加载 reads them', async ({
  page,
  sample,
}) => {
  const item = ITEMS[1]!;
  let hollow = true;
  await page.route(isCoupons, (route: Route) =>
    hollow
      ? route.fulfill({ contentType: 'application/json', body: '{"success":true}' })
      : route.continue(),
  );
  const screen = await openItem(page, sample, item);
  await screen.getByRole('button', { name: '阅读全文' }).click();
  const row = couponRow(screen, item);
  await expect(row).toContainText(NO_RECORD);
  await expect(row).not.toContainText('无可用优惠券');

  await row.locator('.coupon').click();
  const picker = page.locator('coupon-confirm .cc-sheet.open');
  const failure = picker.locator('failure-state');
  await expect(failure.locator('.failure-text')).toHaveText(NO_RECORD);
  await expect(picker.getByText('暂无可使用的优惠券哦~')).toHaveCount(0);
  await snap(page, 'failures-pay-coupon-picker');

  hollow = false;
  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(picker.locator('.cc-row').first()).toBeVisible();
  await expect(failure).toHaveCount(0);
  await expect(row).toContainText('免费券');
});

/** The interpretation's sheet reports its taps under "zfqr-", the plan's under "tjzfqr-". */
for (const [item, prefix] of [
  [ITEMS[0]!, 'tjzfqr'],
  [ITEMS[1]!, 'zfqr'],
] as const) {
  test(`${item.page}: the pay sheet reports its coupon row and its pay button as ${prefix}-…`, async ({
    page,
    sample,
  }) => {
    // No offers of his own and no coins to cover it: the sheet offers the direct payment.
    await sample.force({
      path: COUPONS,
      body: { success: true, ableList: [], disableList: [] },
      times: -1,
    });
    await sample.force({
      path: OFFER_DATA,
      body: { success: true, brasel: 0, pkgNum: 0, memPkgId: 0, saveCount: 30, zkkNum: 0 },
      times: 5,
    });
    const screen = await openItem(page, sample, item);
    await screen.getByRole('button', { name: '阅读全文' }).click();
    const sheet = openSheet(screen, item);
    await expect(sheet.locator('.pay-btn')).toHaveText('使用微信支付');
    await repliesHandled(page);

    await sample.clearRequests();
    await couponRow(screen, item).locator('.type-name').click();
    const [coupon] = await sample.waitForRequests({ path: CLICKS });
    expect((coupon!.body as { key?: string }).key).toBe(`${prefix}-sykqck`);

    await sample.clearRequests();
    await sheet.locator('.pay-btn').click();
    const [pay] = await sample.waitForRequests({ path: CLICKS });
    expect((pay!.body as { key?: string }).key).toBe(`${prefix}-wxzf`);
  });
}

/** A success-coded reply whose record is missing or of the wrong type, with "成功" as its msg. */
interface Hollow {
  name: string;
  params?: Record<string, unknown>;
  element: string;
  reply: Pick<ForcedReply, 'path' | 'body'>;
  /** What the page shows once the record comes. */
  content?(screen: Locator): Locator;
  empty: RegExp[];
}

const HOLLOW: Hollow[] = [
  {
    name: 'SetMealList',
    element: 'page-set-meal-list',
    reply: { path: '/api/setMeal/list/1', body: { isSuccess: true, hasNext: true } },
    content: (screen) => screen.locator('.meal-card').first(),
    empty: [/暂无可用的套餐哦/],
  },
  {
    name: 'SetMealList',
    element: 'page-set-meal-list',
    reply: { path: '/api/setMeal/list/1', body: { isSuccess: true, msg: '成功', data: {} } },
    content: (screen) => screen.locator('.meal-card').first(),
    empty: [/暂无可用的套餐哦/, /^成功$/],
  },
  {
    name: 'VipGiftListPage',
    params: { vipMemberId: 510001 },
    element: 'page-vip-gift-list',
    reply: { path: '/api/vip/giftRecord', body: { isSuccess: true, msg: '成功', pageList: '' } },
    empty: [/^成功$/],
  },
  {
    name: 'SetMealRecord',
    element: 'page-set-meal-record',
    reply: { path: '/api/setMeal/record/list', body: { isSuccess: true, msg: '成功', data: {} } },
    empty: [/^成功$/, /暂无订购记录哦/],
  },
];

for (const row of HOLLOW) {
  test(`${row.name}: ${JSON.stringify(row.reply.body)} shows the failure view, then the record`, async ({
    page,
    sample,
  }) => {
    await launch(page, { token: await sample.login(OLD_WANG.account), userInfo: OLD_WANG });
    await sample.force({ ...row.reply, times: 1 });
    await openByLink(page, row.name, row.params);
    const screen = page.locator(row.element);
    const failure = screen.locator('failure-state');
    await expect(failure.locator('.failure-text')).toHaveText(NO_RECORD);
    for (const text of row.empty)
      await expect(screen.getByText(text).locator('visible=true')).toHaveCount(0);
    await snap(page, `failures-pay-${row.name}`);
    await failure.getByRole('button', { name: '重新加载' }).click();
    await repliesHandled(page);
    await expect(failure).toHaveCount(0);
    if (row.content) await expect(row.content(screen)).toBeVisible();
  });
}
