/** Replies of the basketball special-data operations, with the fields the screens read. */
export type { BkMatchDetailReply, BkMatchRecord } from '../match/bk-records';
import type { SportDataReply } from '../sport-data-http.service';

/** Kelly values of one line-up of a match or a company: initial and instant, win and lose. */
export interface KellyValues {
  initialWinKelly?: number | string | null;
  initialLoseKelly?: number | string | null;
  initialWinVariance?: number | string | null;
  initialLoseVariance?: number | string | null;
  /** Return rate as a fraction: 0.9094 is 90.94 %. */
  initialLostRate?: number | string | null;
  immediateWinKelly?: number | string | null;
  immediateLoseKelly?: number | string | null;
  immediateWinVariance?: number | string | null;
  immediateLoseVariance?: number | string | null;
  immediateLostRate?: number | string | null;
  /** Set by the screens: the marked initial Kelly value, the one nearest the return rate. */
  ss?: number | string;
  /** Set by the screens: the marked instant Kelly value. */
  ii?: number | string;
}

/** One company's row of a Kelly table. */
export interface KellyCompanyRow extends KellyValues {
  oddsProvider?: string | null;
  /** 1 marks a main company. */
  companyType?: number | string | null;
}

/** A league of the league sheet with the ids of its matches. */
export interface BkSpecialLeague {
  leagueId?: number | string;
  leagueName?: string;
  num?: number | string;
  matchIds?: (number | string)[];
  /** The applied choice; the sheet toggles it on its own copy. */
  selected?: boolean;
}

export interface BkSpecialTeam {
  nameCnShort?: string;
  teamLogo?: string;
}

/** The match of a list row. */
export interface BkSpecialMatch {
  id?: number | string;
  /** Kick-off in ms since 1970. */
  matchTime?: number | string;
  leagueInfo?: { nameCnShort?: string };
  awayTeamInfo?: BkSpecialTeam;
  homeTeamInfo?: BkSpecialTeam;
}

export interface BkDiscreteValues {
  startedWinOdds?: number | string;
  startedLostOdds?: number | string;
  startedWinDiscreteVal?: number | string;
  startedLostDiscreteVal?: number | string;
  winOdds?: number | string;
  lostOdds?: number | string;
  winDiscreteVal?: number | string;
  lostDiscreteVal?: number | string;
}

export interface BkDiscreteRow {
  leagueMatch?: BkSpecialMatch;
  discreteSimpleVO?: BkDiscreteValues | null;
}

export interface BkKellyListRow {
  leagueMatch?: BkSpecialMatch;
  matchKellyVO?: KellyValues | null;
}

export interface BkMatchIdListReply extends SportDataReply {
  leagues?: BkSpecialLeague[];
}

export interface BkDiscreteListReply extends SportDataReply {
  bkDiscreteNumberVOs?: BkDiscreteRow[];
}

export interface BkKellyListReply extends SportDataReply {
  matchKellySimpleVOs?: BkKellyListRow[];
}

export interface BkKellyDetailReply extends SportDataReply {
  matchKellyVO?: KellyCompanyRow[];
  winCount?: number | string;
  loseCount?: number | string;
  totalPage?: number | string;
}
