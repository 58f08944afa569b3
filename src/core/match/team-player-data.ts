import { inject } from '@angular/core';

import type { Code } from '../constants';
import { HttpService } from '../http.service';
import { SPORT_DATA_PATH, SportDataHttp } from '../sport-data-http.service';

// Reply bodies are read by each screen in its own shape; callers judge their `code`.
type Body = any; // eslint-disable-line @typescript-eslint/no-explicit-any

type Id = string | number;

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

  getBkTeamInfo(teamId: Id): Promise<Body> {
    return this.direct('getBkTeamDetailMessage', { teamId });
  }

  getBkTeamSeasonScoreRanking(leagueId: Id, seasonId: Id, homeAway: Code = 0): Promise<Body> {
    return this.direct('getBkTeamSeasonScoreRanking', { leagueId, seasonId, homeAway });
  }

  getBkTeamPlayerRankList(leagueId: Id, seasonId: Id, type: Code = 1): Promise<Body> {
    return this.direct('getBkTeamPlayerRankList', { type, leagueId, seasonId });
  }

  getBkTeamPlayerDetailMessage(playerId: Id): Promise<Body> {
    return this.direct('getBkTeamPlayerDeatilMessage', { playerId });
  }

  getBkPlayerTransferRecord(playerId: Id): Promise<Body> {
    return this.direct('getBkPlayerTransferRecord', { playerId });
  }

  getBkPlayerCareerStanding(playerId: Id): Promise<Body> {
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
  ): Promise<Body> {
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

  getBkPlayerContribution(playerId: Id, leagueId: Id, seasonId: Id): Promise<Body> {
    return this.direct('getBkPlayerContribution', { playerIds: [playerId], leagueId, seasonId });
  }

  // Basketball market statistics: the caller's request object gets its `apiName`.

  getBkOddEvenStatData(request: StatRequest): Promise<Body> {
    return this.stat('getBkLeagueOddEvenStatApi', request);
  }

  getBkRfStatData(request: StatRequest): Promise<Body> {
    return this.stat('getBkLeagueLetStatApi', request);
  }

  getBkScoreDifferStatData(request: StatRequest): Promise<Body> {
    return this.stat('getBkLeagueScoreDifferStatApi', request);
  }

  getBkBkbStatData(request: StatRequest): Promise<Body> {
    return this.stat('getBkLeagueBackToBackStatApi', request);
  }

  /** Straight through the app-server client: no `timestamp`, empty fields dropped. */
  protected direct(apiName: string, fields: Record<string, unknown> = {}): Promise<Body> {
    return this.http.sportDataPost(SPORT_DATA_PATH, { apiName, ...fields });
  }

  /** Through the sport-data client, which adds `timestamp`. */
  protected client(apiName: string, fields: Record<string, unknown>): Promise<Body> {
    return this.sportData.post({ apiName, ...fields });
  }

  private stat(apiName: string, request: StatRequest): Promise<Body> {
    request.apiName = apiName;
    return this.sportData.post(request as StatRequest & { apiName: string });
  }
}
