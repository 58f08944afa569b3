import type { Page } from '@playwright/test';

import { openTab } from './app';
import { expect } from './sample';

/** The sample expert 绿茵军师. */
export const EXPERT = '13700137000';

export const PUBLISH = '/api/plan/newPublish';
/** A reason long enough for the edit page. */
export const REASON =
  '主队近期状态出色，主场六连胜，客队客场表现低迷，伤停严重，看好主队主场取胜。';

/** The match step of the publishing wizard. */
export const wizard = (page: Page) => page.locator('publish-plan-match-tab');

/** A page of the match list `list` of a play, as the server sends it. */
export async function serverRows<T>(
  page: Page,
  list: string,
  gameId: number,
  playType = 1,
): Promise<T[]> {
  const res = await page.request.post(list, { data: { playType, gameId } });
  return ((await res.json()) as { dataList: T[] }).dataList;
}

/** From the tab frame: 我的, then 发布推荐 of the expert's blocks, on to the wizard `kind`. */
export async function enterWizard(page: Page, kind: 'zqtj' | 'lqtj'): Promise<void> {
  await openTab(page, '我的');
  await page.locator('uc-expert-blocks').getByText('发布推荐').click();
  await expect(page).toHaveURL(new RegExp(`/publish/${kind}/2c1$`));
}
