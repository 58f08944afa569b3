import { Injectable, inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { HttpService } from '@core/http.service';
import { SportDataHttp } from '@core/sport-data-http.service';
import type {
  BkDiscreteListReply,
  BkKellyDetailReply,
  BkKellyListReply,
  BkMatchDetailReply,
  BkMatchIdListReply,
} from './bk-special-data-records';
import type { Id } from '@core/shared-records';

/**
 * The basketball special-data operations of the sport-data server. Every reply comes back
 * whatever its `code`; the screens judge it. Nothing is kept or retried here.
 */
@Injectable({ providedIn: 'root' })
export class BkSpecialDataService {
  protected readonly http = inject(HttpService);
  protected readonly sportDataHttp = inject(SportDataHttp);
  protected readonly alertService = inject(AlertService);

  /** The match header of the Kelly detail. */
  getBkMatchDetail(matchId: Id): Promise<BkMatchDetailReply> {
    return this.sportDataHttp.post<BkMatchDetailReply>({ apiName: 'getBkMatchDetail', matchId });
  }

  /** Every league with the ids of its matches and the server's choice. */
  getBkMatchLeagueList(): Promise<BkMatchIdListReply> {
    return this.sportDataHttp.post<BkMatchIdListReply>(
      { apiName: 'getBkMatchIdList' },
      { require: ['leagues'] },
    );
  }

  /** One page of a match's Kelly table; provider type 0 all companies, 1 main companies. */
  getBKKellyDetail(
    matchId: Id,
    oddsProviderType = 1,
    pageNo = 1,
    pageSize = 20,
  ): Promise<BkKellyDetailReply> {
    return this.sportDataHttp.post<BkKellyDetailReply>({
      apiName: 'getBkKellyDetail',
      leagueMatchId: matchId,
      oddsProviderType,
      pageNo,
      pageSize,
    });
  }

  getBkDiscreteList(matchIds: Id[]): Promise<BkDiscreteListReply> {
    return this.sportDataHttp.post<BkDiscreteListReply>(
      { apiName: 'getBkDiscreteList', matchIds },
      { require: ['bkDiscreteNumberVOs'] },
    );
  }

  getBkKellyList(matchIds: Id[]): Promise<BkKellyListReply> {
    return this.sportDataHttp.post<BkKellyListReply>(
      { apiName: 'getBkKellyList', matchIds },
      { require: ['matchKellySimpleVOs'] },
    );
  }
}
