/** How the league page picks its start tab, its round and its season line. */

import { errorCodeOf, errorMsgOrMsgOf, isRecord } from '@core/error-envelope';
import { LeagueDataTab } from '@core/home/league-data-tab';
import type { LeagueSeasonsReply } from '@core/match/ft-league-records';

import type { FtLeagueInfo } from './league-records';

export { LeagueDataTab };

/** A tab as the route, the storage or a tap gives it: a number or its text. */
export type TabValue = number | string;

/** A tab value and a tab number name the same tab, whether the value is text or a number. */
export function isTab(value: TabValue | null | undefined, tab: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === tab;
}

/** One of the six tabs, as number or text. */
export function isLeagueTab(value: unknown): value is TabValue {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  if (value === '') return false;
  const n = Number(value);
  return Number.isInteger(n) && typeof LeagueDataTab[n] === 'string';
}

/**
 * The tab to start on: the route's, else the stored habit, else the standings. The index tab
 * opens the standings first; the scoreboard flag moves a league without standings back to it.
 * A value outside the six tabs is kept: the page then shows no tab until one is tapped.
 */
export function startTab(
  routeTab: string | null | undefined,
  habit: string | null | undefined,
): TabValue {
  let tab: TabValue = routeTab || habit || LeagueDataTab.LeagueDataScore;
  if (isTab(tab, LeagueDataTab.LeagueDataIndex)) tab = LeagueDataTab.LeagueDataScore;
  return tab;
}

/** A league without standings shows the index tab where the standings would have opened. */
export function tabAfterScoreFlag(tab: TabValue, hasScoreBoard: boolean): TabValue {
  return !hasScoreBoard && isTab(tab, LeagueDataTab.LeagueDataScore)
    ? LeagueDataTab.LeagueDataIndex
    : tab;
}

/**
 * The round shown after a season pick: the current season's round from the statistics reply
 * for the first (current) season, the picked season's last round otherwise.
 */
export function roundAfterPick(
  pickedId: unknown,
  firstSeasonId: unknown,
  currentRoundTemp: number | string | undefined,
  maxRound: number | string | undefined,
): number | string | undefined {
  const first = firstSeasonId !== undefined && String(pickedId) === String(firstSeasonId);
  return first ? currentRoundTemp : maxRound;
}

export interface SeasonLine {
  seasonName?: string;
  seasonFlag?: unknown;
  leagueType?: unknown;
  currentSeasonName?: string;
  currentRound?: number | string;
  sumRound?: number | string;
}

/** "春" for a spring stage, "秋" for an autumn stage, else nothing. */
export function stageMark(seasonFlag: unknown): string {
  if (Number(seasonFlag) === 1) return '春';
  if (Number(seasonFlag) === 2) return '秋';
  return '';
}

/**
 * The header's season line: the name, " 赛季 ", the stage mark and, for a league played in
 * rounds, the round over the round count (a past season shows its last round).
 */
export function seasonLine(s: SeasonLine): string {
  let line = `${s.seasonName ?? ''} 赛季 ${stageMark(s.seasonFlag)}`;
  if (Number(s.leagueType) === 1) {
    const current = s.seasonName === s.currentSeasonName;
    const round = current ? s.currentRound : s.sumRound;
    line += `${round ?? ''} /${s.sumRound ?? ''}`;
  }
  return line;
}

/**
 * The league record of a seasons reply; without it nothing of the league can load. The data
 * service hands a failure back as a reply without the league: its code and words are thrown.
 */
export function leagueInfoOf(reply: unknown): FtLeagueInfo {
  const info = (reply as LeagueSeasonsReply | undefined)?.leagueInfoSimpleVo as
    FtLeagueInfo | null | undefined;
  if (!isRecord(info)) {
    throw { errorCode: errorCodeOf(reply) ?? 'refused', errorMsg: errorMsgOrMsgOf(reply) };
  }
  return info;
}
