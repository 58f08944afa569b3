/*
 * Checks the bet proportions page with its league picker, and the page that lists how a
 * prediction's probabilities changed. Small builders make match ids and replies whose team names
 * contain the id, so a row on screen can be traced to the id that was asked. openProportion queues
 * two league lists and the first ten matches, empties the request log and enters the page; the
 * tests then compare the id lists sent with the order and number of matches drawn. The probability
 * test queues its own replies and opens its page by link.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, toast } from './support/app';
import { followInApp } from './support/match-ft';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';
import { bodyOf, onTop } from './support/special-detail';

const HOT_API = 'getSpecialDataHotMatchListApi';
const PERCENT_API = 'getBetPercent';
const HISTORY_API = 'getMatchPredictionDetailByPredicationId';
const screen = (page: Page) => onTop(page, 'proportion');

/**
 * Consecutive ids starting at from: ids(200, 5) gives 200 to 204.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Eleven matches in all, one more than a page of ten, so that exactly one id, 204, is left for the
 * footer. The league without matches is there for the picker to refuse.
 */
const hotList = {
  code: 1,
  msg: '',
  hotLeagueList: [
    { id: 36, name: '英超', matchCount: 6, thisLeaguematchIdList: ids(100, 6) },
    { id: 31, name: '西甲', matchCount: 5, thisLeaguematchIdList: ids(200, 5) },
    { id: 99, name: '空联赛', matchCount: 0, thisLeaguematchIdList: [] },
  ],
  matchIdlist: [...ids(100, 6), ...ids(200, 5)],
};
/**
 * Adds a fourth league for the 全部 tab. The id list is taken over unchanged, so the ids of 中超 are
 * in its league entry but not in matchIdlist.
 */
const wholeList = {
  ...hotList,
  hotLeagueList: [
    ...hotList.hotLeagueList,
    { id: 60, name: '中超', matchCount: 2, thisLeaguematchIdList: ids(300, 2) },
  ],
};

/**
 * Answers for exactly the ids passed in, in their order. Months count from 0, so the date is 6
 * March 2026, a Friday, at 20:00 in the time zone of the test process; the expected 周五 and 03-06
 * 20:00 rest on the page using the same zone.
 */
function percentReply(matchIds: number[]) {
  return {
    code: 1,
    msg: '',
    betPercentVOs: matchIds.map((id) => ({
      leagueMatch: {
        homeTeamInfo: { teamLogo: '', nameCnShort: `主${id}` },
        awayTeamInfo: { teamLogo: '', nameCnShort: `客${id}` },
        leagueInfo: { nameCnShort: '英超' },
        matchTime: new Date(2026, 2, 6, 20, 0).getTime(),
      },
      oddsEuropes: [
        { handicap: '', winBetPercent: '45%', drawBetPercent: '30%', loseBetPercent: '25%' },
        { handicap: '-1', winBetPercent: '30%', drawBetPercent: '30%', loseBetPercent: '40%' },
      ],
    })),
  };
}

async function openProportion(page: Page, sample: SampleControl): Promise<void> {
  await launch(page);
  await repliesHandled(page);
  await sample.force({ apiName: HOT_API, body: hotList });
  await sample.force({ apiName: HOT_API, body: wholeList });
  // The first ten ids: all six of the first league and four of the second.
  await sample.force({ apiName: PERCENT_API, body: percentReply(ids(100, 6).concat(ids(200, 4))) });
  await sample.clearRequests();
  await followInApp(page, '/special/proportion');
  await expect(screen(page).getByText('主100')).toBeVisible();
  await repliesHandled(page);
}

test('the bet proportions page the hot matches by ten', async ({ page, sample }) => {
  await openProportion(page, sample);
  const hot = await sample.requests({ apiName: HOT_API });
  // Sorted, because the test asks only that both lists are requested, not which one goes first.
  expect(hot.map((r) => bodyOf(r)['queryType']).sort()).toEqual([0, 1]);
  const [first] = await sample.requests({ apiName: PERCENT_API });
  expect(bodyOf(first)['leagueMatchIds']).toEqual([...ids(100, 6), ...ids(200, 4)]);
  const s = screen(page);
  await expect(s.locator('.match')).toHaveCount(10);
  // The empty handicap of the first odds row is drawn as 0; the percentages pass through as text.
  await expect(s.locator('.match').first().locator('tbody tr').first().locator('td')).toHaveText([
    '0',
    '45%',
    '30%',
    '25%',
  ]);
  await expect(s.locator('.match').first()).toContainText('周五 英超');
  await expect(s.locator('.match').first()).toContainText('03-06 20:00');
  await snap(page, 'special-detail-proportion');

  // The eleventh id comes through the footer, which then goes.
  await sample.force({ apiName: PERCENT_API, body: percentReply([204]) });
  await sample.clearRequests();
  await s.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  const [second] = await sample.waitForRequests({ apiName: PERCENT_API });
  expect(bodyOf(second)['leagueMatchIds']).toEqual([204]);
  await expect(s.locator('.match')).toHaveCount(11);
  // All eleven ids are drawn, so the footer has nothing left to ask for.
  await expect(s.locator('infinite-scroll-view')).toHaveCount(0);
});

test('the league picker lists the chosen leagues in the order chosen', async ({ page, sample }) => {
  await openProportion(page, sample);
  const s = screen(page);
  await s.getByRole('button', { name: '热门赛事' }).click();
  const sheet = page.getByRole('dialog', { name: '热门赛事' });
  for (const word of ['精简', '全部'])
    await expect(sheet.getByRole('tab', { name: word })).toBeVisible();
  for (const word of ['全选', '反选', '取消', '确定']) {
    await expect(sheet.getByRole('button', { name: word, exact: true })).toBeVisible();
  }
  // Each chip shows the league name and its matchCount, and a league with 0 matches is still
  // listed.
  await expect(sheet.locator('.chip')).toHaveText(['英超 6', '西甲 5', '空联赛 0']);

  // A league without matches alone is refused.
  await sample.clearRequests();
  await sheet.locator('.chip', { hasText: '空联赛' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请至少选择一个有比赛的联赛！')).toBeVisible();
  await expect(sheet).toBeVisible();
  // The refused choice must leave no trace: the sheet stays open and no proportions are asked. It
  // also means that the first such request found further down comes from the second 确定.
  expect(await sample.requests({ apiName: PERCENT_API })).toHaveLength(0);

  // 全选 adds the others after the chosen one; 反选 of all is none.
  await sheet.getByRole('button', { name: '全选' }).click();
  await expect(sheet.locator('.chip.active')).toHaveCount(3);
  await sheet.getByRole('button', { name: '反选' }).click();
  await expect(sheet.locator('.chip.active')).toHaveCount(0);
  await sheet.getByRole('tab', { name: '全部' }).click();
  await expect(sheet.locator('.chip')).toHaveCount(4);
  await snap(page, 'special-detail-proportion-picker');

  // Ten ids in the order of the clicks below: all five of 西甲, then the first five of 英超. Id 105 is
  // left over, which is why the footer is still there at the end.
  await sample.force({
    apiName: PERCENT_API,
    body: percentReply([...ids(200, 5), ...ids(100, 5)]),
  });
  // The order of these two clicks is what the test is about, as the picker lists 英超 first.
  await sheet.locator('.chip', { hasText: '西甲' }).click();
  await sheet.locator('.chip', { hasText: '英超' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  const [call] = await sample.waitForRequests({ apiName: PERCENT_API });
  expect(bodyOf(call)['leagueMatchIds']).toEqual([...ids(200, 5), ...ids(100, 5)]);
  await expect(sheet).toHaveCount(0);
  await expect(s.locator('.match').first()).toContainText('主200');
  await expect(s.locator('infinite-scroll-view')).toHaveCount(1);
});

test('the probability track lists each change; without data it says so quietly', async ({
  page,
  sample,
}) => {
  await launch(page);
  await repliesHandled(page);
  await sample.force({
    apiName: HISTORY_API,
    body: {
      code: '1',
      list: [
        {
          createTime: new Date(2026, 2, 6, 9, 5).getTime(),
          winRate: 45.5,
          drawRate: 30,
          loseRate: 24.5,
        },
        {
          createTime: new Date(2026, 2, 6, 18, 40).getTime(),
          winRate: 50,
          drawRate: 28,
          loseRate: 22,
        },
      ],
    },
  });
  await sample.clearRequests();
  await openByLink(page, 'ProportionDetailPage', { predictionId: 1231 });
  const s = onTop(page, 'proportion-detail');
  await expect(s.getByText('概率变化轨迹')).toBeVisible();
  await expect(s.locator('th')).toHaveText(['时间', '主胜', '平局', '客胜']);
  // Rates are drawn without padding: 45.5 becomes 45.5% and 30 becomes 30%. The first row of the
  // reply is also the first on screen.
  await expect(s.locator('tbody tr').first().locator('td')).toHaveText([
    '03-06 09:05',
    '45.5%',
    '30%',
    '24.5%',
  ]);
  const [call] = await sample.waitForRequests({ apiName: HISTORY_API });
  // The link passes a number, but the request carries the id as text.
  expect(bodyOf(call)['predictionId']).toBe('1231');
  await repliesHandled(page);
  await snap(page, 'special-detail-probability');

  await sample.force({ apiName: HISTORY_API, body: { code: '2', msg: '暂无数据' } });
  // Leaves the first track before opening the second, so that the page on top is a new one and
  // asks again.
  await s.getByRole('button', { name: '返回' }).click();
  await openByLink(page, 'ProportionDetailPage', { predictionId: 999 });
  await expect(onTop(page, 'proportion-detail').getByText('暂无数据')).toBeVisible();
  await repliesHandled(page);
  // Checked only after the reply is handled; earlier, the absence of a toast would hold even if
  // one were about to appear.
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
