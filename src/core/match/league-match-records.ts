/**
 * The schedule matches of the league and team pages, as the sport-data server sends them and
 * the league match rows draw them.
 */

/** One football schedule match as the league and team pages list it. */
export interface LeagueMatchRecord {
  matchId: string | number;
  qtMatchId?: string | number;
  /** "yyyy-MM-dd". */
  matchDate?: string;
  matchTime?: string;
  /** Football match state, as a number or its decimal text. */
  status?: number | string | null;
  /** Minutes played, or a text holding "加时" or "中场". */
  elapsedTime?: string | null;
  /** The second element is the score, "home:away". */
  score?: (string | null)[] | null;
  homeName?: string;
  awayName?: string;
  homeLogo?: string;
  awayLogo?: string;
  /** Played at a neutral ground. */
  middle?: boolean | number;
  leagueName?: string;
  /** Asian handicap odds, ";"-joined or already split; the second part is the line. */
  oddsAsia?: string | (string | null)[] | null;
  is_video?: boolean | number;
  is_cartoon?: boolean | number;
  isFollow?: boolean | number;
  tjNum?: number;
  [field: string]: unknown;
}

/** One basketball schedule match as the league and team pages list it. */
export interface BkLeagueMatchRecord {
  matchId: string | number;
  qtMatchId?: string | number;
  matchDate?: string;
  matchTime?: string;
  /** Basketball match state, as a number or its decimal text. */
  status?: number | string | null;
  /** Time left in the current period. */
  remainTime?: string | null;
  /** The sixth element is the score, "away:home". */
  score?: (string | null)[] | null;
  awayName?: string;
  homeName?: string;
  awayLogo?: string;
  homeLogo?: string;
  leagueName?: string;
  middle?: boolean | number;
  /** Handicap text, shown as it is. */
  let?: string | null;
  /** Point-spread odds, ";"-joined; the second part is the spread. */
  oddsLet?: string | null;
  /** Totals odds, ";"-joined; the second part is the points line. */
  bigsmall?: string | null;
  is_video?: boolean | number;
  is_cartoon?: boolean | number;
  isFollow?: boolean | number;
  tjNum?: number;
  backToBackTwo?: boolean;
  backToBackThree?: boolean;
  backToBackTwoHigh?: boolean;
  backToBackThreeHigh?: boolean;
  [field: string]: unknown;
}
