/** The plan rows of the app server's plan lists (an expert's tips). */

type Id = number | string;

/** One match of a plan, in the order the plan lists them. */
export interface PlanMatch {
  matchName?: string;
  matchShortName?: string;
  homeTeamShortName?: string;
  guestTeamShortName?: string;
  /** Handicap or total line of the selection. */
  tapDesc?: string;
  /** "2:1", the first number for the side shown first. */
  wholeScore?: string;
  /** Above 0: started. */
  raceStatus?: number;
  gameId?: number;
}

/** The expert's form as the plan list reply carries it (texts as sent). */
export interface PlanSubInfo {
  d30Record?: string;
  lhCount?: number;
  d7ProfitRatio?: string;
  winRatio?: string;
}

/** One plan row, as the app server sends it; the embedding screen owns it. */
export interface PlanListEntry {
  planNo: Id;
  memberId?: Id;
  exportName?: string;
  exportIcon?: string;
  level?: number;
  planSubInfo?: PlanSubInfo | null;
  gameId?: number;
  gameDesc?: string;
  /** 1 single, 2 two-match parlay. */
  passType?: number;
  passTypeDesc?: string;
  /** 1 football, 2 basketball. */
  raceTypeId?: number;
  subRaceList?: PlanMatch[] | null;
  reason?: string;
  refundGold?: boolean | number;
  /** 2: the selections are published in a second step. */
  publishType?: number;
  /** Second step: 1 not yet published, 2 published, 3 withdrawn. */
  improvStatus?: number;
  /** 2 hit, 1 miss. */
  winStatus?: number;
  /** 0 not started, 1 in play, 2 finished. */
  raceStatus?: number;
  raceStatusDesc?: string;
  matchTime?: number;
  amount?: number;
  shareFree?: number;
  freeType?: number;
  publishTime?: number;
  lookTime?: number;
  lookWay?: number;
}
