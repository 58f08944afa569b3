import type { WindMarkDistribution } from '../../src/core/special-data/wind-mark-records';
import type { Sent } from '../lib/replies';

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

/** A wind mark's distribution: `count` experts split about the plain and the handicap percents. */
export function backingDistribution(
  count: number,
  plainSplit: readonly [number, number, number],
  rqSplit: readonly [number, number, number],
  market: { useRq: number; handicap: string },
): Sent<WindMarkDistribution> {
  const plain = backing(count, plainSplit);
  const rq = backing(count, rqSplit);
  return {
    ...market,
    winPercent: plain.percent[0],
    drawPercent: plain.percent[1],
    losePercent: plain.percent[2],
    winPeople: plain.people[0],
    drawPeople: plain.people[1],
    losePeople: plain.people[2],
    rqWinPercent: rq.percent[0],
    rqDrawPercent: rq.percent[1],
    rqLosePercent: rq.percent[2],
    rqWinPeople: rq.people[0],
    rqDrawPeople: rq.people[1],
    rqLosePeople: rq.people[2],
  };
}
