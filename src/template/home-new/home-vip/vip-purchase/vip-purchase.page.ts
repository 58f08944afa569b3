import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AlertService } from '@core/alert/alert.service';
import { VIP_LEVEL } from '@core/constants';
import { errorMsgOf, isRecord } from '@core/error-envelope';
import { RecordLoad } from '@core/lists/record-load';
import { LoginCacheService } from '@core/login-cache.service';
import { NavRouter } from '@core/nav-router.service';
import { PagerRouter } from '@core/pager-router.service';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { RootService, type VipInfoRecord } from '@core/root.service';
import { SpecialDataService } from '@core/special-data/special-data.service';
import { RfcDirective } from '@core/statistics/rfc.directive';
import { injectPageTimers } from '@core/timers/page-timers';
import type { BuyVipAd, VipPriceConfig, VipPriceConfigReply } from '@core/vip/vip-records';
import { VipService } from '@core/vip/vip.service';
import { NavPopDirective } from '@widgets/directives/nav-pop.directive';
import { FailureStateComponent } from '@widgets/failure-state/failure-state.component';
import { VIP_BENEFIT_TILES, tileName } from '@widgets/vip-cards/vip-benefit-tiles';
import { VipPayment } from './vip-payment';
import {
  PAY_WITH_COINS,
  holdsCurrentVip,
  panelFor,
  prepareOffers,
  sellsOffers,
  submitRefusal,
  type PreparedOffers,
} from './vip-purchase-rules';

/** The level on sale, whatever the opener asked for. */
const ON_SALE = VIP_LEVEL.new_data_vip.index;
const HIDE_LOADING_MS = 200;
const ERROR_DELAY_MS = 50;

/**
 * Buys the membership or a further period of it: the offers with the first-order discount,
 * the banner and the benefits, and a payment with coins or through Alipay.
 */
@Component({
  selector: 'vip-purchase',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    NavPopDirective,
    RfcDirective,
    DateFormatPipe,
    FailureStateComponent,
  ],
  providers: [ModalController],
  templateUrl: './vip-purchase.page.html',
  styleUrl: './vip-purchase.page.scss',
})
export class VipPurchasePage {
  protected readonly navCtrl = inject(NavRouter);
  protected readonly alertService = inject(AlertService);
  protected readonly rootService = inject(RootService);
  protected readonly loginCache = inject(LoginCacheService);
  protected readonly vipService = inject(VipService);
  protected readonly specialService = inject(SpecialDataService);
  private readonly pagerRouter = inject(PagerRouter);
  private readonly modalCtrl = inject(ModalController);
  private readonly timers = injectPageTimers();
  private readonly payment = new VipPayment(this);

  readonly tiles = VIP_BENEFIT_TILES;
  readonly tileName = tileName;
  readonly levelWord = (level: unknown) => VIP_LEVEL.getDescByIndex(Number(level));

  type: number = ON_SALE;
  payType = 1;
  maxChargeAmount: number | null | undefined;
  configListMap: Record<number, PreparedOffers> = {};
  configList: VipPriceConfig[] = [];
  selectedVip: VipPriceConfig | undefined;
  discount: number | undefined;
  ad: BuyVipAd | null | undefined;
  vipInfo: VipInfoRecord | undefined;
  buyConfirmShow = false;
  vipEndConfirmShow = false;
  submiting = false;

  constructor() {
    addIcons({ chevronBack });
    this.loadWithOverlay();
  }

  ionViewWillEnter(): void {
    this.vipInfo = this.rootService.getVipInfo();
    this.vipService.queryBuyVipAd().then(
      (reply) => {
        if (reply?.isSuccess) this.ad = reply.ad;
      },
      (failure: unknown) => this.showErrorMsg(failure),
    );
  }

  get payWithCoins(): boolean {
    return Number(this.payType) === PAY_WITH_COINS;
  }

  get price(): number {
    return Number(this.selectedVip?.price) || 0;
  }

  /** The footer's price: "￥" and yuan, or coins. */
  get footerPrice(): string {
    return this.payWithCoins ? `${this.price}金币` : `￥${this.price}`;
  }

  /** The membership runs from the purchase for anyone without a running one. */
  get startsNow(): boolean {
    return !holdsCurrentVip(this.vipInfo);
  }

  get renewAllowed(): boolean {
    return !!this.vipInfo?.['needRenew'];
  }

  get heldLevel(): number {
    return Number(this.vipInfo?.vipMemberLevel) || 0;
  }

  get payParams() {
    return { price: `${this.price}${this.payWithCoins ? '金币' : '元'}` };
  }

  offerParams(offer: VipPriceConfig, index: number) {
    return { index: index + 1, month: offer.month, price: offer.price };
  }

  /**
   * The offers of the current type. A first load that fails (or answers without offers, or
   * with an offer without its price) shows the failure view, and no price or pay button
   * stands without an offer behind it; a failed reload over the offers shown keeps them and
   * tells it.
   */
  readonly offers = new RecordLoad<VipPriceConfigReply>({
    fetch: () => this.vipService.getVipConfigInfo(this.type),
    read: (reply) => {
      if (!reply?.isSuccess) throw reply;
      return sellsOffers(reply) ? reply : null;
    },
    applied: (reply) => this.takeOffers(reply),
    failed: (failure, shown) => {
      if (shown) this.showErrorMsg(failure);
    },
  });

  /**
   * Loads the offers of the current type and shows them; fails when they cannot be shown. Its
   * callers only wait for it: the failure view or the toast has told why.
   */
  async getPriceConfig(): Promise<void> {
    const result = await this.offers.refresh();
    if (result === 'failed') throw result;
  }

  private takeOffers(reply: VipPriceConfigReply): void {
    const type = this.type;
    this.maxChargeAmount = reply.alipayMaxAmount;
    if (reply.payType !== undefined && reply.payType !== null) {
      this.payType = Number(reply.payType);
    }
    this.configListMap[type] = prepareOffers(reply);
    this.getConfigList();
    if (reply.vipInfo) {
      this.rootService.saveVipInfo(reply.vipInfo);
      this.vipInfo = this.rootService.getVipInfo();
    }
  }

  getConfigList(): void {
    const entry = this.configListMap[this.type];
    if (!entry) return;
    this.configList = entry.configList;
    if (entry.selected) this.selectedVip = entry.selected;
    this.discount = entry.discount;
  }

  changeType(type: number): void {
    if (type === this.type) return;
    this.type = type;
    // The offers of the type left are not for sale under this one, even when its load fails.
    this.offers.reset();
    this.configList = [];
    this.selectedVip = undefined;
    this.loadWithOverlay();
  }

  /** The failure view's retry, under the loading overlay as the first load. */
  retry(): void {
    if (!this.offers.loading) this.loadWithOverlay();
  }

  selectVipToBuy(offer: VipPriceConfig | undefined): void {
    if (offer) this.selectedVip = offer;
  }

  /** The pay button: the renewal panel for a running membership, else the payment panel. */
  buy(): void {
    if (!this.selectedVip) return;
    if (this.loginCache.checkAndToLogin()) return;
    if (panelFor(this.vipInfo) === 'renew') this.showVipEndConfirm(true);
    else this.showBuyConfirm(true);
  }

  submitBuyRequest(): void {
    // An order is out, or its payment still runs: either way a second order would pay twice.
    const busy = this.submiting || this.payment.busy;
    const refusal = submitRefusal(this.selectedVip, busy, this.maxChargeAmount);
    if (refusal && busy && !this.submiting && this.selectedVip) {
      // Held by a payment whose end may not have been heard: the server is asked first.
      void this.payment.refusedTap(refusal);
      return;
    }
    if (refusal) {
      void this.alertService.msg(refusal);
      return;
    }
    const id = this.selectedVip?.id;
    if (this.payWithCoins) void this.braselCharge(id);
    else void this.alipayCharge(id);
  }

  braselCharge(configId: unknown): Promise<void> {
    return this.payment.braselCharge(configId);
  }

  alipayCharge(configId: unknown): Promise<void> {
    return this.payment.alipayCharge(configId);
  }

  /** The success flow, worded by the membership kept before the order. */
  chargeSuccess(kept: VipInfoRecord | null = this.payment.keep()): Promise<void> {
    return this.payment.chargeSuccess(kept);
  }

  chargeError(text?: string): void {
    this.payment.chargeError(text);
  }

  showBuyConfirm(open: boolean): void {
    this.buyConfirmShow = open;
    this.vipEndConfirmShow = false;
  }

  showVipEndConfirm(open: boolean): void {
    this.vipEndConfirmShow = open;
  }

  closePanels(): void {
    this.buyConfirmShow = false;
    this.vipEndConfirmShow = false;
  }

  /** "继续订购": from the renewal panel on to the payment panel. */
  continueOrder(): void {
    this.showVipEndConfirm(false);
    this.showBuyConfirm(true);
  }

  toWealDetail(key: string): void {
    void this.vipService.showWealInfo(this.modalCtrl, key);
  }

  homeGo(ad: BuyVipAd): void {
    this.pagerRouter.stateGo(this.navCtrl, ad.redirectType, ad.inner, ad.responseRecommend);
  }

  toMyVipPage(): Promise<boolean> {
    return this.navCtrl.push('VipPage');
  }

  toChargePage(): Promise<boolean> {
    return this.navCtrl.push('ChargePage');
  }

  /** A failure's text shortly after, except for "no_login" (the login page opens already). */
  showErrorMsg(failure: unknown): void {
    if (isRecord(failure) && failure['errorCode'] === 'no_login') return;
    this.timers.later(ERROR_DELAY_MS, () => void this.alertService.msg(errorMsgOf(failure)));
  }

  private loadWithOverlay(): void {
    void this.alertService.loading().catch(() => undefined);
    this.getPriceConfig()
      .catch(() => undefined)
      .finally(() => this.alertService.hideLoading(HIDE_LOADING_MS));
  }
}
