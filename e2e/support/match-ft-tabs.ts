import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { LoggedRequest, SampleControl } from './sample';

/** The body of a sport-data request as logged. */
export const bodyOf = (r: LoggedRequest) => r.body as Record<string, unknown>;

/** Click reports the app sent, by key. */
export async function clickReports(sample: SampleControl): Promise<string[]> {
  const reports = await sample.requests({ path: '/api/statistic/report/click' });
  return reports.map((r) => String(bodyOf(r)['key']));
}

/** Scrolls the list of `host` to its end, where its infinite scroll waits. */
export async function scrollToEnd(host: Locator): Promise<void> {
  await host
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

/** The membership price of the offers. */
export async function forceVipPrice(sample: SampleControl, vipPrice = 88): Promise<void> {
  await sample.force({
    path: '/api/member/vip/weal',
    body: { isSuccess: true, vipPrice },
    times: -1,
  });
}

/** A sub-tab button of the match page's tab host. */
export const subTab = (page: Page, label: string): Locator =>
  page.locator('page-ft-match-detail:not(.ion-page-hidden) .fp-sub button', { hasText: label });

export const EXPERTS = '/api/matchcenter/queryPlanAndJdByMatchId';
export const WIND_MARK = '/api/queryWinMarkByFixId';

/**
 * The experts tab's interpretation and plan rows as the sample world draws them;
 * `inter(n)` gives n interpretations numbered from `firstId` on.
 */
export async function worldExpertRows(request: APIRequestContext, firstId: number) {
  const matches = await request.post('/sportdata/f', {
    data: { apiName: 'getMatchListByDate', simple: 1, game: 0, pageNo: 1, pageSize: 5 },
  });
  type Row = { leagueMatchId?: number; matchId?: number };
  const [first] = ((await matches.json()) as { matchList: Row[] }).matchList;
  const id = first.leagueMatchId ?? first.matchId;
  const reply = await request.get(`${EXPERTS}?matchId=${id}&pageNo=1&matchType=1&sortType=8`);
  const { interList, planList } = (await reply.json()) as {
    interList: { tjInterpretationSimple: { id: number } }[];
    planList: { planNo: number }[];
  };
  const inter = (n: number) =>
    Array.from({ length: n }, (_, i) => {
      const row = structuredClone(interList[i % interList.length]);
      row.tjInterpretationSimple.id = firstId + i;
      return row;
    });
  return { inter, plans: planList };
}

/** The match's wind mark of `tjExpertCount` experts, for every ask. */
export async function forceExpertWindMark(
  sample: SampleControl,
  mark: { qtId: string | number; tjExpertCount: number; unlock: number; percents: number[] },
): Promise<void> {
  const [winPercent, drawPercent, losePercent] = mark.percents;
  await sample.force({
    path: WIND_MARK,
    body: {
      success: true,
      isVip: false,
      hasData: true,
      windMark: {
        [mark.qtId]: {
          id: 1,
          tjExpertCount: mark.tjExpertCount,
          unlock: mark.unlock,
          matchStatus: 0,
          data: { useRq: 1, winPercent, drawPercent, losePercent },
        },
      },
    },
    times: -1,
  });
}

/** One company's row of the 欧赔 list as the sport-data server sends it. */
export const europeRow = (i: number, fields: Record<string, unknown> = {}) => ({
  providerName: `公司${i}`,
  providerId: 100 + i,
  oddsId: 9000 + i,
  isPrimary: false,
  firstWinOdds: 2.1,
  firstDrawOdds: 3.2,
  firstLoseOdds: 3.5,
  winOdds: 2.05,
  drawOdds: 3.3,
  loseOdds: 3.6,
  winUpdown: -1,
  drawUpdown: 1,
  loseUpdown: 0,
  firstLoseRation: '93.10',
  loseRation: '93.40',
  ...fields,
});
