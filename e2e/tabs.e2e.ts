import type { Page } from '@playwright/test';

import { agreedBefore, openByLink, TAB_LABELS, tabBar, tabButton, tabFrame } from './support/app';
import { expect, snap, test, type SampleControl, worldNow } from './support/sample';

const POPUP_PATH = '/api/appVersion/checkUpdatePopAndAlert';

test('the five tabs show and switch', async ({ page, sample }) => {
  await agreedBefore(page);
  await page.goto('/');
  await tabFrame(page);
  await sample.waitForRequests({ path: POPUP_PATH });

  const labels = tabBar(page).locator('ion-tab-button ion-label');
  await expect(labels).toHaveText(TAB_LABELS);
  await expect(tabButton(page, '发现')).toHaveClass(/tab-selected/);
  await expect(page.locator('home-discovery .hd-search')).toBeVisible();
  await snap(page, 'tabs-bar');

  await tabButton(page, '比分').click();
  await expect(page).toHaveURL(/\/tabs\/match$/);
  await expect(page.locator('page-zq-match-list')).toBeVisible();
  await expect(tabButton(page, '比分')).toHaveClass(/tab-selected/);
  await snap(page, 'tabs-score');

  for (const [label, path] of [
    ['专家', 'plan'],
    ['资讯', 'news'],
    ['我的', 'user'],
    ['发现', 'home'],
  ]) {
    await tabButton(page, label).click();
    await expect(page).toHaveURL(new RegExp(`/tabs/${path}(/|$)`));
    await expect(tabButton(page, label)).toHaveClass(/tab-selected/);
  }
  await snap(page, 'tabs-switched-home');

  // Four of the five buttons report their key to the app server; "我的" has none.
  const clicks = await sample.waitForRequests({ path: '/api/statistic/report/click' }, 4);
  const keys = clicks.map((r) => (r.body as { key?: string }).key);
  expect(keys).toEqual(['bftab', 'zjtab', 'zxtab', 'fxtab']);
});

test('an optional update pop-up shows its notes and closes', async ({ page, sample }) => {
  await agreedBefore(page);
  await sample.force({
    path: POPUP_PATH,
    body: {
      isSuccess: true,
      pop: {
        id: 740,
        popType: 1,
        title: '岚拓体育7.4.0版本上线啦',
        content: '比分直播更流畅；专家方案支持筛选；修复已知问题',
      },
      url: 'https://dl.lantotiyu.com/app/lanto-7.4.0.apk',
    },
  });
  await page.goto('/');
  await tabFrame(page);

  const popup = page.locator('tabs-update-popup');
  await expect(popup.getByRole('button', { name: '立即升级' })).toBeVisible();
  await expect(popup.getByText('岚拓体育7.4.0版本上线啦')).toBeVisible();
  await expect(popup.locator('li')).toHaveText([
    '比分直播更流畅',
    '专家方案支持筛选',
    '修复已知问题',
  ]);
  await expect(page.locator('.tabs-backdrop')).toBeVisible();
  await snap(page, 'tabs-update-popup');

  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toHaveCount(0);
  await expect(page.locator('.tabs-backdrop')).toHaveCount(0);
  await expect(tabButton(page, '比分')).toBeVisible();
});

test('a forced update has no close button', async ({ page, sample }) => {
  await agreedBefore(page);
  await sample.force({
    path: POPUP_PATH,
    body: {
      pop: { id: 9, popType: 2, title: '当前版本已停止服务，请升级', content: '全新界面' },
      url: 'https://dl.lantotiyu.com/app/lanto-8.0.0.apk',
    },
  });
  await page.goto('/');
  await tabFrame(page);
  const popup = page.locator('tabs-update-popup');
  await expect(popup.getByRole('button', { name: '立即升级' })).toBeVisible();
  await expect(popup.getByRole('button', { name: '关闭' })).toHaveCount(0);
  await snap(page, 'tabs-update-forced');
});

test('a text advertisement offers "取消" and "确认"', async ({ page, sample }) => {
  await agreedBefore(page);
  const ad = {
    adId: 3301,
    popRule: { triggerType: 2 },
    content: '新用户专享：注册即送58金币全免券，快来领取吧！',
    urlRedirect: { redirectType: 1, inner: 40, toId: '' },
  };
  await sample.force({ path: POPUP_PATH, body: ad });
  await page.goto('/');
  await tabFrame(page);

  const box = page.locator('tabs-start-ad');
  await expect(box.getByText(ad.content)).toBeVisible();
  await expect(box.getByRole('button', { name: '取消' })).toBeVisible();
  await expect(box.getByRole('button', { name: '确认' })).toBeVisible();
  await snap(page, 'tabs-text-ad');

  await box.getByRole('button', { name: '取消' }).click();
  await expect(box).toHaveCount(0);
  await expect(page.locator('.tabs-backdrop')).toHaveCount(0);

  // Shown once per advertisement id: the next launch goes on without it.
  await sample.force({ path: POPUP_PATH, body: ad });
  await page.reload();
  await tabFrame(page);
  await sample.waitForRequests({ path: POPUP_PATH }, 2);
  await expect(box).toHaveCount(0);
});

test('"确认" on the advertisement follows its redirect', async ({ page, sample }) => {
  await agreedBefore(page);
  await sample.force({
    path: POPUP_PATH,
    body: {
      adId: 3302,
      popRule: { triggerType: 2 },
      content: '五一足球专题上线，点击查看专家方案',
      urlRedirect: { redirectType: 1, inner: 1, toId: '' },
    },
  });
  await page.goto('/');
  await tabFrame(page);
  await page.locator('tabs-start-ad').getByRole('button', { name: '确认' }).click();
  await expect(page).toHaveURL(/\/plan-list\/1\//);
});

const HOUR = 3600000;
const DAY = 86400000;

/**
 * A user logged in at an earlier launch. The sample server knows no token across launches,
 * so the per-user replies of the chain are forced; each test overrides the ones it needs.
 */
async function loggedIn(
  page: Page,
  sample: SampleControl,
  replies: Record<string, unknown> = {},
): Promise<void> {
  await agreedBefore(page, {
    token: 'sample-token-10001',
    userInfo: { id: 10001, nickName: '看球的老王' },
  });
  const defaults: Record<string, unknown> = {
    '/api/consume/low': { isLow: true },
    '/api/query/coupon/list': { success: true, list: [] },
    '/api/setMeal/new/count': { jcResult: { sum: 0 }, sfcResult: { sum: 0 } },
    '/api/push/checkAllExpire': { three: [], seven: [] },
    '/api/member/vip/info': { isSuccess: true, data: null },
    // The message poll and the membership unlock state of the 发现 tab.
    '/api/msg/existNewMsg': { isSuccess: true, count: 0 },
    '/api/vip/checkUnlock': { dataLockInfo: {}, unlockMoney: 8 },
    '/api/sns-new/message/getMessageNum': { isSuccess: true, commentNum: 0, likeNum: 0 },
  };
  for (const [path, body] of Object.entries({ ...defaults, ...replies })) {
    await sample.force({ path, body, times: -1 });
  }
}

test('a logged-in user is told of new coupons and can open them', async ({ page, sample }) => {
  const now = worldNow();
  await loggedIn(page, sample, {
    '/api/query/coupon/list': {
      success: true,
      list: [{ id: 1, couponType: 1, originType: 1, createTime: now, validEndTime: now + DAY }],
    },
    // The coupon page the notice opens; a refusal there would log the user out.
    '/api/query/couponList': { success: true, data: [], hasNext: false },
  });
  await page.addInitScript((since) => {
    localStorage.setItem('new_coupon_confirm_10001', String(since));
    localStorage.setItem('new_coupon_mark_10001', String(since));
  }, now - DAY);
  await page.goto('/');
  await tabFrame(page);

  const notice = page.locator('.coupon-pop');
  await expect(notice.getByText('恭喜!你被惊喜红包砸中,')).toBeVisible();
  await expect(notice).toContainText('1张优惠券');
  await snap(page, 'tabs-coupon-notice');

  await notice.getByText('立即查看').click();
  await expect(page).toHaveURL(/\/user\/coupon-list/);
  expect(
    Number(await page.evaluate(() => localStorage.getItem('new_coupon_confirm_10001'))),
  ).toBeGreaterThan(now);
});

test('a logged-in user is told once of a monthly push about to end', async ({ page, sample }) => {
  await loggedIn(page, sample, {
    '/api/push/checkAllExpire': {
      three: [
        { rssId: 51, expertNickName: '盘口老炮', endTimeDesc: '2026-06-03', expertMemberId: 30002 },
      ],
      seven: [],
    },
  });
  await page.goto('/');
  await tabFrame(page);

  const notice = page.locator('.baoyue-pop');
  await expect(notice.getByText('专家包月私推')).toBeVisible();
  await expect(notice).toContainText('尊敬的看球的老王：');
  await expect(notice).toContainText(
    '您订购盘口老炮的包月VIP私推服务于2026-06-03到期，请尽快续订，以免影响使用。',
  );
  await snap(page, 'tabs-expiry-notice');

  await notice.getByText('我知道了').click();
  await expect(notice).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('baoyue_expire_alert_map'))).toBe(
    JSON.stringify({ three: [51], seven: [] }),
  );

  await page.reload();
  await tabFrame(page);
  await sample.waitForRequests({ path: '/api/member/vip/info' }, 1);
  await expect(notice).toHaveCount(0);
});

test('a member on the last day is offered the renewal', async ({ page, sample }) => {
  const now = worldNow();
  const start = now - 29 * DAY;
  await loggedIn(page, sample, {
    '/api/member/vip/info': {
      isSuccess: true,
      data: {
        vipMemberId: 510001,
        vipMemberLevel: 6,
        vipStatus: 0,
        startTime: start,
        endTime: now + 20 * HOUR,
      },
    },
    '/api/vip/vipOrderRecord': {
      pageList: [
        {
          status: 2,
          vipOrderName: '岚拓会员',
          startTime: start,
          endTime: now + 20 * HOUR,
          createTime: start,
        },
      ],
    },
  });
  await page.goto('/');
  await tabFrame(page);

  const notice = page.locator('.vip-notice');
  await expect(notice).toContainText('老朋友，您的会员权益今天');
  await expect(notice.locator('.vip-notice-days')).toHaveText('1天');
  await snap(page, 'tabs-vip-notice');

  await notice.getByText('前往续费').click();
  await expect(page).toHaveURL(/\/vip\/buy/);
});

test('with the basketball habit the score tab follows the sport last shown', async ({ page }) => {
  await agreedBefore(page, { storage: { USER_HABIT_CACHE_KEY_default_tab_1: '2' } });
  await page.goto('/');
  await tabFrame(page);

  await tabButton(page, '比分').click();
  await expect(page).toHaveURL(/\/tabs\/match-bk$/);

  // The score page switches to football by opening that list by name.
  await openByLink(page, 'ZqMatchListPage');
  await expect(page).toHaveURL(/\/tabs\/match$/);
  await expect(tabButton(page, '比分')).toHaveClass(/tab-selected/);
  // The frame takes the shown sport for the button once the tab change is announced, a
  // moment after the address changed.
  await expect
    .poll(() => tabButton(page, '比分').evaluate((button) => (button as { tab?: string }).tab))
    .toBe('match');

  await tabButton(page, '发现').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await tabButton(page, '比分').click();
  await expect(page).toHaveURL(/\/tabs\/match$/);
});
