import type { WindMarkDistribution } from '../../src/core/special-data/wind-mark-records';
import type { Sent } from '../lib/replies';
import { shareOut } from './share-out';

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
  return { people, percent: shareOut(100, people) };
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
