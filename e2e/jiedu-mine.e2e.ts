/*
 * Opens the two interpretation record pages by link after a login and checks what they ask the
 * server and what they draw. A forced empty reply covers the empty view, and later requests fall
 * through to the sample's own data. The request log is cleared right before an action, so whatever
 * is logged next belongs to that action. A last case opens a page with no token and expects the
 * login page.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink } from './support/app';
import { expect, snap, test } from './support/sample';

const LOOK = '/api/uc/interpretation/myLook/1';
const EMPTY = { isSuccess: true, data: { dataList: [], nextPage: 1, hasNext: false } };

const look = (page: Page) => page.locator('page-my-look-jiedu');

test('bought: one request per new tab, a new period reloads every list', async ({
  page,
  sample,
}) => {
  const token = await sample.login('13800138000');
  // Has to be in place before the page opens, so the first list takes the empty reply. The 全部 tab
  // asked for later draws a real list.
  await sample.force({ path: LOOK, body: EMPTY });
  await launch(page, { token });
  await sample.clearRequests();
  await openByLink(page, 'MyLookJieduPage', { tab: 'ing' });
  await expect(look(page).locator('.tabs button.active')).toHaveText('比赛中');
  await expect(look(page).getByText('暂无查看解读哦')).toBeVisible();
  const [first] = await sample.waitForRequests({ path: LOOK });
  expect(first.method).toBe('POST');
  // The body carries the tab as a number: 2 for 比赛中, 0 for 全部. `dateIndex` starts at 7 and becomes
  // 30 once 最近1个月 is picked.
  expect(first.body).toEqual({ searchIndex: 2, dateIndex: 7, gameType: 0 });
  await expect(look(page).locator('.title')).toHaveText('全部解读记录');
  await snap(page, 'jiedu-mine-look-empty');

  await sample.clearRequests();
  await look(page).locator('.tabs').getByText('全部').click();
  const [all] = await sample.waitForRequests({ path: LOOK });
  expect(all.body).toEqual({ searchIndex: 0, dateIndex: 7, gameType: 0 });
  await expect(
    look(page).locator('page-my-look-jiedu-item:not([hidden]) interpretation-list'),
  ).toBeVisible();
  await snap(page, 'jiedu-mine-look');
  // Checked after the list is drawn, so a second request sent while the tab was opening would show
  // up here.
  expect(await sample.requests({ path: LOOK })).toHaveLength(1);

  await sample.clearRequests();
  await look(page).getByRole('button', { name: '选择时间' }).click();
  await look(page).locator('.popover.open li').filter({ hasText: '最近1个月' }).click();
  const both = await sample.waitForRequests({ path: LOOK }, 2);
  expect(both).toHaveLength(2);
  expect(both.map((r) => (r.body as Record<string, unknown>)['dateIndex'])).toEqual([30, 30]);
  // The two lists reload independently and their requests may arrive in either order, hence the
  // sort before comparing.
  expect(both.map((r) => (r.body as Record<string, unknown>)['searchIndex']).sort()).toEqual([
    0, 2,
  ]);

  // A tab shown before sends nothing.
  await sample.clearRequests();
  await look(page).locator('.tabs').getByText('比赛中').click();
  await expect(look(page).locator('.tabs button.active')).toHaveText('比赛中');
  expect(await sample.requests({ path: LOOK })).toHaveLength(0);
});

test('posted: a basketball expert filter menu and request', async ({ page, sample }) => {
  const token = await sample.login('13700137000');
  await launch(page, {
    token,
    userInfo: { id: 10003, nickName: '绿茵军师', userIcon: '', userLevel: 3, qiuFlag: 2 },
  });
  await sample.clearRequests();
  await openByLink(page, 'MyPostJieduPage', { tab: 'all' });
  const post = page.locator('page-my-post-jiedu');
  await expect(post.locator('.title')).toHaveText('全部发布记录');
  const [sent] = await sample.waitForRequests({ path: '/api/uc/interpretation/myPublish/1' });
  expect(sent.body).toEqual({ searchIndex: 0, dateIndex: 7, gameType: 0 });
  await post.locator('.title').click();
  await expect(post.locator('.popover.open li')).toHaveText([
    '全部发布记录',
    '篮球解读记录',
    '篮球解读记录',
    '篮球解读记录',
  ]);
  await snap(page, 'jiedu-mine-post-menu');
  await sample.clearRequests();
  // Three entries share one text, so the entry is taken by position: index 2 is the third, and it
  // must send 4063.
  await post.locator('.popover.open li').nth(2).click();
  const [basket] = await sample.waitForRequests({ path: '/api/uc/interpretation/myPublish/1' });
  expect(basket.body).toEqual({ searchIndex: 0, dateIndex: 7, gameType: 4063 });
});

test('logged out, the login page opens instead', async ({ page }) => {
  await launch(page);
  await openByLink(page, 'MyLookJieduPage', { tab: 'all' });
  await expect(page).toHaveURL(/\/login/);
});
