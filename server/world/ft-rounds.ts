/**
 * The rounds of a world league's current season, made around the world's days. The world's
 * `m` clubs play their own double round robin in 2(m − 1) rounds, the first four of them the
 * world's days as the match lists hold them (rounds 0 to 3 of the world's clubs' round robin),
 * while the division's other `o` clubs meet one another; in the other 2o rounds each world
 * club meets one of the others every round, home and away over two legs, and the others left
 * free meet one another. So every club plays once a round and meets every other club once at
 * home and once away.
 *
 * The others' meetings are told apart by the distance of the two clubs' places round a circle
 * of `o`. A pattern of pairs at distinct distances, turned one place a round, pairs off the
 * others left free in every round of a leg, and so makes every meeting at those distances
 * once; the distances left over pair off all the others in the world's clubs' own rounds.
 */
import { roundRobin } from './sports';

/** A round's matches, as [home, away] places among the division's clubs. */
export type RoundPairs = [number, number][];

/** The distance class of two places round a circle of `o`: 1 to o / 2. */
const classOf = (o: number, d: number) => Math.min(d, o - d);

function gcd(a: number, b: number): number {
  return b ? gcd(b, a % b) : a;
}

/** The places round the circle the world's clubs meet, and the pairs of those left free. */
interface Pattern {
  busy: number[];
  pairs: [number, number][];
}

/**
 * `m` places round a circle of `o` for the world's clubs to meet, and pairs of the others at
 * distances of distinct classes other than o / 2, leaving classes whose meetings split into
 * two rounds each (their circles have an even length).
 */
function freePattern(o: number, m: number): Pattern {
  const used = new Set<number>();
  const busy: number[] = [];
  const pairs: [number, number][] = [];
  const taken = new Set<number>();
  const search = (x: number): boolean => {
    if (x === o) {
      return (
        busy.length === m &&
        Array.from({ length: o / 2 - 1 }, (_, i) => i + 1)
          .filter((c) => !used.has(c))
          .every((c) => (o / gcd(o, c)) % 2 === 0)
      );
    }
    if (taken.has(x)) return search(x + 1);
    if (busy.length < m) {
      busy.push(x);
      if (search(x + 1)) return true;
      busy.pop();
    }
    for (let y = x + 1; y < o; y++) {
      const c = classOf(o, y - x);
      if (taken.has(y) || used.has(c) || c === o / 2) continue;
      taken.add(y);
      used.add(c);
      pairs.push([x, y]);
      if (search(x + 1)) return true;
      pairs.pop();
      used.delete(c);
      taken.delete(y);
    }
    return false;
  };
  if (!search(0)) throw new Error(`no pattern for ${m} of ${o} clubs`);
  return { busy, pairs };
}

/** Rounds of the others (places 0 to o − 1) that pair them all, by the classes given. */
function fullRounds(o: number, classes: number[]): RoundPairs[] {
  const rounds: RoundPairs[] = [Array.from({ length: o / 2 }, (_, x) => [x, x + o / 2])];
  for (const c of classes) {
    const split: RoundPairs[] = [[], []];
    for (let start = 0; start < gcd(o, c); start++) {
      const length = o / gcd(o, c);
      const circle = Array.from({ length }, (_, k) => (start + k * c) % o);
      circle.forEach((x, k) => split[k % 2].push([x, circle[(k + 1) % length]]));
    }
    rounds.push(...split);
  }
  return rounds;
}

const reversed = (pairs: RoundPairs): RoundPairs => pairs.map(([h, a]) => [a, h]);

/** The four rounds of the world's days, and the others in the order they are played. */
interface SeasonRounds {
  worldDays: RoundPairs[];
  others: RoundPairs[];
}

const made = new Map<string, SeasonRounds>();

/**
 * The season's rounds of a division whose first `m` places are the world's clubs, in the
 * order the world's teams are listed, and whose other `o` places follow: the four rounds of
 * the world's days, then the others in the order they are played.
 */
export function seasonRounds(m: number, o: number): SeasonRounds {
  const key = `${m}:${o}`;
  const known = made.get(key);
  if (known) return known;
  const rounds = makeRounds(m, o);
  made.set(key, rounds);
  return rounds;
}

function makeRounds(m: number, o: number): SeasonRounds {
  const pattern = freePattern(o, m);
  const patternClasses = new Set(pattern.pairs.map(([a, b]) => classOf(o, b - a)));
  const left = Array.from({ length: o / 2 - 1 }, (_, i) => i + 1).filter(
    (c) => !patternClasses.has(c),
  );
  const among = fullRounds(o, left);
  const other = (x: number) => m + (x % o);

  // The world's clubs' own rounds, the others pairing off all of them alongside.
  const own = Array.from({ length: 2 * (m - 1) }, (_, r): RoundPairs => {
    const others = among[r % (m - 1)].map(([h, a]): [number, number] => [other(h), other(a)]);
    return [...roundRobin(m, r), ...(r < m - 1 ? others : reversed(others))];
  });
  // Each world club meets another of the others every round, the free ones one another.
  const leg = (second: boolean) =>
    Array.from({ length: o }, (_, j): RoundPairs => {
      const flip = ([h, a]: [number, number], odd: number): [number, number] =>
        (odd + (second ? 1 : 0)) % 2 === 0 ? [h, a] : [a, h];
      const mixed = pattern.busy.map((x, i) => flip([i, other(x + j)], i + j));
      const free = pattern.pairs.map(([a, b]) => flip([other(a + j), other(b + j)], j));
      return [...mixed, ...free];
    });
  const legs = [...leg(false), ...leg(true)];
  const spare = own.slice(4);
  // The world's clubs meet one another now and then through the season, not in one run.
  const dueAt = (k: number) => Math.floor(((k + 1) * legs.length) / (spare.length + 1));
  const others = legs.flatMap((round, i) => [...spare.filter((_, k) => dueAt(k) === i), round]);
  return { worldDays: own.slice(0, 4), others };
}
