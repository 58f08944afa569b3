import type { Locator, Page } from '@playwright/test';

import { launch, openByLink } from './app';
import { expect, repliesHandled, type LoggedRequest, type SampleControl } from './sample';
import { homeWithoutModules } from './home';

/** Sample users as server/world/people.ts and user-centre.ts make them. */
export const MEMBER = '13800138000'; // 岚拓会员 (level 4), valid
export const NON_MEMBER = '13700137000'; // the expert, no membership
const MEMBER_INFO = {
  id: 10001,
  nickName: '看球的老王',
  vipLevel: 4,
  vipInfo: { vipStatus: 0, vipMemberLevel: 4 },
};

export const HOME_API = 'getMatchPredictionHomePage';
export const LIST_API = 'getMatchPredictionList';
export const LIVE_API = 'getMatchListLiveScore';
export const CLICK_PATH = '/api/statistic/report/click';

export const bodyOf = (r: LoggedRequest) => r.body as Record<string, unknown>;

export const indexPage = (page: Page): Locator =>
  page.locator('special-data-index:not(.ion-page-hidden)');
/** The list page on top (a popped one may still be leaving). */
export const listPage = (page: Page): Locator =>
  page.locator('special-data-list:not(.ion-page-hidden)').last();
/** The cards drawn on a screen. */
export const cards = (screen: Locator): Locator => screen.locator('.sd-card');

/** Launches, logged in as `account` when given, the clock installed when asked. */
export async function start(
  page: Page,
  sample: SampleControl,
  options: { account?: string; clock?: boolean } = {},
): Promise<void> {
  if (options.clock) await page.clock.install();
  // The home tab's special-data slides would ask for the same models and could take a reply
  // forced for the page under test.
  await homeWithoutModules(page, sample, 60);
  const token = options.account ? await sample.login(options.account) : undefined;
  // The member's record as an earlier login left it in the user cache.
  const userInfo = options.account === MEMBER ? MEMBER_INFO : undefined;
  await launch(page, { token, userInfo });
  await repliesHandled(page);
  await sample.clearRequests();
}

export async function openIndex(page: Page): Promise<void> {
  await openByLink(page, 'SpecialDataIndexPage');
  await expect(page).toHaveURL(/\/special-data-index/);
  await expect(indexPage(page).getByRole('heading', { name: /数据研究所/ })).toBeVisible();
}

export async function openList(page: Page, type: number, currentDate?: string): Promise<void> {
  await openByLink(page, 'SpecialDataListPage', currentDate ? { type, currentDate } : { type });
  // A list of another model may be the page the link came from: only this model's list,
  // alone on screen once its entrance is over, is the one the test goes on with.
  await expect(page).toHaveURL(new RegExp(`/special-data-list;type=${type}(;|$)`));
  await expect(page.locator('special-data-list:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(listPage(page).locator('.day').first()).toBeVisible();
}

/** The click keys reported so far. */
export async function clickKeys(sample: SampleControl): Promise<unknown[]> {
  return (await sample.requests({ path: CLICK_PATH })).map((r) => bodyOf(r)['key']);
}

/** The same-odds model's opening and instant counts and odds of the sample match. */
export const SAME_ODDS_FIGURES = {
  firstWinNum: 12,
  firstDrawNum: 6,
  firstLoseNum: 3,
  winNum: 10,
  drawNum: 7,
  loseNum: 4,
  firstWinOdds: 1.8,
  firstDrawOdds: 3.4,
  firstLoseOdds: 4.2,
  winOdds: 1.9,
  drawOdds: 3.3,
  loseOdds: 4.0,
};

/** One list entry of model 1 in the shape the sport-data server sends. */
export function listEntry(matchId: number, over: Record<string, unknown> = {}) {
  return {
    id: matchId * 10 + 1,
    matchId,
    modelType: 1,
    matchNo: '周一001',
    leagueName: '英超',
    matchTime: '2026-03-06 20:00:00',
    matchStatus: 0,
    matchScore: '',
    timeElapsed: '',
    status: 0,
    date: '2026-03-06',
    allMatchNum: 2,
    homeTeamName: '阿森纳',
    homeTeamLogo: '',
    awayTeamName: '切尔西',
    awayTeamLogo: '',
    data: {
      result: 1,
      winPercent: 52,
      drawPercent: 28,
      losePercent: 20,
      predictionSameOddsJsonDo: { ...SAME_ODDS_FIGURES, allMatchNum: 88 },
    },
    ...over,
  };
}
