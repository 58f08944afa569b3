import type { ExpertNoteCountReply } from '../../src/core/message/expert-note-records';
import type {
  NewMessageCountReply,
  SocialMessageCounts,
} from '../../src/core/message/message-records';
import type { LevelLogReply } from '../../src/core/account/user-center-records';
import type { Sent } from '../lib/replies';
import { loggedIn } from '../lib/auth';
import type { ApiRoute } from '../lib/types';
import { newNoteCount } from '../world/expert-notes';
import { newFollowerRows } from '../world/follows';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Unread messages of the sample users, as ages (ms before now) per message sub-type: 3 system
 * notices, 4 plan results, 5 purchases, 6 coupons, 7 community, 8 follows of experts.
 */
const CHANNEL_MESSAGES: Record<number, Record<string, number[]>> = {
  10001: { '3': [2 * HOUR, 3 * DAY], '4': [30 * MINUTE], '6': [5 * HOUR], '7': [10 * MINUTE] },
  10002: { '3': [DAY] },
  10003: { '3': [4 * HOUR], '4': [20 * MINUTE, 6 * HOUR], '5': [2 * DAY], '8': [HOUR] },
};

/** New comments and likes of the sample users, as ages; new followers are their fans' follows. */
const SOCIAL_MESSAGES: Record<number, { comment: number[]; like: number[] }> = {
  10001: { comment: [45 * MINUTE], like: [3 * HOUR, 2 * DAY] },
  10003: { comment: [15 * MINUTE, 5 * HOUR], like: [40 * MINUTE] },
};

/** Why a sample user was last moved down a level; empty when the server kept no reason. */
const LEVEL_LOG_REASONS: Record<number, string> = {
  10003: '近30天推荐命中率未达标',
};

function since(value: unknown): number {
  const time = Number(value);
  return Number.isFinite(time) ? time : 0;
}

function countAfter(ages: readonly number[] | undefined, now: number, from: number): number {
  return (ages ?? []).filter((age) => now - age > from).length;
}

/** The body of "/api/msg/existNewMsg": [{id, timestamp}] per sub-type. */
function timePoints(body: unknown): { id: string; timestamp: number }[] {
  if (!Array.isArray(body)) return [];
  return body
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
    .map((p) => ({ id: String(p['id'] ?? ''), timestamp: since(p['timestamp']) }));
}

/** What the tab 我的 and its message poll ask besides the user record. */
export const userCentreRoutes: ApiRoute[] = [
  {
    method: 'POST',
    url: '/api/sns-new/message/getMessageNum',
    handle: loggedIn((ctx, user): Sent<SocialMessageCounts> => {
      const now = ctx.state.now();
      const social = SOCIAL_MESSAGES[user.id];
      return {
        isSuccess: true,
        commentNum: countAfter(social?.comment, now, since(ctx.body['commentTime'])),
        likeNum: countAfter(social?.like, now, since(ctx.body['likeTime'])),
        followNum: newFollowerRows(ctx.state, user, now).filter(
          (fan) => fan.createTime > since(ctx.body['followTime']),
        ).length,
      };
    }),
  },
  {
    method: 'POST',
    url: '/api/msg/existNewMsg',
    handle: loggedIn((ctx, user): Sent<NewMessageCountReply> => {
      const now = ctx.state.now();
      const channels = CHANNEL_MESSAGES[user.id] ?? {};
      const count = timePoints(ctx.body).reduce(
        (sum, point) => sum + countAfter(channels[point.id], now, point.timestamp),
        0,
      );
      return { isSuccess: true, count };
    }),
  },
  {
    method: 'GET',
    url: '/api/uc/my/queryLastLevelLog',
    handle: loggedIn((ctx, user): Sent<LevelLogReply> => ({
      isSuccess: true,
      levelLog: {
        memberId: user.id,
        reason: LEVEL_LOG_REASONS[user.id] ?? '',
        createTime: ctx.state.now() - DAY,
      },
    })),
  },
  {
    method: 'GET',
    url: '/api/expert/queryNewExpertNoteCount',
    handle: loggedIn((ctx, user): Sent<ExpertNoteCountReply> => {
      const begin = ctx.query['beginTime'];
      // Without a time the app is asking for the first time: nothing counts as new yet.
      if (begin === undefined) return { isSuccess: true, expertMsgCount: 0, count: 0 };
      const count = newNoteCount(ctx.state, user, since(Array.isArray(begin) ? begin[0] : begin));
      // The note inbox reads `count`, the 我的 tab `expertMsgCount`.
      return { isSuccess: true, expertMsgCount: count, count };
    }),
  },
];
