import { NETWORK_ERROR_TEXT } from '@core/error-envelope';
import type { BkLiveScore, BkMatchRecord, BkMatchRow } from '@core/match/bk-records';
import type { FollowReply } from '@core/match/ft-records';
import { SHARE_TYPE } from '@core/share/share-link';
import { webPath } from '@core/web-path';
import type { MatchShareTarget } from '@template/match/shared/match-share';
import { followRefusalText } from '@template/match/football/match-detail/page/ft-page-rules';
import { sameScore } from '../../match-list/bk-live-scores';

/** The habit service's group of the basketball match page. */
export const BK_DETAIL_HABIT = 6;

export const POLL_MS = 3000;
/** The media check waits this long, then a further `MEDIA_START_MS`, before playing. */
export const MEDIA_CHECK_MS = 50;
export const MEDIA_START_MS = 500;

export const NOT_STARTED = '比赛未开始';
export const FINISHED = '比赛已结束';

/** How the header draws a status. */
export type BkStatusGroup = 'before' | 'ended' | 'running' | 'none';

function statusCode(status: unknown): number | null {
  if (status === null || status === undefined || status === '') return null;
  const code = Number(status);
  return Number.isFinite(code) ? code : null;
}

export function statusGroup(status: unknown): BkStatusGroup {
  const code = statusCode(status);
  if (code === null) return 'none';
  if (code === 0 || code === -2 || code === -4 || code === -5) return 'before';
  if (code === -1 || code === -3) return 'ended';
  if (code >= 1 && code <= 50) return 'running';
  return 'none';
}

/** The page's key of a match: its id directly followed by the time the record arrived. */
export function matchObjectIdOf(matchId: unknown, now: number): string {
  return `${matchId ?? ''}${now}`;
}

/** A poll tick sends nothing for a finished match or without a match id. */
export function pollSkips(match: BkMatchRecord | null | undefined, matchId: unknown): boolean {
  if (matchId === null || matchId === undefined || matchId === '') return true;
  return !!match && statusCode(match.status) === -1;
}

/** True when a poll entry changes one of the four live fields that the page shows. */
export function liveScoreChanges(match: BkMatchRecord, entry: BkLiveScore): boolean {
  const shown = {
    status: match.status ?? '',
    score: match.score ?? [],
    extraScore: match.extraScore,
    remainTime: match.remainTime,
  };
  return !sameScore(shown, entry);
}

/** Copies the four live fields of a poll entry into the record. */
export function applyLiveScore(match: BkMatchRecord, entry: BkLiveScore): void {
  match['score'] = entry.score;
  match.status = entry.status;
  match['extraScore'] = entry.extraScore;
  match['remainTime'] = entry.remainTime;
}

/** Why the reload button cannot play, or nothing when it may (a cancelled match may). */
export function videoRefusal(match: BkMatchRecord | null | undefined): string | null {
  const code = statusCode(match?.status);
  if (!match || code === null || code === 0 || code === -5 || code === -2) return NOT_STARTED;
  if (code === -1 || code === -3) return FINISHED;
  return null;
}

/** The two parts of an "away:home" text; missing parts are empty. */
export function scoreParts(text: unknown): { away: string; home: string } {
  if (typeof text !== 'string' || text === '') return { away: '', home: '' };
  const [away = '', home = ''] = text.split(':');
  return { away, home };
}

/** The full score of a record or row: entry 5 of `score`. */
export function fullScoreOf(row: { [field: string]: unknown } | null | undefined): {
  away: string;
  home: string;
} {
  const score = row?.['score'];
  return scoreParts(Array.isArray(score) ? score[5] : undefined);
}

/**
 * A past meeting judged for the target team: the team that scored more won, and a level
 * score counts against the away side.
 */
export function vsResult(away: number, home: number, targetIsAway: boolean): '胜' | '负' {
  if (away > home) return targetIsAway ? '胜' : '负';
  return targetIsAway ? '负' : '胜';
}

export interface BkVsRow extends BkMatchRow {
  targetName?: string;
  fullScore?: string;
  result?: string;
}

/** Adds `targetName`, `fullScore` and `result` to each past-meetings row. */
export function markVsRows(rows: BkVsRow[], targetName: string | undefined): void {
  for (const row of rows) {
    const { away, home } = fullScoreOf(row);
    const a = Number(away);
    const h = Number(home);
    row.targetName = targetName;
    row.fullScore = `${a}:${h}`;
    row.result = vsResult(a, h, row.awayName === targetName);
  }
}

/** "away VS home", as the click reports name a match. */
export function teamsText(match: BkMatchRecord | null | undefined): string {
  return `${match?.awayName ?? ''}VS${match?.homeName ?? ''}`;
}

/** A refused follow's toast: the server's message, else its code, else the network text. */
export function followRefusal(reply: FollowReply | null | undefined): string {
  return followRefusalText(reply) || NETWORK_ERROR_TEXT;
}

/** A share of the match, landing on the tab of `tab`; none before the match has loaded. */
export function bkShareTarget(
  match: BkMatchRecord | null,
  matchId: string | number | undefined,
  tab: string | undefined,
): MatchShareTarget | null {
  if (!match) return null;
  return {
    shareType: SHARE_TYPE.basketballMatch,
    contentId: matchId ?? '',
    suffix: webPath`;isFollow=false;tab=${tab}`,
    title: `${match.leagueName ?? ''}:${match.homeName ?? ''}VS${match.awayName ?? ''}`,
    credited: true,
  };
}
