import { Component, Input, inject } from '@angular/core';

import { logger } from '@core/logging/logger';
import { NavRouter } from '@core/nav-router.service';
import type { PageParams } from '@core/page-registry';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import type { CouponRecord } from '@core/wallet/coupon.service';

/** A coupon ending within this time of the block's creation is about to expire. */
const THREE_DAYS_MS = 259200000;

const CHARGE_BONUS = 3;
const RECORD_EXPERT = 2;

/** Coupon states: 1 usable, -1 drawn like usable, 2 and 7 used, -2 expired, 3 in use. */
const USABLE = 1;
const LOOKS_USABLE = [1, -1];
const USED = [2, 7];
const EXPIRED = -2;
const IN_USE = 3;

/**
 * The user's coupons as cards, with their worth, rules, validity, origin and state. The
 * page fetches the coupons; a tap on a usable one opens the place where it can be spent.
 */
@Component({
  selector: 'coupon-list-common',
  imports: [DateFormatPipe],
  templateUrl: './coupon-list-common.component.html',
  styleUrl: './coupon-list-common.component.scss',
})
export class CouponListCommonComponent {
  protected readonly navCtrl = inject(NavRouter);

  @Input() list: CouponRecord[] | null | undefined;
  @Input() loading = false;
  /** Shown on coupons in use. */
  @Input() inUseMsg: string | null | undefined = '';

  readonly threeDayTime = THREE_DAYS_MS;
  /** The moment the tags are judged against; fixed while the block lives. */
  readonly date = Date.now();

  protected status(coupon: CouponRecord): number {
    return Number(coupon.realCouponStatus);
  }

  protected looksUsable(coupon: CouponRecord): boolean {
    return LOOKS_USABLE.includes(this.status(coupon));
  }

  protected isUsable(coupon: CouponRecord): boolean {
    return this.status(coupon) === USABLE;
  }

  protected isUsed(coupon: CouponRecord): boolean {
    return USED.includes(this.status(coupon));
  }

  protected isExpired(coupon: CouponRecord): boolean {
    return this.status(coupon) === EXPIRED;
  }

  protected isInUse(coupon: CouponRecord): boolean {
    return this.status(coupon) === IN_USE;
  }

  protected type(coupon: CouponRecord): number {
    return Number(coupon.couponType);
  }

  /** Ends within three days of the block's creation, or has already ended. */
  protected expiresSoon(coupon: CouponRecord): boolean {
    return Number(coupon.validEndTime) - this.date <= this.threeDayTime;
  }

  protected notYetValid(coupon: CouponRecord): boolean {
    return Number(coupon.validStartTime) > this.date;
  }

  protected forAnyExpert(coupon: CouponRecord): boolean {
    return Number(coupon.onlyExpertId ?? 0) === 0;
  }

  useCoupon(coupon: CouponRecord): void {
    if (!this.isUsable(coupon)) return;
    const [page, params] = target(coupon);
    this.navCtrl.push(page, params).catch((error: unknown) => logger.log('coupon', error));
  }
}

/** Where a usable coupon is spent. */
function target(coupon: CouponRecord): [string, PageParams | undefined] {
  const expertId = Number(coupon.onlyExpertId ?? 0);
  if (Number(coupon.couponType) === CHARGE_BONUS) return ['ChargePage', undefined];
  if (Number(coupon.onlyExpertLevel) === RECORD_EXPERT && expertId === 0) {
    return ['PlanListPage', { qiuFlag: 1, type: 'all' }];
  }
  if (expertId !== 0) return ['ExpertHomePage', { expertId: coupon.onlyExpertId }];
  return ['JieduListPage', undefined];
}
