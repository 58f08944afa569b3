import { DestroyRef, inject, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { AlertService } from '../alert/alert.service';
import { AppConfig } from '../app-config.service';
import {
  LOGIN_ERROR_CODES,
  NETWORK_RETRY_TEXT,
  errorCodeOf,
  errorMsgOf,
  loadFailureText,
} from '../error-envelope';
import { RecordLoad } from '../lists/record-load';
import { LoginCacheService } from '../login-cache.service';
import { NavRouter } from '../nav-router.service';
import type { DirectPayWay } from '../plan/plan-records';
import { PlanService } from '../plan/plan.service';
import { RootService } from '../root.service';
import { directPayChannel } from '../set-meal/direct-pay-way';
import { injectTimers } from '../timers/page-timers';
import type { CouponByPlanReply, CouponPickResult, CouponRecord } from './coupon-records';
import { CouponService } from './coupon.service';
import type { CouponPicker, PaidItem, PayDialogResult, PayRefusal } from './paid-item';
import { figure, readPayOffer } from './pay-offer';
import { PayPlatform } from './pay.service';
import {
  activityDiscount,
  changePayType,
  chargesCoins,
  chosenCoupon,
  discountedPrice,
  getOfferId,
  openingWay,
  PAY_WAY,
  selectCoupon,
  startPayChoice,
  type PayChoice,
  type PayWay,
} from './pay-ways';
import { PaymentRun, orderIdOf, type PaymentOutcome } from './payment-run';

const OFFER_LOGIN_CODES = ['no_token', 'no_login'];
const REPEAT_TEXT = '请勿重复支付';
const DIRECT_FAILED = '支付失败';
const TOAST_MS = 2000;
const COIN_FAILURE_MS = 1500;

/**
 * The purchase of one paid item: the price after the user's coupons, the pay sheet's ways,
 * coins, offers (set meal, coupon, discount card), direct payment when the coins run short,
 * and the result dialogs. A direct payment counts only once a re-read of the item shows it
 * bought. Created in the screen's injection context with the item's adapter and the
 * screen's coupon picker; it holds the state that the pay sheet shows.
 */
export class PurchaseFlow {
  private readonly alertService = inject(AlertService);
  private readonly appConfig = inject(AppConfig);
  private readonly loginCache = inject(LoginCacheService);
  private readonly rootService = inject(RootService);
  private readonly navCtrl = inject(NavRouter);
  private readonly modalCtrl = inject(ModalController);
  private readonly planService = inject(PlanService);
  private readonly couponService = inject(CouponService);
  /** The item's own record tells whether its payment landed. */
  private readonly run = new PaymentRun(() => this.item.reread());
  /** The reload after an offer purchase goes on under another page. */
  private readonly timers = injectTimers();

  readonly pay: PayChoice = startPayChoice();
  /** The direct-payment channel; null: none, the coins must be bought. */
  chargeType: DirectPayWay = 1;
  /** The pay sheet is open. */
  sheetOpen = false;
  /** The direct-payment pop-up is open. */
  directPopup = false;
  /** The coupon picker may exist; once on it stays. */
  pickerOn = false;
  availableList: CouponRecord[] = [];
  disableList: CouponRecord[] = [];
  /** The `force` of the coupon read in flight, for pricing the bar once it is answered. */
  private forceCouponPrice = false;
  /**
   * The user's usable coupons. Lists that did not come are not "no coupons": the read fails,
   * the lists shown stay and the bar keeps its price; an older read's reply is dropped.
   */
  readonly coupons = new RecordLoad<CouponByPlanReply>({
    fetch: () =>
      this.couponService.getCouponToUseByPlan(1, this.item.couponListId(), this.item.kind),
    read: (reply) =>
      Array.isArray(reply?.ableList) && Array.isArray(reply?.disableList) ? reply : null,
    applied: (reply) => {
      this.availableList = reply.ableList ?? [];
      this.disableList = reply.disableList ?? [];
      this.checkCouponToUse(this.forceCouponPrice);
    },
  });

  constructor(
    private readonly item: PaidItem,
    private readonly picker: () => CouponPicker | undefined,
  ) {
    void this.initChargeType();
    // Every refresh of the user's coupons anywhere prices the bar again.
    const refresh = this.couponService.couponListRefreshSubject.subscribe(
      () => void this.getCouponData(true),
    );
    inject(DestroyRef).onDestroy(() => refresh.unsubscribe());
  }

  /** The item as the payment run holds it: its kind and its ids. */
  private get payItem(): string {
    const { planId, planNo } = this.item.directOrder();
    return `paid-item:${this.item.kind}:${String(planId ?? '')}:${planNo ?? ''}`;
  }

  /** A payment of the item, of any kind, is under way (here or on another page of it). */
  get paying(): boolean {
    return this.run.running(this.payItem);
  }

  /** Direct payment is offered: coins short, not the iOS main edition, a channel known. */
  get payWithDirect(): boolean {
    return (
      this.pay.ableBalance < this.pay.payPrice &&
      !this.appConfig.isIosMain &&
      this.chargeType !== null &&
      this.chargeType !== undefined
    );
  }

  /** The channel the coupon picker offers: none on the iOS main edition. */
  get pickerChargeType(): DirectPayWay {
    return this.appConfig.isIosMain ? null : this.chargeType;
  }

  async initChargeType(): Promise<void> {
    this.chargeType = await this.planService.initChargeType().catch(() => null);
  }

  /** Why the user's coupons could not be read; null once they were. The picker tells it. */
  get couponFailure(): string | null {
    return this.coupons.failed ? loadFailureText(this.coupons.failure) : null;
  }

  /** Loads the usable coupons, then prices the bar. */
  async getCouponData(force: boolean): Promise<void> {
    // A visitor has no coupons; asking would send them to the login page.
    if (!this.loginCache.isLogin()) return;
    this.forceCouponPrice = force;
    await this.coupons.refresh();
  }

  /** The bar's price after the best offer; the activity discount wins and is chosen. */
  checkCouponToUse(force: boolean): void {
    const priced = this.item.priced();
    if (activityDiscount(priced)) {
      this.item.setCouponPrice({ priceType: 5, price: discountedPrice(priced) });
      this.changePayType(PAY_WAY.activityDiscount);
      return;
    }
    const query = this.item.couponPriceQuery(force);
    if (!query) return;
    this.item.setCouponPrice(
      this.couponService.getPriceAfterUseCoupon(
        query.expertId,
        query.price,
        query.level,
        query.sellType,
        query.gameId,
        this.availableList,
      ),
    );
  }

  async refreshCouponToUse(): Promise<void> {
    await this.couponService.refreshCouponList().catch(() => undefined);
    this.checkCouponToUse(true);
  }

  /** Opens the pay sheet with the user's balance and offers for the item. */
  async openSheet(): Promise<void> {
    let offer;
    try {
      // A reply without the balance or the offers fails as a timed-out read does: no sheet
      // priced on figures read as 0.
      offer = readPayOffer(await this.item.readOffer(), this.item.setMeal);
    } catch (error) {
      if (!OFFER_LOGIN_CODES.includes(errorCodeOf(error) ?? '')) {
        void this.alertService.msg(NETWORK_RETRY_TEXT, TOAST_MS);
      }
      return;
    }
    const s = Object.assign(this.pay, offer);
    openingWay(s, this.item.priced());
    // The picker reports its automatic pick once created, and again after each reload.
    if (this.pickerOn) this.refreshCoupon();
    else this.pickerOn = true;
    this.sheetOpen = true;
  }

  changePayType(way: PayWay): void {
    changePayType(this.pay, way, this.item.priced());
  }

  selectCoupon(pick: CouponPickResult): void {
    selectCoupon(this.pay, pick, this.item.priced());
  }

  /** Closes the pay sheet and the picker's list. */
  hideConfirm(): void {
    this.sheetOpen = false;
    this.picker()?.hideConfirm();
  }

  showCoupons(): void {
    this.picker()?.toShowConfirm();
  }

  refreshCoupon(): void {
    void this.picker()?.refreshList();
  }

  closeDirectPopup(): void {
    this.directPopup = false;
  }

  /** The picker's pay button: pays as the sheet's would, then closes. */
  async pickerSubmit(): Promise<void> {
    await this.offerPay();
    this.hideConfirm();
  }

  /** Pays with the chosen way. */
  async offerPay(): Promise<void> {
    if (this.loginCache.checkAndToLogin()) return;
    if (this.paying) {
      // Held by a payment whose end may not have been heard: the server is asked first.
      if (await this.run.settle(this.payItem)) {
        // Bought after all: the read that showed it has brought the item up to date.
        this.hideConfirm();
        this.directPaid({ status: 'paid' });
      } else if (!this.run.left) {
        void this.alertService.msg(REPEAT_TEXT, TOAST_MS);
      }
      return;
    }
    const s = this.pay;
    const discount = this.item.priced().discount;
    if (discount && s.payType !== PAY_WAY.activityDiscount && s.payType !== PAY_WAY.coins) {
      void this.alertService.msg(`本单已享受${discount}折优惠，不可使用优惠券和套餐！`, TOAST_MS);
      this.changePayType(PAY_WAY.activityDiscount);
      return;
    }
    // The coupon row without a coupon: the same row again, back to coins.
    if (s.payType === PAY_WAY.coupon && !chosenCoupon(s)) this.changePayType(PAY_WAY.coupon);
    if (chargesCoins(s) && s.ableBalance < s.payPrice) {
      this.hideConfirm();
      if (this.payWithDirect) await this.payDirect();
      else this.payError({ errorCode: 'need_charge' });
      return;
    }
    this.hideConfirm();
    if (s.payType === PAY_WAY.coins || s.payType === PAY_WAY.activityDiscount)
      await this.payCoins();
    else await this.payOffer(s.payType);
  }

  /** A refused coin purchase: short of coins leads to paying directly or to buying coins. */
  payError(refusal: PayRefusal): void {
    const s = this.pay;
    const code =
      refusal.errorCode === undefined || refusal.errorCode === null
        ? ''
        : String(refusal.errorCode);
    if (this.item.needChargeCodes.includes(code)) {
      // A balance the refusal does not state leaves the one read with the offers.
      const sent = figure(refusal.ableBalance);
      if (sent !== undefined) s.ableBalance = sent;
      if (this.payWithDirect) {
        this.directPopup = true;
        return;
      }
      const price = s.payPrice || this.item.priced().price;
      void this.dialog(this.item.dialogs.charge, { ableBalance: s.ableBalance, price }).then(
        (result) => {
          if (result?.charge) {
            this.navCtrl.push('ChargePage', this.item.chargePage()).catch(() => undefined);
          }
        },
      );
      return;
    }
    const errorMsg = errorMsgOf(refusal, '支付失败');
    void this.dialog(this.item.dialogs.error, { errorMsg }).then((result) => {
      if (result?.lookInterPretation) this.item.reload();
      else if (result?.payAgain) this.item.payAgain();
    });
  }

  /**
   * Orders a direct payment of the chosen way and runs the payment channel; a second one
   * while a payment of the item is under way is refused.
   */
  async payDirect(): Promise<void> {
    this.hideConfirm();
    const s = this.pay;
    const feeId =
      s.payType === PAY_WAY.coupon || s.payType === PAY_WAY.discountCard
        ? getOfferId(s)
        : undefined;
    const { planId, planNo } = this.item.directOrder();
    const chargeType = this.chargeType;
    const outcome = await this.run.pay(this.payItem, {
      order: async () => {
        let reply;
        try {
          reply = await this.planService.derectPay(
            this.item.kind,
            planId,
            planNo,
            feeId,
            chargeType,
          );
        } catch (error) {
          this.alertService.hideLoading();
          void this.alertService.msg(errorMsgOf(error));
          return null;
        }
        if (!reply?.success) {
          void this.alertService.msg(errorMsgOf(reply));
          return null;
        }
        this.refreshCoupon();
        void this.refreshCouponToUse();
        return {
          channel: directPayChannel(chargeType) ?? PayPlatform.zfb_wap.index,
          key: reply.key,
          orderId: orderIdOf(reply),
        };
      },
      redirected: (msg) => void this.alertService.msg(msg || DIRECT_FAILED),
    });
    this.directPaid(outcome);
  }

  private directPaid(outcome: PaymentOutcome): void {
    if (this.run.left) {
      // Paid after its page went: the app's figures follow, nothing is shown.
      if (outcome.status === 'paid' || outcome.status === 'unconfirmed') {
        this.rootService.setUserInfoNeedUpdate();
      }
      return;
    }
    switch (outcome.status) {
      case 'paid':
        this.rootService.setUserInfoNeedUpdate();
        void this.alertService.msg(this.item.texts.bought, TOAST_MS);
        return;
      case 'unconfirmed':
        // The money may still arrive: what the app shows of the user is read again.
        this.rootService.setUserInfoNeedUpdate();
        return;
      case 'busy':
        void this.alertService.msg(REPEAT_TEXT, TOAST_MS);
        return;
      case 'cancelled':
      case 'unsupported':
      case 'failed':
      case 'returnedUnpaid':
        void this.alertService.msg(outcome.msg || DIRECT_FAILED);
        return;
      default:
      // No order (already told), or no return link within the wait.
    }
  }

  private async payCoins(): Promise<void> {
    let paid = false;
    let balance: number | undefined;
    await this.run.hold(this.payItem, async (turn) => {
      void this.alertService.loading();
      let sent;
      try {
        sent = await turn.send(undefined, () => this.item.payCoins());
      } catch (error) {
        this.alertService.hideLoading();
        if (!LOGIN_ERROR_CODES.includes(errorCodeOf(error) ?? '')) {
          void this.alertService.msg(this.item.texts.coinFailed, COIN_FAILURE_MS);
        }
        return;
      }
      this.alertService.hideLoading();
      if ('unheard' in sent) {
        this.directPaid(sent.unheard);
        return;
      }
      if ('refusal' in sent.answer) {
        this.payError(sent.answer.refusal);
        return;
      }
      paid = true;
      balance = sent.answer.balance;
    });
    if (!paid) return;
    // A reply without the balance left is still a purchase; no figure is drawn for it.
    if (balance !== undefined) this.pay.ableBalance = balance;
    this.rootService.setUserInfoNeedUpdate();
    // Bought after its page went: the figures follow, no dialog opens for it.
    if (this.run.left) return;
    await this.dialog(this.item.dialogs.ok, balance === undefined ? {} : { ableBalance: balance });
    this.item.reload();
  }

  private async payOffer(way: PayWay): Promise<void> {
    await this.run.hold(this.payItem, async (turn) => {
      void this.alertService.loading();
      let sent;
      try {
        sent = await turn.send(undefined, () => this.item.payOffer(getOfferId(this.pay), way));
      } catch (error) {
        this.alertService.hideLoading();
        void this.alertService.msg(errorMsgOf(error, this.item.texts.offerFailed));
        return;
      }
      this.alertService.hideLoading();
      if ('unheard' in sent && sent.unheard.status !== 'paid') {
        // Not yet shown ("支付确认中" has said so): the item stays held.
        this.directPaid(sent.unheard);
        return;
      }
      this.offerUsed(way);
    });
  }

  /** An offer paid for the item: the user is told, the item and the coupons are read again. */
  private offerUsed(way: PayWay): void {
    this.rootService.setUserInfoNeedUpdate();
    // Used after its page went: the figures follow, nothing is shown.
    if (this.run.left) return;
    this.item.offerPaid(way);
    this.timers.later(this.item.reloadAfterOfferMs, () => {
      this.item.reload();
      // A set meal used no coupon: the picker's list stays as it is.
      if (way !== PAY_WAY.setMeal) this.refreshCoupon();
      this.couponService.refreshCouponList().catch(() => undefined);
    });
  }

  private dialog(
    component: Type<unknown>,
    params: Record<string, unknown>,
  ): Promise<PayDialogResult | undefined> {
    return this.alertService
      .createModalDelay<PayDialogResult | undefined>(this.modalCtrl, component, params)
      .catch(() => undefined);
  }
}
