/**
 * Records of the basketball data pages' replies (leagues, seasons, teams, players and the
 * market statistics) as the sport-data server sends them. Field names are the server's JSON
 * keys; the records name the fields that screens read, and keep the rest as they came.
 */

import type { SportDataReply } from '../sport-data-http.service';
import type { BkLeagueMatchRecord } from './league-match-records';
import type { Id } from '../shared-records';

export type { BkLeagueMatchRecord } from './league-match-records';

/** A count or figure, as a number or its decimal text. */
type Figure = number | string;

// ---- Leagues and seasons ----

/** A season of a basketball league. */
export interface BkSeasonRecord {
  id?: Id;
  name?: string;
  /** End of the season, as date text with "-" between its parts. */
  endTime?: string;
  [field: string]: unknown;
}

/** The league and its seasons (`bkLeagueInfo` of "getBkLeagueDetailMessage"). */
export interface BkLeagueInfoRecord {
  nameCn?: string;
  /** Short name ("NBA", "WNBA"): the team lists mark back-to-back games by it. */
  nameCnShort?: string;
  /** Logo picture address. */
  icon?: string;
  /** Set for a league played in conferences. */
  part?: Figure | boolean | null;
  /** The current season's name. */
  currMatchSeason?: string;
  /** The stage being played; empty when none is under way. */
  currStageName?: string;
  /** The seasons, the current one first. */
  seasonList?: BkSeasonRecord[] | null;
  [field: string]: unknown;
}

/** Reply of "getBkLeagueDetailMessage". */
export interface BkLeagueDetailReply extends SportDataReply {
  bkLeagueInfo?: BkLeagueInfoRecord | null;
}

/** An entry of `todayList`: a league with matches today. */
export interface TodayLeagueRecord {
  leagueVo?: { id?: Id; name?: string; logo?: string; matchCount?: number } | null;
  [field: string]: unknown;
}

/** Reply of "getBkTodayGroupLeagueMatchList" (and of its football twin). */
export interface TodayLeagueListReply extends SportDataReply {
  todayList?: TodayLeagueRecord[] | null;
}

/** An entry of a hot-league list. */
export interface HotLeagueRecord {
  id?: Id;
  name?: string;
  logo?: string;
  [field: string]: unknown;
}

/** Reply of "getBkHotLeagueList". */
export interface HotLeagueListReply extends SportDataReply {
  leagueList?: HotLeagueRecord[] | null;
}

/** A country of a region's league directory. */
export interface CountryRecord {
  id?: Id;
  name?: string;
  logo?: string;
  /** Initial letter the directory groups by. */
  initial?: string;
  [field: string]: unknown;
}

/** Reply of "getBkCountryList". */
export interface CountryListReply extends SportDataReply {
  countryList?: CountryRecord[] | null;
}

/** A league of the league directory. */
export interface LeagueEntryRecord {
  id?: Id;
  name?: string;
  logo?: string;
  [field: string]: unknown;
}

/** Reply of "getBkLeagueList". */
export interface LeagueEntryListReply extends SportDataReply {
  leagueList?: LeagueEntryRecord[] | null;
}

/** Reply of "getBkLeagueHotMatchList". */
export interface BkLeagueHotMatchReply extends SportDataReply {
  matchList?: BkLeagueMatchRecord[] | null;
}

/** Reply of "getBkLeagueMatchList": one page, or one day, of a season's schedule. */
export interface BkLeagueMatchListResponse extends SportDataReply {
  /** The season's round names, in order. */
  roundList?: string[] | null;
  /** The selected round's groups; empty without groups. */
  groupList?: string[] | null;
  matchList?: BkLeagueMatchRecord[] | null;
  totalPage?: number;
  /** Day view: the day answered, the asked one or the nearest with games ("yyyy-MM-dd"). */
  date?: string;
  /** Day view: the number 1 when an earlier, or later, day can be loaded. */
  hasBefore?: number;
  hasAfter?: number;
}

/** Reply of "getBkLeagueStat": counts of the season's results and markets. */
export interface BkLeagueFeatureRecord extends SportDataReply {
  winArr?: Figure[] | null;
  letArr?: Figure[] | null;
  bigsmallArr?: Figure[] | null;
  /** Games played (the server's spelling). */
  palyed?: Figure;
}

/** The best and the worst team of one figure of a season. */
export interface LeagueExtremesRecord {
  /** 1 win rate, 2 a rate named by a coded label, 3 over rate, 4 points scored, 5 conceded. */
  dateType?: Figure;
  firstTeamId?: Id;
  firstTeamName?: string;
  firstTeamLogo?: string;
  firstTeamStanding?: string;
  lastTeamId?: Id;
  lastTeamName?: string;
  lastTeamLogo?: string;
  lastTeamStanding?: string;
  [field: string]: unknown;
}

/** Reply of "getBkTheMostOfLeague". */
export interface LeagueExtremesReply extends SportDataReply {
  mostList?: LeagueExtremesRecord[] | null;
}

/** One team's line in the standings; `locationName` splits the conferences. */
export interface BkStandingRowRecord {
  teamId?: Id;
  teamName?: string;
  teamLogo?: string;
  winNum?: Figure;
  loseNum?: Figure;
  /** Percent. */
  winRate?: Figure;
  /** Games behind. */
  winLose?: Figure;
  getScore?: Figure;
  loseScore?: Figure;
  /** The streak: wins above 0, losses below, 0 none. */
  state?: Figure;
  locationName?: string;
  [field: string]: unknown;
}

/** Reply of "getBkTeamSeasonScoreRanking". */
export interface BkStandingReply extends SportDataReply {
  list?: BkStandingRowRecord[] | null;
}

/** One ranked player, in ranking order. */
export interface BkPlayerRankRecord {
  playerId?: Id;
  playerName?: string;
  playerLogo?: string;
  teamName?: string;
  /** The player's per-game figure of the ranking's kind. */
  rate?: Figure;
  played?: Figure;
  /** The player's place; set by the players tab. */
  no?: number;
  [field: string]: unknown;
}

/** Reply of "getBkTeamPlayerRankList". */
export interface BkPlayerRankReply extends SportDataReply {
  list?: BkPlayerRankRecord[] | null;
}

// ---- Teams ----

/** A team of a league's season. */
export interface BkLeagueTeamEntry {
  id?: Id;
  nameCnShort?: string;
  teamLogo?: string;
  /** Conference or region; "东部" and "西部" split the conferences. */
  locationName?: string;
  [field: string]: unknown;
}

/** Reply of "getBkTeamListByLeagueSeason". */
export interface BkLeagueTeamListReply extends SportDataReply {
  list?: BkLeagueTeamEntry[] | null;
}

/** The team of the team page (`bkTeamInfo` of "getBkTeamDetailMessage"). */
export interface BkTeamInfoRecord {
  nameCn?: string;
  nameCnShort?: string;
  teamLogo?: string;
  city?: string;
  venue?: string;
  venueCapacity?: Figure;
  /** Founding date, as text. */
  setupTime?: string;
  website?: string;
  /** Introduction, as markup. */
  introduce?: string;
  leagueId?: Id;
  [field: string]: unknown;
}

/** Reply of "getBkTeamDetailMessage". */
export interface BkTeamInfoReply extends SportDataReply {
  bkTeamInfo?: BkTeamInfoRecord | null;
}

/**
 * The team's figures of "getBkTeamDataStanding" for the filter sent, numbers or numeric text:
 * counts per game, rates in percent, and the four factors with their ranks.
 */
export interface BkTeamDataRecord {
  [field: string]: Figure | null | undefined;
}

/** Reply of "getBkTeamDataStanding"; a `data` without keys is no data. */
export interface BkTeamDataReply extends SportDataReply {
  data?: BkTeamDataRecord | null;
}

/** A player of the squad, with his season line. */
export interface BkSquadPlayerRecord {
  playerId?: Id;
  playerName?: string;
  playerLogo?: string;
  shirtNum?: Figure;
  /** "中锋", "前锋", "后卫", "前锋/中锋" or "后卫/前锋". */
  position?: string;
  played?: Figure;
  score?: Figure;
  rebound?: Figure;
  helpAttack?: Figure;
  rob?: Figure;
  cover?: Figure;
  misplay?: Figure;
  foul?: Figure;
  [field: string]: unknown;
}

/** A transfer of the squad's season. */
export interface BkTransferRecord {
  playerId?: Id;
  playerName?: string;
  playerLogo?: string;
  teamName?: string;
  status?: string;
  type?: string;
  [field: string]: unknown;
}

/** Reply of "getBkTeamPlayerList": the squad. */
export interface BkTeamSquadRecord extends SportDataReply {
  /** Market worth of the squad, with its unit. */
  allWorth?: Figure;
  /** The squad's average age. */
  age?: Figure;
  coach?: string;
  playerList?: BkSquadPlayerRecord[] | null;
  tranList?: BkTransferRecord[] | null;
}

/** The flags the back-to-back marking of the team pages sets on a row. */
export interface BackToBackFlags {
  backToBackFlag?: boolean;
  backToBackThree?: boolean;
  backToBackThreeHigh?: boolean;
  backToBackTwo?: boolean;
  backToBackTwoHigh?: boolean;
}

/** Reply of "getBkTeamScheduleNew": a page of the team's schedule, oldest first. */
export interface BkTeamScheduleReply extends SportDataReply {
  matchList?: BkLeagueMatchRecord[] | null;
  totalPage?: number;
}

/** One finished match of a team; the results are the team's own. */
export interface BkTeamResultRecord extends BackToBackFlags {
  matchId?: Id;
  matchTime?: number | string;
  leagueName?: string;
  awayTeamId?: Id;
  awayTeamName?: string;
  homeTeamId?: Id;
  homeTeamName?: string;
  /** "away:home". */
  finalScore?: string;
  middle?: boolean;
  letHandicap?: string;
  /** 3 won, 1 push, 0 lost, -1 none. */
  letResult?: Figure;
  bsHandicap?: string;
  /** 3 over, 1 push, 0 under, -1 none. */
  bsResult?: Figure;
  /** 3 win, 0 loss. */
  winLoseResult?: Figure;
  [field: string]: unknown;
}

/** The summary of the results reply; rates in percent. */
export interface BkTeamTrendSummary {
  teamWin?: Figure;
  teamWinNum?: Figure;
  teamLoseNum?: Figure;
  letWin?: Figure;
  letWinNum?: Figure;
  letZouNum?: Figure;
  letLoseNum?: Figure;
  bsBig?: Figure;
  bsBigNum?: Figure;
  /** Pushes against the total line. */
  bsZouNum?: Figure;
  bsSmallNum?: Figure;
}

/** Reply of "getBkTeamMatchTrend": the team's results, newest first, and their summary. */
export interface BkTeamTrendReply extends SportDataReply, BkTeamTrendSummary {
  /** Games in the filtered results. */
  played?: Figure;
  list?: BkTeamResultRecord[] | null;
  totalPage?: number;
}

/** One item of intelligence: `contentType` 1 favourable, 2 unfavourable, 0 or none neutral. */
export interface IntelligenceItem {
  contentType?: number | string | null;
  content?: string;
  [field: string]: unknown;
}

/** One intelligence card of a team: a coming or recent match and its items. */
export interface TeamIntelligenceRecord {
  matchTime?: number | string;
  homeTeamName?: string;
  awayTeamName?: string;
  /** The match's status. */
  matchStatus?: number | string;
  list?: IntelligenceItem[] | null;
  [field: string]: unknown;
}

/** Reply of "getBkTeamInfomationById". */
export interface TeamIntelligenceReply extends SportDataReply {
  list?: TeamIntelligenceRecord[] | null;
}

// ---- Players ----

/** Reply of "getBkTeamPlayerDeatilMessage": the player record stands at the top level. */
export interface BkPlayerInfoRecord extends SportDataReply {
  teamId?: Id;
  nameCnShort?: string;
  teamName?: string;
  teamLogo?: string;
  position?: string;
  shirtNum?: Figure;
  logo?: string;
  age?: Figure;
  /** Centimetres. */
  height?: Figure;
  /** Kilograms. */
  weight?: Figure;
  /** Lines separated by CR LF. */
  introduce?: string;
}

/**
 * A player's figures of "getBkPlayerStandingData" for the filter sent. The box-score figures
 * are per game; `played`, `first` and `bench` count games, `playTime` is the minutes played
 * in all of them, `double2` and `double3` count games; the `avg…` figures are the league's
 * per-game averages of players of the same position.
 */
export interface BkPlayerStandingRecord {
  score?: Figure;
  attack?: Figure;
  defend?: Figure;
  helpAttack?: Figure;
  rob?: Figure;
  cover?: Figure;
  misplay?: Figure;
  foul?: Figure;
  played?: Figure;
  first?: Figure;
  bench?: Figure;
  playTime?: Figure;
  shootHit?: Figure;
  shoot?: Figure;
  threeHit?: Figure;
  three?: Figure;
  punishBallHit?: Figure;
  punishBall?: Figure;
  double2?: Figure;
  double3?: Figure;
  avgScore?: Figure;
  avgRebound?: Figure;
  avgAssist?: Figure;
  avgRob?: Figure;
  avgCover?: Figure;
  avgMisplay?: Figure;
  avgFoul?: Figure;
  [field: string]: Figure | null | undefined;
}

/** Reply of "getBkPlayerStandingData": `data` holds the player's figures. */
export interface BkPlayerStandingReply extends SportDataReply {
  data?: BkPlayerStandingRecord | null;
}

/** One season of a player's career. */
export interface BkPlayerCareerRowRecord {
  seasonName?: string;
  leagueName?: string;
  teamName?: string;
  played?: Figure;
  first?: Figure;
  score?: Figure;
  rebound?: Figure;
  assist?: Figure;
  [field: string]: unknown;
}

/** One transfer of a player. */
export interface BkPlayerTransferRowRecord {
  /** Date of the transfer, as ms or text. */
  transferTime?: number | string;
  /** The club left. */
  teamName?: string;
  /** The club joined. */
  teamNowName?: string;
  type?: string;
  [field: string]: unknown;
}

/** Reply of "getBkPlayerCareerStanding". */
export interface BkPlayerCareerReply extends SportDataReply {
  list?: BkPlayerCareerRowRecord[] | null;
}

/** Reply of "getBkPlayerTransferRecord". */
export interface BkPlayerTransferReply extends SportDataReply {
  list?: BkPlayerTransferRowRecord[] | null;
}

/** One player's share of his team's figures in the season, in percent. */
export interface BkPlayerContributionRecord {
  playerId?: Id;
  playerName?: string;
  teamName?: string;
  scoreRate?: Figure;
  reboundRate?: Figure;
  assistRate?: Figure;
}

/** Reply of "getBkPlayerContribution": one entry per player asked for. */
export interface BkPlayerContributionReply extends SportDataReply {
  list?: BkPlayerContributionRecord[] | null;
}

// ---- Market statistics of a league ----

/** A market-statistics reply: its rows, one per team or, on the spread page, one per match. */
export interface BkMarketStatReply<Row = BkTeamStatRow> extends SportDataReply {
  statList?: Row[] | null;
}

/** A team of the back-to-back, odd/even and winning-margin tables: the team column and "赛". */
export interface BkTeamStatRow {
  teamName?: string;
  /** Logo picture address. */
  teamLogo?: string;
  /** The team's games under the chosen filter. */
  played?: Figure;
}

/** Reply of a page with a team table: the teams and the league's games played. */
export interface BkTeamStatReply<
  Row extends BkTeamStatRow = BkTeamStatRow,
> extends BkMarketStatReply<Row> {
  played?: Figure;
}

/** One team of the back-to-back statistics. */
export interface BkBackToBackStatRowRecord extends BkTeamStatRow {
  /** Counts by the market's outcome columns: three for spread and totals, wins and losses. */
  countArr?: Figure[] | null;
  avgWinScore?: Figure;
  avgLoseScore?: Figure;
}

/** Reply of "getBkLeagueBackToBackStatApi". */
export interface BkBackToBackStatReply extends BkTeamStatReply<BkBackToBackStatRowRecord> {
  rateArr?: Figure[] | null;
}

/** The odd/even table's columns after "赛": head and field. */
export const BK_ODD_EVEN_COLUMNS = [
  ['单数', 'odd'],
  ['双数', 'even'],
] as const;

/** Odd and even total points: a team's figures, and the league's. */
export type BkOddEvenField = (typeof BK_ODD_EVEN_COLUMNS)[number][1];

/** One team of the odd/even statistics: its figures of odd and even totals, shown as sent. */
export interface OddEvenStatRowRecord
  extends BkTeamStatRow, Partial<Record<BkOddEvenField, Figure>> {}

/** Reply of "getBkLeagueOddEvenStatApi": the teams and the league's odd and even figures. */
export interface BkOddEvenStatReply
  extends BkTeamStatReply<OddEvenStatRowRecord>, Partial<Record<BkOddEvenField, Figure>> {}

/** One match of the spread statistics. */
export interface BkLetStatRowRecord {
  matchId?: Id;
  /** "yyyy-MM-dd". */
  matchDate?: string;
  matchTime?: string;
  awayName?: string;
  homeName?: string;
  /** Entry 5 is the match score, "away:home". */
  score?: string[] | null;
  /** ";"-joined; field 3 is the outcome code. */
  oddsLet?: string | null;
  /** Set by the page: field 3 of `oddsLet`. */
  winStatus?: string;
}

/** Reply of "getBkLeagueLetStatApi": one page of the spread results. */
export interface BkSpreadStatReply extends BkMarketStatReply<BkLetStatRowRecord> {
  totalCount?: number;
  pageNo?: number;
  totalPage?: number;
  over?: Figure;
  draw?: Figure;
  under?: Figure;
}

/** One team of the winning-margin statistics. */
export interface BkScoreDifferStatRowRecord extends BkTeamStatRow {
  /** Wins by 1-5, 6-10, 11-15, 16-20, 21-25 and 26 or more points, then losses likewise. */
  scoreDifferArr?: Figure[] | null;
}

/** Reply of "getBkLeagueScoreDifferStatApi". */
export interface BkScoreDifferStatReply extends BkTeamStatReply<BkScoreDifferStatRowRecord> {
  /** The league's games by winning margin, percent per band. */
  winRate?: Figure[] | null;
}
