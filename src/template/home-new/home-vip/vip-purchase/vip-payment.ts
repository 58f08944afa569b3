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
import { PaymentRun } from '@core/wallet/payment-run';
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

/** A membership kept at an order, as the hold gives it back: a record, else none. */
function membershipOf(kept: unknown): VipInfoRecord | null {
  return isRecord(kept) ? (kept as VipInfoRecord) : null;
}

/**
 * The two ways to pay for the membership and what follows: coins count on their reply, money
 * only once the server's membership record shows the new order. A payment whose end was not
 * heard is judged the same way, against the membership kept at the order.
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
  private readonly run = new PaymentRun((kept) => this.renewed(kept));

  constructor(private readonly page: VipPaymentHost) {}

  /** The membership as the app holds it now; the success words come from it. */
  keep(): VipInfoRecord | null {
    const vip = this.rootService.getVipInfo();
    return vip ? { ...vip } : null;
  }

  /** A payment of the membership, of either kind, is under way. */
  get busy(): boolean {
    return this.run.running(VIP_ITEM);
  }

  async braselCharge(configId: unknown): Promise<void> {
    await this.run.hold(VIP_ITEM, async (turn) => {
      void this.alertService.loading().catch(() => undefined);
      this.page.submiting = true;
      let kept: VipInfoRecord | null = null;
      let sent;
      try {
        kept = await this.keptAtOrder();
        sent = await turn.send(kept, () => this.vipService.buyWipWithBraselCharge(configId));
      } catch (failure) {
        this.page.submiting = false;
        this.alertService.hideLoading();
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
        return;
      }
      this.page.submiting = false;
      this.alertService.hideLoading();
      if ('unheard' in sent) {
        // The coins may have been taken: the membership read back has told.
        if (sent.unheard.status === 'paid') await this.chargeSuccess(kept);
        return;
      }
      if (sent.answer?.isSuccess !== true) this.chargeError();
      else if (this.run.left) void this.chargeSuccess(kept);
      else this.timers.later(0, () => void this.chargeSuccess(kept));
    });
  }

  async alipayCharge(configId: unknown): Promise<void> {
    let kept: VipInfoRecord | null = null;
    const outcome = await this.run.pay(VIP_ITEM, {
      order: async () => {
        void this.alertService.loading().catch(() => undefined);
        this.page.submiting = true;
        let reply: VipBuyReply;
        try {
          kept = await this.keptAtOrder();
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
        // The order names no id: the membership read back against the one kept tells.
        return { channel, key: reply.key, kept };
      },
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
   * A tap refused while the membership is held: when the payment whose end was never heard now
   * shows on the server, the purchase is done, in the words of the membership kept at its
   * order; otherwise the refusal's words.
   */
  async refusedTap(words: string): Promise<void> {
    const settled = await this.run.settle(VIP_ITEM);
    if (settled) {
      await this.chargeSuccess(membershipOf(settled.kept));
      return;
    }
    if (!this.run.left) void this.alertService.msg(words);
  }

  /**
   * The membership before an order: as the app holds it with the user's record (none there:
   * none held), else as the server has it, since no read could tell a new order from the old
   * ones without it. Fails as that read fails: then no order goes out.
   */
  private async keptAtOrder(): Promise<VipInfoRecord | null> {
    if (this.rootService.getUserInfo()) return this.keep();
    const reply = await this.vipService.getVipDetail();
    if (reply?.isSuccess !== true || reply.data === undefined) throw reply;
    return reply.data ? { ...reply.data } : null;
  }

  /**
   * The server's membership shows an order since the one kept (a record, or none). Anything
   * else kept cannot be compared: never landed.
   */
  private async renewed(kept: unknown): Promise<boolean> {
    if (kept !== null && !isRecord(kept)) return false;
    return purchaseConfirmed(membershipOf(kept), (await this.vipService.refreshVipInfo()).data);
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
