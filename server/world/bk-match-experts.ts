/** The experts' tips and interpretations on one basketball match, for its experts tab. */
import type { PlanListEntry } from '../../src/core/plan/plan-records';
import type { PlanAndJdRecord } from '../../src/core/match/ft-match-page-records';
import type { Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { experts } from './people';
import { ORDINARY_PLAN, planSubInfoOf, type PlanRowOptional } from './plan-rows';
import { findBkMatch } from './bk-season';
import { bkLeague, bkLiveState, teamName } from './bk-world';

/**
 * Plans per page, applied by the slice at the end of `bkPlanAndJd`.
 */
const PAGE_SIZE = 10;

/** A spread tip on one match: 让分胜负, sold on its own. */
const SPREAD = 4062;

/**
 * Builds one spread plan per basketball expert from the match and the clock, then cuts out the
 * requested page. Nothing is stored, so plan numbers stay stable only while the experts keep their
 * order.
 */
export function bkPlanAndJd(
  state: SampleState,
  matchId: unknown,
  pageNo: number,
): Sent<PlanAndJdRecord, PlanRowOptional> {
  const match = findBkMatch(state, matchId);
  // Serves as the whole answer for an unknown match and as the base of the normal one, so the
  // interpretations are empty in both.
  const empty = { isSuccess: true, showInterSize: 10, interList: [], interTotal: 0, planList: [] };
  if (!match) return empty;
  const now = state.now();
  const status = bkLiveState(match, now).status;
  const finished = status === -1;
  // Also true for a finished match, whose status is -1; that is why the conditions below test
  // `finished` first.
  const started = status !== 0;
  // Filtering comes before numbering, so `i` counts basketball experts only. It drives the plan
  // number (match 1201 gives 120101, 120102), the alternating result of finished plans, the price
  // (places 0, 3, 6 cost 0) and the publish time, ten minutes earlier per place.
  const plans = experts
    .filter((e) => e.qiuFlag === 2)
    .map((e, i): Sent<PlanListEntry, PlanRowOptional> => ({
      planNo: match.matchId * 100 + i + 1,
      memberId: e.userId,
      exportName: e.nickName,
      exportIcon: e.userIcon,
      level: e.userLevel,
      planSubInfo: planSubInfoOf(state, e),
      gameId: SPREAD,
      gameDesc: '让分胜负',
      passType: 1,
      passTypeDesc: '单关',
      raceTypeId: 2,
      subRaceList: [
        {
          matchName: bkLeague(match.leagueId)?.name ?? '',
          matchShortName: bkLeague(match.leagueId)?.shortName ?? '',
          homeTeamShortName: teamName(match.homeTeamId).shortName,
          guestTeamShortName: teamName(match.awayTeamId).shortName,
          tapDesc: '',
          wholeScore: finished ? `${match.finalHome}:${match.finalAway}` : '',
          raceStatus: finished ? 2 : started ? 1 : 0,
          gameId: SPREAD,
        },
      ],
      reason: '主队内线优势明显，近期防守稳定',
      ...ORDINARY_PLAN,
      winStatus: finished ? (i % 2 ? 2 : 1) : 0,
      raceStatus: finished ? 2 : started ? 1 : 0,
      raceStatusDesc: finished ? '已完场' : started ? '进行中' : '未开赛',
      matchTime: match.matchTime,
      amount: i % 3 === 0 ? 0 : 28,
      // Some hours before tip-off, and never after now.
      publishTime: Math.min(match.matchTime - 6 * 3_600_000, now) - i * 600_000,
    }));
  // A missing, zero or NaN page becomes 1, and so does a negative one. Page 2 takes plans 10 to
  // 19; a page past the end gives an empty list.
  const page = Math.max(1, pageNo || 1);
  return {
    ...empty,
    planList: plans.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
  };
}
