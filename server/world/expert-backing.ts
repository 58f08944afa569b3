/**
 * How a match's tipping experts split over home win, draw and away win: whole people first,
 * the shares derived from them, so that the figures a wind mark shows agree with each other.
 */

/**
 * How `count` experts split over home win, draw and away win, about the percents given, and
 * the whole percents of those numbers, summing to 100 (largest remainders round up): a side
 * nobody backs has 0 per cent, so the ring draws nothing for it.
 */
export function backing(count: number, [a, b]: readonly [number, number, number]) {
  const home = Math.min(count, Math.round((count * a) / 100));
  const draw = Math.min(count - home, Math.round((count * b) / 100));
  const people = [home, draw, count - home - draw];
  if (!count) return { people, percent: [0, 0, 0] };
  const exact = people.map((n) => (n * 100) / count);
  const percent = exact.map(Math.floor);
  const short = 100 - percent.reduce((sum, p) => sum + p, 0);
  const byRemainder = [0, 1, 2].sort((i, j) => exact[j] - percent[j] - (exact[i] - percent[i]));
  for (const i of byRemainder.slice(0, short)) percent[i]++;
  return { people, percent };
}
