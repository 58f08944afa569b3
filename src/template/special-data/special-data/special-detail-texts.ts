/** The line under the card of a current prediction on the per-match pages. */
export const EXPLANATION_TEXT =
  '赛果概率实时变化，本站按最终概率进行开奖。55%≤最大比例值≤85%时，以该值所对应选项来计算是否命中。';

/** A prediction record counts as current when its figures carry result 1. */
export function checkNewData(record: { data?: { result?: unknown } | null } | null | undefined) {
  return Number(record?.data?.result) === 1;
}
