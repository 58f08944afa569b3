/** Height of the tallest payout bar, when one side has every counted company. */
const FULL_PX = 85;
/** Both bars before the first reply. */
const START_PX = 75;

/**
 * The heights of the home-win and away-win bars from `count` ([home, away, total]); before
 * any reply (no total) both are 75 px, and counts that add up to 0 draw no bar.
 */
export function barHeights(count: readonly number[]): [number, number] {
  if (count.length < 3) return [START_PX, START_PX];
  const total = Number(count[2]);
  if (!total) return [0, 0];
  return [(Number(count[0]) / total) * FULL_PX, (Number(count[1]) / total) * FULL_PX];
}
