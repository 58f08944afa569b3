/**
 * How an interpretation is graded: the expert's picks against the results of its matches, or
 * of its lottery issue, once they are all in. The list rows, the detail page and every record
 * of an interpretation expert (近N中M, 连红, accuracy) read the grade from here.
 */
import type { SampleState } from '../lib/state';
import { bkLiveState, totalLineOf } from './bk-world';
import { liveOf } from './football-rows';
import type { InterSeed } from './interpretations';
import { interSeedsOfExpert } from './interpretations';
import { isDrawn, lotteryIssue, lotteryResults } from './lottery-book';
import type { SampleExpert } from './people';
import type { SampleMatch } from './sports';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * 0 not started, 1 in play, 2 over: by the issue for lottery pools, else by the kick-offs: in
 * play from the first until the last match is over.
 */
export function interRaceStatus(seed: InterSeed, now: number): 0 | 1 | 2 {
  if (seed.issueNo && seed.sellType === 2 && seed.matchTime !== undefined) {
    return isDrawn(Number(seed.issueNo)) ? 2 : 0;
  }
  const start = seed.matchTime ?? now + seed.startsIn * HOUR;
  if (start > now) return 0;
  return Math.max(start, seed.lastMatchTime ?? start) + 2 * HOUR > now ? 1 : 2;
}

/** Where a match stands and its score, as the score lists show it. */
export interface RaceScore {
  status: 0 | 1 | 2;
  home: number;
  away: number;
}

export function matchScore(state: SampleState, match: SampleMatch): RaceScore {
  if (match.qiuFlag === 2) {
    const live = bkLiveState(match, state.now());
    const status = live.status === 0 ? 0 : live.status === -1 ? 2 : 1;
    return { status, home: live.home, away: live.away };
  }
  const live = liveOf(state, match);
  const status = live.status === 0 ? 0 : live.status === 2 ? 2 : 1;
  return { status, home: live.home, away: live.away };
}

/** One market of an interpretation's match: its options, the expert's pick and the winner. */
export interface InterPlay {
  gameId: number;
  handicapDesc: string;
  options: [string, string][];
  pick: number;
  /** The option the final score makes win; -1 when none does. */
  winner: (home: number, away: number) => number;
}

/** 0, 1, 2: win, draw, loss of the home side after the handicap. */
const threeWay = (handicap: number) => (home: number, away: number) => {
  const margin = home + handicap - away;
  return margin > 0 ? 0 : margin === 0 ? 1 : 2;
};
const twoWay = (handicap: number) => (home: number, away: number) =>
  home + handicap > away ? 0 : 1;
/** 主胜1-5, 主胜6-10, 客胜1-5. */
const margin = (home: number, away: number) => {
  const d = home - away;
  if (d >= 1 && d <= 5) return 0;
  if (d >= 6 && d <= 10) return 1;
  if (d <= -1 && d >= -5) return 2;
  return -1;
};

/** The market of an interpretation's `index`-th match with the expert's pick. */
export function interPlay(seed: InterSeed, index: number, match?: SampleMatch): InterPlay {
  const pick = (seed.id + index) % 2;
  const play = (
    gameId: number,
    handicapDesc: string,
    options: [string, string][],
    chosen: number,
    winner: InterPlay['winner'],
  ): InterPlay => ({ gameId, handicapDesc, options, pick: chosen, winner });
  switch (seed.gameId) {
    case 4065:
      return play(
        4061,
        '',
        [
          ['主胜', '1.65'],
          ['客胜', '2.20'],
        ],
        pick,
        twoWay(0),
      );
    case 4063:
      return play(
        4063,
        '',
        [
          ['主胜1-5', '4.20'],
          ['主胜6-10', '4.60'],
          ['客胜1-5', '5.10'],
        ],
        pick,
        margin,
      );
    case 4064: {
      // The match's own line; an interpretation of no world match has the usual one.
      const line = match ? totalLineOf(match) : 210.5;
      return play(
        4064,
        String(line),
        [
          ['大分', '1.72'],
          ['小分', '1.72'],
        ],
        pick,
        (home, away) => (home + away > line ? 0 : 1),
      );
    }
    case 4062:
      return play(
        4062,
        '-5.5',
        [
          ['主胜', '1.85'],
          ['主负', '1.95'],
        ],
        0,
        twoWay(-5.5),
      );
    case 4076:
      return play(
        4076,
        '-1',
        [
          ['让球胜', '1.72'],
          ['平', '3.40'],
          ['负', '4.60'],
        ],
        0,
        threeWay(-1),
      );
    case 4071:
      return play(
        4071,
        '-1',
        [
          ['胜', '1.72'],
          ['平', '3.40'],
          ['负', '4.60'],
        ],
        0,
        threeWay(-1),
      );
    default:
      return play(
        4071,
        '',
        [
          ['主胜', '1.85'],
          ['平', '3.40'],
          ['客胜', '4.10'],
        ],
        pick * 2,
        threeWay(0),
      );
  }
}

/** One match of an interpretation with its score and whether the pick on it won. */
export interface GradedRace {
  match: SampleMatch;
  score: RaceScore;
  play: InterPlay;
  /** The option that won; -1 while the match is not over. */
  won: number;
}

/** The world's matches of an interpretation, in its order, each with the pick's outcome. */
export function gradedRaces(state: SampleState, seed: InterSeed): GradedRace[] {
  return (seed.matchIds ?? [])
    .map((id) => state.matches.find((m) => m.matchId === id))
    .filter((m): m is SampleMatch => !!m)
    .map((match, index) => {
      const score = matchScore(state, match);
      const play = interPlay(seed, index, match);
      const won = score.status === 2 ? play.winner(score.home, score.away) : -1;
      return { match, score, play, won };
    });
}

/** The expert's picks on an issue's fourteen matches, one text of result characters each. */
export function poolPicks(seed: InterSeed): string[] {
  const picks = ['3', '31', '0', '10', '3', '1', '30', '3', '0', '31', '1', '3', '0', '310'];
  // Each interpretation of the world its own ticket; the detail page's own keeps this one.
  const turn = seed.id % picks.length;
  return [...picks.slice(turn), ...picks.slice(0, turn)];
}

/** Whether a pick holds the drawn result; a void match ("*") counts for every pick. */
export const poolHit = (values: string, result: string) =>
  !!result && (result.includes('*') || values.includes(result));

/**
 * Matches a lottery ticket must get right to count as a hit: the official first or second
 * prize of the fourteen-match game (13 of 14), the any-9 prize (9).
 */
const POOL_HITS_NEEDED: Record<number, number> = { 3: 13, 4: 9 };

/** The drawn results of the issue of a lottery interpretation; empty until it is drawn. */
export function poolResults(state: SampleState, seed: InterSeed): string[] {
  const issue = lotteryIssue(state.now(), seed.issueNo);
  return issue ? lotteryResults(state, issue) : [];
}

/** How many matches of its issue a lottery interpretation got right; undefined until drawn. */
export function poolHitCount(state: SampleState, seed: InterSeed): number | undefined {
  if (interRaceStatus(seed, state.now()) !== 2) return undefined;
  const results = poolResults(state, seed);
  if (!results.length) return undefined;
  const picks = poolPicks(seed);
  return results.filter((result, i) => poolHit(picks[i] ?? '', result)).length;
}

/** 2 hit, 1 miss, 0 not graded yet: the picks against the results, once all are in. */
export function interGrade(state: SampleState, seed: InterSeed): 0 | 1 | 2 {
  const now = state.now();
  if (interRaceStatus(seed, now) !== 2) return 0;
  if (seed.raceType === 3 || seed.raceType === 4) {
    const hits = poolHitCount(state, seed);
    if (hits === undefined) return 0;
    return hits >= POOL_HITS_NEEDED[seed.raceType] ? 2 : 1;
  }
  if (seed.matchIds?.length) {
    const races = gradedRaces(state, seed);
    if (!races.length || races.some((race) => race.score.status !== 2)) return 0;
    return races.every((race) => race.won === race.play.pick) ? 2 : 1;
  }
  // An interpretation of no world match: its own match ends 2:1.
  const play = interPlay(seed, 0);
  return play.winner(2, 1) === play.pick ? 2 : 1;
}

/** How many of an expert's fourteen-match interpretations won the first and the second prize. */
export function sfcPrizeHits(state: SampleState, expert: SampleExpert) {
  const hits = interSeedsOfExpert(state, expert)
    .filter((seed) => seed.raceType === 3)
    .map((seed) => poolHitCount(state, seed));
  return {
    first: hits.filter((n) => n === 14).length,
    second: hits.filter((n) => n === 13).length,
  };
}

/** An expert's record as every list and page shows it. */
export interface ExpertRecord {
  /** "1" a hit, "0" a miss, newest first. */
  results: string;
  /** Hits among the last ten graded: "近10中7", "近3中2", "近0中0". */
  recordStr: string;
  /** The run of hits the results start with. */
  lhcount: number;
  /** The longest run of hits. */
  maxLz: number;
  /** Hits over graded ones among those of the last 30 days, a fraction. */
  d30WinRatio: number;
}

/** The record of results given newest first, over `recent` of them graded in 30 days. */
export function recordOf(results: string, recent = results): Omit<ExpertRecord, 'results'> {
  const last10 = results.slice(0, 10);
  const hits = (text: string) => [...text].filter((r) => r === '1').length;
  return {
    recordStr: `近${last10.length}中${hits(last10)}`,
    lhcount: results.length - results.replace(/^1+/, '').length,
    maxLz: Math.max(0, ...results.split('0').map((run) => run.length)),
    d30WinRatio: recent.length ? Math.round((hits(recent) / recent.length) * 1000) / 1000 : 0,
  };
}

/**
 * An interpretation expert's results: his interpretations on sale that are graded, the
 * latest match first.
 */
export function interExpertRecord(state: SampleState, expert: SampleExpert): ExpertRecord {
  const now = state.now();
  const graded = interSeedsOfExpert(state, expert)
    .map((seed) => ({ seed, grade: interGrade(state, seed), time: gradedAt(seed, now) }))
    .filter((g) => g.grade !== 0)
    .sort((a, b) => b.time - a.time || b.seed.id - a.seed.id);
  const mark = (g: { grade: number }) => (g.grade === 2 ? '1' : '0');
  const results = graded.map(mark).join('');
  const recent = graded
    .filter((g) => g.time >= now - 30 * DAY)
    .map(mark)
    .join('');
  return { results, ...recordOf(results, recent) };
}

/** When an interpretation was graded, as its rows date it: its first kick-off. */
function gradedAt(seed: InterSeed, now: number): number {
  return seed.matchTime ?? now + seed.startsIn * HOUR;
}
