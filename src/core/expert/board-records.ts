/** The replies of the board endpoints, as the app server sends them. */
import type { ExpertListEntry, ExpertListOption } from './expert-list-records';

export interface BoardPage {
  isSuccess?: boolean;
  dataList?: ExpertListEntry[] | null;
  hasNext?: boolean;
  nextPage?: number;
}

export interface SfcBoardReply {
  isSuccess?: boolean;
  pageData?: { dataList?: ExpertListEntry[] | null } | null;
}

export interface FormalBoardReply {
  isSuccess?: boolean;
  option?: ExpertListOption | null;
  list?: ExpertListEntry[] | null;
}

/** One day of a famous expert's red-score record. */
export interface RedScoreDayRecord {
  yymmddDate?: string;
  planCount?: number;
  winCount?: number;
  todayProfitRatio?: number | string;
}

export interface RedScoreReply {
  isSuccess?: boolean;
  list?: RedScoreDayRecord[] | null;
}
