import { Component, OnInit, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import { AppConfig } from '@core/app-config.service';
import { errorCodeOf, errorMsgOf } from '@core/error-envelope';
import { HomeService } from '@core/home/home.service';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { RootService } from '@core/root.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { StorageService } from '@core/storage.service';
import {
  CouponService,
  type CouponPickResult,
  type CouponRecord,
} from '@core/wallet/coupon.service';
import { PayService, PayStatus, type PayResult } from '@core/wallet/pay.service';
import { PaymentConfirmation, balanceGrew } from '@core/wallet/payment-confirmation';
import { UserMoneyService } from '@core/wallet/user-money.service';
import type {
  ChargeInfoRecord,
  ChargeModel,
  ChargeTypeRecord,
  ClientFunctionRecord,
  MoneyModel,
  ServerFlag,
} from '@core/wallet/wallet-records';
import { CouponSelectComponent } from '@widgets/coupon-picker/coupon-select.component';
import { OfficialAccountPopup } from '@widgets/official-account/official-account-popup.component';
import {
  CHARGE_TYPE,
  MIN_CARD_LENGTH,
  canCharge,
  cardTail,
  chargeTypeLabel,
  couponMessage,
  getBankType,
  isOn,
  sortChargeTypes,
  startTypeInfo,
  type ChargeType,
  type ChargeTypeInfo,
} from './charge-rules';

/** The edition that shows the customer-service banner on iOS. */
const VIP_SERVICE_AGENT = 2335240;
const NO_LOGIN_CODES = ['no_login_and_exit', 'no_token'];
const BAR_TEXT = { 1: '购买金币', 2: '购买成功', 3: '购买失败' } as const;

/** The form of the page: 1 the form, 2 the success panel, 3 the failure panel. */
export interface ChargeForm {
  state: 1 | 2 | 3;
  barText: string;
  moneyModels: MoneyModel[];
  moneyModel: MoneyModel;
  /** The selected package's price in yuan; empty until one is selected. */
  amount: number | string;
  chargeType: number | undefined;
  chargeTypeInfo: Record<ChargeType, ChargeTypeInfo>;
  chargeTypeList: ChargeTypeRecord[];
  /** The saved bank cards. */
  chargeModels: ChargeModel[];
  chargeModel: ChargeModel | undefined;
  bankCard: string;
  existRealName: ServerFlag;
  editBank: boolean;
  canCharge: boolean;
}

/**
 * Buying coins: a package, a charge type (Alipay, WeChat Pay, bank card with saved cards) and
 * a charge coupon. The order goes to the payment service; the purchase counts as done only
 * once the coin balance shows the coins.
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
  protected readonly userMoneyService = inject(UserMoneyService);
  protected readonly payService = inject(PayService);
  protected readonly homeService = inject(HomeService);
  protected readonly modal = inject(ModalController);
  private readonly couponService = inject(CouponService);
  private readonly storageService = inject(StorageService);
  private readonly confirmation = new PaymentConfirmation();
  protected readonly coupon = viewChild(CouponSelectComponent);

  readonly charge: ChargeForm = {
    state: 1,
    barText: BAR_TEXT[1],
    moneyModels: [],
    moneyModel: {},
    amount: '',
    chargeType: undefined,
    chargeTypeInfo: startTypeInfo(),
    chargeTypeList: [],
    chargeModels: [],
    chargeModel: undefined,
    bankCard: '',
    existRealName: false,
    editBank: false,
    canCharge: false,
  };
  couponMsg = '无可用优惠劵';
  isEmptyCoupon = true;
  couponInfo: CouponRecord | undefined;
  clientFunctionRecord: ClientFunctionRecord | undefined;
  isClick = false;
  loginFlag = false;

  protected readonly getBankType = getBankType;
  protected readonly cardTail = cardTail;
  protected readonly chargeTypeLabel = chargeTypeLabel;

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  get verified(): boolean {
    return isOn(this.charge.existRealName);
  }

  get showVipBanner(): boolean {
    return this.appConfig.isIOS && Number(this.appConfig.agentId) === VIP_SERVICE_AGENT;
  }

  /** The selected type's note, as HTML. */
  get moneyInfo(): string {
    const type = this.charge.chargeType as ChargeType | undefined;
    return (type && this.charge.chargeTypeInfo[type]?.moneyInfo) || '';
  }

  get customerPhone(): string {
    return String(this.rootService.promotion?.tel ?? '');
  }

  get dialLink(): string {
    return `tel:${this.customerPhone.replace(/[^\d+]/g, '')}`;
  }

  ngOnInit(): void {
    void this.refresh();
  }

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

  ionViewDidLeave(): void {
    this.charge.state = 1;
    this.charge.barText = BAR_TEXT[1];
    this.charge.editBank = false;
  }

  /** Loads the packages, the offered types and the saved cards, once. */
  async refresh(): Promise<void> {
    void this.alertService.loading();
    let info: ChargeInfoRecord | null | undefined;
    try {
      info = await this.userMoneyService.queryChargeInfo('');
    } catch (failure) {
      this.alertService.hideLoading();
      if (!NO_LOGIN_CODES.includes(errorCodeOf(failure) ?? '')) {
        void this.alertService.msg('获取数据异常，请稍后重试');
      }
      return;
    }
    this.alertService.hideLoading();
    const record: ChargeInfoRecord = info ?? {};
    const types = this.charge.chargeTypeInfo;
    const offered = [
      [record.haveAlipay, record.alipayInfo, record.maxAlipay],
      [record.haveWechat, record.wechatInfo, record.maxWx],
      [record.haveLianlian, record.llInfo, record.maxBank],
    ] as const;
    offered.forEach(([flag, note, max], i) => {
      const type = types[(i + 1) as ChargeType];
      type.status = isOn(flag);
      type.moneyInfo = typeof note === 'string' ? note : '';
      if (max !== undefined && max !== null && max !== '' && !isNaN(Number(max))) {
        type.moneyMax = Number(max);
      }
    });
    this.charge.existRealName = record.existRealName ?? false;
    void this.loadChargeTypes(record);
    this.charge.moneyModels = Array.isArray(record.moneyModels) ? record.moneyModels : [];
    const preset = this.charge.moneyModels.find((model) => Number(model.defTag) === 1);
    if (preset) this.selectMoney(preset);
    this.clientFunctionRecord = record.clientFunctionRecord ?? undefined;
  }

  /** Saved cards of offered types; without a chosen type, the first offered one. */
  selectDefaultChargeType(record: { chargeModels?: ChargeModel[] | null }): void {
    const models = Array.isArray(record.chargeModels) ? record.chargeModels : [];
    const types = this.charge.chargeTypeInfo;
    if (models.length) {
      this.charge.chargeModels = [];
      for (const model of models) {
        const index = Number(model.chargeIndex) as ChargeType;
        if (!types[index]?.status) continue;
        this.charge.chargeType ??= index;
        if (index === CHARGE_TYPE.bank) this.charge.chargeModels.push(model);
      }
      this.charge.chargeModel = this.charge.chargeModels[0];
    }
    if (!this.charge.chargeType) {
      const first = ([1, 2, 3] as const).find((type) => types[type].status);
      if (first) this.charge.chargeType = first;
    }
    this.dataChange();
  }

  dataChange(): void {
    this.charge.canCharge = canCharge({
      amount: this.charge.amount,
      chargeType: this.charge.chargeType,
      info: this.charge.chargeTypeInfo,
      chargeModel: this.charge.chargeModel,
      bankCard: this.charge.bankCard,
    });
  }

  selectMoney(model: MoneyModel): void {
    this.charge.moneyModel = model;
    this.charge.amount = model.amount ?? '';
    this.dataChange();
  }

  openInputMoney(type: number): void {
    if (type === CHARGE_TYPE.bank && !this.verified) {
      this.goConfirmName();
      return;
    }
    this.charge.chargeType = type;
    this.dataChange();
  }

  /** A saved card, or none to pay with the typed number ("添加"). */
  selectBankChargeType(card?: ChargeModel): void {
    this.charge.editBank = false;
    this.charge.chargeType = CHARGE_TYPE.bank;
    this.charge.chargeModel = card;
    this.dataChange();
  }

  typeCard(value: string): void {
    this.charge.bankCard = value;
    this.dataChange();
  }

  goConfirmName(): void {
    this.alertService
      .alert({
        msg: '为了您的资金安全，银行卡购买金币前须实名认证',
        close: '取消',
        submit: '去认证',
      })
      .then(() => this.navCtrl.push('UserInfoCompletePage'))
      .catch(() => undefined);
  }

  /** The pay button; the first failing check ends the attempt. */
  async chargeMoney(): Promise<void> {
    this.isClick = true;
    const { amount, chargeType, chargeModel, bankCard } = this.charge;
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
    if (chargeType === CHARGE_TYPE.bank && !this.verified) {
      this.goConfirmName();
      return;
    }
    const row = this.charge.chargeTypeList.find((r) => Number(r.payPlatform) === chargeType);
    if (!row) {
      void this.alertService.msg('充值方式异常');
      return;
    }
    await this.newCharge(Number(row.memberChargeWayGroup?.chargeWayIndex) || 0);
  }

  /** Creates the order on the channel and pays it. */
  async newCharge(chargeWayIndex: number): Promise<void> {
    if (!chargeWayIndex) {
      void this.alertService.msg('充值方式不支持');
      return;
    }
    const { chargeType, bankCard, chargeModel, moneyModel } = this.charge;
    const card = chargeType === CHARGE_TYPE.bank ? bankCard || chargeModel?.bankCard : undefined;
    // Shown before anything can hide it: an overlay still being made would outlive its hiding.
    await this.alertService.loading().catch(() => undefined);
    // The balance before the order: the payment counts only once the balance has grown.
    const before = await this.readBalance();
    let reply;
    let failure: unknown;
    try {
      reply = await this.userMoneyService.newCharge(
        chargeWayIndex,
        moneyModel.id,
        moneyModel.number,
        1,
        this.couponInfo?.id,
        card,
      );
    } catch (error) {
      failure = error ?? {};
    }
    this.createPayAfter();
    if (failure !== undefined) {
      void this.alertService.msg(errorMsgOf(failure));
    } else if (!reply?.success) {
      void this.alertService.msg(errorMsgOf(reply));
    } else {
      await this.pay(reply.key, chargeWayIndex, before);
    }
  }

  /** Hands the order to the payment service and follows its outcome. */
  async pay(key: unknown, chargeWayIndex: number, balanceBefore?: number): Promise<void> {
    let outcome: PayResult;
    try {
      outcome = await this.payService.directPay(chargeWayIndex, key);
    } catch (failure) {
      outcome = failure as PayResult;
    }
    switch (outcome?.status) {
      case PayStatus.success:
      case PayStatus.pending:
        await this.confirmCharge(balanceBefore);
        return;
      case PayStatus.noSupport:
        this.alertService
          .alert({ msg: '暂不支持该银行卡支付', close: '换银行卡', submit: '换支付方式' })
          .then(() => this.selectOtherType())
          .catch(() => undefined);
        return;
      case PayStatus.error:
        this.chargeError(outcome);
        return;
      default:
      // Cancelled, or a payment page opened: the form stays as it was.
    }
  }

  /** The success panel once the server shows more coins than before; otherwise the form stays. */
  async confirmCharge(balanceBefore: number | undefined): Promise<void> {
    this.rootService.setUserInfoNeedUpdate();
    const shown = await this.confirmation.confirm(async () =>
      balanceGrew(balanceBefore, await this.readBalance()),
    );
    if (shown) this.chargeSuccess();
  }

  chargeSuccess(): void {
    this.charge.state = 2;
    this.charge.barText = BAR_TEXT[2];
    this.coupon()?.hideConfirm();
    this.rootService.setUserInfoNeedUpdate();
  }

  chargeError(outcome: PayResult): void {
    void this.alertService.msg(outcome.msg || '支付失败');
    this.charge.state = 3;
    this.charge.barText = BAR_TEXT[3];
  }

  selectOtherType(): void {
    this.charge.state = 1;
    this.charge.barText = BAR_TEXT[1];
    this.dataChange();
  }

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
    if (this.charge.state === 1) void this.chargeMoney();
    else this.selectOtherType();
  }

  async removeMemberChargeWay(card: ChargeModel): Promise<void> {
    try {
      await this.alertService.alert({
        msg: `您确认要删除尾号 (${cardTail(card)}) 的银行卡吗`,
        close: '取消',
        submit: '确认删除',
      });
    } catch {
      return;
    }
    let reply;
    try {
      reply = await this.userMoneyService.removeMemberChargeWay(card.id);
    } catch (failure) {
      void this.alertService.msg(errorMsgOf(failure));
      return;
    }
    if (this.charge.chargeModel && String(this.charge.chargeModel.id) === String(card.id)) {
      this.charge.chargeModel = undefined;
    }
    this.selectDefaultChargeType(reply ?? {});
    if (!this.charge.chargeModels.length) this.charge.editBank = false;
  }

  /** The header's back arrow: asks once before the user has tried to pay. */
  modelBack(): void {
    if (this.isClick) {
      void this.navCtrl.pop();
      return;
    }
    this.alertService
      .confirm('您确认要放弃充值吗?', '残忍放弃', '再想一下')
      .then(() => this.back())
      .catch(() => undefined);
  }

  back(): void {
    this.isClick = true;
    void this.navCtrl.pop();
  }

  homeGo(): void {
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
    this.alertService
      .createModalDelay(this.modal, OfficialAccountPopup)
      .catch(() => console.warn('[charge] customer-service pop-up'));
  }

  openProtocol(): void {
    void this.rootService.openBrowser(`${this.appConfig.h5Host}/#/public/gold-protocol?from=app`);
  }

  openOrders(): void {
    this.navCtrl.push('JinbiDetailPage').catch(() => undefined);
  }

  private createPayAfter(): void {
    const picker = this.coupon();
    void picker?.refreshList();
    picker?.hideConfirm();
    this.alertService.hideLoading();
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

  private async loadChargeTypes(info: ChargeInfoRecord): Promise<void> {
    let reply;
    try {
      reply = await this.userMoneyService.queryChargeType();
    } catch {
      return;
    }
    if (!reply?.success) return;
    const sorted = sortChargeTypes(Array.isArray(reply.list) ? reply.list : []);
    if (sorted.length) {
      this.charge.chargeTypeList = sorted;
      this.charge.chargeType = Number(sorted[0].payPlatform) || undefined;
      this.dataChange();
    }
    if (Array.isArray(info.chargeModels) && info.chargeModels.length) {
      this.selectDefaultChargeType(info);
    }
  }
}
