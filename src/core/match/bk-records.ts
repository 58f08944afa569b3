/**
 * Records of the basketball replies of the sport-data server. Teams are written away first,
 * as everywhere in basketball, and every score text is "away:home".
 */

import type { SportDataReply } from '../sport-data-http.service';
import type { Id } from '../shared-records';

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
  seasonId?: Id;
  matchNoCn?: string;
  homeId?: Id;
  awayId?: Id;
  homeName?: string;
  awayName?: string;
  homeLogo?: string;
  awayLogo?: string;
  status?: number | string | null;
  matchDate?: string;
  matchTime?: string;
  /** Time left in the running period. */
  remainTime?: string | null;
  /** "away:home" texts: the four quarters, the first half, the full score. */
  score?: string[] | null;
  /** The overtime periods' scores. */
  extraScore?: string[] | null;
  /** Played at a neutral venue. */
  middle?: boolean | number;
  /** The competition is divided into conferences. */
  part?: boolean | number;
  /** Set by the match page: `matchId` followed by the load's time in ms. */
  matchObjectId?: string;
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

// ---- Replies of the basketball match centre ----

type Figure = number | string;

/** Reply of "getBkMatchDetail". */
export interface BkMatchDetailReply extends SportDataReply {
  matchDetail?: BkMatchRecord | null;
}

/** Reply of "getBkRuvoxLeagueIdAndScoreFlag": whether the league keeps standings. */
export interface BkScoreFlagReply extends SportDataReply {
  leagueId?: Id;
  /** Whether the league keeps standings; some servers send it as 1 or 0, or as text. */
  scoreFlag?: boolean | number | string;
}

/** Reply of "getBkMatchTidianList": the key-point texts by number (1 to 14). */
export interface BkKeyPointReply extends SportDataReply {
  ctMap?: Record<string, string | null | undefined> | null;
}

/** One team's standings of the match's league. */
export interface BkTeamRankRecord {
  rank?: string;
  win?: Figure;
  lose?: Figure;
  winRate?: Figure;
  winGap?: Figure;
  avgScore?: Figure;
  avgLoseScore?: Figure;
  /** 1 east, 2 west. */
  vsTeamPart?: Figure;
  vsWin?: Figure;
  vsLose?: Figure;
  vsMatchIdList?: Id[] | null;
  [field: string]: unknown;
}

/** Reply of "getBkMatchTeamRankAndCount". */
export interface BkTeamRankReply extends SportDataReply {
  awayRankVo?: BkTeamRankRecord | null;
  homeRankVo?: BkTeamRankRecord | null;
}

/** Tallies of a run of games: results, spread results, total-points results. */
export interface BkGameRunRecord {
  /** Wins and losses. */
  resultStat?: Figure[] | null;
  /** Covered, pushed, not covered. */
  letResultStat?: Figure[] | null;
  /** Over, pushed, under. */
  bigsmallResultStat?: Figure[] | null;
  matchVos?: BkMatchRow[] | null;
  [field: string]: unknown;
}

/** Reply of "getBkTeamBoutMatch": the head-to-head games, counted for this match's home team. */
export interface BkBoutMatchReply extends SportDataReply, BkGameRunRecord {}

/** Reply of "getBkTeamRecentMatch": each team's recent games, counted for that team. */
export interface BkRecentMatchReply extends SportDataReply {
  homeRecent?: BkGameRunRecord | null;
  awayRecent?: BkGameRunRecord | null;
}

/** Reply of "getBkTeamFutureMatch". */
export interface BkFutureMatchReply extends SportDataReply {
  homeFutures?: BkMatchRow[] | null;
  awayFutures?: BkMatchRow[] | null;
}

/** Reply of "getBkMatchOdds": odds in ten-thousandths, lines as texts. */
export interface BkMatchOddsReply extends SportDataReply {
  bkOddsLet?: Record<string, Figure | null | undefined> | null;
  bkOddsBigsmall?: Record<string, Figure | null | undefined> | null;
}

/**
 * The figures of a team's technical record: per-game averages of the games the filter picks,
 * rates in percent, and the rank of each four-factor rate.
 */
export const BK_TECHNICAL_FIELDS = [
  'winRate',
  'score',
  'loseScore',
  'insideScore',
  'outsideScore',
  'punishScore',
  'shootHit',
  'shoot',
  'shootRate',
  'rebound',
  'attack',
  'defend',
  'helpAttack',
  'threeHit',
  'three',
  'punishBallHit',
  'punishBall',
  'rob',
  'misplay',
  'cover',
  'beiCover',
  'foul',
  'beiFoul',
  'validHitRate',
  'validHitRank',
  'misplayRate',
  'misplayRank',
  'attackReboundRate',
  'attackReboundRank',
  'makePunishBallRate',
  'makePunishBallRank',
  'fangShootRate',
  'fangShootRank',
  'makeMisplayRate',
  'makeMisplayRank',
  'defendReboundRate',
  'defendReboundRank',
  'fangPunishBallRate',
  'fangPunishBallRank',
] as const;

/** A figure of the technical record. */
export type BkTechnicalField = (typeof BK_TECHNICAL_FIELDS)[number];

/** One team's technical record, numbers or numeric texts; an empty record is a team without data. */
export type BkTeamTechnicalRecord = { [K in BkTechnicalField]?: Figure | null };

/** Reply of "getBkMatchAnalyzeStandingData": the home team's record first, the away team's second. */
export interface BkAnalyzeStandingReply extends SportDataReply {
  list?: BkTeamTechnicalRecord[] | null;
}

/** A player of a basketball line-up or injury list. */
export interface BkLineupPlayer {
  id?: Id;
  /** Shirt number (the server's spelling). */
  shurtNum?: Figure;
  playName?: string;
  /** 1 guard, 2 centre, 3 forward. */
  pos?: Figure;
  /** Position as display text (injury list). */
  pos_desc?: string;
  /** Status text (injury list). */
  remark?: string;
  [field: string]: unknown;
}

/** Reply of "getBkMatchLineup". */
export interface BkLineupReply extends SportDataReply {
  homeTeamName?: string;
  awayTeamName?: string;
  homeCoach?: string;
  awayCoach?: string;
  homeLineupList?: BkLineupPlayer[] | null;
  awayLineupList?: BkLineupPlayer[] | null;
  homeBackLineupList?: BkLineupPlayer[] | null;
  awayBackLineupList?: BkLineupPlayer[] | null;
}

/** Reply of "getBkMatchInjury". */
export interface BkInjuryReply extends SportDataReply {
  homeInjuryList?: BkLineupPlayer[] | null;
  awayInjuryList?: BkLineupPlayer[] | null;
}

/**
 * One company's odds of a basketball market; values are shown as received. The opening and
 * current values and their marks (1 rose, -1 fell) are the market's own fields.
 */
export interface BkOddsProviderRow {
  oddsId?: Figure;
  /** A name holding "百家平均" is the average over all companies. */
  providerName?: string;
  /** True for a main company (win/lose). */
  isPrimary?: boolean | number | string | null;
  /** Spread. */
  firstAwayWinOdds?: Figure;
  firstHomeWinOdds?: Figure;
  awayWinOdds?: Figure;
  homeWinOdds?: Figure;
  awayWinUpdown?: Figure;
  homeWinUpdown?: Figure;
  /** Spread and total: the opening and the current line. */
  firstHandicap?: Figure;
  handicap?: Figure;
  /** Total. */
  firstBigOdds?: Figure;
  firstSmallOdds?: Figure;
  bigOdds?: Figure;
  smallOdds?: Figure;
  bigUpdown?: Figure;
  smallUpdown?: Figure;
  /** Win/lose. */
  firstLoseOdds?: Figure;
  firstWinOdds?: Figure;
  firstLoseRation?: Figure;
  loseOdds?: Figure;
  winOdds?: Figure;
  loseRation?: Figure;
  loseUpdown?: Figure;
  winUpdown?: Figure;
  [field: string]: unknown;
}

/**
 * One change of a basketball company's odds, newest first; values are shown as received.
 * Win/lose and spread send the away and home odds; the total sends its under mark as
 * `samllUpdown`, spelt so, unlike the list's `smallUpdown`.
 */
export interface BkOddsChangeRow {
  awayWinOdds?: Figure;
  homeWinOdds?: Figure;
  awayWinUpdown?: Figure;
  homeWinUpdown?: Figure;
  bigOdds?: Figure;
  smallOdds?: Figure;
  bigUpdown?: Figure;
  samllUpdown?: Figure;
  handicap?: Figure;
  /** Win/lose: the return rate and the time of the change as display text. */
  loseRation?: Figure;
  timestr?: string;
  /** Spread and total: the time before tip-off and the time of the change, as display texts. */
  timeStr?: string;
  matchTime?: string;
  [field: string]: unknown;
}

/** Reply of one basketball company's odds changes. */
export interface BkOddsChangeReply extends SportDataReply {
  list?: BkOddsChangeRow[] | null;
  pageNo?: number;
  totalPage?: number;
  totalCount?: number;
}

/** Reply of the basketball odds lists: the companies' rows and the market's summary figures. */
export interface BkOddsListReply extends SportDataReply {
  list?: BkOddsProviderRow[] | null;
  /** Spread and total. */
  upHandicap?: Figure;
  downHandicap?: Figure;
  highWater?: Figure;
  lowWater?: Figure;
  /** Win/lose: companies that raised or lowered their win and lose odds. */
  litreWinProviderNum?: Figure;
  litreLoseProviderNum?: Figure;
  dropWinProviderNum?: Figure;
  dropLoseProviderNum?: Figure;
}

type Count = number | string | null | undefined;

/** One team's statistics of the game, completed by the live tab with its rates and bar widths. */
export interface BkTeamStatRecord {
  shoot?: Count;
  shootHit?: Count;
  three?: Count;
  threeHit?: Count;
  punishBall?: Count;
  punishBallHit?: Count;
  attack?: Count;
  defend?: Count;
  helpAttack?: Count;
  rob?: Count;
  cover?: Count;
  misplay?: Count;
  foul?: Count;
  shootRate?: number;
  threeRate?: number;
  punishBallRate?: number;
  lbWigth?: number;
  attackWigth?: number;
  defendWigth?: number;
  helpAttackWigth?: number;
  robWigth?: number;
  coverWigth?: number;
  misplayWigth?: number;
  foulWigth?: number;
  [field: string]: unknown;
}

/** The rates and bar widths that the live tab adds to a team's statistics. */
export type BkTeamStatDerived =
  | 'shootRate'
  | 'threeRate'
  | 'punishBallRate'
  | 'lbWigth'
  | 'attackWigth'
  | 'defendWigth'
  | 'helpAttackWigth'
  | 'robWigth'
  | 'coverWigth'
  | 'misplayWigth'
  | 'foulWigth';

/** One player's statistics of the game. */
export interface BkPlayerStatRecord extends BkTeamStatRecord {
  playerName?: string;
  /** 1 on the court now. */
  onFloor?: Count;
  playTime?: Count;
  score?: Count;
}

/** A player of a team's announced squad, shown before the start. */
export interface BkSquadPlayerRecord {
  nameCn?: string;
  /** 1 starter. */
  firstJoin?: Count;
  onFloor?: Count;
  [field: string]: unknown;
}

/** Reply of "getBkMatchStanding"; the team and player statistics are absent before the start. */
export interface BkMatchStandingReply extends SportDataReply {
  awayTeamStVo?: BkTeamStatRecord | null;
  homeTeamStVo?: BkTeamStatRecord | null;
  awayFirstPlayerStVos?: BkPlayerStatRecord[] | null;
  awayBackPlayerStVos?: BkPlayerStatRecord[] | null;
  homeFirstPlayerStVos?: BkPlayerStatRecord[] | null;
  homeBackPlayerStVos?: BkPlayerStatRecord[] | null;
  awayPlayers?: BkSquadPlayerRecord[] | null;
  homePlayers?: BkSquadPlayerRecord[] | null;
  /** The scheduled start. */
  matchTime?: number | string | null;
}
