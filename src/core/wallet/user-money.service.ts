import { Injectable, inject } from '@angular/core';

import { HttpService } from '../http.service';
import type { CouponRecord } from './coupon.service';

/** Coupon list tabs as the server names them: not yet used, used, expired. */
export const COUPON_LIST_STATUS = { unused: -3, used: -4, expired: -2 } as const;
export type CouponListStatus = (typeof COUPON_LIST_STATUS)[keyof typeof COUPON_LIST_STATUS];

/** One page of the user's coupons of one tab. */
export interface CouponListReply {
  success?: boolean;
  data?: CouponRecord[] | null;
  /** Shown on the coupons that a running purchase holds. */
  inUseMsg?: string;
  hasNext?: boolean;
  [field: string]: unknown;
}

/** The user's money matters that the account screens read. */
@Injectable({ providedIn: 'root' })
export class UserMoneyService {
  private readonly http = inject(HttpService);

  /** One page (from 1) of the coupons of a tab. */
  queryCouponList(pageNo: number, status: CouponListStatus | number): Promise<CouponListReply> {
    return this.http.get<CouponListReply>('/api/query/couponList', { params: { pageNo, status } });
  }
}
