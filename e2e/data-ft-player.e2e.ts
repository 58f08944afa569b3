/*
 * Checks the player page: season figures with league averages, the career and transfer tables with
 * their type sheet, and the profile. The season figures depend on an earlier request, because the
 * page first loads the league's seasons to turn the season id into a name. The tests force replies
 * before the step that loads them, then compare the exact request arguments and the formatted
 * text. Several also check the fallbacks, for a season that is not listed, figures that are
 * refused and a season list without its league.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap } from './support/app';
import { expect, repliesHandled, test, type LoggedRequest } from './support/sample';
import { seasonsOf } from './support/data-ft';
import { swipe } from './support/special-bk';

const playerPage = (page: Page) => page.locator('player-info');
const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;
/** The request's arguments without the client's `timestamp` and `verifyStr`. */
const argsOf = (request: LoggedRequest) =>
  Object.fromEntries(
    Object.entries(bodyOf(request)).filter(([key]) => key !== 'timestamp' && key !== 'verifyStr'),
  );

/** A forward and the goalkeeper of 曼城 in the sample world. */
const FORWARD = 3650109;
const KEEPER = 3650101;

/**
 * Values in different formats, so that the page's formatting shows: a rate that is already a
 * percentage, an average given as a fraction and a rate given as text. Played is 0 on purpose for
 * the per-match figure. The goalkeeper test spreads this object and overrides the position.
 */
const FORWARD_FIGURES = {
  playerIcon: '',
  playerName: '测试前锋',
  teamName: '曼城',
  teamLogo: '',
  shirtNum: 9,
  position: '前锋',
  played: 0,
  goalsfor: 12,
  avgPoints: 3.2,
  shootOnRate: '40%',
  avgShoot: 0.333,
  keyPass: 7,
  avgDangerBall: 0.86,
  dribblesWonRate: '1.5',
  avgDribbles: 1.1,
};

/**
 * Launches the app, so replies meant for the first load must be forced before the call. Visibility
 * is all it waits for; tests that depend on loaded data wait for the request themselves.
 */
async function openPlayer(page: Page, params: Record<string, unknown>): Promise<void> {
  await launch(page);
  await openByLink(page, 'PlayerInfoPage', params);
  await expect(playerPage(page)).toBeVisible();
}

/**
 * Labels and values are matched by position: the nth label belongs to the nth value.
 */
const keyLabels = (page: Page) => playerPage(page).locator('.pi-key span');
const keyValues = (page: Page) => playerPage(page).locator('.pi-key b');

test('a forward’s season figures stand against the league average; 主场 drops it', async ({
  page,
  sample,
  request,
}) => {
  const [current] = await seasonsOf(request, 36);
  await sample.force({
    apiName: 'getTeamPlayerDeatilStanding',
    body: { code: 1, st: FORWARD_FIGURES },
  });
  // Cleared before the page opens, so the first season and figures requests recorded are the ones
  // made from here on.
  await sample.clearRequests();
  await openPlayer(page, { playerId: FORWARD, seasonId: current.id, leagueId: 36 });
  const [seasons] = await sample.waitForRequests({ apiName: 'queryLeagueSeasons' });
  const [figures] = await sample.waitForRequests({ apiName: 'getTeamPlayerDeatilStanding' });
  // toEqual allows no extra argument, which is why argsOf removes the two fields the client adds.
  // The ids were passed as numbers and are sent as strings.
  expect(argsOf(seasons)).toEqual({ apiName: 'queryLeagueSeasons', leagueId: '36' });
  expect(argsOf(figures)).toEqual({
    apiName: 'getTeamPlayerDeatilStanding',
    playerId: String(FORWARD),
    seasonName: current.name,
    leagueId: '36',
    homeAway: 1,
    matchNum: 0,
  });
  // The figures request needs the season name, which comes from the seasons reply. Equal times are
  // allowed because both can fall within the same millisecond.
  expect(figures.time).toBeGreaterThanOrEqual(seasons.time);

  const screen = playerPage(page);
  await expect(screen.locator('.pi-head').first()).toHaveText(`关键数据英超${current.name}赛季`);
  await expect(screen.getByText('均值：同联赛同位置球员的平均数据')).toBeVisible();
  await expect(keyLabels(page)).toHaveText([
    '进球/均值',
    '射门命中率/均值',
    '场均威胁球/均值',
    '场均过人次数/均值',
  ]);
  // A percentage stays as it is (40%), the average 0.333 becomes 33.3%, and 场均威胁球 reads 0.00
  // because no match was played, although keyPass is 7.
  await expect(keyValues(page)).toHaveText(['12/3.2', '40%/33.3%', '0.00/0.86', '1.5/1.1']);
  await expect(screen.locator('.pi-card')).toContainText('曼城 · 前锋 · 9号');
  await expect(screen.locator('.pi-block h3')).toHaveText([
    /关键数据/,
    '出场',
    '进球和射门',
    '助攻和传球',
    '防守',
    '犯规',
  ]);
  await quietSnap(page, 'data-ft-player-data');

  await sample.clearRequests();
  await screen.locator('.pi-venues').getByRole('button', { name: '主场' }).click();
  const [home] = await sample.waitForRequests({ apiName: 'getTeamPlayerDeatilStanding' });
  // The page opened with homeAway 1; 主场 sends 2 and keeps the season name.
  expect(bodyOf(home)).toMatchObject({ homeAway: 2, seasonName: current.name });
  await expect(keyLabels(page)).toHaveText(['进球', '射门命中率', '场均威胁球', '场均过人次数']);
  await expect(keyValues(page).first()).not.toContainText('/');
  // The line explaining the average stays, even though the labels and values no longer carry one.
  await expect(screen.getByText('均值：同联赛同位置球员的平均数据')).toBeVisible();

  // The current venue loads nothing.
  await repliesHandled(page);
  await sample.clearRequests();
  await screen.locator('.pi-venues').getByRole('button', { name: '主场' }).click();
  await repliesHandled(page);
  expect(await sample.requests({ apiName: 'getTeamPlayerDeatilStanding' })).toHaveLength(0);
});

test('a goalkeeper shows 封堵 and 零封 and one 防守 section', async ({ page, sample }) => {
  // The position in the reply decides the layout: 门将 gets two key figures where the forward has
  // four. The code is the string '1', which must count as success like the number 1.
  await sample.force({
    apiName: 'getTeamPlayerDeatilStanding',
    body: { code: '1', st: { ...FORWARD_FIGURES, position: '门将', shotsBlocked: 40, zero: 6 } },
  });
  await openPlayer(page, { playerId: KEEPER, leagueId: 36 });
  const [figures] = await sample.waitForRequests({ apiName: 'getTeamPlayerDeatilStanding' });
  // Without a season the league's current one is named.
  expect(bodyOf(figures)['seasonName']).toMatch(/^\d{4}-\d{4}$/);
  await expect(keyLabels(page)).toHaveText(['封堵/均值', '零封/均值']);
  await expect(playerPage(page).locator('.pi-block h3')).toHaveText([/关键数据/, '出场', '防守']);
  await expect(playerPage(page).locator('.pi-line span:first-child')).toHaveText([
    '出场次数',
    '失球',
    '场均失球',
    '封堵',
    '场均封堵',
    '零封场次',
  ]);
});

test('a season outside the league’s list sends no season name', async ({ page, sample }) => {
  // An id that is not in the list has no name. The figures are still requested, just without
  // seasonName, and the heading leaves the gap between 英超 and 赛季 empty.
  await openPlayer(page, { playerId: FORWARD, seasonId: 999, leagueId: 36 });
  const [figures] = await sample.waitForRequests({ apiName: 'getTeamPlayerDeatilStanding' });
  expect(bodyOf(figures)).not.toHaveProperty('seasonName');
  await expect(playerPage(page).locator('.pi-head').first()).toHaveText('关键数据英超赛季');
});

test('season figures that are not good: the profile heads the page and the tab reads 暂无数据', async ({
  page,
  sample,
}) => {
  // The request itself succeeds, but its code reports failure. The page then takes its header from
  // the profile, which it has to load for that.
  await sample.force({
    apiName: 'getTeamPlayerDeatilStanding',
    body: { code: '0', msg: '无数据' },
  });
  await openPlayer(page, { playerId: FORWARD, leagueId: 36 });
  const [profile] = await sample.waitForRequests({ apiName: 'getPlayerDeatilMessage' });
  expect(argsOf(profile)).toEqual({ apiName: 'getPlayerDeatilMessage', playerId: String(FORWARD) });
  // Fetches the same profile directly, so the expected name comes from the sample data and is not
  // fixed here.
  const profileReply = await (
    await page.request.post('/sportdata/f', {
      data: { apiName: 'getPlayerDeatilMessage', playerId: FORWARD },
    })
  ).json();
  const card = playerPage(page).locator('.pi-card');
  await expect(card.locator('.pi-profile-form b')).toHaveText(profileReply.player.nameCnShort);
  await expect(card).toContainText('曼城');
  // The season form of the card joins team, position and number with this dot, so its absence
  // shows that the profile form is in use.
  await expect(card).not.toContainText('·');
  await expect(playerPage(page).locator('.pi-content')).toContainText('暂无数据');
  await quietSnap(page, 'data-ft-player-profile-head');

  // The profile form folds away too, and the title bar takes the name.
  const title = playerPage(page).locator('.pi-small-title');
  await expect(title).toHaveText(profileReply.player.nameCnShort);
  // The title already holds the name while the header is unfolded. Opacity is checked because
  // Playwright counts a fully transparent element as visible.
  await expect(title).toHaveCSS('opacity', '0');
  // The header takes up drags a second after the page opened: drag until it folds.
  await expect
    .poll(async () => {
      // Each attempt drags up by 200 again before reading the opacity, so drags that come too
      // early do no harm.
      await swipe(page, playerPage(page).locator('.pi-content'), 0, -200);
      return title.evaluate((el) => getComputedStyle(el).opacity);
    })
    .toBe('1');
});

test('职业生涯 lists the seasons and transfers; the sheet changes the competition type', async ({
  page,
  sample,
}) => {
  await openPlayer(page, { playerId: FORWARD, leagueId: 36 });
  await sample.waitForRequests({ apiName: 'getTeamPlayerDeatilStanding' });
  // The first tab has to finish loading before the record is cleared below; otherwise its late
  // requests could mix with those of 职业生涯.
  await repliesHandled(page);
  // The two season names cover both forms: 2019-2020 is shortened to 19-20, while the single year
  // 2020 stays whole. The league name follows directly.
  await sample.force({
    apiName: 'getPlayerStandingData',
    body: {
      code: 1,
      data: [
        {
          seasonName: '2019-2020',
          leagueName: '英超',
          teamName: '曼城',
          played: 30,
          firstLineUp: 28,
          points: 11,
          assist: 4,
          yCard: 2,
          rCard: 0,
        },
        {
          seasonName: '2020',
          leagueName: '中超',
          teamName: '海港',
          played: 20,
          firstLineUp: 18,
          points: 6,
          assist: 2,
          yCard: 1,
          rCard: 1,
        },
      ],
    },
  });
  // The first transfer has no money field and must read €0万; the second has 1500 and reads €1500万.
  await sample.force({
    apiName: 'getPlayerTransferRecord',
    body: {
      code: 1,
      list: [
        { transferTime: '2019-07-01', teamName: '热刺', teamNowName: '曼城' },
        { transferTime: '2017-01-15', teamName: '青年队', teamNowName: '热刺', money: 1500 },
      ],
    },
  });
  await sample.clearRequests();
  const screen = playerPage(page);
  await screen.locator('.pi-tabs').getByRole('button', { name: '职业生涯' }).click();
  const [career] = await sample.waitForRequests({ apiName: 'getPlayerStandingData' });
  const [moves] = await sample.waitForRequests({ apiName: 'getPlayerTransferRecord' });
  // Type 2 is the starting choice, shown as 联赛 in the sheet; 杯赛 sends 3 later on.
  expect(argsOf(career)).toEqual({
    apiName: 'getPlayerStandingData',
    playerId: String(FORWARD),
    type: 2,
  });
  expect(argsOf(moves)).toEqual({ apiName: 'getPlayerTransferRecord', playerId: String(FORWARD) });

  const careerTable = screen.locator('.pi-table').first();
  await expect(careerTable.locator('th')).toHaveText([
    '赛季/球队',
    '出场',
    '首发',
    '进球',
    '助攻',
    '黄牌',
    '红牌',
  ]);
  await expect(careerTable.locator('.pi-season span')).toHaveText(['19-20英超', '2020中超']);
  const transfers = screen.locator('.pi-transfers');
  await expect(transfers.locator('th')).toHaveText(['时间', '转出', '', '转入', '转会费']);
  // The date changes from dashes to slashes, and the empty cell is the column between the two
  // teams.
  await expect(transfers.locator('tbody tr').first().locator('td')).toHaveText([
    '2019/07/01',
    '热刺',
    '',
    '曼城',
    '€0万',
  ]);
  await expect(transfers.locator('tbody tr').last().locator('td').last()).toHaveText('€1500万');
  await quietSnap(page, 'data-ft-player-career');

  // The sheet: 杯赛 reloads the career and the transfers.
  await repliesHandled(page);
  await sample.clearRequests();
  await screen.locator('.pi-picker').click();
  const sheet = screen.locator('.pi-sheet');
  await expect(sheet).toHaveClass(/open/);
  await expect(sheet.locator('.pi-sheet-row')).toHaveText(['联赛', '杯赛', '国家队']);
  await expect(sheet.locator('.pi-sheet-row.active')).toHaveText('联赛');
  await quietSnap(page, 'data-ft-player-sheet');
  await sheet.getByRole('button', { name: '杯赛' }).click();
  await expect(sheet).not.toHaveClass(/open/);
  const [cup] = await sample.waitForRequests({ apiName: 'getPlayerStandingData' });
  expect(bodyOf(cup)).toMatchObject({ type: 3 });
  // The transfers request has no type argument, yet it is repeated together with the career when
  // the type changes.
  await sample.waitForRequests({ apiName: 'getPlayerTransferRecord' });
  await expect(screen.locator('.pi-picker')).toHaveText('杯赛');

  // A swipe down closes the sheet; the current type loads nothing.
  await repliesHandled(page);
  await sample.clearRequests();
  await screen.locator('.pi-picker').click();
  await expect(sheet).toHaveClass(/open/);
  // Once the sheet has slid up: the swipe starts where the list is.
  await sheet.locator('.pi-sheet-list').click({ trial: true });
  await swipe(page, sheet.locator('.pi-sheet-list'), 0, 120);
  await expect(sheet).not.toHaveClass(/open/);
  await screen.locator('.pi-picker').click();
  // Picking the current type closes the sheet but must not send a career request.
  await sheet.getByRole('button', { name: '杯赛' }).click();
  await expect(sheet).not.toHaveClass(/open/);
  await repliesHandled(page);
  expect(await sample.requests({ apiName: 'getPlayerStandingData' })).toHaveLength(0);
});

test('基本信息 shows the profile', async ({ page, sample }) => {
  await openPlayer(page, { playerId: FORWARD, leagueId: 36 });
  await sample.waitForRequests({ apiName: 'getTeamPlayerDeatilStanding' });
  await repliesHandled(page);
  await sample.clearRequests();
  await playerPage(page).locator('.pi-tabs').getByRole('button', { name: '基本信息' }).click();
  const [profile] = await sample.waitForRequests({ apiName: 'getPlayerDeatilMessage' });
  expect(argsOf(profile)).toEqual({ apiName: 'getPlayerDeatilMessage', playerId: String(FORWARD) });
  const rows = playerPage(page).locator('.pi-profile');
  await expect(rows.locator('dt')).toHaveText([
    '身价',
    '年龄',
    '身高',
    '位置',
    '俱乐部',
    '国籍',
    '惯用脚',
  ]);
  // The exact values belong to the sample data, so the patterns check just the number and its
  // unit. The team is known and is compared in full.
  await expect(rows.locator('dd').nth(0)).toHaveText(/^€\d+万$/);
  await expect(rows.locator('dd').nth(1)).toHaveText(/^\d+岁$/);
  await expect(rows.locator('dd').nth(2)).toHaveText(/^\d+cm$/);
  await expect(rows.locator('dd').nth(4)).toHaveText('曼城');
  await quietSnap(page, 'data-ft-player-profile');
});

test('a season list without its league loads no figures and is a failure; a tab change still loads', async ({
  page,
  sample,
}) => {
  // The reply counts as a success by its code but holds no league, so the page cannot look up
  // season 362026.
  await sample.force({ apiName: 'queryLeagueSeasons', body: { code: 1 } });
  await openPlayer(page, { playerId: FORWARD, seasonId: 362026, leagueId: 36 });
  await sample.waitForRequests({ apiName: 'queryLeagueSeasons' });
  await repliesHandled(page);
  // Without the season list the figures are not requested at all. That differs from an unlisted
  // season, where the request goes out without a name.
  expect(await sample.requests({ apiName: 'getTeamPlayerDeatilStanding' })).toHaveLength(0);
  // A success without the league is no "暂无数据": the failure view, with 重新加载.
  await expect(playerPage(page).locator('.pi-content failure-state')).toContainText('数据加载失败');
  await expect(playerPage(page).locator('.pi-content')).not.toContainText('暂无数据');
  // The profile needs the player id and not the seasons, so this tab has to work after the failed
  // load.
  await playerPage(page).locator('.pi-tabs').getByRole('button', { name: '基本信息' }).click();
  await sample.waitForRequests({ apiName: 'getPlayerDeatilMessage' });
  await expect(playerPage(page).locator('.pi-profile dt').first()).toHaveText('身价');
});
