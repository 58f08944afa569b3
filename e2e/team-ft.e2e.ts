/*
 * Runs the football team page end to end: how it is reached from the standings, how its match
 * lists page and filter, and what the other tabs request and draw. Helpers open a club by link and
 * tap a tab; the tests then compare logged request bodies with what appears on screen. Special
 * replies, such as a failed page or markup in an introduction, are forced before the action that
 * asks for them. The log is often cleared first, because opening the page already sends requests
 * of the same names.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap } from './support/app';
import {
  expect,
  repliesHandled,
  test,
  type LoggedRequest,
  type SampleControl,
} from './support/sample';

const teamPage = (page: Page) => page.locator('team-data');
const tabBar = (page: Page) => teamPage(page).locator('.td-tabs');
const subTabs = (page: Page) => teamPage(page).locator('.td-subtabs');
const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;

/** 曼城 has three pages of fixtures. */
const CITY = 36501;
const GUOAN = 60604;
/** The fixtures reply of a club whose season is over. */
const NO_FIXTURES = {
  code: '1',
  msg: '成功',
  matchList: [],
  totalPage: 0,
  leagueList: [{ id: 60, name: '中超' }],
};

/**
 * Scrolls the tab body up and back to its end, so that the infinite scroll fires again. It
 * first waits until the infinite scroll is armed again after the page before: while it still
 * counts as loading, a scroll asks nothing.
 */
async function scrollDown(page: Page): Promise<void> {
  // The scroll control asks again only once re-armed after the page before; the last page
  // removes it, and then a scroll asks nothing either way.
  const state = () =>
    teamPage(page)
      .locator('ion-infinite-scroll')
      .evaluateAll((found) => {
        // An empty list is an answer here: `evaluateAll` runs even when nothing matches, whereas
        // `evaluate` would wait for the removed element.
        const [infinite] = found;
        if (!infinite) return 'gone';
        // Both classes count: a control that is disabled, or enabled but still loading, is busy.
        const ready =
          infinite.classList.contains('infinite-scroll-enabled') &&
          !infinite.classList.contains('infinite-scroll-loading');
        return ready ? 'ready' : 'busy';
      });
  await expect.poll(state).not.toBe('busy');
  await teamPage(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      // The two scroll methods belong to the Ionic element and are not on HTMLElement, hence the
      // cast. A duration of 0 jumps without animation.
      const content = el as HTMLElement & {
        scrollToPoint(x: number, y: number, d: number): Promise<void>;
        scrollToBottom(d: number): Promise<void>;
      };
      await content.scrollToPoint(0, 0, 0);
      // A frame between the two jumps lets the browser act on the first one. Without it a list
      // already at its end could finish where it began and raise no scroll event.
      await new Promise(requestAnimationFrame);
      await content.scrollToBottom(0);
    });
}

/**
 * Needs a launched app. It waits for the page to show but not for its replies, so callers that
 * clear the log afterwards call `repliesHandled` first.
 */
async function openTeam(page: Page, teamId: number, leagueId: number): Promise<void> {
  await openByLink(page, 'TeamDataPage', { teamId, leagueId });
  await expect(teamPage(page)).toBeVisible();
}

/** Launches, opens 曼城 of the 英超 and, its first requests cleared, taps the tab `name`. */
async function openCityOn(page: Page, sample: SampleControl, name: string): Promise<void> {
  await launch(page);
  await openTeam(page, CITY, 36);
  await repliesHandled(page);
  // Opening the page asks for the team info too; left in the log, that request could pass for one
  // sent by the tab.
  await sample.clearRequests();
  await tabBar(page).getByRole('button', { name }).click();
}

test('a standings row opens the team page: fixtures, competitions and the team go out together', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openByLink(page, 'LeagueDataPage', { leagueId: 36 });
  const row = page.locator('league-data-score .sc-row:not(.sc-heading)').first();
  const name = (await row.locator('.sc-team').innerText()).trim();
  await row.click();
  await expect(page).toHaveURL(/\/data\/team-data;/);
  const schedule = await sample.waitForRequests({ apiName: 'getTeamScheduleListNew' }, 2);
  const bodies = schedule.map(bodyOf);
  // The two fixtures requests may come in either order, so they are told apart by whether they
  // carry a league. Both must name the same team.
  const withLeague = bodies.find((b) => b['leagueId'] !== undefined);
  const without = bodies.find((b) => b['leagueId'] === undefined);
  expect(withLeague).toMatchObject({ pageNo: 1, pageSize: 10, leagueId: '36' });
  expect(without).toMatchObject({ pageNo: 1, pageSize: 10, teamId: withLeague?.['teamId'] });
  const [info] = await sample.waitForRequests({ apiName: 'getTeamInfo' });
  expect(bodyOf(info)).toEqual(expect.objectContaining({ teamId: withLeague?.['teamId'] }));
  await expect(teamPage(page).locator('.td-title b')).toHaveText(new RegExp(name));
  await expect(teamPage(page).locator('league-match-list-item').first()).toBeVisible();
  await quietSnap(page, 'team-ft-fixtures');
});

test('a team without fixtures opens on 已完场; 未开赛 then shows the empty notice and stays', async ({
  page,
  sample,
}) => {
  await launch(page);
  await sample.clearRequests();
  await sample.force({
    apiName: 'queryLeagueSeasons',
    body: { code: 1, leagueInfoSimpleVo: { leagueSeasons: [{ id: 602026, name: '2026' }] } },
  });
  // Every fixtures reply comes late, so that 未开赛 shows its loading text below.
  await sample.force({
    apiName: 'getTeamScheduleListNew',
    body: NO_FIXTURES,
    delay: 600,
    times: -1,
  });
  await openTeam(page, GUOAN, 60);
  // The empty fixtures reply, with totalPage 0, moves the page to 已完场 by itself; nothing has
  // tapped a sub-tab yet.
  await expect(subTabs(page).locator('button.active')).toHaveText('已完场');
  const [trend] = await sample.waitForRequests({ apiName: 'getTeamTrend' });
  expect(bodyOf(trend)).toMatchObject({ pageNo: 1, pageSize: 8, teamId: String(GUOAN) });
  await expect(teamPage(page).getByText('胜率').first()).toBeVisible();
  await repliesHandled(page);
  await subTabs(page).getByRole('button', { name: '未开赛' }).click();
  await expect(teamPage(page).getByText('数据加载中…')).toBeVisible();
  await expect(teamPage(page).getByText('暂无数据')).toBeVisible();
  // This second empty reply follows a tap, and it must not send the user back to 已完场.
  await expect(subTabs(page).locator('button.active')).toHaveText('未开赛');
});

test('fixtures page through three pages; a failed page is asked again; a competition hides league names', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openTeam(page, CITY, 36);
  const rows = teamPage(page).locator('league-match-list-item');
  await expect(rows).toHaveCount(10);
  await expect(teamPage(page).locator('.td-month span').first()).toHaveText(/^\d{4}年\d{2}月$/);
  await expect(teamPage(page).locator('.td-league-btn')).toHaveText(/英超/);
  await repliesHandled(page);
  await sample.clearRequests();
  // Fails the next request of this name. The pages listed below, 2, 2, 3, hold if it fails once
  // and the page number stays at 2 after the failure.
  await sample.force({
    apiName: 'getTeamScheduleListNew',
    status: 500,
    body: { errorMsg: '服务繁忙' },
  });
  await scrollDown(page);
  await sample.waitForRequests({ apiName: 'getTeamScheduleListNew' });
  await repliesHandled(page);
  // The 英超 rounds after today's, the sixteenth of 38: 22 matches.
  for (let i = 0; i < 4 && (await rows.count()) < 22; i++) {
    // Each page adds up to 10 rows: 10, 20, then 22. Two rounds are enough here, and the limit of
    // 4 ends the loop when rows stop coming, leaving the count below to fail.
    await scrollDown(page);
    await repliesHandled(page);
  }
  await expect(rows).toHaveCount(22);
  const pages = (await sample.requests({ apiName: 'getTeamScheduleListNew' })).map(
    (r) => bodyOf(r)['pageNo'],
  );
  expect(pages).toEqual([2, 2, 3]);

  await teamPage(page).locator('.td-league-btn').click();
  const sheet = teamPage(page).locator('.td-leagues');
  await expect(sheet.locator('.td-row')).toHaveText(['全部赛事', '英超', '英足总杯']);
  await sample.clearRequests();
  await sheet.getByText('英超').click();
  const [chosen] = await sample.waitForRequests({ apiName: 'getTeamScheduleListNew' });
  // A competition picked from the sheet goes out as the number 36, unlike the string '36' that the
  // opening request carries. Choosing one also starts again at page 1.
  expect(bodyOf(chosen)).toMatchObject({ pageNo: 1, leagueId: 36 });
  await expect(rows.first()).toBeVisible();
  // Checked after a row is visible, as an empty list would have no league names either.
  await expect(teamPage(page).locator('.lm-league')).toHaveCount(0);

  await teamPage(page).locator('.td-league-btn').click();
  await sample.clearRequests();
  await sheet.getByText('全部赛事').click();
  const [all] = await sample.waitForRequests({ apiName: 'getTeamScheduleListNew' });
  expect(bodyOf(all)['leagueId']).toBeUndefined();
  await expect(teamPage(page).locator('.lm-league').first()).toHaveText('英超');
  await expect(teamPage(page).locator('.td-league-btn')).toHaveText(/全部赛事/);
});

test('results: summary, filters and the season pop-up', async ({ page, sample }) => {
  await launch(page);
  await openTeam(page, CITY, 36);
  await tabBar(page).getByRole('button', { name: '赛程' }).click();
  await subTabs(page).getByRole('button', { name: '已完场' }).click();
  await expect(teamPage(page).locator('.td-result-head')).toBeVisible();
  await repliesHandled(page);
  await sample.clearRequests();
  await teamPage(page).locator('.td-footer').getByRole('button', { name: '主场' }).click();
  const [home] = await sample.waitForRequests({ apiName: 'getTeamTrend' });
  expect(bodyOf(home)).toMatchObject({ locationType: 1, pageNo: 1 });
  await repliesHandled(page);

  await teamPage(page).locator('.td-footer').getByRole('button', { name: '筛选' }).click();
  const pop = teamPage(page).locator('.td-filter');
  await expect(pop.locator('.td-filter-name')).toHaveText(['赛事', '场地', '场次']);
  await pop.getByRole('button', { name: '杯赛' }).click();
  await pop.getByRole('button', { name: '客场' }).click();
  await pop.getByRole('button', { name: '近20场' }).click();
  await pop.getByRole('button', { name: '关闭' }).click();
  // The pop-up was closed without 确定 and is opened again to see that the choices are kept. 客场 has
  // taken the place of 主场, since the list of active chips must match in full.
  await teamPage(page).locator('.td-footer').getByRole('button', { name: '筛选' }).click();
  await expect(pop.locator('.td-chip.active')).toHaveText(['杯赛', '客场', '近20场']);
  await sample.clearRequests();
  await pop.getByRole('button', { name: '确定' }).click();
  const [filtered] = await sample.waitForRequests({ apiName: 'getTeamTrend' });
  expect(bodyOf(filtered)).toMatchObject({ leagueType: 2, locationType: 2, matchCount: 20 });
  await quietSnap(page, 'team-ft-results');

  await teamPage(page).locator('.td-title').click();
  await expect(teamPage(page).getByText('请选择赛季')).toBeVisible();
});

test('数据 sends its three requests and draws the radar, points row and cells', async ({
  page,
  request,
  sample,
}) => {
  await openCityOn(page, sample, '数据');
  const [five] = await sample.waitForRequests({ apiName: 'getTeamFiveStanding' });
  const [points] = await sample.waitForRequests({ apiName: 'getTeamPointsRanking' });
  const [standing] = await sample.waitForRequests({ apiName: 'getTeamStanding' });
  expect(bodyOf(five)).toMatchObject({ teamId: String(CITY), leagueId: '36' });
  expect(typeof bodyOf(points)['leagueSeasonId']).toBe('string');
  expect(bodyOf(standing)['leagueId']).toBeUndefined();
  await expect(teamPage(page).locator('radar-5d canvas')).toBeVisible();
  await expect(teamPage(page).getByText('注：数据详情为场均数据')).toBeVisible();
  // The season's goals per match, as the world's results of the club have them.
  const figures = await (await request.post('/sportdata/f', { data: bodyOf(standing) })).json();
  const scored = Number(figures.averageScore).toFixed(2);
  await expect(teamPage(page).locator('.td-cell').first()).toContainText(scored);
  await expect(
    teamPage(page).locator('.td-cell', { hasText: '被罚任意球' }).locator('b'),
  ).toHaveText(/11\.70/);
  // The anchors keep a cell such as 10个任意球 from matching, and the count asks for exactly one zero
  // cell with that label.
  await expect(teamPage(page).locator('.td-cell', { hasText: /^0个任意球$/ })).toHaveCount(1);
  await quietSnap(page, 'team-ft-data');
});

test('队员 groups the squad; 资料 escapes the introduction; 情报 orders the groups', async ({
  page,
  sample,
}) => {
  await openCityOn(page, sample, '队员');
  await sample.waitForRequests({ apiName: 'getTeamAllPlayerList' });
  await sample.waitForRequests({ apiName: 'getTeamTransferRecord' });
  await sample.waitForRequests({ apiName: 'getTeamInfo' });
  const member = teamPage(page).locator('member');
  await expect(member.getByText(/^\d+\.\d万$/)).toBeVisible();
  await expect(member.locator('.mb-left .mb-group')).toHaveText(['前锋', '中场', '后卫', '门将']);
  await expect(member.getByText('-号')).toBeVisible();
  const left = await member.locator('.mb-left .mb-line').count();
  // The left and right parts are separate lists, so equal counts are needed for their lines to
  // pair up.
  await expect(member.locator('.mb-right .mb-line')).toHaveCount(left);
  await quietSnap(page, 'team-ft-squad');

  let alerted = false;
  // The handler has to close the dialog itself: once a listener is set, Playwright leaves dialogs
  // to it, and an open one blocks the page.
  page.on('dialog', (dialog) => {
    alerted = true;
    void dialog.dismiss();
  });
  // Set after the squad tab has asked for its team info, so the forced reply goes to the request
  // that 资料 sends.
  await sample.force({
    apiName: 'getTeamInfo',
    body: {
      code: 1,
      nameCnShort: '曼城',
      setupTime: new Date(1899, 5, 1).getTime(),
      website: 'http://www.mancity.example',
      introduce: '<p>简介</p><img src=x onerror=alert(1)><script>alert(2)</script>',
    },
  });
  await tabBar(page).getByRole('button', { name: '资料' }).click();
  await expect(teamPage(page).getByText('基本资料')).toBeVisible();
  // A June date gives 1899 in every time zone; the first of January could slip into 1898.
  await expect(teamPage(page).getByText('1899年')).toBeVisible();
  await expect(teamPage(page).locator('.td-fact a')).toHaveCount(0);
  await expect(teamPage(page).locator('.td-introduce')).toContainText('简介');
  await expect(teamPage(page).locator('.td-introduce script')).toHaveCount(0);
  await expect(teamPage(page).locator('.td-introduce img[onerror]')).toHaveCount(0);
  // Read once without retrying, so it comes after the introduction has been drawn and its elements
  // have been counted.
  expect(alerted).toBe(false);

  // The items are given in the order neutral, unfavourable, favourable, so the headings below
  // prove a sort: contentType 1 comes first, then 2, then the item without a type.
  await sample.force({
    apiName: 'getTeamInfomationById',
    body: {
      code: 1,
      list: [
        {
          matchTime: new Date(2026, 10, 12, 9, 5).getTime(),
          homeTeamName: '曼城',
          awayTeamName: '阿森纳',
          list: [
            { content: '中立一' },
            { contentType: 2, content: '不利一' },
            { contentType: 1, content: '有利一' },
          ],
        },
        {
          matchTime: new Date(2026, 10, 19, 20, 30).getTime(),
          homeTeamName: '热刺',
          awayTeamName: '曼城',
          list: [],
        },
      ],
    },
  });
  await tabBar(page).getByRole('button', { name: '情报' }).click();
  const cards = teamPage(page).locator('.td-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first().locator('.ti-title b')).toHaveText([
    '有利情报',
    '不利情报',
    '中立情报',
  ]);
  await expect(cards.first()).toContainText('共1条');
  // Months count from 0, so month 10 is November; 9:05 must be padded to 09:05.
  await expect(cards.first()).toContainText('11-12 09:05');
  await expect(cards.nth(1)).toContainText('11-19 20:30');
  // An empty list still gets its card, but no groups inside it.
  await expect(cards.nth(1).locator('team-intelligence-groups > *')).toHaveCount(0);
  await quietSnap(page, 'team-ft-intelligence');
});
