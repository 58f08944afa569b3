/*
 * Checks the plan lists through the requests they send: which body a route, tab, filter or period
 * produces, and how many requests follow. Each test opens a list by link, waits for the recorded
 * request and compares its body, then looks at the rows or the empty text. Recorded requests pile
 * up within a test, so a step either clears them before acting or counts the earlier ones in.
 * Replies that need particular rows are forced before the action that fetches them.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap } from './support/app';
import { expect, test } from './support/sample';

const LIST = '/api/plan/list/1';
const WANG = '13800138000';
const EXPERT = '13700137000';

const hall = (page: Page) => page.locator('page-plan-list');

test('the plan hall: 2-in-1 from the route, the sort rule, the five major leagues, an empty list', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openByLink(page, 'PlanListPage', { qiuFlag: 1, type: '2c1' });
  await expect(page).toHaveURL(/\/plan-list\/1\/2c1/);
  await expect(hall(page).locator('.plays button.active')).toHaveText('2串1');
  await expect(hall(page).locator('.sorts button').first()).toHaveText('回报率');

  // The first list request shows how the route was turned into a query: type 2c1 becomes playType
  // GG_2_1.
  const [first] = await sample.waitForRequests({ path: LIST });
  expect(first.method).toBe('POST');
  // The strict comparison also fails on additional fields, so it proves that no leagueId is sent
  // before a league is picked.
  expect(first.body).toStrictEqual({
    playType: 'GG_2_1',
    status: 0,
    sortType: 8,
    raceType: 1,
    amountMode: 1,
    publishType: 0,
    notWinRefund: false,
    ownBuyAmount: false,
  });
  await expect(hall(page).locator('plan-list')).toContainText('绿茵军师');
  await quietSnap(page, 'plan-list-2c1');

  // No "准确率" to pick while 2-in-1 is shown.
  await hall(page).locator('.sorts button').first().click();
  // Given an array, toHaveText checks the number and order of the entries as well as their text,
  // so these six leave no room for 准确率.
  await expect(hall(page).locator('.dialog li')).toHaveText([
    '回报率',
    '查看人气',
    '带红人数',
    '价格降序',
    '价格升序',
    '发布时间',
  ]);
  // Clicking the shade closes the sort picker, which would otherwise still be open when the filter
  // button is pressed.
  await hall(page).locator('.shade').click();

  // Drops the page's first load, so that the request read after the confirmation is the filtered
  // one.
  await sample.clearRequests();
  await hall(page).getByRole('button', { name: '筛选' }).click();
  const filter = hall(page).locator('.filter');
  await filter.getByRole('button', { name: '五大联赛' }).click();
  await expect(filter.locator('.leagues button.on')).toHaveText([
    '英超',
    '西甲',
    '意甲',
    '德甲',
    '法甲',
  ]);
  await quietSnap(page, 'plan-list-filter');
  // The empty reply has to be in place before the confirm button is pressed, since that press
  // sends the request it answers.
  await sample.force({
    path: LIST,
    body: { success: true, dataList: [], hasNext: false, nextPage: 2 },
  });
  await filter.getByRole('button', { name: '确定' }).click();
  const [confirmed] = await sample.waitForRequests({ path: LIST });
  // The ids travel as strings and are compared in order, so numbers or another order would fail.
  expect((confirmed.body as { leagueId: string[] }).leagueId).toStrictEqual([
    '20',
    '23',
    '38',
    '41',
    '43',
  ]);
  await expect(hall(page).getByText('暂无推荐哦')).toBeVisible();
});

test('the looked plans: tabs load once, a period reloads every tab made', async ({
  page,
  sample,
}) => {
  await launch(page, { token: await sample.login(WANG), userInfo: { id: 10001 } });
  await openByLink(page, 'MyLookPlanPage', { tab: 'all' });
  const looked = page.locator('page-my-look-plan');
  await expect(looked.locator('.title')).toHaveText('全部查看记录');
  // Opening the page on the tab "all" sends one request, with searchIndex 10 and a period of 7
  // days.
  const [all] = await sample.waitForRequests({ path: '/api/plan/queryMyLookedPlan/1' });
  expect(all.body).toStrictEqual({ searchIndex: 10, dateIndex: 7, raceTypeId: 0 });
  await expect(looked.locator('page-my-look-plan-item').first()).toContainText('绿茵军师');
  await quietSnap(page, 'plan-my-look');

  await looked.getByRole('button', { name: '比赛中' }).click();
  // Nothing was cleared since the page opened, so the expected total is two: the first tab's load
  // and this tab's.
  await sample.waitForRequests({ path: '/api/plan/queryMyLookedPlan/1' }, 2);
  await expect(looked.getByText('暂无查看推荐哦')).toBeVisible();

  await sample.clearRequests();
  await looked.getByRole('button', { name: '选择时间' }).click();
  await looked.getByText('最近1个月').click();
  // Both tabs opened so far must ask again with the new period, although only one of them is
  // showing.
  const reloads = await sample.waitForRequests({ path: '/api/plan/queryMyLookedPlan/1' }, 2);
  // The two reloads may arrive in either order, so the bodies are matched without regard to
  // position.
  expect(reloads.map((r) => r.body)).toEqual(
    expect.arrayContaining([
      { searchIndex: 10, dateIndex: 30, raceTypeId: 0 },
      { searchIndex: 1, dateIndex: 30, raceTypeId: 0 },
    ]),
  );
  // arrayContaining would tolerate further requests, so the length is checked on its own.
  expect(reloads).toHaveLength(2);
});

test('the posted plans of the user: "我的", the unpublished tab', async ({ page, sample }) => {
  await launch(page, {
    token: await sample.login(EXPERT),
    userInfo: { id: 10003, ruvoxId: 'RV10003' },
  });
  // The expertId is the logged-in user's own id, 10003, and the title is expected to say 我的. The
  // request carries the same value under the name exportId.
  await openByLink(page, 'MyPostPlanPage', { expertId: 10003, tab: 'all' });
  const posted = page.locator('page-my-post-plan');
  await expect(posted.locator('.title')).toHaveText('我的全部推荐');
  const [all] = await sample.waitForRequests({ path: '/api/expertHome/plan/1' });
  expect(all.body).toMatchObject({
    searchIndex: 10,
    dateIndex: 7,
    exportId: 10003,
    gameType: 407,
    raceTypeId: 1,
  });
  // toMatchObject ignores additional fields, so the absence of improvStatus on the "all" tab needs
  // its own check.
  expect(all.body).not.toHaveProperty('improvStatus');
  await quietSnap(page, 'plan-my-post');

  await posted.locator('.tabs').getByRole('button', { name: '未发布' }).click();
  const requests = await sample.waitForRequests({ path: '/api/expertHome/plan/1' }, 2);
  // Index 0 is still the load of the "all" tab. The unpublished tab keeps searchIndex 10 and is
  // told apart by improvStatus 4.
  expect(requests[1].body).toMatchObject({ searchIndex: 10, improvStatus: 4 });
});

test('the plan hall pages on at the end of the list', async ({ page, sample }) => {
  // Builds planNo Q1 to Q10 with names ending in 1 to 10. The checks look for 10 and 11, because
  // the name ending in 1 is also the beginning of both.
  const rows = Array.from({ length: 10 }, (_, i) => ({
    planNo: `Q${i + 1}`,
    memberId: 30002,
    exportName: `盘口老炮${i + 1}`,
    gameId: 4171,
    passType: 1,
    raceTypeId: 1,
    raceStatus: 0,
    amount: 30,
    subRaceList: [],
  }));
  await launch(page);
  await sample.clearRequests();
  await sample.force({
    path: LIST,
    body: { success: true, dataList: rows, hasNext: true, nextPage: 2 },
  });
  // This reply leaves out hasNext, unlike the first page's, and the list must take that as the
  // end.
  await sample.force({
    path: '/api/plan/list/2',
    body: { success: true, dataList: [{ ...rows[0], planNo: 'Q11', exportName: '盘口老炮11' }] },
  });
  await openByLink(page, 'PlanListPage', { qiuFlag: 1, type: 'all' });
  await expect(hall(page).locator('plan-list')).toContainText('盘口老炮10');
  // The hall scrolls inside its own ion-content rather than the window. A duration of 0 jumps to
  // the bottom without animation, which brings the infinite scroll into view.
  await hall(page)
    .locator('page-plan-list-item ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  const [second] = await sample.waitForRequests({ path: '/api/plan/list/2' });
  // The next page has to repeat the query of the first, or the appended rows would belong to a
  // different list.
  expect(second.body).toMatchObject({ playType: 'all', sortType: 8, raceType: 1 });
  // The second page is the last: its row is appended and the paging stops.
  await expect(hall(page).locator('plan-list')).toContainText('盘口老炮11');
  await expect(hall(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
  await expect(hall(page).locator('plan-list')).toContainText('盘口老炮10');
});
