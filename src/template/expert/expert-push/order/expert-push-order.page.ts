/*
 * Sells one expert's push offer from load to payment. ionViewOnceLoad stores the expert id and
 * loads the menu; takeMenu fills the fields from the reply and preselects a choice. dayMatchType
 * and buyMonthIndex together hold the selection, and options, chosen and minPushLine are derived
 * from them on each read. userRequestOrder guards requestOrder, which checks for a subscription,
 * then the balance, then asks for confirmation, and only then pays. A closed dialog or a low
 * balance throws AttemptEnded, which unwinds the whole attempt without a log entry.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, homeOutline } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import { escapeHtml } from '@core/alert/escape-html';
import { AppConfig } from '@core/app-config.service';
import { BrowserService } from '@core/browser.service';
import {
  errorMsgOf,
  errorMsgOrMsgOf,
  hollowReplyError,
  isRecord,
  isServerRefusal,
} from '@core/error-envelope';
import { Events } from '@core/events.service';
import { listFailureToast } from '@core/lists/list-failure';
import { RecordLoad } from '@core/lists/record-load';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import type { PageOnceLoad } from '@core/page-hooks';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { injectPageTimers } from '@core/timers/page-timers';
import { figure } from '@core/wallet/pay-offer';
import { AvatarFallbackDirective } from '@widgets/badges/avatar-fallback.directive';
import { LevelIconComponent } from '@widgets/badges/level-icon.component';
import { StrengthIconComponent } from '@widgets/badges/strength-icon.component';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import type {
  PushExpertInfo,
  PushMenuRecord,
  PushOrderInfo,
  PushPriceOption,
} from '@core/expert/expert-push-records';
import { ExpertPushService } from '../expert-push.service';
import { CommentScoreComponent } from '../shared/comment-score.component';
import { PushBenefitsComponent } from '../shared/push-benefits.component';
import { PushPopupStyles } from '../shared/push-popup-styles.component';
import {
  type DayMatchOption,
  buildDayMatchList,
  defaultOptionIndex,
  durationText,
  expiryDateText,
  hasSubscription,
  isPricedMenu,
  minPushText,
  orderDialog,
  orderLine,
  showsDiscount,
  validityHint,
} from './push-order-texts';

/** The topic that tells the subscription list a push was bought. */
export const PAY_PUSH_ORDER_SUCCESS = 'PayPushOrderSuccess';

/**
 * Milliseconds, passed both to the toast of a refused menu and to the timer that then leaves the
 * page, so the two belong together.
 */
const MENU_FAILURE_MS = 1500;
const ORDER_FAILURE_MS = 2000;

/** Ends an order attempt quietly: a dialog was closed or a step refused. */
class AttemptEnded extends Error {}

/** Sells one expert's monthly private push for coins. */
@Component({
  selector: 'page-expert-push-order',
  imports: [
    AvatarFallbackDirective,
    CommentScoreComponent,
    DateFormatPipe,
    FailureStateComponent,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    LevelIconComponent,
    NavPopDirective,
    PushBenefitsComponent,
    PushPopupStyles,
    RfcDirective,
    StrengthIconComponent,
  ],
  templateUrl: './expert-push-order.page.html',
  styleUrl: './expert-push-order.page.scss',
})
export class ExpertPushOrderPage implements PageOnceLoad {
  protected readonly expertPushService = inject(ExpertPushService);
  protected readonly alertService = inject(AlertService);
  protected readonly navCtrl = inject(NavRouter);
  protected readonly loginCache = inject(LoginCacheService);
  protected readonly appConfig = inject(AppConfig);
  private readonly events = inject(Events);
  private readonly browser = inject(BrowserService);
  private readonly route = inject(ActivatedRoute);
  private readonly timers = injectPageTimers();

  /**
   * Has to be set before `menu` loads, because its fetch reads this field at call time.
   */
  expertId = '';
  expertInfo: PushExpertInfo | undefined;
  orderInfo: PushOrderInfo = {};
  monthPrice: Record<string, PushPriceOption[]> | undefined;
  dayMatchList: DayMatchOption[] = [];
  /**
   * A key of `monthPrice`, as a number or a string; `options` turns it into a string for the
   * lookup.
   */
  dayMatchType: string | number = 1;
  /**
   * A position in `options`, not a number of months: with options of 7, 30 and 90 days, index 1 is
   * the 30 days.
   */
  buyMonthIndex = 0;
  matchPrice: number | undefined;
  /**
   * True from the accepted tap until the attempt has ended, the success dialog included.
   */
  buying = false;

  /**
   * The expert's menu. A refusal with the server's text closes the page after a toast; a
   * failed request, or a reply whose expert or prices are of another type or hold an option
   * without its price, shows the failure view with its retry. A reply without the expert or
   * without the prices hides their parts.
   */
  readonly menu = new RecordLoad<PushMenuRecord>({
    fetch: () => this.expertPushService.queryExpertPushMenu(this.expertId),
    read: (reply) => {
      if (!isRecord(reply)) return null;
      const { expertPushInfo, monthPrice } = reply as PushMenuRecord;
      // Only undefined and null count as not sent, so a 0 or a text in either place goes on to the
      // type checks and is turned down there.
      const sent = (value: unknown) => value !== undefined && value !== null;
      if (sent(expertPushInfo) && !isRecord(expertPushInfo)) return null;
      if (sent(monthPrice) && !isPricedMenu(monthPrice)) return null;
      return reply as PushMenuRecord;
    },
    applied: (reply) => this.takeMenu(reply),
    failed: (error) => this.menuFailed(error),
  });

  /**
   * A template reaches only members of its component, so the imported functions are exposed as
   * fields.
   */
  protected readonly durationText = durationText;
  protected readonly showsDiscount = showsDiscount;

  constructor() {
    // Registers the icons by name, so ion-icon draws them without fetching an SVG file.
    addIcons({ chevronBack, homeOutline });
  }

  get priceDesc(): string {
    return this.expertPushService.priceDesc;
  }

  /** The options of the chosen matches-per-day value. */
  get options(): PushPriceOption[] {
    return this.monthPrice?.[String(this.dayMatchType)] ?? [];
  }

  /** The chosen option, while one is chosen. */
  get chosen(): PushPriceOption | undefined {
    // Undefined when the key has no options or the index is past their end; requestOrder then does
    // nothing.
    return this.options[this.buyMonthIndex];
  }

  get minPushLine(): string {
    const option = this.chosen;
    return option ? minPushText(option.dayMatchType, option.rssDays) : '';
  }

  /**
   * False for a missing or empty score and for one that reads as zero, such as 0 or '0.0'; '4.5'
   * gives true.
   */
  get showScore(): boolean {
    const score = this.expertInfo?.commentScore;
    return score !== null && score !== undefined && score !== '' && Number(score) !== 0;
  }

  /**
   * The expert's part of the click parameters, shared by dayChoiceParams and daysChoiceParams.
   */
  get clickName(): Record<string, unknown> {
    return { name: this.expertInfo?.nickName, duanType: this.expertInfo?.duanType };
  }

  async ionViewOnceLoad(): Promise<void> {
    this.expertId = this.route.snapshot.paramMap.get('expertId') ?? '';
    await this.menu.load();
  }

  /**
   * The order matters: selectDayMatchType looks up `monthPrice` and marks entries of
   * `dayMatchList`, so both are filled before it runs.
   */
  private takeMenu(reply: PushMenuRecord): void {
    this.expertInfo = reply.expertPushInfo ?? undefined;
    this.orderInfo = reply.orderInfo ?? {};
    this.monthPrice = isRecord(reply.monthPrice)
      ? (reply.monthPrice as Record<string, PushPriceOption[]>)
      : undefined;
    if (this.monthPrice) {
      this.dayMatchList = buildDayMatchList(this.monthPrice);
      if (this.dayMatchList.length) this.selectDayMatchType(reply.default ?? '');
    }
    // A single-match price that did not come is not drawn: the line keeps only its table link.
    this.matchPrice = figure(reply.matchPrice);
  }

  /** The menu is shown. */
  get menuLoaded(): boolean {
    return this.menu.loaded;
  }

  private menuFailed(error: unknown): void {
    // The page leaves by itself only when the server refused the menu. The pop waits as long as
    // the toast is given, so the text can be read first. Other errors are just logged and the page
    // stays.
    if (isServerRefusal(error)) {
      void this.alertService.msg(errorMsgOf(error), MENU_FAILURE_MS);
      this.timers.later(MENU_FAILURE_MS, () => void this.navCtrl.pop());
    } else {
      logger.log('包月菜单加载失败', error);
    }
  }

  /**
   * Switches the matches-per-day choice. The days index is set anew because it belongs to the
   * option list of the previous key: if the new key's second option is flagged as default,
   * buyMonthIndex becomes 1, and without a flag 0.
   */
  selectDayMatchType(key: string | number): void {
    this.dayMatchType = key;
    for (const choice of this.dayMatchList) {
      // `index` is a string while `key` may be a number, so both are compared as numbers: '2'
      // matches 2.
      choice.selected = Number(choice.index) === Number(key);
    }
    this.buyMonthIndex = defaultOptionIndex(this.monthPrice?.[String(key)]);
  }

  selectBuyMonthIndex(index: number): void {
    this.buyMonthIndex = index;
  }

  /** The pay button: one attempt at a time, after the login check. */
  async userRequestOrder(): Promise<void> {
    if (this.loginCache.checkAndToLogin()) return;
    // Nothing is awaited between this test and the assignment, so a second tap cannot slip in
    // between them.
    if (this.buying) return;
    this.buying = true;
    try {
      await this.requestOrder();
    } catch (error) {
      // AttemptEnded is an expected outcome. What else arrives here, such as a rejected
      // checkExpire or wallet query, is logged.
      if (!(error instanceof AttemptEnded)) logger.log('包月订购未完成', error);
    } finally {
      // Runs after success, early return and error alike; without it one ended attempt would block
      // the pay button.
      this.buying = false;
    }
  }

  /**
   * Runs one order step by step, each step waiting for the one before. Nothing is paid until the
   * last dialog has been confirmed. Call it through userRequestOrder, which does the login check,
   * holds `buying` and catches AttemptEnded.
   */
  async requestOrder(): Promise<void> {
    const option = this.chosen;
    if (!option) return;
    // Copied before the first await, so the balance check, the confirmation and the payment use
    // the same option even if another one is tapped meanwhile.
    const { saleAmount, dayMatchType, rssDays } = option;

    const expire = await this.expertPushService.checkExpire(this.expertId);
    const existing = expire?.orderInfo ?? undefined;
    if (hasSubscription(existing)) {
      const lines = [
        '您已订购该专家的包月服务',
        `预计有效期至：${expiryDateText(existing?.predictEndTime)}`,
      ];
      if (existing?.canReBuy) {
        lines.push('继续订购，则新的专家包月服务将在当前包月结束<br>后自动生效！');
        await this.dialog(orderDialog('支付提示', lines, '取消', '继续订购'));
      } else {
        lines.push('您近2次订购的专家包月均在有效期内，<br>请到期后再订购');
        // Both outcomes stop here: a close throws AttemptEnded from dialog, and a normal end
        // reaches the return.
        await this.dialog(orderDialog('支付提示', lines, '我知道了'));
        return;
      }
    }

    // Comes before the confirmation, so the user is not asked to confirm a price the balance does
    // not cover.
    await this.checkAbleBalance(saleAmount);

    const lines = [
      `您将支付${escapeHtml(saleAmount)}金币订购专家包月服务`,
      orderLine(this.expertInfo?.nickName, rssDays),
    ];
    // The hint about today or tomorrow is for a first subscription; a further one starts when the
    // running one ends, as the earlier dialog said. The count only picks the hint, so a failed
    // query falls back to 0 and the order goes on.
    if (!hasSubscription(existing)) {
      let count = 0;
      try {
        count = Number(
          (await this.expertPushService.countExpertTodaySendSuccMatch(this.expertId))?.count ?? 0,
        );
      } catch {
        count = 0;
      }
      lines.push(validityHint(count));
    }
    await this.dialog(orderDialog('支付提示', lines, '取消', '确认支付'));

    // Payment has its own try so that its failure is shown as a toast and not just logged.
    // paySuccess stays outside it, so an error after a completed payment is not reported as a
    // failed one.
    let reply;
    try {
      reply = await this.expertPushService.braselPayPush({
        expertId: this.expertId,
        duanWei: this.expertInfo?.duanType,
        dayMatchType,
        rssDays,
      });
    } catch (error) {
      void this.alertService.msg(errorMsgOf(error), ORDER_FAILURE_MS);
      return;
    }
    // A resolved reply is not yet a success: without the flag its message is shown instead.
    if (reply?.success) {
      await this.paySuccess();
    } else {
      void this.alertService.msg(errorMsgOrMsgOf(reply), ORDER_FAILURE_MS);
    }
  }

  /**
   * Stops the attempt when the balance is below the price, offering to buy coins. A wallet
   * reply without a readable balance is a failed query, told by the shared failure toast: a
   * balance it did not send is no balance of 0 that would send a user with coins to buy more.
   */
  async checkAbleBalance(saleAmount: number | string): Promise<void> {
    const wallet = await this.expertPushService.queryMemberBraselWallet();
    const ableBalance = figure(wallet?.ableBalance);
    if (ableBalance === undefined) {
      listFailureToast(this.alertService, hollowReplyError(wallet));
      throw new AttemptEnded();
    }
    // A balance equal to the price is enough: 100 coins pay for 100, while 99 open the dialog.
    if (ableBalance < Number(saleAmount)) {
      const lines = [
        `订购包月需：${escapeHtml(saleAmount)}金币`,
        `您账户余额：${escapeHtml(wallet.ableBalance)}金币`,
        '金币余额不足，请先购买金币',
      ];
      // Both outcomes become a boolean, so the throw below is reached either way. Going to buy
      // coins ends this attempt too, and the order has to be started again.
      const buyCoins = await this.dialog(orderDialog('支付提示', lines, '取消', '购买金币')).then(
        () => true,
        () => false,
      );
      if (buyCoins) void this.navCtrl.push('ChargePage');
      throw new AttemptEnded();
    }
  }

  /**
   * Publishes before the dialog opens, so listeners hear of the purchase whichever button is
   * pressed. It calls confirmNew directly because closing this dialog is a normal end, not an
   * ended attempt.
   */
  async paySuccess(): Promise<void> {
    this.events.publish(PAY_PUSH_ORDER_SUCCESS);
    const html = orderDialog('温馨提示', ['恭喜您订购专家包月成功！'], '我知道了', '查看记录');
    try {
      await this.alertService.confirmNew(html, true, false);
      void this.navCtrl.push('MyExpertMonth');
    } catch {
      // "我知道了": the page stays as it is.
    }
  }

  /**
   * Nothing awaits this call, so the catch keeps a failure from becoming an unhandled rejection;
   * showHelp does the same.
   */
  showMatchPrice(): void {
    this.expertPushService
      .showMatchPrice()
      .catch((error: unknown) => logger.log('单场价格表', error));
  }

  showHelp(): void {
    this.expertPushService
      .showPushBuyAlert()
      .catch((error: unknown) => logger.log('订阅帮助', error));
  }

  popHome(): void {
    this.navCtrl.popToRoot();
  }

  openProtocol(): void {
    void this.browser.openUrl(`${this.appConfig.h5Host}/#/public/push-protocol?from=app`);
  }

  goExpertHome(): void {
    // Taken from the loaded expert, not from the route, so nothing happens until the menu has
    // brought a member id.
    const expertId = this.expertInfo?.memberId;
    if (expertId !== undefined && expertId !== null) {
      void this.navCtrl.push('ExpertHomePage', { expertId });
    }
  }

  /**
   * Click parameters of a matches-per-day choice; `index` counts from 1, so the first choice
   * reports 1.
   */
  dayChoiceParams(choice: DayMatchOption, i: number): Record<string, unknown> {
    return {
      index: i + 1,
      dayMatchType: choice.dayMatchType,
      discount: choice.discount,
      ...this.clickName,
    };
  }

  daysChoiceParams(option: PushPriceOption, i: number): Record<string, unknown> {
    return {
      index: i + 1,
      corner: option.corner,
      saleAmount: option.saleAmount,
      rssDays: option.rssDays,
      ...this.clickName,
    };
  }

  /** A confirm-style dialog; closing it ends the attempt. */
  private async dialog(html: string): Promise<void> {
    try {
      await this.alertService.confirmNew(html, true, false);
    } catch {
      // Every rejection of confirmNew ends up here and its reason is dropped. Callers can
      // therefore treat the line after `await this.dialog(...)` as confirmed.
      throw new AttemptEnded();
    }
  }
}
