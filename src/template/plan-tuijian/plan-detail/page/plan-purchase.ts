/*
 * Carries a plan purchase from the buy button to the reloaded page, keeping its state in the page
 * object and page.pay rather than in the class. confirmPay sorts by access rule, fetches balance
 * and offer, then opens the pay sheet; from there offerPay picks coins, an offer or direct
 * payment. Refused coin purchases pass through payError, which may lead to charging, direct
 * payment or a new start at confirmPay. Direct payment ends in derectPayAfter, which goes by the
 * plan record read from the server, not by the channel's answer.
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
import { PlanPayChargeDialog } from '../dialogs/plan-pay-charge.dialog';
import { PlanPayErrorDialog } from '../dialogs/plan-pay-error.dialog';
import { PlanPayFreeOkDialog } from '../dialogs/plan-pay-free-ok.dialog';
import { PlanPayOkDialog } from '../dialogs/plan-pay-ok.dialog';
import {
  changePayType,
  changeTypeAfter,
  couponChange,
  getOfferId,
  isOn,
  needsBalance,
  type PayType,
} from './pay-state';
import type { PlanDetailPage } from './plan-detail.page';

const LOGIN_CODES = ['no_login_and_exit', 'no_login', 'no_token'];
/**
 * Compared as text: payError turns a numeric 101 into '101' before looking here.
 */
const NEED_CHARGE = ['need_charge', '101'];
const BOUGHT = '买料成功，祝您好运!';
const CONFIRMING = '支付确认中';
/** A direct payment is confirmed by reading the plan: once at once, then twice more. */
const CONFIRM_READS = 3;
const CONFIRM_GAP_MS = 2000;
const RELOAD_AFTER_OFFER_MS = 1500;

/** A dialog's closing record. */
interface DialogResult {
  charge?: boolean;
  payAgain?: boolean;
}

/**
 * The purchase steps of the plan page: the buy button by access rule, the pay sheet's pay
 * types, coins, offers, direct payment (counted as bought only once the server says so),
 * the result dialogs and unlocking by sharing.
 */
export class PlanPurchase {
  constructor(
    private readonly page: PlanDetailPage,
    private readonly timers: Timers = new Timers(),
  ) {}

  private get plan() {
    return this.page.planOpt;
  }

  private get state() {
    return this.page.pay;
  }

  /** Direct payment is offered: coins short, not the iOS main edition, a channel known. */
  get payWithDirect(): boolean {
    const page = this.page;
    // A balance that is missing or not a number counts as 0. The comparison is strict: at a price
    // of 30, a balance of 20 can be paid directly and a balance of 30 cannot. A chargeType of 0
    // still counts as known, since only null and undefined are excluded.
    return (
      (Number(page.ableBalance) || 0) < this.state.payPrice &&
      !page.appConfig.isIosMain &&
      page.chargeType !== null &&
      page.chargeType !== undefined
    );
  }

  /** The channel handed to the coupon picker: only while direct payment is possible. */
  get pickerChargeType(): number | null {
    return this.page.appConfig.isIosMain ? null : this.page.chargeType;
  }

  async initChargeType(): Promise<void> {
    this.page.chargeType = await this.page.planService.initChargeType();
  }

  /**
   * Fills the page's coupon lists, then the plan's coupon price. A failed request leaves the
   * earlier lists and price as they were; a list that is no array becomes an empty one.
   */
  async getCouponData(force: boolean): Promise<void> {
    // A visitor has no coupons; asking would send them to the login page.
    if (!this.page.loginCache.isLogin()) return;
    try {
      const reply = await this.page.couponService.getCouponToUseByPlan(1, this.plan.planNo, 1);
      this.page.availableList = Array.isArray(reply?.ableList) ? reply.ableList : [];
      this.page.disableList = Array.isArray(reply?.disableList) ? reply.disableList : [];
    } catch {
      return;
    }
    this.checkCouponToUse(force);
  }

  /**
   * Writes plan.couponPrice from the page's availableList. Without force a price already there is
   * kept, though a price of 0 is computed again.
   */
  checkCouponToUse(force: boolean): void {
    const plan = this.plan;
    if (this.page.isOwner) return;
    if (!force && plan.couponPrice) return;
    // The negated comparison also turns away a missing amount: Number(undefined) is NaN, and NaN >
    // 0 is false. Text such as '30' passes.
    if (Number(plan.raceStatus) !== 0 || !(Number(plan.amount) > 0) || isOn(plan.refundGold))
      return;
    plan.couponPrice = this.page.couponService.getPriceAfterUseCoupon(
      plan.memberId,
      plan.amount,
      plan.level,
      undefined,
      plan.gameId,
      this.page.availableList,
    );
  }

  /**
   * A failed refresh is swallowed, so the price is computed again either way.
   */
  async refreshCouponToUse(): Promise<void> {
    await this.page.couponService.refreshCouponList().catch(() => undefined);
    this.checkCouponToUse(true);
  }

  /** The buy button, the lock notice and the fans-only bar. */
  async confirmPay(): Promise<void> {
    const page = this.page;
    if (page.loginCache.checkAndToLogin()) return;
    void page.queryAd();
    const freeType = Number(this.plan.freeType);
    if (freeType === 3) {
      try {
        await page.alertService.confirm2('关注该红人?', '确定', '取消');
      } catch {
        return;
      }
      await page.attention();
      return;
    }
    if (freeType === 4) {
      const params = { expertId: this.plan.memberId, gameId: this.plan.gameId };
      page.navCtrl.push('ExpertHomePage', params).catch(() => undefined);
      return;
    }
    if (freeType === 2) return;
    // The sheet opens only after the balance and offer figures are stored, because offerPay
    // compares ableBalance with the price. If the query fails, the sheet stays closed.
    try {
      const offer = await page.interpretationService.queryOfferData(this.plan.id);
      page.ableBalance = Number(offer?.brasel) || 0;
      this.state.zkkNum = Number(offer?.zkkNum) || 0;
      this.state.zkkId = offer?.zkkId || 0;
      this.state.zkkWorth = Number(offer?.zkkWorth) || 10;
    } catch (error) {
      if (!['no_token', 'no_login'].includes(errorCodeOf(error) ?? '')) {
        void page.alertService.msg(NETWORK_RETRY_TEXT, 2000);
      }
      return;
    }
    this.toInitCouponConfirm();
    page.offerPayAlert = true;
  }

  /**
   * The first opening only sets the flag; later openings reload the picker's list, whose coupons
   * may have been used since.
   */
  toInitCouponConfirm(): void {
    if (this.page.isInitCoupon) {
      this.refreshCoupon();
    } else {
      this.page.isInitCoupon = true;
    }
  }

  /**
   * The call inside reaches the imported function, not this method, so there is no recursion; the
   * same holds for changePayType and changeTypeAfter below.
   */
  couponChange(result: CouponPickResult): void {
    couponChange(this.state, result, this.plan);
  }

  changePayType(type: PayType): void {
    changePayType(this.state, type, this.plan);
  }

  changeTypeAfter(): void {
    changeTypeAfter(this.state, this.plan);
  }

  async offerPay(): Promise<void> {
    const page = this.page;
    const state = this.state;
    if (page.loginCache.checkAndToLogin()) return;
    if (page.paying) {
      void page.alertService.msg('请勿重复支付', 2000);
      return;
    }
    if (state.payType === 3 && (!state.couponInfo || state.isEmptyCoupon)) this.changePayType(3);
    // Tested before any payment request goes out: with a balance of 20 and a price of 30 the sheet
    // closes and direct payment starts if it is offered, otherwise payError gets a need_charge
    // reply built here. That reply has no ableBalance, so the page's figure stays.
    if (needsBalance(state) && (Number(page.ableBalance) || 0) < state.payPrice) {
      this.hideConfirm();
      if (this.payWithDirect) await this.payWithDerectPay();
      else this.payError({ errorCode: 'need_charge' });
      return;
    }
    if (state.payType === 1) {
      this.hideConfirm();
      await this.payPlan();
      return;
    }
    page.paying = true;
    try {
      await page.planService.payPlanWithCoupon(this.plan.planNo, getOfferId(state));
    } catch (error) {
      // Released so the user can try again; the sheet stays open because hideConfirm is not
      // reached.
      page.paying = false;
      page.alertService.hideLoading();
      void page.alertService.msg(errorMsgOf(error), 2000);
      return;
    }
    void page.alertService.msg(BOUGHT, 1500);
    // The reload waits 1500 ms, the time given to the message, while the sheet closes and the
    // picker refreshes without that delay.
    this.timers.later(RELOAD_AFTER_OFFER_MS, () => {
      page.initPlan();
      page.couponService.refreshCouponList().catch(() => undefined);
    });
    page.paying = false;
    this.hideConfirm();
    page.alertService.hideLoading();
    this.refreshCoupon();
  }

  async payPlan(): Promise<void> {
    const page = this.page;
    void page.alertService.loading();
    let reply;
    try {
      reply = await page.planService.payPlan(this.plan.planNo);
    } catch (error) {
      page.paying = false;
      page.alertService.hideLoading();
      if (!LOGIN_CODES.includes(errorCodeOf(error) ?? '')) {
        void page.alertService.msg('网络异常，请稍后再试!', 1500);
      }
      return;
    }
    page.alertService.hideLoading();
    page.paying = false;
    // Success is the number 1 or true, nothing looser: '1' goes to payError. A null reply becomes
    // {}, whose missing code ends in the error dialog.
    if (!(reply?.success === 1 || reply?.success === true)) {
      this.payError(reply ?? {});
      return;
    }
    page.ableBalance = Number(reply.model?.ableBalance) || 0;
    // The plan is reloaded once this promise settles; a dialog that fails is ignored, so the
    // bought plan is still fetched.
    await page.alertService
      .createModalDelay(page.modalCtrl, PlanPayOkDialog, { ableBalance: page.ableBalance })
      .catch(() => undefined);
    page.initPlan();
  }

  /** A refused coin purchase: short of coins leads to charging or paying directly. */
  payError(reply: { errorCode?: unknown; errorMsg?: unknown; ableBalance?: unknown }): void {
    const page = this.page;
    const code =
      reply.errorCode === undefined || reply.errorCode === null ? '' : String(reply.errorCode);
    if (NEED_CHARGE.includes(code)) {
      // Stored before payWithDirect is read, since that getter compares it. With 50 on the page,
      // 20 in the reply and a price of 30, only the new figure makes direct payment possible.
      if (reply.ableBalance !== undefined && reply.ableBalance !== null) {
        page.ableBalance = Number(reply.ableBalance) || 0;
      }
      if (this.payWithDirect) {
        this.noMoneyPay();
        return;
      }
      const price = this.state.payPrice || Number(this.plan.amount) || 0;
      void page.alertService
        .createModalDelay<DialogResult>(page.modalCtrl, PlanPayChargeDialog, {
          ableBalance: page.ableBalance,
          price,
        })
        .then((result) => {
          if (result?.charge) {
            page.navCtrl
              .push('ChargePage', { type: 2, id: this.plan.planNo })
              .catch(() => undefined);
          }
        })
        .catch(() => undefined);
      return;
    }
    void page.alertService
      .createModalDelay<DialogResult>(page.modalCtrl, PlanPayErrorDialog, {
        errorMsg: failureText(reply, ['errorMsg'], '支付失败'),
      })
      .then((result) => {
        // Starts over at confirmPay, which fetches balance and offer again, instead of repeating
        // the refused request.
        if (result?.payAgain) void this.confirmPay();
      })
      .catch(() => undefined);
  }

  async payWithDerectPay(): Promise<void> {
    const page = this.page;
    const state = this.state;
    const feeId = state.payType === 3 || state.payType === 4 ? getOfferId(state) : undefined;
    let reply;
    try {
      reply = await page.planService.derectPay(
        1,
        this.plan.planId,
        this.plan.planNo,
        feeId,
        page.chargeType,
      );
    } catch (error) {
      page.alertService.hideLoading();
      void page.alertService.msg(errorMsgOf(error));
      return;
    }
    if (!reply?.success) {
      void page.alertService.msg(failureText(reply));
      return;
    }
    // The server has accepted the order by now, so the coupon list and price are refreshed before
    // the channel opens, whatever the payment's outcome.
    this.refreshCoupon();
    void this.refreshCouponToUse();
    const platform =
      page.chargeType === 2
        ? PayPlatform.weixin_pay.index
        : page.chargeType === 1
          ? PayPlatform.zfb_sdk.index
          : PayPlatform.zfb_wap.index;
    try {
      await page.payService.directPay(platform, reply.key);
    } catch (failure) {
      const result = failure as Partial<PayResult> | null;
      // Pending is not treated as a failure: the plan is read just as after a success. The
      // optional chaining covers a rejection with null.
      if (result?.status === PayStatus.pending) {
        await this.derectPayAfter();
        return;
      }
      void page.alertService.msg(result?.msg || '支付失败');
      return;
    }
    await this.derectPayAfter();
  }

  /**
   * The channel reported the payment; it counts only once the server shows the plan as
   * bought, read again twice 2000 ms apart while it does not.
   */
  async derectPayAfter(): Promise<void> {
    const page = this.page;
    this.hideConfirm();
    // Reads happen at about 0, 2 and 4 seconds, plus the time the requests take; the first that
    // shows isLooked ends the loop.
    for (let read = 0; read < CONFIRM_READS; read++) {
      if (read > 0) await this.timers.wait(CONFIRM_GAP_MS);
      // The page may be left during the wait, and then neither another read nor a message should
      // follow.
      if (page.isDestroyed) return;
      page.notePage = [];
      const record = await page.requestPlan();
      if (record?.isLooked) {
        void page.alertService.msg(BOUGHT, 2000);
        return;
      }
    }
    void page.alertService.msg(CONFIRMING, 2000);
  }

  hideConfirm(): void {
    this.page.offerPayAlert = false;
    this.page.coupon()?.hideConfirm();
  }

  showCoupon(): void {
    this.page.coupon()?.toShowConfirm();
  }

  refreshCoupon(): void {
    void this.page.coupon()?.refreshList();
  }

  noMoneyPay(): void {
    this.page.showNoMoneyPayConfirm = true;
  }

  async shareFreeCallback(): Promise<void> {
    const page = this.page;
    // Without the page's flag the callback does nothing, so an ordinary share unlocks no plan.
    if (!page.needShareFreeCallback) return;
    try {
      await page.planService.payShareFreePlan(this.plan.planNo);
    } catch (error) {
      void page.alertService.msg(errorMsgOf(error), 1500);
      return;
    }
    page.alertService.hideLoading();
    await page.alertService
      .createModalDelay(page.modalCtrl, PlanPayFreeOkDialog)
      .catch(() => undefined);
    page.initPlan();
  }
}
