/*
 * Drives two pages opened by link: the push index with its football and basketball lists, and the
 * reader's monthly subscriptions. Replies are forced or held through the `sample` fixture before
 * the action that asks for them; then the tests compare what is rendered with what was requested.
 * In the subscriptions test the request counts build up from step to step, so a query added in the
 * middle shifts the counts awaited after it.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap } from './support/app';
import { expect, holdRequest, test, worldNow } from './support/sample';

const OLD_WANG = '13800138000';
const MONTH_LIST = '/api/query/queryMyBaoYueExpertList/1';

const indexPage = (page: Page) => page.locator('page-expert-push-index');
/**
 * Ionic leaves covered pages in the DOM with the class `ion-page-hidden`. Leaving that class out
 * and requiring an order panel selects the subscriptions page while it is on top, and nothing once
 * it has been left.
 */
const monthPage = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden)').filter({ has: page.locator('.order-panel') });

/**
 * The card texts derive from these figures: 30 matches less 12 used leaves 18, 30 days read as one
 * month, and `toDayMatchCount` 1 as one match pushed today. Times are relative to `worldNow()`, so
 * expiry stays twelve days ahead. `extra` is spread last and so overrides the defaults.
 */
const subscription = (rssId: number, nickName: string, extra: object = {}) => ({
  rssId,
  expertMemberId: 30007,
  nickName,
  icon: '',
  duanType: 4,
  createTime: worldNow() - 86_400_000,
  status: 2,
  days: 30,
  dayMatchType: 1,
  jdCount: 30,
  jdUsedCount: 12,
  expiryTime: worldNow() + 12 * 86_400_000,
  toDayMatchCount: 1,
  replyContent: '<p>今天稳胆</p>',
  replyCreateTimeStr: '今天 09:30',
  ...extra,
});

test('the push index asks both sports at once and switches between them', async ({
  page,
  sample,
}) => {
  // At once: each list is asked while the other is still unanswered.
  const lists = await Promise.all(
    [1, 2].map((sport) => holdRequest(page, { path: `/api/push/list/${sport}` })),
  );
  await launch(page);
  await openByLink(page, 'ExpertPushIndexPage');
  await expect(page).toHaveURL(/\/expert-push\/index/);
  // Both requests must have left before either is released. A page that waited for football's
  // reply before asking for basketball would stall here.
  await Promise.all(lists.map((held) => held.sent));
  for (const held of lists) await held.release();

  const index = indexPage(page);
  await expect(index.locator('.sport-switch .active')).toHaveText('足球');
  await expect(index.locator('.experts h3')).toHaveText('实力专家');
  // The world's football interpretation experts: its two first, then the roster's ten.
  await expect(index.locator('.card')).toHaveCount(12);
  await expect(index.locator('.card').nth(0)).toContainText('解球先生');
  await expect(index.locator('.card').nth(1)).toContainText('意甲密码');
  await expect(index.locator('.card').first()).toContainText('包月人数：');
  await expect(index.locator('.card').first()).toContainText('用户评价：');
  await quietSnap(page, 'expert-push-index');

  await index.locator('.sport-switch').getByText('篮球').click();
  await expect(index.locator('.sport-switch .active')).toHaveText('篮球');
  await expect(index.locator('.experts h3')).toHaveText('实力专家');
  await expect(index.locator('.card')).toHaveCount(12);
  await expect(index.locator('.card').nth(0)).toContainText('篮板王');
  // Still one request after the switch: basketball is shown from the list loaded at the start.
  expect(await sample.requests({ path: '/api/push/list/2' })).toHaveLength(1);
});

test('my subscriptions: the first query, the sport filter, a card and a stale reply', async ({
  page,
  sample,
}) => {
  await sample.force({
    path: MONTH_LIST,
    body: { isSuccess: true, expertList: [subscription(1, '解球先生')], hasNext: false },
  });
  await launch(page, { token: await sample.login(OLD_WANG) });
  await openByLink(page, 'MyExpertMonth');
  await expect(page).toHaveURL(/\/my-expert-month/);
  const [first] = await sample.waitForRequests({ path: MONTH_LIST });
  expect(first.method).toBe('POST');
  // Strict equality also proves that no `qiuFlag` is sent until a sport is chosen.
  expect(first.body).toStrictEqual({ pageSize: 20, day: 90 });

  const month = monthPage(page);
  await expect(month.locator('.title')).toHaveText('我包月的专家');
  const card = month.locator('.card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('剩余场次：18场');
  await expect(card).toContainText('1个月');
  await expect(card).toContainText('专家今日私推已推1场，请查看');
  await quietSnap(page, 'my-expert-month');

  // The football reply comes late, after the basketball one: only basketball shows.
  await sample.force({
    path: MONTH_LIST,
    delay: 1500,
    body: { isSuccess: true, expertList: [subscription(2, '足球慢回复')], hasNext: false },
  });
  await sample.force({
    path: MONTH_LIST,
    body: { isSuccess: true, expertList: [subscription(3, '篮球快回复')], hasNext: false },
  });
  // Registered before the tap so the response cannot slip by, and left unawaited until basketball
  // is on screen. Both queries share one path, so `qiuFlag` 1 in the request body is what
  // identifies football's.
  const late = page.waitForResponse(
    (res) => res.url().includes(MONTH_LIST) && res.request().postDataJSON()?.qiuFlag === 1,
  );
  await month.locator('.title').click();
  await page.locator('.sport-menu').getByText('足球包月专家').click();
  // Waiting for the second request puts football's query ahead of basketball's, so that the
  // delayed reply falls to football and the quick one to basketball.
  const [, footballQuery] = await sample.waitForRequests({ path: MONTH_LIST }, 2);
  expect(footballQuery.body).toStrictEqual({ pageSize: 20, day: 90, qiuFlag: 1 });
  await month.locator('.title').click();
  await page.locator('.sport-menu').getByText('篮球包月专家').click();
  await sample.waitForRequests({ path: MONTH_LIST }, 3);
  await expect(month.locator('.title')).toHaveText('我包月的篮球专家');
  await expect(card.locator('.name')).toHaveText(['篮球快回复']);
  // The late football reply, once in, changes nothing.
  await late;
  await expect(card.locator('.name')).toHaveText(['篮球快回复']);

  // Its back control goes down to the user centre, whatever page opened it.
  await month.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/tabs\/user\/center$/);
  await expect(month).toHaveCount(0);
});
