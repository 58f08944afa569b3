/*
 * Takes a reader from opening the pay sheet to a bought interpretation, keeping its state on the
 * page rather than in the class. confirmPay fetches the offers and opens the sheet; offerrPay then
 * sends the chosen way to a coin payment, an offer payment or, when coins are short, a direct
 * payment. Refused coin payments pass through payError, which can lead to charging, to direct
 * payment or back to confirmPay. A direct payment is announced as bought only after derectPayAfter
 * has read the record again. The balance and price in the pay state must be current before
 * payWithDirect is asked, since it is computed from them.
 */
import {
  errorCodeOf,
  errorMsgOf,
  failureText,
  NETWORK_RETRY_TEXT,
} from '../../../../core/error-envelope';
import { Timers } from '../../../../core/timers/timers';
import { PayPlatform, PayStatus, type PayResult } from '../../../../core/wallet/pay.service';
import type { CouponPickResult } from '../../../../widgets/coupon-picker/coupon-select.component';
import { JieduDetailPayChargePage } from '../dialogs/jiedu-detail-pay-charge.page';
import { JieduDetailPayErrorPage } from '../dialogs/jiedu-detail-pay-error.page';
import { JieduDetailPayOkPage } from '../dialogs/jiedu-detail-pay-ok.page';
import {
  canUseHdDiscount,
  changePayType,
  changeTypeAfter,
  chargesCoins,
  getOfferId,
  selectCoupon,
  type InterPayType,
} from './jiedu-pay-state';
import type { JieduDetailPage } from './jiedu-detail.page';

const NETWORK = NETWORK_RETRY_TEXT;
const BOUGHT = '购买解读成功';
const CONFIRMING = '支付确认中';
/** A direct payment counts once the record says so: read at once, then twice more. */
const CONFIRM_READS = 3;
/**
 * With three reads the two gaps add up to 4 seconds, plus the time the reads themselves take.
 */
const CONFIRM_GAP_MS = 2000;
const RELOAD_AFTER_OFFER_MS = 1000;

/**
 * What the modals answer: charge comes from the charge modal, the other two from the error modal.
 * Closing without an answer may leave it undefined, so the readers use optional access.
 */
interface ResultRecord {
  charge?: boolean;
  payAgain?: boolean;
  lookInterPretation?: boolean;
}

/**
 * The fields are unknown because the object usually comes straight from a catch; payError converts
 * each one before using it.
 */
interface Refusal {
  errorCode?: unknown;
  errorMsg?: unknown;
  ableBalance?: unknown;
}

/**
 * The purchase half of the interpretation page: the price after coupons, the pay sheet's
 * ways, coin and offer payments, direct payment and the result modals.
 */
export class JieduPurchase {
  /**
   * The timers can be replaced by the caller; otherwise the instance gets its own.
   */
  constructor(
    private readonly page: JieduDetailPage,
    private readonly timers: Timers = new Timers(),
  ) {}

  /**
   * Read from the page at each use, because a payment or a reload can replace the interpretation
   * object; a kept reference would go stale.
   */
  private get record() {
    return this.page.interpretation;
  }

  private get state() {
    return this.page.pay;
  }

  /** Direct payment is offered: coins short, not the iOS main edition, a channel known. */
  get payWithDirect(): boolean {
    // A balance equal to the price is not short: 20 against 20 gives false, 19 against 20 goes on
    // to the other conditions.
    const page = this.page;
    return (
      this.state.ableBalance < this.state.payPrice &&
      !page.appConfig.isIosMain &&
      page.chargeType !== null &&
      page.chargeType !== undefined
    );
  }

  /**
   * A failed lookup leaves null, which turns payWithDirect off, so short coins then lead to the
   * charge modal.
   */
  async initChargeType(): Promise<void> {
    try {
      this.page.chargeType = await this.page.planService.initChargeType();
    } catch {
      this.page.chargeType = null;
    }
  }

  /**
   * Fills the two coupon lists and then prices the record with them. Without a login nothing is
   * asked, and a failed request leaves the earlier lists and price untouched.
   */
  async getCouponData(force: boolean): Promise<void> {
    const page = this.page;
    if (!page.loginCache.isLogin()) return;
    try {
      const reply = await page.couponService.getCouponToUseByPlan(1, this.record.id, 2);
      page.availableList = Array.isArray(reply?.ableList) ? reply.ableList : [];
      page.disableList = Array.isArray(reply?.disableList) ? reply.disableList : [];
    } catch {
      return;
    }
    this.checkCouponToUse(force);
  }

  /**
   * Sets the record's couponPrice. A usable discount wins over coupons and also switches the way
   * to 5; otherwise force decides whether an existing couponPrice is worked out again.
   */
  checkCouponToUse(force: boolean): void {
    const r = this.record;
    const price = Number(r.price) || 0;
    if (canUseHdDiscount(r)) {
      // The discount counts in tenths: a price of 20 with a discount of 8 gives 20 * 8 / 10 = 16.
      r.couponPrice = { priceType: 5, price: (price * (Number(r.discount) || 0)) / 10 };
      this.changePayType(5);
      return;
    }
    const user = this.page.rootService.getRoot().userInfo;
    // The expert gets no coupon price on their own record. Both ids are compared as text, so 9001
    // and "9001" match.
    if (user && r.expertId !== undefined && String(user.id) === String(r.expertId)) return;
    if (!force && r.couponPrice) return;
    // A missing raceStatus becomes NaN, which differs from 0, so such a record gets no coupon
    // price either.
    if (Number(r.raceStatus) !== 0 || !(price > 0) || r.notWinRefund || r.contentType === 3) return;
    r.couponPrice = this.page.couponService.getPriceAfterUseCoupon(
      r.expertId,
      r.price,
      r.expert_level,
      r.sellType,
      r.gameId,
      this.page.availableList,
    );
  }

  /**
   * A failed reload of the coupon list is swallowed so that the check still runs; force lets it
   * replace a price already set.
   */
  async refreshCouponToUse(): Promise<void> {
    await this.page.couponService.refreshCouponList().catch(() => undefined);
    this.checkCouponToUse(true);
  }

  /**
   * Opens the pay sheet, but only after the offers have arrived, so the sheet starts with current
   * counts and balance. A record with raceStatus 1 or more cannot be bought, and a visitor without
   * a login is sent to postLogin instead.
   */
  async confirmPay(): Promise<void> {
    const page = this.page;
    if (Number(this.record.raceStatus) >= 1) return;
    if (!page.loginCache.isLogin()) {
      page.postLogin();
      return;
    }
    // Not awaited: the advert must not hold up the sheet.
    void page.queryAd();
    let offer;
    try {
      offer = await page.tjInterpretationService.queryOfferData(
        this.record.id,
        this.record.raceType,
      );
    } catch (error) {
      // The two login codes end quietly; other failures show the network text. The sheet stays
      // closed in both cases.
      if (!['no_token', 'no_login'].includes(errorCodeOf(error) ?? '')) {
        void page.alertService.msg(NETWORK);
      }
      return;
    }
    const s = this.state;
    // Missing or non-numeric figures become 0, except zkkWorth, which falls back to 10.
    s.saveCount = Number(offer?.saveCount) || 0;
    s.pkgNum = Number(offer?.pkgNum) || 0;
    s.memPkgId = offer?.memPkgId ?? 0;
    s.ableBalance = Number(offer?.brasel) || 0;
    s.zkkNum = Number(offer?.zkkNum) || 0;
    s.zkkId = offer?.zkkId ?? 0;
    s.zkkWorth = Number(offer?.zkkWorth) || 10;
    // The starting way depends on the counts just stored: a usable discount first, then a set meal
    // if pkgNum is above 0, else coins. changeTypeAfter has to follow, as it works on the chosen
    // payType.
    if (canUseHdDiscount(this.record)) s.payType = 5;
    else if (s.pkgNum > 0) s.payType = 2;
    else s.payType = 1;
    changeTypeAfter(s, this.record);
    this.initCouponList();
    page.offerPayAlert = true;
  }

  changePayType(way: InterPayType): void {
    changePayType(this.state, way, this.record);
  }

  selectCoupon(pick: CouponPickResult): void {
    selectCoupon(this.state, pick, this.record);
  }

  /**
   * The first opening turns the coupon list on; later openings find it on already and have to ask
   * it to refresh.
   */
  initCouponList(): void {
    if (this.page.showCouponList) this.refreshCoupon();
    else this.page.showCouponList = true;
  }

  refreshCoupon(): void {
    void this.page.coupon()?.refreshList();
  }

  hideConfirm(): void {
    this.page.offerPayAlert = false;
    this.page.coupon()?.hideConfirm();
  }

  toSetMeal(): void {
    this.hideConfirm();
    this.page.navCtrl.push('SetMealList', { scope: this.record.sellType }).catch(() => undefined);
  }

  /**
   * The sheet is closed even where offerrPay returned early and left it open.
   */
  async couponSubmit(): Promise<void> {
    await this.offerrPay();
    this.hideConfirm();
  }

  /**
   * Decides how the chosen way is paid. The order of the checks matters: a running payment, then a
   * discount conflict, then a coin shortage, and only then the payment itself.
   */
  async offerrPay(): Promise<void> {
    const page = this.page;
    const s = this.state;
    const r = this.record;
    if (page.paying) {
      void page.alertService.msg('请勿重复支付');
      return;
    }
    // Nothing is paid on this tap: the way changes to 5 and the reader has to confirm again, now
    // seeing the discounted price.
    if (Number(r.discount) && s.payType !== 5 && s.payType !== 1) {
      void page.alertService.msg(`本单已享受${r.discount}折优惠，不可使用优惠券和套餐！`);
      this.changePayType(5);
      return;
    }
    // Way 3 without a picked coupon is applied again first, so that chargesCoins and payPrice
    // below read a settled state.
    if (s.payType === 3 && !(s.couponSelect && !s.couponSelect.empty && s.couponSelect.coupon)) {
      this.changePayType(3);
    }
    // For example, a balance of 5 against a price of 20 pays directly when a channel is known.
    // Otherwise payError gets no balance and keeps the 5 in the state.
    if (chargesCoins(s) && s.ableBalance < s.payPrice) {
      this.hideConfirm();
      if (this.payWithDirect) await this.payWithDerectPay();
      else this.payError({ errorCode: 'need_charge' });
      return;
    }
    if (s.payType === 1 || s.payType === 5) {
      this.hideConfirm();
      await this.payLookInterpretation();
      return;
    }
    // Kept apart from the state because the timer below uses it a second later, when payType may
    // have changed.
    const way = s.payType;
    page.paying = true;
    void page.alertService.loading();
    try {
      await page.tjInterpretationService.payFromOffer(r.id, getOfferId(s), way);
    } catch (error) {
      page.alertService.hideLoading();
      page.offerPayAlert = false;
      page.paying = false;
      void page.alertService.msg(failureText(error, ['errorMsg'], NETWORK));
      return;
    }
    page.alertService.hideLoading();
    page.payOk = true;
    page.rootService.setUserInfoNeedUpdate();
    this.hideConfirm();
    page.paying = false;
    // The callback reloads the record and the coupon list; the sheet's coupon component is
    // refreshed too, unless a set meal (way 2) paid.
    this.timers.later(RELOAD_AFTER_OFFER_MS, () => {
      void page.doRefresh();
      if (way !== 2) this.refreshCoupon();
      page.couponService.refreshCouponList().catch(() => undefined);
    });
  }

  /**
   * Pays with coins and sends only the record's id, not the price shown.
   */
  async payLookInterpretation(): Promise<void> {
    const page = this.page;
    page.paying = true;
    void page.alertService.loading();
    let reply;
    try {
      reply = await page.tjInterpretationService.pay(this.record.id);
    } catch (error) {
      // The lock is released before payError, whose modal can start another payment through
      // confirmPay.
      page.paying = false;
      page.alertService.hideLoading();
      this.payError((error ?? {}) as Refusal);
      return;
    }
    page.paying = false;
    page.alertService.hideLoading();
    if (reply?.model) page.interpretation = reply.model;
    this.state.ableBalance = Number(reply?.ableBalance) || 0;
    page.rootService.setUserInfoNeedUpdate();
    // The reload waits until the result modal's promise settles, and a modal that fails does not
    // prevent it.
    await page.alertService
      .createModalDelay(page.modalCtrl, JieduDetailPayOkPage, {
        ableBalance: this.state.ableBalance,
      })
      .catch(() => undefined);
    void page.doRefresh();
  }

  /**
   * Sorts a refusal: need_charge leads to direct payment or the charge modal, anything else to the
   * error modal with its message.
   */
  payError(refusal: Refusal): void {
    const page = this.page;
    if (String(refusal.errorCode ?? '') === 'need_charge') {
      // A balance of 0 from the server is taken over; only null or undefined keeps the old one.
      // This has to come before payWithDirect, which compares that balance.
      if (refusal.ableBalance !== undefined && refusal.ableBalance !== null) {
        this.state.ableBalance = Number(refusal.ableBalance) || 0;
      }
      if (this.payWithDirect) {
        page.showNoMoneyPayConfirm = true;
        return;
      }
      const price = this.state.payPrice || Number(this.record.price) || 0;
      void page.alertService
        .createModalDelay<ResultRecord>(page.modalCtrl, JieduDetailPayChargePage, {
          ableBalance: this.state.ableBalance,
          price,
        })
        .then((result) => {
          if (result?.charge) this.charge();
        })
        .catch(() => undefined);
      return;
    }
    void page.alertService
      .createModalDelay<ResultRecord>(page.modalCtrl, JieduDetailPayErrorPage, {
        errorMsg: failureText(refusal, ['errorMsg'], '支付失败'),
      })
      .then((result) => {
        // Looking at the interpretation takes precedence over paying again; with neither answer
        // nothing happens.
        if (result?.lookInterPretation) void page.doRefresh();
        else if (result?.payAgain) void this.confirmPay();
      })
      .catch(() => undefined);
  }

  charge(): void {
    this.page.navCtrl.push('ChargePage', { type: 3, id: this.record.id }).catch(() => undefined);
  }

  /**
   * Two steps: the server creates the order and returns a key, then the payment channel is opened
   * with that key. A failure in the first step never reaches the channel.
   */
  async payWithDerectPay(): Promise<void> {
    const page = this.page;
    const s = this.state;
    // Only ways 3 and 4 attach an offer id to the order; for the others the argument stays
    // undefined.
    const feeId = s.payType === 3 || s.payType === 4 ? getOfferId(s) : undefined;
    let reply;
    try {
      reply = await page.planService.derectPay(
        2,
        this.record.id,
        undefined,
        feeId,
        page.chargeType,
      );
    } catch (error) {
      this.hideConfirm();
      void page.alertService.msg(errorMsgOf(error));
      return;
    }
    this.hideConfirm();
    if (!reply?.success) {
      void page.alertService.msg(errorMsgOf(reply));
      return;
    }
    this.refreshCoupon();
    void this.refreshCouponToUse();
    // Channel 2 maps to weixin_pay and 1 to zfb_sdk; any other value falls through to zfb_wap.
    const platform =
      page.chargeType === 2
        ? PayPlatform.weixin_pay.index
        : page.chargeType === 1
          ? PayPlatform.zfb_sdk.index
          : PayPlatform.zfb_wap.index;
    try {
      await page.payService.directPay(platform, reply.key);
    } catch (failure) {
      // A pending result is not treated as a failure: the money may have gone through, so the
      // record is read just as after a success.
      const result = failure as Partial<PayResult> | null;
      if (result?.status === PayStatus.pending) {
        await this.derectPayAfter();
        return;
      }
      void page.alertService.msg(result?.msg || '支付失败');
      return;
    }
    await this.derectPayAfter();
  }

  /** The channel reported the payment; it counts only once the server shows it as bought. */
  async derectPayAfter(): Promise<void> {
    const page = this.page;
    for (let read = 0; read < CONFIRM_READS; read++) {
      // The wait stands before each read but the first, and the destroyed check follows it because
      // the page can be left during the gap.
      if (read > 0) await this.timers.wait(CONFIRM_GAP_MS);
      if (page.isDestroyed) return;
      const record = await page.doRefresh();
      // A read that returns nothing uses up one of the three attempts just like one that is not
      // yet bought.
      if (record?.looked) {
        void page.alertService.msg(BOUGHT);
        return;
      }
    }
    void page.alertService.msg(CONFIRMING);
  }
}
