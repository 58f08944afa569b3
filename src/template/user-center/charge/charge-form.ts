import { inject } from '@angular/core';

import { AlertService } from '@core/alert/alert.service';
import { errorMsgOf, isRecord } from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import { NavRouter } from '@core/nav-router.service';
import { UserMoneyService } from '@core/wallet/user-money.service';
import type {
  ChargeInfoRecord,
  ChargeModel,
  ChargeTypeRecord,
  ClientFunctionRecord,
  MoneyModel,
  ServerFlag,
} from '@core/wallet/wallet-records';
import {
  CHARGE_TYPE,
  canCharge,
  cardTail,
  isOn,
  isPricedPackage,
  sortChargeTypes,
  startTypeInfo,
  type ChargeType,
  type ChargeTypeInfo,
} from './charge-rules';

export const LOAD_FAILED_TEXT = '获取数据异常，请稍后重试';
export const VERIFY_FIRST_TEXT = '为了您的资金安全，银行卡购买金币前须实名认证';
export const BAR_TEXT = { 1: '购买金币', 2: '购买成功', 3: '购买失败' } as const;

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
 * The charge form and what selects in it: the packages, the offered charge types and the
 * saved cards as the server sends them, the user's choices, the pay button's look and the
 * panel shown. Created in the page's injection context.
 */
export class ChargeFormState {
  private readonly alertService = inject(AlertService);
  private readonly navCtrl = inject(NavRouter);
  private readonly userMoneyService = inject(UserMoneyService);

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
  clientFunctionRecord: ClientFunctionRecord | undefined;

  get verified(): boolean {
    return isOn(this.charge.existRealName);
  }

  /** The selected type's note, as HTML. */
  get moneyInfo(): string {
    const type = this.charge.chargeType as ChargeType | undefined;
    return (type && this.charge.chargeTypeInfo[type]?.moneyInfo) || '';
  }

  /**
   * The load of the packages, the offered types and the saved cards. A first load that fails
   * shows the failure view in place of the form, so that no form without packages is offered.
   */
  readonly packages = new RecordLoad<ChargeInfoRecord>({
    fetch: async () => {
      void this.alertService.loading();
      try {
        return await this.userMoneyService.queryChargeInfo('');
      } finally {
        this.alertService.hideLoading();
      }
    },
    // The packages are what the page sells: a reply without their list, or with a package
    // without its coins or its price, is no charge form.
    read: (info) =>
      isRecord(info) && Array.isArray(info.moneyModels) && info.moneyModels.every(isPricedPackage)
        ? info
        : null,
    applied: (record) => this.take(record),
  });

  /**
   * Loads the packages, the offered types and the saved cards. The charge types arrive later
   * and on their own: the packages do not wait for them.
   */
  async refresh(): Promise<void> {
    await this.packages.load();
  }

  private take(record: ChargeInfoRecord): void {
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

  /** Recomputes the pay button's look from the current choices. */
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

  /** A charge type; the bank card waits for a verified identity. */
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
      .alert({ msg: VERIFY_FIRST_TEXT, close: '取消', submit: '去认证' })
      .then(() => this.navCtrl.push('UserInfoCompletePage'))
      .catch(() => undefined);
  }

  /** The success (2) or failure (3) panel. */
  showOutcome(state: 2 | 3): void {
    this.charge.state = state;
    this.charge.barText = BAR_TEXT[state];
  }

  /** Back to the form. */
  selectOtherType(): void {
    this.charge.state = 1;
    this.charge.barText = BAR_TEXT[1];
    this.dataChange();
  }

  /** The page was left: coming back shows the form, the card pop-up closed. */
  reset(): void {
    this.charge.state = 1;
    this.charge.barText = BAR_TEXT[1];
    this.charge.editBank = false;
  }

  /** Asks, removes the card on the server and selects again from the cards the reply keeps. */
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
