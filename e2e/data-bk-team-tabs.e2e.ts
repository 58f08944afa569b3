/*
 * Opens a team's page directly on one of its tabs and checks 情报, 数据, 队员 and 资料. The route supplies
 * team, league and season, so no league page has to be visited first. Replies are forced before
 * the route opens, since a tab loads as soon as it appears. Several request bodies are compared
 * whole, so an added field or a changed type fails the test: the team id goes out as a number, the
 * season as the route's text.
 */
import type { Page } from '@playwright/test';

import { launch, openRoute, quietSnap } from './support/app';
import { expect, repliesHandled, test, type LoggedRequest } from './support/sample';

const teamPage = (page: Page) => page.locator('page-teams-tabs');
const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;

/** A team of the sample NBA on the given tab, its season given in the route. */
async function openTeam(page: Page, tab: string, teamId = 1001): Promise<void> {
  await launch(page);
  await openRoute(page, `/data/bk/league/team/${tab};id=${teamId};leagueId=1;seasonId=2026`);
  await expect(teamPage(page)).toBeVisible();
}

test.describe('情报', () => {
  test('lists each match card with 有利情报, 不利情报 and 中立情报 in that order', async ({
    page,
    sample,
  }) => {
    // The entries arrive as neutral, unfavourable, without a type, and favourable, so the display
    // order cannot come from the reply. Month 11 is December, as Date counts months from 0. The
    // times are built in the runner's zone, so the 20:30 expected below needs the browser to use
    // the same one.
    await sample.force({
      apiName: 'getBkTeamInfomationById',
      times: 1,
      body: {
        code: 1,
        list: [
          {
            matchTime: new Date(2026, 11, 30, 20, 30).getTime(),
            awayTeamName: '勇士',
            homeTeamName: '湖人',
            list: [
              { contentType: 0, content: '两队本季首次交手' },
              { contentType: 2, content: '主力后卫伤停' },
              { content: '赛程密集' },
              { contentType: 1, content: '主场六连胜' },
            ],
          },
          {
            matchTime: new Date(2026, 11, 31, 9, 5).getTime(),
            awayTeamName: '湖人',
            homeTeamName: '掘金',
            list: [],
          },
        ],
      },
    });
    await openTeam(page, 'dynamic');
    const [request] = await sample.waitForRequests({ apiName: 'getBkTeamInfomationById' });
    // An exact comparison: the request carries the team alone, without league or season.
    expect(bodyOf(request)).toEqual({ apiName: 'getBkTeamInfomationById', teamId: 1001 });
    const cards = teamPage(page).locator('page-teams-dynamic .td-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).locator('.td-card-head')).toHaveText(
      /12-30 20:30\s*勇士\s*VS\s*湖人/,
    );
    await expect(cards.nth(0).locator('.ti-title b')).toHaveText([
      '有利情报',
      '不利情报',
      '中立情报',
    ]);
    // contentType 1 and 2 give one entry each. The neutral group counts 2 because an entry without
    // a type is added to the one with type 0.
    await expect(cards.nth(0).locator('.ti-title span')).toHaveText(['共1条', '共1条', '共2条']);
    // Inside a group the order of the reply is kept.
    await expect(cards.nth(0).locator('.ti-neutral .ti-item')).toHaveText([
      '两队本季首次交手',
      '赛程密集',
    ]);
    // A match without entries still gets its card, but no group headings.
    await expect(cards.nth(1).locator('.ti-list')).toHaveCount(0);
    await quietSnap(page, 'data-bk-team-intelligence');
  });

  test('a failed request shows its message in the failure view; its retry loads the cards', async ({
    page,
    sample,
  }) => {
    // One failure with a message of its own: the view must show the errorMsg, and the retry then
    // gets the sample's cards.
    await sample.force({
      apiName: 'getBkTeamInfomationById',
      status: 400,
      body: { errorCode: 'param_error', errorMsg: '情报服务繁忙' },
      times: 1,
    });
    await openTeam(page, '6');
    const dynamic = teamPage(page).locator('page-teams-dynamic');
    await expect(dynamic.locator('failure-state .failure-text')).toHaveText('情报服务繁忙');
    await expect(dynamic.getByText('暂无数据')).toHaveCount(0);
    await dynamic.getByRole('button', { name: '重新加载' }).click();
    await expect(dynamic.locator('failure-state')).toHaveCount(0);
    await expect(dynamic.locator('section').first()).toBeVisible();
  });
});

test.describe('数据', () => {
  test('shows the five blocks with the split and the four factors; 名词解释 opens the glossary', async ({
    page,
    sample,
  }) => {
    await openTeam(page, 'record');
    const [request] = await sample.waitForRequests({ apiName: 'getBkTeamDataStanding' });
    // The filters start at 0, which stands for no restriction on venue, opponents or number of
    // matches.
    expect(bodyOf(request)).toEqual({
      apiName: 'getBkTeamDataStanding',
      leagueId: 1,
      // The route's season, as the route gives it.
      seasonId: '2026',
      teamId: 1001,
      isPart: 0,
      homeAway: 0,
      num: 0,
    });
    const tab = teamPage(page).locator('page-teams-record');
    // The first heading contains the 名词解释 link as well, so it needs a pattern while the others
    // compare as plain text.
    await expect(tab.locator('.tm-head')).toHaveText([
      /^\s*总体实力\s*名词解释$/,
      '得分分布',
      '常规数据',
      '进攻四要素',
      '防守四要素',
    ]);
    await expect(tab.getByText('注：以上数据为场均数据')).toBeVisible();
    await expect(tab.locator('.tr-split .tr-row span')).toHaveText(['内线', '外线', '罚球']);
    await expect(tab.locator('.tr-split .tr-row b').first()).toHaveText(/^\d+%$/);
    await quietSnap(page, 'data-bk-team-data');

    await sample.clearRequests();
    await tab.getByRole('button', { name: '主场' }).click();
    const [home] = await sample.waitForRequests({ apiName: 'getBkTeamDataStanding' });
    expect(bodyOf(home)).toMatchObject({ homeAway: 1, num: 0, isPart: 0 });
    await tab.getByRole('button', { name: '筛选' }).click();
    // The filter dialog is attached to the body, outside the tab, so it is looked up from the
    // page.
    const modal = page.locator('body > modal');
    // The dialog must open with the venue already chosen through the quick button, or confirming
    // it would drop that choice.
    await expect(modal.locator('.bk-pop-group', { hasText: '场地' }).locator('.active')).toHaveText(
      '主场',
    );
    await modal
      .locator('.bk-pop-group', { hasText: '联盟' })
      .getByRole('button', { name: '同联盟', exact: true })
      .click();
    await modal.getByRole('button', { name: '确定' }).click();
    // The log was last emptied before the 主场 click, so that request is entry 0 and the confirmed
    // filter adds entry 1. Polling is needed because the second one is sent some time after the
    // click.
    await expect
      .poll(async () => (await sample.requests({ apiName: 'getBkTeamDataStanding' })).length)
      .toBe(2);
    const sent = await sample.requests({ apiName: 'getBkTeamDataStanding' });
    // Filters add up: the venue from the quick button stays at 1 while 同联盟 sets isPart to 4.
    expect(bodyOf(sent[1])).toMatchObject({ homeAway: 1, isPart: 4, num: 0 });

    await tab.getByText('名词解释').click();
    await expect(page).toHaveURL(/\/bk-explanation$/);
  });

  test('no inside points show 暂无数据 in 得分分布; a rank of 0 leaves its place empty', async ({
    page,
    sample,
  }) => {
    // The zeros are the edge cases: insideScore 0 leaves no split to draw, and validHitRank 0
    // means no place. The code arrives as text and has to be accepted like the number.
    await sample.force({
      apiName: 'getBkTeamDataStanding',
      times: 1,
      body: {
        code: '1',
        data: {
          winRate: 55.5,
          score: 108.2,
          loseScore: 101.3,
          insideScore: 0,
          validHitRate: 53.5,
          validHitRank: 0,
          misplayRate: 12.49,
          misplayRank: 3,
        },
      },
    });
    await openTeam(page, '3');
    const tab = teamPage(page).locator('page-teams-record');
    await expect(tab.locator('.tr-split')).toContainText('暂无数据');
    // The split being empty does not touch the other blocks, and the score keeps its decimal.
    await expect(tab.locator('.tr-row', { hasText: '场均得分' }).locator('b')).toHaveText(
      '108.2分',
    );
    const attack = tab.locator('.tm-section', { hasText: '进攻四要素' }).locator('.tr-row');
    // The place stays blank instead of reading 0, while the rate beside it is still shown: 53.5 is
    // rounded to 54%.
    await expect(attack.nth(0).locator('.tr-rank')).toHaveText('');
    await expect(attack.nth(0).locator('b')).toHaveText('54%');
    await expect(attack.nth(1).locator('b')).toHaveText('312%');
  });
});

test.describe('队员', () => {
  test('shows the age, coach, transfers and the groups by position; a row opens the player', async ({
    page,
    sample,
  }) => {
    await openTeam(page, 'member');
    const [request] = await sample.waitForRequests({ apiName: 'getBkTeamPlayerList' });
    // Season and league go along here, unlike in the 情报 request, because the squad is asked for by
    // season.
    expect(bodyOf(request)).toEqual({
      apiName: 'getBkTeamPlayerList',
      leagueId: 1,
      seasonId: '2026',
      teamId: 1001,
    });
    const tab = teamPage(page).locator('page-teams-member');
    await expect(tab.locator('.tmb-row span')).toHaveText(['平均年龄', '主教练']);
    await expect(tab.locator('.tm-head')).toHaveText(['基本情况', '转会', '球员']);
    // Single positions come first and the combined ones after them, in a fixed order.
    await expect(tab.locator('.tmb-left .tmb-group')).toHaveText([
      '中锋',
      '前锋',
      '后卫',
      '后卫/前锋',
      '前锋/中锋',
    ]);
    // The table is split into a left and a right part that each repeat the group headings, so both
    // must hold the same five for the rows to line up.
    await expect(tab.locator('.tmb-right .tmb-group')).toHaveCount(5);
    await quietSnap(page, 'data-bk-team-squad');
    await tab.locator('.tmb-left button.tmb-player').first().click();
    // The address ends with the season from the team's route, so the player page opens for the
    // same season.
    await expect(page).toHaveURL(/\/data\/bk\/league\/detail;id=\d+;leagueId=1;seasonId=2026$/);
  });

  test('an average age of 0 shows only 暂无数据', async ({ page, sample }) => {
    // Coach, player and transfer are filled in on purpose: the age of 0 alone must make the tab
    // count as empty.
    await sample.force({
      apiName: 'getBkTeamPlayerList',
      times: 1,
      body: {
        code: '1',
        age: 0,
        coach: '某教练',
        playerList: [{ playerId: 1, playerName: '甲', position: '中锋' }],
        tranList: [
          { playerId: 1, playerName: '甲', teamName: '乙队', status: '转入', type: '交易' },
        ],
      },
    });
    await openTeam(page, '4');
    const tab = teamPage(page).locator('page-teams-member');
    // The locator must match a single element, so this also fails if several blocks each showed
    // their own empty text.
    await expect(tab.getByText('暂无数据')).toBeVisible({ timeout: 5000 });
    await expect(tab.getByText('平均年龄')).toHaveCount(0);
  });
});

test.describe('资料', () => {
  test('shows the facts as text and the introduction without running its script', async ({
    page,
    request,
    sample,
  }) => {
    // The introduction as a copied page may bring it: a script and an event attribute.
    const info = { apiName: 'getBkTeamDetailMessage', teamId: 1003 };
    // Starts from the sample's real reply and extends its introduction, so the other facts on the
    // tab stay as they are.
    const reply = await (await request.post('/sportdata/f', { data: info })).json();
    // The image source does not exist, so the load fails and would fire onerror. This part matters
    // because a script element inserted as HTML text is not run by browsers, while such a handler
    // is.
    reply.bkTeamInfo.introduce +=
      '<script>window.bkIntroRan = true;</script>' +
      '<p><img src="not-a-picture.png" onerror="window.bkIntroRan = true" alt="">队史荣誉丰富。</p>';
    // The page is expected to ask twice for this record, so the reply is not limited to one use.
    await sample.force({ apiName: info.apiName, times: -1, body: reply });
    // Emptied after the direct post above, so that the count of 2 further down covers the page's
    // own requests.
    await sample.clearRequests();
    await openTeam(page, 'info', 1003);
    // The checks for missing elements below would pass on a blank tab, so the replies are waited
    // for first.
    await repliesHandled(page);
    const tab = teamPage(page).locator('page-teams-info');
    await expect(tab.locator('.ti-row span')).toHaveText([
      '球队名称',
      '所在城市',
      '主场',
      '可容纳人数',
      '成立时间',
      '官方网站',
    ]);
    // The website is shown as plain text, without a link to follow.
    await expect(tab.locator('.ti-row', { hasText: '官方网站' }).locator('a')).toHaveCount(0);
    const intro = tab.locator('.ti-intro');
    // The sentence shares its paragraph with the image, so finding it shows that the added markup
    // was processed and not dropped as a whole.
    await expect(intro).toContainText('队史荣誉丰富');
    await expect(intro.locator('script')).toHaveCount(0);
    await expect(intro.locator('[onerror]')).toHaveCount(0);
    // Both additions set the same flag on window, so undefined means that neither of them ran.
    expect(
      await page.evaluate(() => (window as { bkIntroRan?: boolean }).bkIntroRan),
    ).toBeUndefined();
    expect(await sample.requests({ apiName: 'getBkTeamDetailMessage' })).toHaveLength(2);
    await quietSnap(page, 'data-bk-team-profile');
  });
});
