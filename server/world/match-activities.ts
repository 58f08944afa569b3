/** The watch-a-match coupon and the goal red-packet rain of the sample world. */
import { stateArea, type SampleState } from '../lib/state';
import type { SampleMatch } from './sports';
import { EVENT } from './live';
import { liveOf } from './football-rows';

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

/** What each opened packet holds, in order; after these the packets are empty. */
const PACKETS = [
  { winningType: 3, winningGiftNum: 2, winningTypeDesc: '金币' },
  { winningType: 1, winningGiftNum: 1, winningTypeDesc: '10元免费券' },
  { winningType: 2, winningGiftNum: 1, winningTypeDesc: '8折折扣券' },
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

/** The packet a user's `n`-th opening (from 0) holds. */
export function packetOf(n: number) {
  return PACKETS[n] ?? { winningType: 0, winningGiftNum: 1, winningTypeDesc: '谢谢参与' };
}
