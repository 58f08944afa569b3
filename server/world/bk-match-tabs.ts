/**
 * What the basketball match tabs read from the app server beyond the match itself: the match
 * scoop and the experts' wind mark, derived from the sample world.
 */
import type { SampleMatch, SampleUser } from '.';
import type { SampleState } from '../lib/state';
import { teamName } from './bk-world';
import { findBkMatch } from './bk-season';
import { currentVip, type MatchScoopReply } from './match-tabs';

const HOUR = 3_600_000;

/** The scoop of a basketball match; every other match keeps it for members, without content. */
export function bkScoopOf(match: SampleMatch, member: boolean, now: number) {
  const home = teamName(match.homeTeamId);
  const away = teamName(match.awayTeamId);
  const locked = match.matchId % 2 === 1 && !member;
  return {
    id: match.matchId,
    title: `${home.name}核心后卫复出在即，${away.name}或加强外线防守`,
    ...(locked
      ? {}
      : {
          content: `据跟队记者消息，${home.name}主力后卫已随队合练，${away.name}主帅赛前强调限制对手三分。`,
        }),
    // Some hours before tip-off, and never after now.
    createTime: Math.min(match.matchTime - 5 * HOUR, now),
    showInfo: locked ? 1 : 0,
  };
}

/** How many experts tipped the match: between 0 and 5, so some matches have no wind mark. */
export function bkTipExpertCount(match: SampleMatch): number {
  return match.matchId % 6;
}

/** The answer of "/api/brokeNews/queryBrokeNewsByFxId" with `qiuFlag` 2, by the match id. */
export function bkScoopReply(
  state: SampleState,
  fxId: unknown,
  user: SampleUser | undefined,
): MatchScoopReply {
  const match = findBkMatch(state, fxId);
  if (!match) return { isSuccess: false, errorCode: 'no_data', errorMsg: '暂无爆料' };
  const now = state.now();
  const member = currentVip(state, user) !== null;
  return { isSuccess: true, data: bkScoopOf(match, member, now) };
}
