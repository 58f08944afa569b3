import type { Page } from '@playwright/test';

import { openByLink, pressBack } from './app';
import { expect, repliesHandled, type SampleControl, worldNow } from './sample';

export const MATCH_ID = 1001;
export const QT_ID = 'Q1';

/** A football match record as "getMatchInfoById" sends it; 67 minutes into the second half. */
export function ftMatchRecord(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    leagueMatchId: MATCH_ID,
    qtMatchId: QT_ID,
    fxId: QT_ID,
    matchStatus: 12,
    elapsedTime: 67,
    score: ['1:0', '2:1', ''],
    homeTeamId: 501,
    homeTeamName: '曼彻斯特联',
    homeTeamLogo: '',
    awayTeamId: 502,
    awayTeamName: '切尔西',
    awayTeamLogo: '',
    leagueId: 36,
    leagueName: '英超',
    leagueSeasonId: 3625,
    leagueType: 1,
    matchTime: worldNow() - 82 * 60_000,
    matchNoCn: '周三001',
    middle: false,
    ...fields,
  };
}

/** The sample server answers the match page's load with this record, `times` times. */
export async function forceMatch(
  sample: SampleControl,
  fields: Record<string, unknown> = {},
  times = 1,
): Promise<void> {
  await sample.force({
    apiName: 'getMatchInfoById',
    body: { code: '1', msg: '成功', leagueMatchVO: ftMatchRecord(fields) },
    times,
  });
}

/** Follow state and tip count of the match. */
export async function forceFollowStatus(
  sample: SampleControl,
  entry: { isFollow: boolean; tjNum: number } | null,
  times = 1,
): Promise<void> {
  await sample.force({
    path: '/api/matchcenter/queryFollowStatusAndTjNumber',
    body: { isSuccess: true, data: entry ? { [QT_ID]: entry } : {} },
    times,
  });
}

/** Media of the match: a video page on the sample host unless told otherwise. */
export async function forceMedia(
  sample: SampleControl,
  baseURL: string,
  entry: Record<string, unknown>,
  times = -1,
  delay = 0,
): Promise<void> {
  const media = {
    webUrl: `${baseURL}/sample-media/video?matchId=${MATCH_ID}`,
    cartoonNewUrl: `${baseURL}/sample-media/cartoon?matchId=${MATCH_ID}`,
    ...entry,
  };
  await sample.force({
    apiName: 'getFtZivadMatchVideo',
    body: { code: 1, data: { [MATCH_ID]: media } },
    times,
    delay,
  });
}

/** Pushes the match page as an outside link does, by page name and parameters. */
export async function openMatchPage(
  page: Page,
  params: Record<string, unknown>,
  /** 'attached' when the page may be covered at once (by the red-packet rain). */
  state: 'visible' | 'attached' = 'visible',
): Promise<void> {
  await openByLink(page, 'MatchDetailFootball', params);
  await page.locator('page-ft-match-detail').last().waitFor({ state });
}

/** The match page on top. */
export const matchPage = (page: Page) => page.locator('page-ft-match-detail:not(.ion-page-hidden)');

/**
 * Follows an address of the app from inside it, as a web page shown in the app does: the
 * router takes it as a new entry of the history.
 */
export async function followInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * From the match page on top, in video or animation mode: opens a match in play of the
 * sidebar's single-match game as a second match page, and waits until it has loaded.
 */
export async function openSecondMatch(page: Page): Promise<number> {
  const first = matchPage(page);
  await first.getByRole('button', { name: '更多比赛' }).click();
  const panel = first.locator('live-sidebar .ls-panel');
  await panel.getByRole('tab').nth(1).click();
  const row = panel.locator('.ls-row', { has: page.locator('.ls-score.is-live') }).first();
  await row.click();
  await expect(page.locator('page-ft-match-detail')).toHaveCount(2);
  await expect(page.locator('page-ft-match-detail').first()).toHaveClass(/ion-page-hidden/);
  await repliesHandled(page);
  return Number(/matchId=(\d+)/.exec(page.url())![1]);
}

/** Goes back from the second match page to the first, once the second has been destroyed. */
export async function backToFirstMatch(page: Page): Promise<void> {
  await pressBack(page);
  await expect(page.locator('page-ft-match-detail')).toHaveCount(1);
  await expect(matchPage(page)).toHaveCount(1);
}
