/**
 * What the basketball match tabs read from the app server beyond the match itself: the match
 * scoop and the experts' wind mark, derived from the sample world.
 */
import type { SampleMatch, SampleUser } from '.';
import type { VipInfoDerived } from '../../src/core/root-records';
import type { WindMarkByFixIdReply } from '../../src/core/special-data/wind-mark-records';
import type { Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { bkLiveState, teamName } from './bk-world';
import { findBkMatch } from './bk-season';
import { seeded } from './live';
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

/** The experts' wind mark of a basketball match: win/lose, spread and total splits. */
export function bkWindMarkOf(state: SampleState, match: SampleMatch, member: boolean) {
  const count = bkTipExpertCount(match);
  const split = (salt: number) => {
    const a = 20 + Math.floor(seeded(match.matchId, salt) * 60);
    return [a, 100 - a];
  };
  const [win, lose] = split(1500);
  const [rfWin, rfLose] = split(1510);
  const [big, small] = split(1520);
  const people = (percent: number) => Math.round((count * percent) / 100);
  const finished = bkLiveState(match, state.now()).status === -1;
  const live = bkLiveState(match, state.now()).status;
  return {
    id: match.matchId * 10 + 7,
    tjRaceId: match.matchId,
    matchStatus: finished ? 2 : live === 0 ? 0 : 1,
    status: finished ? (win >= lose ? 2 : 3) : 0,
    unlock: member || finished ? 1 : 0,
    tjExpertCount: count,
    winRate: win,
    drawRate: 0,
    loseRate: lose,
    data: {
      useRq: 1,
      handicap: '-3.5',
      winPercent: win,
      drawPercent: 0,
      losePercent: lose,
      winPeople: people(win),
      drawPeople: 0,
      losePeople: people(lose),
      rqWinPercent: rfWin,
      rqDrawPercent: 0,
      rqLosePercent: rfLose,
      rqWinPeople: people(rfWin),
      rqDrawPeople: 0,
      rqLosePeople: people(rfLose),
      bigPercent: big,
      smallPercent: small,
    },
  };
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

/** The answer of "/api/queryWinMarkByFixId" for a basketball match; undefined for others. */
export function bkWindMarkReply(
  state: SampleState,
  fixId: unknown,
  user: SampleUser | undefined,
): Sent<WindMarkByFixIdReply, VipInfoDerived> | undefined {
  const match = findBkMatch(state, fixId);
  if (!match) return undefined;
  const vip = currentVip(state, user);
  const isVip = vip !== null;
  if (bkTipExpertCount(match) === 0) {
    return { success: true, windMark: {}, isVip, hasData: false, vipInfo: vip };
  }
  return {
    success: true,
    windMark: { [match.matchId]: bkWindMarkOf(state, match, isVip) },
    isVip,
    hasData: true,
    vipInfo: vip,
  };
}
