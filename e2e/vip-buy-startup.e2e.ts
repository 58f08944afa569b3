/*
 * Starts the app twice with a membership that ends in 20 hours and expects the expiry notice on
 * the first start only. What ties the two starts together is a localStorage entry holding the
 * start of the period, which survives the reload.
 */
import { launch } from './support/app';
import { expect, repliesHandled, snap, test, worldNow } from './support/sample';
import { INFO_PATH, ZHANG, notice } from './support/vip-buy';

const HOUR = 3_600_000;
const MEMBER_ID = 500003;

test('a membership ending within a day is announced once per period at start-up', async ({
  page,
  sample,
}) => {
  const now = worldNow();
  const startTime = now - 29 * 24 * HOUR;
  const member = {
    isSuccess: true,
    data: {
      vipMemberId: MEMBER_ID,
      vipMemberLevel: 6,
      vipStatus: 0,
      startTime,
      endTime: now + 20 * HOUR,
      needRenew: true,
      orderCount: 1,
    },
  };
  const orders = {
    isSuccess: true,
    pageList: [
      {
        status: 2,
        vipOrderName: '岚拓会员',
        startTime,
        endTime: now + 20 * HOUR,
        createTime: startTime,
      },
    ],
  };
  // Set before the launch, because the notice is decided at start-up, and left in force with times
  // -1 so that the restart sees the same period.
  await sample.force({ path: INFO_PATH, body: member, times: -1 });
  await sample.force({ path: '/api/vip/vipOrderRecord', body: orders, times: -1 });
  const token = await sample.login(ZHANG);
  await launch(page, { token, userInfo: { account: ZHANG }, once: true });

  const shown = notice(page);
  await expect(shown).toContainText('老朋友，您的会员权益今天', { timeout: 10_000 });
  await expect(shown).toContainText('就要过期了,请及时续费哦~');
  // 20 hours are less than a day but count as 1 day left.
  await expect(shown.locator('.vip-notice-days b')).toHaveText('1');
  await expect(shown.getByRole('button', { name: '前往续费' })).toBeVisible();
  await snap(page, 'vip-buy-startup-soon');
  const stored = await page.evaluate(
    (key) => window.localStorage.getItem(key),
    `vip_almost_expired_confirm_${MEMBER_ID}`,
  );
  // The value begins with the period's start time, so a renewed membership with another start
  // would not match it.
  expect(stored).toBe(`${startTime}_1`);

  await shown.getByRole('button', { name: '前往续费' }).click();
  await expect(page).toHaveURL(/\/vip\/buy/);

  // A restart within the same period shows nothing more.
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home/, { timeout: 10_000 });
  // Two requests in total, one from each start; the log is not cleared in between. Only after the
  // second can a missing notice mean anything.
  await sample.waitForRequests({ path: '/api/vip/vipOrderRecord' }, 2, 10_000);
  await repliesHandled(page);
  await expect(notice(page)).toHaveCount(0);
});
