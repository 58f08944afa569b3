import { isSuccessCode } from '@core/error-envelope';
import type { BkMatchDetailService } from '@core/match/bk-match-detail.service';
import type { MatchDetailService } from '@core/match/match-detail.service';
import type { Id } from '@core/shared-records';
import { TAB } from '@template/match/shared/page/match-tabs';

export interface BkFirstTabInput {
  /** The route's `tab`, null when the route named none. */
  routeTab: string | null | undefined;
  /** The habit tab for this status, empty when none. */
  habitTab: string | null | undefined;
  status: unknown;
  /** Refreshes the follow state; true when experts have tips on the match. */
  queryFollow: () => Promise<boolean>;
  hasExperts: () => Promise<boolean>;
  hasStanding: () => Promise<boolean>;
}

/**
 * The tab a match opens on: the route's, else the habit's, else 聊球 while it runs, 专家 or
 * 分析 before it starts, and 赛况 (or the experts' or analysis tab) for any other status.
 */
export async function chooseBkFirstTab(input: BkFirstTabInput): Promise<string> {
  if (input.routeTab !== null && input.routeTab !== undefined) return input.routeTab;
  if (input.habitTab) return input.habitTab;
  const code = Number(input.status);
  if (code >= 1 && code <= 50) {
    void input.queryFollow().catch(() => false);
    return TAB.chat;
  }
  if (code === 0 || code === -5) {
    const tips = await input.queryFollow().catch(() => false);
    if (!tips) return TAB.analyze;
    return (await input.hasExperts().catch(() => false)) ? TAB.experts : TAB.analyze;
  }
  if (await input.hasStanding().catch(() => false)) return TAB.live;
  return (await input.hasExperts().catch(() => false)) ? TAB.experts : TAB.analyze;
}

/** The follow state of the match into `target.isFollow`; true when its tip count is above 0. */
export async function queryHasTjNumber(
  matchDetail: Pick<MatchDetailService, 'queryFollowStatusAndTjNumber'>,
  qtMatchId: Id | undefined,
  target: { isFollow: boolean },
): Promise<boolean> {
  if (qtMatchId === undefined || qtMatchId === '') return false;
  const map = await matchDetail.queryFollowStatusAndTjNumber([qtMatchId], 2);
  const entry = map?.data?.[String(qtMatchId)];
  if (!entry) return false;
  target.isFollow = !!entry.isFollow;
  return Number(entry.tjNum) > 0;
}

/** Whether experts wrote interpretations or plans on the match. */
export async function hasExpertContent(
  matchDetail: Pick<MatchDetailService, 'queryPlanByMatchIdNew'>,
  qtMatchId: Id | undefined,
): Promise<boolean> {
  const reply = await matchDetail.queryPlanByMatchIdNew(qtMatchId ?? '', 1, undefined, 2, 8);
  if (reply?.interList && Number(reply.interTotal) > 0) return true;
  return Array.isArray(reply?.planList) && reply.planList.length > 0;
}

/** Whether the live statistics carry a team record. */
export async function hasStanding(
  bkService: Pick<BkMatchDetailService, 'getBkMatchStanding'>,
  matchId: Id | undefined,
): Promise<boolean> {
  const reply = await bkService.getBkMatchStanding(matchId ?? '');
  return isSuccessCode(reply?.code) && !!(reply.awayTeamStVo || reply.homeTeamStVo);
}
