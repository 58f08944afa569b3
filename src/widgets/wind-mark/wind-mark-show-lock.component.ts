import {
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  ViewEncapsulation,
  inject,
} from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { escapeHtml } from '@core/alert/escape-html';
import { errorCodeOf, errorMsgOf, isRecord, msgOf } from '@core/error-envelope';
import { Events } from '@core/events.service';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { SpecialDataService } from '@core/special-data/special-data.service';
import type { WindMarkRecord } from '@core/special-data/wind-mark-records';
import { WindMarkService } from '@core/special-data/wind-mark.service';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import type { MtaParams } from '@core/statistics/tx-statistics.service';
import { injectPageTimers, injectTimers } from '@core/timers/page-timers';
import { Timers } from '@core/timers/timers';
import { VipTrialService } from '@core/vip/vip-trial.service';
import { PayPlatform, PayService, PayStatus } from '@core/wallet/pay.service';
import { PaymentConfirmation } from '@core/wallet/payment-confirmation';
import { type LockState, lockKeys, textShowType } from './wind-mark-lock-rules';

/** Model 6 of the day's unlock flags: the wind mark. */
const WIND_MARK_MODEL = 6;
const UNLOCK_FAILED = '解锁风向标失败!';
const PAY_TIMEOUT = '支付超时!';
export const WEB_PAY_WAIT_MS = 60_000;
const RELOAD_FLAGS_MS = 200;
const FAILURE_TOAST_DELAY_MS = 50;
/** The special-data membership of the purchase page. */
const DATA_VIP_TYPE = 4;
/** Waits that outlive the bar: an unlock makes the host reload, which may remove the bar. */
const afterBarTimers = new Timers();

/**
 * The bar over a locked wind mark: the way the user can open it (free unlock, membership,
 * coins or Alipay, or wait for full time), carried out on a tap; `unlockSuccess` tells the
 * host to reload.
 */
@Component({
  selector: 'wind-mark-show-lock',
  imports: [RfcDirective, MtaDirective],
  templateUrl: './wind-mark-show-lock.component.html',
  styleUrl: './wind-mark-show-lock.component.scss',
  // The payment pop-up is drawn by the alert service outside this view and uses these styles.
  encapsulation: ViewEncapsulation.None,
})
export class WindMarkShowLockComponent implements OnInit {
  protected readonly loginCache = inject(LoginCacheService);
  protected readonly rootService = inject(RootService);
  protected readonly specialService = inject(SpecialDataService);
  protected readonly alertService = inject(AlertService);
  protected readonly vipTrial = inject(VipTrialService);
  private readonly payService = inject(PayService);
  private readonly windMarkService = inject(WindMarkService);
  private readonly navCtrl = inject(NavRouter);
  private readonly events = inject(Events);
  private readonly timers = injectPageTimers();
  /** The web payment's minute goes on while the payment page is in front of the app. */
  private readonly paymentTimers = injectTimers();
  /** A money payment counts once a re-read shows the wind mark open. */
  private readonly confirmation = new PaymentConfirmation();
  /** Ends the web payment being waited for, if any. */
  private endWebWait: (() => void) | undefined;

  @Input() unlock: number | string | null | undefined;
  @Input() windMark: WindMarkRecord | null | undefined;
  /** The match's lottery id, under which the wind mark is read again after a payment. */
  @Input() fixId: number | string | null | undefined;
  @Input() qiuFlag: number | string | null | undefined;
  @Input() status: unknown;
  @Input() windmarkParam: MtaParams | null | undefined;
  @Input() from: number | string | null | undefined;
  @Output() readonly unlockSuccess = new EventEmitter<void>();

  /** Click keys, fixed when the bar starts. */
  kthy = '';
  mfjssgyc = '';

  constructor() {
    inject(DestroyRef).onDestroy(() => this.endWebWait?.());
  }

  ngOnInit(): void {
    ({ kthy: this.kthy, mfjssgyc: this.mfjssgyc } = lockKeys(this.from));
  }

  /** The lock state, worked out on every refresh of the screen. */
  get state(): LockState {
    return textShowType({
      windMark: this.windMark,
      unlock: this.unlock,
      canBuy: this.specialService.canShowBuy(this.status, this.qiuFlag ?? undefined),
      isLogin: this.loginCache.isLogin(),
      member: Number(this.rootService.isVipNow()) !== 0,
      dayFlag: this.specialService.getDataValue(WIND_MARK_MODEL),
    });
  }

  /** The card under the bar does not open its match on a tap of a button. */
  protected stop(event: Event): void {
    event.stopPropagation();
  }

  async freeUnlock(event?: Event): Promise<void> {
    event?.stopPropagation();
    if (!this.loginCache.isLogin()) {
      this.loginCache.goLoginPage();
      return;
    }
    const ballType = this.qiuFlag ?? 1;
    try {
      const reply = await this.specialService.unLocking(
        ballType,
        0,
        WIND_MARK_MODEL,
        this.windMark?.tjRaceId,
      );
      if (reply?.isSuccess !== true) return;
      this.unlockSuccess.emit();
      void this.alertService.loading(RELOAD_FLAGS_MS).catch(() => undefined);
      afterBarTimers.later(RELOAD_FLAGS_MS, () => {
        this.specialService.getSpecialDataUnlockInfo()?.catch(() => undefined);
      });
    } catch (failure) {
      void this.alertService.msg(msgOf(failure));
    }
  }

  openVip(event?: Event): void {
    event?.stopPropagation();
    if (this.vipTrial.showVipTryHdEntry) void this.vipTrial.toVipHdPage(this.navCtrl);
    else void this.navCtrl.push('VipPurchase', { type: DATA_VIP_TYPE });
  }

  /** The price button: coins when they suffice, else Alipay. */
  async pay(event?: Event): Promise<void> {
    event?.stopPropagation();
    if (!this.loginCache.isLogin()) {
      this.loginCache.goLoginPage();
      return;
    }
    let enough: boolean;
    try {
      enough = (await this.specialService.checkMoney())?.success === true;
    } catch {
      return;
    }
    const price = escapeHtml(Number(this.specialService.unlockMoney));
    const unit = enough ? '金币解锁该场比赛' : '元解锁该场比赛';
    const button = enough ? '使用金币支付' : '使用支付宝支付';
    const html =
      `<div class="pop-box wm-pay-pop"><div class="wm-pay-head">支付提示` +
      `<span role="button" class="wm-pay-x alert-close" aria-label="关闭">×</span></div>` +
      `<p class="pop-msg">您将支付<span class="wm-pay-price">${price}</span>${unit}</p>` +
      `<span role="button" class="pop-notice-btn alert-submit">${button}</span></div>`;
    let choice: string;
    try {
      choice = (await this.alertService.confirmNew(html)).type;
    } catch {
      return;
    }
    if (choice !== 'submit') return;
    if (enough) await this.payWithCoins();
    else await this.payWithMoney();
  }

  async payWithCoins(): Promise<void> {
    const mark = this.windMark;
    if (!mark) return;
    let reply: unknown;
    try {
      reply = await this.specialService.payByBrasel(mark.id ?? '', mark.tjRaceId ?? '');
    } catch {
      // The app-server client has already handled a login or system error.
      return;
    }
    if (isRecord(reply) && (reply['success'] === false || reply['isSuccess'] === false)) {
      void this.alertService.msg(errorMsgOf(reply, UNLOCK_FAILED));
      return;
    }
    this.unlockSuccess.emit();
  }

  async payWithMoney(): Promise<void> {
    const mark = this.windMark;
    if (!mark) return;
    void this.alertService.loading().catch(() => undefined);
    let order;
    try {
      order = await this.specialService.payForWindmarkr(mark.id ?? '');
    } catch (failure) {
      this.alertService.hideLoading();
      this.timers.later(FAILURE_TOAST_DELAY_MS, () => {
        if (errorCodeOf(failure) !== 'no_login') void this.alertService.msg(errorMsgOf(failure));
      });
      return;
    }
    this.alertService.hideLoading();
    if (order?.isSuccess !== true) return;
    const platform =
      Number(order.payType) === PayPlatform.zfb_sdk.index
        ? PayPlatform.zfb_sdk.index
        : PayPlatform.zfb_wap.index;
    let status: number;
    try {
      status = (await this.payService.directPay(platform, order.key)).status;
    } catch (failure) {
      status = isRecord(failure) && typeof failure['status'] === 'number' ? failure['status'] : -1;
    }
    await this.afterPayment(status);
  }

  /** What a payment outcome leads to; a paid or pending one still has to show on the server. */
  async afterPayment(status: number): Promise<void> {
    if (status === PayStatus.success || status === PayStatus.pending) await this.confirmUnlock();
    else if (status === PayStatus.error) void this.alertService.msg(UNLOCK_FAILED);
    else if (status === PayStatus.redirect) this.waitWebPayment();
  }

  /** Reads the wind mark a few times; the unlock counts only once the server shows it open. */
  async confirmUnlock(): Promise<void> {
    if (await this.confirmation.confirm(() => this.readUnlocked())) this.unlockSuccess.emit();
  }

  /** Whether the server now shows this wind mark unlocked; false when it cannot be read. */
  private async readUnlocked(): Promise<boolean> {
    const fixId = this.fixId;
    if (fixId === null || fixId === undefined || fixId === '') return false;
    try {
      const reply = await this.windMarkService.queryWindMarkByFixId(fixId);
      return Number(reply?.windMark?.[String(fixId)]?.unlock) === 1;
    } catch {
      return false;
    }
  }

  /** The web page's return link or a minute's silence, whichever comes first. */
  private waitWebPayment(): void {
    this.endWebWait?.();
    const onComplete = (data?: unknown) => {
      end();
      const record = isRecord(data) ? data : {};
      if (String(record['chargeState']) === '2') void this.confirmUnlock();
      else void this.alertService.msg(failureMsg(record));
    };
    const end = () => {
      cancel();
      this.events.unsubscribe('h5ChargeComplete', onComplete);
      if (this.endWebWait === end) this.endWebWait = undefined;
    };
    const cancel = this.paymentTimers.later(WEB_PAY_WAIT_MS, () => {
      end();
      void this.alertService.msg(PAY_TIMEOUT);
    });
    this.events.subscribe('h5ChargeComplete', onComplete);
    this.endWebWait = end;
  }
}

function failureMsg(record: Record<string, unknown>): string {
  const msg = record['msg'];
  return typeof msg === 'string' && msg !== '' ? msg : UNLOCK_FAILED;
}
