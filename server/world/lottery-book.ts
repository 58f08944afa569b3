/**
 * The book of the fourteen-match lottery and its any-9 game: one issue a day, today's on sale,
 * the ones before it drawn, each with its matches, its results and prizes once drawn. The
 * interpretation market, the issue list, the score list's lottery tab and the draw and prize
 * replies all read their issues here, so an issue has one number, one state and one set of
 * figures everywhere.
 */
import type { SampleState } from '../lib/state';
import { footballMatches, liveOf } from './football-rows';
import { seeded } from './live';
import { startOfDay, type SampleMatch } from './sports';

const DAY = 86_400_000;
const FINISHED = 2;
/** Matches per issue. */
export const ISSUE_SIZE = 14;

/** The issues of the book, newest first; the third is today's, the one on sale. */
export const ISSUES = [26037, 26036, 26035, 26034, 26033, 26032, 26031];
export const CURRENT_ISSUE = 26035;

export interface LotteryIssue {
  issueNo: number;
  /** Start of the issue's day: its matches kick off from then on. */
  start: number;
}

export interface LotteryPrize {
  prizeLevel: number;
  winZhushu: number;
  singlePrize: number;
}

function issueAt(issueNo: number, now: number): LotteryIssue {
  return { issueNo, start: startOfDay(now) + (issueNo - CURRENT_ISSUE) * DAY };
}

/** The issues newest first, on the days they fall on at `now`. */
export function lotteryIssues(now: number): LotteryIssue[] {
  return ISSUES.map((issueNo) => issueAt(issueNo, now));
}

/**
 * The issue a request names: its number ("26035" or 26035), or the number less the year's two
 * digits ("035"), as the score list's draw request sends it.
 */
export function lotteryIssue(now: number, issueNo: unknown): LotteryIssue | undefined {
  const text = String(issueNo ?? '').trim();
  if (!/^\d+$/.test(text)) return undefined;
  const found = ISSUES.find((n) => String(n) === text || String(n).slice(2) === text);
  return found === undefined ? undefined : issueAt(found, now);
}

/** Drawn once its day is over. */
export function isDrawn(issueNo: number): boolean {
  return issueNo < CURRENT_ISSUE;
}

export function isCurrentIssue(issueNo: number): boolean {
  return issueNo === CURRENT_ISSUE;
}

/**
 * The fourteen matches of an issue: the first ones from its day on. An issue whose day holds
 * no match of the world (the world's matches start yesterday) lists none.
 */
export function lotteryMatches(state: SampleState, issue: LotteryIssue): SampleMatch[] {
  return issueMatchesOf(footballMatches(state), issue);
}

/** The matches of an issue among the world's football matches, in kick-off order. */
function issueMatchesOf(football: SampleMatch[], issue: LotteryIssue): SampleMatch[] {
  const from = football.filter((m) => m.matchTime >= issue.start);
  if (!from.length || from[0].matchTime >= issue.start + DAY) return [];
  return from.slice(0, ISSUE_SIZE);
}

/**
 * When an issue's matches kick off, the first and the last, at `now`: those of its matches, or
 * noon of its day for an issue without matches of the world.
 */
export function issueKickOffs(
  football: SampleMatch[],
  issueNo: number,
  now: number,
): [number, number] {
  const issue = issueAt(issueNo, now);
  const times = issueMatchesOf(football, issue).map((m) => m.matchTime);
  if (!times.length) return [issue.start + DAY / 2, issue.start + DAY / 2];
  return [Math.min(...times), Math.max(...times)];
}

/** "3" home win, "1" draw, "0" away win, "*" void: a match not finished by the draw is void. */
function resultOf(state: SampleState, match: SampleMatch): string {
  const live = liveOf(state, match);
  if (live.status !== FINISHED) return '*';
  const [home, away] = String(live.score[1] ?? '')
    .split(':')
    .map(Number);
  if (home > away) return '3';
  if (home === away) return '1';
  return '0';
}

/**
 * The drawn results of an issue, one per match; an issue drawn before the world's matches
 * keeps the results it was drawn with. Empty while the issue is not drawn.
 */
export function lotteryResults(state: SampleState, issue: LotteryIssue): string[] {
  if (!isDrawn(issue.issueNo)) return [];
  const matches = lotteryMatches(state, issue);
  if (matches.length) return matches.map((m) => resultOf(state, m));
  return Array.from({ length: ISSUE_SIZE }, (_, i) => {
    const r = seeded(issue.issueNo, 30 + i);
    return r < 0.45 ? '3' : r < 0.72 ? '1' : '0';
  });
}

/** The prizes of a drawn issue: 1401 and 1402 of the 14-match game, 1403 of any-9. */
export function lotteryPrizes(issueNo: number): LotteryPrize[] {
  if (!ISSUES.includes(issueNo) || !isDrawn(issueNo)) return [];
  const k = issueNo % 7;
  return [
    { prizeLevel: 1401, winZhushu: 12 + k, singlePrize: 586320 - k * 9100 },
    { prizeLevel: 1402, winZhushu: 230 + k * 7, singlePrize: 9820 - k * 110 },
    { prizeLevel: 1403, winZhushu: 3120 + k * 41, singlePrize: 1840 + k * 13 },
  ];
}

/** Sales of a drawn issue and the jackpot rolled over from it, in yuan. */
export function lotteryTakings(issueNo: number): { sales: number; ticket: number } {
  return {
    sales: Math.round(23_000_000 + seeded(issueNo, 1) * 9_000_000),
    ticket: Math.round(8_000_000 + seeded(issueNo, 2) * 6_000_000),
  };
}
