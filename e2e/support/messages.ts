import type { Locator, Page } from '@playwright/test';

import { launch, openByLink, openTab } from './app';
import { expect, type SampleControl } from './sample';

export const OLD_WANG = '13800138000';
export const COUNT_PATH = '/api/msg/queryMsgCount';
export const SOCIAL_PATH = '/api/sns-new/message/getMessageNum';
/** Read times of every channel from long ago, with the social page's own entry. */
export const LONG_AGO = JSON.stringify({ 0: 5, 3: 1, 4: 1, 5: 1, 6: 1, 8: 1 });

/** The page shown on top of the root outlet. */
export const topPage = (page: Page): Locator =>
  page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** A logged-in launch of 看球的老王 on the tab frame; storage entries as an earlier run left them. */
export async function launchLoggedIn(
  page: Page,
  sample: SampleControl,
  storage: Record<string, string> = {},
): Promise<void> {
  const token = await sample.login(OLD_WANG);
  await launch(page, { token, storage: { msgTimeModule: LONG_AGO, ...storage }, once: true });
}

/** From the tab frame: 我的, then its bell. */
export async function openCentreByBell(page: Page): Promise<Locator> {
  await openTab(page, '我的');
  await page.locator('user-user-center').getByRole('button', { name: '消息' }).click();
  await expect(page).toHaveURL(/\/message\/center$/);
  const centre = page.locator('page-msg-center');
  await expect(centre.locator('ion-title')).toHaveText('消息中心');
  return centre;
}

/** Opens a list page by its registry name, as an outside link does. */
export async function openList(page: Page, name: string, selector: string): Promise<Locator> {
  await openByLink(page, name);
  const list = page.locator(selector);
  await expect(list).toBeVisible();
  return list;
}

/** One message as the server sends it. */
export function msg(id: number, more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `消息${id}`,
    content: `内容${id}`,
    createTime: new Date(2026, 11, 20, 9, 5).getTime() + id * 60_000,
    imageTextType: 1,
    imagePath: '',
    redirectType: 0,
    redirectValue: '',
    bizType: 0,
    ...more,
  };
}

/** Forces the next page of a sub-type to hold these messages. */
export async function forcePage(
  sample: SampleControl,
  type: number,
  dataList: Record<string, unknown>[],
  more: { page?: number; hasNext?: boolean; lastTime?: number; delay?: number } = {},
): Promise<void> {
  await sample.force({
    path: `/api/msg/queryMsg/${type}/${more.page ?? 1}`,
    delay: more.delay,
    body: {
      isSuccess: true,
      pageData: { dataList, hasNext: more.hasNext ?? false, nextPage: (more.page ?? 1) + 1 },
      resHeader: 'assets/img/',
      lastTime: more.lastTime ?? 1_766_000_000_000,
    },
  });
}
