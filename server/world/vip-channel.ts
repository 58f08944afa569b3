/**
 * The membership channel page and the recommended wind mark of the day: the price of a
 * membership type and, per user, which of today's football wind marks the card advertises.
 */
import type { VipInfoDerived } from '../../src/core/root-records';
import type { RecommendWindmarkReply, VipPageInfoReply } from '../../src/core/vip/vip-records';
import type { RefusedBody, Sent } from '../lib/replies';
import type { SampleMatch, SampleUser } from '.';
import type { SampleState } from '../lib/state';
import { worldClock } from '../lib/world-zone';
import { footballMatches, liveOf, localDate } from './football-rows';
import { leagueOf, teamOf } from './live';
import { tipExpertCount } from './match-tabs';
import { vipInfoOf } from './vip-members';
import { windMarkRecord } from './wind-mark';
import { teamLogo } from './team-logos';

/** 30-day prices by membership type, as the weal configuration gives them. */
const PAGE_PRICES: Readonly<Record<string, number>> = { '2': 30, '3': 298, '4': 58, '6': 88 };

/** The reply of "/api/member/vip/640/page" for a membership type. */
export function vipPageReply(
  state: SampleState,
  type: unknown,
  user: SampleUser | undefined,
): Sent<VipPageInfoReply, 'ad' | 'vipInfo' | VipInfoDerived> | RefusedBody {
  const vipPrice = PAGE_PRICES[String(type ?? '')];
  if (vipPrice === undefined) {
    return { isSuccess: false, errorCode: 'param_error', errorMsg: '会员类型有误' };
  }
  const vipInfo = user ? vipInfoOf(state, user) : null;
  return {
    isSuccess: true,
    vipPrice,
    wealList: [],
    specialData: true,
    ...(vipInfo ? { vipInfo } : {}),
  };
}

/** What kind of match a user's card advertises, unless the user opened one of today's. */
type Kind = 'coming' | 'live' | 'finished';

function kindOf(user: SampleUser | undefined): Kind {
  if (!user) return 'coming';
  return (['coming', 'live', 'finished'] as const)[user.id % 3];
}

function todaysWindMarks(state: SampleState): SampleMatch[] {
  const today = localDate(state.now());
  return footballMatches(state)
    .filter((m) => localDate(m.matchTime) === today && tipExpertCount(m) > 0)
    .sort((a, b) => a.matchTime - b.matchTime || a.matchId - b.matchId);
}

function matchEntry(state: SampleState, match: SampleMatch) {
  const live = liveOf(state, match);
  const home = teamOf(match.homeTeamId);
  const away = teamOf(match.awayTeamId);
  return {
    matchId: match.matchId,
    homeName: home.shortName,
    homeLogo: teamLogo(home.id),
    awayName: away.shortName,
    awayLogo: teamLogo(away.id),
    leagueName: leagueOf(match.leagueId).shortName,
    matchDate: localDate(match.matchTime),
    matchTime: worldClock(match.matchTime),
    status: live.status,
    elapsedTime: live.elapsedTime,
    score: live.score,
  };
}

/**
 * "/api/windmark/recommend": a wind mark the user opened today, else one by the user (a guest
 * sees a coming match); the record carries `data` only where the user may see it.
 */
export function recommendWindMarkReply(
  state: SampleState,
  user: SampleUser | undefined,
): Sent<RecommendWindmarkReply> | RefusedBody {
  const day = todaysWindMarks(state);
  const opened = day.find((m) => windMarkRecord(state, m, user).unlock === 1);
  const kind = kindOf(user);
  const wanted = (m: SampleMatch) => {
    const status = liveOf(state, m).status;
    if (kind === 'coming') return status === 0;
    // A finished match shows its result to everyone, so it is one that has a distribution.
    if (kind === 'finished') return status === 2 && !!windMarkRecord(state, m, user).data;
    return [1, 11, 12, 13, 14].includes(status);
  };
  const match = opened ?? day.find(wanted) ?? day[0];
  if (!match) return { isSuccess: false, errorMsg: '暂无推荐' };
  return {
    isSuccess: true,
    windMark: { windMark: windMarkRecord(state, match, user), match: matchEntry(state, match) },
  };
}
