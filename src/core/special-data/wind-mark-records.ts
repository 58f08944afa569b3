/** Records of the expert wind mark, as the app server sends them. */
import type { VipInfoRecord } from '../root-records';

type Figure = number | string;

/** How the experts' tips on one match are spread. */
export interface WindMarkDistribution {
  /** 0 or absent: no probability yet; 2: the probabilities belong to the handicap market. */
  useRq?: number;
  handicap?: string;
  winPercent?: Figure;
  drawPercent?: Figure;
  losePercent?: Figure;
  winPeople?: Figure;
  drawPeople?: Figure;
  losePeople?: Figure;
  rqWinPercent?: Figure;
  rqDrawPercent?: Figure;
  rqLosePercent?: Figure;
  rqWinPeople?: Figure;
  rqDrawPeople?: Figure;
  rqLosePeople?: Figure;
  [field: string]: unknown;
}

/** The wind mark of one match. */
export interface WindMarkRecord {
  id?: number;
  tjRaceId?: number;
  /** 2 over, 1 running. */
  matchStatus?: number;
  /** Settled result: 2 and 3 show a result mark. */
  status?: number;
  /** 1 unlocked by this user. */
  unlock?: number;
  /** Experts whose tips make the distribution. */
  tjExpertCount?: number;
  winRate?: Figure;
  drawRate?: Figure;
  loseRate?: Figure;
  data?: WindMarkDistribution | null;
  [field: string]: unknown;
}

/** Wind marks by the matches' lottery ids. */
export type WindMarkMap = Record<string, WindMarkRecord | undefined>;

/** Reply of "/api/queryWinMarkByFixId". */
export interface WindMarkByFixIdReply {
  success?: boolean;
  windMark?: WindMarkMap | null;
  isVip?: boolean;
  hasData?: boolean;
  vipInfo?: VipInfoRecord | null;
  [field: string]: unknown;
}

/** The match of one wind-mark card: a day-list entry, or the match page's own record. */
export interface WindMarkMatchEntry {
  matchId?: string | number;
  leagueMatchId?: string | number;
  qtMatchId?: string | number;
  matchNoCn?: string;
  leagueName?: string;
  homeName?: string;
  awayName?: string;
  homeLogo?: string;
  awayLogo?: string;
  matchDate?: string;
  matchTime?: string | number;
  matchStatus?: unknown;
  status?: unknown;
  score?: string[] | null;
  elapsedTime?: unknown;
  remainTime?: unknown;
  extraScore?: unknown;
  [field: string]: unknown;
}

/** Reply of "/api/queryWinMarkByDate". */
export interface WindMarkByDateReply {
  success?: boolean;
  match?: WindMarkMatchEntry[] | null;
  windMark?: WindMarkMap | null;
  isVip?: boolean;
  [field: string]: unknown;
}

/** One sample of a wind mark's probability history. */
export interface ProbabilityChangeRecord {
  createTime?: string | number;
  winRate?: Figure;
  drawRate?: Figure;
  loseRate?: Figure;
  [field: string]: unknown;
}

/** Reply of "/api/queryProbabilityChange". */
export interface ProbabilityChangeReply {
  success?: boolean;
  probabilityChangeRecords?: ProbabilityChangeRecord[] | null;
  [field: string]: unknown;
}
