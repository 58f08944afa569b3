/*
 * Builds the requests behind the per-match detail pages and hands back each reply promise as it
 * comes. Most calls are posts through `SportDataHttp`, told apart by the `apiName` in the body,
 * while the Betfair lookup is a plain GET on a path of its own. Nothing is cached, and reply codes
 * are not looked at here, so callers must tell refusal, no data and success apart themselves.
 */
import { Injectable, inject } from '@angular/core';

import { HttpService } from '@core/http.service';
import type { KellyReply, SameOddsReply } from '@core/match/ft-centre-records';
import { BF_MATCH_PATH } from '@core/match/match-detail.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import type {
  BetPercentReply,
  BetfairDetailReply,
  HotMatchListReply,
} from '@core/special-data/special-detail-records';

/** The filters of one same-odds list request. */
export interface SameOddsQuery {
  matchId: string;
  pageNo: number;
  leagueType: number | string;
  providerName: string;
  type: number | string;
  num: number | string;
}

/** Requests of the per-match detail pages that no other screen makes. */
@Injectable({ providedIn: 'root' })
export class SpecialDetailService {
  private readonly http = inject(HttpService);
  private readonly dataHttp = inject(SportDataHttp);

  /** One page of a match's Kelly rows; `oddsProviderType` 1 main companies, null all. */
  getKellyDetail(
    leagueMatchId: string,
    pageNo: number,
    pageSize: number,
    oddsProviderType: number | null,
  ): Promise<KellyReply> {
    return this.dataHttp.post<KellyReply>({
      apiName: 'getkellyDetail',
      oddsProviderType,
      leagueMatchId,
      pageNo,
      pageSize,
    });
  }

  /**
   * `query` is spread last, so a field in it would win over `apiName` or `pageSize` of the same
   * name; `SameOddsQuery` declares neither.
   */
  getSameOddsDetail(query: SameOddsQuery, pageSize = 20): Promise<SameOddsReply> {
    return this.dataHttp.post<SameOddsReply>({
      apiName: 'getEuropeSameOddsDetail',
      pageSize,
      ...query,
    });
  }

  /** `queryType` 0 the hot list, 1 the whole list. */
  getHotMatchList(queryType: 0 | 1): Promise<HotMatchListReply> {
    return this.dataHttp.post<HotMatchListReply>({
      apiName: 'getSpecialDataHotMatchListApi',
      queryType,
    });
  }

  getBetPercent(leagueMatchIds: (number | string)[]): Promise<BetPercentReply> {
    return this.dataHttp.post<BetPercentReply>({ apiName: 'getBetPercent', leagueMatchIds });
  }

  /**
   * `qtMatchId` travels as the `matchId` query parameter.
   */
  getBFMatch(qtMatchId: unknown): Promise<BetfairDetailReply> {
    return this.http.get<BetfairDetailReply>(BF_MATCH_PATH, { params: { matchId: qtMatchId } });
  }
}
