import type { Locator, Page } from '@playwright/test';

import { launch, openByLink, openTab } from './support/app';
import { INFO_PATH, LI, member as vipMember } from './support/my-vip';
import { expect, snap, test, type ForcedReply, type SampleControl } from './support/sample';

/** A member of level 4 with 128.5 coins, who pays memberships with coins. */
const OLD_WANG = '13800138000';

/** 小李's membership of level 3, whose gift cards show. */
const member3 = () => vipMember({ vipMemberLevel: 3 });

/** One screen: how to open it, what its first load asks, what it shows once loaded. */
interface Screen {
  name: string;
  /** The requests of the first load, one forced reply each (a 500 unless told). */
  first: ForcedReply[];
  /** Opens the screen and gives its element; the forced replies are in place. */
  open(page: Page, sample: SampleControl): Promise<Locator>;
  /** What the screen shows once its load has come through. */
  content(screen: Locator): Promise<void>;
  /** What the screen shows of a load that came empty, or without its figures; never over a failure. */
  empty: string[];
  /** The failure view's text of a failed request, when the screen has its own. */
  failureText?: string;
}

/** The app logged in as the member, on the tab frame. */
async function member(page: Page, sample: SampleControl): Promise<void> {
  await launch(page, { token: await sample.login(OLD_WANG) });
}

const SCREENS: Screen[] = [
  {
    name: 'user centre',
    first: [{ path: '/api/uc/index' }],
    async open(page, sample) {
      await member(page, sample);
      await openTab(page, '我的');
      return page.locator('user-user-center');
    },
    async content(screen) {
      await expect(screen.locator('.uc-wallet-value')).toHaveText('128.50');
      await expect(screen.locator('.uc-card-vip')).toContainText('查看');
    },
    empty: ['我的金币：', '会员已过期', '0关注'],
  },
  {
    name: 'coin ledger',
    first: [{ path: '/api/user/queryBraselWalletList/7/1' }],
    async open(page, sample) {
      await member(page, sample);
      await openByLink(page, 'JinbiDetailPage');
      return page.locator('page-jinbi-detail');
    },
    async content(screen) {
      await expect(screen.locator('.row').first()).toBeVisible();
    },
    empty: ['暂无金币记录哦'],
  },
  {
    name: 'earnings ledger',
    first: [{ path: '/api/user/queryMemberMoneyList/7/1' }],
    async open(page, sample) {
      await launch(page, { token: await sample.login('13700137000') });
      await openByLink(page, 'MoneyDetailPage');
      return page.locator('page-money-detail');
    },
    async content(screen) {
      await expect(screen.locator('.row').first()).toBeVisible();
    },
    empty: ['暂无收益记录哦'],
  },
  {
    name: 'my membership',
    first: [{ path: '/api/vip/gpkDesc/3' }],
    async open(page, sample) {
      const vip = member3();
      await sample.force({ path: INFO_PATH, body: { isSuccess: true, data: vip }, times: -1 });
      await launch(page, {
        token: await sample.login(LI),
        userInfo: { account: LI, vipInfo: vip, vipLevel: 3 },
      });
      await openByLink(page, 'VipPage');
      return page.locator('page-vip');
    },
    async content(screen) {
      await expect(screen.locator('.mv-set-meal')).toContainText('每月可看');
    },
    empty: ['每月可看0次专家解读'],
  },
  {
    name: 'membership channel',
    first: [{ path: '/api/member/vip/640/page' }],
    async open(page) {
      await launch(page);
      await openByLink(page, 'VipChannel');
      return page.locator('vip-channel');
    },
    async content(screen) {
      await expect(screen.locator('.vc-price-text')).toContainText(/￥\d+/);
    },
    empty: ['仅0.00元/天', '立即开通'],
  },
  {
    name: 'membership purchase',
    first: [{ path: '/api/member/vip/priceConfig' }],
    async open(page, sample) {
      await member(page, sample);
      await openByLink(page, 'VipPurchase', { type: 2 });
      return page.locator('vip-purchase');
    },
    async content(screen) {
      await expect(screen.locator('.vp-offer').first()).toBeVisible();
      await expect(screen.page().getByRole('button', { name: '立即支付' })).toBeVisible();
    },
    empty: ['立即支付', '￥0'],
  },
  {
    name: 'charge page',
    first: [{ path: '/api/charge/expenseInfo/' }],
    failureText: '获取数据异常，请稍后重试',
    async open(page, sample) {
      await member(page, sample);
      await openByLink(page, 'ChargePage');
      return page.locator('page-charge');
    },
    async content(screen) {
      await expect(screen.locator('.package').first()).toBeVisible();
    },
    empty: ['购买数量', '请选择需要充值的金币'],
  },
  {
    name: 'coupon list',
    first: [{ path: '/api/query/couponList' }],
    async open(page, sample) {
      await member(page, sample);
      await openByLink(page, 'CouponListPage');
      return page.locator('coupon-list');
    },
    async content(screen) {
      await expect(screen.locator('coupon-list-common .coupon-card').first()).toBeVisible();
    },
    empty: ['暂无可使用的优惠券哦~'],
  },
];

/** The screen's failure view, its text and its retry. */
async function failureShown(screen: Locator, text: string, empty: string[]): Promise<Locator> {
  const failure = screen.locator('failure-state');
  await expect(failure.locator('.failure-text')).toHaveText(text);
  for (const word of empty) await expect(screen.getByText(word)).toHaveCount(0);
  return failure.getByRole('button', { name: '重新加载' });
}

test.describe('a first load that fails shows the failure view, and its retry loads', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page, sample }) => {
      for (const reply of screen.first) await sample.force({ status: 500, body: {}, ...reply });
      const view = await screen.open(page, sample);
      const text = screen.failureText ?? '网络异常,请稍后再试';
      const retry = await failureShown(view, text, screen.empty);
      await snap(page, `failures-b-${screen.name.replaceAll(' ', '-')}-failed`);
      await retry.click();
      await screen.content(view);
      await expect(view.locator('failure-state')).toHaveCount(0);
      await snap(page, `failures-b-${screen.name.replaceAll(' ', '-')}`);
    });
  }
});
