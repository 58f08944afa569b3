/**
 * The whole percent of a fraction, cut toward zero: 0.57 gives 57 and 0.999 gives 99. The
 * product is rounded to 6 places first, since 0.57 * 100 is 56.99999999999999 in floating point.
 */
export function wholePercent(fraction: number): number {
  return Math.trunc(Math.round(fraction * 100 * 1e6) / 1e6);
}
