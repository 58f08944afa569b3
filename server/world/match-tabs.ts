/**
 * What the football match tabs read beyond the match itself: memberships, the match scoop and
 * the experts' wind mark, all derived from the sample world.
 */
import type { SampleMatch, SampleUser } from '.';
import type { ScoopRecord, ScoopReply } from '../../src/core/home/broke-news.service';
import type { FieldNames, RefusedBody, Sent } from '../lib/replies';
import type { SampleState } from '../lib/state';
import { teamOf } from './live';
import { userCentreReply } from './user-centre';

const HOUR = 3_600_000;
const EXPIRED = 2;

/** The user's membership record, when the user holds one that has not expired. */
export function currentVip(state: SampleState, user: SampleUser | undefined) {
  if (!user) return null;
  const now = state.now();
  const vip = userCentreReply(state, user).vipInfo;
  if (!vip || vip.vipStatus === EXPIRED || vip.endTime <= now) return null;
  return vip;
}

/**
 * A match page's scoop: its title, text and time and whether it is locked; the match fields
 * are the scoop list's. A locked scoop has no content.
 */
export type MatchScoopOptional = Exclude<
  FieldNames<ScoopRecord>,
  'id' | 'title' | 'createTime' | 'showInfo'
>;
/** "/api/brokeNews/queryBrokeNewsByFxId": the scoop, or a refusal for an unknown match. */
export type MatchScoopReply = Sent<ScoopReply, MatchScoopOptional> | RefusedBody;

/** The scoop of a match; every other match keeps it for members. */
export function scoopOf(
  match: SampleMatch,
  member: boolean,
  now: number,
): Sent<ScoopRecord, MatchScoopOptional> {
  const home = teamOf(match.homeTeamId);
  const away = teamOf(match.awayTeamId);
  const locked = match.matchId % 2 === 1 && !member;
  return {
    id: match.matchId,
    title: `${home.name}主力阵容曝光，${away.name}或变阵应对`,
    // A locked scoop carries no content: the app only draws the member mask.
    ...(locked
      ? {}
      : {
          content: `据跟队记者消息，${home.name}本场将派出最强阵容，${away.name}主帅赛前训练中演练了三中卫体系。`,
        }),
    // Some hours before kick-off, and never after now.
    createTime: Math.min(match.matchTime - 5 * HOUR, now),
    showInfo: locked ? 1 : 0,
  };
}

/** How many experts tipped the match: between 3 and 8, so some matches fall below five. */
export function tipExpertCount(match: SampleMatch): number {
  return 3 + (match.matchId % 6);
}
