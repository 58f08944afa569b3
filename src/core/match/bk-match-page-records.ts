/** Records that the basketball match page exchanges with its tabs. */
import type { MatchMediaEntry } from './ft-match-page-records';
import type { Id } from '../shared-records';

/** The filter of the two analysis sub-tabs, sent to the page's filter pop-up and back. */
export interface BkFilterOption {
  /** 10, 15 or 20 games; none for all games. */
  number?: number | null;
  /** 1: the same home or away role only. */
  host?: number | null;
  /** 1: this competition only. */
  league?: number | null;
  /** 0 all, 1 same conference, 2 across conferences. */
  isPart?: number;
  /** The asking sub-tab ("BkAnalyzeBase" or "BkAnalyzeTechnical"); empty when idle. */
  from?: string;
  /** 1 fundamentals, 2 technical: which game counts the pop-up offers. */
  type?: number;
}

/** Payload of "showBkVsDetail": both teams' conference-record games. */
export interface BkVsDetailEvent {
  vsMatchIdListAway?: Id[] | null;
  vsMatchIdListHome?: Id[] | null;
  /** 1 east, 2 west. */
  vsTeamPartAway?: number | string | null;
  vsTeamPartHome?: number | string | null;
  homeName?: string;
  awayName?: string;
}

/** A basketball match's video information (`getBkZivadMatchVideo`). */
export interface BkMediaEntry extends MatchMediaEntry {
  cartoonUrl?: string;
}

export interface BkMediaReply {
  code?: number | string;
  msg?: string;
  data?: Record<string, BkMediaEntry | undefined>;
}
