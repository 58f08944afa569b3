import type { APIRequestContext } from '@playwright/test';

import { launch } from './support/app';
import { BK_ID, BK_QT, bkPage, forceBkMatch, openBkMatch } from './support/match-bk';
import { forceVipPrice, scrollToEnd } from './support/match-ft-tabs';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

const EXPERTS = '/api/matchcenter/queryPlanAndJdByMatchId';
const WIND_MARK = '/api/queryWinMarkByFixId';

/** Interpretation and plan rows as the sample world draws them, numbered apart. */
async function worldRows(request: APIRequestContext) {
  const matches = await request.post('/sportdata/f', {
    data: { apiName: 'getMatchListByDate', simple: 1, game: 0, pageNo: 1, pageSize: 5 },
  });
  type Row = { leagueMatchId?: number; matchId?: number };
  const [first] = ((await matches.json()) as { matchList: Row[] }).matchList;
  const id = first.leagueMatchId ?? first.matchId;
  const reply = await request.get(`${EXPERTS}?matchId=${id}&pageNo=1&matchType=1&sortType=8`);
  const { interList, planList } = (await reply.json()) as {
    interList: { tjInterpretationSimple: { id: number } }[];
    planList: { planNo: number }[];
  };
  const inter = (n: number) =>
    Array.from({ length: n }, (_, i) => {
      const row = structuredClone(interList[i % interList.length]);
      row.tjInterpretationSimple.id = 8000 + i;
      return row;
    });
  return { inter, plans: planList };
}

async function forceWindMark(sample: SampleControl, tjExpertCount: number): Promise<void> {
  await sample.force({
    path: WIND_MARK,
    body: {
      success: true,
      isVip: false,
      hasData: true,
      windMark: {
        [BK_QT]: {
          id: 1,
          tjExpertCount,
          unlock: 0,
          matchStatus: 0,
          data: { useRq: 1, winPercent: 60, drawPercent: 0, losePercent: 40 },
        },
      },
    },
    times: -1,
  });
}

test('the experts tab asks by qtMatchId, cuts interpretations, sorts and pages plans', async ({
  page,
  sample,
}) => {
  const { inter, plans } = await worldRows(page.request);
  await sample.clearRequests();
  await forceBkMatch(sample, { status: 0 }, -1);
  await forceVipPrice(sample);
  await forceWindMark(sample, 1);
  const page1 = { isSuccess: true, showInterSize: 2, interList: inter(3), planList: plans };
  await sample.force({ path: EXPERTS, body: page1 });
  await sample.force({ path: EXPERTS, body: page1 });
  await sample.force({
    path: EXPERTS,
    body: { isSuccess: true, showInterSize: 2, interList: [], planList: [] },
  });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '3' });
  const tab = bkPage(page).locator('bk-recommend');

  const [asked] = await sample.waitForRequests({ path: EXPERTS });
  expect(asked.query).toMatchObject({ matchId: BK_QT, pageNo: '1', matchType: '2', sortType: '8' });
  const rows = tab.locator('interpretation-list .jd-row');
  await expect(rows).toHaveCount(2);
  await tab.getByRole('button', { name: '全部解读' }).click();
  await expect(rows).toHaveCount(3);
  await expect(tab.getByRole('button', { name: '收起' })).toBeVisible();

  await expect(tab.getByText('专家风向标', { exact: true })).toBeVisible();
  await expect(tab.getByText('会员专享', { exact: true })).toBeVisible();
  await expect(tab.locator('match-vip-offer-card')).toContainText('低至2.93元/天');
  await repliesHandled(page);
  await snap(page, 'bk-experts');

  await tab.getByRole('button', { name: '准确率' }).click();
  const sorted = await sample.waitForRequests({ path: EXPERTS }, 2);
  expect(sorted[1].query).toMatchObject({ pageNo: '1', sortType: '1' });
  await expect(rows).toHaveCount(2);
  await repliesHandled(page);

  await scrollToEnd(tab);
  const paged = await sample.waitForRequests({ path: EXPERTS }, 3);
  expect(paged[2].query).toMatchObject({ pageNo: '2', sortType: '1' });
  await expect(tab.locator('ion-infinite-scroll')).toHaveCount(0);

  // 更多比赛 opens the basketball wind-mark list; coming back asks for the wind mark again.
  const marks = (await sample.requests({ path: WIND_MARK })).length;
  await tab.getByRole('button', { name: '更多比赛' }).click();
  await expect(page).toHaveURL(/qiuFlag=2/);
  await page.goBack();
  await sample.waitForRequests({ path: WIND_MARK }, marks + 1);
});

test('a wind mark without experts is ignored', async ({ page, sample }) => {
  await forceBkMatch(sample, { status: 0 }, -1);
  await forceVipPrice(sample);
  await forceWindMark(sample, 0);
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '3' });
  const tab = bkPage(page).locator('bk-recommend');
  await sample.waitForRequests({ path: WIND_MARK });
  await repliesHandled(page);
  await expect(tab.locator('match-vip-offer-card')).toBeVisible();
  await expect(tab.getByText('专家风向标', { exact: true })).toHaveCount(0);
});
