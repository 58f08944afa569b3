import type { Page } from '@playwright/test';

import { openByLink } from './app';
import type { SampleControl } from './sample';

export const BK_ID = 2001;
export const BK_QT = 'B1';
export const LIVE_SCORE = 'getBkMatchListLiveScore';

/** A basketball match record as "getBkMatchDetail" sends it; the second quarter runs. */
export function bkMatchRecord(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    matchId: BK_ID,
    qtMatchId: BK_QT,
    leagueId: 1,
    leagueName: 'NBA',
    seasonId: 2026,
    matchNoCn: '周一301',
    matchDate: '2026-12-28',
    matchTime: '19:30',
    status: 2,
    remainTime: '05:12',
    score: ['25:20', '10:12', '', '', '35:32', '35:32'],
    extraScore: [],
    awayId: 11,
    awayName: '湖人',
    awayLogo: '',
    homeId: 12,
    homeName: '勇士',
    homeLogo: '',
    middle: false,
    part: true,
    ...fields,
  };
}

/** The sample server answers the page's load with this record, `times` times. */
export async function forceBkMatch(
  sample: SampleControl,
  fields: Record<string, unknown> = {},
  times = 1,
): Promise<void> {
  await sample.force({
    apiName: 'getBkMatchDetail',
    body: { code: '1', msg: '成功', matchDetail: bkMatchRecord(fields) },
    times,
  });
}

/** The sample server answers every statistics request of 赛况 with this reply. */
export async function forceBkStanding(
  sample: SampleControl,
  body: Record<string, unknown>,
): Promise<void> {
  await sample.force({ apiName: 'getBkMatchStanding', body: { code: 1, ...body }, times: -1 });
}

/** A player's line of the statistics of 赛况. */
export function bkPlayerLine(playerName: string, score: number, onFloor = 0) {
  return {
    playerName,
    onFloor,
    playTime: 30,
    score,
    shoot: 15,
    shootHit: 7,
    three: 5,
    threeHit: 2,
    punishBall: 4,
    punishBallHit: 3,
    attack: 1,
    defend: 6,
    helpAttack: 4,
    rob: 1,
    cover: 1,
    misplay: 2,
    foul: 3,
  };
}

/** Media of the match: no video and no animation unless told otherwise. */
export async function forceBkMedia(
  sample: SampleControl,
  baseURL: string,
  entry: Record<string, unknown>,
  times = -1,
  delay = 0,
): Promise<void> {
  const media = {
    is_video: 0,
    is_cartoon: 0,
    is_external: 0,
    webUrl: `${baseURL}/sample-media/bk-video?matchId=${BK_ID}`,
    cartoonUrl: `${baseURL}/sample-media/bk-cartoon?matchId=${BK_ID}`,
    ...entry,
  };
  await sample.force({
    apiName: 'getBkZivadMatchVideo',
    body: { code: '1', data: { [BK_ID]: media } },
    times,
    delay,
  });
}

/** Pushes the basketball match page by page name and parameters, as an outside link does. */
export async function openBkMatch(page: Page, params: Record<string, unknown>): Promise<void> {
  await openByLink(page, 'BkMatchDetailPage', params);
  await page.locator('bk-match-detail').last().waitFor();
}

/** The basketball match page on top. */
export const bkPage = (page: Page) => page.locator('bk-match-detail:not(.ion-page-hidden)').last();
