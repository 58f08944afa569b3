import { Injectable, inject } from '@angular/core';

import { type ApiPath, apiPath } from '../api-path';
import { HttpService } from '../http.service';
import { SportDataHttp, type SportDataReply } from '../sport-data-http.service';
import type {
  BkAnalyzeStandingReply,
  BkBoutMatchReply,
  BkFutureMatchReply,
  BkGameEntry,
  BkInjuryReply,
  BkKeyPointReply,
  BkLineupReply,
  BkMatchDetailReply,
  BkMatchOddsReply,
  BkMatchRecord,
  BkMatchStandingReply,
  BkOddsListReply,
  BkRecentMatchReply,
  BkTeamRankReply,
} from './bk-records';
import type { BkIntelligenceInfo, IntelligenceAnswer } from './ft-centre-records';
import type { Id } from '../shared-records';

export const INTELLIGENCE_PATH: ApiPath = apiPath`/api/matchcenter/queryIntelligence`;

const DAY = 86_400_000;
/** Leagues whose schedules are dense enough for back-to-back games to matter. */
const BACK_TO_BACK_LEAGUES = new Set(['NBA', 'WNBA']);
/** Every company's odds fit on one page. */
const ALL_ODDS = { pageNo: 1, pageSize: 100 } as const;

function timeOf(entry: BkGameEntry): number {
  const date = entry?.matchDate;
  if (date === null || date === undefined || date === '') return Number.NaN;
  return new Date(date).getTime();
}

/**
 * Sport data of one basketball match for the basketball match page and its analysis, odds
 * and intelligence tabs. `match` is the record of the match page that is open.
 */
@Injectable({ providedIn: 'root' })
export class BkMatchDetailService {
  private readonly http = inject(HttpService);
  private readonly sportData = inject(SportDataHttp);

  /** Set by the basketball match page when it loads its match or is entered again. */
  match: BkMatchRecord = {};

  getBkMatchDetail(matchId: Id, qtMatchId?: Id | null): Promise<BkMatchDetailReply> {
    return this.post('getBkMatchDetail', { matchId, qtMatchId });
  }

  /** Short analysis points of the match (`ctMap`); the screens' key numbers are not sent. */
  getKeyPoint(matchId: Id, _keyNumbers?: readonly number[]): Promise<BkKeyPointReply> {
    return this.post('getBkMatchTidianList', { matchId });
  }

  getRankData(matchId: Id, homeAway: number | string): Promise<BkTeamRankReply> {
    return this.post('getBkMatchTeamRankAndCount', { matchId, homeAway });
  }

  /** Head-to-head games (`matchVos`) and their tallies. */
  getBkTeamBoutMatch(
    matchId: Id,
    sameHomeAway: boolean | number | null | undefined,
    sameLeague: boolean | number | null | undefined,
    partFlag: number,
    pageSize: number | null | undefined,
  ): Promise<BkBoutMatchReply> {
    return this.post('getBkTeamBoutMatch', {
      matchId,
      sameHomeAway,
      sameLeague,
      partFlag,
      pageSize,
    });
  }

  /** Both teams' recent games: `homeRecent`, `awayRecent`. */
  getBkTeamRecentMatch(
    matchId: Id,
    sameHomeAway: boolean | number | null | undefined,
    sameLeague: boolean | number | null | undefined,
    partFlag: number,
    pageSize: number | null | undefined,
  ): Promise<BkRecentMatchReply> {
    return this.post('getBkTeamRecentMatch', {
      matchId,
      sameHomeAway,
      sameLeague,
      partFlag,
      pageSize,
    });
  }

  /** Both teams' coming games: `homeFutures`, `awayFutures`. */
  getBkTeamFutureMatch(
    matchId: Id,
    sameHomeAway: boolean | number | null | undefined,
    sameLeague: boolean | number | null | undefined,
    partFlag: number,
    pageSize: number | null | undefined,
  ): Promise<BkFutureMatchReply> {
    return this.post('getBkTeamFutureMatch', {
      matchId,
      sameHomeAway,
      sameLeague,
      partFlag,
      pageSize,
    });
  }

  /** Team statistics of the technical analysis. */
  getBkMatchAnalyzeStandingData(
    matchId: Id,
    stageName: string | null | undefined,
    homeAway: number | string,
    isPart: number | string,
    number: number | string,
  ): Promise<BkAnalyzeStandingReply> {
    return this.post('getBkMatchAnalyzeStandingData', {
      matchId,
      stageName,
      homeAway,
      isPart,
      number,
    });
  }

  getBkMatchLineup(matchId: Id): Promise<BkLineupReply> {
    return this.post('getBkMatchLineup', { matchId });
  }

  getBkMatchInjury(matchId: Id): Promise<BkInjuryReply> {
    return this.post('getBkMatchInjury', { matchId });
  }

  /** Intelligence of the match from the app server. */
  getMatchInfomationList(
    matchId: Id,
    matchStatus: number | string | null | undefined,
  ): Promise<IntelligenceAnswer<BkIntelligenceInfo>> {
    return this.http.get<IntelligenceAnswer<BkIntelligenceInfo>>(INTELLIGENCE_PATH, {
      params: { matchId, qiuFlag: 2, matchStatus },
    });
  }

  /** Every company's spread odds. */
  getBkLetMatchOddds(matchId: Id): Promise<BkOddsListReply> {
    return this.post('getBkLetMatchOddds', { matchId, ...ALL_ODDS });
  }

  /** Every company's total-points odds. */
  getBkMatchBigSmallOdds(matchId: Id): Promise<BkOddsListReply> {
    return this.post('getBkMatchBigSmallOdds', { matchId, ...ALL_ODDS });
  }

  /** Every company's win odds. */
  getBkMatchEuropeOdds(matchId: Id): Promise<BkOddsListReply> {
    return this.post('getBkMatchEuropeOdds', { matchId, ...ALL_ODDS });
  }

  /** Live team and player statistics. */
  getBkMatchStanding(matchId: Id): Promise<BkMatchStandingReply> {
    return this.post('getBkMatchStanding', { matchId });
  }

  /** The odds summary of the analysis tab. */
  getBkMatchOdds(matchId: Id): Promise<BkMatchOddsReply> {
    return this.post('getBkMatchOdds', { matchId });
  }

  /**
   * Marks games played on consecutive days in a list ordered newest first, for NBA and WNBA
   * only: `backToBackThree` (with `backToBackFlag` on all three) for three games in three
   * days, else `backToBackTwo` for two games on consecutive days.
   */
  dealBackToBack(
    list: BkGameEntry[] | null | undefined,
    match: Pick<BkMatchRecord, 'leagueName'> | null | undefined,
  ): void {
    if (!list || !BACK_TO_BACK_LEAGUES.has(match?.leagueName ?? '')) return;
    const times = list.map(timeOf);
    if (list.length > 2) {
      for (let i = 0; i + 2 < list.length; i++) {
        if (times[i] - times[i + 2] !== 2 * DAY) continue;
        list[i].backToBackThree = true;
        list[i].backToBackFlag = true;
        list[i + 1].backToBackFlag = true;
        list[i + 2].backToBackFlag = true;
      }
    }
    if (list.length > 1) {
      for (let i = 0; i + 1 < list.length; i++) {
        if (!list[i].backToBackFlag && times[i] - times[i + 1] === DAY) {
          list[i].backToBackTwo = true;
        }
      }
    }
  }

  private post<T extends SportDataReply>(
    apiName: string,
    fields: Record<string, unknown>,
  ): Promise<T> {
    return this.sportData.post<T>({ apiName, ...fields });
  }
}
