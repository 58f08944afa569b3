import { RACE_STSTUS } from '@core/constants';
import { isSuccessCode } from '@core/error-envelope';
import type {
  FtMatchRecord,
  MatchEventReply,
  MatchStandingReply,
  PlanAndJdRecord,
} from '@core/match/ft-match-page-records';
import type { FollowStatusMap } from '@core/match/ft-records';
import type { MatchDetailService } from '@core/match/match-detail.service';
import { TAB } from '@template/match/shared/page/match-tabs';

/** Experts content is probed sorted by this order. */
const EXPERTS_SORT = 8;

type Probe = () => Promise<boolean>;

/** What the first-tab choice reads and asks. */
export interface FtFirstTabInputs {
  /** The route's tab, any value ("0" included), or null when the route named none. */
  routeTab: string | null;
  /** The user's remembered tab for this match status, or empty text. */
  habitTab: string;
  status: unknown;
  /** The follow-status query: the tip count; fails when the reply has no entry. */
  queryFollow(): Promise<number | undefined>;
  hasEvents: Probe;
  hasStanding: Probe;
  hasExperts: Probe;
}

/** A probe that fails counts as nothing found. */
async function found(probe: Probe): Promise<boolean> {
  try {
    return await probe();
  } catch {
    return false;
  }
}

/**
 * The tab a match page opens on: the route's, else the remembered one, else chat for a live
 * match, else the first of live, experts, analysis that has something to show. The follow
 * status is queried in every case.
 */
export async function chooseFirstTab(inputs: FtFirstTabInputs): Promise<string> {
  const follow = () => inputs.queryFollow().catch(() => undefined);
  if (inputs.routeTab !== null) {
    void follow();
    return inputs.routeTab;
  }
  if (inputs.habitTab) {
    void follow();
    return inputs.habitTab;
  }
  if (RACE_STSTUS.matching(inputs.status as number)) {
    void follow();
    return TAB.chat;
  }
  if (RACE_STSTUS.matchComplete(inputs.status as number)) {
    void follow();
    if ((await found(inputs.hasEvents)) || (await found(inputs.hasStanding))) return TAB.live;
    return (await found(inputs.hasExperts)) ? TAB.experts : TAB.analyze;
  }
  const count = await follow();
  if (!(Number(count) > 0)) return TAB.analyze;
  return (await found(inputs.hasExperts)) ? TAB.experts : TAB.analyze;
}

function nonEmpty(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}

export async function probeEvents(service: MatchDetailService, match: FtMatchRecord) {
  const reply: MatchEventReply = await service.queryMatchEvent(match.leagueMatchId ?? '');
  return isSuccessCode(reply?.code) && nonEmpty(reply.eventList);
}

/** Statistics count when the home team has an entry and either side has a possession share. */
export async function probeStanding(service: MatchDetailService, match: FtMatchRecord) {
  const reply: MatchStandingReply = await service.queryMatchStanging(match.leagueMatchId ?? '');
  if (!isSuccessCode(reply?.code)) return false;
  const map = reply.teamStandingMap ?? {};
  const home = map[String(match.homeTeamId)];
  if (!home) return false;
  const away = map[String(match.awayTeamId)];
  return !!home.controlStr || !!away?.controlStr;
}

export async function probeExperts(service: MatchDetailService, match: FtMatchRecord) {
  const reply: PlanAndJdRecord = await service.queryPlanByMatchIdNew(
    match.qtMatchId ?? '',
    1,
    undefined,
    1,
    EXPERTS_SORT,
  );
  return (!!reply?.interList && Number(reply.interTotal) > 0) || nonEmpty(reply?.planList);
}

/** What the follow-status query writes. */
export interface FtFollowTarget {
  hasFollow: boolean;
  match: FtMatchRecord;
}

/**
 * The follow state and tip count of the match. Without an entry for it the match counts as
 * not followed and the result fails; a failed request changes nothing and gives no count.
 */
export async function queryFollowStatus(
  service: MatchDetailService,
  target: FtFollowTarget,
): Promise<number | undefined> {
  const qtMatchId = target.match.qtMatchId;
  let reply: FollowStatusMap;
  try {
    reply = await service.queryFollowStatusAndTjNumber([qtMatchId ?? ''], 1);
  } catch {
    return undefined;
  }
  const entry = reply?.data?.[String(qtMatchId)];
  if (!entry) {
    target.hasFollow = false;
    throw new Error('no follow entry');
  }
  target.hasFollow = !!entry.isFollow;
  target.match.tjNum = entry.tjNum ?? 0;
  return target.match.tjNum;
}
