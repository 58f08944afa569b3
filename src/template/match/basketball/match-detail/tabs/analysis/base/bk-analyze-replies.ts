/**
 * How the fundamentals sub-tab reads each success-coded reply. What the sub-tab's rules let a
 * reply leave out reads as they say (no key points, no standings, no standings flag); what they
 * do not, or a field of the wrong type, fails with the reply's words, and only that block shows
 * the failure.
 */
import { hollowReplyText, isRecord } from '@core/error-envelope';
import type {
  BkKeyPointReply,
  BkMatchOddsReply,
  BkMatchRow,
  BkScoreFlagReply,
  BkTeamRankRecord,
  BkTeamRankReply,
} from '@core/match/bk-records';

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** The key points of a success: the reply's map, or none when it sends no map. */
export function readKeyPoints(reply: BkKeyPointReply): Record<string, string | null | undefined> {
  const map: unknown = reply.ctMap;
  if (absent(map)) return {};
  if (!isRecord(map)) throw hollowReplyText(reply);
  return map as Record<string, string | null | undefined>;
}

/**
 * Both teams' standings of a success, or null when a record is missing: the block then has no
 * standings to show. A record of the wrong type fails.
 */
export function readStandings(
  reply: BkTeamRankReply,
): { away: BkTeamRankRecord; home: BkTeamRankRecord } | null {
  const away: unknown = reply.awayRankVo;
  const home: unknown = reply.homeRankVo;
  if ((!absent(away) && !isRecord(away)) || (!absent(home) && !isRecord(home))) {
    throw hollowReplyText(reply);
  }
  return isRecord(away) && isRecord(home)
    ? { away: away as BkTeamRankRecord, home: home as BkTeamRankRecord }
    : null;
}

/**
 * Whether the league keeps standings: the flag as sent, true or false, 1 or 0, as a number or
 * as text. A success without the flag leaves the standings hidden; any other value fails.
 */
export function readStandingsFlag(reply: BkScoreFlagReply): boolean {
  const flag: unknown = reply.scoreFlag;
  if (absent(flag)) return false;
  if (typeof flag === 'boolean') return flag;
  const value = typeof flag === 'string' && flag.trim() !== '' ? Number(flag) : flag;
  if (typeof value === 'number' && Number.isFinite(value)) return value !== 0;
  throw hollowReplyText(reply);
}

const COUNT_LISTS = ['resultStat', 'letResultStat', 'bigsmallResultStat'] as const;

/**
 * A run of games (head-to-head, one team's recent form): it carries its game rows; a count
 * list may be missing (it counts as zeros) but not of another type.
 */
export function readGameRun(value: unknown, reply: unknown): Record<string, unknown> {
  const run = isRecord(value) && Array.isArray(value['matchVos']) ? value : null;
  if (!run || COUNT_LISTS.some((key) => !absent(run[key]) && !Array.isArray(run[key]))) {
    throw hollowReplyText(reply);
  }
  return run;
}

/** Both teams' coming games of a success. */
export function readFutures(reply: { homeFutures?: unknown; awayFutures?: unknown }): {
  home: BkMatchRow[];
  away: BkMatchRow[];
} {
  const { homeFutures: home, awayFutures: away } = reply;
  if (!Array.isArray(home) || !Array.isArray(away)) throw hollowReplyText(reply);
  return { home: home as BkMatchRow[], away: away as BkMatchRow[] };
}

/** The pre-match spread and total of a success: prices are never drawn from a reply without them. */
export function readMatchOdds(
  reply: BkMatchOddsReply,
): Pick<BkMatchOddsReply, 'bkOddsLet' | 'bkOddsBigsmall'> {
  if (!isRecord(reply.bkOddsLet) || !isRecord(reply.bkOddsBigsmall)) throw hollowReplyText(reply);
  return { bkOddsLet: reply.bkOddsLet, bkOddsBigsmall: reply.bkOddsBigsmall };
}
