/** Whole numbers shared out about weights, the parts adding up to the whole exactly. */

/**
 * `total` in whole parts about the weights, adding up to it exactly: each part its share
 * rounded down, the units left over to the parts with the largest remainders (the earlier
 * of equal ones first).
 */
export function shareOut(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, w) => a + w, 0);
  const exact = weights.map((w) => (sum > 0 ? (total * w) / sum : 0));
  const parts = exact.map(Math.floor);
  const left = total - parts.reduce((a, p) => a + p, 0);
  const order = parts
    .map((_, i) => i)
    .sort((i, j) => exact[j] - parts[j] - (exact[i] - parts[i]) || i - j);
  for (const i of order.slice(0, left)) parts[i]++;
  return parts;
}
