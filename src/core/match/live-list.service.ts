import { Injectable, inject } from '@angular/core';

import { LIVE_POLL, SportDataHttp } from '../sport-data-http.service';
import type { BkLiveScoreReply, BkMatchRow } from './bk-records';
import type { FootballMatchRow, LiveScoreMapRecord } from './ft-records';
import type { BkLiveListReply, ChatroomOnlineReply, FtLiveListReply } from './live-list-records';
import type { Id } from '../shared-records';

/**
 * The matches of the home tab's live card and their live scores. Replies come back as the
 * server sent them, whatever their `code`; the card judges them (a list an answer lacks keeps
 * the one held).
 */
@Injectable({ providedIn: 'root' })
export class LiveListService {
  private readonly sportData = inject(SportDataHttp);

  /** The match the live card showed last, of either sport; the card comes back to it. */
  todayMatchSelected: FootballMatchRow | BkMatchRow | undefined = undefined;

  /** `liveMatchList` (football now live) and `liveScheduleMatchList` (to come). */
  queryFtBallLiveList(): Promise<FtLiveListReply> {
    return this.sportData.post<FtLiveListReply>({ apiName: 'getMatchListLiveApi' });
  }

  /** `bkLiveMatchList` and `bkLiveScheduleMatchList`. */
  queryBkBallLiveList(): Promise<BkLiveListReply> {
    return this.sportData.post<BkLiveListReply>({ apiName: 'getBkMatchListLiveApi' });
  }

  /** Football live scores by `matchId`. */
  queryTimelyMatchInfo(matchIdList: Id[]): Promise<LiveScoreMapRecord> {
    return this.sportData.post<LiveScoreMapRecord>(
      { apiName: 'getMatchListLiveScore', matchIdList },
      LIVE_POLL,
    );
  }

  /** Basketball live scores by `matchId`. */
  refreshBkMatches(matchIdList: Id[]): Promise<BkLiveScoreReply> {
    return this.sportData.post<BkLiveScoreReply>(
      { apiName: 'getBkMatchListLiveScore', matchIdList },
      LIVE_POLL,
    );
  }

  /** `online`: the number of people in the match's chat room; sport 1 football, 2 basketball. */
  getChatroomOnlineCount(matchId: Id, sportType: 1 | 2): Promise<ChatroomOnlineReply> {
    return this.sportData.post<ChatroomOnlineReply>({
      apiName: 'getChatroomOnlineCountApi',
      matchId,
      sportType,
    });
  }
}
