/**
 * Replies of the football league page, its index tab and the market-statistics pages, as the
 * sport-data server sends them. Field names are the server's JSON keys. The statistics pages'
 * column tables live here too: their rows' records are made from the tables' fields.
 */
import type {
  LeagueOddsStatisticsRecord,
  LeagueSeasonsRecord,
  SeasonRecord,
  StandingRowRecord,
} from './ft-league-records';
import type { LeagueMatchRecord } from './league-match-records';
import type { SportDataReply } from '../sport-data-http.service';
import type { Id } from '../shared-records';

export type { LeagueMatchRecord, SeasonRecord };

/** The league part of the season-list reply, as the league pages read and extend it. */
export interface FtLeagueInfo extends LeagueSeasonsRecord {
  nameCn?: string;
  nameCnShort?: string;
  icon?: string;
  /** 1 played in rounds; other values (2 a cup) show no round. */
  leagueType?: number | string;
  lessMatch?: number | string;
  sumRound?: number | string;
  groupDispose?: boolean | number;
  groupList?: string[] | null;
  leagueToCup?: boolean | number;
}

/** Reply of "getLeagueInfo". */
export interface LeagueInfoReply extends SportDataReply {
  /** The league's rule, as markup. */
  rule?: string | null;
}

/** Reply of "getRuvoxLeagueId". */
export interface RuvoxLeagueReply extends SportDataReply {
  leagueId?: Id | null;
  leagueInfoSimpleVo?: { leagueSeasons?: SeasonRecord[] | null } | null;
}

/** The shares of one outcome family and the matches played (`oddsStatisticsVo`). */
export interface LeagueFeatureRecord extends LeagueOddsStatisticsRecord {
  winRate?: number | string;
  drawRate?: number | string;
  loseRate?: number | string;
  finishedGames?: number | string;
}

/** One line of the standings extract. */
export interface StandingRow extends StandingRowRecord {
  id?: Id;
  rank?: number | string;
  nameCn?: string;
  teamLogo?: string;
  played?: number | string;
  win?: number | string;
  draw?: number | string;
  lose?: number | string;
  goalsFor?: number | string;
  goalsAgainst?: number | string;
  goalDifference?: number | string;
  point?: number | string;
}

/** The best and the worst team in one measure. */
export interface LeagueExtremesRecord {
  /** 1 win rate, 2 a market rate, 3 over rate, 4 attack, 5 defence. */
  dateType?: number | string;
  firstTeamLogo?: string;
  firstTeamName?: string;
  firstTeamStanding?: string | number;
  lastTeamLogo?: string;
  lastTeamName?: string;
  lastTeamStanding?: string | number;
}

/** Reply of "getTheMostOfLeague". */
export interface LeagueMostReply extends SportDataReply {
  mostList?: LeagueExtremesRecord[] | null;
}

/** A team of the four statistics pages with a team table: the club and its matches counted. */
export interface TeamStatRow {
  teamName?: string;
  /** Picture address. */
  teamLogo?: string;
  /** The club's matches under the chosen data type. */
  played?: number | string;
}

/** A team's counts, one per field, shown as the server sends them. */
export type TeamStatCounts<F extends string> = { [K in F]?: number | string };

/** League-wide per-cent shares, one per field, shown as sent; bars take the leading number. */
export type LeagueStatShares<F extends string> = { [K in F]?: number | string };

/** Reply of a statistics operation: the league's shares at the top level, and the teams. */
export interface TeamStatReply<Row extends TeamStatRow = TeamStatRow> extends SportDataReply {
  statList?: Row[] | null;
}

/**
 * The nine half-time/full-time outcomes in display order: label and field. The first word is
 * the result at half time, the second the result at full time.
 */
export const HALF_FULL = [
  ['胜胜', 'win_win'],
  ['胜平', 'win_draw'],
  ['胜负', 'win_lose'],
  ['平胜', 'draw_win'],
  ['平平', 'draw_draw'],
  ['平负', 'draw_lose'],
  ['负胜', 'lose_win'],
  ['负平', 'lose_draw'],
  ['负负', 'lose_lose'],
] as const;

/** The eight total-goal buckets: label and field. */
export const GOAL_BUCKETS = [
  ['0球', 'point0'],
  ['1球', 'point1'],
  ['2球', 'point2'],
  ['3球', 'point3'],
  ['4球', 'point4'],
  ['5球', 'point5'],
  ['6球', 'point6'],
  ['7+球', 'point7'],
] as const;

/** The winning-margin table's columns after "赛": the two-line head and the field. */
export const MARGIN_COLUMNS = [
  ['净胜', '0球', 'draw'],
  ['净胜', '1球', 'win1'],
  ['净胜', '2球', 'win2'],
  ['净胜', '≥3球', 'win3'],
  ['净负', '1球', 'lose1'],
  ['净负', '2球', 'lose2'],
  ['净负', '≥3球', 'lose3'],
] as const;

/** A half-time/full-time outcome: "win_win" to "lose_lose". */
export type HalfFullField = (typeof HALF_FULL)[number][1];

/** A total-goal bucket: "point0" to "point7" (7 and more). */
export type GoalBucketField = (typeof GOAL_BUCKETS)[number][1];

/** A winning-margin column of a team: draws, wins and defeats by 1, 2 and 3 or more goals. */
export type MarginField = (typeof MARGIN_COLUMNS)[number][2];

/** The league-wide margins: those of the columns headed "净胜" (a draw, wins by 1, 2, 3+). */
export type MarginShareField = Extract<
  (typeof MARGIN_COLUMNS)[number],
  readonly ['净胜', string, string]
>[2];

/** Odd and even total goals. */
export type OddEvenField = 'odd' | 'even';

/** A team of the half-time/full-time page: the nine outcome counts. */
export interface HalfFullStatRowRecord extends TeamStatRow, TeamStatCounts<HalfFullField> {}

/** A team of the total-goals page: `point0` to `point7`. */
export interface TotalGoalsStatRowRecord extends TeamStatRow, TeamStatCounts<GoalBucketField> {}

/** A team of the odd/even page: its odd and even figures. */
export interface OddEvenStatRowRecord extends TeamStatRow, TeamStatCounts<OddEvenField> {}

/** A team of the winning-margin page: draws, wins and defeats by 1, 2 and 3 or more goals. */
export interface WinningMarginStatRowRecord extends TeamStatRow, TeamStatCounts<MarginField> {}

/** Reply of "getLeagueHalfAllStatApi": the nine shares and the teams. */
export interface HalfFullStatReply
  extends TeamStatReply<HalfFullStatRowRecord>, LeagueStatShares<HalfFullField> {}

/** Reply of "getLeaguePointsStatApi": the eight shares and the teams. */
export interface TotalGoalsStatReply
  extends TeamStatReply<TotalGoalsStatRowRecord>, LeagueStatShares<GoalBucketField> {}

/** Reply of "getLeagueOddEvenStatApi": the odd and even shares and the teams. */
export interface OddEvenStatReply
  extends TeamStatReply<OddEvenStatRowRecord>, LeagueStatShares<OddEvenField> {}

/** Reply of "getLeagueWinScoreStatApi": the shares of a draw and of wins by 1, 2, 3+ goals. */
export interface WinningMarginStatReply
  extends TeamStatReply<WinningMarginStatRowRecord>, LeagueStatShares<MarginShareField> {}

/** A handicap line of a season. */
export interface HandicapLineRecord {
  handicap?: string;
  matchCount?: number | string;
}

/** A match of the handicap list. */
export interface HandicapStatMatchRecord {
  matchId?: Id;
  /** "yyyy-MM-dd". */
  matchDate?: string;
  matchTime?: string;
  homeName?: string;
  awayName?: string;
  /** The second entry is the full-time score. */
  score?: (string | null)[] | null;
  /** ";"-joined; field 3 is the outcome against the line (3, 1 or 0). */
  oddsAsia?: string | null;
}

/** Reply of "getLeagueAsiaStatApi": the lines, or a page of matches of one line. */
export interface HandicapStatReply extends SportDataReply {
  handicapList?: HandicapLineRecord[] | null;
  totalPage?: number | string;
  totalCount?: number | string;
  over?: number | string;
  draw?: number | string;
  under?: number | string;
  statList?: HandicapStatMatchRecord[] | null;
}

/** One group of a cup table. */
export interface CupStandingGroupRecord {
  groupName?: string;
  teams?: StandingRow[] | null;
}

/** Reply of "queryLeagueFootballTeamScoreForCup". */
export interface CupStandingsReply extends SportDataReply {
  mapList?: CupStandingGroupRecord[] | null;
}

/** One team of a season (`teamSimpleVoList`). */
export interface LeagueTeamRecord {
  id?: Id;
  nameCnShort?: string;
  teamLogo?: string;
  [field: string]: unknown;
}

/** Reply of "getTeamInfoList". */
export interface TeamInfoListReply extends SportDataReply {
  teamSimpleVoList?: LeagueTeamRecord[] | null;
}
