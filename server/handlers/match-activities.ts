/*
 * Hands out two kinds of reward on football matches, each in two steps that share state through
 * activitiesOf. For the watching coupon, check stores a start time and join grants the coupon once
 * enough time has passed since then. For the red packets, check with checkOrJoin=1 enters the user
 * with a count of 0, and clickRed raises that count with each packet until the limit. The second
 * step of either pair refuses a user who has not done the first. A separate operation lists the
 * matches with their rain records.
 */
import type {
  HdMatchCheckReply,
  HdMatchJoinReply,
  RedPacketCheckReply,
  RedPacketClickReply,
  RedPacketListReply,
} from '../../src/core/match/red-packet-records';
import { loggedIn, userOf } from '../lib/auth';
import type { Sent, SportSent } from '../lib/replies';
import { refuse, type ApiRoute, type HandlerReply, type SportOperation } from '../lib/types';
import { grantCoupon, wasGranted, type CouponGift } from '../world/coupon-grants';
import { liveOf } from '../world/football-rows';
import {
  CLAIMS_PER_GOAL,
  COUPON_LIMIT_SECONDS,
  PRIZE_KINDS,
  RAIN_WINDOW_MS,
  activitiesOf,
  footballMatchOf,
  goalTimes,
  openPacket,
  rainRecord,
} from '../world/match-activities';

/** The coupon that staying on a match before kick-off gives. */
const WATCH_GIFT: CouponGift = {
  title: '观赛专享券',
  worth: 5,
  useCondition: 10,
  validDays: 7,
  originTypeDesc: '观赛专享',
};
const CONFIRM_DESC = '优惠券已放入“我的优惠券”，购买专家方案时可用';

/** One watch-a-match coupon per user and match. */
const occasionOf = (match: { matchId: number }) => `match:${match.matchId}`;

/** The watch-a-match coupon and the goal red-packet rain. */
export const matchActivityRoutes: ApiRoute[] = [
  {
    method: 'GET',
    url: '/api/hd/match/coupon/check',
    handle: loggedIn(
      (ctx, user): Sent<HdMatchCheckReply, 'confirmDesc' | 'errorCode'> | HandlerReply => {
        const match = footballMatchOf(ctx.state, ctx.query['qtMatchId']);
        if (!match) return refuse('param_error', '比赛不存在');
        // One entry per user and match. The join route builds the same text to find the entry, so
        // the two must change together.
        const key = `${user.id}:${match.matchId}`;
        const activities = activitiesOf(ctx.state);
        // Tested before the match status, so a user who already has the coupon is told so even
        // after kick-off.
        if (wasGranted(ctx.state, user.id, occasionOf(match))) return refuse('503', '本场已领取');
        if (liveOf(ctx.state, match).status !== 0) return refuse('503', '比赛已开始');
        // A repeated check overwrites the earlier time and so starts the wait again: after checks
        // at second 0 and second 20, the stay counts from second 20.
        activities.couponChecks.set(key, ctx.state.now());
        const withDesc = String(ctx.query['withDesc']) === '1';
        return {
          isSuccess: true,
          limitTime: COUPON_LIMIT_SECONDS,
          ...(withDesc ? { confirmDesc: CONFIRM_DESC } : {}),
        };
      },
    ),
  },
  {
    method: 'GET',
    url: '/api/hd/match/coupon/join',
    handle: loggedIn((ctx, user): Sent<HdMatchJoinReply, 'errorCode'> | HandlerReply => {
      const match = footballMatchOf(ctx.state, ctx.query['qtMatchId']);
      if (!match) return refuse('param_error', '比赛不存在');
      const occasion = occasionOf(match);
      // Tested again here because the stored check time stays in place after a grant. Without
      // this, a second join would pass the time test and win another coupon.
      if (wasGranted(ctx.state, user.id, occasion)) return refuse('503', '本场已领取');
      const checkedAt = activitiesOf(ctx.state).couponChecks.get(`${user.id}:${match.matchId}`);
      // The stay is measured from the server's own check, whatever the app counted.
      if (checkedAt === undefined || ctx.state.now() - checkedAt < COUPON_LIMIT_SECONDS * 1000) {
        return refuse('505', '观看时长不足');
      }
      return { isSuccess: true, coupon: grantCoupon(ctx.state, user.id, occasion, WATCH_GIFT) };
    }),
  },
  {
    method: 'GET',
    url: '/api/hd/match/redPacket/check',
    handle: (ctx): Sent<RedPacketCheckReply, 'award' | 'errorCode' | 'msg'> | HandlerReply => {
      const user = userOf(ctx);
      // A visitor without a login gets a successful reply with both flags false, before the match
      // or goal is looked at.
      if (!user) return { isSuccess: true, join: false, login: false };
      const match = footballMatchOf(ctx.state, ctx.query['matchId']);
      const goal = String(ctx.query['goalCount'] ?? '');
      // Goal times are looked up by the goalCount text, so a count with no recorded goal gives
      // undefined and is refused just like an unknown match.
      const time = match ? goalTimes(ctx.state, match)[goal] : undefined;
      if (!match || time === undefined) return refuse('1008', '没有这个进球');
      if (ctx.state.now() - time > RAIN_WINDOW_MS) return refuse('1007', '本轮红包雨已结束');
      const key = `${user.id}:${match.matchId}_${goal}`;
      const claims = activitiesOf(ctx.state).rainClaims;
      // With 1 the user is entered at zero opened packets; other values only ask whether joining
      // is still possible and store nothing. An existing entry is refused in both cases, which
      // also keeps a second join from resetting the count.
      if (String(ctx.query['checkOrJoin']) === '1') {
        if (claims.has(key)) return refuse('101', '已参与本轮红包雨');
        claims.set(key, 0);
      } else if (claims.has(key)) {
        return refuse('101', '已参与本轮红包雨');
      }
      return { isSuccess: true, join: true, login: true, award: PRIZE_KINDS };
    },
  },
  {
    method: 'GET',
    url: '/api/hd/match/redPacket/clickRed',
    handle: loggedIn((ctx, user): Sent<RedPacketClickReply, 'errorCode' | 'msg'> | HandlerReply => {
      // Must come out the same as the matchId_goalCount part of the key stored by the check route,
      // or the user's entry is not found.
      const rain = `${String(ctx.query['matchId'])}_${String(ctx.query['goalCount'])}`;
      const key = `${user.id}:${rain}`;
      const claims = activitiesOf(ctx.state).rainClaims;
      const opened = claims.get(key);
      // Compared with undefined and not tested for truth, because 0 is a valid entry: joined, with
      // nothing opened yet.
      if (opened === undefined)
        return refuse('102', '未参与本轮红包雨', { msg: '未参与本轮红包雨' });
      if (opened >= CLAIMS_PER_GOAL) {
        return refuse('103', '本轮红包已抢完', { msg: '本轮红包已抢完' });
      }
      // The count is raised before the packet is opened, while openPacket gets the old value. The
      // first packet thus has index 0; with a limit of 3 the indexes 0, 1 and 2 are served and the
      // next click is refused.
      claims.set(key, opened + 1);
      return { isSuccess: true, award: openPacket(ctx.state, user, rain, opened) };
    }),
  },
];

export const matchActivityOperations: SportOperation[] = [
  {
    apiName: 'getRedpackedMatchList',
    handle: (ctx): SportSent<RedPacketListReply> => {
      const ids = ctx.body['matchIds'];
      // An absent or empty list means no filter and becomes null, not an empty set that would
      // match nothing. Ids are compared as text, so 12 and "12" name the same match.
      const wanted = Array.isArray(ids) && ids.length > 0 ? new Set(ids.map(String)) : null;
      // Matches asked for by id are returned whatever their redStatus; without ids only those with
      // redStatus 1 remain.
      const matchs = ctx.state.matches
        .filter((m) => m.qiuFlag === 1 && (wanted ? wanted.has(String(m.matchId)) : true))
        .map((m) => rainRecord(ctx.state, m))
        .filter((r) => wanted !== null || r.redStatus === 1);
      return { code: 1, msg: '成功', matchs };
    },
  },
];
