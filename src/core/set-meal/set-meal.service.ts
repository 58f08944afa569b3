import { Injectable, inject } from '@angular/core';

import { apiPath } from '../api-path';
import { HttpService } from '../http.service';
import type {
  AdLocationReply,
  ChargeConfigReply,
  SetMealCountRecord,
  SetMealDirectPayReply,
  SetMealExpertReply,
  SetMealListReply,
  SetMealPayReply,
} from './set-meal-records';
import type { SetMealScope } from './set-meal-scope';

export type * from './set-meal-records';

const DEFAULT_PAGE_SIZE = 10;

/**
 * The app-server calls of set meals. Provided by the set-meal list module, so its one
 * instance lives from the first visit of that screen on.
 */
@Injectable()
export class SetMealService {
  private readonly http = inject(HttpService);

  /** One page of the set meals of a scope; the scope is one path segment. */
  getSetMealList(
    scope: SetMealScope,
    pageNo: number,
    pageSize = DEFAULT_PAGE_SIZE,
  ): Promise<SetMealListReply> {
    return this.http.get<SetMealListReply>(apiPath`/api/setMeal/list/${scope}`, {
      params: { pageNo, pageSize },
    });
  }

  getExpertList(): Promise<SetMealExpertReply> {
    return this.http.get<SetMealExpertReply>(apiPath`/api/setMeal/expert/list`);
  }

  /** Views left and the coin balance; with an expert id, counting that expert's set meals. */
  getSetMealCount(expertId?: number | string | null): Promise<SetMealCountRecord> {
    return this.http.get<SetMealCountRecord>(apiPath`/api/setMeal/new/count`, {
      params: { expertId },
    });
  }

  /** Buys the set meal with coins. */
  paySetMeal(pkgId: number | string): Promise<SetMealPayReply> {
    return this.http.get<SetMealPayReply>(apiPath`/api/setMeal/pay`, { params: { pkgId } });
  }

  /** Orders the set meal for a direct payment; the reply's `key` goes to the channel. */
  preDualSetMealPay(
    chargeWay: number | string,
    planId: number | string,
    returnUrl: string,
  ): Promise<SetMealDirectPayReply> {
    return this.http.post<SetMealDirectPayReply>(apiPath`/api/pay/preDualSetMealPay`, {
      chargeWay,
      planId,
      returnUrl,
    });
  }

  queryChargeType(): Promise<ChargeConfigReply> {
    return this.http.get<ChargeConfigReply>(apiPath`/api/tj/queryChargeConfig`);
  }

  getAdImg(adLocation: number): Promise<AdLocationReply> {
    return this.http.get<AdLocationReply>(apiPath`/api/page/ad/location`, {
      params: { adLocation },
    });
  }
}
