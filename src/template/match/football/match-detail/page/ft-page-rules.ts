import {
  NO_RECORD_TEXT,
  failureText,
  isNoDataCode,
  isRecord,
  isSuccessCode,
  hollowReplyText,
} from '@core/error-envelope';
import { formatScore } from '@core/match/score-text';
import { SHARE_TYPE } from '@core/share/share-link';
import { webPath } from '@core/web-path';
import type { FtMatchInfoReply, FtMatchRecord } from '@core/match/ft-match-page-records';
import type { FollowReply, LiveScoreEntry } from '@core/match/ft-records';
import type { MatchShareTarget } from '@template/match/shared/match-share';
import { MATCH_TABS } from '@template/match/shared/page/match-tabs';

/** The habit service's code of the football match page. */
export const FT_DETAIL_HABIT = 5;

export const POLL_MS = 20_000;
export const MEDIA_START_DELAY_MS = 500;
export const TAB_REDRAW_MS = 50;

/**
 * The match a tab looks up by its id before it asks for its own lists: "no data", or a success
 * without the match, is no match to ask by (the failure view's text); another code its `msg`,
 * or the same text when it has none: a reply that came is no failed network.
 */
export function lookedUpMatch(reply: FtMatchInfoReply): FtMatchRecord | null {
  if (!isSuccessCode(reply?.code))
    throw isNoDataCode(reply?.code) ? NO_RECORD_TEXT : hollowReplyText(reply);
  return isRecord(reply.leagueMatchVO) ? reply.leagueMatchVO : null;
}

export const NOT_STARTED = '比赛未开始';
export const FINISHED = '比赛已结束';

/**
 * The word of each tab code in the match's share link. Code 4 has no tab of its own, but a
 * page opened by a link that names it keeps the word when it is shared again.
 */
export const TAB_URL_WORDS: Readonly<Record<string, string>> = {
  ...Object.fromEntries(MATCH_TABS.map((tab) => [tab.code, tab.linkWord])),
  '4': 'dxq',
};

/**
 * A share of the match, landing on the tab of `tab`. The match page credits a proxy who
 * shares; the intelligence tab shares the plain match link.
 */
export function ftShareTarget(
  match: FtMatchRecord,
  tab: string | undefined,
  credited: boolean,
): MatchShareTarget {
  return {
    shareType: SHARE_TYPE.footballMatch,
    contentId: match.qtMatchId ?? '',
    suffix: webPath`/${TAB_URL_WORDS[tab ?? ''] ?? ''}`,
    title: `${match.leagueName ?? ''}:${match.homeTeamName ?? ''}VS${match.awayTeamName ?? ''}`,
    credited,
  };
}

/** The page's key of a match: its id directly followed by the time of the load's answer. */
export function matchObjectIdOf(leagueMatchId: unknown, now: number): string {
  return `${leagueMatchId ?? ''}${now}`;
}

/** Refreshes the three score pairs from the "h:a" texts (half, full, extra time). */
export function applyScores(match: FtMatchRecord, score: string[] | null | undefined): void {
  if (score) match.score = score;
  const texts = match.score ?? [];
  match.wholeScore = formatScore(texts[1]);
  match.halfScore = formatScore(texts[0]);
  match.timeScore = formatScore(texts[2]);
}

/** A field as the header writes it: none and empty alike. */
const shownText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * True when a poll entry changes what the header shows of the match: its status, its clock or
 * a score text (an entry without scores keeps the ones shown).
 */
export function liveEntryChanges(match: FtMatchRecord, entry: LiveScoreEntry): boolean {
  if (shownText(entry.status) !== shownText(match.matchStatus)) return true;
  if (shownText(entry.elapsedTime) !== shownText(match.elapsedTime)) return true;
  const next = entry.score;
  if (!next) return false;
  const shown = match.score ?? [];
  return next.length !== shown.length || next.some((text, i) => text !== shown[i]);
}

/** Why the reload button cannot play, or nothing when it may. */
export function videoRefusal(status: unknown): string | null {
  const code = Number(status);
  if (status === null || status === undefined || status === '') return null;
  if (code === 0 || code === 8) return NOT_STARTED;
  if (code === 2 || code === 3 || code === 7) return FINISHED;
  return null;
}

/** Only a finished match ends the score poll. */
export function pollEnds(status: unknown): boolean {
  return Number(status) === 2;
}

/** The live clock: the minute with an apostrophe, a status text as it is. */
export function clockText(elapsed: unknown): string {
  if (elapsed === null || elapsed === undefined || elapsed === '') return '';
  const text = String(elapsed);
  return text.includes('比赛中') ? text : `${text}'`;
}

/**
 * A refused follow's toast: the server's message when it sent one, else its code, so that the
 * user learns more than a bare code whenever the server said why.
 */
export function followRefusalText(reply: FollowReply | null | undefined): string {
  return failureText(reply, ['errorMsg', 'msg', 'errorCode'], '');
}

/** "home VS away", as the click reports name a match. */
export function teamsText(match: FtMatchRecord): string {
  return `${match.homeTeamName ?? ''}VS${match.awayTeamName ?? ''}`;
}
