import { Injectable, inject } from '@angular/core';

import { apiPath } from '../api-path';
import { HttpService } from '../http.service';
import type {
  EvaluateItem,
  EvaluateReply,
  InterpretationExpertScore,
  InterpretationPayResult,
  InterpretationRecord,
  LotteryIssueReply,
  PayAdReply,
  PayOfferData,
  PrivatePushTodayReply,
  SfcReturnReply,
  SfcUnopenAwardReply,
} from './interpretation-records';
import type { MonthPushListReply } from './month-push-records';

export * from './interpretation-records';
export * from './month-push-records';

/** The interpretation endpoints of the app server, and the pay offers of paid content. */
@Injectable({ providedIn: 'root' })
export class InterpretationService {
  private readonly http = inject(HttpService);

  /** One interpretation as the detail page shows it. */
  look(id: number | string): Promise<InterpretationRecord> {
    return this.http.get(apiPath`/api/interpretation/look/${id}`);
  }

  /** Buys with coins (or at the activity discount, which the server applies). */
  pay(id: number | string): Promise<InterpretationPayResult> {
    return this.http.get(apiPath`/api/uc/interpretation/pay/${id}`);
  }

  attentionExpert(expertId: number | string | null | undefined): Promise<unknown> {
    return this.http.get(apiPath`/api/uc/interpretation/attentExpert/${expertId ?? ''}`);
  }

  /** Pays with an offer: 2 set meal, 3 coupon, 4 discount card. */
  payFromOffer(
    interId: number | string,
    offerId: number | string | null | undefined,
    payType: number,
  ): Promise<unknown> {
    return this.http.get(apiPath`/api/uc/inter/offer/pay`, {
      params: { interId, offerId, payType },
    });
  }

  queryExpertScore(
    expertMemberId: number | string | null | undefined,
  ): Promise<InterpretationExpertScore> {
    return this.http.get(apiPath`/api/inter/score/${expertMemberId ?? ''}`);
  }

  /** The expert's other private pushes of the day. */
  queryPrivatePushToday(
    expertMemberId: number | string | null | undefined,
    currentInterId: number | string,
  ): Promise<PrivatePushTodayReply> {
    return this.http.get(apiPath`/api/query/queryPrivatePushToday`, {
      params: { expertMemberId, currentInterId },
    });
  }

  /** The balance, discount card and packages with which a content may be paid. */
  queryOfferData(
    interId: number | string | null | undefined,
    raceType?: number | string | null,
  ): Promise<PayOfferData> {
    return this.http.get(apiPath`/api/uc/inter/setMeal`, { params: { interId, raceType } });
  }

  /** The pay-sheet advertisement: ad type 1 interpretations, 2 plans. */
  queryPayAd(adType: 1 | 2): Promise<PayAdReply> {
    return this.http.get(apiPath`/api/uc/pay/ad`, { params: { adType } });
  }

  /** One page of the user's monthly-push subscriptions; fields without a value are not sent. */
  queryMyBaoYueExpertList(
    pageNo: number,
    pageSize: number,
    day: number,
    qiuFlag?: number | null,
    status?: number | null,
  ): Promise<MonthPushListReply> {
    return this.http.post<MonthPushListReply>(
      apiPath`/api/query/queryMyBaoYueExpertList/${pageNo}`,
      { pageSize, day, qiuFlag, status },
    );
  }

  /** The issues of the 14-match and any-9 pools, in the server's order. */
  querybetGameIssue(batchSize: number): Promise<LotteryIssueReply> {
    return this.http.get(apiPath`/api/query/sports/lotteryNums`, { params: { batchSize } });
  }

  /** The prize rows of an issue; `playType` 3 the 14-match game, 4 any-9. */
  querySFCReturnData(issueNo: number | string, playType: number | string): Promise<SfcReturnReply> {
    return this.http.get(apiPath`/api/query/sports/SFCReturn`, { params: { issueNo, playType } });
  }

  /** The prize levels of an issue of a lottery game; `gameId` 401 the 14-match game. */
  queryAwardsUnOpenData(
    gameId: number | string,
    issueNo: number | string,
  ): Promise<SfcUnopenAwardReply> {
    return this.http.get(apiPath`/api/query/sports/awardsUnOpen`, { params: { gameId, issueNo } });
  }

  /** Whether evaluating the interpretation earns a coupon: `isSuccess` true. */
  checkEvaluateHd(interId: number | string): Promise<EvaluateReply> {
    return this.http.get(apiPath`/api/check/evaluate/send/coupon`, { params: { interId } });
  }

  /** The three ratings of a bought interpretation; `expertId` is its `kvelMemberId`. */
  evaluateJieDu(
    id: number | string,
    evaluateData: EvaluateItem[],
    qiuFlag: number | string | null | undefined,
    expertId: number | string | null | undefined,
  ): Promise<EvaluateReply> {
    return this.http.post(apiPath`/api/interpretation/evaluate/${id}`, {
      evaluateData,
      qiuFlag,
      expertId,
    });
  }
}
