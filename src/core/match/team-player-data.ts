import { inject } from '@angular/core';

import type { Code } from '../constants';
import { HttpService } from '../http.service';
import { SPORT_DATA_PATH, SportDataHttp, type SportDataReply } from '../sport-data-http.service';
import type {
  BkBackToBackStatReply,
  BkOddEvenStatReply,
  BkPlayerCareerReply,
  BkPlayerContributionReply,
  BkPlayerInfoRecord,
  BkPlayerRankReply,
  BkPlayerStandingReply,
  BkPlayerTransferReply,
  BkScoreDifferStatReply,
  BkSpreadStatReply,
  BkStandingReply,
  BkTeamInfoReply,
} from './bk-data-records';
import type { Id } from '../shared-records';

/** A market-statistics request of the basketball data pages; its `apiName` is set here. */
export interface StatRequest {
  apiName?: string;
  [field: string]: unknown;
}

/** The player screen's home/away choice (0 all, 1 home, 2 away) as the server counts it. */
const PLAYER_HOME_AWAY: Record<number, number> = { 0: 2, 1: 1, 2: 0 };

/**
 * The two sport-data transports of the data service, and its team, player and market
 * statistics requests: each sends one request and passes the reply on. `DataService` builds
 * on it.
 */
export abstract class TeamPlayerData {
  protected readonly http = inject(HttpService);
  protected readonly sportData = inject(SportDataHttp);

  // Teams and players.

  getBkTeamInfo(teamId: Id): Promise<BkTeamInfoReply> {
    return this.direct('getBkTeamDetailMessage', { teamId });
  }

  getBkTeamSeasonScoreRanking(
    leagueId: Id,
    seasonId: Id,
    homeAway: Code = 0,
  ): Promise<BkStandingReply> {
    return this.direct('getBkTeamSeasonScoreRanking', { leagueId, seasonId, homeAway });
  }

  getBkTeamPlayerRankList(leagueId: Id, seasonId: Id, type: Code = 1): Promise<BkPlayerRankReply> {
    return this.direct('getBkTeamPlayerRankList', { type, leagueId, seasonId });
  }

  getBkTeamPlayerDetailMessage(playerId: Id): Promise<BkPlayerInfoRecord> {
    return this.direct('getBkTeamPlayerDeatilMessage', { playerId });
  }

  getBkPlayerTransferRecord(playerId: Id): Promise<BkPlayerTransferReply> {
    return this.direct('getBkPlayerTransferRecord', { playerId });
  }

  getBkPlayerCareerStanding(playerId: Id): Promise<BkPlayerCareerReply> {
    return this.direct('getBkPlayerCareerStanding', { playerId });
  }

  /** `homeAway` is the screen's choice: 0 "全部", 1 "主场", 2 "客场". */
  getBkPlayerStandingData(
    playerId: Id,
    leagueId: Id,
    seasonId: Id,
    isPart: Code = 0,
    homeAway: Code = 0,
    num: Code = 0,
  ): Promise<BkPlayerStandingReply> {
    const choice = Number(homeAway);
    const sent = Object.hasOwn(PLAYER_HOME_AWAY, choice) ? PLAYER_HOME_AWAY[choice] : homeAway;
    return this.direct('getBkPlayerStandingData', {
      playerId,
      leagueId,
      seasonId,
      isPart,
      homeAway: sent,
      num,
    });
  }

  getBkPlayerContribution(
    playerId: Id,
    leagueId: Id,
    seasonId: Id,
  ): Promise<BkPlayerContributionReply> {
    return this.direct('getBkPlayerContribution', { playerIds: [playerId], leagueId, seasonId });
  }

  // Basketball market statistics: the caller's request object gets its `apiName`.

  getBkOddEvenStatData(request: StatRequest): Promise<BkOddEvenStatReply> {
    return this.stat('getBkLeagueOddEvenStatApi', request);
  }

  getBkRfStatData(request: StatRequest): Promise<BkSpreadStatReply> {
    return this.stat('getBkLeagueLetStatApi', request);
  }

  getBkScoreDifferStatData(request: StatRequest): Promise<BkScoreDifferStatReply> {
    return this.stat('getBkLeagueScoreDifferStatApi', request);
  }

  getBkBkbStatData(request: StatRequest): Promise<BkBackToBackStatReply> {
    return this.stat('getBkLeagueBackToBackStatApi', request);
  }

  /** Straight through the app-server client: no `timestamp`, empty fields dropped. */
  protected direct<T extends SportDataReply>(
    apiName: string,
    fields: Record<string, unknown> = {},
  ): Promise<T> {
    return this.http.sportDataPost<T>(SPORT_DATA_PATH, { apiName, ...fields });
  }

  /** Through the sport-data client, which adds `timestamp`. */
  protected client<T extends SportDataReply>(
    apiName: string,
    fields: Record<string, unknown>,
  ): Promise<T> {
    return this.sportData.post<T>({ apiName, ...fields });
  }

  private stat<T extends SportDataReply>(apiName: string, request: StatRequest): Promise<T> {
    request.apiName = apiName;
    return this.sportData.post<T>(request as StatRequest & { apiName: string });
  }
}
