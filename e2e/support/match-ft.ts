import type { Page } from '@playwright/test';

import { openByLink } from './app';
import type { SampleControl } from './sample';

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
    matchTime: Date.now() - 82 * 60_000,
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
export async function openMatchPage(page: Page, params: Record<string, unknown>): Promise<void> {
  await openByLink(page, 'MatchDetailFootball', params);
  await page.locator('page-ft-match-detail').last().waitFor();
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
