/*
 * Checks the football index tab of a league page: its standings extract with the switch, the rate
 * rings, the statistics tiles and the links leading out of it. A test opens a league through
 * `openIndex`, whose league id decides the variant on show: conferences, groups, a cup stage or a
 * plain league. Before a request is counted or an absence is asserted, `repliesHandled` lets the
 * opening traffic settle. Forced replies are taken in the order they were queued, so they are set
 * before the action that consumes them.
 */
import type { Page } from '@playwright/test';

import { YYB_AGENT, editionOf, launch, openByLink, quietSnap } from './support/app';
import { expect, repliesHandled, test, type LoggedRequest } from './support/sample';

const index = (page: Page) => page.locator('league-data league-data-index');
const bodyOf = (request: LoggedRequest) => request.body as Record<string, unknown>;

/** Opens a league on its index tab: a league without standings starts there. */
async function openIndex(page: Page, leagueId: number): Promise<void> {
  // Asking for tab 1 is not enough: a league with standings opens on 积分 all the same. The click on
  // 首页 brings both kinds of league to the same place, and the wait lets callers start from a drawn
  // index.
  await openByLink(page, 'LeagueDataPage', { leagueId, tab: 1 });
  await page.locator('league-data .ld-tabs').getByRole('button', { name: '首页' }).click();
  await expect(index(page).getByText('联赛特征')).toBeVisible();
}

const switchOf = (page: Page) => index(page).locator('.ix-switch').first();

test('a league named 美国职业大联盟 switches 东部 and 西部; a refused switch keeps the old one', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openIndex(page, 1368);
  await expect(switchOf(page).locator('button.active')).toHaveText('东部');
  await expect(index(page).locator('.ix-row:not(.ix-row-head)')).toHaveCount(5);
  // The index asks for standings while it opens. Without this wait a late opening request could
  // land after the clearing and be read as the answer to the 西部 tap.
  await repliesHandled(page);
  await sample.clearRequests();

  await switchOf(page).getByRole('button', { name: '西部' }).click();
  const [west] = await sample.waitForRequests({ apiName: 'queryLeagueFootballTeamScore' });
  expect(bodyOf(west)).toMatchObject({ conference: 2, leagueSessionType: 0, leagueId: '1368' });
  await expect(switchOf(page).locator('button.active')).toHaveText('西部');
  // Kept to prove later that a refused switch leaves the rows alone as well as the marked button.
  const westFirst = await index(page)
    .locator('.ix-row:not(.ix-row-head) .ix-team')
    .first()
    .innerText();
  await quietSnap(page, 'league-ft-index-conference');

  await sample.force({
    apiName: 'queryLeagueFootballTeamScore',
    body: { code: '0', msg: '系统繁忙' },
  });
  await switchOf(page).getByRole('button', { name: '东部' }).click();
  // The log still holds the 西部 request, so the one for 东部 is the second. Waiting for one would
  // return at once, before the refusal has arrived.
  await sample.waitForRequests({ apiName: 'queryLeagueFootballTeamScore' }, 2);
  await repliesHandled(page);
  await expect(switchOf(page).locator('button.active')).toHaveText('西部');
  await expect(index(page).locator('.ix-row:not(.ix-row-head) .ix-team').first()).toHaveText(
    westFirst,
  );
});

test('a league in groups marks the second group, and its first button asks conference 0', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openIndex(page, 29);
  await expect(switchOf(page).locator('button')).toHaveText(['争冠组', '保级组']);
  await expect(switchOf(page).locator('button.active')).toHaveText('保级组');
  await repliesHandled(page);
  await sample.clearRequests();
  await switchOf(page).getByRole('button', { name: '争冠组' }).click();
  const [first] = await sample.waitForRequests({ apiName: 'queryLeagueFootballTeamScore' });
  // The number sent is not the button's position counted from 1: the first group asks for 0, while
  // 西部, the second conference, asks for 2.
  expect(bodyOf(first)).toMatchObject({ conference: 0 });
  await expect(switchOf(page).locator('button.active')).toHaveText('争冠组');
});

test('a cup stage shows no standings extract', async ({ page }) => {
  await launch(page);
  await openIndex(page, 103);
  // A count of zero also holds on a page that has not loaded yet, so the replies have to be
  // handled first.
  await repliesHandled(page);
  await expect(index(page).getByText('积分排名')).toHaveCount(0);
});

test('the rings show the rates with their labels and turn their halves by the rate', async ({
  page,
  sample,
}) => {
  // Two replies are queued because the league header asks for the same statistics before the index
  // does. The header takes the round, and the rings take the rates. With a single reply the header
  // would use up the rates.
  await sample.force({
    apiName: 'queryLeagueStatistics',
    body: { code: 1, oddsStatisticsVo: { round: 12 } },
  });
  await sample.force({
    apiName: 'queryLeagueStatistics',
    body: {
      code: 1,
      oddsStatisticsVo: { winRate: 30, drawRate: 50, loseRate: 20, finishedGames: 110 },
    },
  });
  await launch(page);
  await openIndex(page, 36);
  const rings = index(page).locator('.ix-ring');
  await expect(rings.locator('figcaption')).toHaveText(['主胜', '平局', '客胜']);
  await expect(rings.locator('.ring-value')).toHaveText(['30%', '50%', '20%']);
  await expect(index(page).locator('.ix-played')).toHaveText('已赛110场');
  const halves = (i: number) =>
    rings
      .nth(i)
      .locator('.ring-circle')
      .evaluateAll((circles) => circles.map((c) => (c as HTMLElement).style.transform));
  // A half rests at 45 degrees and turns 3.6 degrees per per cent, the first one up to 50%. For
  // 30% that is 45 + 108 = 153, with the second half at rest. For 50% the first reaches 225 and
  // the second still rests.
  expect(await halves(0)).toEqual(['rotate(153deg)', 'rotate(45deg)']);
  expect(await halves(1)).toEqual(['rotate(225deg)', 'rotate(45deg)']);
  await index(page).locator('.ix-tiles').scrollIntoViewIfNeeded();
  await quietSnap(page, 'league-ft-index-features');
});

test('the odd/even tile reports its click and opens its page with the league', async ({
  page,
  sample,
}) => {
  await launch(page);
  await openIndex(page, 36);
  await repliesHandled(page);
  await index(page)
    .getByRole('button', { name: /单双统计/ })
    .click();
  // The closing `$` makes sure that the league id is the last parameter in the address.
  await expect(page).toHaveURL(/\/data\/statistics-detail\/ds-detail;leagueId=36$/);
  const reports = await sample.waitForRequests({ path: '/api/statistic/report/click' });
  // Other clicks may be reported too, so the key only has to be among the reports.
  expect(reports.map((r) => bodyOf(r)['key'])).toContain('zqzlk-liansai-zqls-sylstc-dstj');
});

test('a standings row opens the team page with the team, the league and the season', async ({
  page,
}) => {
  await launch(page);
  await openIndex(page, 36);
  const row = index(page).locator('.ix-row:not(.ix-row-head)').first();
  // Read before the click, because the row is gone once the team page opens.
  const name = (await row.locator('.ix-team').innerText()).trim();
  await row.click();
  await expect(page).toHaveURL(/\/data\/team-data;/);
  // The team name and the slashes of the logo path may be percent-encoded in the address, so it is
  // decoded before the plain text is compared.
  const url = decodeURIComponent(page.url());
  expect(url).toMatch(/teamId=\d+/);
  expect(url).toContain(`nameCnShort=${name}`);
  expect(url).toMatch(/teamLogo=\/logos\/team\/\d+\.svg(;|$)/);
  expect(url).toContain('leagueId=36');
  // The season id is the league id followed by four digits.
  expect(url).toMatch(/seasonId=36\d{4}/);
});

test('with iosSwitchOff false the switch, the tiles and the market extremes are gone', async ({
  page,
}) => {
  // Set before `launch`, so the app starts up in this edition.
  await editionOf(page, YYB_AGENT);
  await launch(page);
  await openIndex(page, 36);
  await expect(index(page).locator('.ix-ring figcaption')).toHaveText(['主胜', '平局', '客胜']);
  // `toBeHidden` accepts an element that is missing as well as one that is not displayed. The
  // rings above and the three extremes below show that the rest of the index did load.
  await expect(index(page).locator('.ix-switch')).toBeHidden();
  await expect(index(page).locator('.ix-tiles')).toBeHidden();
  await expect(index(page).locator('.ix-most')).toHaveCount(3);
  await expect(index(page).locator('.ix-most-label')).toHaveText(['胜率', '攻击', '防守']);
  await expect(
    page.locator('league-data .ld-tabs').getByRole('button', { name: '统计' }),
  ).toBeHidden();
});
