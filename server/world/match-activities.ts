/** The watch-a-match coupon and the goal red-packet rain of the sample world. */
import { stateArea, type SampleState } from '../lib/state';
import { grantCardUse, grantCoupon, type CouponGift } from './coupon-grants';
import { CARD_WORTH } from './coupons';
import { liveOf } from './football-rows';
import { EVENT } from './live';
import type { SampleUser } from './people';
import type { SampleMatch } from './sports';
import { BIZ, moveBalance } from './wallet';

/** Seconds a user stays on a match before kick-off for its coupon. */
export const COUPON_LIMIT_SECONDS = 30;
/** A goal's rain is open this long after the goal. */
export const RAIN_WINDOW_MS = 300_000;
/** Packets one user may open per goal. */
export const CLAIMS_PER_GOAL = 20;

export const PRIZE_KINDS = [
  { index: 0, description: '谢谢参与' },
  { index: 1, description: '免费券' },
  { index: 2, description: '折扣券' },
  { index: 3, description: '金币' },
];

/** The free coupon a packet holds: any plan or interpretation of up to 20 coins. */
const FREE_COUPON: CouponGift = {
  title: '免费券',
  free: true,
  worth: 0,
  useCondition: 20,
  validDays: 7,
  originTypeDesc: '进球红包雨',
};

/** A packet's prize: coins, a coupon or a use of the discount card. */
type Prize =
  { kind: 'coins'; coins: number } | { kind: 'coupon'; gift: CouponGift } | { kind: 'card' };

/** What each opened packet holds, in order; after these the packets are empty. */
const PACKETS: Prize[] = [
  { kind: 'coins', coins: 2 },
  { kind: 'coupon', gift: FREE_COUPON },
  { kind: 'card' },
];

interface Activities {
  /** "user:match" → time of the coupon check. */
  couponChecks: Map<string, number>;
  /** "user:match_goal" → packets opened; present once the user joined the rain. */
  rainClaims: Map<string, number>;
}

const ACTIVITIES = stateArea('match activities', (): Activities => ({
  couponChecks: new Map(),
  rainClaims: new Map(),
}));

export function activitiesOf(state: SampleState): Activities {
  return state.area(ACTIVITIES);
}

export function footballMatchOf(state: SampleState, id: unknown): SampleMatch | undefined {
  return state.matches.find((m) => m.qiuFlag === 1 && String(m.matchId) === String(id));
}

const GOAL_KINDS = new Set<number>([EVENT.goal, EVENT.penalty, 8]);

/** Goal number ("1", "2", …) → time of the goal, for the live matches. */
export function goalTimes(state: SampleState, match: SampleMatch): Record<string, number> {
  const goals = liveOf(state, match).events.filter((e) => GOAL_KINDS.has(e.eventType));
  return Object.fromEntries(goals.map((e, i) => [String(i + 1), e.time]));
}

/** The activity runs on every football match that is being played. */
export function rainRecord(state: SampleState, match: SampleMatch) {
  const live = liveOf(state, match);
  const running = live.status !== 0 && live.status !== 2;
  return {
    matchId: match.matchId,
    redStatus: running ? 1 : 0,
    matchStatus: live.status,
    pointJson: running ? JSON.stringify(goalTimes(state, match)) : null,
  };
}

/**
 * Opens the user's `n`-th packet (from 0) of a goal's rain (`rain`, "match_goal") and puts its
 * prize in the account: coins in the wallet with their ledger row, a coupon among the coupons,
 * a use on the discount card. What it held, as the claim answers it.
 */
export function openPacket(state: SampleState, user: SampleUser, rain: string, n: number) {
  const prize = PACKETS[n];
  if (!prize) return { winningType: 0, winningGiftNum: 1, winningTypeDesc: '谢谢参与' };
  switch (prize.kind) {
    case 'coins':
      moveBalance(state, user, 'coins', {
        bizType: BIZ.gift,
        bizTypeDesc: '活动赠送',
        out: false,
        amount: prize.coins,
        remark: '进球红包雨',
      });
      return { winningType: 3, winningGiftNum: prize.coins, winningTypeDesc: '金币' };
    case 'coupon':
      grantCoupon(state, user.id, `rain:${rain}:${n}`, prize.gift);
      return {
        winningType: 1,
        winningGiftNum: 1,
        winningTypeDesc: `${prize.gift.useCondition}元免费券`,
      };
    case 'card':
      grantCardUse(state, user.id);
      return { winningType: 2, winningGiftNum: 1, winningTypeDesc: `${CARD_WORTH}折折扣券` };
  }
}
