/**
 * Records of the basketball replies of the sport-data server. Teams are written away first,
 * as everywhere in basketball, and every score text is "away:home".
 */

type Id = string | number;

/** One basketball match of a list (day lists, matches by id, home widgets). */
export interface BkMatchRow {
  /** Sport-data match id: key of the live scores and video flags; opens the match page. */
  matchId: Id;
  /** The app server's match id: follow, follow status, tip counts. */
  qtMatchId?: Id;
  homeName?: string;
  awayName?: string;
  /** Rank texts such as "西部3"; rows keep only the digits. */
  homeRank?: string;
  awayRank?: string;
  leagueName?: string;
  matchDate?: string;
  matchTime?: string;
  /** Lottery match number text. */
  matchNoCn?: string;
  /** Basketball match status, as a number or its decimal text. */
  status?: number | string | null;
  /** Played on neutral ground. */
  middle?: boolean | number;
  /** Spread odds "away;line;home": the spread line in the middle. */
  oddsLet?: string | null;
  /** Total-points odds "over;line;under": the points line in the middle. */
  bigsmall?: string | null;
  /** Win odds of the two sides, ";"-joined. */
  oddsEurope?: string | null;
  is_video?: boolean | number;
  is_cartoon?: boolean | number;
  isFollow?: boolean | number;
  tjNum?: number;
  [field: string]: unknown;
}

/** One entry of `matchIdLiveMap` of the basketball live-score reply. */
export interface BkLiveScore {
  status: number | string;
  /**
   * Six "away:home" texts: the four quarters, the half and the full game. The full score is
   * therefore `score[5]`, away points first.
   */
  score: string[];
  /** Scores of the overtime periods, "away:home" each. */
  extraScore?: string[] | null;
  /** Time left in the period, as shown ("05:12"). */
  remainTime?: string | null;
}

/** Reply of the basketball live-score operations. */
export interface BkLiveScoreReply {
  code?: number | string;
  msg?: string;
  matchIdLiveMap?: Record<string, BkLiveScore>;
  [field: string]: unknown;
}

/** The match record of the basketball match page (`matchDetail` of "getBkMatchDetail"). */
export interface BkMatchRecord {
  matchId?: Id;
  qtMatchId?: Id;
  leagueId?: Id;
  /** Short league name; "NBA" and "WNBA" get back-to-back marks. */
  leagueName?: string;
  homeId?: Id;
  awayId?: Id;
  homeName?: string;
  awayName?: string;
  status?: number | string | null;
  matchDate?: string;
  matchTime?: string;
  [field: string]: unknown;
}

/** One game of a team's game list as the back-to-back marks read and set it. */
export interface BkGameEntry {
  /** The day (or instant) the game is played. */
  matchDate?: string | number | null;
  backToBackTwo?: boolean;
  backToBackThree?: boolean;
  /** Taken by a three-in-a-row run, so not marked again as two in a row. */
  backToBackFlag?: boolean;
  [field: string]: unknown;
}
