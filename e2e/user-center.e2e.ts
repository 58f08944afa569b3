import type { Page } from '@playwright/test';

import { launch, openTab, quietSnap } from './support/app';
import { followBefore } from './support/follows';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

const OLD_WANG = '13800138000';
const EXPERT = '13700137000';
const POLL_PATH = '/api/msg/existNewMsg';
const SOCIAL_PATH = '/api/sns-new/message/getMessageNum';

const centre = (page: Page) => page.locator('user-user-center');

async function pollCount(sample: SampleControl): Promise<number> {
  return (await sample.requests({ path: POLL_PATH })).length;
}

test('我的 logged out: sign-in buttons, cards, coins, lists, and no user request', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openTab(page, '我的');
  await expect(page).toHaveURL(/\/tabs\/user\/center/);
  const tab = centre(page);

  await expect(tab.getByRole('button', { name: '登录' })).toBeVisible();
  await expect(tab.getByRole('button', { name: '注册' })).toBeVisible();
  const rights = tab.locator('.uc-rights');
  for (const text of ['岚拓会员', '尊享九大权益', '开通', '专家套餐', '立享超值优惠', '订购']) {
    await expect(rights.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(tab.locator('.uc-wallet')).toContainText('我的金币：');
  await expect(tab.locator('.uc-wallet-value')).toHaveText('0.00');
  await expect(tab.locator('.uc-wallet-value')).toHaveClass(/uc-grey/);
  for (const text of ['我的记录', '我的解读', '我的推荐', '包月私推', '专家套餐']) {
    await expect(tab.locator('.uc-panel').first()).toContainText(text);
  }
  const services = tab.locator('.uc-panel').nth(1);
  for (const text of ['我的服务', '我的优惠券', '关注专家', '我的比赛', '我的资料', '服务中心']) {
    await expect(services).toContainText(text);
  }
  await expect(tab.getByText('申请红人')).toHaveCount(0);
  await expect(tab.locator('uc-expert-blocks')).toHaveCount(0);
  await expect(tab.locator('.uc-prompt')).toHaveCount(0);
  await expect(tab.getByText('客户服务电话')).toBeVisible();
  await expect(tab.locator('.sp-tel-num')).toHaveText('400 806 2335');

  await quietSnap(page, 'user-center-logged-out');
  expect(await sample.requests({ path: '/api/uc/index' })).toHaveLength(0);
  expect(await pollCount(sample)).toBe(0);

  await services.getByText('我的比赛', { exact: true }).click();
  await expect(page).toHaveURL(/\/login;.*goAttention=true/);
});

test('我的 logged in: name, follows, membership, coins, badges and the message poll', async ({
  page,
  request,
  sample,
}) => {
  const token = await sample.login(OLD_WANG);
  // 解球先生 and 盘口老炮, followed at an earlier launch.
  await followBefore(request, token, [30007, 30002]);
  // The user record as the server has it, with a balance text and a fixed membership end.
  const real = await request.get('/api/uc/index?type=1', { headers: { kvelToken: token } });
  const record = (await real.json()) as Record<string, unknown>;
  const endTime = new Date(2031, 4, 31, 12).getTime();
  await sample.force({
    path: '/api/uc/index',
    times: 3,
    body: {
      ...record,
      braselWallet: '1,234.5',
      vipInfo: { ...(record['vipInfo'] as object), endTime },
    },
  });
  await page.clock.install();
  // Unread messages since long ago, so that the bell shows a count.
  await launch(page, {
    token,
    storage: { msgTimeModule: JSON.stringify({ 3: 1, 4: 1, 5: 1, 6: 1, 7: 1, 8: 1 }) },
  });

  await openTab(page, '我的');
  const tab = centre(page);
  await expect(tab.locator('.uc-name')).toHaveText('看球的老王');
  await expect(tab.locator('.uc-follow')).toContainText('2关注');
  await expect(tab.locator('.uc-follow')).toContainText('2粉丝');
  await expect(tab.locator('.uc-vip-mark')).toBeVisible();
  await expect(tab.locator('.uc-card-vip')).toContainText('岚拓会员');
  await expect(tab.locator('.uc-card-vip')).toContainText('有效期：2031/05/31');
  await expect(tab.locator('.uc-card-vip')).toContainText('查看');
  await expect(tab.locator('.uc-wallet-value')).toHaveText('1,234.50');
  await expect(tab.locator('.uc-wallet-value')).not.toHaveClass(/uc-grey/);
  await expect(tab.getByRole('button', { name: '登录' })).toHaveCount(0);
  // Real-name record missing: the real-name bar, not the password bar.
  await expect(tab.locator('.uc-prompt')).toHaveText(/为了您的账户安全，请进行实名认证/);
  // Record badges from the user record (as many as his bought lists hold) and the coupon count.
  const records = tab.locator('.uc-panel').first();
  await expect(
    records.locator('.uc-entry', { hasText: '我的解读' }).locator('.uc-badge'),
  ).toHaveText('7');
  await expect(
    records.locator('.uc-entry', { hasText: '我的推荐' }).locator('.uc-badge'),
  ).toHaveText('2');
  await expect(
    records.locator('.uc-entry', { hasText: '专家套餐' }).locator('.uc-badge'),
  ).toHaveText('2');
  const services = tab.locator('.uc-panel').nth(1);
  // As many coupons as the coupon list's 未使用 tab holds.
  await expect(
    services.locator('.uc-entry', { hasText: '我的优惠券' }).locator('.uc-badge'),
  ).toHaveText('4');
  await expect(services.getByText('申请红人')).toBeVisible();

  // Entry started the poll: a count at once, with the unread messages on the bell.
  await sample.waitForRequests({ path: POLL_PATH }, 1);
  await sample.waitForRequests({ path: SOCIAL_PATH }, 1);
  await expect(tab.locator('.uc-tool-badge')).toHaveText(/^[1-9]\d*$/);
  await quietSnap(page, 'user-center-logged-in');

  // Every 60 s while the tab shows.
  const first = await pollCount(sample);
  await page.clock.fastForward('01:00');
  await sample.waitForRequests({ path: POLL_PATH }, first + 1);

  // Leaving the tab stops it (for a tab that does not poll itself).
  await openTab(page, '比分');
  await expect(page).toHaveURL(/\/tabs\/match/);
  const afterLeave = await pollCount(sample);
  await page.clock.fastForward('03:00');
  await repliesHandled(page);
  expect(await pollCount(sample)).toBe(afterLeave);

  // Coming back starts it again, and a page opened over the tab frame stops it.
  await openTab(page, '我的');
  await sample.waitForRequests({ path: POLL_PATH }, afterLeave + 1);
  await tab.getByRole('button', { name: '设置' }).click();
  await expect(page).toHaveURL(/\/user\/settings/);
  // A poll the tab sent before the page covered it may still be on its way: count once it is in.
  await repliesHandled(page);
  const overTab = await pollCount(sample);
  await page.clock.fastForward('02:00');
  await repliesHandled(page);
  expect(await pollCount(sample)).toBe(overTab);
});

test('我的 of a record expert: rise pop-up once, level badge, earnings and tools', async ({
  page,
  sample,
}) => {
  expect(await sample.requests()).toHaveLength(0);
  // The last run knew this user as a laboratory user; the server now says record expert.
  await launch(page, {
    token: await sample.login(EXPERT),
    userInfo: { id: 10003, userLevel: 1, nickName: '绿茵军师' },
  });
  await openTab(page, '我的');
  const tab = centre(page);
  const popup = page.locator('.level-pop');
  await expect(popup).toContainText('恭喜您成为战绩红人!');
  await expect(popup.locator('img')).toHaveJSProperty('complete', true);
  await snap(page, 'user-center-level-up');
  await popup.getByText('知道了').click();
  await expect(popup).toHaveCount(0);
  // Told once: coming back to the tab, which checks the level as it counts the coupons again,
  // stays silent.
  const counts = (await sample.requests({ path: '/api/query/couponNum' })).length;
  await openTab(page, '发现');
  await openTab(page, '我的');
  await expect(tab.locator('.uc-name')).toHaveText('绿茵军师');
  await sample.waitForRequests({ path: '/api/query/couponNum' }, counts + 1);
  await repliesHandled(page);
  await expect(popup).toHaveCount(0);
  await expect(tab.locator('.uc-name')).toHaveText('绿茵军师');
  await expect(tab.locator('level-icon i.gradg_official')).toBeVisible();
  await expect(tab.locator('.uc-follow')).toContainText('12890粉丝');
  await expect(tab.locator('.uc-card-vip')).toContainText('有效期：会员已过期');
  await expect(tab.locator('.uc-wallet-value')).toHaveText('560.00');
  const blocks = tab.locator('uc-expert-blocks');
  await expect(blocks).toContainText('我的推荐收益');
  // What the earnings ledger leaves to withdraw.
  await expect(blocks.locator('.xb-figure').first()).toContainText('500.00');
  for (const text of ['发布推荐', '推荐记录', '收益明细', '提款']) {
    await expect(blocks).toContainText(text);
  }
  // As many as his record list holds.
  await expect(blocks.locator('.xb-badge')).toHaveText('44');
  await expect(tab.getByText('申请红人')).toHaveCount(0);
  await quietSnap(page, 'user-center-expert');

  // The WeChat contact panel opens below the service rows.
  await tab.getByText('微信联系管家').click();
  await expect(tab.locator('.sp-wechat')).toBeVisible();
  // The tab scrolls the opened panel into view.
  await expect(tab.locator('.sp-wechat .sp-qr')).toBeInViewport();
  await expect(tab.locator('.sp-wechat-id')).toHaveText('lantoguanjia');
  await expect(tab.getByText('收起联系方式')).toBeVisible();
  await quietSnap(page, 'user-center-contact-panel');

  // A record expert publishing from the plan-hall button goes straight to the wizard.
  await blocks.getByText('发布推荐').click();
  await expect(page).toHaveURL(/\/publish\/zqtj\/2c1/);
});
