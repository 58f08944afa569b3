/*
 * Exercises the 数据 tab and its three odds lists: European odds, 让球 and 进球数. Small builders make
 * the replies, which are forced by request name and, where needed, by page number or tip type. The
 * tests then follow the lists through loading, filtering, paging and opening a company. Recorded
 * requests separate what the page does by itself from what it asks the server for.
 */
import { launch } from './support/app';
import { MATCH_ID, forceMatch, matchPage, openMatchPage } from './support/match-ft';
import { bodyOf, clickReports, europeRow, scrollToEnd, subTab } from './support/match-ft-tabs';
import {
  expect,
  holdRequest,
  repliesHandled,
  snap,
  test,
  type SampleControl,
} from './support/sample';

const EUROPE = 'getOneMatchEuropeOdds';

/**
 * Wraps rows as one page of the list; `totalPage` decides whether scrolling may ask for more.
 * There is no count for falling away odds, and the summary shows that missing field as 0家.
 */
const europePage = (list: object[], pageNo = 1, totalPage = 1) => ({
  code: '1',
  list,
  pageNo,
  totalPage,
  litreWinProviderNum: 8,
  litreDrawProviderNum: 2,
  litreLoseProviderNum: 0,
  dropWinProviderNum: 1,
  dropDrawProviderNum: 5,
});

/**
 * The opening line `0` is read as 平手 and the current line `-0.5` as 受半球, so one row covers both a
 * level and a received handicap.
 */
const asiaRow = (fields: Record<string, unknown> = {}) => ({
  providerName: '澳门',
  providerId: 3,
  oddsId: 7003,
  firstHomeWinOdds: 0.92,
  firstHandicap: '0',
  firstAwayWinOdds: 0.94,
  homeWinOdds: 0.88,
  handicap: '-0.5',
  awayWinOdds: 0.98,
  homeWinUpdown: -1,
  awayWinUpdown: 1,
  ...fields,
});

/**
 * Gives the other two lists their answers: one row for 让球 and none for 进球数. The tip is tied to
 * `typeList: [6]`, so it answers the European list's request alone.
 */
async function forceLines(sample: SampleControl): Promise<void> {
  await sample.force({
    apiName: 'getOneMatchAsiaPrimaryOdds',
    body: { code: '1', list: [asiaRow()], pageNo: 1, totalPage: 1, upHanProviderNum: 3 },
  });
  await sample.force({ apiName: 'getOneMatchBigSmallOdds', body: { code: '2', msg: '暂无数据' } });
  await sample.force({
    apiName: 'getMatchTidianList',
    where: { typeList: [6] },
    body: { code: 1, ctMap: { 6: '欧赔提点：主胜赔率持续下调' } },
  });
}

test('the data tab loads three lists, filters main companies and opens a company', async ({
  page,
  sample,
}) => {
  await forceMatch(sample, {}, -1);
  // Three kinds of row: a main company, an ordinary one, and the average, whose provider and odds
  // ids are 0.
  await sample.force({
    apiName: EUROPE,
    body: europePage([
      europeRow(1, { providerName: '威廉(英国)希尔(主)', isPrimary: true }),
      europeRow(2),
      europeRow(3, { providerName: '百家平均', providerId: 0, oddsId: 0 }),
    ]),
  });
  await forceLines(sample);
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID, tab: 1 });
  const list = matchPage(page).locator('match-detail-football-europe-odd');
  await expect(list.locator('.ol-row')).toHaveCount(3);
  await repliesHandled(page);

  // The page's lookup and one per list, then a first page and a tip per list.
  expect((await sample.requests({ apiName: 'getMatchInfoById' })).length).toBeGreaterThanOrEqual(4);
  const [europe] = await sample.requests({ apiName: EUROPE });
  expect(bodyOf(europe)).toMatchObject({
    matchId: MATCH_ID,
    isPrimary: 0,
    pageNo: 1,
    pageSize: 20,
  });
  expect(await sample.requests({ apiName: 'getOneMatchAsiaPrimaryOdds' })).toHaveLength(1);
  expect(await sample.requests({ apiName: 'getOneMatchBigSmallOdds' })).toHaveLength(1);
  const tips = (await sample.requests({ apiName: 'getMatchTidianList' })).map(
    (r) => bodyOf(r)['typeList'],
  );
  // The three requests may come in any order, so they are sorted. The default sort compares text,
  // which puts 12 before 6 and 9.
  expect(tips.sort()).toEqual([[12], [6], [9]]);

  await expect(list.getByText('欧赔提点：主胜赔率持续下调')).toBeVisible();
  // The six figures are win, draw and lose counts, first for rising odds (8, 2, 0) and then for
  // falling ones (1, 5, 0).
  await expect(list.locator('.ol-count')).toHaveText(['8家', '2家', '0家', '1家', '5家', '0家']);
  await expect(list.locator('.ol-bar').first()).toHaveCSS('height', '85px');
  // "A(x)B(y)" reads "A".
  await expect(list.locator('.ol-name').first()).toHaveText('威廉');
  await snap(page, 'match-ft-tabs-data-europe');

  await sample.clearRequests();
  await list.locator('.ol-head-cell', { hasText: '公司' }).click();
  await list.getByText('主流公司').click();
  await expect(list.locator('.ol-row')).toHaveCount(1);
  await expect(list.locator('.ol-row .ol-main')).toHaveText('主');
  await repliesHandled(page);
  // The filter works on the rows already loaded: three become one without a new request.
  expect(await sample.requests({ apiName: EUROPE })).toHaveLength(0);
  expect(await clickReports(sample)).toEqual(['zqbs-shuju-oz-gssx']);

  await list.locator('.ol-head-cell', { hasText: '公司' }).click();
  await list.getByText('所有公司').click();
  await expect(list.locator('.ol-row')).toHaveCount(3);
  // Drops the reports made by the filter, so that the next check sees the tap on the row alone.
  await sample.clearRequests();
  // The average has no change page; its tap is still counted.
  await list.locator('.ol-row').nth(2).click();
  await expect.poll(() => clickReports(sample)).toEqual(['zqbs-shuju-oz-pllb']);
  await repliesHandled(page);
  await expect(page).toHaveURL(/\/match-detail\/ft/);

  await sample.clearRequests();
  await list.locator('.ol-row').nth(1).click();
  // The second row is `europeRow(2)`, which gives provider 102 and odds 9002. The escaped name in
  // the address is 公司2.
  await expect(page).toHaveURL(
    /\/odds-detail\/1001\?providerName=%E5%85%AC%E5%8F%B82&providerId=102&type=1&oddsId=9002$/,
  );
  // The tap's report may still be on its way when the page has changed.
  const [report] = await sample.waitForRequests({ path: '/api/statistic/report/click' });
  expect(bodyOf(report)['key']).toBe('zqbs-shuju-oz-pllb');
  // The parameters travel as JSON text that is URI-encoded, so they are decoded before parsing.
  // The index counts from one: `nth(1)` is reported as 2.
  expect(JSON.parse(decodeURIComponent(String(bodyOf(report)['params'])))).toEqual({
    index: 2,
    name: '公司2',
  });
});

test('让球 reads its lines as words and an empty list says so after loading', async ({
  page,
  sample,
}) => {
  await forceMatch(sample, {}, -1);
  await sample.force({ apiName: EUROPE, body: europePage([europeRow(1)]) });
  await sample.force({
    apiName: 'getOneMatchAsiaPrimaryOdds',
    body: { code: '1', list: [asiaRow()], pageNo: 1, totalPage: 1, upHanProviderNum: 3 },
  });
  await sample.force({ apiName: 'getOneMatchBigSmallOdds', body: { code: '2' } });
  // The list is still loading when its tab is chosen: its first page waits for the test.
  const held = await holdRequest(page, { apiName: 'getOneMatchBigSmallOdds' });
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID, tab: 1 });

  await subTab(page, '让球').click();
  const yp = matchPage(page).locator('match-detail-football-yp-odd');
  await expect(yp.locator('.ol-row')).toHaveCount(1);
  await expect(yp.locator('.ol-row .ol-half').first()).toContainText('平手');
  await expect(yp.locator('.ol-row .ol-half').nth(1)).toContainText('受半球');
  await expect(yp.locator('.ol-summary')).toContainText('3');
  await snap(page, 'match-ft-tabs-data-handicap');

  await subTab(page, '进球数').click();
  const dxq = matchPage(page).locator('match-detail-football-dxq-odd');
  // Waiting until the request is sent, and releasing it only after the loading text was seen,
  // keeps the order certain. Otherwise a quick reply could replace the text before the check.
  await held.sent;
  await expect(dxq.getByText('数据加载中…')).toBeVisible();
  await held.release();
  await expect(dxq.getByText('暂无数据')).toBeVisible();
});

test('scrolling loads the next page until the last one', async ({ page, sample }) => {
  await forceMatch(sample, {}, -1);
  // `rows(1)` makes companies 1 to 20 and `rows(21)` makes 21 to 40, so the pages do not overlap.
  const rows = (from: number) => Array.from({ length: 20 }, (_, i) => europeRow(from + i));
  await sample.force({ apiName: EUROPE, where: { pageNo: 1 }, body: europePage(rows(1), 1, 2) });
  await sample.force({ apiName: EUROPE, where: { pageNo: 2 }, body: europePage(rows(21), 2, 2) });
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID, tab: 1 });
  const list = matchPage(page).locator('match-detail-football-europe-odd');
  await expect(list.locator('.ol-row')).toHaveCount(20);

  await scrollToEnd(list);
  await expect(list.locator('.ol-row')).toHaveCount(40);
  const pages = (await sample.requests({ apiName: EUROPE })).map((r) => bodyOf(r)['pageNo']);
  expect(pages).toEqual([1, 2]);
  const scroller = list.locator('ion-infinite-scroll');
  // `disabled` is read as a property of the element, not an attribute, and polled because it may
  // change just after the rows appear.
  await expect
    .poll(() => scroller.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled))
    .toBe(true);
  await scrollToEnd(list);
  await repliesHandled(page);
  // Scrolling again after page 2 of 2 leaves the count at two requests.
  expect(await sample.requests({ apiName: EUROPE })).toHaveLength(2);
});
