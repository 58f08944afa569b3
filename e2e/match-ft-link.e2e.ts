/*
 * Follows shared links into the match page and works the star that follows a match. A link goes
 * through an entry page, which looks the match up if needed and hands over to the real page with a
 * numeric id and tab. The tests check the final address, the history left behind and the requests
 * sent. The star is tried as a guest and as a logged-in user, whose token has to exist before the
 * launch.
 */
import type { Page } from '@playwright/test';

import { launch, openByLink, pressBack, toast } from './support/app';
import {
  MATCH_ID,
  QT_ID,
  followInApp,
  forceFollowStatus,
  forceMatch,
  matchPage,
  openMatchPage,
} from './support/match-ft';
import { expect, repliesHandled, test } from './support/sample';

const FOLLOW = '/api/user/followMatch';
const activeTab = (page: Page) => matchPage(page).locator('match-tab-bar .tbar-tab.active');

test('a shared link finds the match by its lottery id, opens its tab and leaves no entry page', async ({
  page,
  sample,
}) => {
  await forceMatch(sample, {}, -1);
  await launch(page);
  // A page shown in the app leads to the link; following it replaces that page in the history.
  await openByLink(page, 'AboutUsPage');
  await expect(page).not.toHaveURL(/\/tabs\/home/);
  // The link carries a lottery id and a tab word; the address reached carries the found id 1001
  // and `tab=6` for `live`.
  await followInApp(page, '/match-detail/ft/fit;fxId=Q1;tab=live');
  await expect(page).toHaveURL(/\/match-detail\/ft;matchId=1001;tab=6$/);
  await expect(activeTab(page)).toHaveText('赛况');
  await repliesHandled(page);
  // Requests come back in the order sent, so the first one is the entry page's lookup. It knows
  // only the lottery id and must not send a `leagueMatchId`.
  const [entry] = await sample.requests({ apiName: 'getMatchInfoById' });
  expect(entry.body).toMatchObject({ qtMatchId: QT_ID });
  expect(entry.body).not.toHaveProperty('leagueMatchId');
  // The entry's own lookup, then the page's and its live tab's loads by the found id.
  const byQt = (await sample.requests({ apiName: 'getMatchInfoById' })).filter(
    (r) => (r.body as Record<string, unknown>)['qtMatchId'],
  );
  expect(byQt).toHaveLength(1);

  await pressBack(page);
  await expect(page).toHaveURL(/\/tabs\/home/);
  // The address alone would not show a page left in the stack, so both page elements must be gone
  // from the document as well.
  await expect(page.locator('page-ft-match-detail-redirect')).toHaveCount(0);
  await expect(page.locator('page-ft-match-detail')).toHaveCount(0);
});

test.describe('tab words of shared links', () => {
  // Both words lead to tab 1, with the European odds list showing.
  for (const word of ['europe', 'yp']) {
    test(`"${word}" opens 数据`, async ({ page, sample }) => {
      await forceMatch(sample, {}, -1);
      await launch(page);
      await followInApp(page, `/match-detail/ft/fit;matchId=${MATCH_ID};tab=${word}`);
      await expect(page).toHaveURL(/\/match-detail\/ft;matchId=1001;tab=1$/);
      await expect(activeTab(page)).toHaveText('数据');
      await expect(matchPage(page).locator('match-detail-football-europe-odd')).toBeVisible();
    });
  }
});

test('the star asks a guest to log in and sends nothing', async ({ page, sample }) => {
  await forceMatch(sample);
  await launch(page);
  await openMatchPage(page, { matchId: MATCH_ID });
  await matchPage(page).getByRole('button', { name: '关注' }).click();
  await expect(page).toHaveURL(/\/login/);
  await repliesHandled(page);
  expect(await sample.requests({ path: FOLLOW })).toHaveLength(0);
});

test('a logged-in user follows and unfollows, and a refusal says why', async ({ page, sample }) => {
  const token = await sample.login('13800138000');
  await forceMatch(sample);
  await forceFollowStatus(sample, { isFollow: false, tjNum: 3 });
  // Two successes cover the follow and the unfollow; the refusal is forced later, just before the
  // third tap.
  await sample.force({ path: FOLLOW, body: { isSuccess: true, msg: '关注成功' }, times: 2 });
  await launch(page, { token });
  await openMatchPage(page, { matchId: MATCH_ID });
  // The button keeps the name 关注 in both states, so one locator serves the whole test and
  // `aria-pressed` tells the state.
  const star = matchPage(page).getByRole('button', { name: '关注' });
  await expect(star).toHaveAttribute('aria-pressed', 'false');

  await star.click();
  const [follow] = await sample.waitForRequests({ path: FOLLOW });
  expect(follow.method).toBe('GET');
  // Query values arrive as strings. The match is named by `QT_ID`, not `MATCH_ID`, and `type` is 1
  // to follow and 2 to unfollow.
  expect(follow.query).toEqual(
    expect.objectContaining({ matchId: QT_ID, type: '1', matchType: '1' }),
  );
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await expect(star).toHaveClass(/is-on/);

  await star.click();
  const calls = await sample.waitForRequests({ path: FOLLOW }, 2);
  expect(calls[1].query).toEqual(expect.objectContaining({ matchId: QT_ID, type: '2' }));
  await expect(star).toHaveAttribute('aria-pressed', 'false');

  await sample.force({
    path: FOLLOW,
    body: { isSuccess: false, errorCode: 'follow_limit', errorMsg: '关注的比赛已达上限' },
  });
  await star.click();
  await expect(toast(page, '关注的比赛已达上限')).toBeVisible();
  // The refused tap must not leave the star lit.
  await expect(star).toHaveAttribute('aria-pressed', 'false');
});
