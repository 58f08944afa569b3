import { Injectable, inject } from '@angular/core';

import { HttpService } from '../http.service';
import { SPORT_DATA_PATH, type SportDataReply } from '../sport-data-http.service';
import type {
  BkLeagueDetailReply,
  BkLeagueTeamListReply,
  BkTeamDataReply,
  BkTeamInfoReply,
  BkTeamScheduleReply,
  BkTeamSquadRecord,
  BkTeamTrendReply,
  TeamIntelligenceReply,
} from './bk-data-records';
import type { Id } from '../shared-records';

/** Conference filter ("联盟"): 0 all, 4 same conference, 8 other conference. */
export type ConferenceFilter = number;
/** Ground filter ("场地"): 0 all, 1 home, 2 away. */
export type GroundFilter = number;
/** Recent-count filter ("场次"): 0 all, or the last 15 or 20 matches. */
export type RecentFilter = number;
/** Stage filter ("赛事"): "常规赛", "季后赛", or unset for all stages. */
export type StageFilter = string | null | undefined;

const DEFAULT_TREND_VIEW = 1;

/**
 * Sport data of the basketball league and team pages (held as `leagueTeamsService`). Each
 * page module that uses it provides its own instance, which lives for the rest of the run,
 * so the trend view chosen on a team's page is still chosen when the page is opened again.
 * Replies come back as the server sent them; screens judge their `code`.
 */
@Injectable()
export class BkTeamDataService {
  private readonly http = inject(HttpService);

  /** Team id → the trend view the user last chose on that team's page. */
  readonly teamDataTrendCache: Record<string, number> = {};

  /** The trend view to open for a team: its last choice, else the first view. */
  trendViewOf(teamId: Id): number {
    return Object.hasOwn(this.teamDataTrendCache, String(teamId))
      ? this.teamDataTrendCache[String(teamId)]
      : DEFAULT_TREND_VIEW;
  }

  rememberTrendView(teamId: Id, view: number): void {
    this.teamDataTrendCache[String(teamId)] = view;
  }

  getLeagueInfo(leagueId: Id): Promise<BkLeagueDetailReply> {
    return this.post('getBkLeagueDetailMessage', { leagueId });
  }

  getLeagueTeamList(leagueId: Id, seasonId: Id): Promise<BkLeagueTeamListReply> {
    return this.post('getBkTeamListByLeagueSeason', { leagueId, seasonId });
  }

  getLeagueTeamData(
    leagueId: Id,
    seasonId: Id,
    teamId: Id,
    isPart: ConferenceFilter = 0,
    homeAway: GroundFilter = 0,
    num: RecentFilter = 0,
  ): Promise<BkTeamDataReply> {
    return this.post('getBkTeamDataStanding', {
      leagueId,
      seasonId,
      teamId,
      isPart,
      homeAway,
      stageName: undefined,
      num,
    });
  }

  getLeagueTeamInfo(teamId: Id): Promise<BkTeamInfoReply> {
    return this.post('getBkTeamDetailMessage', { teamId });
  }

  getLeagueTeamMember(leagueId: Id, seasonId: Id, teamId: Id): Promise<BkTeamSquadRecord> {
    return this.post('getBkTeamPlayerList', { leagueId, seasonId, teamId });
  }

  getLeagueTeamschedule(
    leagueId: Id,
    seasonId: Id,
    teamId: Id,
    pageNo: number,
    pageSize: number,
  ): Promise<BkTeamScheduleReply> {
    return this.post('getBkTeamScheduleNew', { leagueId, seasonId, teamId, pageNo, pageSize });
  }

  getBkTeamMatchTrend(
    teamId: Id,
    leagueId: Id,
    seasonId: Id,
    homeAway: GroundFilter = 0,
    isPart: ConferenceFilter = 0,
    stageName: StageFilter = undefined,
    pageNo = 1,
    /** Null leaves the size to the server (the count filter then bounds the list). */
    pageSize: number | null = 10,
    number: RecentFilter = 0,
  ): Promise<BkTeamTrendReply> {
    return this.post('getBkTeamMatchTrend', {
      teamId,
      leagueId,
      seasonId,
      stageName,
      homeAway,
      isPart,
      pageNo,
      pageSize,
      number,
    });
  }

  getTeamDynamicInfo(teamId: Id): Promise<TeamIntelligenceReply> {
    return this.post('getBkTeamInfomationById', { teamId });
  }

  /** Straight through the client: no `timestamp` and no `verifyStr` in these bodies. */
  private post<T extends SportDataReply>(
    apiName: string,
    fields: Record<string, unknown>,
  ): Promise<T> {
    return this.http.sportDataPost<T>(SPORT_DATA_PATH, { apiName, ...fields });
  }
}
