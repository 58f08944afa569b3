import { Injectable } from '@angular/core';

import { type ApiPath, apiPath } from '../api-path';
import { RaceType, type Code } from '../constants';
import { type ErrorEnvelope, isRecord, isSuccessCode } from '../error-envelope';
import { LIVE_POLL } from '../sport-data-http.service';
import type { BkLiveScoreReply } from './bk-records';
import type {
  BkLeagueDetailReply,
  BkLeagueFeatureRecord,
  BkLeagueHotMatchReply,
  BkLeagueMatchListResponse,
  CountryListReply,
  HotLeagueListReply,
  LeagueEntryListReply,
  LeagueExtremesReply,
  TodayLeagueListReply,
} from './bk-data-records';
import type { MatchVideoInfoRecord } from './ft-match-page-records';
import type { LiveScoreMapRecord, MatchListByIdResponse } from './ft-records';
import type {
  BkMatchListByIdReply,
  LeagueHotMatchReply,
  LeagueMatchListReply,
  LeagueRuleReply,
  LeagueSeasonsReply,
  LeagueStandingsReply,
  LeagueStatisticsReply,
  MatchAggregateReply,
  ScoreboardFlagReply,
} from './ft-league-records';
import { LeagueDetailCache, type LeagueReply, type LeagueSport } from './league-detail-cache';
import {
  MediaFlagCache,
  type MediaCache,
  type MediaFlags,
  type MediaMatch,
} from './media-flag-cache';
import { formatScore } from './score-text';
import { TeamPlayerData } from './team-player-data';
import type { Id } from '../shared-records';

export type { LeagueSport } from './league-detail-cache';
export type { MediaCache, MediaFlags, MediaMatch } from './media-flag-cache';
export type { StatRequest } from './team-player-data';

/** Follow status and tip count of one match, keyed by `qtMatchId` in the reply's `data`. */
export interface FollowAndTip {
  isFollow?: boolean | number;
  tjNum?: number;
}

export interface FollowStatusReply {
  data?: Record<string, FollowAndTip> | null;
  [field: string]: unknown;
}

export const FOLLOW_STATUS_PATH: ApiPath = apiPath`/api/matchcenter/queryFollowStatusAndTjNumber`;

/**
 * Sport data of the data pages, the home widgets and the match lists (screens hold it as
 * `btDataService`). League details are kept until the basketball league page clears them,
 * so the pages of one league fetch it once; media availability is kept for the whole run,
 * so list rows show their video icons without asking again.
 *
 * Two instances, each with its own caches: the app's, provided at its root, and the
 * basketball data section's, which `BasketballModule` provides for every page under "data/bk".
 */
@Injectable()
export class DataService extends TeamPlayerData {
  private readonly media = new MediaFlagCache();
  private readonly leagueCache = new LeagueDetailCache();

  // Leagues, seasons and matches.

  getTodayGroupLeagueMatchList(): Promise<TodayLeagueListReply> {
    return this.direct('getBkTodayGroupLeagueMatchList');
  }

  getBkHotLeagueList(): Promise<HotLeagueListReply> {
    return this.direct('getBkHotLeagueList');
  }

  getBkCountryList(areaCode: Id): Promise<CountryListReply> {
    return this.direct('getBkCountryList', { areaCode, pageNo: 1, pageSize: 1000 });
  }

  getBkLeagueList(
    areaCode: Id,
    pageNo: number,
    countryId?: Id | null,
    level: number = 1,
    order?: Id | null,
  ): Promise<LeagueEntryListReply> {
    return this.direct('getBkLeagueList', {
      areaCode,
      countryId,
      level,
      pageNo,
      pageSize: 1000,
      order,
    });
  }

  /** The basketball league and its seasons, once per league until the cache is cleared. */
  getBkLeagueDetailMessage(leagueId: Id): Promise<BkLeagueDetailReply | ErrorEnvelope> {
    return this.leagueCache.fetch(2, leagueId, 'bkLeagueInfo', () =>
      this.direct<BkLeagueDetailReply>('getBkLeagueDetailMessage', { leagueId }),
    );
  }

  /** The same reply as `getBkLeagueDetailMessage`, always asked afresh. */
  getBkLeagueSeasons(leagueId: Id): Promise<BkLeagueDetailReply> {
    return this.direct('getBkLeagueDetailMessage', { leagueId });
  }

  /**
   * The football league and its seasons, once per league until the cache is cleared; a
   * success without the league reaches the caller as it came and is never held.
   */
  getFtLeagueSeasons(leagueId: Id): Promise<LeagueSeasonsReply | ErrorEnvelope> {
    return this.leagueCache.fetch(1, leagueId, 'leagueInfoSimpleVo', () =>
      this.direct<LeagueSeasonsReply>('queryLeagueSeasons', { leagueId }),
    );
  }

  /** The league's market statistics of a season (`oddsStatisticsVo`). */
  getCurrentLeagueSeason(
    seasonFlag: Code,
    leagueId: Id,
    seasonId: Id,
    rateType: Code,
  ): Promise<LeagueStatisticsReply> {
    return this.direct('queryLeagueStatistics', { seasonFlag, leagueId, seasonId, rateType });
  }

  /** `rule`: lines separated by carriage return and line feed. */
  getLeagueRule(leagueId: Id): Promise<LeagueRuleReply> {
    return this.direct('getLeagueRule', { leagueId });
  }

  /** `flag`: whether the league has a standings table. */
  checkScoreboard(leagueId: Id): Promise<ScoreboardFlagReply> {
    return this.direct('getLeagueScoreFlag', { leagueId });
  }

  getBkLeagueHotMatchList(leagueId: Id, seasonName: string): Promise<BkLeagueHotMatchReply> {
    return this.direct('getBkLeagueHotMatchList', { leagueId, seasonName });
  }

  getFtLeagueHotMatchList(
    leagueId: Id,
    seasonName: string,
    seasonFlag: Code,
  ): Promise<LeagueHotMatchReply> {
    return this.direct('getLeagueHotMatchList', { leagueId, seasonName, seasonFlag });
  }

  getBkLeagueMatchList(
    leagueId: Id,
    seasonName: string,
    date?: string | null,
    first?: Code | boolean,
    upOrDown?: Code,
    round?: Code,
    group?: Code,
    pageNo = 1,
    pageSize = 20,
  ): Promise<BkLeagueMatchListResponse> {
    return this.direct('getBkLeagueMatchList', {
      leagueId,
      seasonName,
      round,
      group,
      pageNo,
      pageSize,
      date,
      first,
      upOrDown,
    });
  }

  getLeagueMatchList(
    seasonFlag: Code,
    seasonName: string,
    round: Code,
    group: Code,
    leagueId: Id,
  ): Promise<LeagueMatchListReply> {
    return this.client('getLeagueMatchList', { seasonFlag, seasonName, round, group, leagueId });
  }

  queryLeagueFootballTeamScore(
    seasonFlag: Code,
    conference: Code,
    leagueSeasonId: Id,
    leagueSessionType: Code,
    leagueId: Id,
  ): Promise<LeagueStandingsReply> {
    return this.client('queryLeagueFootballTeamScore', {
      seasonFlag,
      conference,
      leagueSeasonId,
      leagueSessionType,
      leagueId,
    });
  }

  getBkLeagueStat(leagueId: Id, seasonId: Id): Promise<BkLeagueFeatureRecord> {
    return this.direct('getBkLeagueStat', { leagueId, seasonId });
  }

  /** League leaders. */
  getBkTheMostOfLeague(leagueId: Id, seasonId: Id): Promise<LeagueExtremesReply> {
    return this.direct('getBkTheMostOfLeague', { leagueId, seasonId });
  }

  /** `matchListMap` of football rows by day. */
  getFtMatchListByIds(qtMatchIdList: Id[]): Promise<MatchListByIdResponse> {
    return this.direct('getMatchListById', { qtMatchIdList });
  }

  /** `matchListMap` of basketball rows by day. */
  getBkMatchListByIds(qtMatchIdList: Id[]): Promise<BkMatchListByIdReply> {
    return this.direct('getBkMatchListById', { qtMatchIdList });
  }

  getHomeFtMatchInfo(qtMatchIds: Id[]): Promise<MatchAggregateReply> {
    return this.direct('getMatchJuheInfoByIdList', { qtMatchIds });
  }

  getHomeBkMatchInfo(qtMatchIds: Id[]): Promise<MatchAggregateReply> {
    return this.direct('getBkMatchJuheInfoByIdList', { qtMatchIds });
  }

  // Live scores, media and follow state.

  /** Football live scores by `matchId` (`matchIdLiveMap`); sent as a live poll. */
  queryTimelyMatchInfo(matchIdList: Id[]): Promise<LiveScoreMapRecord> {
    return this.sportData.post<LiveScoreMapRecord>(
      { apiName: 'getMatchListLiveScore', matchIdList },
      LIVE_POLL,
    );
  }

  /** Basketball live scores by `matchId` (`matchIdLiveMap` of `BkLiveScore`); a live poll. */
  queryTimelyBkMatchInfo(matchIdList: Id[]): Promise<BkLiveScoreReply> {
    return this.sportData.post<BkLiveScoreReply>(
      { apiName: 'getBkMatchListLiveScore', matchIdList },
      LIVE_POLL,
    );
  }

  getFtVideoAndCartoonInfo(matchIds: Id[]): Promise<MatchVideoInfoRecord> {
    return this.client('getFtZivadMatchVideo', { matchIds });
  }

  getBkVideoAndCartoonInfo(matchIds: Id[]): Promise<MatchVideoInfoRecord> {
    return this.client('getBkZivadMatchVideo', { matchIds });
  }

  /** Follow status and tip numbers of matches, by `qtMatchId`; `matchType` is the race type. */
  queryFollowStatusAndTjNumber(
    ids: (string | number)[],
    matchType: Code,
  ): Promise<FollowStatusReply> {
    return this.http.post<FollowStatusReply>(FOLLOW_STATUS_PATH, { ids, matchType });
  }

  /**
   * Loads video and animation availability of the matches not cached yet. Fails at once for
   * an empty list; otherwise succeeds with the cache (nothing when no match was missing),
   * and with the failure record when the request fails, so lists are drawn either way.
   */
  getVideoAndCartoonInfo(
    list: MediaMatch[] | null | undefined,
    raceType: Code,
  ): Promise<MediaCache | ErrorEnvelope | undefined> {
    if (!list?.length) return Promise.reject();
    return this.loadMedia(list, raceType);
  }

  hasVideo(matchId: string | number | null | undefined, raceType: Code): MediaFlags['is_video'] {
    return this.media.flags(matchId, raceType)?.is_video;
  }

  hasCartoon(
    matchId: string | number | null | undefined,
    raceType: Code,
  ): MediaFlags['is_cartoon'] {
    return this.media.flags(matchId, raceType)?.is_cartoon;
  }

  // Local operations.

  /** The stored league reply of a sport (basketball when not named), or nothing. */
  getLeagueDetailCache(leagueId: Id, sport: LeagueSport = 2): LeagueReply | undefined {
    return this.leagueCache.get(sport, leagueId);
  }

  setLeagueDetailCache<T extends LeagueReply>(leagueId: Id, reply: T, sport: LeagueSport = 2): T {
    return this.leagueCache.set(sport, leagueId, reply);
  }

  /** The basketball league page empties the cache when it is destroyed. */
  clearLeagueDetailCache(): void {
    this.leagueCache.clear();
  }

  /** "2:1" → [2, 1]; missing halves count 0. */
  formatScore(text: string | null | undefined): [number, number] {
    return formatScore(text);
  }

  private async loadMedia(
    list: MediaMatch[],
    raceType: Code,
  ): Promise<MediaCache | ErrorEnvelope | undefined> {
    const matchIds = this.media.missing(list, raceType);
    if (!matchIds.length) return undefined;
    try {
      const reply =
        Number(raceType) === RaceType.JJ_ZC.index
          ? await this.getFtVideoAndCartoonInfo(matchIds)
          : await this.getBkVideoAndCartoonInfo(matchIds);
      if (isSuccessCode(reply.code) && isRecord(reply.data)) {
        this.media.store(reply.data as Record<string, MediaFlags>, raceType);
      }
      return this.media.entries;
    } catch (reason) {
      return reason as ErrorEnvelope;
    }
  }
}
