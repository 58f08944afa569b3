import { inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { isRecord } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService, type VipInfoRecord } from '@core/root.service';
import { injectTimers } from '@core/timers/page-timers';
import { VipConfirmService } from '@core/vip/vip-confirm.service';
import type { VipBuyReply } from '@core/vip/vip-records';
import { VipService } from '@core/vip/vip.service';
import { CouponService } from '@core/wallet/coupon.service';
import { PayPlatform } from '@core/wallet/pay.service';
import { PaymentRun, answerUnheard } from '@core/wallet/payment-run';
import { purchaseConfirmed } from './vip-purchase-rules';

/** What the payment needs of the purchase page. */
export interface VipPaymentHost {
  type: number;
  submiting: boolean;
  buyConfirmShow: boolean;
  vipEndConfirmShow: boolean;
  getPriceConfig(): Promise<void>;
  showErrorMsg(failure: unknown): void;
}

const HIDE_LOADING_MS = 200;
const SUCCESS_POPUP_MS = 100;
/** One membership purchase at a time, on whichever purchase page. */
const VIP_ITEM = 'vip-membership';
const LOW_BALANCE = '101';

/**
 * The two ways to pay for the membership and what follows: coins count at once, money only
 * once the server's membership record shows the new order.
 */
export class VipPayment {
  private readonly alertService = inject(AlertService);
  private readonly vipService = inject(VipService);
  private readonly vipConfirm = inject(VipConfirmService);
  private readonly couponService = inject(CouponService);
  private readonly rootService = inject(RootService);
  private readonly events = inject(Events);
  private readonly navCtrl = inject(NavRouter);
  /** The steps of a payment under way go on under another page, and end with the purchase page. */
  private readonly timers = injectTimers();
  private readonly run = new PaymentRun();
  /** The membership before a coin order whose answer was never heard. */
  private unsettledKept: VipInfoRecord | null = null;

  constructor(private readonly page: VipPaymentHost) {}

  /** The membership as it stands before an order; the success words come from it. */
  keep(): VipInfoRecord | null {
    const vip = this.rootService.getVipInfo();
    return vip ? { ...vip } : null;
  }

  /** A payment of the membership, of either kind, is under way. */
  get busy(): boolean {
    return this.run.running(VIP_ITEM);
  }

  async braselCharge(configId: unknown): Promise<void> {
    const kept = this.keep();
    await this.run.hold(VIP_ITEM, async (turn) => {
      void this.alertService.loading().catch(() => undefined);
      this.page.submiting = true;
      try {
        const reply = await this.vipService.buyWipWithBraselCharge(configId);
        this.page.submiting = false;
        this.alertService.hideLoading();
        if (reply?.isSuccess !== true) this.chargeError();
        else if (this.run.left) void this.chargeSuccess(kept);
        else this.timers.later(0, () => void this.chargeSuccess(kept));
      } catch (failure) {
        this.page.submiting = false;
        this.alertService.hideLoading();
        if (answerUnheard(failure)) {
          // The coins may have been taken: the membership on the server tells.
          this.unsettledKept = kept;
          const outcome = await turn.unheard(() => this.renewed(kept));
          if (outcome.status === 'paid') await this.chargeSuccess(kept);
          return;
        }
        if (this.run.left) return;
        if (isRecord(failure) && failure['errorCode'] === LOW_BALANCE) {
          this.page.buyConfirmShow = false;
          this.alertService
            .confirm2('本次订单因余额不足支付失败，请先购买金币', '购买金币', '放弃')
            .then(
              () => this.navCtrl.push('ChargePage'),
              () => undefined,
            );
        } else {
          this.page.showErrorMsg(failure);
        }
      }
    });
  }

  async alipayCharge(configId: unknown): Promise<void> {
    const kept = this.keep();
    const outcome = await this.run.pay(VIP_ITEM, {
      order: async () => {
        void this.alertService.loading().catch(() => undefined);
        this.page.submiting = true;
        let reply: VipBuyReply;
        try {
          reply = await this.vipService.buyWipWithalipayCharge(configId);
        } catch (failure) {
          this.page.submiting = false;
          this.alertService.hideLoading();
          this.page.showErrorMsg(failure);
          return null;
        }
        this.page.submiting = false;
        if (!reply?.isSuccess) {
          this.alertService.hideLoading();
          this.page.showErrorMsg(reply);
          return null;
        }
        this.page.buyConfirmShow = false;
        this.page.vipEndConfirmShow = false;
        const channel =
          Number(reply.payType) === PayPlatform.zfb_sdk.index
            ? PayPlatform.zfb_sdk.index
            : PayPlatform.zfb_wap.index;
        return { channel, key: reply.key };
      },
      shows: () => this.renewed(kept),
      // The order names no id: after a new start of the app the membership read back tells.
      kept,
      answered: () => this.alertService.hideLoading(HIDE_LOADING_MS),
    });
    switch (outcome.status) {
      case 'paid':
        await this.chargeSuccess(kept);
        return;
      case 'failed':
        this.chargeError();
        return;
      case 'returnedUnpaid':
        this.chargeError(outcome.msg);
        return;
      case 'timedOut':
        this.chargeError('支付超时!');
        return;
      default:
      // Cancelled or not supported: silent. Not yet shown by the server: the confirmation
      // has said so.
    }
  }

  /**
   * A tap refused while the membership is held: when the payment whose answer was never heard
   * now shows on the server, the purchase is done; otherwise the refusal's words.
   */
  async refusedTap(words: string): Promise<void> {
    const kept = this.unsettledKept ?? this.keep();
    const read = (before: unknown) =>
      this.renewed(isRecord(before) ? (before as VipInfoRecord) : null);
    if (await this.run.settle(VIP_ITEM, read)) {
      this.unsettledKept = null;
      await this.chargeSuccess(kept);
      return;
    }
    if (!this.run.left) void this.alertService.msg(words);
  }

  /** The server's membership shows an order since `kept`. */
  private async renewed(kept: VipInfoRecord | null): Promise<boolean> {
    return purchaseConfirmed(kept, (await this.vipService.refreshVipInfo()).data);
  }

  /**
   * The purchase is done: tell the app, thank the user, then on to the member's page. Once the
   * purchase page has gone, only the app is told (and the coupons read again).
   */
  async chargeSuccess(kept: VipInfoRecord | null): Promise<void> {
    this.page.buyConfirmShow = false;
    this.events.publish('buyVipSuccess');
    if (this.run.left) {
      this.couponService.refreshCouponList().catch(() => undefined);
      return;
    }
    await this.timers.wait(SUCCESS_POPUP_MS);
    await this.vipConfirm.confirmWhenBuyVip(this.page.type, kept);
    this.page.getPriceConfig().catch(() => undefined);
    this.couponService.refreshCouponList().catch(() => undefined);
    await this.navCtrl.push('VipPage').catch(() => undefined);
  }

  chargeError(text?: string): void {
    if (this.run.left) return;
    void this.alertService.msg(text || '购买会员失败!');
  }
}
