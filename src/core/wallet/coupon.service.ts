import { DestroyRef, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject } from 'rxjs';

import { logger } from '@core/logging/logger';

import { AlertService } from '../alert/alert.service';
import { apiPath } from '../api-path';
import { AppConfig } from '../app-config.service';
import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { NavRouter } from '../nav-router.service';
import { RootService } from '../root.service';
import { SET_MEAL_SCOPE } from '../set-meal/set-meal-scope';
import { StorageService } from '../storage.service';

import { injectTimers } from '../timers/page-timers';
import {
  COUPON_TYPE,
  EXPIRES_SOON_MS,
  type CouponByPlanReply,
  type CouponContent,
  type CouponListReply,
  type CouponPrice,
  type CouponRecord,
  type CouponUse,
  type LowConsumeReply,
  type SetMealCountRecord,
} from './coupon-records';

export * from './coupon-records';

/** The expert level with which interpretation screens ask, so that set meals may cover them. */
const INTERPRETATION_LEVEL = 4;
const CARD_WORTH_NONE = 10;
const LOW_CONSUME_DELAY_MS = 500;

/**
 * What a logged-in user may take off the price of paid content (coupons, set meals, the
 * discount card), and the new-coupon notice of the start-up pop-up chain.
 */
@Injectable({ providedIn: 'root' })
export class CouponService {
  private readonly http = inject(HttpService);
  private readonly loginCache = inject(LoginCacheService);
  private readonly rootService = inject(RootService);
  private readonly storageService = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly appConfig = inject(AppConfig);
  private readonly navCtrl = inject(NavRouter);
  private readonly timers = injectTimers();

  /** The server's low-consume flag; every offer is off unless it is true. */
  isLowConsume: boolean | undefined;
  /** Interpretation views left in football-and-basketball set meals. */
  setMealCount = 0;
  /** Views left in fourteen-match set meals. */
  countOfOldjc = 0;
  discountCardCount = 0;
  /** Tenths of the price paid with the discount card. */
  discountCardWorth = CARD_WORTH_NONE;
  /** Coupons of the last list that end within three days. */
  expiredCouponCount = 0;

  private readonly refreshed = new Subject<void>();
  /** Fires after each reload of the coupon list and counts for a logged-in user. */
  readonly couponListRefreshSubject: Observable<void> = this.refreshed.asObservable();

  constructor() {
    const subscriptions = [
      this.loginCache.loginSuccessWatcher.subscribe(() => void this.checkIsLowConssme()),
      this.loginCache.logoutSuccessWatcher.subscribe(() => {
        this.getCouponList().catch(() => logger.log('no login'));
        this.expiredCouponCount = 0;
      }),
    ];
    void inject(Platform)
      .ready()
      .then(() => this.timers.later(LOW_CONSUME_DELAY_MS, () => void this.checkIsLowConssme()));
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }

  get newCouponConfirmCacheKey(): string {
    return `new_coupon_confirm_${this.userId()}`;
  }

  get newCouponMarkCacheKey(): string {
    return `new_coupon_mark_${this.userId()}`;
  }

  getIsLowConsume(): Promise<LowConsumeReply> {
    return this.http.get<LowConsumeReply>(apiPath`/api/consume/low`);
  }

  getCouponToUse(couponType: CouponUse | number = 1): Promise<CouponListReply> {
    return this.http.get(apiPath`/api/query/coupon/list`, { params: { couponType } });
  }

  /** The coupons for one plan (`planType` 1, the plan number) or interpretation (2, its id). */
  getCouponToUseByPlan(
    couponType: CouponUse | number = 1,
    planId?: number | string | null,
    planType?: CouponContent | number | string | null,
  ): Promise<CouponByPlanReply> {
    return this.http.get(apiPath`/api/query/coupon/list/byPlan`, {
      params: { couponType, planId, planType },
    });
  }

  getSetMealCount(expertId?: number | string): Promise<SetMealCountRecord> {
    return this.http.get(apiPath`/api/setMeal/new/count`, { params: { expertId } });
  }

  /** Refreshes the low-consume flag while a user is logged in. */
  async checkIsLowConssme(): Promise<void> {
    if (!this.loginCache.isLogin()) {
      this.isLowConsume = false;
      return;
    }
    try {
      const reply = await this.getIsLowConsume();
      this.isLowConsume = reply?.isLow;
    } catch (error) {
      this.isLowConsume = false;
      if ((error as { errorCode?: unknown } | null)?.errorCode === 'noLogin') {
        this.loginCache.clearLoginCache();
      }
    }
  }

  /**
   * Reloads the coupon list and the set-meal and discount-card counts, then notifies. Settles
   * with the server's coupons as soon as they are in; fails with an empty list when logged out.
   */
  getCouponList(): Promise<CouponRecord[]> {
    if (!this.loginCache.isLogin()) {
      this.expiredCouponCount = 0;
      this.setMealCount = 0;
      this.countOfOldjc = 0;
      this.discountCardCount = 0;
      return Promise.reject<CouponRecord[]>([]);
    }
    const coupons = this.getCouponToUse(1).then(
      (reply) => {
        this.expiredCouponCount = 0;
        if (!reply?.success) return [];
        const list = Array.isArray(reply.list) ? reply.list : [];
        this.expiredCouponCount = list.filter((c) => this.checkExpiredCoupon(c)).length;
        return list;
      },
      () => {
        this.expiredCouponCount = 0;
        return [] as CouponRecord[];
      },
    );
    const counts = this.getSetMealCount().then(
      (reply) => this.applyCounts(reply),
      () => this.applyCounts(null),
    );
    void Promise.all([coupons, counts]).then(() => this.refreshed.next());
    return coupons;
  }

  refreshCouponList(): Promise<CouponRecord[]> {
    return this.getCouponList();
  }

  /** The price to show for content after the best offer; see `checkPrice`. */
  getPriceAfterUseCoupon(
    expertId?: unknown,
    price?: number | string | null,
    expertLevel?: number | string | null,
    sellType?: number | string | null,
    gameId?: unknown,
    coupons?: readonly CouponRecord[] | null,
  ): CouponPrice {
    return this.checkPrice(expertId, price, expertLevel, sellType, gameId, coupons);
  }

  /**
   * The price after the best offer, from the counts loaded last: a set meal (interpretations,
   * asked with level 4), else the first of the caller's usable coupons, which the discount card
   * replaces unless the coupon is a free one. The card's price is not rounded.
   */
  checkPrice(
    _expertId: unknown,
    price: number | string | null | undefined,
    expertLevel: number | string | null | undefined,
    sellType: number | string | null | undefined,
    _gameId: unknown,
    coupons?: readonly CouponRecord[] | null,
  ): CouponPrice {
    const listPrice = Number(price) || 0;
    if (this.isLowConsume !== true) return { priceType: 0, price: listPrice };
    if (Number(expertLevel) === INTERPRETATION_LEVEL) {
      const scope = Number(sellType);
      if (this.setMealCount && scope === SET_MEAL_SCOPE.jc.index) {
        return { priceType: 1, price: 0 };
      }
      if (this.countOfOldjc && scope === SET_MEAL_SCOPE.oldJc.index) {
        return { priceType: 1, price: 0 };
      }
    }
    let result: CouponPrice = { priceType: 0, price: listPrice };
    const first = coupons?.[0];
    if (first) {
      if (Number(first.couponType) === COUPON_TYPE.all_free.index) {
        return { priceType: 2, price: 0 };
      }
      result = { priceType: 3, price: Math.max(0, listPrice - (Number(first.worth) || 0)) };
    }
    if (this.discountCardCount > 0 && listPrice) {
      result = { priceType: 4, price: (listPrice * this.discountCardWorth) / 10 };
    }
    return result;
  }

  /**
   * True when the coupon fits a purchase: platform, validity, expert level, expert and amount,
   * checked in this order. A missing level, expert or amount does not restrict.
   */
  checkCoupon(
    coupon: CouponRecord | null | undefined,
    expertId?: unknown,
    amount?: unknown,
    expertLevel?: unknown,
  ): boolean {
    return (
      !!coupon &&
      this.checkClientType(coupon.onlyClientTypeArr) &&
      this.checkDate(coupon.validStartTime, coupon.validEndTime) &&
      this.checkExpertLevel(expertLevel, coupon.onlyExpertLevel) &&
      this.checkExpert(expertId, coupon.onlyExpertId) &&
      this.checkAmount(amount, coupon.useCondition, coupon.couponType)
    );
  }

  /** True when the coupon's platforms (empty: all) include this one. */
  checkClientType(onlyClientTypeArr: readonly string[] | null | undefined): boolean {
    if (!Array.isArray(onlyClientTypeArr) || onlyClientTypeArr.length === 0) return true;
    return onlyClientTypeArr.includes(String(this.appConfig.platform ?? '').toLowerCase());
  }

  /** True from the start to the end of the validity, both included. */
  checkDate(validStartTime: unknown, validEndTime: unknown): boolean {
    const now = Date.now();
    return Number(validStartTime) <= now && now <= Number(validEndTime);
  }

  checkExpertLevel(expertLevel: unknown, onlyExpertLevel: unknown): boolean {
    return sameOrUnrestricted(expertLevel, onlyExpertLevel);
  }

  checkExpert(expertId: unknown, onlyExpertId: unknown): boolean {
    return sameOrUnrestricted(expertId, onlyExpertId);
  }

  /** A free coupon covers prices up to its condition; the others need at least their condition. */
  checkAmount(amount: unknown, useCondition: unknown, couponType: unknown): boolean {
    const wanted = Number(amount) || 0;
    const condition = Number(useCondition) || 0;
    if (!wanted || !condition) return true;
    return Number(couponType) === COUPON_TYPE.all_free.index
      ? condition >= wanted
      : condition <= wanted;
  }

  /** Free coupons first, then amount off, then charge bonus; within a kind, the first to end first. */
  sortList<T extends CouponRecord>(list: T[]): T[] {
    return list.sort(
      (a, b) =>
        (Number(a.couponType) || 0) - (Number(b.couponType) || 0) ||
        (Number(a.validEndTime) || 0) - (Number(b.validEndTime) || 0),
    );
  }

  /** Shows the new-coupon notice when coupons arrived since the last one; fails when not shown. */
  async showNewCouponConfirm(): Promise<void> {
    const list = await this.getCouponList();
    if (!list.length) {
      this.initNewCouponCache();
      throw new Error('no coupons');
    }
    const count = this.checkNewdCoupon(
      list.filter((c) => this.checkClientType(c.onlyClientTypeArr)),
    );
    if (count <= 0) throw new Error('no new coupons');
    void this.showCouponConfirm(count);
  }

  /** How many coupons of the list were given to the user after the last notice. */
  checkNewdCoupon(list: readonly CouponRecord[]): number {
    const confirmTime = this.storageService.get(this.newCouponConfirmCacheKey);
    const markTime = this.storageService.get(this.newCouponMarkCacheKey);
    if (!confirmTime || !markTime) {
      const now = Date.now();
      this.storageService.set(this.newCouponConfirmCacheKey, now);
      this.storageService.set(this.newCouponMarkCacheKey, now);
      return 0;
    }
    const since = Number(confirmTime);
    return list.filter((c) => Number(c.originType) === 1 && Number(c.createTime) > since).length;
  }

  initNewCouponCache(): void {
    const now = Date.now();
    for (const key of [this.newCouponConfirmCacheKey, this.newCouponMarkCacheKey]) {
      if (!this.storageService.get(key)) this.storageService.set(key, now);
    }
  }

  /** The new-coupon pop-up; however it closes, the notice counts as seen. */
  async showCouponConfirm(count: number): Promise<void> {
    const body =
      `<div class="coupon-pop">` +
      `<span role="button" class="coupon-pop-close alert-close">×</span>` +
      `<p class="coupon-pop-head">恭喜!你被惊喜红包砸中,</p>` +
      `<p class="coupon-pop-head">开来看看吧!</p>` +
      `<p class="coupon-pop-count"><b>${Number(count) || 0}</b>张优惠券</p>` +
      `<span role="button" class="coupon-pop-btn alert-submit">立即查看</span>` +
      `</div>`;
    const choice = await this.alertService.show(body);
    this.upDateCouponConfirmCache();
    if (choice.type === 'submit') {
      await this.navCtrl.push('CouponListPage').catch(() => undefined);
    }
  }

  /** Marks every coupon as seen: the coupon list has been opened now. */
  upDateCouponMarkCache(): void {
    this.storageService.set(this.newCouponMarkCacheKey, Date.now());
  }

  upDateCouponConfirmCache(): void {
    this.storageService.set(this.newCouponConfirmCacheKey, Date.now());
  }

  /** True when the coupon ends within three days (or has ended). */
  checkExpiredCoupon(coupon: CouponRecord): boolean {
    return Number(coupon.validEndTime) < Date.now() + EXPIRES_SOON_MS;
  }

  private applyCounts(reply: SetMealCountRecord | null | undefined): void {
    this.setMealCount = Number(reply?.jcResult?.sum) || 0;
    this.countOfOldjc = Number(reply?.sfcResult?.sum) || 0;
    this.discountCardCount = Number(reply?.discountCardNum) || 0;
    this.discountCardWorth = Number(reply?.discountCardWorth) || CARD_WORTH_NONE;
  }

  private userId(): number | string {
    return this.rootService.getUserInfo()?.id ?? 0;
  }
}

/** Equal as numbers or texts, or either side missing or 0 (no restriction). */
function sameOrUnrestricted(given: unknown, only: unknown): boolean {
  const unset = (value: unknown) =>
    value === undefined || value === null || value === '' || Number(value) === 0;
  return unset(given) || unset(only) || String(given) === String(only);
}
