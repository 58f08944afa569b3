/*
 * Exercises how paged lists and detail pages load: a late reply to an earlier question must be
 * dropped, a failed first load must offer a retry, and a list shorter than its view must fetch its
 * next page unasked. Replies are forced by path or API name, and the race tests hold one back by
 * HELD_MS while the test changes the question. They then wait for the replies to be handled before
 * checking that the late rows are absent, since an absence checked earlier would prove nothing.
 */
import type { Locator, Page } from '@playwright/test';

import { launch, openByLink, openRoute, quietSnap } from './support/app';
import {
  COUNT_PATH,
  forcePage,
  launchLoggedIn,
  msg,
  openCentreByBell,
  openList,
} from './support/messages';
import { expect, repliesHandled, test, worldNow } from './support/sample';

/** A reply held this long is answered after everything the test does meanwhile. */
const HELD_MS = 2500;
/**
 * The last path segment is the page number. Page 1 is asked for again when the play type changes
 * or a load is retried, so this path's request log also counts restarts.
 */
const PLAN_LIST = '/api/plan/list/1';
const hall = (page: Page) => page.locator('page-plan-list');

/**
 * A duration of 0 makes Ionic jump to the end, with no animation to wait for.
 */
async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

/**
 * Rows are numbered from 1, so plans('旧玩法', 10) ends with 旧玩法10. Tests wait for that last name to
 * know the page is drawn, and the prefix tells which reply a row came from.
 */
const plans = (name: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    planNo: `${name}${i + 1}`,
    memberId: 30002,
    exportName: `${name}${i + 1}`,
    gameId: 4171,
    passType: 1,
    raceTypeId: 1,
    raceStatus: 0,
    amount: 30,
    subRaceList: [],
  }));

test.describe('a reply of an older question is dropped', () => {
  test('plan hall: page 2 of the old play type never joins the new one', async ({
    page,
    sample,
  }) => {
    await launch(page);
    await sample.force({
      path: PLAN_LIST,
      body: { success: true, dataList: plans('旧玩法', 10), hasNext: true, nextPage: 2 },
    });
    await sample.force({
      path: '/api/plan/list/2',
      delay: HELD_MS,
      body: { success: true, dataList: plans('迟到页', 3), hasNext: false, nextPage: 3 },
    });
    await openByLink(page, 'PlanListPage', { qiuFlag: 1, type: 'all' });
    const list = hall(page).locator('plan-list');
    await expect(list).toContainText('旧玩法10');

    await scrollToEnd(hall(page).locator('page-plan-list-item ion-content'));
    // Page 2 of the old play type has to be on its way before the type changes; otherwise there
    // would be no late reply to drop.
    await sample.waitForRequests({ path: '/api/plan/list/2' });
    // Set after the first page has been taken, so the next request for page 1 gets the two rows of
    // the new play type.
    await sample.force({
      path: PLAN_LIST,
      body: { success: true, dataList: plans('单关', 2), hasNext: false, nextPage: 2 },
    });
    await hall(page).locator('.plays').getByRole('button', { name: '单关' }).click();
    await expect(list).toContainText('单关2');
    await repliesHandled(page);

    await expect(list).not.toContainText('迟到页');
    await expect(list).not.toContainText('旧玩法');
    // The first request came from opening the hall, the second from the tap on 单关, and that one
    // must carry the new play type.
    const [, next] = await sample.requests({ path: PLAN_LIST });
    expect(next.body).toMatchObject({ playType: '4071&4076' });
    await expect(hall(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await quietSnap(page, 'loader-plan-hall-new-play');
  });

  test('activity messages: a pull during a further page shows page 1 alone', async ({
    page,
    sample,
  }) => {
    await launchLoggedIn(page, sample);
    const firstPage = Array.from({ length: 12 }, (_, i) => msg(i + 1));
    await forcePage(sample, 3, firstPage, { hasNext: true });
    // Page 2 comes late and bears a title of its own, so it can be told from the refreshed row.
    await forcePage(sample, 3, [msg(4, { title: '迟到的消息' })], { page: 2, delay: HELD_MS });
    const list = await openList(page, 'ActivityAreaPage', 'page-activity-area');
    await expect(list.locator('.msg-row')).toHaveCount(12);

    await scrollToEnd(list.locator('ion-content'));
    await sample.waitForRequests({ path: '/api/msg/queryMsg/3/2' });
    await forcePage(sample, 3, [msg(9, { title: '刷新后的消息' })]);
    // Fires Ionic's refresh event directly instead of dragging, which starts the reload while page
    // 2 is still held.
    await list.locator('ion-refresher').evaluate((refresher) => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    });
    await expect(list.locator('.msg-title')).toHaveText(['刷新后的消息']);
    await repliesHandled(page);

    // The same check as before the wait: the late page has neither joined the refreshed row nor
    // replaced it.
    await expect(list.locator('.msg-title')).toHaveText(['刷新后的消息']);
    await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
    await quietSnap(page, 'loader-activity-after-pull');
  });

  test('team results: page 2 of the old season never follows the new season', async ({
    page,
    sample,
  }) => {
    await launch(page);
    // Ten rows leave the list short of its view: it asks for page 2 itself, answered late.
    await sample.force({
      apiName: 'getBkTeamMatchTrend',
      where: { pageNo: 2 },
      delay: HELD_MS,
      body: {
        code: 1,
        totalPage: 9,
        list: [
          {
            matchId: 990001,
            matchTime: worldNow(),
            leagueName: 'NBA',
            awayTeamId: 1001,
            awayTeamName: '迟到客队',
            homeTeamId: 1002,
            homeTeamName: '迟到主队',
            finalScore: '99:98',
            letResult: 3,
            bsResult: 0,
          },
        ],
      },
    });
    await openRoute(page, '/data/bk/league/team/1;id=1001;leagueId=1');
    const teamPage = page.locator('page-teams-tabs');
    await teamPage.locator('.bt-subtabs').getByRole('button', { name: '已完场' }).click();
    const trend = teamPage.locator('page-teams-trend');
    const rows = trend.locator('team-trend-list .tl-row:not(.tl-head)');
    const [second] = await sample.waitForRequests({
      apiName: 'getBkTeamMatchTrend',
      where: { pageNo: 2 },
    });
    // Page 1 alone is on show: page 2 has been asked for but is still held.
    await expect(rows).toHaveCount(10);
    // Read from the page's own request, so the test does not depend on which season is current.
    // The sheet's second row is expected to ask for one less: from a seasonId of 20 it would ask
    // for 19.
    const season = Number((second.body as { seasonId: number }).seasonId);

    const header = teamPage.locator('.hideArea');
    await header.locator('.bt-title').click();
    await teamPage.locator('stat-sheet .bt-season-row').nth(1).click();
    const [sent] = await sample.waitForRequests({
      apiName: 'getBkTeamMatchTrend',
      where: { seasonId: season - 1 },
    });
    // A new season starts again at page 1, although the old one had already asked for page 2.
    expect(sent.body).toMatchObject({ pageNo: 1 });
    await repliesHandled(page);

    await expect(trend).not.toContainText('迟到客队');
    await expect(rows.first()).toBeVisible();
    await quietSnap(page, 'loader-team-results-new-season');
  });
});

test.describe('a failed first load offers a retry', () => {
  test('plan hall: the failure text, then the rows after 重新加载', async ({ page, sample }) => {
    await launch(page);
    // The failure answers the first request only; the retry below gets the sample world's own
    // rows.
    await sample.force({ path: PLAN_LIST, status: 500, body: {} });
    await openByLink(page, 'PlanListPage', { qiuFlag: 1, type: 'all' });
    const body = hall(page).locator('page-plan-list-item');
    const failure = body.locator('failure-state');
    await expect(failure.locator('.failure-text')).toHaveText('网络异常,请稍后再试');
    // A failed load must not be passed off as an empty list.
    await expect(body.getByText('暂无推荐哦')).toHaveCount(0);
    await quietSnap(page, 'loader-plan-hall-failed');

    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(body.locator('plan-list')).toContainText('绿茵军师');
    await expect(failure).toHaveCount(0);
    // One request for the failed load and one for the tap: the page does not retry by itself.
    expect(await sample.requests({ path: PLAN_LIST })).toHaveLength(2);
  });

  test('plan hall: an empty list is still 暂无推荐哦', async ({ page, sample }) => {
    await launch(page);
    await sample.force({
      path: PLAN_LIST,
      body: { success: true, dataList: [], hasNext: false, nextPage: 2 },
    });
    await openByLink(page, 'PlanListPage', { qiuFlag: 1, type: 'all' });
    await expect(hall(page).getByText('暂无推荐哦')).toBeVisible();
    // An empty but successful reply is a result, so no retry is offered.
    await expect(hall(page).locator('failure-state')).toHaveCount(0);
  });

  test('message centre: the failure text, then the rows after 重新加载', async ({
    page,
    sample,
  }) => {
    await launchLoggedIn(page, sample);
    // Failing the count request alone is enough to put the centre into its failure state.
    await sample.force({ path: COUNT_PATH, status: 500, body: {} });
    const centre = await openCentreByBell(page);
    const failure = centre.locator('failure-state');
    await expect(failure.locator('.failure-text')).toHaveText('网络异常，请稍后再试!');
    await quietSnap(page, 'loader-message-centre-failed');

    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(centre.locator('.centre-row').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('interpretation: a failure and a reply without content each show the retry', async ({
    page,
    sample,
  }) => {
    const look = '/api/interpretation/look/501';
    await launch(page);
    await sample.force({ path: look, status: 500, body: {} });
    await openByLink(page, 'JieduDetailPage', { id: 501 });
    const detail = page.locator('page-jiedu-detail');
    const failure = detail.locator('failure-state');
    await expect(failure.locator('.failure-text')).toHaveText('网络异常,请稍后再试');
    await expect(detail.getByText('数据加载中...')).toHaveCount(0);
    await quietSnap(page, 'loader-interpretation-failed');

    // This reply reports success but has no content, so the retry must end in a failure text of
    // its own, not the network one.
    await sample.force({ path: look, body: { isSuccess: true } });
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(failure.locator('.failure-text')).toHaveText('数据加载失败');

    // No further reply is forced, so the third try gets the sample article and clears the failure.
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(detail.getByText('英超焦点：曼城主场稳胜')).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});

test.describe('a list that does not fill its view asks for its next page itself', () => {
  test('曼城 → 赛程 → 已完场 on a tall window shows all 15 results, page 2 asked once', async ({
    page,
    sample,
  }) => {
    // At this height the first page does not fill the view, so the list has to go on without a
    // scroll.
    await page.setViewportSize({ width: 390, height: 1200 });
    await launch(page);
    await openByLink(page, 'TeamDataPage', { teamId: 36501, leagueId: 36 });
    const team = page.locator('team-data');
    await team.locator('.td-subtabs').getByRole('button', { name: '已完场' }).click();
    const rows = team.locator('team-results .td-result:not(.td-result-head)');
    // The rounds before today's, the sixteenth.
    await expect(rows).toHaveCount(15);
    await expect(team.locator('ion-infinite-scroll')).toHaveCount(0);
    await repliesHandled(page);
    const pages = (await sample.requests({ apiName: 'getTeamTrend' })).map(
      (request) => (request.body as { pageNo?: number }).pageNo,
    );
    // Exact equality catches a repeated request for page 2 as well as a missing one.
    expect(pages).toEqual([1, 2]);
    await quietSnap(page, 'loader-team-results-tall');
  });

  test('plan hall: a page of three asks for page 2 unscrolled; an empty page asks no more', async ({
    page,
    sample,
  }) => {
    await launch(page);
    await sample.force({
      path: PLAN_LIST,
      body: { success: true, dataList: plans('首页', 3), hasNext: true, nextPage: 2 },
    });
    // The server says more follow, but the page brings nothing: the list is no longer, so it
    // is not asked again.
    await sample.force({
      path: '/api/plan/list/2',
      body: { success: true, dataList: [], hasNext: true, nextPage: 3 },
    });
    await openByLink(page, 'PlanListPage', { qiuFlag: 1, type: 'all' });
    const list = hall(page).locator('plan-list');
    await expect(list).toContainText('首页3');
    // No scroll comes before this: three rows leave the view unfilled, and the list asks by
    // itself.
    await sample.waitForRequests({ path: '/api/plan/list/2' });
    await repliesHandled(page);
    // Counted once the replies are handled, when an unwanted repeat would have shown. The empty
    // page names page 3 as next, yet neither page 2 again nor page 3 may be requested.
    expect(await sample.requests({ path: '/api/plan/list/2' })).toHaveLength(1);
    expect(await sample.requests({ path: '/api/plan/list/3' })).toHaveLength(0);
  });
});
