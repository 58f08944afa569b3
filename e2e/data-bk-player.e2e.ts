/*
 * Drives the basketball player page with its figures, career and basic tabs. The figures need a
 * player, a league and a season, and the tests enter with fewer and fewer of these in the address
 * to see the page find the rest from other replies. The season expected is read from the sample
 * through currentSeason, so it is not tied to one year. Requests are compared field by field,
 * while the text checks rest on the forced figures or on the first player of the sample Lakers.
 */
import type { Page } from '@playwright/test';

import { launch, openRoute, quietSnap } from './support/app';
import { expect, repliesHandled, test, type LoggedRequest } from './support/sample';
import { currentSeason } from './support/data-bk';

const playerPage = (page: Page) => page.locator('page-player-tabs');
const tabBar = (page: Page) => playerPage(page).locator('.pt-tabs');
const record = (page: Page) => playerPage(page).locator('page-player-record');
const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;
/** The first player of the sample Lakers. */
const PLAYER = 100101;

/**
 * Numbers picked for their edge cases. Rebounds are the sum of attack and defend, 1.25 + 4.1 =
 * 5.35, shown as 5.4. One hit in three threes gives 33.33%, 100 minutes over 3 games give 33.33,
 * and shoot is 0 to try a division by zero. The entries in extra are spread last and replace the
 * defaults.
 */
const figures = (extra: Record<string, unknown> = {}) => ({
  code: '1',
  data: {
    score: 20.5,
    attack: 1.25,
    defend: 4.1,
    helpAttack: 5,
    rob: 1,
    cover: 0.5,
    misplay: 2,
    foul: 2.5,
    played: 3,
    first: 3,
    bench: 0,
    playTime: 100,
    shootHit: 0,
    shoot: 0,
    threeHit: 1,
    three: 3,
    punishBallHit: 2,
    punishBall: 3,
    double2: 1,
    double3: 0,
    avgScore: 12.4,
    avgRebound: 0,
    avgAssist: 2.8,
    avgRob: 0.9,
    avgCover: 0,
    avgMisplay: 1.5,
    avgFoul: 2.1,
    ...extra,
  },
});

test('a squad row opens the player, whose figures load at once beside the league average', async ({
  page,
  sample,
}) => {
  // Limited to one reply, so it serves the first load of the figures and not the later request for
  // 客场.
  await sample.force({ apiName: 'getBkPlayerStandingData', body: figures(), times: 1 });
  await launch(page);
  await openRoute(page, '/data/bk/league/team/member;id=1001;leagueId=1;seasonId=2026');
  const squad = page.locator('page-teams-member');
  // Cleared once the squad page is open, so the requests read below belong to the player page.
  await sample.clearRequests();
  await squad.locator('.tmb-left button.tmb-player').first().click();
  await expect(playerPage(page)).toBeVisible();
  // The player is whoever comes first in the squad, so the id is taken from the address. A missing
  // id would throw here.
  const playerId = Number(/;id=(\d+)/.exec(page.url())![1]);

  const [info] = await sample.waitForRequests({ apiName: 'getBkTeamPlayerDeatilMessage' });
  // toEqual also compares types: this request sends the player id as a string, while the figures
  // request below sends it as a number.
  expect(bodyOf(info)).toEqual({
    apiName: 'getBkTeamPlayerDeatilMessage',
    playerId: String(playerId),
  });
  const [data] = await sample.waitForRequests({ apiName: 'getBkPlayerStandingData' });
  // The page starts with homeAway 2, and 客场 sends 0 further down. These codes differ from those of
  // the league standings, where 0 is the unfiltered start.
  expect(bodyOf(data)).toEqual({
    apiName: 'getBkPlayerStandingData',
    playerId,
    leagueId: 1,
    seasonId: 2026,
    isPart: 0,
    homeAway: 2,
    num: 0,
  });
  await expect(tabBar(page).locator('button.active')).toHaveText('球员数据');
  await expect(playerPage(page).locator('.pt-who p')).toHaveText(/湖人 · \S+ · \d+号/);

  await expect(record(page).locator('.pr-head').first()).toHaveText('关键数据');
  await expect(record(page).getByText('均值：同联赛同位置球员的平均数据')).toBeVisible();
  const keys = record(page).locator('.pr-key');
  // 篮板 and 封盖 have no 均值 because their averages in the forced reply are 0. An average of 0 is left
  // out of both the label and the value.
  await expect(keys.locator('span')).toHaveText([
    '得分/均值',
    '篮板',
    '助攻/均值',
    '抢断/均值',
    '封盖',
    '失误/均值',
    '犯规/均值',
  ]);
  await expect(keys.locator('b')).toHaveText([
    '20.5/12.4',
    '5.4',
    '5/2.8',
    '1/0.9',
    '0.5',
    '2/1.5',
    '2.5/2.1',
  ]);
  // Finds a row by its label and returns the bold value in it.
  const row = (label: string) => record(page).locator('.pr-row', { hasText: label }).locator('b');
  // No shots at all, 0 of 0, must read 0% and not NaN.
  await expect(row('投篮命中率')).toHaveText('0%');
  await expect(row('三分命中率')).toHaveText('33.33%');
  await expect(row('场均上场')).toHaveText('33.33分钟');
  await expect(row('场均篮板')).toHaveText('5.4个');
  await quietSnap(page, 'data-bk-player-record');

  await sample.clearRequests();
  await record(page).getByRole('button', { name: '客场' }).click();
  const [away] = await sample.waitForRequests({ apiName: 'getBkPlayerStandingData' });
  expect(bodyOf(away)).toMatchObject({ homeAway: 0 });
  await record(page).getByRole('button', { name: '筛选' }).click();
  const modal = page.locator('body > modal');
  // The choice made with the button on the page has to be marked in the filter panel too, as both
  // show the same setting.
  await expect(modal.locator('.bk-pop-group', { hasText: '场地' }).locator('.active')).toHaveText(
    '客场',
  );
  await expect(modal.locator('.bk-pop-group h3')).toHaveText(['场地', '场次', '联盟']);
  // A click goes to the middle of an element by default, where the panel could be in the way; a
  // point near the corner lands on the shade itself.
  await modal.locator('.bk-pop-shade').click({ position: { x: 20, y: 20 } });
  await expect(modal.locator('.bk-pop-panel')).toBeHidden();
});

test('the path "detail/record/" marks 球员数据', async ({ page }) => {
  const season = await currentSeason(page);
  await launch(page);
  await openRoute(page, `/data/bk/league/detail/record;id=${PLAYER};leagueId=1;seasonId=${season}`);
  await expect(tabBar(page).locator('button.active')).toHaveText('球员数据');
  await expect(record(page).locator('.pr-key').first()).toBeVisible();
});

test("with the league only, the league's first season is found, then the figures load", async ({
  page,
  sample,
}) => {
  const season = await currentSeason(page);
  await launch(page);
  // Whatever the launch asked for is dropped, so the checks below see only the requests of this
  // page.
  await sample.clearRequests();
  await openRoute(page, `/data/bk/league/detail;id=${PLAYER};leagueId=1`);
  const [data] = await sample.waitForRequests({ apiName: 'getBkPlayerStandingData' });
  expect(bodyOf(data)).toMatchObject({ playerId: PLAYER, leagueId: 1, seasonId: season });
  // The absence of a request can be judged only after the page has settled, since one sent late
  // would otherwise be missed.
  await repliesHandled(page);
  // The league is already in the address, so looking it up through the team would be a needless
  // request.
  expect(await sample.requests({ apiName: 'getBkTeamDetailMessage' })).toHaveLength(0);
  await expect(record(page).locator('.pr-key').first()).toBeVisible();
});

test("without the league, the player's team names it and the figures load", async ({
  page,
  sample,
}) => {
  const season = await currentSeason(page);
  await launch(page);
  await sample.clearRequests();
  await openRoute(page, `/data/bk/league/detail;id=${PLAYER}`);
  const [team] = await sample.waitForRequests({ apiName: 'getBkTeamDetailMessage' });
  // The address names the player only. Team 1001 therefore has to come from the player's own
  // detail, and the figures request has to wait until a league and a season are known.
  expect(bodyOf(team)).toEqual({ apiName: 'getBkTeamDetailMessage', teamId: 1001 });
  const [data] = await sample.waitForRequests({ apiName: 'getBkPlayerStandingData' });
  expect(bodyOf(data)).toMatchObject({
    playerId: PLAYER,
    leagueId: 1,
    seasonId: season,
    homeAway: 2,
  });
  await expect(record(page).locator('.pr-key').first()).toBeVisible();
});

test('职业生涯 asks for the career and the transfers side by side', async ({ page, sample }) => {
  // The delay keeps the career reply back long enough to see the loading text. The transfers are
  // answered with an empty list meanwhile, and their block must still not say 暂无数据.
  await sample.force({ apiName: 'getBkPlayerCareerStanding', delay: 1500, times: 1 });
  await sample.force({
    apiName: 'getBkPlayerTransferRecord',
    body: { code: '1', list: [] },
    times: 1,
  });
  await launch(page);
  await openRoute(page, `/data/bk/league/detail/career;id=${PLAYER};leagueId=1`);
  const career = playerPage(page).locator('page-player-career');
  await sample.waitForRequests({ apiName: 'getBkPlayerTransferRecord' });
  await sample.waitForRequests({ apiName: 'getBkPlayerCareerStanding' });
  // While the career request runs both empty blocks read the loading text.
  await expect(career.getByText('数据加载中…')).toHaveCount(2);
  await expect(career.locator('.pc-row:not(.pc-th)').first()).toBeVisible();
  // The one empty text belongs to the transfers, as the career block has rows by now.
  await expect(career.getByText('暂无数据')).toHaveCount(1);

  // Leaving the tab and coming back loads it again. The empty transfer list was forced for one
  // reply only, so this time the sample's own transfers appear.
  await tabBar(page).getByRole('button', { name: '基本信息' }).click();
  await tabBar(page).getByRole('button', { name: '职业生涯' }).click();
  const transfers = career
    .locator('.pr-block', { hasText: '转会记录' })
    .locator('.pc-row:not(.pc-th)');
  // The date of the first transfer is checked for its form only, the second for its exact day. The
  // array also fixes the count at two rows.
  await expect(transfers.locator('.pc-time')).toHaveText([/^\d{4}\/\d\d\/\d\d$/, '2019/07/01']);
  await expect(
    career.locator('.pr-block', { hasText: '转会记录' }).locator('.pc-th span'),
  ).toHaveText(['时间', '转出', '', '转入', '类型']);
  await quietSnap(page, 'data-bk-player-career');
});

test('基本信息 shows the personal rows and the introduction in paragraphs', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openRoute(page, `/data/bk/league/detail/basic;id=${PLAYER};leagueId=1`);
  const basic = playerPage(page).locator('page-player-basic');
  await expect(basic.locator('.pr-row span')).toHaveText([
    '年龄',
    '身高',
    '体重',
    '位置',
    '俱乐部',
  ]);
  await expect(basic.locator('.pr-row', { hasText: '身高' }).locator('b')).toHaveText(/^\d+cm$/);
  await expect(basic.locator('.pr-row', { hasText: '俱乐部' }).locator('b')).toHaveText('湖人');
  await expect(basic.locator('.pb-para')).toHaveCount(3);
  await expect(basic.locator('.pb-para').nth(1)).toHaveText(
    '本赛季他场均出场时间稳定，攻防两端都有贡献。',
  );
  // The log has not been cleared since the start, so this is the total for the whole visit. A
  // repeated load of the player's detail would raise it above two.
  expect(await sample.requests({ apiName: 'getBkTeamPlayerDeatilMessage' })).toHaveLength(2);
  await quietSnap(page, 'data-bk-player-basic');
});
