/** Records of the live statistics tab ("getBkMatchStanding"). */

export type {
  BkMatchStandingReply as BkStandingReply,
  BkPlayerStatRecord,
  BkSquadPlayerRecord,
  BkTeamStatRecord,
} from '@core/match/bk-records';

/** Each team's best player in five statistics. */
export interface BkDataMaxRecord {
  scoreMax: number;
  scoreMaxPlayer: string;
  attackMax: number;
  attackMaxPalyer: string;
  helpMax: number;
  helpMaxPlayer: string;
  robMax: number;
  robMaxPlayer: string;
  coverMax: number;
  coverMaxPlayer: string;
}
