/*
 * Checks the block of hot matches that a league tab of the home page shows. Each test opens the
 * home page, taps a league and compares the rows and the live-score requests with the list the
 * server sent. The football test moves the page clock by hand to see the poll start, stop with the
 * tab and start again. Expected ids are read from the actual reply, so these checks do not depend
 * on which matches the sample world holds.
 */
import type { Page } from '@playwright/test';

import { quietSnap, tabButton } from './support/app';
import { analytics, home, openHome } from './support/home';
import { expect, repliesHandled, test } from './support/sample';

const block = (page: Page) => home(page).locator('home-league-matches');
const leagueTab = (page: Page, name: string) => home(page).locator('.hd-tab', { hasText: name });

test('a football league tab: hot matches after the placeholder, live scores while shown', async ({
  page,
  sample,
}) => {
  await page.clock.install();
  // Holds the rows back long enough for the placeholder to be seen; without the delay they could
  // replace it before it is checked.
  await sample.force({ apiName: 'getLeagueHotMatchList', delay: 1000 });
  await openHome(page);
  await sample.clearRequests();
  // Set up before the tap and awaited later, since a reply that came before the listener would be
  // missed. Requests are told apart by the apiName in their body, and postDataJSON gives null for
  // one without a body.
  const hotList = page.waitForResponse(
    (res) =>
      (res.request().postDataJSON() as { apiName?: string } | null)?.apiName ===
      'getLeagueHotMatchList',
  );
  await leagueTab(page, '英超').click();
  await expect(block(page).getByText('今日赛事')).toBeVisible();
  await expect(block(page).getByText('暂无数据哦')).toBeVisible();
  const [asked] = await sample.waitForRequests({ apiName: 'getLeagueHotMatchList' });
  expect(asked.body).toMatchObject({ leagueId: 36, seasonName: expect.any(String) });
  expect(asked.body).not.toHaveProperty('seasonFlag');

  const rows = block(page).locator('ft-match-list-item-component');
  // The wait has to outlast the forced delay of 1000 ms.
  await expect(rows.first()).toBeVisible({ timeout: 6000 });
  await expect(block(page).getByText('暂无数据哦')).toHaveCount(0);
  await block(page).scrollIntoViewIfNeeded();
  await quietSnap(page, 'home-league-matches');

  // One poll for the rows of the league (the other modules poll their own matches).
  const listed = ((await (await hotList).json()) as { matchList: { matchId: number }[] }).matchList;
  await expect(rows).toHaveCount(listed.length);
  // Matches a poll by the ids of this very list, which sets it apart from the polls of the other
  // modules.
  const polls = {
    apiName: 'getMatchListLiveScore',
    where: { matchIdList: listed.map((row) => row.matchId) },
  };
  await sample.clearRequests();
  await page.clock.runFor(10_000);
  await sample.waitForRequests(polls);

  // Leaving the 发现 tab stops the poll; coming back starts it again without a new load.
  await tabButton(page, '比分').click();
  await expect(page).toHaveURL(/\/tabs\/match/);
  // Lets replies still under way finish before the record is cleared, so that a request from
  // before the switch is not counted after it.
  await repliesHandled(page);
  await sample.clearRequests();
  // Three times the 10 s after which a poll was seen above, so a timer left running would show.
  await page.clock.runFor(30_000);
  await repliesHandled(page);
  expect(await sample.requests(polls)).toHaveLength(0);
  await tabButton(page, '发现').click();
  await expect(rows.first()).toBeVisible();
  await page.clock.runFor(10_000);
  await sample.waitForRequests(polls);
  // The record was last cleared before the return, so this covers the whole way back: the rows
  // were kept and not loaded again.
  expect(await sample.requests({ apiName: 'getLeagueHotMatchList' })).toHaveLength(0);

  await rows.first().click();
  await expect(page).toHaveURL(/\/match-detail\/ft/);
  expect(await analytics(page)).toContainEqual(
    expect.objectContaining({ props: expect.objectContaining({ '106': expect.anything() }) }),
  );
});

test('a basketball league tab fills its rows from the live scores at once', async ({
  page,
  sample,
}) => {
  await openHome(page);
  await sample.clearRequests();
  const hotList = page.waitForResponse(
    (res) =>
      (res.request().postDataJSON() as { apiName?: string } | null)?.apiName ===
      'getBkLeagueHotMatchList',
  );
  await leagueTab(page, 'NBA').click();
  const [hot] = await sample.waitForRequests({ apiName: 'getBkLeagueHotMatchList' });
  expect(hot.body).toMatchObject({ leagueId: 1, seasonName: expect.any(String) });
  const listed = ((await (await hotList).json()) as { matchList: { matchId: number }[] }).matchList;
  // No page clock is moved in this test: the scores are asked with the ids of the list as soon as
  // it is there, not after a polling interval.
  await sample.waitForRequests({
    apiName: 'getBkMatchListLiveScore',
    where: { matchIdList: listed.map((row) => row.matchId) },
  });
  await expect(block(page).locator('bk-match-list-item-component').first()).toBeVisible();
  await quietSnap(page, 'home-league-matches-bk');
});

test('another league on the same widget shows its rows prepared', async ({ page, sample }) => {
  await openHome(page);
  // Forced after the home page has opened and before the tap, so it is there for the league's own
  // request.
  await sample.force({
    apiName: 'getLeagueHotMatchList',
    body: {
      code: '1',
      matchList: [
        {
          matchId: 8801,
          qtMatchId: 8801,
          status: 0,
          leagueName: '英超',
          homeName: '曼彻斯特城',
          awayName: '阿森纳队',
          matchDate: '2026-03-15',
          matchTime: '19:30',
          oddsAsia: '0.9;0.5;0.95',
          score: ['0:0', '0:0'],
        },
      ],
    },
  });
  await leagueTab(page, '英超').click();
  await expect(block(page).locator('ft-match-list-item-component')).toContainText('曼彻斯特');
  // 曼彻斯特城 also contains 曼彻斯特, so the line above would pass for the uncut name. Only both checks
  // together show that the name was shortened.
  await expect(block(page).locator('ft-match-list-item-component')).not.toContainText('曼彻斯特城');
});
