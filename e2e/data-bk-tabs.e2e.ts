/*
 * Checks the 统计, 球队 and 球员 tabs of a league page and the separate player ranking page. The tab
 * tests start from a hot league and wait for its season, because the tabs' requests need a season
 * id. The ranking tests skip that path and put an address into the running app, which lets them
 * choose league, season and kind directly. Forced player lists supply known rates, so that places,
 * units and card order can be compared exactly.
 */
import type { Page } from '@playwright/test';

import { launch, quietSnap } from './support/app';
import { expect, repliesHandled, test, type LoggedRequest } from './support/sample';
import { leaguePage, openHotLeague } from './support/data-bk';

const tabBar = (page: Page) => leaguePage(page).locator('.ld-tabs');
const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;

/**
 * nth picks the hot league by its position in the list, 0 being the first.
 */
async function openLeague(page: Page, nth = 0): Promise<void> {
  await openHotLeague(page, nth);
  await expect(leaguePage(page)).toBeVisible();
  await expect(leaguePage(page).locator('.ld-season')).toBeVisible();
}

const player = (playerId: number, rate: number) => ({
  playerId,
  playerName: `球员${playerId}`,
  playerLogo: '',
  teamName: '湖人',
  rate,
  played: 20,
});

test('统计 lists four entries for a conference league, and an entry opens its page', async ({
  page,
}) => {
  await openLeague(page);
  await tabBar(page).getByRole('button', { name: '统计' }).click();
  const entries = leaguePage(page).locator('statistics-bk .sb-entry b');
  // The order is part of the check, as toHaveText compares a list entry by entry.
  await expect(entries).toHaveText(['让分盘口统计', '胜分差统计', '背靠背统计', '单双统计']);
  await quietSnap(page, 'data-bk-statistics');
  const seasonName = (await leaguePage(page).locator('.ld-season').innerText()).slice(0, 9);
  await leaguePage(page).locator('statistics-bk .sb-entry', { hasText: '单双统计' }).click();
  await expect(page).toHaveURL(
    new RegExp(`/data/bk/league/statistics/ds/1;seasonName=${seasonName}`),
  );
});

test('统计 of a league without conferences has three entries', async ({ page, sample }) => {
  await openLeague(page);
  // Lets the first league finish loading before going back, so its replies do not run into the
  // next league's page.
  await repliesHandled(page);
  // A league of the sample world without conferences: the second hot league.
  await page.goBack();
  await page.locator('page-data-bk-bootstrap .di-hot .di-row').nth(1).click();
  // The season of the second league must be shown before the tab is opened, as its entries depend
  // on the league record.
  await expect(leaguePage(page).locator('.ld-season')).toBeVisible();
  await sample.clearRequests();
  await tabBar(page).getByRole('button', { name: '统计' }).click();
  await expect(leaguePage(page).locator('statistics-bk .sb-entry')).toHaveCount(3);
});

test('球队 lists the teams by conference', async ({ page, sample }) => {
  await openLeague(page);
  await sample.clearRequests();
  await tabBar(page).getByRole('button', { name: '球队' }).click();
  const [request] = await sample.waitForRequests({ apiName: 'getBkTeamListByLeagueSeason' });
  expect(bodyOf(request)).toMatchObject({ leagueId: '1' });
  // The id is taken from the league record in the sample data, so the test asks only that one is
  // sent.
  expect(bodyOf(request)['seasonId']).toBeTruthy();
  await expect(leaguePage(page).locator('page-league-teams h3')).toHaveText([
    '东部联盟',
    '西部联盟',
  ]);
  await quietSnap(page, 'data-bk-teams');
});

test('球员 ranks with shared places; the bar reads seven kinds; a failure shows its view', async ({
  page,
  sample,
}) => {
  await openLeague(page);
  // Two players share the rate 30.5 to force a tie. The reply serves one request, so the later
  // switch to another kind does not receive it.
  await sample.force({
    apiName: 'getBkTeamPlayerRankList',
    body: { code: 1, list: [player(1, 30.5), player(2, 30.5), player(3, 28.1), player(4, 27.0)] },
    times: 1,
  });
  await sample.clearRequests();
  await tabBar(page).getByRole('button', { name: '球员' }).click();
  const [request] = await sample.waitForRequests({ apiName: 'getBkTeamPlayerRankList' });
  // Type 1 is the first kind of the bar, 得分榜, which is selected without a click.
  expect(bodyOf(request)).toMatchObject({ type: 1, leagueId: '1' });
  expect(bodyOf(request)['seasonId']).toBeTruthy();
  expect(bodyOf(request)['timestamp']).toBeTruthy();
  const players = leaguePage(page).locator('page-league-players');
  await expect(players.locator('.lp-kinds button')).toHaveText([
    '得分榜',
    '篮板榜',
    '助攻榜',
    '抢断榜',
    '封盖榜',
    '失误榜',
    '犯规榜',
  ]);
  // Equal rates share a place and the next place skips ahead: two players at 30.5 are both 1, so
  // 28.1 is 3 and not 2.
  await expect(players.locator('.lp-no')).toHaveText(['1', '1', '3', '4']);
  await quietSnap(page, 'data-bk-players');

  // Forced after the first list has loaded, so the failure meets the 篮板榜 request. The failure view
  // must show the errorMsg of the reply.
  await sample.force({
    apiName: 'getBkTeamPlayerRankList',
    status: 400,
    body: { errorCode: 'param_error', errorMsg: '榜单暂不可用' },
    times: 1,
  });
  await players.getByRole('button', { name: '篮板榜' }).click();
  await expect(players.locator('failure-state .failure-text')).toHaveText('榜单暂不可用');
  await expect(players.getByText('暂无数据')).toHaveCount(0);
  // The forced failure was good for one use, so the retry gets the sample's own list.
  await players.getByRole('button', { name: '重新加载' }).click();
  await expect(players.locator('failure-state')).toHaveCount(0);
  await expect(players.locator('.lp-no').first()).toBeVisible();
});

test.describe('the ranking page', () => {
  // Moves within the running app instead of loading the address anew. pushState alone fires no
  // popstate, so the event is dispatched by hand for the router to notice the change. The query is
  // joined with semicolons, as route parameters of the path.
  async function openRanking(page: Page, query: string): Promise<void> {
    await launch(page);
    await page.evaluate((url) => {
      history.pushState({}, '', url);
      dispatchEvent(new PopStateEvent('popstate'));
    }, `/data/bk/league/ranking;${query}`);
    await expect(page.locator('page-ranking-detail')).toBeVisible();
  }

  test('kind 4 shows 封盖榜 with 次; one player shows the centre card and the note', async ({
    page,
    sample,
    request,
  }) => {
    // Asks the backend directly, outside the page, for a season id that league 5 really has. A
    // made-up id would tie the test to one state of the sample data.
    const detail = await (
      await request.post('/sportdata/f', {
        data: { apiName: 'getBkLeagueDetailMessage', leagueId: 5 },
      })
    ).json();
    const seasonId = detail.bkLeagueInfo.seasonList[0].id;
    // A single player is the special case here: one card must be drawn, not a row with empty
    // places.
    await sample.force({
      apiName: 'getBkTeamPlayerRankList',
      body: { code: 1, list: [player(1, 2.5)] },
      times: 1,
    });
    await openRanking(page, `leagueId=5;seasonId=${seasonId};type=4`);
    const ranking = page.locator('page-ranking-detail');
    await expect(ranking.locator('.rd-title')).toHaveText('封盖榜');
    await expect(ranking.locator('.rd-card')).toHaveCount(1);
    await expect(ranking.locator('.rd-card')).toContainText('2.5次');
    await expect(ranking).toContainText('注：以上数据均为场均数据');

    await ranking.locator('.rd-season-btn').click();
    await expect(ranking.locator('.rd-pop button')).toHaveCount(10);
    // Both pop-ups use the rd-pop class, so the season one is closed before the title opens the
    // one for the kinds.
    await ranking.locator('.rd-shade').click();

    // In place before the kind is chosen, because the choice loads the new list immediately.
    await sample.force({
      apiName: 'getBkTeamPlayerRankList',
      body: { code: 1, list: [player(1, 12.5), player(2, 10.1)] },
      times: 1,
    });
    await ranking.locator('.rd-title').click();
    await ranking.locator('.rd-pop button', { hasText: '篮板榜' }).click();
    await expect(page).toHaveURL(/type=2/);
    const cards = page.locator('page-ranking-detail .rd-card');
    await expect(cards).toHaveCount(2);
    // With two players the second place comes first in page order, so card 0 shows player 2 with
    // 10.1. The unit also changes with the kind, from 次 to 个.
    await expect(cards.nth(0)).toContainText('球员2');
    await expect(cards.nth(0)).toContainText('10.1个');
    await quietSnap(page, 'data-bk-ranking');
    // One step back must leave the ranking altogether, so changing the kind may not add a history
    // entry of its own.
    await page.goBack();
    await expect(page).not.toHaveURL(/ranking/);
  });

  test('a missing or 0 parameter sends nothing and shows 暂无数据', async ({ page, sample }) => {
    // Emptied before the app starts, so the count of 0 below covers the launch as well as the
    // ranking page.
    await sample.clearRequests();
    await openRanking(page, 'leagueId=5;seasonId=0;type=1');
    // Waiting for this text first means the page has already decided what to show when the
    // requests are counted.
    await expect(page.locator('page-ranking-detail')).toContainText('暂无数据');
    expect(await sample.requests({ apiName: 'getBkTeamPlayerRankList' })).toHaveLength(0);
  });
});
