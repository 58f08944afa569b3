/*
 * Checks the shortcut buttons below the football analysis tab, which fetch data first and then
 * either open a dialog or show a toast. Each test forces the match and the reply of one data
 * source, opens the tab by its address, taps a button and reads the result. Replies without usable
 * figures must end in the toast 暂无数据. With figures, the dialog opens and the same request is
 * expected twice, so those replies are forced for two uses.
 */
import type { Page } from '@playwright/test';

import { launch, toast } from './support/app';
import { MATCH_ID, QT_ID, followInApp, forceMatch, matchPage } from './support/match-ft';
import { expect, repliesHandled, snap, test } from './support/sample';

const BF = '/api/matchcenter/queryBFMatch';

/**
 * Returns once the button bar is there, which is all the tests need for tapping. The match itself
 * has to be forced before this call, as the page asks for it on opening.
 */
async function openAnalysis(page: Page): Promise<void> {
  await launch(page);
  await followInApp(page, `/match-detail/ft;matchId=${MATCH_ID};tab=0`);
  await matchPage(page).locator('ft-bottom-tab .bt-bar').waitFor();
}

const bar = (page: Page) => matchPage(page).locator('ft-bottom-tab');

test('Kelly without rows only toasts', async ({ page, sample }) => {
  await forceMatch(sample, {}, -1);
  await sample.force({ apiName: 'getkellyDetail', body: { code: '1', matchKellyVOs: [] } });
  await openAnalysis(page);
  await bar(page).getByRole('button', { name: '凯利' }).click();
  await expect(toast(page, '暂无数据')).toBeVisible();
  const [kelly] = await sample.waitForRequests({ apiName: 'getkellyDetail' });
  expect(kelly.body).toMatchObject({ leagueMatchId: MATCH_ID });
  // The toast must not come with a change of page, so the address is still that of the match.
  await expect(page).toHaveURL(/match-detail\/ft/);
});

test('the discrete index opens with first and live lines, the smallest value in red', async ({
  page,
  sample,
}) => {
  await forceMatch(sample, {}, -1);
  const entry = {
    leagueMatch: {
      homeTeamInfo: { teamLogo: '', nameCnShort: '曼彻斯特联队' },
      awayTeamInfo: { teamLogo: '', nameCnShort: '切尔西' },
      leagueInfo: { nameCnShort: '英超' },
      matchTime: new Date(2026, 2, 7, 19, 30).getTime(),
    },
    discreteSimpleVO: {
      startedWinOdds: 2.1,
      startedDrawOdds: 3.2,
      startedLostOdds: 3.5,
      winOdds: 2,
      drawOdds: 3.3,
      lostOdds: 3.6,
      startedWinDiscreteVal: 0.12,
      startedDrawDiscreteVal: 0.12,
      startedLostDiscreteVal: 0.3,
      winDiscreteVal: 0.1,
      drawDiscreteVal: 0.15,
      lostDiscreteVal: 0.2,
    },
  };
  await sample.force({
    apiName: 'getFtDiscreteIndex',
    body: { code: '1', discreteNumberVOs: [entry] },
    times: 2,
  });
  await openAnalysis(page);
  await bar(page).getByRole('button', { name: '离散' }).click();
  const modal = page.locator('discrete-index-page');
  await expect(modal.getByText('离散指数')).toBeVisible();
  const tables = modal.locator('.sm-table');
  // The second table holds the discrete values. Its head row is left out, so index 0 is the first
  // line 初 and index 1 the live line 即.
  const valueRows = tables.nth(1).locator('.sm-tr:not(.sm-th)');
  await expect(valueRows.nth(0)).toContainText('初');
  await expect(valueRows.nth(1)).toContainText('即');
  await expect(valueRows.nth(1)).toContainText('0.10');
  // A tie for the smallest value marks nothing; otherwise only the smallest is red.
  await expect(valueRows.nth(0).locator('.is-red')).toHaveCount(0);
  await expect(valueRows.nth(1).locator('.is-red')).toHaveText('0.10');
  await expect(modal.getByText('曼彻斯特')).toBeVisible();
  // Months count from 0 in the Date constructor, so the 2 in the forced match time is March. The
  // time is built in the zone of the test run, and the page has to show it in the same zone.
  await expect(modal.getByText('03-07 19:30')).toBeVisible();
  const calls = await sample.waitForRequests({ apiName: 'getFtDiscreteIndex' }, 2);
  for (const call of calls) expect(call.body).toMatchObject({ matchIds: [MATCH_ID] });
  await repliesHandled(page);
  await snap(page, 'match-ft-analysis-discrete');
  await modal.getByRole('button', { name: '关闭' }).click();
  await expect(modal).toHaveCount(0);
});

test('the exchange proportion opens with each outcome share of the volume', async ({
  page,
  sample,
}) => {
  await forceMatch(sample, {}, -1);
  const bfMatch = {
    homeAmount: 1,
    drawAmount: 6,
    awayAmount: 1,
    homeOdds: 2.1,
    drawOdds: 3.3,
    awayOdds: 3.6,
  };
  await sample.force({ path: BF, body: { isSuccess: true, bfMatch }, times: 2 });
  await openAnalysis(page);
  await bar(page).getByRole('button', { name: '投注比' }).click();
  const modal = page.locator('betfair-proportion-page');
  await expect(modal.getByText('投注比例', { exact: true })).toBeVisible();
  for (const head of ['主胜', '平局', '客胜']) await expect(modal.getByText(head)).toBeVisible();
  const share = modal.locator('.sm-tr', { hasText: '比例' });
  // Home and away each hold 1 of 8, 12.5 %, rounded to 13. The draw's 6 of 8 would be 75, but it
  // shows 100 - 13 - 13 = 74, so that the three shares add up to 100.
  await expect(share).toHaveText(/比例\s*13%\s*74%\s*13%/);
  const calls = await sample.waitForRequests({ path: BF }, 2);
  // The exchange is asked by QT_ID, unlike the Kelly and discrete requests, which carry MATCH_ID.
  for (const call of calls) expect(call.query).toMatchObject({ matchId: QT_ID });
  await repliesHandled(page);
  await snap(page, 'match-ft-analysis-proportion');
});

test('exchange data without a draw volume toasts for both exchange entries', async ({
  page,
  sample,
}) => {
  await forceMatch(sample, {}, -1);
  // Home and away have volumes here, yet a draw volume of 0 alone is enough to count as no data.
  const bfMatch = { homeAmount: 5, drawAmount: 0, awayAmount: 3 };
  await sample.force({ path: BF, body: { isSuccess: true, bfMatch }, times: 2 });
  await openAnalysis(page);
  await bar(page).getByRole('button', { name: '必发' }).click();
  await expect(toast(page, '暂无数据')).toBeVisible();
  // Both buttons show the same text, so the first toast must be gone before the second tap.
  // Otherwise the next check could pass on the old one.
  await expect(toast(page, '暂无数据')).toHaveCount(0, { timeout: 5000 });
  await bar(page).getByRole('button', { name: '投注比' }).click();
  await expect(toast(page, '暂无数据')).toBeVisible();
  await expect(page.locator('betfair-proportion-page')).toHaveCount(0);
});
