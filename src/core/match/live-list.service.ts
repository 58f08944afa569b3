import { Injectable, inject } from '@angular/core';

import { SportDataHttp } from '../sport-data-http.service';
import type { BkLiveScoreReply } from './basketball-records';

// Reply bodies are read by the home live card in its own shape; it judges their `code`.
type Body = any; // eslint-disable-line @typescript-eslint/no-explicit-any

type Id = string | number;

/** The matches of the home tab's live card and their live scores. */
@Injectable({ providedIn: 'root' })
export class LiveListService {
  private readonly sportData = inject(SportDataHttp);

  /** The match the live card showed last; the card comes back to it. */
  todayMatchSelected: Body = undefined;

  /** `liveMatchList` (football now live) and `liveScheduleMatchList` (to come). */
  queryFtBallLiveList(): Promise<Body> {
    return this.sportData.post({ apiName: 'getMatchListLiveApi' });
  }

  /** `bkLiveMatchList` and `bkLiveScheduleMatchList`. */
  queryBkBallLiveList(): Promise<Body> {
    return this.sportData.post({ apiName: 'getBkMatchListLiveApi' });
  }

  /** Football live scores by `matchId`. */
  queryTimelyMatchInfo(matchIdList: Id[]): Promise<Body> {
    return this.sportData.post({ apiName: 'getMatchListLiveScore', matchIdList });
  }

  /** Basketball live scores by `matchId`. */
  refreshBkMatches(matchIdList: Id[]): Promise<BkLiveScoreReply> {
    return this.sportData.post({ apiName: 'getBkMatchListLiveScore', matchIdList });
  }

  /** `online`: the number of people in the match's chat room; sport 1 football, 2 basketball. */
  getChatroomOnlineCount(matchId: Id, sportType: 1 | 2): Promise<Body> {
    return this.sportData.post({ apiName: 'getChatroomOnlineCountApi', matchId, sportType });
  }
}
