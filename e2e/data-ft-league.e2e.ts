/*
 * Drives the league page through the running app and compares two things: what the page shows and
 * which requests it sent. A test that needs special data forces a reply first, then launches the
 * app, opens the page and acts on it. The recorded requests are shared within a test, so they are
 * cleared just before an action whose own requests matter. Where a test expects that no request
 * went out, it first waits for pending replies to be handled.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, openTab, quietSnap } from './support/app';
import { expect, repliesHandled, test, type LoggedRequest } from './support/sample';
import { seasonsOf } from './support/data-ft';

/**
 * Has to equal the localStorage key the app writes, character for character. With another spelling
 * getItem would give null, and the check that nothing is stored yet would pass without proving
 * anything.
 */
const HABIT_KEY = 'USER_HABIT_CACHE_KEY_default_tab_9';
const leaguePage = (page: Page) => page.locator('league-data');
const standings = (page: Page) => leaguePage(page).locator('league-data-score');
const tabBar = (page: Page) => leaguePage(page).locator('.ld-tabs');
const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;

/**
 * Gives the rows identical figures, so rank, name and status are what tells them apart. The id
 * follows the rank (rank 3 gives 903), so ranks within one list must differ.
 */
const row = (rank: number, nameCn: string, teamUpgradeStatus: string) => ({
  id: 900 + rank,
  rank,
  nameCn,
  teamLogo: '',
  played: 10,
  win: 6,
  draw: 2,
  lose: 2,
  goalsFor: 18,
  goalsAgainst: 9,
  goalDifference: 9,
  point: 20,
  teamUpgradeStatus,
});

/**
 * Reads the computed style in the browser, which gives a resolved rgb() value however the
 * stylesheet writes the colour. evaluateAll does not wait for elements, so callers first await an
 * expectation on the blocks or their headings.
 */
async function blockColours(page: Page): Promise<string[]> {
  return standings(page)
    .locator('.sc-block')
    .evaluateAll((blocks) => blocks.map((b) => getComputedStyle(b).backgroundColor));
}

/**
 * Needs an app that is already launched. It returns once the page is visible, which does not mean
 * that its data has arrived.
 */
async function openLeague(page: Page, params: Record<string, unknown>): Promise<void> {
  await openByLink(page, 'LeagueDataPage', params);
  await expect(leaguePage(page)).toBeVisible();
}

test('a hot league opens on its standings, in zone blocks; 主场 shows the plain list', async ({
  page,
  sample,
  request,
}) => {
  const [current] = await seasonsOf(request, 36);
  // Four rows make three blocks: ranks 1 and 2 share 欧冠, rank 3 stands alone under 降级, and rank 4
  // has no status.
  await sample.force({
    apiName: 'queryLeagueFootballTeamScore',
    body: {
      code: 1,
      footballTeamScoreVoList: [
        row(1, '阿森纳', '1|欧冠|x'),
        row(2, '曼城', '1|欧冠|x'),
        row(3, '埃弗顿', '1|降级|x'),
        row(4, '富勒姆', ''),
      ],
      groupDispose: 0,
      groupName: [],
      leagueToCup: 0,
    },
  });
  await launch(page);
  await openTab(page, '比分');
  await page.getByRole('button', { name: '资料库' }).click();
  await sample.clearRequests();
  await page.locator('data-index .di-hot').getByRole('button', { name: '英超' }).click();
  await expect(page).toHaveURL(/\/data\/league-data\/36$/);
  await expect(standings(page).locator('.sc-block')).toHaveCount(3);
  const [first] = await sample.waitForRequests({ apiName: 'queryLeagueFootballTeamScore' });
  // toMatchObject accepts further fields in the body. The league id is expected as the string
  // '36', while the season id is compared as seasonsOf gave it.
  expect(bodyOf(first)).toMatchObject({
    seasonFlag: 0,
    conference: 1,
    leagueSeasonId: current.id,
    leagueSessionType: 0,
    leagueId: '36',
  });
  // Three blocks but two headings: the block of the row without a status has a colour and no
  // heading.
  await expect(standings(page).locator('.sc-block-head')).toHaveText(['欧冠', '降级']);
  expect(await blockColours(page)).toEqual([
    'rgb(110, 42, 42)',
    'rgb(96, 60, 29)',
    'rgb(20, 82, 131)',
  ]);
  await quietSnap(page, 'data-ft-standings');

  await sample.clearRequests();
  await standings(page).getByRole('button', { name: '主场' }).click();
  const [home] = await sample.waitForRequests({ apiName: 'queryLeagueFootballTeamScore' });
  expect(bodyOf(home)).toMatchObject({ leagueSessionType: 1 });
  // Waiting for the headings to go also keeps the colours from being read off the earlier zone
  // blocks.
  await expect(standings(page).locator('.sc-block-head')).toHaveCount(0);
  expect(await blockColours(page)).toEqual(['rgb(35, 59, 78)']);
  const [report] = await sample.waitForRequests({ path: '/api/statistic/report/click' });
  expect(bodyOf(report)['key']).toBe('zqzlk-liansai-zqls-jf-zc');
});

test('a cup asks for its group tables and heads each with its name and 组', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openLeague(page, { leagueId: 75, tab: 3 });
  await expect(standings(page).locator('.sc-block-head')).toHaveText(['A组', 'B组', 'C组', 'D组']);
  const [cup] = await sample.waitForRequests({ apiName: 'queryLeagueFootballTeamScoreForCup' });
  expect(bodyOf(cup)).toMatchObject({ leagueId: '75' });
  // Absence can be judged only once the page has settled; a league request sent a little later
  // would otherwise be missed.
  await repliesHandled(page);
  expect(await sample.requests({ apiName: 'queryLeagueFootballTeamScore' })).toHaveLength(0);
  await quietSnap(page, 'data-ft-standings-cup');
});

test('a standings row opens the team page with team, league and season', async ({
  page,
  request,
}) => {
  const [current] = await seasonsOf(request, 36);
  await launch(page);
  await openLeague(page, { leagueId: 36 });
  // The column heading is an .sc-row as well, so it is excluded to reach the first team.
  const first = standings(page).locator('.sc-row:not(.sc-heading)').first();
  await first.click();
  await expect(page).toHaveURL(/\/data\/team-data;/);
  // The parameters sit in the path as ;key=value pairs. The first piece is the route and is
  // dropped: /data/team-data;teamId=5;leagueId=36 gives teamId '5' and leagueId '36'. Decoding
  // comes after both splits, so an encoded ; or = inside a value does not break it up.
  const params = Object.fromEntries(
    new URL(page.url()).pathname
      .split(';')
      .slice(1)
      .map((pair) => pair.split('=').map(decodeURIComponent)),
  );
  expect(params).toMatchObject({
    teamId: expect.stringMatching(/^\d+$/),
    nameCnShort: expect.stringMatching(/.+/),
    teamLogo: expect.stringMatching(/^\/logos\/team\/\d+\.svg$/),
    leagueId: '36',
    seasonId: String(current.id),
  });
});

test('the header: season line, an older season and its standings, and the rule sheet', async ({
  page,
  sample,
  request,
}) => {
  const seasons = await seasonsOf(request, 36);
  await launch(page);
  await openLeague(page, { leagueId: 36 });
  const line = leaguePage(page).locator('.ld-season');
  // The round of the current season depends on the sample data, so any number is accepted there.
  // The older season below is complete and must read 38 /38.
  await expect(line).toHaveText(new RegExp(`^${seasons[0].name} 赛季 \\d+ /38$`));
  await repliesHandled(page);

  await sample.clearRequests();
  await leaguePage(page).locator('.ld-title').click();
  const sheet = leaguePage(page).locator('stat-sheet');
  await expect(sheet.getByRole('heading')).toHaveText('请选择赛季');
  await sheet.getByRole('button', { name: seasons[1].name }).click();
  await expect(line).toHaveText(`${seasons[1].name} 赛季 38 /38`);
  const [older] = await sample.waitForRequests({ apiName: 'queryLeagueFootballTeamScore' });
  expect(bodyOf(older)).toMatchObject({ leagueSeasonId: seasons[1].id });

  await leaguePage(page).getByRole('button', { name: '赛制' }).click();
  const rule = leaguePage(page).locator('.ld-rule');
  await expect(rule).toHaveClass(/open/);
  await expect(rule.getByRole('heading')).toHaveText('英格兰超级联赛赛制介绍');
});

test('a rule with a script and an onclick shows its text and runs nothing', async ({
  page,
  request,
  sample,
}) => {
  const info = { apiName: 'getLeagueInfo', leagueId: 29 };
  const reply = await (await request.post('/sportdata/f', { data: info })).json();
  // The paragraph must occur in the sample rule exactly as written here, because replace returns
  // the text unchanged when it finds no match.
  reply.rule = reply.rule.replace(
    '<p>分组阶段后按排名分为争冠组和保级组。</p>',
    '<p onclick="window.__ruleRan = 1">分组阶段后按排名分为争冠组和保级组。</p>' +
      '<script>window.__ruleRan = 1</script>',
  );
  await sample.force({ apiName: info.apiName, times: -1, body: reply });
  await launch(page);
  await openLeague(page, { leagueId: 29 });
  await leaguePage(page).getByRole('button', { name: '赛制' }).click();
  const rule = leaguePage(page).locator('.ld-rule');
  // The text is awaited first, so the two absence checks run on a rendered rule and not on an
  // empty sheet.
  await expect(rule.locator('.ld-rule-body')).toContainText('争冠组和保级组');
  await expect(rule.locator('script')).toHaveCount(0);
  await expect(rule.locator('[onclick]')).toHaveCount(0);
  await quietSnap(page, 'data-ft-rule');
  // Sends the click event straight to the paragraph, which would run an inline handler if one were
  // left. The flag staying undefined covers the handler and the script together.
  await rule.getByText('争冠组和保级组').dispatchEvent('click');
  expect(await page.evaluate(() => (window as Window & { __ruleRan?: number }).__ruleRan)).toBe(
    undefined,
  );
});

test('three taps on 球队 make it the next start tab; taps on 赛程 never count', async ({
  page,
}) => {
  await launch(page);
  await openLeague(page, { leagueId: 36 });
  const schedule = tabBar(page).getByRole('button', { name: '赛程' });
  for (let i = 0; i < 3; i++) await schedule.click();
  await expect(leaguePage(page).locator('league-data-schedule')).toBeVisible();
  // The key is passed as an argument because the callback runs in the browser, where this module's
  // constants do not exist.
  expect(await page.evaluate((key) => localStorage.getItem(key), HABIT_KEY)).toBeNull();
  const team = tabBar(page).getByRole('button', { name: '球队' });
  for (let i = 0; i < 3; i++) await team.click();
  // Polls because the value may be stored a moment after the third tap. localStorage holds
  // strings, hence '5' and not 5.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), HABIT_KEY)).toBe('5');

  await leaguePage(page).locator('.ld-back').click();
  // The old page must be gone first, or the visibility check in openLeague could be met by it. The
  // page is then opened without a tab, so the stored habit decides.
  await expect(leaguePage(page)).toHaveCount(0);
  await openLeague(page, { leagueId: 36 });
  await expect(tabBar(page).locator('button.active')).toHaveText('球队');
  await expect(leaguePage(page).locator('league-data-team')).toBeVisible();
});

test('an empty rule reads 暂无数据', async ({ page, sample }) => {
  await sample.force({ apiName: 'getLeagueInfo', body: { code: 1, rule: '' } });
  await launch(page);
  await openLeague(page, { leagueId: 36 });
  await leaguePage(page).getByRole('button', { name: '赛制' }).click();
  await expect(leaguePage(page).locator('.ld-rule')).toContainText('暂无数据');
});
