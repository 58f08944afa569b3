/** The records of the content search, as the app server sends them. */

import type { Id } from '../shared-records';

/** A match of a kind-1 block; `score` is "home:away" in both sports. */
export interface SearchMatchRow {
  leagueMatchId?: Id;
  /** Copied from `leagueMatchId` for the video and animation lookup. */
  matchId?: Id;
  matchTime?: number | string;
  matchStatus?: number | string;
  leagueName?: string;
  homeTeamName?: string;
  homeTeamLogo?: string;
  awayTeamName?: string;
  awayTeamLogo?: string;
  score?: string;
  is_video?: boolean | number;
  is_cartoon?: boolean | number;
  [field: string]: unknown;
}

/** The matches of one sport within a kind-1 group. */
export interface SearchMatchBlock {
  sport?: number | string;
  list?: SearchMatchRow[] | null;
  [field: string]: unknown;
}

export interface SearchLeagueRow {
  leagueId?: Id;
  leagueName?: string;
  leagueLogo?: string;
  seasonName?: string;
  round?: number | string;
  sumRound?: number | string | null;
  sport?: number | string;
  [field: string]: unknown;
}

export interface SearchPlayerRow {
  playerId?: Id;
  playerName?: string;
  playerLogo?: string;
  leagueId?: Id;
  sport?: number | string;
  country?: string | null;
  position?: string | null;
  shirtNumber?: number | string | null;
  teamName?: string | null;
  [field: string]: unknown;
}

export interface SearchExpertRow {
  memberId?: Id;
  nickName?: string;
  icon?: string;
  duanType?: number;
  attentionMe?: number | string;
  record?: string;
  /** Accuracy as a fraction from 0 to 1. */
  winRatio?: number | string | null;
  [field: string]: unknown;
}

export interface SearchInterpretationRow {
  jieduId?: Id;
  icon?: string;
  author?: string;
  record?: string;
  lhcount?: number | string;
  duanType?: number;
  winRatio?: number | string | null;
  title?: string;
  /** Each "home VS away". */
  matchs?: string[] | null;
  leagues?: string[] | null;
  sport?: number | string;
  /** 2 hit, 1 miss. */
  winStatus?: number | string;
  matchTime?: number | string;
  lookCount?: number | string;
  price?: number | string;
  [field: string]: unknown;
}

export interface SearchArticleRow {
  replayId?: Id;
  title?: string;
  author?: string;
  timeStr?: string;
  thumbPath?: string | null;
  [field: string]: unknown;
}

export type SearchResultRow =
  | SearchMatchBlock
  | SearchLeagueRow
  | SearchPlayerRow
  | SearchExpertRow
  | SearchInterpretationRow
  | SearchArticleRow;

/**
 * One group of results of one kind: `resultType` 1 match, 2 league, 3 player, 4 expert,
 * 5 interpretation, 6 article. `tagCode` 2 in an all-kinds reply: the kind holds more rows
 * than shown; 4 in a one-kind reply: a further page exists.
 */
export interface SearchResultGroupRecord {
  resultType?: number;
  tab?: string;
  tagCode?: number;
  resultList?: SearchResultRow[] | null;
  [field: string]: unknown;
}

/** A word suggestion or a hot word. */
export interface SearchWordEntry {
  keyWord?: string;
  [field: string]: unknown;
}
