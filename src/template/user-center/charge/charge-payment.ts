import { inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf, isRecord } from '@core/error-envelope';
import { RootService } from '@core/root.service';
import { CouponService, type CouponRecord } from '@core/wallet/coupon.service';
import { balanceGrew } from '@core/wallet/payment-confirmation';
import { PaymentRun, orderIdOf, type PaymentOutcome } from '@core/wallet/payment-run';
import { UserMoneyService } from '@core/wallet/user-money.service';
import type { ChargeFormState } from './charge-form';
import { CHARGE_TYPE, MIN_CARD_LENGTH } from './charge-rules';

/** Coins are bought one charge at a time, whichever page asks. */
const CHARGE_ITEM = 'coin-charge';
/**
 * The balance before a charge, kept with its hold; filled by the first read that works when no
 * read before the order did.
 */
interface ChargeBase {
  before?: number;
}

/** A tap while a charge is under way, in the words of the other pay buttons. */
const REPEAT_TEXT = '请勿重复支付';

/** The charge-coupon picker's operations that an order uses. */
export interface ChargeCouponPicker {
  refreshList(): Promise<void>;
  hideConfirm(): void;
}

/** What the charge reads of the page: the picker while it is drawn, the chosen coupon. */
export interface ChargePaymentHost {
  coupon(): ChargeCouponPicker | undefined;
  readonly couponInfo: CouponRecord | undefined;
}

/**
 * The payment of the charge page: the checks of the pay button, the order and what the
 * page shows of the outcome, through the payment run. A payment counts only once the coin
 * balance read after it is above one read before the channel opened. Created in the page's
 * injection context.
 */
export class ChargePayment {
  private readonly alertService = inject(AlertService);
  private readonly rootService = inject(RootService);
  private readonly userMoneyService = inject(UserMoneyService);
  private readonly couponService = inject(CouponService);
  /** The balance, against the one kept at the order, tells whether a charge landed. */
  private readonly run = new PaymentRun((kept) => this.balanceLanded(kept));

  constructor(
    private readonly form: ChargeFormState,
    private readonly host: ChargePaymentHost,
  ) {}

  /** The pay button; the first failing check ends the attempt. */
  async chargeMoney(): Promise<void> {
    const { amount, chargeType, chargeModel, bankCard, chargeTypeList } = this.form.charge;
    if (amount === '' || amount === null || amount === undefined || isNaN(Number(amount))) {
      void this.alertService.msg('请选择金额');
      return;
    }
    if (!chargeType) {
      void this.alertService.msg('请选择充值方式');
      return;
    }
    if (chargeType === CHARGE_TYPE.bank && !chargeModel && bankCard.length < MIN_CARD_LENGTH) {
      void this.alertService.msg('请填写正确的银行卡号');
      return;
    }
    if (chargeType === CHARGE_TYPE.bank && !this.form.verified) {
      this.form.goConfirmName();
      return;
    }
    const row = chargeTypeList.find((r) => Number(r.payPlatform) === chargeType);
    if (!row) {
      void this.alertService.msg('充值方式异常');
      return;
    }
    await this.newCharge(Number(row.memberChargeWayGroup?.chargeWayIndex) || 0);
  }

  /**
   * Creates the order on the channel and pays it. One charge at a time: taps while one is
   * under way order nothing, and say so.
   */
  async newCharge(chargeWayIndex: number): Promise<void> {
    if (!chargeWayIndex) {
      void this.alertService.msg('充值方式不支持');
      return;
    }
    const { chargeType, bankCard, chargeModel, moneyModel } = this.form.charge;
    const card = chargeType === CHARGE_TYPE.bank ? bankCard || chargeModel?.bankCard : undefined;
    const outcome = await this.run.pay(CHARGE_ITEM, {
      order: async () => {
        // Shown before anything can hide it: an overlay still being made would outlive its hiding.
        await this.alertService.loading().catch(() => undefined);
        // The balance before the order: the payment counts only once the balance has grown.
        let before = await this.readBalance();
        let reply;
        let failure: unknown;
        try {
          reply = await this.userMoneyService.newCharge(
            chargeWayIndex,
            moneyModel.id,
            moneyModel.number,
            1,
            this.host.couponInfo?.id,
            card,
          );
        } catch (error) {
          failure = error ?? {};
        }
        this.createPayAfter();
        if (failure !== undefined) {
          void this.alertService.msg(errorMsgOf(failure));
          return null;
        }
        if (!reply?.success) {
          void this.alertService.msg(errorMsgOf(reply));
          return null;
        }
        // No coins can have arrived before the channel opens: a base read now is still one
        // from before the payment.
        before ??= await this.readBalance();
        const kept: ChargeBase = before === undefined ? {} : { before };
        return { channel: chargeWayIndex, key: reply.key, orderId: orderIdOf(reply), kept };
      },
    });
    this.paid(outcome);
  }

  /** What the page shows of a payment's outcome; once the page has gone, only the figures. */
  private paid(outcome: PaymentOutcome): void {
    if (this.run.left) {
      if (outcome.status === 'paid' || outcome.status === 'unconfirmed') {
        this.rootService.setUserInfoNeedUpdate();
      }
      return;
    }
    switch (outcome.status) {
      case 'paid':
        this.chargeSuccess();
        return;
      case 'unconfirmed':
        // The coins may still arrive: balances shown elsewhere are read again.
        this.rootService.setUserInfoNeedUpdate();
        return;
      case 'unsupported':
        this.alertService
          .alert({ msg: '暂不支持该银行卡支付', close: '换银行卡', submit: '换支付方式' })
          .then(() => this.form.selectOtherType())
          .catch(() => undefined);
        return;
      case 'failed':
      case 'returnedUnpaid':
        this.chargeError(outcome.msg);
        return;
      case 'busy':
        void this.alertService.msg(REPEAT_TEXT);
        return;
      default:
      // Cancelled, a payment page without its return: the form stays as it was.
    }
  }

  chargeSuccess(): void {
    this.form.showOutcome(2);
    this.host.coupon()?.hideConfirm();
    this.rootService.setUserInfoNeedUpdate();
  }

  chargeError(msg: string): void {
    void this.alertService.msg(msg || '支付失败');
    this.form.showOutcome(3);
  }

  /** After the order call, whatever it answered: the coupons reload, sheet and overlay close. */
  private createPayAfter(): void {
    const picker = this.host.coupon();
    void picker?.refreshList();
    picker?.hideConfirm();
    this.alertService.hideLoading();
  }

  /**
   * The balance has grown over the one kept at the order. Without any base (both reads before
   * the order failed), the first balance read becomes it and later reads are judged by it.
   */
  private async balanceLanded(kept: unknown): Promise<boolean> {
    if (!isRecord(kept)) return false;
    const before = kept['before'];
    const now = await this.readBalance();
    if (typeof before !== 'number') {
      if (now !== undefined) kept['before'] = now;
      return false;
    }
    return balanceGrew(before, now);
  }

  /** The coin balance as the server has it now; nothing when it cannot be read. */
  private async readBalance(): Promise<number | undefined> {
    try {
      const reply = await this.couponService.getSetMealCount();
      const balance = reply?.balance;
      if (balance === undefined || balance === null || balance === '') return undefined;
      const value = Number(balance);
      return Number.isFinite(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }
}
