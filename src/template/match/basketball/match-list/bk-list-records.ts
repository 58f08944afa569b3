/** Records of the basketball list replies of the sport-data server. */
import type { BkMatchRow } from '@core/match/bk-records';
import type { MatchListResponse } from '@core/match/ft-records';

/** Reply of "getBkMatchListByDate": the football list record with basketball rows and `totalPage`. */
export type BkMatchListResponse = MatchListResponse<BkMatchRow>;

/** Reply of "getBkMatchListById" with `groupByDate`: the followed matches by day. */
export interface BkMatchListByIdResponse {
  code?: number | string;
  msg?: string;
  /** Day "yyyy-MM-dd" to that day's rows, in the order of play. */
  matchListMap?: Record<string, BkMatchRow[]>;
  [field: string]: unknown;
}
