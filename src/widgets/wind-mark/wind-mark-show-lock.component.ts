import {
  Component,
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
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { SpecialDataService } from '@core/special-data/special-data.service';
import type { WindMarkRecord } from '@core/special-data/wind-mark-records';
import { WindMarkService } from '@core/special-data/wind-mark.service';
import { MtaDirective } from '@core/statistics/mta.directive';
import { RfcDirective } from '@core/statistics/rfc.directive';
import type { MtaParams } from '@core/statistics/tx-statistics.service';
import { injectPageTimers } from '@core/timers/page-timers';
import { Timers } from '@core/timers/timers';
import { VipTrialService } from '@core/vip/vip-trial.service';
import { PayPlatform } from '@core/wallet/pay.service';
import { PaymentRun, orderIdOf, type PaymentTurn } from '@core/wallet/payment-run';
import { type LockState, lockKeys, textShowType } from './wind-mark-lock-rules';

/** Model 6 of the day's unlock flags: the wind mark. */
const WIND_MARK_MODEL = 6;
const UNLOCK_FAILED = '解锁风向标失败!';
const PAY_TIMEOUT = '支付超时!';
const REPEAT_TEXT = '请勿重复支付';
const RELOAD_FLAGS_MS = 200;
const FAILURE_TOAST_DELAY_MS = 50;
/** The special-data membership of the purchase page. */
const DATA_VIP_TYPE = 4;
/** Waits that outlive the bar: an unlock makes the host reload, which may remove the bar. */
const afterBarTimers = new Timers();

/** A wind mark as the payment run holds it. */
const markItem = (mark: WindMarkRecord) => `wind-mark:${String(mark.id ?? '')}`;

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
  private readonly windMarkService = inject(WindMarkService);
  private readonly navCtrl = inject(NavRouter);
  private readonly timers = injectPageTimers();
  /**
   * A payment counts once the mark read back under its match shows it open; its wait outlasts
   * a leave.
   */
  private readonly paymentRun = new PaymentRun((kept) => this.readUnlocked(kept));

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

  /**
   * The price button: coins when they suffice, else Alipay. From the tap to the end of the
   * payment the wind mark is held, on whichever page: further taps ask and open nothing, and
   * say why.
   */
  async pay(event?: Event): Promise<void> {
    event?.stopPropagation();
    if (!this.loginCache.isLogin()) {
      this.loginCache.goLoginPage();
      return;
    }
    const mark = this.windMark;
    if (!mark) return;
    if (await this.paymentRun.hold(markItem(mark), (turn) => this.payFor(mark, turn))) return;
    // Held by a payment whose end may not have been heard: the server is asked first.
    if (await this.paymentRun.settle(markItem(mark))) this.unlockSuccess.emit();
    else void this.alertService.msg(REPEAT_TEXT);
  }

  private async payFor(mark: WindMarkRecord, turn: PaymentTurn): Promise<void> {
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
    if (enough) await this.payWithCoins(mark, turn);
    else await this.payWithMoney(mark, turn);
  }

  private async payWithCoins(mark: WindMarkRecord, turn: PaymentTurn): Promise<void> {
    let sent;
    try {
      sent = await turn.send(this.keptAtOrder(), () =>
        this.specialService.payByBrasel(mark.id ?? '', mark.tjRaceId ?? ''),
      );
    } catch {
      // A login failure the app-server client has already handled.
      return;
    }
    if ('unheard' in sent) {
      // The coins may have been taken: the mark read back has told.
      if (sent.unheard.status === 'paid') this.unlockSuccess.emit();
      return;
    }
    const reply = sent.answer;
    if (isRecord(reply) && (reply['success'] === false || reply['isSuccess'] === false)) {
      void this.alertService.msg(errorMsgOf(reply, UNLOCK_FAILED));
      return;
    }
    this.unlockSuccess.emit();
  }

  private async payWithMoney(mark: WindMarkRecord, turn: PaymentTurn): Promise<void> {
    const outcome = await turn.pay({
      order: async () => {
        void this.alertService.loading().catch(() => undefined);
        let order;
        try {
          order = await this.specialService.payForWindmarkr(mark.id ?? '');
        } catch (failure) {
          this.alertService.hideLoading();
          this.timers.later(FAILURE_TOAST_DELAY_MS, () => {
            if (errorCodeOf(failure) !== 'no_login') {
              void this.alertService.msg(errorMsgOf(failure));
            }
          });
          return null;
        }
        this.alertService.hideLoading();
        if (order?.isSuccess !== true) return null;
        const channel =
          Number(order.payType) === PayPlatform.zfb_sdk.index
            ? PayPlatform.zfb_sdk.index
            : PayPlatform.zfb_wap.index;
        return { channel, key: order.key, orderId: orderIdOf(order), kept: this.keptAtOrder() };
      },
    });
    // The unlock is the server's; the reload and the words are only this bar's.
    if (this.paymentRun.left) return;
    switch (outcome.status) {
      case 'paid':
        this.unlockSuccess.emit();
        return;
      case 'failed':
        void this.alertService.msg(UNLOCK_FAILED);
        return;
      case 'returnedUnpaid':
        void this.alertService.msg(outcome.msg || UNLOCK_FAILED);
        return;
      case 'timedOut':
        void this.alertService.msg(PAY_TIMEOUT);
        return;
      default:
      // Cancelled and the like end silently; still unconfirmed, the confirmation said so.
    }
  }

  /** The match the mark is read back under, kept with its hold for a read after a new start. */
  private keptAtOrder(): { fixId: number | string | null } {
    const fixId = this.fixId;
    return { fixId: fixId === undefined || fixId === '' ? null : fixId };
  }

  /**
   * Whether the server now shows the mark unlocked under the match kept (this bar's, when none
   * was kept); false when it cannot be read, or the reply lacks the mark or its `unlock`.
   */
  private async readUnlocked(kept: unknown): Promise<boolean> {
    const keptId = isRecord(kept) ? kept['fixId'] : undefined;
    const fixId =
      typeof keptId === 'number' || (typeof keptId === 'string' && keptId) ? keptId : this.fixId;
    if (fixId === null || fixId === undefined || fixId === '') return false;
    try {
      const reply = await this.windMarkService.queryWindMarkByFixId(fixId);
      return Number(reply?.windMark?.[String(fixId)]?.unlock) === 1;
    } catch {
      return false;
    }
  }
}
