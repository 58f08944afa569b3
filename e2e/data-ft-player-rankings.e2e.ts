/*
 * Checks the player rankings in two places: the 球员 tab of the league page and the separate
 * rankings page with its podium. Both ask for the same list, so the tests force that reply with
 * small made-up entries and compare places, figures and units with it. They then switch kind or
 * season and read the recorded requests to see what was asked for again. Requests are cleared
 * before such a step, after earlier replies have been handled, so that those left belong to it.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, quietSnap } from './support/app';
import { expect, repliesHandled, test, type LoggedRequest } from './support/sample';
import { seasonsOf } from './support/data-ft';

const leaguePage = (page: Page) => page.locator('league-data');
const playersTab = (page: Page) => leaguePage(page).locator('league-data-players');
const rankings = (page: Page) => page.locator('players-detail');
const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;
/**
 * The report carries its parameters as URI-encoded JSON inside a string, so they are decoded first
 * and parsed second.
 */
const reportParams = (request: LoggedRequest) =>
  JSON.parse(decodeURIComponent(String(bodyOf(request)['params']))) as Record<string, unknown>;

/**
 * Everything follows from i and number: entry(5, 12) has id 3650105, the name 球员5 and a rate of 12
 * / 20, kept as the string '0.60'. The extra fields are spread last, so they can add to or
 * override the defaults.
 */
const entry = (i: number, number: number, extra: Record<string, unknown> = {}) => ({
  playerId: 3650100 + i,
  playerName: `球员${i}`,
  playerLogo: '',
  teamName: `球队${i}`,
  teamLogo: '',
  number,
  persents: (number / 20).toFixed(2),
  ...extra,
});

test('球员 ranks the league’s players by kind, with shared places, reports and the player page', async ({
  page,
  sample,
  request,
}) => {
  const [current, previous] = await seasonsOf(request, 36);
  await sample.force({
    apiName: 'getPlayerMonthlyFocusList',
    body: { code: 1, list: [entry(1, 10), entry(2, 8), entry(3, 8), entry(4, 7)] },
  });
  await launch(page);
  await openByLink(page, 'LeagueDataPage', { leagueId: 36 });
  await expect(leaguePage(page).locator('league-data-score')).toBeVisible();
  // The league page opens on the standings. Its replies are handled before the record is cleared,
  // so what is recorded next comes from the tap on 球员.
  await repliesHandled(page);
  await sample.clearRequests();
  await leaguePage(page).locator('.ld-tabs').getByRole('button', { name: '球员' }).click();

  const [first] = await sample.waitForRequests({ apiName: 'getPlayerMonthlyFocusList' });
  expect(bodyOf(first)).toMatchObject({ type: 1, seasonId: current.id });
  // Compared as text, so the check holds whether the id is sent as a number or as a string.
  expect(String(bodyOf(first)['leagueId'])).toBe('36');
  const tab = playersTab(page);
  await expect(tab.locator('.pl-kinds button')).toHaveText([
    '射手榜',
    '助攻榜',
    '威胁榜',
    '抢断榜',
    '封堵榜',
    '过人榜',
  ]);
  await expect(tab.locator('.pl-head span')).toHaveText(['球员', '球队', '进球(点球)']);
  // Equal figures share a place and the next place is skipped: 10, 8, 8, 7 gives 1, 2, 2, 4.
  await expect(tab.locator('.pl-no')).toHaveText(['1', '2', '2', '4']);
  // Places 1, 2 and 2 are marked as top; the fourth entry is not. The colours are compared as
  // well, since the class alone does not prove that the style applies.
  await expect(tab.locator('.pl-no.top')).toHaveCount(3);
  const colours = await tab
    .locator('.pl-no')
    .evaluateAll((cells) => cells.map((c) => getComputedStyle(c).color));
  expect(colours.slice(0, 3)).toEqual(Array(3).fill('rgb(229, 57, 53)'));
  expect(colours[3]).not.toBe('rgb(229, 57, 53)');
  await quietSnap(page, 'data-ft-players-tab');

  // 威胁榜: reported with its label and the season, then asked for.
  await sample.clearRequests();
  await tab.getByRole('button', { name: '威胁榜' }).click();
  const [report] = await sample.waitForRequests({ path: '/api/statistic/report/click' });
  expect(bodyOf(report)['key']).toBe('zqzlk-liansai-zqls-qy-bdtab');
  expect(reportParams(report)).toEqual({ type: '威胁榜', leagueSeasonId: current.id });
  const [threat] = await sample.waitForRequests({ apiName: 'getPlayerMonthlyFocusList' });
  expect(bodyOf(threat)).toMatchObject({ type: 3, seasonId: current.id });
  // The heading of the value column depends on the kind; it read 进球(点球) for the first one.
  await expect(tab.locator('.pl-head span').last()).toHaveText('威胁球');
  await repliesHandled(page);

  // The current kind is reported but not asked for again.
  await sample.clearRequests();
  await tab.getByRole('button', { name: '威胁榜' }).click();
  // The report shows that the tap was taken in. Without this wait, the empty list of ranking
  // requests could merely mean that nothing had happened yet.
  await sample.waitForRequests({ path: '/api/statistic/report/click' });
  await repliesHandled(page);
  expect(await sample.requests({ apiName: 'getPlayerMonthlyFocusList' })).toHaveLength(0);

  // Another season keeps the kind; penalty goals follow the figure in brackets.
  await sample.force({
    apiName: 'getPlayerMonthlyFocusList',
    body: { code: '1', list: [entry(5, 12, { penaltyKick: 3 }), entry(6, 9, { penaltyKick: 0 })] },
  });
  await sample.clearRequests();
  await leaguePage(page).locator('.ld-title').click();
  await leaguePage(page).locator('.ld-season-row', { hasText: previous.name }).click();
  const [season] = await sample.waitForRequests({ apiName: 'getPlayerMonthlyFocusList' });
  // The type is still 3 although the season changed, so switching season must not reset the chosen
  // kind.
  expect(bodyOf(season)).toMatchObject({ type: 3, seasonId: previous.id });
  await expect(tab.locator('.pl-list .pl-value')).toHaveText(['12(3)', '9']);
  await expect(tab.getByRole('button', { name: '威胁榜' })).toHaveClass(/active/);

  // Only the player cell opens the player page.
  await repliesHandled(page);
  await sample.clearRequests();
  await tab.locator('.pl-team', { hasText: '球队5' }).click();
  await repliesHandled(page);
  expect(await sample.requests({ path: '/api/statistic/report/click' })).toHaveLength(0);
  await tab.getByRole('button', { name: /球员5/ }).click();
  const [cell] = await sample.waitForRequests({ path: '/api/statistic/report/click' });
  expect(bodyOf(cell)['key']).toBe('zqzlk-liansai-zqls-qy-bdlb');
  // The index counts from 1: 球员5 is the first entry of the forced list.
  expect(reportParams(cell)).toEqual({ index: 1, teamName: '球队5', playerName: '球员5' });
  await expect(page).toHaveURL(
    new RegExp(`/data/player-info;playerId=3650105;seasonId=${previous.id};leagueId=36$`),
  );
});

test('an empty ranking shows 暂无数据; a failed one its failure view, whose retry loads', async ({
  page,
  sample,
}) => {
  await sample.force({ apiName: 'getPlayerMonthlyFocusList', body: { code: 1, list: [] } });
  await launch(page);
  await openByLink(page, 'LeagueDataPage', { leagueId: 36, tab: '6' });
  const tab = playersTab(page);
  await expect(tab.getByText('暂无数据')).toBeVisible();
  await repliesHandled(page);
  // The loading overlay would catch the next tap, so it has to be gone first; it gets up to 7
  // seconds for that.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 7000 });
  await sample.force({ apiName: 'getPlayerMonthlyFocusList', status: 500, body: {} });
  await tab.locator('.pl-kinds button', { hasText: '助攻榜' }).click();
  await expect(tab.locator('failure-state .failure-text')).toHaveText('网络异常,请稍后再试');
  // A failed load and an empty list are separate states, so the text for the empty one must have
  // gone.
  await expect(tab.getByText('暂无数据')).toHaveCount(0);
  await tab.getByRole('button', { name: '重新加载' }).click();
  await expect(tab.locator('failure-state')).toHaveCount(0);
  // The retry brings real rows, so the forced 500 no longer answers at this point.
  await expect(tab.locator('.pl-row:not(.pl-head)').first()).toBeVisible();
});

/**
 * The order matters: when the page is opened without a season id, it asks for the first season of
 * this list.
 */
const SEASONS = [
  { id: 362026, name: '2026-2027' },
  { id: 362025, name: '2025-2026' },
];

/**
 * Launches the app itself, so forced replies that the first load should get must be set before
 * this call. The seasons travel in the link as a JSON string, which is why callers stringify them.
 */
async function openRankings(page: Page, params: Record<string, unknown>): Promise<void> {
  await launch(page);
  await openByLink(page, 'PlayersDetailPage', params);
  await expect(rankings(page)).toBeVisible();
}

test('the rankings page puts the first three on a podium and lists the rest', async ({
  page,
  sample,
}) => {
  await sample.force({
    apiName: 'getPlayerMonthlyFocusList',
    body: {
      code: 1,
      list: [entry(1, 15), entry(2, 12), entry(3, 11), entry(4, 9), entry(5, 8)],
    },
  });
  await openRankings(page, { type: 3, leagueId: 36, seasons: JSON.stringify(SEASONS) });
  const screen = rankings(page);
  await expect(screen.locator('.pd-title')).toHaveText('威胁球榜');
  const [asked] = await sample.waitForRequests({ apiName: 'getPlayerMonthlyFocusList' });
  expect(bodyOf(asked)).toMatchObject({ seasonId: 362026 });
  expect(String(bodyOf(asked)['type'])).toBe('3');
  expect(String(bodyOf(asked)['leagueId'])).toBe('36');

  const cards = screen.locator('.pd-card');
  // The cards run second, first, third, which puts the winner in the middle. The names, values and
  // rates below follow that order, not the order of the reply.
  await expect(cards.locator('.pd-badge')).toHaveText(['2', '1', '3']);
  await expect(cards.locator('.pd-name')).toHaveText(['球员2', '球员1', '球员3']);
  await expect(cards.locator('.pd-value')).toHaveText(['12球', '15球', '11球']);
  // The rates come from entry: 12 / 20 is 0.60, 15 / 20 is 0.75 and 11 / 20 is 0.55.
  await expect(cards.locator('.pd-rate')).toHaveText(['0.60球/场', '0.75球/场', '0.55球/场']);
  await expect(screen.locator('.pd-row .pd-who b')).toHaveText(['球员4', '球员5']);
  await expect(screen.locator('.pd-row').first().locator('.pd-figure')).toHaveText([
    '9 球',
    '0.45 球/场',
  ]);
  await screen.getByRole('button', { name: '赛季' }).click();
  await expect(screen.locator('.pd-seasons button.selected')).toHaveText('2026-2027');
  await quietSnap(page, 'data-ft-players-detail');
  await screen.locator('.pd-shade').click();
  await expect(screen.locator('.pd-seasons')).toHaveCount(0);

  // The player's page opens with the league and the season shown.
  await cards.nth(1).click();
  await expect(page).toHaveURL(/\/data\/player-info;leagueId=36;seasonId=362026;playerId=3650101$/);
});

test('kinds and seasons switch the list; the current one sends nothing and stays open', async ({
  page,
  sample,
}) => {
  // The season given is the second in the list, so the request shows that an explicit id wins over
  // the default of the first one.
  await openRankings(page, {
    type: 3,
    leagueId: 36,
    seasonId: 362025,
    seasons: JSON.stringify(SEASONS),
  });
  const screen = rankings(page);
  const [first] = await sample.waitForRequests({ apiName: 'getPlayerMonthlyFocusList' });
  expect(String(bodyOf(first)['seasonId'])).toBe('362025');
  await repliesHandled(page);

  // Kind 4 counts times; one entry leaves two empty podium cards.
  await sample.force({
    apiName: 'getPlayerMonthlyFocusList',
    body: { code: 1, list: [entry(1, 6)] },
  });
  await sample.clearRequests();
  await screen.locator('.pd-title').click();
  await expect(screen.locator('.pd-kinds button')).toHaveText([
    '射手榜',
    '助攻榜',
    '威胁球榜',
    '抢断榜',
    '封堵榜',
    '过人榜',
  ]);
  await screen.locator('.pd-kinds').getByRole('button', { name: '抢断榜' }).click();
  const [tackles] = await sample.waitForRequests({ apiName: 'getPlayerMonthlyFocusList' });
  expect(bodyOf(tackles)).toMatchObject({ type: 4 });
  expect(String(bodyOf(tackles)['seasonId'])).toBe('362025');
  // Choosing another kind closes the list. Choosing the current one, further down, leaves it open.
  await expect(screen.locator('.pd-kinds')).toHaveCount(0);
  const cards = screen.locator('.pd-card');
  await expect(cards).toHaveCount(3);
  // The outer cards have no entry and keep just their units. The middle one shows 6 and a rate of
  // 6 / 20 = 0.30.
  await expect(cards.locator('.pd-value')).toHaveText(['次', '6次', '次']);
  await expect(cards.locator('.pd-rate')).toHaveText(['次/场', '0.30次/场', '次/场']);
  const photos = await cards
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).getAttribute('src')));
  // The filled card falls back to the default photo too, since its entry brings no picture.
  expect(photos).toEqual(Array(3).fill('assets/img/matchcenter_databank_team_default_player.png'));
  await expect(screen.locator('.pd-row')).toHaveCount(0);
  // A card without an entry leads nowhere.
  await cards.first().click();
  await expect(page).toHaveURL(/\/data\/players-detail/);
  await repliesHandled(page);

  // The current kind and season: nothing sent, the lists stay open.
  await sample.clearRequests();
  await screen.locator('.pd-title').click();
  await screen.locator('.pd-kinds').getByRole('button', { name: '抢断榜' }).click();
  await expect(screen.locator('.pd-kinds')).toBeVisible();
  await screen.getByRole('button', { name: '赛季' }).click();
  await screen.locator('.pd-seasons').getByRole('button', { name: '2025-2026' }).click();
  await expect(screen.locator('.pd-seasons')).toBeVisible();
  await repliesHandled(page);
  expect(await sample.requests({ apiName: 'getPlayerMonthlyFocusList' })).toHaveLength(0);

  // Another season: an empty reply reads 暂无数据.
  await sample.force({ apiName: 'getPlayerMonthlyFocusList', body: { code: 1, list: [] } });
  await screen.locator('.pd-seasons').getByRole('button', { name: '2026-2027' }).click();
  const [other] = await sample.waitForRequests({ apiName: 'getPlayerMonthlyFocusList' });
  // The kind picked earlier, 4, must survive the change of season.
  expect(bodyOf(other)).toMatchObject({ type: 4, seasonId: 362026 });
  await expect(screen.locator('.pd-seasons')).toHaveCount(0);
  await expect(screen.getByText('暂无数据')).toBeVisible();
});

test('seasons that are not a JSON list hold no season', async ({ page, sample }) => {
  // The link names season 362025, but with an unreadable list there is nothing to find it in, so
  // the request goes out without a season.
  await openRankings(page, { type: 1, leagueId: 36, seasonId: 362025, seasons: 'not json' });
  const [asked] = await sample.waitForRequests({ apiName: 'getPlayerMonthlyFocusList' });
  expect(bodyOf(asked)).not.toHaveProperty('seasonId');
  await rankings(page).getByRole('button', { name: '赛季' }).click();
  await expect(rankings(page).locator('.pd-seasons li')).toHaveCount(0);
  await expect(rankings(page).locator('.pd-shade')).toHaveCount(0);
});
