/*
 * Covers an expert's league record page and the detail page behind it, with forced replies for
 * expert 1234. One test follows the main path: the records arrive, are sorted and formatted, and a
 * tap on a league opens its plans, which load a second page on scrolling. The other makes the
 * reply for 30 days slower than the one for 7 days and checks that the late reply does not replace
 * the newer rows. Replies are forced before the navigation or tap that asks for them.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap } from './support/app';
import { expect, test } from './support/sample';

const RECORD = '/api/expertHome/leagueRecord/1234';
const DETAIL_1 = '/api/expertHome/leagueRecordDetail/1234/1';
const DETAIL_2 = '/api/expertHome/leagueRecordDetail/1234/2';

const recordPage = (page: Page) => page.locator('page-league-record');
const detailPage = (page: Page) => page.locator('page-league-record-detail');

/** Plan rows as the sample world draws them: 绿茵军师's single-match plans. */
async function samplePlans(page: Page): Promise<unknown[]> {
  // Posts straight to the sample server through the page's request context, so it works before the
  // app is launched. The rows of expert 10003 then fill the forced detail replies for expert 1234.
  const res = await page.request.post('/api/expertHome/leagueRecordDetail/10003/1', {
    data: { leagueId: '1', gameId: '4171', dateIndex: '30', qiuFlag: 1 },
  });
  return ((await res.json()) as { page: { dataList: unknown[] } }).page.dataList;
}

test('league records by market and period, sorted, leading to the plans of one league', async ({
  page,
  sample,
}) => {
  await sample.force({
    path: RECORD,
    body: {
      isSuccess: true,
      scoreLeague: [
        {
          id: 36,
          leagueName: '英超',
          planRecord: '10中6',
          planCount: 10,
          winRatio: 0.6,
          returnRatio: -0.125,
          profitRatio: 1,
        },
        {
          id: 56,
          leagueName: '中超',
          planRecord: '8中6',
          planCount: 8,
          winRatio: 0.75,
          returnRatio: 0.3,
          profitRatio: 5,
        },
      ],
    },
  });
  const plans = await samplePlans(page);
  expect(plans.length).toBeGreaterThanOrEqual(5);
  await sample.force({
    path: DETAIL_1,
    body: {
      isSuccess: true,
      league: '中超',
      gameType: '单关',
      page: { dataList: plans, nextPage: 2, hasNext: true },
    },
  });
  await sample.force({
    path: DETAIL_2,
    body: { isSuccess: true, page: { dataList: plans.slice(0, 1), nextPage: 3, hasNext: false } },
  });
  await launch(page);
  await openByLink(page, 'LeagueRecordPage', { expertId: 1234, gameType: '4171-30' });
  await expect(page).toHaveURL(/\/leagueRecord\/1234\/4171-30/);

  const [record] = await sample.waitForRequests({ path: RECORD });
  expect(record.method).toBe('POST');
  // The route part 4171-30 is split into gameType 4171 and dateIndex 30, both sent as numbers; the
  // detail request below sends its ids as strings.
  expect(record.body).toStrictEqual({ gameType: 4171, dateIndex: 30, qiuFlag: 1 });
  const records = recordPage(page);
  await expect(records.locator('ion-title')).toHaveText('推荐联赛分布');
  await expect(records.locator('.markets .active')).toHaveText('单关');
  // Ordered by profit before any heading is tapped.
  const rows = records.locator('page-league-record-item .row');
  await expect(rows).toHaveCount(2);
  // A profitRatio of 5 puts 中超 above 英超 with 1, though the reply lists them the other way round.
  await expect(rows.nth(0)).toContainText('中超');
  await expect(rows.nth(0)).toContainText('75%');
  // -0.125 is -12.5%, shown as -13%: the half rounds away from zero, where Math.round would give
  // -12.
  await expect(rows.nth(1).locator('.green')).toHaveText('-13%');
  await quietSnap(page, 'league-record');

  await rows.filter({ hasText: '中超' }).click();
  await expect(page).toHaveURL(/\/leagueRecordDetail\/1234-56-4171-30/);
  const [detail] = await sample.waitForRequests({ path: DETAIL_1 });
  expect(detail.body).toStrictEqual({
    leagueId: '56',
    gameId: '4171',
    dateIndex: '30',
    qiuFlag: 1,
  });
  const details = detailPage(page);
  await expect(details.locator('ion-title')).toHaveText('中超单关推荐');
  await expect(details.locator('plan-list')).toBeVisible();
  await quietSnap(page, 'league-record-detail');

  await details.locator('ion-content').evaluate(async (el) => {
    const content = el as HTMLIonContentElement;
    await content.scrollToBottom(0);
  });
  await sample.waitForRequests({ path: DETAIL_2 });
});

test('a later period wins over a slower earlier one; the menu closes on a new period', async ({
  page,
  sample,
}) => {
  await launch(page);
  // Both replies are forced on the same path and used in order: the opening request takes the slow
  // one, the choice of 7 days the fast one.
  await sample.force({
    path: RECORD,
    delay: 1500,
    body: {
      isSuccess: true,
      scoreLeague: [
        { id: 1, leagueName: '慢回复', planCount: 1, winRatio: 1, returnRatio: 1, profitRatio: 1 },
      ],
    },
  });
  await sample.force({
    path: RECORD,
    body: {
      isSuccess: true,
      scoreLeague: [
        { id: 2, leagueName: '七天', planCount: 1, winRatio: 1, returnRatio: 1, profitRatio: 1 },
      ],
    },
  });
  // Both periods share one URL, so the posted dateIndex picks out the slow reply. The wait is
  // registered before the page opens, so the response cannot be missed.
  const late = page.waitForResponse(
    (res) => res.url().includes(RECORD) && res.request().postDataJSON()?.dateIndex === 30,
  );
  await openByLink(page, 'LeagueRecordPage', { expertId: 1234, gameType: '4171-30' });
  await sample.waitForRequests({ path: RECORD });
  const records = recordPage(page);
  await records.getByRole('button', { name: '选择时间' }).click();
  await records.locator('.period-menu').getByText('最近7天').click();
  await expect(records.locator('.period-menu')).toHaveCount(0);
  const [, week] = await sample.waitForRequests({ path: RECORD }, 2);
  expect(week.body).toStrictEqual({ gameType: 4171, dateIndex: 7, qiuFlag: 1 });
  await expect(records.locator('.row')).toHaveText([/七天/]);
  // The check before this only shows that the fast reply was drawn; the same check means more once
  // the slow reply has arrived.
  await late;
  await expect(records.locator('.row')).toHaveText([/七天/]);
});
