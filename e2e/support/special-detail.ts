import type { Locator, Page } from '@playwright/test';

import type { LoggedRequest, SampleControl } from './sample';

export const MATCH = '123';
export const QT = 'Q123';
export const LIVE_API = 'getMatchListLiveScore';
/** The page's live scores: the 发现 tab's modules poll the scores of their own matches. */
export const MATCH_LIVE = { apiName: LIVE_API, where: { matchIdList: [MATCH] } };
export const PREDICTION_API = 'getMatchPredictionByMatchId';

export const bodyOf = (r: LoggedRequest) => r.body as Record<string, unknown>;

/** The page of a selector on top (one being popped may still be leaving). */
export const onTop = (page: Page, selector: string): Locator =>
  page.locator(`${selector}:not(.ion-page-hidden)`).last();

/** A model record as "getMatchPredictionByMatchId" sends it. */
export function modelRecord(type: number, data: Record<string, unknown>, over: object = {}) {
  return {
    id: 1230 + type,
    matchId: 123,
    modelType: type,
    matchNo: '周一001',
    leagueName: '英超',
    matchTime: '2026-03-06 20:00:00',
    matchStatus: 12,
    matchScore: '2:1',
    timeElapsed: 67,
    status: 0,
    homeTeamName: '阿森纳',
    homeTeamLogo: '',
    awayTeamName: '切尔西',
    awayTeamLogo: '',
    data: { result: 1, winPercent: 52, drawPercent: 28, losePercent: 20, ...data },
    ...over,
  };
}

/** The live entry of the match. */
export function liveReply(status: number, full = '2:1') {
  return {
    code: '1',
    msg: '',
    matchIdLiveMap: { [MATCH]: { status, elapsedTime: 70, score: ['1:0', full, ''] } },
  };
}

export async function forcePrediction(
  sample: SampleControl,
  match: unknown,
  code: string = '1',
  times = 1,
): Promise<void> {
  await sample.force({ apiName: PREDICTION_API, body: { code, msg: '', match }, times });
}

/** The analytics calls the browser stand-in kept. */
export async function analyticsCalls(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.__kvelTest?.analyticsCalls?.() ?? []);
}
