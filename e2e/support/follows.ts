import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { openTab } from './app';
import { expect } from './sample';

export const OLD_WANG = '13800138000';
export const XIAO_LI = '13900139000';
export const ZHANG = '13700137000';
export const ATTENTION = '/api/uc/attention';

/** The user record the user cache kept from an earlier login. */
export const WANG_INFO = { id: 10001, ruvoxId: 'RV10001', nickName: '看球的老王' };

/** Follows people before the app starts, as an earlier session of the user left them. */
export async function followBefore(
  request: APIRequestContext,
  token: string,
  ids: (number | string)[],
): Promise<void> {
  for (const expertMemberId of ids) {
    const res = await request.post(ATTENTION, {
      headers: { kvelToken: token },
      data: { expertMemberId, attentionStatus: true },
    });
    expect(res.ok()).toBe(true);
  }
}

export const myFollow = (page: Page): Locator => page.locator('page-my-follow');

/** From the tab frame: 我的, then its "关注" or "粉丝" counter. */
export async function openMyFollows(page: Page, counter: '关注' | '粉丝'): Promise<Locator> {
  await openTab(page, '我的');
  await page.locator('user-user-center .uc-follow-item', { hasText: counter }).click();
  await expect(myFollow(page)).toBeVisible();
  return myFollow(page);
}

/** One paging record as the follow lists receive it. */
export function followPage(
  dataList: Record<string, unknown>[],
  more: Record<string, unknown> = {},
): Record<string, unknown> {
  return { dataList, nextPage: 1, hasNext: false, totalCount: dataList.length, ...more };
}
