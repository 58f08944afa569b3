/*
 * Draws the coin-purchase page and ties its form, payment and coupon picker together. Taps in the
 * template reach thin methods that pass them on to the form state or the payment, and both work on
 * the same charge object. The picker reports its choice to the page, which keeps it until the
 * payment reads it for an order. The page itself decides only about entering without a token,
 * leaving with or without a question, and where the banner, agreement and order links lead.
 */
import { Component, OnInit, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { card, chevronBack, chevronForward, logoAlipay, logoWechat } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { HomeService } from '@core/home/home.service';
import { logger } from '@core/logging/logger';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { StorageService } from '@core/storage.service';
import type { CouponPickResult, CouponRecord } from '@core/wallet/coupon.service';
import type { ChargeModel, ClientFunctionRecord, MoneyModel } from '@core/wallet/wallet-records';
import { CouponSelectComponent } from '@widgets/coupon-picker/coupon-select.component';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { OfficialAccountPopup } from '@widgets/official-account/official-account-popup.component';
import { ChargeFormState, LOAD_FAILED_TEXT } from './charge-form';
import { ChargePayment } from './charge-payment';
import { cardTail, chargeTypeLabel, couponMessage, getBankType } from './charge-rules';

/** The edition that shows the customer-service banner on iOS. */
const VIP_SERVICE_AGENT = 2335240;

/**
 * Buying coins: a package, a charge type (Alipay, WeChat Pay, bank card with saved cards) and
 * a charge coupon. The form's state is `ChargeFormState`'s, the order and its payment
 * `ChargePayment`'s; the page keeps the hooks, the coupon entry and the navigation.
 */
@Component({
  selector: 'page-charge',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    RfcDirective,
    CouponSelectComponent,
    FailureStateComponent,
  ],
  templateUrl: './charge.page.html',
  styleUrl: './charge.page.scss',
})
export class ChargePage implements OnInit {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly appConfig = inject(AppConfig);
  protected readonly rootService = inject(RootService);
  protected readonly loginCache = inject(LoginCacheService);
  protected readonly homeService = inject(HomeService);
  protected readonly modal = inject(ModalController);
  private readonly storageService = inject(StorageService);
  /**
   * Undefined while the picker is not drawn, so callers use optional chaining. The payment calls
   * this signal afresh for each order to reload the coupons and close the sheet.
   */
  readonly coupon = viewChild(CouponSelectComponent);

  readonly form = new ChargeFormState();
  /**
   * Must come after form, since field initializers run in order and this one reads it. The page
   * passes itself before its later fields are set, which works because the payment only stores the
   * host here and reads couponInfo when an order is made. Its inject calls also need this
   * injection context.
   */
  readonly payment = new ChargePayment(this.form, this);
  /**
   * Taken once, so it matches the form only as long as the form keeps changing this same object
   * instead of replacing it.
   */
  readonly charge = this.form.charge;

  /** The failure view's text for packages that could not be loaded. */
  readonly loadFailedText = LOAD_FAILED_TEXT;
  couponMsg = '无可用优惠劵';
  isEmptyCoupon = true;
  couponInfo: CouponRecord | undefined;
  /**
   * Set by the first pay tap, even one that fails a check, or by agreeing to leave; from then on
   * the back arrow pops at once.
   */
  isClick = false;
  /**
   * Remembers that this page instance has already sent the user to log in.
   */
  loginFlag = false;

  /**
   * Templates reach only class members, so the imported functions are exposed as fields.
   */
  protected readonly getBankType = getBankType;
  protected readonly cardTail = cardTail;
  protected readonly chargeTypeLabel = chargeTypeLabel;

  constructor() {
    addIcons({ card, chevronBack, chevronForward, logoAlipay, logoWechat });
  }

  get verified(): boolean {
    return this.form.verified;
  }

  get showVipBanner(): boolean {
    return this.appConfig.isIOS && Number(this.appConfig.agentId) === VIP_SERVICE_AGENT;
  }

  /** The selected type's note, as HTML. */
  get moneyInfo(): string {
    return this.form.moneyInfo;
  }

  get clientFunctionRecord(): ClientFunctionRecord | undefined {
    return this.form.clientFunctionRecord;
  }

  get customerPhone(): string {
    return String(this.rootService.promotion?.tel ?? '');
  }

  /**
   * Keeps digits and plus signs only: "010-12 34" becomes "tel:0101234".
   */
  get dialLink(): string {
    return `tel:${this.customerPhone.replace(/[^\d+]/g, '')}`;
  }

  ngOnInit(): void {
    void this.refresh();
  }

  /**
   * Without a stored token the first entry opens the login page. Coming back still without one
   * pops this page instead, so a user who declines to log in is not sent there again and again.
   */
  ionViewWillEnter(): void {
    if (this.storageService.get('kvel_token')) return;
    if (!this.loginFlag) {
      this.loginFlag = true;
      this.loginCache.goLoginPage();
    } else {
      void this.navCtrl.pop();
    }
  }

  ionViewWillLeave(): void {
    this.charge.editBank = false;
  }

  /**
   * Ionic calls this once the leaving transition is over, and also when another page is pushed on
   * top, not only when this one is popped.
   */
  ionViewDidLeave(): void {
    this.form.reset();
  }

  /** Loads the packages, the offered types and the saved cards, once. */
  refresh(): Promise<void> {
    return this.form.refresh();
  }

  selectDefaultChargeType(record: { chargeModels?: ChargeModel[] | null }): void {
    this.form.selectDefaultChargeType(record);
  }

  dataChange(): void {
    this.form.dataChange();
  }

  selectMoney(model: MoneyModel): void {
    this.form.selectMoney(model);
  }

  openInputMoney(type: number): void {
    this.form.openInputMoney(type);
  }

  selectBankChargeType(card?: ChargeModel): void {
    this.form.selectBankChargeType(card);
  }

  typeCard(value: string): void {
    this.form.typeCard(value);
  }

  goConfirmName(): void {
    this.form.goConfirmName();
  }

  /** The pay button: from the first tap on, leaving asks nothing. */
  chargeMoney(): Promise<void> {
    this.isClick = true;
    return this.payment.chargeMoney();
  }

  newCharge(chargeWayIndex: number): Promise<void> {
    return this.payment.newCharge(chargeWayIndex);
  }

  chargeSuccess(): void {
    this.payment.chargeSuccess();
  }

  chargeError(msg: string): void {
    this.payment.chargeError(msg);
  }

  selectOtherType(): void {
    this.form.selectOtherType();
  }

  /**
   * Keeps the label, the empty flag and the coupon in step from one report. With couponType 2 and
   * useCondition 50 the label reads 满50金币可用, and the next order sends that coupon's id; without a
   * coupon the order goes out with no id.
   */
  couponChange(result: CouponPickResult): void {
    this.couponMsg = couponMessage(result);
    this.isEmptyCoupon = result.empty;
    this.couponInfo = result.coupon;
  }

  showOrHideCoupon(): void {
    this.coupon()?.toShowConfirm();
  }

  /** The coupon sheet's pay button. */
  apply(): void {
    // Goes through the page's own chargeMoney, so paying from the sheet also switches off the
    // question on leaving. In any state other than 1 the button returns to choosing a charge type.
    if (this.charge.state === 1) void this.chargeMoney();
    else this.selectOtherType();
  }

  removeMemberChargeWay(card: ChargeModel): Promise<void> {
    return this.form.removeMemberChargeWay(card);
  }

  /** The header's back arrow: asks once before the user has tried to pay. */
  modelBack(): void {
    if (this.isClick) {
      void this.navCtrl.pop();
      return;
    }
    // Only a confirmation that resolves leaves the page; a rejected one is swallowed and the user
    // stays.
    this.alertService
      .confirm('您确认要放弃充值吗?', '残忍放弃', '再想一下')
      .then(() => this.back())
      .catch(() => undefined);
  }

  back(): void {
    // Set before the pop, so a further tap on the back arrow does not ask again.
    this.isClick = true;
    void this.navCtrl.pop();
  }

  homeGo(): void {
    // The record is undefined when the form holds no banner, and a tap then does nothing.
    const banner = this.clientFunctionRecord;
    if (!banner) return;
    this.homeService.stateGo(
      this.navCtrl,
      banner.redirectType,
      banner.inner,
      banner.responseRecommend,
    );
  }

  showVipService(): void {
    // A pop-up that cannot be opened is only logged; the user sees no message and the charge form
    // is unaffected.
    this.alertService
      .createModalDelay(this.modal, OfficialAccountPopup)
      .catch(() => logger.warn('[charge] customer-service pop-up'));
  }

  openProtocol(): void {
    void this.rootService.openBrowser(`${this.appConfig.h5Host}/#/public/gold-protocol?from=app`);
  }

  openOrders(): void {
    this.navCtrl.push('JinbiDetailPage').catch(() => undefined);
  }
}
