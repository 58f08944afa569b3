/** The rules of the interpretation evaluation: stars, level words, reasons, stored ratings. */

import { escapeHtml } from '@core/alert/escape-html';
import type {
  EvaluateCoupon,
  EvaluateItem,
  PlanCommentResult,
} from '@core/interpretation/interpretation.service';

/** A star: lit (the empty text), unlit or half lit. */
export type StarState = '' | 'empty' | 'half';

export type CriterionKey = 'expertAttitude' | 'contentQuality' | 'planResult';

export interface Criterion {
  index: 1 | 2 | 3;
  key: CriterionKey;
  label: string;
  /** Tag texts of reasons 1-4; a coded label stands for the betting word of the fourth one. */
  reasons: readonly string[];
  codedReason?: { code: string; suffix: string };
  score: 'attitudeScore' | 'qualityScore' | 'resultScore';
  list: 'attitudeContentList' | 'qualityContentList' | 'resultContentList';
}

export const CRITERIA: readonly Criterion[] = [
  {
    index: 1,
    key: 'expertAttitude',
    label: '专家态度：',
    reasons: ['字数太少了', '排版混乱', '语句不通', '有错别字'],
    score: 'attitudeScore',
    list: 'attitudeContentList',
  },
  {
    index: 2,
    key: 'contentQuality',
    label: '内容质量：',
    reasons: ['逻辑性差', '无独特观点', '罗列数据', '涉嫌抄袭'],
    score: 'qualityScore',
    list: 'qualityContentList',
  },
  {
    index: 3,
    key: 'planResult',
    label: '推荐结果：',
    reasons: ['结果不靠谱', '与内容矛盾', '结果选项多', ''],
    codedReason: { code: 'P1L3', suffix: '太低了' },
    score: 'resultScore',
    list: 'resultContentList',
  },
];

const LEVEL_WORDS: Readonly<Record<number, string>> = {
  1: '很差',
  2: '差',
  3: '一般',
  4: '好',
  5: '很好',
};

export function changeEvaluateLevel(points: number): string {
  return LEVEL_WORDS[points] ?? '';
}

/** The stars of p points: lit up to p, half lit where p is fractional. */
export function showClass(points: number | string = 0): StarState[] {
  const value = Number(points) || 0;
  return [0, 1, 2, 3, 4].map((i) => (value >= i + 1 ? '' : value > i ? 'half' : 'empty'));
}

export function emptyStars(): StarState[] {
  return ['empty', 'empty', 'empty', 'empty', 'empty'];
}

/**
 * A tap on star n: the stars before it light, those after it go out, and the tapped one
 * stays lit when the next is lit, else toggles (a half star keeps its state and does not
 * count). Returns the new stars and the lit count.
 */
export function tapStar(
  stars: readonly StarState[],
  n: number,
): { stars: StarState[]; count: number } {
  const next = [...stars];
  let count = 0;
  for (let i = 0; i < 5; i++) {
    if (i < n) {
      next[i] = '';
    } else if (i === n) {
      if (i + 1 < 5 && next[i + 1] === '') next[i] = '';
      else if (next[i] === '') next[i] = 'empty';
      else if (next[i] === 'empty') next[i] = '';
    } else {
      next[i] = 'empty';
    }
    if (next[i] === '') count++;
  }
  return { stars: next, count };
}

/** The reasons of an item: none at 4 or 5 points, else the chosen numbers joined by ",". */
export function assemblyEvaluateReason(points: number, flags: readonly boolean[]): string {
  if (points >= 4) return '';
  return flags
    .map((on, i) => (on ? String(i + 1) : ''))
    .filter((n) => n !== '')
    .join(',');
}

/** Whether the reason row shows at these points. */
export function showsReasons(points: number): boolean {
  return points >= 1 && points <= 3;
}

/**
 * The reason flags of a stored criterion: at 3 points or less each element above 0 names a
 * reason; for the attitude it is the number itself, for the others the first digit is a
 * criterion mark and the rest is the number (23 is reason 3, a single digit names none).
 */
export function switchEvaluateDataDetail(
  points: number,
  flags: readonly boolean[],
  stored: readonly unknown[] | null | undefined,
  kind: CriterionKey,
): boolean[] {
  const next = [...flags];
  if (points > 3 || !Array.isArray(stored) || !stored.length) return next;
  for (const element of stored) {
    const value = Number(element);
    if (!(value > 0)) continue;
    const digits = String(Math.trunc(value));
    const reason = kind === 'expertAttitude' ? Number(digits) : Number(digits.slice(1));
    if (reason >= 1 && reason <= 4) next[reason - 1] = true;
  }
  return next;
}

/** One stored criterion as the block shows it. */
export interface StoredCriterion {
  points: number;
  level: string;
  stars: StarState[];
  reasons: boolean[];
  showReasons: boolean;
}

export function switchEvaluateData(
  data: PlanCommentResult,
  flagsOf: (key: CriterionKey) => readonly boolean[],
): Record<CriterionKey, StoredCriterion> {
  const out = {} as Record<CriterionKey, StoredCriterion>;
  for (const c of CRITERIA) {
    const points = Math.floor((Number(data[c.score]) || 0) + 0.5);
    out[c.key] = {
      points,
      level: changeEvaluateLevel(points),
      stars: showClass(points),
      reasons: switchEvaluateDataDetail(points, flagsOf(c.key), data[c.list], c.key),
      showReasons: points <= 3,
    };
  }
  return out;
}

/** Builds the three items of a submission, in the order 1, 2, 3. */
export function evaluateItems(
  points: Record<CriterionKey, number>,
  flags: Record<CriterionKey, readonly boolean[]>,
): EvaluateItem[] {
  return CRITERIA.map((c) => ({
    evaluateIndex: c.index,
    evaluateValue: points[c.key],
    evaluateReason: assemblyEvaluateReason(points[c.key], flags[c.key]),
  }));
}

/** Whole days between the coupon's start and end. */
export function couponDays(coupon: EvaluateCoupon): number {
  const span = (Number(coupon.validEndTime) || 0) - (Number(coupon.validStartTime) || 0);
  return Math.trunc(span / 86_400_000);
}

/** Numbers from the server enter the pop-up only as escaped numbers. */
function figure(value: unknown): string {
  const n = Number(value);
  return escapeHtml(Number.isFinite(n) ? String(n) : '0');
}

/** The pop-up of the coupon won: "我知道了" closes, "去看解读" confirms. */
export function couponMarkup(coupon: EvaluateCoupon): string {
  return (
    '<div class="pop-box evaluate-coupon-pop">' +
    '<div class="ec-head">温馨提示<span role="button" class="ec-x alert-close">×</span></div>' +
    '<div class="ec-body"><p class="ec-ok">评价成功！</p>' +
    '<p>恭喜您获得1张专家解读<span class="ec-red">满' +
    figure(coupon.useCondition) +
    '元减' +
    figure(coupon.worth) +
    '元优惠券</span>,<br>' +
    figure(couponDays(coupon)) +
    '天内有效</p></div>' +
    '<div class="pop-btns"><span role="button" class="pop-grey alert-close">我知道了</span>' +
    '<span role="button" class="pop-orange alert-submit">去看解读</span></div>' +
    '</div>'
  );
}
