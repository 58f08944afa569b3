/*
 * Drives the basketball match page in a browser against forced sample replies and checks how its
 * tabs, sub-tabs and pop-ups keep or rebuild their content. A test forces replies first, then
 * launches the app, then opens the match with route values for tab and child, because the page
 * asks for its data as it opens. Locators start from the page's host element and are looked up
 * afresh at each use, so they also find elements made later. Checks on request counts come after
 * the replies are handled, since a count taken too early would miss late requests.
 */
import type { Page } from '@playwright/test';

import { editionOf, launch } from './support/app';
import { BK_ID, bkPage, forceBkMatch, openBkMatch } from './support/match-bk';
import { expect, repliesHandled, snap, test, type SampleControl } from './support/sample';

const host = (page: Page) => bkPage(page).locator('bk-page-component');
const subTab = (page: Page, label: string) =>
  host(page).locator('.fp-sub').getByRole('button', { name: label });

/**
 * Takes the number of requests once, at the moment of the call, and does not retry. Callers settle
 * the page with repliesHandled first, or two counts cannot be compared.
 */
async function count(sample: SampleControl, apiName: string): Promise<number> {
  return (await sample.requests({ apiName })).length;
}

test('the odds tab opens on the sub-tab of the route and keeps all three lists', async ({
  page,
  sample,
}) => {
  await forceBkMatch(sample, { status: -1 }, 2);
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '1', child: '2' });
  await expect(host(page).locator('.fp-sub button.active')).toHaveText('胜负');
  // toHaveCount also counts hidden elements, so this proves that the three lists are in the DOM
  // together. Visibility is checked apart: child 2 shows bk-europe-odds and leaves
  // bk-asian-handicap hidden.
  for (const list of ['bk-asian-handicap', 'bk-big-small', 'bk-europe-odds']) {
    await expect(host(page).locator(list)).toHaveCount(1);
  }
  await expect(host(page).locator('bk-europe-odds')).toBeVisible();
  await expect(host(page).locator('bk-asian-handicap')).toBeHidden();

  // A tap reports its code first.
  await subTab(page, '让分').click();
  // The route already opened on 胜负, so the test goes to 让分 first to make this tap a real change.
  // The poll allows for a report that arrives late, and the loose match lets other reports and
  // fields pass.
  await subTab(page, '胜负').click();
  await expect
    .poll(async () =>
      (await sample.requests({ path: '/api/statistic/report/click' })).map((r) => r.body),
    )
    .toContainEqual(expect.objectContaining({ key: 'lqbs-shuju-sf' }));

  await openBkMatch(page, { matchId: BK_ID, tab: '1', child: '3' });
  // The first page stays in the DOM below the second, hence two elements. Child 3 must select 让分
  // on the new page, whatever was chosen on the old one.
  await expect(page.locator('bk-match-detail')).toHaveCount(2);
  await expect(host(page).locator('.fp-sub button.active')).toHaveText('让分');
});

test('analysis sub-tabs are only hidden; intelligence sub-tabs are made anew', async ({
  page,
  sample,
}) => {
  await forceBkMatch(sample, { status: -1 });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '0', child: '7' });
  await expect(host(page).locator('.fp-sub button.active')).toHaveText('基本面');
  // This request goes out while 基本面 is still the active sub-tab. Both baselines below are read
  // only after it and its reply, or a late first load would look like a reload.
  await sample.waitForRequests({ apiName: 'getBkMatchAnalyzeStandingData' });
  await repliesHandled(page);
  const rank = await count(sample, 'getBkMatchTeamRankAndCount');
  const technical = await count(sample, 'getBkMatchAnalyzeStandingData');
  await subTab(page, '技术面').click();
  await subTab(page, '基本面').click();
  await repliesHandled(page);
  // Going to 技术面 and back must leave both counts as they were; a sub-tab that was rebuilt would
  // ask for its data again.
  expect(await count(sample, 'getBkMatchTeamRankAndCount')).toBe(rank);
  expect(await count(sample, 'getBkMatchAnalyzeStandingData')).toBe(technical);

  await bkPage(page).locator('bk-tab-bar').getByRole('tab', { name: '情报' }).click();
  const info = host(page).locator('bk-information');
  await expect(info).toHaveCount(1);
  // The attribute marks this one DOM element. After the round trip through 首发阵容 the same locator
  // finds an element without the mark, which proves a new one was made and the old one not just
  // shown again.
  await info.evaluate((el) => el.setAttribute('data-first', '1'));
  await subTab(page, '首发阵容').click();
  await expect(host(page).locator('bk-lineup')).toHaveCount(1);
  await expect(info).toHaveCount(0);
  await subTab(page, '实时情报').click();
  await expect(info).toHaveCount(1);
  await expect(info).not.toHaveAttribute('data-first', '1');
});

test('tab 6 waits for the record, tab 4 shows nothing', async ({ page, sample }) => {
  // The delay of 1500 ms opens a window in which the tab is already selected but the record is not
  // there yet.
  await sample.force({
    apiName: 'getBkMatchDetail',
    delay: 1500,
    body: {
      code: '1',
      matchDetail: {
        matchId: BK_ID,
        qtMatchId: 'B1',
        status: -1,
        awayName: '湖人',
        homeName: '勇士',
      },
    },
  });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '6' });
  await expect(bkPage(page).locator('bk-tab-bar .tbar-tab.active')).toHaveText('赛况');
  // A zero count passes at the first look, so it must run inside the delay. The next line then
  // waits up to 5000 ms, well beyond the 1500 ms, for bk-live to appear.
  await expect(host(page).locator('bk-live')).toHaveCount(0);
  await expect(host(page).locator('bk-live')).toHaveCount(1, { timeout: 5000 });

  await forceBkMatch(sample, { status: -1 });
  await openBkMatch(page, { matchId: BK_ID, tab: '4' });
  // Both checks below expect nothing, which a page still loading would also satisfy, so the
  // replies have to be handled first.
  await repliesHandled(page);
  await expect(bkPage(page).locator('bk-tab-bar .tbar-tab.active')).toHaveCount(0);
  await expect(host(page).locator('*')).toHaveCount(0);
});

test('in a Huawei edition the 数据 item is missing and 情报 still selects tab 2', async ({
  page,
  sample,
}) => {
  await editionOf(page, '2335083');
  await forceBkMatch(sample, { status: -1 });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '0' });
  const tabs = bkPage(page).locator('bk-tab-bar .tbar-tab');
  // Given a list, toHaveText demands the same number of items in the same order, so this also
  // proves that 数据 is absent.
  await expect(tabs).toHaveText(['分析', '情报', '专家', '聊球', '赛况']);
  await tabs.filter({ hasText: '情报' }).click();
  await expect(host(page).locator('bk-information')).toHaveCount(1);
});

test('the analysis sub-tabs open the past-meetings and filter pop-ups of their own page', async ({
  page,
  sample,
}) => {
  await forceBkMatch(sample, { status: -1 });
  await sample.force({
    apiName: 'getBkMatchAnalyzeStandingData',
    times: -1,
    body: { code: '1', list: [{ score: 100 }, { score: 90 }] },
  });
  await sample.force({
    apiName: 'getBkMatchTeamRankAndCount',
    times: -1,
    body: {
      code: '1',
      awayRankVo: { rank: '3', vsTeamPart: 1, vsMatchIdList: [3001, 3002] },
      homeRankVo: { rank: '5', vsTeamPart: 2, vsMatchIdList: [3003] },
    },
  });
  // The 发现 tab asks the same operation for its own matches, by `qtMatchIdList`.
  const vsList = { matchIdList: [3003], groupByDate: false };
  await sample.force({
    apiName: 'getBkMatchListById',
    where: vsList,
    body: {
      code: '1',
      matchList: [
        {
          matchId: 3003,
          matchDate: '2026-12-20',
          awayName: '快船',
          homeName: '勇士',
          score: ['', '', '', '', '', '100:100'],
        },
      ],
    },
  });
  await launch(page);
  await openBkMatch(page, { matchId: BK_ID, tab: '0' });
  const base = host(page).locator('bk-analyze-base');
  await base.getByRole('button', { name: '对阵详情' }).click();
  const vs = bkPage(page).locator('bk-vs-popup');
  await expect(vs.locator('.fp-head')).toContainText('对阵详情');
  const switches = vs.locator('.vs-switch button');
  // The labels follow vsTeamPart in the forced reply: 1 on the away side gives 东部, 2 on the home
  // side gives 西部. The home switch is on at opening, so the first list asked for is [3003] and not
  // [3001, 3002].
  await expect(switches).toHaveText(['客队对东部球队', '主队对西部球队']);
  await expect(switches.last()).toHaveClass(/is-on/);
  await sample.waitForRequests({ apiName: 'getBkMatchListById', where: vsList });
  await expect(vs.locator('.vs-row')).toHaveCount(1);
  // Of the six score entries only the last is filled, and that is the one the row shows.
  await expect(vs.locator('.vs-row .vs-score')).toHaveText('100:100');
  await expect(vs.locator('.vs-row .vs-result')).toHaveText('胜');
  await snap(page, 'match-bk-vs-detail');
  await vs.locator('.fp-ok').click();
  await expect(vs).toHaveCount(0);

  // The technical sub-tab's filter offers all games, and its choice reloads that sub-tab only.
  await subTab(page, '技术面').click();
  await sample.waitForRequests({ apiName: 'getBkMatchAnalyzeStandingData' });
  await repliesHandled(page);
  await host(page)
    .locator('bk-analyze-technical')
    .getByRole('button', { name: '筛选' })
    .first()
    .click();
  const filter = bkPage(page).locator('bk-filter-popup');
  const rows = filter.locator('.fp-group');
  await expect(rows.nth(2).locator('button')).toHaveText(['全部', '近15场', '近20场']);
  await expect(filter.locator('.fp-label')).toHaveText(['赛事', '场地', '场次', '联盟']);
  await snap(page, 'match-bk-filter');
  await rows.nth(2).getByRole('button', { name: '近15场' }).click();
  await filter.locator('.fp-ok').click();
  await expect(filter).toHaveCount(0);
  // Two loads are expected: one from the opening of the page and one from the filter. The last
  // holds the choice, 近15场 as number 15.
  const loads = await sample.waitForRequests({ apiName: 'getBkMatchAnalyzeStandingData' }, 2);
  expect(loads.at(-1)!.body).toMatchObject({ number: 15 });

  // A second page of the same match, in a competition without conferences.
  await forceBkMatch(sample, { status: -1, part: false });
  // The additional route value makes this address differ from that of the first visit, and the
  // count of two below confirms that a new page came on top.
  await openBkMatch(page, { matchId: BK_ID, tab: '0', from: '1' });
  await expect(page.locator('bk-match-detail')).toHaveCount(2);
  // The third load comes from the opening of the second page, before 技术面 is tapped there. It has
  // to be in the baseline, or it would be taken for the filter's reload.
  await sample.waitForRequests({ apiName: 'getBkMatchAnalyzeStandingData' }, 3);
  await repliesHandled(page);
  const before = await count(sample, 'getBkMatchAnalyzeStandingData');
  await subTab(page, '技术面').click();
  await host(page)
    .locator('bk-analyze-technical')
    .getByRole('button', { name: '筛选' })
    .first()
    .click();
  const second = bkPage(page).locator('bk-filter-popup');
  // With part false the 联盟 group drops out and the other three keep their order.
  await expect(second.locator('.fp-label')).toHaveText(['赛事', '场地', '场次']);
  await second.getByRole('button', { name: '近20场' }).click();
  await second.locator('.fp-ok').click();
  await sample.waitForRequests({ apiName: 'getBkMatchAnalyzeStandingData' }, before + 1);
  await repliesHandled(page);
  const after = await sample.requests({ apiName: 'getBkMatchAnalyzeStandingData' });
  // The exact length matters: the first page is still in the DOM, and a second reload from it
  // would make this before + 2.
  expect(after).toHaveLength(before + 1);
  expect(after.at(-1)!.body).toMatchObject({ number: 20 });
});
