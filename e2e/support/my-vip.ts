import type { Locator, Page } from '@playwright/test';

import { launch, openByLink, type EarlierLaunch } from './app';
import { expect, repliesHandled, type SampleControl, worldNow } from './sample';

export const INFO_PATH = '/api/member/vip/info';
export const ORDER_PATH = '/api/vip/vipOrderRecord';
export const GIFT_LIST_PATH = '/api/vip/giftRecord';
export const RECOMMEND_PATH = '/api/windmark/recommend';
export const LI = '13900139000';
export const ZHANG = '13700137000';
export const DAY = 86400000;

export const myVip = (page: Page): Locator => page.locator('page-vip');

/** A membership record of account 500002 (小李), valid for months unless changed. */
export function member(extra: object = {}): Record<string, unknown> {
  const now = worldNow();
  return {
    vipMemberId: 500002,
    vipMemberLevel: 3,
    vipStatus: 0,
    startTime: now - 30 * DAY,
    endTime: now + 200 * DAY,
    needRenew: true,
    orderCount: 2,
    nickName: '篮下小李',
    ...extra,
  };
}

export interface MyVipOptions extends EarlierLaunch {
  /** The membership record the server answers with. */
  vip?: Record<string, unknown>;
  /** The gift summary the server answers with (every time). */
  summary?: object;
  account?: string;
}

/** Launches logged in as 小李 with the given membership and opens "/user/vip" by name. */
export async function openMyVip(
  page: Page,
  sample: SampleControl,
  options: MyVipOptions = {},
): Promise<void> {
  const vip = options.vip ?? member();
  await sample.force({ path: INFO_PATH, body: { isSuccess: true, data: vip }, times: -1 });
  if (options.summary) {
    await sample.force({
      path: `/api/vip/gpkDesc/${vip['vipMemberLevel'] ?? 0}`,
      body: options.summary,
      times: -1,
    });
  }
  const token = await sample.login(options.account ?? LI);
  await launch(page, {
    ...options,
    token,
    userInfo: { account: options.account ?? LI, vipInfo: vip, vipLevel: vip['vipMemberLevel'] },
  });
  await sample.waitForRequests({ path: INFO_PATH });
  await repliesHandled(page);
  await sample.clearRequests();
  await openByLink(page, 'VipPage');
  await expect(page).toHaveURL(/\/user\/vip$/);
  await expect(myVip(page).locator('ion-title')).toHaveText('我的会员');
}

/** A summary of level 3 with a package. */
export function summary(extra: object = {}): object {
  return {
    isSuccess: true,
    vipWeaInfo: { setMealCount: 5 },
    countGift: { unUsePkg: 0, unUseManJian: 2 },
    zkCardNum: 4,
    ...extra,
  };
}
