/*
 * Covers the expert lab: its plan lists for two sports, the league filter, the ranking by return
 * rate and paging after a failed refresh. Both sports load when the page opens, so one visit sends
 * two requests to the same plan path and the tests wait for the pair. The first test reads the
 * request bodies behind each choice. The second replaces the replies with rows and page numbers of
 * its own, to show that a page number from an old filter does not outlive it.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap } from './support/app';
import { expect, test } from './support/sample';

const LAB_PLANS = '/api/labPlan/list/1';
const lab = (page: Page) => page.locator('page-expert-lab');

test('the lab asks both sports, filters by leagues and ranks by return rate', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openByLink(page, 'ExpertLabPage', { qiuFlag: 1, type: 'list' });
  await expect(page).toHaveURL(/\/expert\/lab\/1\/list$/);
  const plans = await sample.waitForRequests({ path: LAB_PLANS }, 2);
  // The two sports may ask in either order, so the race types are sorted before they are compared.
  expect(plans.map((r) => (r.body as { raceType: number }).raceType).sort()).toEqual([1, 2]);
  await sample.waitForRequests({ path: '/api/tjRace/matchNameListNew' });
  await sample.waitForRequests({ path: '/api/lcRace/matchNameListNew' });
  const view = lab(page);
  const football = view.locator('page-lab-plan-list').first();
  await expect(view.locator('.lab-tabs .active')).toHaveText('全部');
  await quietSnap(page, 'expert-lab-list');

  await sample.clearRequests();
  await football.getByText('筛选').click();
  await expect(football.getByText('比赛类型')).toBeVisible();
  // 反选 inverts the choice of leagues. The six leagues left active are the six ids expected in the
  // next plan request.
  await football.getByRole('button', { name: '反选' }).click();
  await expect(football.locator('.lp-league.active')).toHaveCount(6);
  await quietSnap(page, 'expert-lab-filter');
  await football.getByRole('button', { name: '确定' }).click();
  const [filtered] = await sample.waitForRequests({ path: LAB_PLANS });
  // toEqual is strict about order and type here: the ids go out as strings, in this sequence.
  expect((filtered.body as { leagueId: string[] }).leagueId).toEqual([
    '20',
    '23',
    '38',
    '41',
    '43',
    '60',
  ]);

  await view.locator('.lab-tabs').getByText('回报率排行').click();
  const [rank] = await sample.waitForRequests({ path: '/api/plan/expertWinRatioByRankOption/1' });
  expect(rank.method).toBe('POST');
  const bodies = (await sample.requests({ path: '/api/plan/expertWinRatioByRankOption/1' })).map(
    (r) => r.body,
  );
  // The ranking path may be asked more than once and in any order, so it is enough that one body
  // is exactly this one.
  expect(bodies).toContainEqual({ raceTypeId: 1, sortType: 8 });
  const ranking = view.locator('page-lab-expert-rank-list').first();
  await expect(ranking.getByText('近1个月排行：只统计发推荐≧5个的用户')).toBeVisible();
  await expect(ranking.locator('.lr-rank.top')).toHaveCount(3);
  await ranking.getByText('升降级规则').click();
  await expect(page.getByText('普通用户升为实验室用户：')).toBeVisible();
  await quietSnap(page, 'expert-lab-rules');
  await page.locator('.pop-box').getByText('确定').click();
});

// The trap is a leftover page number. Page 1 names page 2 as next, a scroll loads it, and its
// reply names page 3. When the refresh for a new filter then fails, that 3 must not be used by a
// later scroll.
test('a refresh that fails after a filter change leaves nothing for a scroll to append', async ({
  page,
  sample,
}) => {
  // A row from the ordinary reply serves as a template, so the made-up rows carry the fields a
  // plan has. It is fetched before any reply for this path is forced.
  const world = (await (
    await page.request.post('/api/labPlan/list/1', { data: { raceType: 1, status: 2 } })
  ).json()) as { dataList: Record<string, unknown>[] };
  // Ten rows numbered upwards: rows(100) gives LAB100 to LAB109 and rows(200) gives LAB200 to
  // LAB209, so no plan number appears on both pages.
  const rows = (from: number) =>
    Array.from({ length: 10 }, (_, i) => ({
      ...(world.dataList[0] ?? {}),
      exportName: '实验室新人',
      planNo: `LAB${from + i}`,
    }));
  // Two uses, one for each sport's first page.
  await sample.force({
    path: LAB_PLANS,
    body: { dataList: rows(100), hasNext: true, nextPage: 2 },
    times: 2,
  });
  await sample.force({
    path: '/api/labPlan/list/2',
    body: { dataList: rows(200), hasNext: true, nextPage: 3 },
  });
  await launch(page);
  await openByLink(page, 'ExpertLabPage', { qiuFlag: 1, type: 'list' });
  await sample.waitForRequests({ path: LAB_PLANS }, 2);
  const football = lab(page).locator('page-lab-plan-list').first();
  const toBottom = () =>
    football.locator('ion-content').evaluate(async (content) => {
      // ion-content scrolls an inner element, which Ionic hands out through a promise; setting
      // scrollTop on the host would not move the list.
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });

  // A scroll appends the next page of the current filter.
  await expect(football.locator('.plan-row').first()).toBeVisible();
  await toBottom();
  await sample.waitForRequests({ path: '/api/labPlan/list/2' });

  // The refresh of a new filter fails: a scroll then asks for no page of the old filter.
  await sample.force({ path: LAB_PLANS, status: 500, body: { errorCode: 'system_error' } });
  // The first pages loaded on opening went to the same path and would otherwise count towards the
  // waits below.
  await sample.clearRequests();
  await football.locator('.lp-control').nth(1).click();
  // The rows show their match state too: the choice is the menu's.
  await football.locator('li', { hasText: '已完场' }).click();
  await sample.waitForRequests({ path: LAB_PLANS });
  await toBottom();
  // An absent request cannot be waited for. A second change of filter gives a later request to
  // wait for, so one sent by the scroll would have had its chance to be recorded.
  await football.locator('.lp-control').nth(1).click();
  await football.locator('li', { hasText: '比赛中' }).click();
  await sample.waitForRequests({ path: LAB_PLANS }, 2);
  expect(await sample.requests({ path: '/api/labPlan/list/3' })).toHaveLength(0);
});
