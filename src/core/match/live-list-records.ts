/** Records of the home live card's replies of the sport-data server. */
import type { BkMatchRow } from './basketball-records';
import type { FootballMatchRow } from './football-records';

type CodeValue = number | string;

/** Reply of "getMatchListLiveApi": football matches live now and today's to come. */
export interface FtLiveListReply {
  code?: CodeValue;
  msg?: string;
  /** Football matches live now. */
  liveMatchList?: FootballMatchRow[];
  /** Today's football matches with live coverage still to come. */
  liveScheduleMatchList?: FootballMatchRow[];
  [field: string]: unknown;
}

/** Reply of "getBkMatchListLiveApi": the basketball twin of `FtLiveListReply`. */
export interface BkLiveListReply {
  code?: CodeValue;
  msg?: string;
  bkLiveMatchList?: BkMatchRow[];
  bkLiveScheduleMatchList?: BkMatchRow[];
  [field: string]: unknown;
}

/** Reply of "getChatroomOnlineCountApi": `code` 1 and the number of people in the room. */
export interface ChatroomOnlineReply {
  code?: CodeValue;
  msg?: string;
  online?: number | string;
  [field: string]: unknown;
}
