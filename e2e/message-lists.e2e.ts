/*
 * Drives the app's message centre and its lists in a real browser page and checks rows, badges,
 * stored state and requests. Most tests queue a prepared reply with forcePage before the list
 * opens, because opening it sends the request for page one; the last test forces nothing and reads
 * the sample data instead. The sample fixture also records the requests it receives, which is how
 * the tests prove that a page was asked for once and not again. Several checks for absence follow
 * a wait for the replies, so that they do not pass merely because the page is still loading.
 */
import { quietSnap, toast } from './support/app';
import {
  forcePage,
  launchLoggedIn,
  msg,
  openCentreByBell,
  openList,
  topPage,
} from './support/messages';
import { expect, repliesHandled, test } from './support/sample';

/**
 * The path ends in the message type and then the page number: 3 is the activity list, and /3/2
 * below is its second page.
 */
const ACTIVITY_PAGE = '/api/msg/queryMsg/3/1';

test('the activity row opens its list under the overlay, clears its badge and marks it read', async ({
  page,
  sample,
}) => {
  await launchLoggedIn(page, sample);
  const centre = await openCentreByBell(page);
  const activityRow = centre.locator('.centre-row[data-type="3"]');
  await expect(activityRow.locator('.centre-badge')).toHaveText('3');

  // Queued before the click, since the list asks for its page on opening. The delay of 800 ms
  // keeps the reply away long enough for the loading overlay to be seen. Both messages carry an
  // image path, but only the first has imageTextType 2, so the picture must depend on the type and
  // not on the path.
  await forcePage(
    sample,
    3,
    [
      msg(1, {
        title: '英超竞猜',
        content: '猜中即送金币',
        imageTextType: 2,
        imagePath: 'assets/img/wd-img/couponIntro01.png',
        redirectType: 1,
        redirectValue: '35',
      }),
      msg(2, {
        title: '纯文字',
        imageTextType: 1,
        imagePath: 'assets/img/wd-img/couponIntro02.png',
      }),
    ],
    { lastTime: 1_766_123_456_789, delay: 800 },
  );
  await activityRow.click();
  await expect(page).toHaveURL(/\/message\/activity$/);
  await expect(page.locator('ion-loading')).toBeVisible();
  const list = page.locator('page-activity-area');
  await expect(list.locator('ion-title')).toHaveText('活动专区');
  expect(await sample.requests({ path: ACTIVITY_PAGE })).toHaveLength(1);

  const rows = list.locator('.msg-row');
  await expect(rows).toHaveCount(2);
  const first = rows.nth(0);
  await expect(first.locator('.msg-time')).toHaveText('2026-12-20 09:06');
  await expect(first.locator('.msg-title')).toHaveText('英超竞猜');
  await expect(first.locator('.msg-date')).toHaveText('2026-12-20');
  await expect(first.locator('.msg-picture')).toHaveAttribute(
    'src',
    'assets/img/wd-img/couponIntro01.png',
  );
  await expect(first.locator('.msg-content')).toHaveText('猜中即送金币');
  await expect(first.locator('.msg-more')).toHaveText('查看详情');
  await expect(rows.nth(1).locator('.msg-picture')).toHaveCount(0);
  await expect(rows.nth(1).locator('.msg-more')).toHaveCount(0);
  await expect(list.getByRole('button', { name: '编辑' })).toBeVisible();

  // The lastTime of the reply is kept as a number under the message type, so opening the list
  // leaves 1766123456789 under key 3.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('msgTimeModule')!));
  expect(stored['3']).toBe(1_766_123_456_789);
  await quietSnap(page, 'message-activity');

  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(activityRow.locator('.centre-badge')).toHaveCount(0);
  // Only the opened type is cleared: the badge of type 4 still shows a number.
  await expect(centre.locator('.centre-row[data-type="4"] .centre-badge')).toHaveText(/\d/);
});

test('empty lists: the activity texts 800 ms after the reply, the notice text', async ({
  page,
  sample,
}) => {
  // Installed before the launch, so that the timers the page sets later belong to the clock that
  // runFor moves.
  await page.clock.install();
  await launchLoggedIn(page, sample);
  await forcePage(sample, 3, []);
  const list = await openList(page, 'ActivityAreaPage', 'page-activity-area');
  await sample.waitForRequests({ path: ACTIVITY_PAGE });
  // The reply has to be handled before the text is looked for: only then does its absence show
  // that the delay, not the network, holds it back.
  await repliesHandled(page);
  await expect(list.getByText('还没有活动哦')).toHaveCount(0);
  await expect(list.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await page.clock.runFor(800);
  await expect(list.getByText('还没有活动哦')).toBeVisible();
  await expect(list.getByText('更多优惠活动正在紧急筹划中，敬请期待')).toBeVisible();
  await expect(list.locator('.msg-empty img')).toHaveAttribute('src', 'assets/img/nodata0.png');
  await quietSnap(page, 'message-activity-empty');

  await forcePage(sample, 6, []);
  const notices = await openList(page, 'MsgNoticePage', 'page-msg-notice');
  await expect(notices.locator('ion-title')).toHaveText('系统公告');
  await sample.waitForRequests({ path: '/api/msg/queryMsg/6/1' });
  await repliesHandled(page);
  await page.clock.runFor(800);
  await expect(notices.getByText('还没有公告哦')).toBeVisible();
});

test('with the coupon module off a message naming 红包 is dropped', async ({
  page,
  request,
  sample,
}) => {
  const start = (await (await request.get('/api/start')).json()) as Record<string, unknown>;
  // Keeps the server's own start reply and changes one switch. It is forced before the launch so
  // that the app starts with it.
  const moduleConfig = { ...(start['moduleConfig'] as object), showCoupon: false };
  await sample.force({ path: '/api/start', times: -1, body: { ...start, moduleConfig } });
  await launchLoggedIn(page, sample);
  await forcePage(sample, 3, [msg(1, { title: '新人红包' }), msg(2, { title: '周末竞猜' })]);
  const list = await openList(page, 'ActivityAreaPage', 'page-activity-area');
  await expect(list.locator('.msg-title')).toHaveText(['周末竞猜']);
});

test('a failed page toasts the network text and asks no more pages', async ({ page, sample }) => {
  await launchLoggedIn(page, sample);
  const ten = Array.from({ length: 10 }, (_, i) => msg(i + 1));
  await forcePage(sample, 3, ten, { hasNext: true });
  await sample.force({ path: '/api/msg/queryMsg/3/2', status: 500, body: {} });
  const list = await openList(page, 'ActivityAreaPage', 'page-activity-area');
  await expect(list.locator('.msg-row')).toHaveCount(10);
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(1);
  await list.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await expect(toast(page, '网络异常，请稍后再试!')).toBeVisible();
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
  // Leaving the bottom and returning would trigger another load if the footer were still active;
  // the single recorded request below shows that it is not.
  await list.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
  await list.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await repliesHandled(page);
  expect(await sample.requests({ path: '/api/msg/queryMsg/3/2' })).toHaveLength(1);
  await expect(list.locator('.msg-row')).toHaveCount(10);
});

test('against the sample world: counts, paging, deleting and reading the notices', async ({
  page,
  sample,
}) => {
  await launchLoggedIn(page, sample);
  const centre = await openCentreByBell(page);
  const rows = centre.locator('.centre-row');
  await expect(rows.locator('.centre-name')).toHaveText([
    '活动专区',
    '推荐通知',
    '官方推荐',
    '系统公告',
    '社区消息',
    '官方私信',
  ]);
  const systemRow = centre.locator('.centre-row[data-type="4"]');
  // 13 unread match the 13 rows loaded below: ten on page one and three more after scrolling.
  await expect(systemRow.locator('.centre-badge')).toHaveText('13');

  await systemRow.click();
  const list = page.locator('page-msg-system');
  const messages = list.locator('.msg-row');
  await expect(messages).toHaveCount(10);
  await list.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await expect(messages).toHaveCount(13);
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
  await quietSnap(page, 'message-system-sample');

  await list.getByRole('button', { name: '编辑' }).click();
  await messages.nth(0).locator('.msg-select').click();
  await list.getByRole('button', { name: '删除' }).click();
  await page.locator('ion-modal').getByRole('button', { name: '确定' }).click();
  await expect(messages).toHaveCount(12);
  await sample.waitForRequests({ path: '/api/msg/batchDisableMsg' });
  // Leaving before the deletion is answered could let the reopened list read the old state.
  await repliesHandled(page);

  // The server remembers it, and the notices now count as read.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(systemRow.locator('.centre-badge')).toHaveCount(0);
  await centre.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
  await systemRow.click();
  // Ten again, since a reopened list starts at page one: ten of the twelve that remain.
  await expect(page.locator('page-msg-system').locator('.msg-row')).toHaveCount(10);
  await expect(page.locator('page-msg-system .msg-title').first()).not.toHaveText(
    '你关注的专家发布了新推荐',
  );
});
