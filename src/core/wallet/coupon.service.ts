import { DestroyRef, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';

import { AlertService } from '../alert/alert.service';
import { AppConfig } from '../app-config.service';
import { HttpService } from '../http.service';
import { LoginCacheService } from '../login-cache.service';
import { NavRouter } from '../nav-router.service';
import { RootService } from '../root.service';
import { StorageService } from '../storage.service';

/** One coupon as the server lists it. */
export interface CouponRecord {
  id?: number | string;
  /** 1 free, 2 amount off, 3 bonus coins on a charge. */
  couponType?: number;
  /** Coins off the price (type 2) or added to a charge (type 3). */
  worth?: number;
  useCondition?: number;
  useConditionStr?: string;
  validStartTime?: number;
  validEndTime?: number;
  /** Platform names ("ios", "android") it may be used on; empty: every platform. */
  onlyClientTypeArr?: string[] | null;
  onlyExpertId?: number | string;
  onlyExpertLevel?: number | string;
  /** 1 marks a coupon given to the user, which the new-coupon notice counts. */
  originType?: number | string;
  originTypeDesc?: string;
  createTime?: number;
  ruleList?: string[];
  realCouponStatus?: number;
  [field: string]: unknown;
}

/** A price after the best offer: 0 list price, 1 set meal, 2 free coupon, 3 coupon, 4 discount card. */
export interface CouponPrice {
  priceType: 0 | 1 | 2 | 3 | 4;
  price: number;
}

/** The reply of the set-meal count query. */
export interface SetMealCountRecord {
  jcResult?: { sum?: number } | null;
  sfcResult?: { sum?: number } | null;
  discountCardNum?: number;
  discountCardWorth?: number;
  [field: string]: unknown;
}

interface CouponListReply {
  success?: boolean;
  list?: CouponRecord[] | null;
}

export const COUPON_TYPE = {
  all_free: { index: 1, desc: '全免券' },
  man_jian_quan: { index: 2, desc: '满减券' },
  charge_song: { index: 3, desc: '充值赠送金币券' },
} as const;

/** Set-meal scopes: football and basketball, fourteen-match. */
const SET_MEAL_SCOPE = { jc: 1, oldJc: 2 } as const;
const INTERPRETATION_KIND = 4;
const EXPIRES_SOON_MS = 259200000;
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
  /** Coupons received since the user last opened the coupon list. */
  newCouponCount = 0;

  private readonly refreshed = new Subject<void>();
  /** Fires after each reload of the coupon list and counts for a logged-in user. */
  readonly couponListRefreshSubject: Observable<void> = this.refreshed.asObservable();

  constructor() {
    const subscriptions = [
      this.loginCache.loginSuccessWatcher.subscribe(() => void this.checkIsLowConssme()),
      this.loginCache.logoutSuccessWatcher.subscribe(() => {
        this.getCouponList().catch(() => console.log('no login'));
        this.expiredCouponCount = 0;
      }),
    ];
    let timer: ReturnType<typeof setTimeout> | undefined;
    void inject(Platform)
      .ready()
      .then(() => (timer = setTimeout(() => void this.checkIsLowConssme(), LOW_CONSUME_DELAY_MS)));
    inject(DestroyRef).onDestroy(() => {
      subscriptions.forEach((s) => s.unsubscribe());
      clearTimeout(timer);
    });
  }

  get newCouponConfirmCacheKey(): string {
    return `new_coupon_confirm_${this.userId()}`;
  }

  get newCouponMarkCacheKey(): string {
    return `new_coupon_mark_${this.userId()}`;
  }

  getIsLowConsume(): Promise<{ isLow?: boolean }> {
    return this.http.get('/api/consume/low');
  }

  getCouponToUse(couponType = 1): Promise<CouponListReply> {
    return this.http.get('/api/query/coupon/list', { params: { couponType } });
  }

  getSetMealCount(expertId?: number | string): Promise<SetMealCountRecord> {
    return this.http.get('/api/setMeal/new/count', { params: { expertId } });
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

  /**
   * The price to show for content of an author, answered from the counts loaded last. The
   * content kind 4 (interpretation) may be covered by a set meal of the sell type's scope.
   */
  getPriceAfterUseCoupon(
    _memberId: unknown,
    price: number,
    contentKind?: number | string | null,
    sellType?: number | string | null,
    coupons?: readonly CouponRecord[] | null,
  ): CouponPrice {
    const listPrice = Number(price) || 0;
    if (this.isLowConsume !== true) return { priceType: 0, price: listPrice };
    if (Number(contentKind) === INTERPRETATION_KIND) {
      const scope = Number(sellType);
      if (scope === SET_MEAL_SCOPE.jc && this.setMealCount) return { priceType: 1, price: 0 };
      if (scope === SET_MEAL_SCOPE.oldJc && this.countOfOldjc) return { priceType: 1, price: 0 };
    }
    let result: CouponPrice = { priceType: 0, price: listPrice };
    const first = coupons?.[0];
    if (first) {
      if (Number(first.couponType) === COUPON_TYPE.all_free.index)
        return { priceType: 2, price: 0 };
      result = { priceType: 3, price: Math.max(0, listPrice - (Number(first.worth) || 0)) };
    }
    if (this.discountCardCount > 0 && listPrice) {
      result = { priceType: 4, price: (listPrice * this.discountCardWorth) / 10 };
    }
    return result;
  }

  /** Shows the new-coupon notice when coupons arrived since the last one; fails when not shown. */
  async showNewCouponConfirm(): Promise<void> {
    const list = await this.getCouponList();
    if (!list.length) {
      this.initNewCouponCache();
      throw new Error('no coupons');
    }
    const count = this.checkNewdCoupon(list.filter((c) => this.checkClientType(c)));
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
    this.newCouponCount = 0;
    this.storageService.set(this.newCouponMarkCacheKey, Date.now());
  }

  upDateCouponConfirmCache(): void {
    this.storageService.set(this.newCouponConfirmCacheKey, Date.now());
  }

  /** True when the coupon may be used on this platform. */
  checkClientType(coupon: CouponRecord): boolean {
    const allowed = coupon.onlyClientTypeArr;
    if (!Array.isArray(allowed) || allowed.length === 0) return true;
    return allowed.includes(String(this.appConfig.platform ?? '').toLowerCase());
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
