/**
 * Evaluations and notes of interpretations: a buyer rates a paid interpretation once before
 * its match, and writes notes to its expert; the coupon activity runs for a few of them.
 */

import type { EvaluateCoupon } from '../../src/core/interpretation/interpretation-records';
import type { Sent } from '../lib/replies';
import { stateArea, type SampleState } from '../lib/state';
import { userTextRefusal } from '../lib/user-text';
import { canReadInter, hasBought, raceStatusOfInter, type InterSeed } from './interpretations';
import type { SampleUser } from './people';

const DAY = 86_400_000;
/** The interpretations for whose evaluation the activity gives a coupon. */
export const EVALUATE_COUPON_INTERS = new Set([502, 505]);

export interface StoredEvaluation {
  attitudeScore: number;
  qualityScore: number;
  resultScore: number;
  attitudeContentList: number[];
  qualityContentList: number[];
  resultContentList: number[];
}

interface NoteRecord {
  userId: number;
  interpretationId: number;
  expertMemberId: number;
  content: string;
  createTime: number;
}

interface Book {
  /** "user:interpretation" → the user's evaluation */
  evaluations: Map<string, StoredEvaluation>;
  notes: NoteRecord[];
  coupons: { userId: number; interId: number; coupon: Sent<EvaluateCoupon> }[];
}

const EVALUATIONS = stateArea('interpretation evaluations', (): Book => ({
  evaluations: new Map(),
  notes: [],
  coupons: [],
}));

function bookOf(state: SampleState): Book {
  return state.area(EVALUATIONS);
}

export function storedEvaluation(
  state: SampleState,
  user: SampleUser | undefined,
  seed: InterSeed,
): StoredEvaluation | undefined {
  return user ? bookOf(state).evaluations.get(`${user.id}:${seed.id}`) : undefined;
}

/** The measure of a note: a code unit above 255 counts 2. */
export function noteLength(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) > 255 ? 2 : 1;
  return n;
}

/**
 * Stores an evaluation; the expert and sport come from the interpretation, never from the
 * request. Returns the refusal text, or the reply.
 */
export function evaluate(
  state: SampleState,
  user: SampleUser,
  seed: InterSeed,
  items: unknown,
): { refused: string } | { coupon?: Sent<EvaluateCoupon> } {
  if (!(seed.price > 0) || !hasBought(state, user, seed)) return { refused: '付费解读才能评价哦' };
  const status = raceStatusOfInter(seed, state.now());
  if (status !== 0 && status !== 8) return { refused: '解读开赛前才能评价' };
  const book = bookOf(state);
  const key = `${user.id}:${seed.id}`;
  if (book.evaluations.has(key)) return { refused: '您已经评价过该解读，请勿重复评价' };
  if (!Array.isArray(items) || items.length !== 3) return { refused: '3项都为必选项' };
  const scores: number[] = [];
  const reasons: number[][] = [];
  for (const [i, raw] of items.entries()) {
    const item = (raw ?? {}) as Record<string, unknown>;
    const value = Number(item['evaluateValue']);
    if (
      Number(item['evaluateIndex']) !== i + 1 ||
      !Number.isInteger(value) ||
      value < 1 ||
      value > 5
    ) {
      return { refused: '3项都为必选项' };
    }
    const text = String(item['evaluateReason'] ?? '');
    const chosen =
      value <= 3 && text
        ? text
            .split(',')
            .map(Number)
            .filter((n) => Number.isInteger(n) && n >= 1 && n <= 4)
        : [];
    scores.push(value);
    // Stored as the app reads them: attitude reasons as they are, the others after a mark digit.
    reasons.push(chosen.map((n) => (i === 0 ? n : (i + 1) * 10 + n)));
  }
  book.evaluations.set(key, {
    attitudeScore: scores[0],
    qualityScore: scores[1],
    resultScore: scores[2],
    attitudeContentList: reasons[0],
    qualityContentList: reasons[1],
    resultContentList: reasons[2],
  });
  if (!EVALUATE_COUPON_INTERS.has(seed.id)) return {};
  const now = state.now();
  const coupon = { useCondition: 10, worth: 2, validStartTime: now, validEndTime: now + 7 * DAY };
  book.coupons.push({ userId: user.id, interId: seed.id, coupon });
  return { coupon };
}

/** Whether evaluating the interpretation still earns the user a coupon. */
export function couponActivityRuns(
  state: SampleState,
  user: SampleUser | undefined,
  seed: InterSeed,
): boolean {
  return EVALUATE_COUPON_INTERS.has(seed.id) && !storedEvaluation(state, user, seed);
}

/** Stores a note of a reader; the expert comes from the interpretation. */
export function createNote(
  state: SampleState,
  user: SampleUser,
  seed: InterSeed,
  content: string,
): string | undefined {
  if (!canReadInter(state, user, seed)) return '抱歉，购买解读才能给专家留言哦';
  if (!content.trim()) return '请输入留言内容';
  const length = noteLength(content);
  if (length < 10) return '最少输入5个汉字';
  if (length > 1000) return '最多输入500个汉字';
  const unreadable = userTextRefusal(content);
  if (unreadable) return unreadable;
  bookOf(state).notes.push({
    userId: user.id,
    interpretationId: seed.id,
    expertMemberId: seed.kvelMemberId,
    content,
    createTime: state.now(),
  });
  return undefined;
}

export function notesOf(state: SampleState): readonly NoteRecord[] {
  return bookOf(state).notes;
}
