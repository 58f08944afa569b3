import { Injectable, inject } from '@angular/core';

import { apiPath } from '../api-path';
import { HttpService } from '../http.service';
import type { CouponTabReply } from './coupon-records';
import type {
  BranchesReply,
  ChargeInfoRecord,
  ChargeReply,
  ChargeRequest,
  ChargeTypeReply,
  CitiesReply,
  DrawInfoRecord,
  DrawMoneyLogReply,
  DrawMoneyReply,
  LedgerPageReply,
  RemoveChargeWayReply,
} from './wallet-records';
import type { Id } from '../shared-records';

export type * from './wallet-records';

/** Coupon list tabs as the server names them: not yet used, used, expired. */
export const COUPON_LIST_STATUS = { unused: -3, used: -4, expired: -2 } as const;
export type CouponListStatus = (typeof COUPON_LIST_STATUS)[keyof typeof COUPON_LIST_STATUS];

/**
 * The app server's coin wallet: packages and charge orders, withdrawals and their cards, the
 * withdrawal log and both ledgers. Every operation is one request whose result is handed on
 * as it comes; callers judge `success`.
 */
@Injectable({ providedIn: 'root' })
export class UserMoneyService {
  private readonly http = inject(HttpService);

  /** Packages, charge types and saved cards; an empty resource id sends none. */
  queryChargeInfo(resourceId?: string | null): Promise<ChargeInfoRecord> {
    return this.http.get(apiPath`/api/charge/expenseInfo/`, { params: { resourceId } });
  }

  queryChargeType(): Promise<ChargeTypeReply> {
    return this.http.get(apiPath`/api/user/queryChargeConfig`);
  }

  /** Creates a charge order; no coupon and no card leave their fields out of the body. */
  newCharge(
    chargeWayIndex: number | undefined,
    productId: Id | undefined,
    amount: number | undefined,
    amountType: number,
    chargeCouponId?: Id | null,
    bankCard?: string | null,
  ): Promise<ChargeReply> {
    const body: ChargeRequest = {
      chargeWayIndex,
      productId,
      amount,
      bankCard: bankCard ?? undefined,
      amountType,
      chargeCouponId: chargeCouponId ?? undefined,
    };
    return this.http.post(apiPath`/api/user/new/charge`, { ...body });
  }

  /** Forgets a saved charge card; the reply lists the ways that remain. */
  removeMemberChargeWay(id: Id | undefined): Promise<RemoveChargeWayReply> {
    return this.http.get(apiPath`/api/user/charge/removeMemberChargeWay/`, { params: { id } });
  }

  /** The withdrawal information of a kind of withdrawal (1: earnings). */
  queryMemberBank(type: Id = 1): Promise<DrawInfoRecord> {
    return this.http.get(apiPath`/api/user/queryMemberBank/${type}`);
  }

  findCitysByProvinceId(provinceId: Id | undefined): Promise<CitiesReply> {
    return this.http.get(apiPath`/api/findCitysByProvinceId/`, { params: { provinceId } });
  }

  findParkBank(cityId: Id | undefined, bankId: Id | undefined): Promise<BranchesReply> {
    return this.http.get(apiPath`/api/findParkBank/`, { params: { cityId, bankId } });
  }

  /** A withdrawal to a new card; a region or branch not chosen is left out. */
  newDrawMoney(
    bankCode: Id | undefined,
    bank: string | undefined,
    bankCard: string,
    province: string,
    city: string,
    partBank: string,
    amount: string,
    code: string,
    drawMoneyType: Id = 1,
  ): Promise<DrawMoneyReply> {
    return this.http.post(apiPath`/api/user/memberDrawMoney/`, {
      bankCode,
      bank,
      bankCard,
      province,
      city,
      partBank,
      amount,
      code,
      drawMoneyType,
    });
  }

  /** A withdrawal to a saved card. */
  drawMoney(
    drawMoneyWayId: Id | undefined,
    amount: string,
    code: string,
    drawMoneyType: Id = 1,
  ): Promise<DrawMoneyReply> {
    return this.http.post(apiPath`/api/user/memberDrawMoney/`, {
      drawMoneyWayId,
      amount,
      code,
      drawMoneyType,
    });
  }

  deleteMemberDrawMoneyWay(id: Id | undefined): Promise<DrawMoneyReply> {
    return this.http.get(apiPath`/api/user/deleteMemberDrawMoneyWay/${id}`);
  }

  queryDrawMoneyLogDetail(id: Id): Promise<DrawMoneyLogReply> {
    return this.http.get(apiPath`/api/user/queryDrawMoneyLogDetail/${id}`);
  }

  /** One page (from 1) of the coin ledger over the last `day` days. */
  queryBraselWalletList(day: number, pageNo: number): Promise<LedgerPageReply> {
    return this.http.get(apiPath`/api/user/queryBraselWalletList/${day}/${pageNo}`);
  }

  /** One page (from 1) of the earnings ledger over the last `day` days. */
  queryMemberWalletList(day: number, pageNo: number): Promise<LedgerPageReply> {
    return this.http.get(apiPath`/api/user/queryMemberMoneyList/${day}/${pageNo}`);
  }

  /** One page (from 1) of the coupons of a tab. */
  queryCouponList(pageNo: number, status: CouponListStatus | number): Promise<CouponTabReply> {
    return this.http.get<CouponTabReply>(apiPath`/api/query/couponList`, {
      params: { pageNo, status },
    });
  }
}
