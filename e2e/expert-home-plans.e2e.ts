/*
 * Compares what the expert home page asks the server with what it shows, for a record star opened
 * by company id and a lab user opened by member id. Each test first waits for the info request,
 * then follows the plan requests through the default market and one change of choice. The record
 * star's info reply is forced before the launch, so its tabs and markets follow from fields set
 * here. Recorded requests are cleared before a click whose own request is to be read.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap } from './support/app';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

const INFO = '/api/expertHome/info';
const PLANS = '/api/expertHome/plan/1';
const STAR = 10003;

const home = (page: Page) => page.locator('page-expert-home');
const tabBar = (page: Page) => home(page).locator('.tab-bar');
const planTab = (page: Page) => home(page).locator('page-expert-home-plan');

/** The record of a record star (level 2) that names no market of its own. */
async function forceRecordStar(sample: SampleControl): Promise<void> {
  // This has to run before the page opens, because opening it sends the info request. The reply
  // holds both ids, which is how a page opened with 12345v comes to use member id 10003 in its
  // later requests.
  await sample.force({
    path: INFO,
    body: {
      isSuccess: true,
      memberId: STAR,
      ruvoxMemberId: '12345',
      nickName: '绿茵军师',
      describe: '十年英超数据分析',
      level: 2,
      expertDuanType: 1,
      qiuFlag: 1,
      isAttention: false,
      attentionMeCount: 12890,
      attentionOtherCount: 23,
      leagueList: ['英超', '西甲', '意甲'],
      expertTypeName: '战绩红人',
    },
  });
}

test('a record star opened by company id: tabs, parlay query, markets, record and charts', async ({
  page,
  sample,
}) => {
  await forceRecordStar(sample);
  await launch(page);
  // The trailing v tells a company id from a member id: 12345v is sent as ruvoxMemberId 12345,
  // without the v and without a memberId.
  await openByLink(page, 'ExpertHomePage', { expertId: '12345v' });

  const [info] = await sample.waitForRequests({ path: INFO });
  expect(info.method).toBe('GET');
  expect(info.query['ruvoxMemberId']).toBe('12345');
  expect(info.query).not.toHaveProperty('memberId');

  await expect(tabBar(page).locator('.tab')).toHaveText(['推荐', '动态']);
  await expect(tabBar(page).locator('.tab.active')).toHaveText('推荐');

  const [plans] = await sample.waitForRequests({ path: PLANS });
  expect(plans.method).toBe('POST');
  // toEqual compares the whole body, so an extra gameType would fail here: the parlay is asked for
  // by passType 2 alone.
  expect(plans.body).toEqual({
    playType: 'all',
    searchIndex: 10,
    dateIndex: 30,
    raceTypeId: 1,
    exportId: STAR,
    passType: 2,
  });
  const [score] = await sample.waitForRequests({ path: `/api/formalExpert/scoreInfo/${STAR}` });
  // Unlike the plan query, the score query names a market even for the parlay: 4075 here, 4171
  // once 单关 is chosen.
  expect(score.body).toEqual({ gameType: 4075, dateIndex: 30, qiuFlag: 1 });

  const tab = planTab(page);
  const markets = tab.locator('.market-strip .market');
  await expect(markets).toHaveText(['2串1', '单关', '让球']);
  await expect(tab.locator('.market-strip .market.active')).toHaveText('2串1');
  await expect(tab.locator('.record')).toContainText(/近期发单近10中\d+/);
  await expect(tab.locator('.record')).not.toContainText('准确率');
  await expect(tab.locator('plan-list .plan-row').first()).toBeVisible();
  await quietSnap(page, 'expert-home-record-star');

  // The page load already sent requests to both paths, and without clearing them the waits below
  // could return those, with passType 2 and gameType 4075.
  await sample.clearRequests();
  await markets.filter({ hasText: '单关' }).click();
  const [single] = await sample.waitForRequests({ path: PLANS });
  expect(single.body).toMatchObject({ passType: 1, gameType: 4171 });
  const [singleScore] = await sample.waitForRequests({
    path: `/api/formalExpert/scoreInfo/${STAR}`,
  });
  expect(singleScore.body).toEqual({ gameType: 4171, dateIndex: 30, qiuFlag: 1 });
  await expect(tab.locator('.record')).toContainText(/准确率72%/);
  // Exactly seven results must stand between 近 and 远, each 红 or 黑, as in 近红红黑红黑红红远.
  await expect(tab.locator('.recent')).toContainText(/近7单走势近([红黑]){7}远/);

  await tab.getByText('查看详细战绩').click();
  await expect(tab.getByText('近7天回报率走势')).toBeVisible();
  await expect(tab.getByText('联赛分布')).toBeVisible();
  // The charts are drawn on canvas and hold no text to match, so visibility is checked here and
  // the snapshot records the drawing.
  await expect(tab.locator('.day-chart canvas')).toBeVisible();
  await expect(tab.locator('.league-chart canvas')).toBeVisible();
  await repliesHandled(page);
  await snap(page, 'expert-home-record-star-detail');
  await tab.getByText('收起').click();
  // toBeHidden passes both for an element that is gone and for one that is merely not visible, so
  // it does not fix how the detail is folded.
  await expect(tab.getByText('近7天回报率走势')).toBeHidden();
  await expect(tab.getByText('查看详细战绩')).toBeVisible();
});

test('a lab user opened by member id: parlay default, ring only, status filter', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openByLink(page, 'ExpertHomePage', { expertId: 30006 });
  const [info] = await sample.waitForRequests({ path: INFO });
  // The link is given a number, but query values are text, hence the quoted id.
  expect(info.query['memberId']).toBe('30006');
  expect(info.query).not.toHaveProperty('ruvoxMemberId');

  const tab = planTab(page);
  await expect(home(page).locator('.b-name')).toHaveText('德甲铁粉');
  await expect(tab.locator('.market-strip .market.active')).toHaveText('2串1');
  await expect(tab.locator('plan-list .plan-row').first()).toBeVisible();
  await quietSnap(page, 'expert-home-lab-user');

  await tab.getByText('查看详细战绩').click();
  await expect(tab.getByText('联赛分布')).toBeVisible();
  // The detail of a lab user has the league ring but no seven-day return chart; waiting for the
  // ring first proves that the detail is open.
  await expect(tab.getByText('近7天回报率走势')).toBeHidden();

  await sample.clearRequests();
  await tab.locator('.status-button').click();
  // The list title doubles as the menu's heading: it reads 筛选 while the menu is open and 足球推荐
  // again once a status is picked.
  await expect(tab.locator('.list-title')).toHaveText('筛选');
  await tab.locator('.status-menu').getByText('已完场').click();
  const [finished] = await sample.waitForRequests({ path: PLANS });
  // 已完场 is sent as searchIndex 2, and passType 2 shows that the status filter leaves the parlay
  // market in place.
  expect(finished.body).toMatchObject({ searchIndex: 2, passType: 2 });
  await expect(tab.locator('.list-title')).toHaveText('足球推荐');
  await expect(tab.locator('.status-button')).toContainText('已完场');
});
