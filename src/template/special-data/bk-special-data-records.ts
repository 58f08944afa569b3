/** Replies of the basketball special-data operations, with the fields the screens read. */
export type { BkMatchDetailReply, BkMatchRecord } from '../../core/match/basketball-records';
import type { SportDataReply } from '../../core/sport-data-http.service';
import type { KellyCompanyRow, KellyValues } from './share/kelly-cells/kelly-company-row';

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
