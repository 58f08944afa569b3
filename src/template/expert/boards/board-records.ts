/** The replies of the board endpoints, as the app server sends them. */
import type {
  ExpertListEntry,
  ExpertListOption,
} from '../../../widgets/expert-list-item/expert-list-entry';

export interface BoardPage {
  dataList?: ExpertListEntry[] | null;
  hasNext?: boolean;
  nextPage?: number;
}

export interface SfcBoardReply {
  pageData?: { dataList?: ExpertListEntry[] | null } | null;
}

export interface FormalBoardReply {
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
  list?: RedScoreDayRecord[] | null;
}
