import { DestroyRef, inject } from '@angular/core';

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
import { PayPlatform, PayService, PayStatus, type PayResult } from '@core/wallet/pay.service';
import { PaymentConfirmation } from '@core/wallet/payment-confirmation';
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
/** How long a web payment may take before the page gives up on it. */
export const WEB_PAY_WAIT_MS = 60000;
const LOW_BALANCE = '101';
const BOUGHT_STATE = '2';

function statusOf(failure: unknown): unknown {
  return isRecord(failure) ? failure['status'] : undefined;
}

/**
 * The two ways to pay for the membership and what follows: coins count at once, money only
 * once the server's membership record shows the new order.
 */
export class VipPayment {
  private readonly alertService = inject(AlertService);
  private readonly vipService = inject(VipService);
  private readonly vipConfirm = inject(VipConfirmService);
  private readonly payService = inject(PayService);
  private readonly couponService = inject(CouponService);
  private readonly rootService = inject(RootService);
  private readonly events = inject(Events);
  private readonly navCtrl = inject(NavRouter);
  /** The steps of a payment under way go on under another page, and end with the purchase page. */
  private readonly timers = injectTimers();
  private readonly confirmation = new PaymentConfirmation();
  /** Ends the web payment being waited for, if any. */
  private endWebWait: (() => void) | undefined;

  constructor(private readonly page: VipPaymentHost) {
    inject(DestroyRef).onDestroy(() => this.endWebWait?.());
  }

  /** The membership as it stands before an order; the success words come from it. */
  keep(): VipInfoRecord | null {
    const vip = this.rootService.getVipInfo();
    return vip ? { ...vip } : null;
  }

  async braselCharge(configId: unknown): Promise<void> {
    const kept = this.keep();
    void this.alertService.loading().catch(() => undefined);
    this.page.submiting = true;
    try {
      const reply = await this.vipService.buyWipWithBraselCharge(configId);
      this.page.submiting = false;
      this.alertService.hideLoading();
      if (reply?.isSuccess) this.timers.later(0, () => void this.chargeSuccess(kept));
      else this.chargeError();
    } catch (failure) {
      this.page.submiting = false;
      this.alertService.hideLoading();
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
  }

  async alipayCharge(configId: unknown): Promise<void> {
    const kept = this.keep();
    void this.alertService.loading().catch(() => undefined);
    this.page.submiting = true;
    let reply: VipBuyReply;
    try {
      reply = await this.vipService.buyWipWithalipayCharge(configId);
    } catch (failure) {
      this.page.submiting = false;
      this.alertService.hideLoading();
      this.page.showErrorMsg(failure);
      return;
    }
    this.page.submiting = false;
    if (!reply?.isSuccess) {
      this.alertService.hideLoading();
      this.page.showErrorMsg(reply);
      return;
    }
    this.page.buyConfirmShow = false;
    this.page.vipEndConfirmShow = false;
    const platform =
      Number(reply.payType) === PayPlatform.zfb_sdk.index
        ? PayPlatform.zfb_sdk.index
        : PayPlatform.zfb_wap.index;
    let outcome: PayResult | undefined;
    let failure: unknown;
    try {
      outcome = await this.payService.directPay(platform, reply.key);
    } catch (caught) {
      failure = caught;
    }
    this.alertService.hideLoading(HIDE_LOADING_MS);
    const status = outcome ? outcome.status : statusOf(failure);
    if (status === PayStatus.success || status === PayStatus.pending) {
      await this.confirmPaid(kept);
    } else if (status === PayStatus.error) {
      this.chargeError();
    } else if (status === PayStatus.redirect) {
      this.waitWebPayment(kept);
    }
    // Cancelled or not supported: nothing to add.
  }

  /** Waits for the web page's return link, at most a minute; the first of the two counts. */
  private waitWebPayment(kept: VipInfoRecord | null): void {
    this.endWebWait?.();
    const onComplete = (data?: unknown) => {
      end();
      const record = isRecord(data) ? data : {};
      if (String(record['chargeState']) === BOUGHT_STATE) void this.confirmPaid(kept);
      else this.chargeError(typeof record['msg'] === 'string' ? record['msg'] : undefined);
    };
    const end = () => {
      cancel();
      this.events.unsubscribe('h5ChargeComplete', onComplete);
      if (this.endWebWait === end) this.endWebWait = undefined;
    };
    const cancel = this.timers.later(WEB_PAY_WAIT_MS, () => {
      end();
      this.chargeError('支付超时!');
    });
    this.events.subscribe('h5ChargeComplete', onComplete);
    this.endWebWait = end;
  }

  /** Re-reads the membership until it shows the order; otherwise says it is being confirmed. */
  async confirmPaid(kept: VipInfoRecord | null): Promise<boolean> {
    const shown = await this.confirmation.confirm(async () =>
      purchaseConfirmed(kept, (await this.vipService.refreshVipInfo()).data),
    );
    if (shown) await this.chargeSuccess(kept);
    return shown;
  }

  /** The purchase is done: tell the app, thank the user, then on to the member's page. */
  async chargeSuccess(kept: VipInfoRecord | null): Promise<void> {
    this.page.buyConfirmShow = false;
    this.events.publish('buyVipSuccess');
    await this.timers.wait(SUCCESS_POPUP_MS);
    await this.vipConfirm.confirmWhenBuyVip(this.page.type, kept);
    this.page.getPriceConfig().catch(() => undefined);
    this.couponService.refreshCouponList().catch(() => undefined);
    await this.navCtrl.push('VipPage').catch(() => undefined);
  }

  chargeError(text?: string): void {
    void this.alertService.msg(text || '购买会员失败!');
  }
}
